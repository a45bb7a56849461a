// Which signed-in screens the browser keeps: the one shown; those of the main scenes, made while the
// page is idle, so that a move to one of them only shows it; and those just left, dropped once the
// page is idle again. Every screen is shown at most once: a move always shows a screen that no
// earlier visit has shown, as a phone's move makes its screen anew.
import type { DrawerSceneKey } from '../scenes';

/** The scenes whose screens are made ready: those the dashboard and the side menu lead to. */
export const READY_SCENES: readonly DrawerSceneKey[] = [
  'dashboard',
  'donation',
  'leaderboard',
  'team',
  'notification',
];

export interface HostedScreen {
  scene: DrawerSceneKey;
  key: string;
  role: 'shown' | 'ready' | 'left';
}

export interface Hosted {
  /** In the order they were made, so that no screen's elements move when another comes or goes. */
  screens: readonly HostedScreen[];
  /** The visit of the screen shown (`shownScene.ts`). */
  visit: number;
}

export const firstHosted = (scene: DrawerSceneKey, visit: number): Hosted => ({
  screens: [{ scene, key: `${scene}-${visit}`, role: 'shown' }],
  visit,
});

/**
 * The move to `scene` at `visit`: its ready screen is shown, or else one made for it. A screen of
 * that scene left before the page was idle goes at once, so that a scene never has two screens.
 */
export function moveTo(hosted: Hosted, scene: DrawerSceneKey, visit: number): Hosted {
  if (visit === hosted.visit) return hosted;
  const ready = hosted.screens.find((screen) => screen.role === 'ready' && screen.scene === scene);
  const screens = hosted.screens
    .filter((screen) => screen === ready || screen.scene !== scene)
    .map((screen): HostedScreen =>
      screen === ready
        ? { ...screen, role: 'shown' }
        : screen.role === 'shown'
          ? { ...screen, role: 'left' }
          : screen,
    );
  return {
    screens: ready ? screens : [...screens, { scene, key: `${scene}-${visit}`, role: 'shown' }],
    visit,
  };
}

/**
 * Once the page is idle: the screens left are dropped, and each main scene not shown whose figures
 * have arrived (`hasFigures`) has one ready.
 */
export function settle(
  hosted: Hosted,
  hasFigures: (scene: DrawerSceneKey) => boolean = () => true,
): Hosted {
  const kept = hosted.screens.filter((screen) => screen.role !== 'left');
  const missing = READY_SCENES.filter(
    (scene) => hasFigures(scene) && !kept.some((screen) => screen.scene === scene),
  );
  if (missing.length === 0 && kept.length === hosted.screens.length) return hosted;
  return {
    screens: [
      ...kept,
      ...missing.map((scene): HostedScreen => ({
        scene,
        key: `${scene}-ready-${hosted.visit}`,
        role: 'ready',
      })),
    ],
    visit: hosted.visit,
  };
}
