// How the side drawer moves when the browser asks for less motion: the drawer slides by a CSS
// transition of its own, which this style, laid over the drawer's, turns off.
import type { ViewStyle } from 'react-native';

const atOnce = { transition: 'none' } as unknown as ViewStyle;

export function drawerMotionStyle(reduced: boolean): ViewStyle | undefined {
  return reduced ? atOnce : undefined;
}
