// The event page's address as a QR code, for a supporter standing by to scan, with the address
// printed under it. It covers the screen; Close, Escape and the back button close it, and the
// focus goes back to the control that opened it (React Native for Web's modal does that in a
// browser; the control that opened it moves the screen reader's focus back on phones).
import { useEffect, useRef } from 'react';
import { Modal, ScrollView, Text, useWindowDimensions, View, type ModalProps } from 'react-native';

import { moveFocus } from '../controls/moveFocus';
import { dialogHeading } from '../controls/topHeading';
import { Touchable } from '../controls/Touchable';
import { useReducedMotion } from '../theme/motion';
import { themedStyles } from '../theme/theme';
import { QrCode } from './QrCode';
import { points } from '../theme/sizes';

const TITLE_ID = 'qr-title';
// React Native for Web hands this to the dialog's element; React Native's types lack it.
const named = { 'aria-labelledby': TITLE_ID } as Partial<ModalProps>;

export interface QrCodeViewProps {
  url: string;
  onClose: () => void;
}

export function QrCodeView({ url, onClose }: QrCodeViewProps) {
  const styles = useStyles();
  const reduceMotion = useReducedMotion();
  const { width, height } = useWindowDimensions();
  const close = useRef<View>(null);
  useEffect(() => moveFocus(close.current), []);
  return (
    <Modal
      visible
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={onClose}
      {...named}
    >
      <ScrollView contentContainerStyle={styles.page} testID="qr.view">
        <Text style={styles.title} nativeID={TITLE_ID} {...dialogHeading}>
          Scan to open the event page
        </Text>
        <QrCode
          value={url}
          windowWidth={width}
          windowHeight={height}
          accessibilityLabel={`QR code of ${url}`}
          testID="qr.code"
        />
        <Text style={styles.address} selectable testID="qr.address">
          {url}
        </Text>
        <Touchable
          ref={close}
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="qr.close"
        >
          <Text style={styles.closeText}>Close</Text>
        </Touchable>
      </ScrollView>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.qrLight,
    paddingVertical: 24,
    paddingHorizontal: 12,
    gap: 16,
  },
  title: { fontSize: points(18), fontWeight: '600', color: colors.ink, textAlign: 'center' },
  address: { fontSize: points(15), color: colors.ink, textAlign: 'center' },
  close: {
    borderWidth: 1,
    borderColor: colors.navy,
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  closeText: { fontSize: points(16), fontWeight: '600', color: colors.navy },
}));
