// Where a released swipe of the carousel lands, among three pages 400 wide: a drag past the middle
// turns the page however slowly it ended; the carousel's own rule decides the rest (undefined).
import { FLING_BACK, pageAfterRelease } from './pageTurn';

test.each([
  ['past the middle towards the next page, at rest', 0, -250, 0, 400, 1],
  ['past the middle towards the previous page, at rest', 2, 250, 0, 400, 1],
  ['past the middle, drifting back slowly as it lifts', 1, -210, FLING_BACK - 1, 400, 2],
  ['of exactly half a page', 0, -200, 0, 400, 1],
  ['short of the middle', 0, -199, 0, 400, undefined],
  [
    'past the middle and still moving on: the carousel turns it itself',
    0,
    -250,
    -800,
    400,
    undefined,
  ],
  ['past the middle, then flung back', 0, -250, FLING_BACK + 1, 400, undefined],
  ['beyond the last page', 2, -300, 0, 400, undefined],
  ['before the first page', 0, 300, 0, 400, undefined],
  ['before the carousel is measured', 0, -250, 0, 0, undefined],
])('a drag %s', (_name, page, translation, velocity, width, landing) => {
  expect(pageAfterRelease(page, translation, velocity, width, 3)).toBe(landing);
});
