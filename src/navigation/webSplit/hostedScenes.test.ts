/*
 * Checks the list of kept screens as plain data, without rendering: firstHosted starts it, moveTo
 * changes which screen is shown, and settle stands for the page becoming idle. Keys tell whether a
 * screen was kept or made anew, roles what became of it, and toBe on the whole object that nothing
 * changed.
 */
import { firstHosted, moveTo, READY_SCENES, settle, type Hosted } from './hostedScenes';

const roles = (hosted: Hosted) => hosted.screens.map(({ scene, role }) => `${scene}:${role}`);
/**
 * Passes over a screen that was left, so a scene with only such a screen gives undefined.
 */
const keyOf = (hosted: Hosted, scene: string) =>
  hosted.screens.find((screen) => screen.scene === scene && screen.role !== 'left')?.key;

test('once idle, each main scene but the one shown has a screen ready, made once', () => {
  const settled = settle(firstHosted('dashboard', 1));
  expect(roles(settled)).toEqual([
    'dashboard:shown',
    ...READY_SCENES.filter((scene) => scene !== 'dashboard').map((scene) => `${scene}:ready`),
  ]);
  // Idle again with nothing moved: nothing is made anew.
  expect(settle(settled)).toBe(settled);
});

test('a scene whose figures have not arrived has its screen made ready once they have', () => {
  const shown = firstHosted('dashboard', 1);
  const waiting = settle(shown, (scene) => scene !== 'donation');
  expect(roles(waiting)).not.toContain('donation:ready');
  const arrived = settle(waiting);
  // The late screen is added at the end, not at its place in READY_SCENES, so the screens already
  // there do not move.
  expect(roles(arrived)).toEqual([...roles(waiting), 'donation:ready']);
  expect(keyOf(arrived, 'team')).toBe(keyOf(waiting, 'team'));
});

// The last column is the change in the number of screens. Five are there before the move: team
// reuses one of them (0), myacc adds a sixth (1), and dashboard drops dashboard-1 as it adds
// dashboard-2 (0).
test.each([
  ['to a scene made ready: its screen is shown, no other is made', 'team', 0],
  ['to a scene not made ready: a screen is made for it', 'myacc', 1],
  // The screen shown before goes at once: a scene never has two screens.
  ['to the scene shown: a new screen, never the one shown before', 'dashboard', 0],
] as const)('a move %s', (_case, scene, added) => {
  const before = settle(firstHosted('dashboard', 1));
  const after = moveTo(before, scene, 2);
  const shown = after.screens.filter((screen) => screen.role === 'shown');
  expect(shown).toHaveLength(1);
  expect(shown[0].scene).toBe(scene);
  // Holds in each case: the keys shown are team-ready-1, myacc-2 and dashboard-2, while the screen
  // before was dashboard-1.
  expect(shown[0].key).not.toBe(keyOf(before, 'dashboard'));
  if (scene === 'team') expect(shown[0].key).toBe(keyOf(before, 'team'));
  expect(after.screens.length - before.screens.length).toBe(added);
  // Another scene's screen left stays, hidden, until the page is idle; one is then made ready in
  // its place.
  const left = after.screens.find((screen) => screen.key === keyOf(before, 'dashboard'));
  expect(left?.role).toBe(scene === 'dashboard' ? undefined : 'left');
  const settled = settle(after);
  expect(settled.screens.some((screen) => screen.role === 'left')).toBe(false);
  const keys = settled.screens.map((screen) => screen.key);
  expect(new Set(keys).size).toBe(keys.length);
  // After a move to another scene, settle drops dashboard-1 and makes dashboard-ready-2; the visit
  // in the key keeps the two apart.
  expect(keys).not.toContain(keyOf(before, 'dashboard'));
  expect(settled.screens.filter((screen) => screen.scene === 'dashboard')).toHaveLength(1);
});

test('a move back to a scene left before the page was idle drops the screen left at once', () => {
  const moved = moveTo(settle(firstHosted('dashboard', 1)), 'team', 2);
  // At visit 2 dashboard-1 was left and no ready screen has replaced it, so this move removes it
  // and makes dashboard-3.
  const back = moveTo(moved, 'dashboard', 3);
  expect(back.screens.filter((screen) => screen.scene === 'dashboard')).toEqual([
    { scene: 'dashboard', key: 'dashboard-3', role: 'shown' },
  ]);
  expect(back.screens.find((screen) => screen.scene === 'team')?.role).toBe('left');
});

test('screens keep the order they were made in, whichever is shown', () => {
  const settled = settle(firstHosted('dashboard', 1));
  const moved = moveTo(settled, 'leaderboard', 2);
  const order = (hosted: Hosted) => hosted.screens.map((screen) => screen.key);
  expect(order(moved)).toEqual(order(settled));
  // A second move in the same visit changes nothing.
  expect(moveTo(moved, 'team', 2)).toBe(moved);
});
