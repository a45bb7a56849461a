// Arrivals of figures that another notice already tells of (the dashboard's card of what changed
// while the participant was away), so that no banner says the same again. The one who holds an
// arrival lets go of it when it will not come; the banner watcher takes it when it does.
type HeldGroup = 'TEAM' | 'LEADERBOARD';

/** Each group's hold, by whoever holds it, so that a late letting go ends only its own hold. */
const held = new Map<HeldGroup, object>();

/** The next arrival of each group raises no banner, until the returned function lets go of them. */
export function holdBanners(groups: readonly HeldGroup[]): () => void {
  const holder = {};
  groups.forEach((group) => held.set(group, holder));
  return () =>
    groups.forEach((group) => {
      if (held.get(group) === holder) held.delete(group);
    });
}

/** Whether this arrival of the group is told elsewhere; the hold ends with it. */
export function takeHeldArrival(group: HeldGroup): boolean {
  return held.delete(group);
}
