// The scene map in the browser: the root scene the app shows (`shownScene.ts`), full size. The login
// is drawn from the first load; the password reset, the registration and the drawer group of the
// signed-in part come from a file of their own (`laterScenes.tsx`), fetched while the login is idle,
// so that the first load carries neither React Navigation nor the libraries of the signed-in scenes.
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdateReady, watchForUpdates } from '../core/appUpdate';
import { LoginScreen } from '../screens/account/LoginScreen';
import {
  laterScenes,
  PasswordResetScreen,
  prefetchLaterScenes,
  RegisterScreen,
  SignedInPart,
} from './webSplit/laterScenes';
import { followAddresses } from './sceneAddress';
import { useSceneCommands } from './sceneCommands';
import { isDrawerScene, type RootSceneKey } from './scenes';
import { useShownScene, type ShownScene } from './webSplit/shownScene';
import { useLazyModule } from './webSplit/useLazyModule';

const rootScreens: Record<RootSceneKey, ComponentType> = {
  login: LoginScreen,
  register: RegisterScreen,
  passwordReset: PasswordResetScreen,
};

// React Navigation's default background, which a phone's root stack draws behind its scenes.
const SCENE_BACKGROUND = 'rgb(242, 242, 242)';

/**
 * The shown scene's screen: a root scene's is made anew at each move (its `visit`); the signed-in
 * part shows its own scenes (`DrawerGroup.web.tsx`).
 */
function SceneScreen({ scene, visit }: ShownScene) {
  if (isDrawerScene(scene)) return <SignedInPart visit={visit} />;
  const Screen = rootScreens[scene];
  return <Screen key={visit} />;
}

/** The notice of a new version, whose code comes with the later scenes once one is ready. */
function UpdateNotice() {
  const ready = useUpdateReady();
  const later = useLazyModule(laterScenes, ready);
  return later ? <later.UpdateNotice /> : null;
}

export function AppRouter() {
  useSceneCommands();
  // After the scenes' commands are in place, so that a scene the address names runs its own.
  useEffect(followAddresses, []);
  const shown = useShownScene();
  // The first scene is drawn: what the others need can load while the user types, and the service
  // worker that keeps the app for a visit without a connection can register once the page is idle.
  useEffect(prefetchLaterScenes, []);
  useEffect(watchForUpdates, []);

  return (
    <View style={styles.fill}>
      <View style={styles.scene}>
        <SceneScreen {...shown} />
      </View>
      <UpdateNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { flex: 1, backgroundColor: SCENE_BACKGROUND },
});
