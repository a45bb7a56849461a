// Moving the keyboard's focus to a control, in a browser: after a menu opens or closes, so that Tab
// goes on from where the user now is. (React Native for Web's views are the page's elements.)
import type { View } from 'react-native';

export function moveFocus(target: View | null): void {
  (target as unknown as HTMLElement | null)?.focus?.();
}
