// What a link needs beyond a click to be followed, in a browser: React Native for Web draws a link
// as an <a> and leaves Enter to the browser, which follows only an <a> with an address; the app's
// links run code instead, so Enter runs it here.
import type { GestureResponderEvent } from 'react-native';

export function linkKeys(onPress: ((event: GestureResponderEvent) => void) | null | undefined) {
  return {
    onKeyDown: (event: KeyboardEvent & { nativeEvent?: KeyboardEvent }) => {
      if ((event.nativeEvent ?? event).key === 'Enter')
        onPress?.(event as unknown as GestureResponderEvent);
    },
  };
}
