// In a browser the keyboard library does nothing, and the page's own scrolling serves: a box that
// scrolls its content when it is longer, as React Native for Web's scroll view draws one. Neither the
// library (and the animation library under it) nor the scroll view's code is on the login's first
// load.
import { StyleSheet, View, type ScrollViewProps, type ViewStyle } from 'react-native';

export function KeyboardAwareScrollView({
  contentContainerStyle,
  children,
  style,
  scrollEnabled = true,
  // Taps reach the page's own elements in a browser: nothing to hold back.
  keyboardShouldPersistTaps: _taps,
  ...props
}: ScrollViewProps) {
  return (
    <View {...props} style={[styles.box, !scrollEnabled && styles.still, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
  still: { overflowY: 'hidden' } as ViewStyle,
});
