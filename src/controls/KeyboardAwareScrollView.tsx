// The scroll container that keeps the focused field above the phone's keyboard.
export { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
