// The short banner that announces a change of the figures (a new place, a goal mark passed): it
// stands at the top of the signed-in screens for a few seconds, then goes by itself, and screen
// readers read it out. Several changes show one after the other, each for its full time. Drawn
// above the scenes while the user is signed in, so that a move between them neither ends nor drops
// a banner; logging out ends them.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { watchFigureChanges } from './bannerWatcher';
import { useAppStore } from '../core/hooks';
import { themedStyles } from '../theme/theme';
import { announce, liveRegion } from '../controls/announce';
import { points } from '../theme/sizes';

/** How long a banner stays. */
export const BANNER_MS = 5000;

let lastId = 0;

export function ChangeBanners() {
  const styles = useStyles();
  const store = useAppStore();
  const [waiting, setWaiting] = useState<{ id: number; text: string }[]>([]);

  useEffect(
    () =>
      watchFigureChanges(store, (text) => {
        lastId += 1;
        const id = lastId;
        setWaiting((earlier) => [...earlier, { id, text }]);
      }),
    [store],
  );

  const shown = waiting[0];
  useEffect(() => {
    if (!shown) return;
    // Told as it shows, not as it comes: a later banner must not cut an earlier one's reading short.
    announce(shown.text);
    const timer = setTimeout(() => setWaiting((all) => all.slice(1)), BANNER_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <View style={styles.place} pointerEvents="none" {...liveRegion}>
      {shown ? (
        <View style={styles.banner} testID="changes.banner" role="status">
          <Text style={styles.text}>{shown.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  place: { position: 'absolute', top: 8, left: 12, right: 12, alignItems: 'center' },
  banner: {
    backgroundColor: colors.navy,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  text: { color: colors.white, fontSize: points(15), fontWeight: '600', textAlign: 'center' },
}));
