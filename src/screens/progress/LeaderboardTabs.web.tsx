// The leaderboard's two tabs in a browser: a tab bar over a row of the tabs' pages that a CSS
// transition turns. react-native-tab-view's pager (its pan responder and animated values) cost each
// opening of the screen some 30 ms at a 4× slowed CPU. As the phones' tab view shows them: the
// labels in the palette's colours, no line under the chosen one, the page turned with motion unless
// less is asked for; the page that does not show is out of reach.
import { StyleSheet, Text, View } from 'react-native';

import { hiddenPageProps } from '../../controls/hiddenPage';
import { Touchable } from '../../controls/Touchable';
import { usePalette } from '../../theme/theme';
import { useTabStyles, type LeaderboardTabsProps } from './leaderboardTabsProps';

export type { LeaderboardTabsProps };

const TURN = '250ms';

export function LeaderboardTabs({
  routes,
  pages,
  drawn,
  index,
  onIndexChange,
  reduceMotion,
}: LeaderboardTabsProps) {
  const palette = usePalette();
  const styles = useTabStyles();
  // Sized in shares of the box rather than measured: a screen made while hidden draws its pages
  // before the browser has laid the box out.
  const track = {
    width: `${routes.length * 100}%`,
    transform: [{ translateX: `${(-index * 100) / routes.length}%` }],
    transitionDuration: reduceMotion ? '0ms' : TURN,
  };
  const pageWidth = `${100 / routes.length}%` as const;
  return (
    <View style={own.fill}>
      <View role="tablist" style={[styles.tabBar, own.bar]}>
        {routes.map((route, tab) => (
          <Touchable
            key={route.key}
            role="tab"
            aria-label={route.title}
            aria-selected={tab === index}
            testID={`leaderboard.tab.${route.key}`}
            onPress={() => {
              if (tab !== index) onIndexChange(tab);
            }}
            style={own.tab}
          >
            <Text
              style={[
                own.label,
                styles.tabLabel,
                { color: tab === index ? palette.orange : palette.blue },
              ]}
            >
              {route.title}
            </Text>
          </Touchable>
        ))}
      </View>
      <View style={own.pager}>
        <View style={[own.track, track as object]}>
          {routes.map((route, tab) => {
            const Page = pages[route.key];
            return (
              <View
                key={route.key}
                style={[own.page, { width: pageWidth }]}
                {...hiddenPageProps(tab !== index)}
              >
                {Page && drawn(route.key) ? <Page /> : null}
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  fill: { flex: 1 },
  // The tab view's own faint line under its bar.
  bar: { flexDirection: 'row', zIndex: 1, boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  label: { margin: 4, backgroundColor: 'transparent' },
  pager: { flex: 1, overflow: 'hidden' },
  // A page longer than the box (large text in a short window) scrolls rather than being cut.
  page: { overflowY: 'auto' } as object,
  track: {
    flex: 1,
    flexDirection: 'row',
    transitionProperty: 'transform',
    transitionTimingFunction: 'ease-out',
  } as object,
});
