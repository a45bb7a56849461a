// The address of each scene in a browser: "/" and "/login" for the login, "/dashboard", "/team", …
// after the scene's key. The web build's service worker and the demo service answer these with the
// app, and `sceneAddress.web.ts` moves between them.
import { drawerScenes, rootScenes, type SceneKey } from './sceneKeys';

const sceneKeys: readonly string[] = [...rootScenes, ...drawerScenes];

const isSceneKey = (name: string): name is SceneKey => sceneKeys.includes(name);

export const scenePath = (key: SceneKey): string => `/${key}`;

/** Every address of a scene. */
export const scenePaths: readonly string[] = ['/', ...sceneKeys.map((key) => `/${key}`)];

/** The scene an address names: "/" is the login; any other address names none. */
export function sceneOfPath(path: string): SceneKey | undefined {
  if (path === '/') return 'login';
  const name = path.slice(1);
  return isSceneKey(name) ? name : undefined;
}
