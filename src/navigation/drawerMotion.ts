// How the side drawer moves when the platform asks for less motion, on a phone: the drawer's own
// spring follows the phone's setting by itself once the install has applied the drawer's patch
// (patches/react-native-drawer-layout+*.patch).
import type { ViewStyle } from 'react-native';

export function drawerMotionStyle(_reduced: boolean): ViewStyle | undefined {
  return undefined;
}
