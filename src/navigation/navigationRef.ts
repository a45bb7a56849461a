// The phones' handle on the root navigator, through which goTo replaces the navigation state. The
// web's scene map does without React Navigation at its root (`shownScene.ts`).
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './scenes';

export const navigationRef = createNavigationContainerRef<RootParamList>();
