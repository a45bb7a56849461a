// A page of a carousel that does not show, on a phone: out of the screen reader's reach, with
// everything in it. (The carousel hides its own wrapper of the page too; this does not rely on it.)
import type { ViewProps } from 'react-native';

export const hiddenPageProps = (hidden: boolean): ViewProps => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});
