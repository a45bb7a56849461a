// The top component: draws nothing until the persisted slices are restored, then hands the store to
// every screen and draws the scene map. In a browser, restoring began as the code loaded
// (`restoredAtLoad.web.ts`) and has normally ended by the first drawing.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '../controls/alert';
import { AppRouter } from '../navigation/AppRouter';
import { SERVER_URL, serverUrlProblem } from '../service/serverUrl';
import { RootWrappers } from './RootWrappers';
import { installFocusRing } from '../theme/focusRing';
import { readMotionSetting } from '../theme/motion';
import { readContrastSetting, themedStyles } from '../theme/theme';
import { leavePageFrame } from './pageFrame';
import { restoredAtLoad } from './restoredAtLoad';
import { configureStore, type AppStore } from './store';

const addressProblem = serverUrlProblem(SERVER_URL);

export function Root() {
  const styles = useStyles();
  const [{ isLoading, store }, setReady] = useState<{ isLoading: boolean; store?: AppStore }>(
    () => {
      const restored = restoredAtLoad?.store();
      return restored ? { isLoading: false, store: restored } : { isLoading: true };
    },
  );

  useEffect(() => {
    if (addressProblem) return;
    if (restoredAtLoad) {
      // Drawn already when restoration had ended before the first drawing.
      restoredAtLoad.whenReady((ready) =>
        setReady((now) => (now.store ? now : { isLoading: false, store: ready })),
      );
      return;
    }
    // Known before the first screen, so that its first transitions already follow the setting.
    readMotionSetting();
    readContrastSetting();
    installFocusRing();
    configureStore((ready) => setReady({ isLoading: false, store: ready }));
  }, []);

  const drawn = Boolean(addressProblem) || (!isLoading && store !== undefined);
  useEffect(() => {
    if (drawn) leavePageFrame();
  }, [drawn]);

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
    <RootWrappers>
      <Provider store={store}>
        <AppRouter />
        <AlertHost />
      </Provider>
    </RootWrappers>
  );
}

const useStyles = themedStyles((colors) => ({
  problem: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  problemTitle: { fontSize: 20, fontWeight: '600', marginBottom: 12, color: colors.navy },
  problemText: { fontSize: 16, color: colors.charcoal },
}));
