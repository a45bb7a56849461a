/*
 * Fills its parent's free space with one button that hands each press to the owner's `onRetry`,
 * keeping no loading or error state itself.
 */
import { Text } from 'react-native';

import { Touchable } from './Touchable';

import { themedStyles } from '../theme/theme';
import { points } from '../theme/sizes';

/** In a screen's place when its first fetch failed and there are no figures to show. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  const styles = useStyles();
  // The touchable is the whole area, so a tap beside the words retries too. Its label repeats the
  // visible text: change both together.
  return (
    <Touchable
      style={styles.area}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel="Could not load. Tap to try again."
      testID={testID}
    >
      <Text style={styles.text}>Could not load. Tap to try again.</Text>
    </Touchable>
  );
}

const useStyles = themedStyles((colors) => ({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  text: { fontSize: points(16), color: colors.ink, textAlign: 'center' },
}));
