// The title of a screen that shows none, for screen readers alone: its one top heading, which a
// reader announces and jumps to, drawn in a box of one point, clipped, that the eye does not see.
import { StyleSheet, Text } from 'react-native';
import { topHeading } from './topHeading';

export function ScreenTitle({ children }: { children: string }) {
  return (
    <Text style={styles.unseen} {...topHeading} testID="screen.title">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
