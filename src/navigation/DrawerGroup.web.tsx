// The signed-in part of the browser's scene map: the drawer group with its navigation bar and the
// side drawer that opens from the right, around one screen of React Navigation's that holds every
// scene's screen (`SceneHost`): the bar and the drawer stay from move to move, and a move shows a
// screen made while the page was idle rather than making it then.
import { createDrawerNavigator, type DrawerHeaderProps } from '@react-navigation/drawer';
import { Activity, memo, useEffect, useMemo, useState } from 'react';

import { useAppSelector, useAppStore } from '../core/hooks';
import { whenIdle } from '../lib/whenIdle';
import { useIsOnline } from '../service/connectivity';
import { drawerScreens, SceneFrame, useSideDrawerOptions } from './drawerScreens';
import { NavBar } from './NavBar';
import { isDrawerScene, type DrawerSceneKey } from './scenes';
import { SceneShownContext } from './sceneShown';
import { SideMenu } from './SideMenu';
import { fetchFirstFigures, figuresArrived } from './webSplit/firstFigures';
import { firstHosted, moveTo, READY_SCENES, settle } from './webSplit/hostedScenes';
import { useShownScene } from './webSplit/shownScene';

const Drawer = createDrawerNavigator<{ scenes: undefined }>();

function ShownSceneBar({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const { scene, visit } = useShownScene();
  const left = isDrawerScene(scene) ? drawerScreens[scene].left : undefined;
  return <NavBar left={left?.()} onOpenDrawer={onOpenDrawer} visit={visit} />;
}

function header({ navigation }: DrawerHeaderProps) {
  return <ShownSceneBar onOpenDrawer={() => navigation.openDrawer()} />;
}

const SignedInScreen = memo(function SignedInScreen({
  scene,
  shown,
}: {
  scene: DrawerSceneKey;
  shown: boolean;
}) {
  // One element for the screen's life: as a ready screen is shown, only what reads whether it is
  // shown draws again, not the whole screen.
  const screen = useMemo(() => {
    const Screen = drawerScreens[scene].screen;
    return (
      <SceneFrame>
        <Screen />
      </SceneFrame>
    );
  }, [scene]);
  return <SceneShownContext value={shown}>{screen}</SceneShownContext>;
});

/** Fetches, once the page is idle and online, the ready scenes' figures that no screen fetched. */
function useFirstFigures() {
  const store = useAppStore();
  const online = useIsOnline();
  useEffect(() => {
    if (!online) return;
    let cancel = () => {};
    const attempt = () => {
      cancel = whenIdle(
        () => {
          if (!fetchFirstFigures(store, READY_SCENES)) attempt();
        },
        { timeout: 1000 },
      );
    };
    attempt();
    return () => cancel();
  }, [store, online]);
}

/**
 * The screens of the signed-in scenes: the one shown, and hidden, those made ready and those just
 * left. A hidden screen runs no effects: it neither fetches nor keeps figures live nor follows the
 * store, and its refresh scheduler starts when it is shown.
 */
function SceneHost() {
  const { scene, visit } = useShownScene();
  const [hosted, setHosted] = useState(() =>
    firstHosted(isDrawerScene(scene) ? scene : 'dashboard', visit),
  );
  let current = hosted;
  if (isDrawerScene(scene) && visit !== hosted.visit) {
    current = moveTo(hosted, scene, visit);
    setHosted(current);
  }
  // The scenes whose screens can be made ready: those whose figures have arrived.
  const withFigures = useAppSelector((state) =>
    READY_SCENES.filter((ready) => figuresArrived(state, ready)).join(' '),
  );
  useEffect(() => {
    const hasFigures = (ready: DrawerSceneKey) => withFigures.split(' ').includes(ready);
    return whenIdle(() => setHosted((before) => settle(before, hasFigures)), { timeout: 1000 });
  }, [current.visit, withFigures]);
  useFirstFigures();
  return current.screens.map((screen) => (
    <Activity key={screen.key} mode={screen.role === 'shown' ? 'visible' : 'hidden'}>
      <SignedInScreen scene={screen.scene} shown={screen.role !== 'ready'} />
    </Activity>
  ));
}

export function DrawerGroup() {
  const drawerOptions = useSideDrawerOptions();
  return (
    // The banners of changed figures stand above it, in the scene map.
    <Drawer.Navigator drawerContent={SideMenu} screenOptions={{ ...drawerOptions, header }}>
      <Drawer.Screen name="scenes" component={SceneHost} />
    </Drawer.Navigator>
  );
}
