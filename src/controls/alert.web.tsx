// React Native for Web's Alert does nothing, so the web build draws alerts itself: an in-app dialog
// with the title, the message and one button. Alerts raised while one is open wait in turn.
// The dialog never grows past the window: a long message (a proxy's error page) scrolls within it,
// and OK stays in view, since a phone's browser has no Escape key to close it otherwise.
// The dialog is named by its title and takes the focus on OK; Escape closes it, and the focus goes
// back where it was (React Native for Web's modal does both).
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, ScrollView, Text, useWindowDimensions, View, type ModalProps } from 'react-native';

import { themedStyles } from '../theme/theme';
import { moveFocus } from './moveFocus';
import { Touchable } from './Touchable';
import { points } from '../theme/sizes';

const TITLE_ID = 'alert-title';
// React Native for Web hands these to the dialog's element; React Native's types lack them.
const named = { 'aria-labelledby': TITLE_ID } as Partial<ModalProps>;

/** The space kept between the dialog and the window's edges. */
const MARGIN = 16;

interface RaisedAlert {
  id: number;
  title: string;
  message: string;
}

let queue: RaisedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const publish = (next: RaisedAlert[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function showAlert(title: string, message: string): void {
  publish([...queue, { id: nextId++, title, message }]);
}

export function AlertHost() {
  const styles = useStyles();
  const open = useSyncExternalStore(subscribe, () => queue[0]);
  const { height: windowHeight } = useWindowDimensions();
  const ok = useRef<View>(null);
  useEffect(() => {
    if (open) moveFocus(ok.current);
  }, [open]);
  if (!open) return null;
  const close = () => publish(queue.filter((raised) => raised.id !== open.id));
  return (
    <Modal transparent animationType="none" visible onRequestClose={close} {...named}>
      <View style={styles.backdrop}>
        <View
          style={[styles.dialog, { maxHeight: windowHeight - 2 * MARGIN }]}
          accessibilityRole="alert"
          testID="alert.dialog"
        >
          <Text style={styles.title} nativeID={TITLE_ID} testID="alert.title">
            {open.title}
          </Text>
          <ScrollView style={styles.messageArea} testID="alert.messageArea">
            <Text style={styles.message} testID="alert.message">
              {open.message}
            </Text>
          </ScrollView>
          <Touchable
            ref={ok}
            style={styles.button}
            onPress={close}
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
