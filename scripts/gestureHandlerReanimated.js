// What Gesture Handler takes of Reanimated, on phones. Gesture Handler loads Reanimated with a
// require() of the whole package, which keeps every one of Reanimated's exports in the bundle;
// through this module it gets the four it reads, and the tree shaking drops the rest.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
