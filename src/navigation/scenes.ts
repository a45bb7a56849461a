// The scene keys, in declaration order, and the navigator's parameter lists built from them.
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * `as const` keeps each key as a literal type, so the key types below follow these arrays.
 */
export const rootScenes = ['login', 'register', 'passwordReset'] as const;

export const drawerScenes = [
  'dashboard',
  'intro',
  'intro1',
  'intro2',
  'intro3',
  'myacc',
  'notification',
  'donation',
  'directory',
  'leaderboard',
  'team',
  'update',
] as const;

export type RootSceneKey = (typeof rootScenes)[number];
export type DrawerSceneKey = (typeof drawerScenes)[number];
export type SceneKey = RootSceneKey | DrawerSceneKey;

/**
 * `undefined` means that a scene takes no parameters.
 */
export type DrawerParamList = { [K in DrawerSceneKey]: undefined };
export type RootParamList = { [K in RootSceneKey]: undefined } & {
  drawer: NavigatorScreenParams<DrawerParamList>;
};

/**
 * The cast is needed because `includes` on the tuple accepts only drawer keys, while `key` may be
 * a root key such as 'login'.
 */
export const isDrawerScene = (key: SceneKey): key is DrawerSceneKey =>
  (drawerScenes as readonly string[]).includes(key);
