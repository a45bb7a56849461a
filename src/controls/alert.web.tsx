// React Native for Web's Alert does nothing, so the web build draws alerts itself: an in-app dialog
// with the title, the message and one button. Alerts raised while one is open wait in turn.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
  const open = useSyncExternalStore(subscribe, () => queue[0]);
  if (!open) return null;
  const close = () => publish(queue.filter((raised) => raised.id !== open.id));
  return (
    <Modal transparent animationType="none" visible onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title} testID="alert.title">
            {open.title}
          </Text>
          <Text style={styles.message} testID="alert.message">
            {open.message}
          </Text>
          <Pressable
            style={styles.button}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="OK"
            testID="alert.ok"
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    minWidth: 260,
    maxWidth: 360,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#222' },
  message: { fontSize: 15, color: '#444', marginBottom: 12 },
  button: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#3a6d89' },
});
