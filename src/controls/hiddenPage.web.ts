// A page of a carousel that does not show, in a browser: inert, so that neither Tab nor a screen
// reader reaches into it. Hidden from screen readers alone, its buttons would still take the focus,
// and the browser would scroll the carousel to them while its dots marked the page before.
import type { ViewProps } from 'react-native';

// React Native for Web hands `inert` to the page's element; React Native's types lack it.
export const hiddenPageProps = (hidden: boolean): ViewProps => ({ inert: hidden }) as ViewProps;
