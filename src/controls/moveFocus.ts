// Moving the screen reader's focus to a control, on a phone: after a menu opens or closes, so that
// the reader goes on from where the user now is.
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

export function moveFocus(target: View | null): void {
  const handle = target ? findNodeHandle(target) : null;
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}
