// Android's back button on a signed-in scene goes to the dashboard, as the drawer would by itself,
// but through goTo, so that the dashboard is created like every other scene, with its commands run
// before it is first drawn. An open drawer is left to close itself; on the dashboard the button
// leaves the app as usual.
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { goTo } from './goTo';
import { navigationRef } from './navigationRef';

/** Handles a press of the back button; false leaves it to the navigator and the platform. */
export function backToDashboard(): boolean {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const drawer = root?.routes[root.index]?.state as
    DrawerNavigationState<ParamListBase> | undefined;
  if (!drawer?.routes || getDrawerStatusFromState(drawer) === 'open') return false;
  if (drawer.routes[drawer.index ?? 0]?.name === 'dashboard') return false;
  goTo('dashboard');
  return true;
}

/**
 * Listens for the back button. Called above the navigation container, so it is added after the
 * container's own listener and asked first.
 */
export function useBackToDashboard(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', backToDashboard);
    return () => subscription.remove();
  }, []);
}
