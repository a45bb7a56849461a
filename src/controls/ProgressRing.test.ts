import { readTeam } from '../service/views/progress';
import { arcFraction } from './ProgressRing';

// The percentage as the ring receives it, from a team record that carries it.
const percentIn = (percentComplete: unknown) => readTeam({ percentComplete })?.percent ?? null;

test.each([
  [50, 0.5],
  [0, 0],
  [100, 1],
  [150, 1],
  [-5, 0],
  ['50', 0],
  [undefined, 0],
  [Number.POSITIVE_INFINITY, 0],
])('a percentage of %j draws %d of the ring', (percent, fraction) => {
  expect(arcFraction(percentIn(percent))).toBe(fraction);
});
