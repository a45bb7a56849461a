// The scene keys and the navigator's parameter lists built from them.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DrawerSceneKey, RootSceneKey } from './sceneKeys';

export * from './sceneKeys';

/**
 * `undefined` means that a scene takes no parameters.
 */
export type DrawerParamList = { [K in DrawerSceneKey]: undefined };
export type RootParamList = { [K in RootSceneKey]: undefined } & {
  drawer: NavigatorScreenParams<DrawerParamList>;
};
