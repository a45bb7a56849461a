// In a browser the keyboard library does nothing: a plain scroll view serves, and keeps the library
// (and the animation library under it) off the login's first load.
import { ScrollView, type ScrollViewProps } from 'react-native';

export function KeyboardAwareScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
