import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

/** An activity indicator, centred in the space it is given, while a screen waits for its data. */
export function Waiting({ label = 'Loading' }: { label?: string }) {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={colors.orange} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
