// The event's and the team's notifications under two tabs. Choosing the other tab creates it anew,
// so its notifications are fetched again: the command runs as the tab is chosen, before the new tab
// is first drawn (the first tab's runs as the scene is created), unless a fetch of that tab's
// notifications is still under way (EVENT, TEAM, EVENT in quick turns): never two at once.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Touchable } from '../../controls/Touchable';

import { useAppSelector } from '../../core/hooks';
import { colors } from '../../theme/colors';
import { designWindow, points } from '../../theme/sizes';
import { recolor, themedStyles, usePalette } from '../../theme/theme';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { NotificationList } from './NotificationList';
import { useLiveGroup, useRefresh } from '../../liveFigures/LiveFigures';
import { useNotificationsSeen } from '../../sinceLastLook/newNotifications';

const { height } = designWindow;

export function EventNotificationsTab() {
  const slice = useAppSelector((state) => state.eventNotificationReducer);
  const live = useLiveGroup('EVENTNOTIFICATION');
  return (
    <NotificationList
      notificationReducer={slice}
      freshness={live.freshness}
      onRefresh={live.refresh}
    />
  );
}

export function TeamNotificationsTab() {
  const slice = useAppSelector((state) => state.teamNotificationReducer);
  const live = useLiveGroup('TEAMNOTIFICATION');
  return (
    <NotificationList
      notificationReducer={slice}
      freshness={live.freshness}
      onRefresh={live.refresh}
    />
  );
}

// The design's colours of the two labels; the palette in use draws them (`recolor`).
const CHOSEN: string = colors.orange;
const NOT_CHOSEN: string = colors.blue;

export function NotificationsScreen() {
  const palette = usePalette();
  const styles = useStyles();
  const fetchUnlessUnderWay = useRefresh();
  useNotificationsSeen();
  const [tabs, setTabs] = useState({
    event: true,
    onTabPressColor: CHOSEN,
    onTabRelease: NOT_CHOSEN,
  });

  // A press on the tab already chosen creates nothing, so it fetches nothing.
  function chooseEvent() {
    if (tabs.event) return;
    fetchUnlessUnderWay('EVENTNOTIFICATION');
    setTabs({ event: true, onTabPressColor: CHOSEN, onTabRelease: NOT_CHOSEN });
  }

  function chooseTeam() {
    if (!tabs.event) return;
    fetchUnlessUnderWay('TEAMNOTIFICATION');
    setTabs({ event: false, onTabPressColor: NOT_CHOSEN, onTabRelease: CHOSEN });
  }

  const tab = (label: string, color: string, chosen: boolean, onPress: () => void) => (
    <Touchable
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={chosen}
      testID={`notifications.tab.${label.toLowerCase()}`}
    >
      <Text style={[styles.tabLabel, { color: recolor(palette, color) }]}>{label}</Text>
    </Touchable>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader
        color={palette.blue}
        picture={require('../../image/notification.png')}
        pictureSize={{ width: height * 0.045, height: height * 0.045 }}
        title="Notifications"
        fontSize={height * 0.03}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab('EVENT', tabs.onTabPressColor, tabs.event, chooseEvent)}
        {tab('TEAM', tabs.onTabRelease, !tabs.event, chooseTeam)}
      </View>
      <View style={styles.strip} />
      {tabs.event ? <EventNotificationsTab /> : <TeamNotificationsTab />}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.haze },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  tabLabel: { fontSize: points(16), fontWeight: '600', letterSpacing: 1 },
  strip: { height: 8 },
}));
