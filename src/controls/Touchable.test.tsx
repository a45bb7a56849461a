// Every control shows its press: a lighter look while held, and on Android the platform's ripple.
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Touchable } from './Touchable';

test.each([
  ['android', 'a ripple and a lighter look', true],
  ['ios', 'a lighter look', false],
  ['web', 'a lighter look', false],
] as const)('on %s, a press shows %s', (os, _shows, ripple) => {
  // Replaced before the first render, because Pressable looks at the platform while it draws.
  const platform = jest.replaceProperty(Platform, 'OS', os);
  const { rerender } = render(<Touchable testID="control" accessibilityRole="button" />);
  const control = () => screen.getByTestId('control');
  // The ripple is set with `foreground: true`, so on Android Pressable hands it over as the
  // foreground drawable.
  expect(control().props.nativeForegroundAndroid).toEqual(
    ripple ? expect.objectContaining({ type: 'RippleAndroid', borderless: false }) : undefined,
  );
  expect(StyleSheet.flatten(control().props.style)?.opacity).toBeUndefined();
  // `testOnly_pressed` makes Pressable draw itself as held without a touch; with no `pressedStyle`
  // given, Touchable falls back to its 0.6 opacity.
  rerender(<Touchable testID="control" accessibilityRole="button" testOnly_pressed />);
  expect(StyleSheet.flatten(control().props.style).opacity).toBe(0.6);
  platform.restore();
});
