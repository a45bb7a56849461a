// The scene keys, in declaration order, with nothing else imported: the demo service and the web
// build's worker read them too.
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

export const isDrawerScene = (key: SceneKey): key is DrawerSceneKey =>
  (drawerScenes as readonly string[]).includes(key);
