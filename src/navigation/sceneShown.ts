// Whether the calling screen has been shown yet. The browser makes the likely next scenes' screens
// while the page is idle, hidden until a move shows one (`DrawerGroup.web.tsx`); a phone shows
// each screen as it makes it.
import { createContext, useContext } from 'react';

export const SceneShownContext = createContext(true);

export const useSceneShown = (): boolean => useContext(SceneShownContext);
