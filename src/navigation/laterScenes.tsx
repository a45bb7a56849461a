// The scenes that the login does not need: the drawer group of the signed-in part and the
// registration. A phone loads one bundle, so here they are plain imports; the web build loads them
// after the login is drawn (`laterScenes.web.tsx`).
export { DrawerGroup } from './DrawerGroup';
export { RegisterScreen } from '../screens/account/RegisterScreen';

/** Starts loading the later scenes ahead of need: nothing to do where they are in the bundle. */
export function prefetchLaterScenes(): void {}
