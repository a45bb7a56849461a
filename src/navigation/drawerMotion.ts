// How the side drawer moves when the platform asks for less motion, on a phone: the drawer's own
// spring decides (see the report on reduce motion in CONTRIBUTING.md).
import type { ViewStyle } from 'react-native';

export function drawerMotionStyle(_reduced: boolean): ViewStyle | undefined {
  return undefined;
}
