// The web build's alert dialog (raised through `alert.web.tsx`): the title, the message and one button.
// The dialog never grows past the window: a long message (a proxy's error page) scrolls within it,
// and OK stays in view, since a phone's browser has no Escape key to close it otherwise.
// The dialog is named by its title and takes the focus on OK; Escape closes it, and the focus goes
// back where it was (React Native for Web's modal does both).
import { useEffect, useRef } from 'react';
import { Modal, ScrollView, Text, useWindowDimensions, View, type ModalProps } from 'react-native';

import { themedStyles } from '../theme/theme';
import { moveFocus } from './moveFocus';
import { Touchable } from './Touchable';
import { points } from '../theme/sizes';

const TITLE_ID = 'alert-title';
// React Native for Web hands these to the dialog's element; React Native's types lack them.
const named = { 'aria-labelledby': TITLE_ID } as Partial<ModalProps>;

export interface RaisedAlert {
  id: number;
  title: string;
  message: string;
}

/** The space kept between the dialog and the window's edges. */
const MARGIN = 16;

/** The open alert's dialog; `onClose` ends it (OK, or Escape). */
export function AlertDialog({ alert, onClose }: { alert: RaisedAlert; onClose: () => void }) {
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  const ok = useRef<View>(null);
  useEffect(() => {
    moveFocus(ok.current);
  }, [alert]);
  return (
    <Modal transparent animationType="none" visible onRequestClose={onClose} {...named}>
      <View style={styles.backdrop}>
        <View
          style={[styles.dialog, { maxHeight: windowHeight - 2 * MARGIN }]}
          accessibilityRole="alert"
          testID="alert.dialog"
        >
          <Text style={styles.title} nativeID={TITLE_ID} testID="alert.title">
            {alert.title}
          </Text>
          <ScrollView style={styles.messageArea} testID="alert.messageArea">
            <Text style={styles.message} testID="alert.message">
              {alert.message}
            </Text>
          </ScrollView>
          <Touchable
            ref={ok}
            style={styles.button}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="OK"
            testID="alert.ok"
          >
            <Text style={styles.buttonText}>OK</Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
    padding: MARGIN,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    flexShrink: 0,
    fontSize: points(18),
    fontWeight: '600',
    marginBottom: 8,
    color: colors.dialogTitle,
  },
  // As tall as the message, and no taller than the room the title and OK leave.
  messageArea: { flexGrow: 0, flexShrink: 1, marginBottom: 12 },
  message: { fontSize: points(15), color: colors.dialogText },
  button: { flexShrink: 0, alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: points(15), fontWeight: '600', color: colors.navy },
}));
