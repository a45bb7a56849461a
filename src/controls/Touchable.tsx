// Every control the user presses: React Native's Pressable with feedback that shows while it is held
// (a lighter look everywhere, and Android's ripple on top). The focus ring of the web is drawn for
// every focused control at once (`theme/focusRing.web.ts`).
import { forwardRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { linkKeys } from './linkKeys';

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** The look while pressed, in place of the usual lighter one. */
  pressedStyle?: StyleProp<ViewStyle>;
}

const RIPPLE = { color: 'rgba(0, 0, 0, 0.16)', foreground: true };

export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { style, pressedStyle, ...props },
  ref,
) {
  const isLink = props.accessibilityRole === 'link' || props.role === 'link';
  return (
    <Pressable
      ref={ref}
      {...(isLink ? linkKeys(props.onPress) : null)}
      android_ripple={RIPPLE}
      style={({ pressed }) => [style, pressed ? (pressedStyle ?? styles.pressed) : null]}
      {...props}
    />
  );
});

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
