// The scene map in the browser: the root scene the app shows (`shownScene.ts`), full size. The login
// and the password reset are drawn from the first load; the registration and the drawer group of the
// signed-in part come from a file of their own (`laterScenes.tsx`), fetched while the login is idle,
// so that the first load carries neither React Navigation nor the libraries of the signed-in scenes.
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '../screens/account/LoginScreen';
import { PasswordResetScreen } from '../screens/account/PasswordResetScreen';
import { prefetchLaterScenes, RegisterScreen, SignedInPart } from './webSplit/laterScenes';
import { useSceneCommands } from './sceneCommands';
import { isDrawerScene, type RootSceneKey } from './scenes';
import { useShownScene, type ShownScene } from './webSplit/shownScene';

const rootScreens: Record<RootSceneKey, ComponentType> = {
  login: LoginScreen,
  register: RegisterScreen,
  passwordReset: PasswordResetScreen,
};

// React Navigation's default background, which a phone's root stack draws behind its scenes.
const SCENE_BACKGROUND = 'rgb(242, 242, 242)';

/** The shown scene's screen, made anew at each move (its `visit`). */
function SceneScreen({ scene, visit }: ShownScene) {
  if (isDrawerScene(scene)) return <SignedInPart scene={scene} visit={visit} />;
  const Screen = rootScreens[scene];
  return <Screen key={visit} />;
}

export function AppRouter() {
  useSceneCommands();
  const shown = useShownScene();
  // The first scene is drawn: what the others need can load while the user types.
  useEffect(prefetchLaterScenes, []);

  return (
    <View style={styles.scene}>
      <SceneScreen {...shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: SCENE_BACKGROUND },
});
