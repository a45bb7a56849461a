// The card above the dashboard's cards that tells a participant back after a while what changed
// meanwhile (`lookWatcher.ts`). Told to screen readers once, as it shows; a tap closes it, and it
// comes back only after the next time away.
import { useEffect, useState } from 'react';
import { AppState, Text, View } from 'react-native';

import { announce, liveRegion } from '../controls/announce';
import { Touchable } from '../controls/Touchable';
import { useAppStore } from '../core/hooks';
import { getSignedInCredentials } from '../service/credentials';
import { themedStyles } from '../theme/theme';
import { watchLooks } from './lookWatcher';
import { points } from '../theme/sizes';

/** The summary to show while the dashboard is shown, or null. */
function useSinceLastLook(): [string | null, () => void] {
  const store = useAppStore();
  const [summary, setSummary] = useState<string | null>(null);
  useEffect(() => {
    const { username } = getSignedInCredentials();
    if (username === '') return;
    const watcher = watchLooks(store, username, setSummary);
    watcher.shown();
    // 'inactive' (iOS's control centre, a call) is neither: the dashboard stays in view.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') watcher.shown();
      if (state === 'background') watcher.left();
    });
    return () => {
      appState.remove();
      watcher.left();
    };
  }, [store]);
  return [summary, () => setSummary(null)];
}

export function SinceLastLookCard() {
  const styles = useStyles();
  const [summary, close] = useSinceLastLook();
  useEffect(() => {
    if (summary) announce(summary);
  }, [summary]);
  return (
    <View {...liveRegion}>
      {summary ? (
        <Touchable
          style={styles.card}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={summary}
          accessibilityHint="Closes this summary"
          testID="dashboard.sinceLastLook"
        >
          <Text style={styles.text}>{summary}</Text>
          <Text style={styles.close} aria-hidden>
            ✕
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 10,
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.summaryEdge,
    backgroundColor: colors.summaryGround,
  },
  text: { flex: 1, fontSize: points(15), color: colors.ink },
  close: { fontSize: points(16), color: colors.inkSoft },
}));
