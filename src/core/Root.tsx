// The top component: draws nothing until the persisted slices are restored, then hands the store to
// every screen and draws the scene map.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../controls/alert';
import { AppRouter } from '../navigation/AppRouter';
import { SERVER_URL, serverUrlProblem } from '../service/serverUrl';
import { readMotionSetting } from '../theme/motion';
import { configureStore, type AppStore } from './store';

const addressProblem = serverUrlProblem(SERVER_URL);

export function Root() {
  const [{ isLoading, store }, setReady] = useState<{ isLoading: boolean; store?: AppStore }>({
    isLoading: true,
  });

  useEffect(() => {
    if (addressProblem) return;
    // Known before the first screen, so that its first transitions already follow the setting.
    readMotionSetting();
    configureStore((ready) => setReady({ isLoading: false, store: ready }));
  }, []);

  if (addressProblem) {
    return (
      <View style={styles.problem} accessibilityRole="alert">
        <Text style={styles.problemTitle}>This build cannot be used</Text>
        <Text style={styles.problemText}>{addressProblem}</Text>
      </View>
    );
  }
  if (isLoading || !store) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <Provider store={store}>
            <AppRouter />
            <AlertHost />
          </Provider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  problem: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  problemTitle: { fontSize: 20, fontWeight: '600', marginBottom: 12, color: '#3a6d89' },
  problemText: { fontSize: 16, color: '#333' },
});
