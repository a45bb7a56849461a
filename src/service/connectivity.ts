// Whether the device has a network connection, as the platform tells it: the system on phones
// (NetInfo). No reachability checks of its own: they would ask a server every few seconds, and a
// failed fetch already says the rest.
import NetInfo from '@react-native-community/netinfo';

import { connectionWatch } from './connectionWatch';

NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });

// A connection the platform cannot tell yet (null) counts as there.
export const { isOnline, watchConnection, useIsOnline } = connectionWatch((report) =>
  NetInfo.addEventListener((state) => report(state.isConnected !== false)),
);
