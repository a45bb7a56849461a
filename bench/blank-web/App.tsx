// What a new Expo app draws: one text in a view. The benchmark waits for the text, as it waits for
// LOGIN in the app.
import { StyleSheet, Text, View } from 'react-native';

export function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank.text">LOGIN</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
