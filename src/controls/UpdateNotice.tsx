// Tells that a new version of the web app has arrived, with a control to show it. It waits for the
// participant: nothing reloads by itself, as it might while someone is typing.
import { Text, View } from 'react-native';

import { reloadToUpdate, useUpdateReady } from '../core/appUpdate';
import { themedStyles } from '../theme/theme';
import { Touchable } from './Touchable';

export const UPDATE_READY_TEXT = 'A new version is ready';

export function UpdateNotice() {
  const styles = useStyles();
  if (!useUpdateReady()) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="update.notice">
      <Text style={styles.text}>{UPDATE_READY_TEXT}</Text>
      <Touchable
        style={styles.button}
        onPress={reloadToUpdate}
        accessibilityRole="button"
        testID="update.reload"
      >
        <Text style={styles.buttonLabel}>RELOAD</Text>
      </Touchable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.navy,
  },
  text: { flexShrink: 1, fontSize: 16, color: colors.white },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.white,
  },
  buttonLabel: { fontSize: 15, fontWeight: '600', letterSpacing: 1, color: colors.navy },
}));
