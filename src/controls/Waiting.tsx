import { ActivityIndicator, View } from 'react-native';

import { themedStyles, usePalette } from '../theme/theme';

/** An activity indicator, centred in the space it is given, while a screen waits for its data. */
export function Waiting({ label = 'Loading' }: { label?: string }) {
  const colors = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={colors.orange} accessibilityLabel={label} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
}));
