import { StyleSheet, View } from 'react-native';

/** What a declared scene shows until its own screen is built. */
export function EmptyScreen() {
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: 'white' } });
