// The leaderboard's two tabs on a phone: react-native-tab-view's pager, with its tab bar in the
// palette's colours (a browser draws `LeaderboardTabs.web.tsx`).
import { useMemo } from 'react';
import { Dimensions, Text, type StyleProp, type TextStyle } from 'react-native';
import {
  SceneMap,
  TabBar,
  TabView,
  type Route,
  type SceneRendererProps,
  type TabBarProps,
} from 'react-native-tab-view';

import type { Palette } from '../../theme/colors';
import { usePalette } from '../../theme/theme';
import { useTabStyles, type LeaderboardTabsProps } from './leaderboardTabsProps';

export type { LeaderboardTabsProps };

/**
 * The tab bar, in the palette's colours. The tab view draws each label twice, in the chosen and the
 * other colour, and fades between them; the copy that does not show for the tab chosen is hidden,
 * from the eye and from screen readers, so that each tab's name is read once and matches what shows.
 */
function renderTabBar(
  props: TabBarProps<Route>,
  palette: Palette,
  styles: ReturnType<typeof useTabStyles>,
) {
  const chosen = props.navigationState.routes[props.navigationState.index]?.key;
  return (
    <TabBar
      {...props}
      activeColor={palette.orange}
      inactiveColor={palette.blue}
      indicatorStyle={styles.noIndicator}
      style={styles.tabBar}
      pressOpacity={0.6}
      options={Object.fromEntries(
        props.navigationState.routes.map((route) => [
          route.key,
          {
            labelStyle: styles.tabLabel,
            testID: `leaderboard.tab.${route.key}`,
            label: ({ focused, color, style, labelText }: TabLabelProps) => {
              const shows = focused === (route.key === chosen);
              return (
                <Text style={[style, { color }, shows ? null : styles.unseen]} aria-hidden={!shows}>
                  {labelText}
                </Text>
              );
            },
          },
        ]),
      )}
    />
  );
}

interface TabLabelProps {
  focused: boolean;
  color: string;
  style?: StyleProp<TextStyle>;
  labelText?: string;
}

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
  const scenes = useMemo(() => SceneMap(pages), [pages]);
  const renderScene = (props: SceneRendererProps & { route: Route }) =>
    drawn(props.route.key) ? scenes(props) : null;
  return (
    <TabView<Route>
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={(props) => renderTabBar(props, palette, styles)}
      onIndexChange={onIndexChange}
      animationEnabled={!reduceMotion}
      initialLayout={{ width: Dimensions.get('window').width }}
    />
  );
}
