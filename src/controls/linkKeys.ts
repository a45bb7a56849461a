// What a link needs beyond a tap to be followed: on a phone, nothing (the screen reader taps it).
import type { GestureResponderEvent } from 'react-native';

export function linkKeys(_onPress: ((event: GestureResponderEvent) => void) | null | undefined) {
  return {};
}
