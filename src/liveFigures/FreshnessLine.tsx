// The line that tells how old the figures on a screen are, or that the last fetch failed, and that
// fetches them again when tapped (or when Enter is pressed on it in a browser).
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Touchable } from '../controls/Touchable';

import type { GroupFreshness } from './freshness';
import { failedRefreshText, nextChange, updatedText } from './figuresAge';
import { useIsOnline } from '../service/connectivity';
import { themedStyles } from '../theme/theme';
import { points } from '../theme/sizes';

/**
 * What the line says; empty while no figures have ever arrived. Without a connection no fetch can
 * succeed, so the line says so at once, before a fetch has had to fail.
 */
export function freshnessText(freshness: GroupFreshness, now: number, online: boolean): string {
  const { receivedAt, failed } = freshness;
  if (receivedAt === null) return '';
  if (!online || failed) return failedRefreshText(receivedAt, now, !online);
  return updatedText(receivedAt, now);
}

/** The time now, drawn again when the line would next read differently. */
function useNow(receivedAt: number | null): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (receivedAt === null) return;
    const timer = setTimeout(() => setNow(Date.now()), nextChange(receivedAt, now) - now);
    return () => clearTimeout(timer);
  }, [receivedAt, now]);
  // Figures that arrived after the last drawing are measured from now.
  return receivedAt !== null && receivedAt > now ? receivedAt : now;
}

export interface FreshnessLineProps {
  freshness: GroupFreshness;
  onRefresh: () => void;
  testID?: string;
}

export function FreshnessLine({ freshness, onRefresh, testID }: FreshnessLineProps) {
  const styles = useStyles();
  const online = useIsOnline();
  const now = useNow(freshness.receivedAt);
  const text = freshnessText(freshness, now, online);
  if (text === '') return null;
  return (
    <Touchable
      onPress={onRefresh}
      style={styles.line}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="Fetches the figures again"
      testID={testID}
    >
      <Text style={[styles.text, freshness.failed || !online ? styles.failed : null]}>{text}</Text>
    </Touchable>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  text: { fontSize: points(13), color: colors.inkSoft, textAlign: 'center' },
  failed: { color: colors.failure },
}));
