// What both platforms' leaderboard tabs take (`LeaderboardTabs.tsx` on phones, its `.web.tsx` in a
// browser), and the tab bar's styles they share.
import type { ComponentType } from 'react';

import { notched } from '../../theme/device';
import { designWindow } from '../../theme/sizes';
import { themedStyles } from '../../theme/theme';

const { height } = designWindow;

export interface LeaderboardTabsProps {
  /** The tabs in order: each one's key and label. */
  routes: { key: string; title: string }[];
  /** Each tab's page, by its key. */
  pages: Record<string, ComponentType>;
  /** Whether a tab's page is drawn now: one beside the window may wait. */
  drawn: (key: string) => boolean;
  index: number;
  onIndexChange: (index: number) => void;
  reduceMotion: boolean;
}

export const useTabStyles = themedStyles((colors) => ({
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  noIndicator: { backgroundColor: 'transparent', height: 0 },
  unseen: { opacity: 0 },
  tabLabel: { fontSize: height * notched(0.025, 0.021), fontWeight: '600' },
}));
