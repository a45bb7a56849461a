// A scene whose code is in a file of its own: drawn at once when the file has arrived, else a
// waiting indicator while it loads; when it cannot be loaded, the scene says so and offers to try
// again, so that a bad network never leaves a blank screen.
import { useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { Touchable } from '../../controls/Touchable';

import { Waiting } from '../../controls/Waiting';
import { themedStyles } from '../../theme/theme';
import type { LazyModule } from './lazyModule';
import { useLazyModule } from './useLazyModule';

export const LOAD_FAILED_TITLE = 'This part of the app could not be loaded';
export const LOAD_FAILED_MESSAGE = 'Check your connection and try again.';

/** A scene component drawn from the part of `source` that `pick` chooses, with the props it is given. */
export function lazyScene<M extends object, P extends object = object>(
  source: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return function LazyScene(props: P) {
    const styles = useStyles();
    const [failed, setFailed] = useState(false);
    // Each attempt loads the file anew after a failure.
    const [attempt, setAttempt] = useState(0);
    const module = useLazyModule(source, attempt, () => setFailed(true));

    if (module) {
      const Scene = pick(module);
      return <Scene {...props} />;
    }
    if (!failed) return <Waiting />;

    function tryAgain() {
      setFailed(false);
      setAttempt((previous) => previous + 1);
    }

    return (
      <View style={styles.failed} testID="lazyScene.failed">
        <Text style={styles.title} accessibilityRole="alert">
          {LOAD_FAILED_TITLE}
        </Text>
        <Text style={styles.message}>{LOAD_FAILED_MESSAGE}</Text>
        <Touchable
          style={styles.button}
          onPress={tryAgain}
          accessibilityRole="button"
          testID="lazyScene.retry"
        >
          <Text style={styles.buttonLabel}>TRY AGAIN</Text>
        </Touchable>
      </View>
    );
  };
}

const useStyles = themedStyles((colors) => ({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.navy, textAlign: 'center' },
  message: { fontSize: 16, color: colors.charcoal, marginVertical: 16, textAlign: 'center' },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.orange,
  },
  buttonLabel: { fontSize: 16, fontWeight: '600', letterSpacing: 1, color: colors.white },
}));
