// "Share" and "QR code" for the event page, beside the team's figures: Share hands a short plea for
// sponsors with the page's address to the platform's share sheet (or, in a browser without one, to
// the clipboard), QR code shows the address as a code to scan. Both wait for a sign-in that told
// the page's address, and say so meanwhile.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { announce, liveRegion } from '../controls/announce';
import { moveFocus } from '../controls/moveFocus';
import { Touchable } from '../controls/Touchable';
import { useAppStore } from '../core/hooks';
import { getSignedInCredentials } from '../service/credentials';
import { GetTamblinLink } from '../service/httpClient';
import { themedStyles } from '../theme/theme';
import { shareMessageOf } from './shareMessage';
import { shareThrough } from './shareSheet';
import { QrCodeView } from './QrCodeView';
import { designWindow } from '../theme/sizes';

const { width } = designWindow;

/** How long a word on how the share went stays. */
export const STATUS_MS = 4000;

export const UNAVAILABLE_TEXT = "Sharing is unavailable: the event page's address is not known.";

type Status = { text: string; failed: boolean } | null;

/** The event page's address, or null while no sign-in has told it. */
const eventPage = (): string | null =>
  getSignedInCredentials().eventUrl === '' ? null : GetTamblinLink();

export function ShareControls({ testID }: { testID: string }) {
  const styles = useStyles();
  const store = useAppStore();
  const url = eventPage();
  const [status, setStatus] = useState<Status>(null);
  const [qrShown, setQrShown] = useState(false);
  const qrButton = useRef<View>(null);
  const qrWasShown = useRef(false);

  useEffect(() => {
    if (!status) return;
    announce(status.text);
    const timer = setTimeout(() => setStatus(null), STATUS_MS);
    return () => clearTimeout(timer);
  }, [status]);

  useEffect(() => {
    // Back where the user was once the code is closed.
    if (qrWasShown.current && !qrShown) moveFocus(qrButton.current);
    qrWasShown.current = qrShown;
  }, [qrShown]);

  function share() {
    if (!url) return;
    setStatus(null);
    shareThrough(shareMessageOf(store.getState(), url)).then(
      (outcome) => {
        if (outcome === 'copied') setStatus({ text: 'Link copied', failed: false });
      },
      () => setStatus({ text: 'Could not share the link', failed: true }),
    );
  }

  const button = (label: string, onPress: () => void, id: string, ref?: typeof qrButton) => (
    <Touchable
      ref={ref}
      style={[styles.button, url ? null : styles.unavailable]}
      onPress={onPress}
      disabled={!url}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !url }}
      testID={`${testID}.${id}`}
    >
      <Text style={[styles.label, url ? null : styles.unavailableLabel]}>{label}</Text>
    </Touchable>
  );

  return (
    <View style={styles.area}>
      <View style={styles.row}>
        {button('Share', share, 'share')}
        {button('QR code', () => setQrShown(true), 'qr', qrButton)}
      </View>
      {url ? null : (
        <Text style={styles.note} testID={`${testID}.unavailable`}>
          {UNAVAILABLE_TEXT}
        </Text>
      )}
      <View {...liveRegion}>
        {status ? (
          <Text
            style={[styles.note, status.failed ? styles.failed : null]}
            role="status"
            testID={`${testID}.status`}
          >
            {status.text}
          </Text>
        ) : null}
      </View>
      {qrShown && url ? <QrCodeView url={url} onClose={() => setQrShown(false)} /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  area: { alignItems: 'center', gap: 6, paddingVertical: 6, backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: {
    borderWidth: 1,
    borderColor: colors.navy,
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: width * 0.05,
  },
  unavailable: { borderColor: colors.grey },
  label: { fontSize: width * 0.038, fontWeight: '600', color: colors.navy },
  unavailableLabel: { color: colors.grey },
  note: {
    fontSize: width * 0.033,
    color: colors.inkSoft,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  failed: { color: colors.failure },
}));
