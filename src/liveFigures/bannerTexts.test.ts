/*
 * Raw record values pass through the view readers that the banner watcher uses, and the result
 * goes to the text functions, so the malformed cases check reader and text together. A bad figure
 * becomes null on the way and ends in no banner; a bad name becomes empty and ends in the general
 * one.
 */
import { readTeam } from '../service/views/progress';
import { readRanking } from '../service/views/ranking';
import { goalMarkPassed, ordinal, placeChange, teamCalled } from './bannerTexts';

// The figures as the banner watcher reads them from the records that carry them.
const placeIn = (teamPosition: unknown) => readRanking({ teamPosition })?.place ?? null;
const percentIn = (percentComplete: unknown) => readTeam({ percentComplete })?.percent ?? null;
const nameIn = (teamName: unknown) => readTeam({ teamName })?.name ?? '';

// The last two digits are looked at before the last one: 11 to 13, 111 and 112 take "th", while 21
// and 101 follow their final digit.
test.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [23, '23rd'],
  [101, '101st'],
  [111, '111th'],
  [112, '112th'],
  [1000, '1000th'],
])('%i is the %s', (place, text) => {
  expect(ordinal(place)).toBe(text);
});

// A smaller number is a better place, so 3 to 2 is a move up and 12 to 22 a drop.
test.each([
  [3, 2, 'Kestrel moved up to 2nd place'],
  [2, 1, 'Kestrel moved up to 1st place'],
  [1, 3, 'Kestrel dropped to 3rd place'],
  [12, 22, 'Kestrel dropped to 22nd place'],
  [2, 2, null],
  // Malformed places announce nothing.
  [2, 1.5, null],
  ['2', 1, null],
  [2, null, null],
  [undefined, 1, null],
  [0, 1, null],
  [2, -1, null],
  [Number.NaN, 1, null],
  [2, Number.POSITIVE_INFINITY, null],
  [{}, [1], null],
])('place %j, then %j: %j', (before, after, text) => {
  expect(placeChange('Kestrel', placeIn(before), placeIn(after))).toBe(text);
});

// Marks are tried from 100 down, so 20 to 80 crosses three of them and names 75. The figure before
// must lie below the mark: 50 to 74 is silent because 50 was already reached.
test.each([
  [20, 30, 'Kestrel passed 25% of its goal'],
  [49.9, 50, 'Kestrel passed 50% of its goal'],
  [20, 80, 'Kestrel passed 75% of its goal'],
  [99, 140, 'Kestrel passed 100% of its goal'],
  [10, 100, 'Kestrel passed 100% of its goal'],
  [50, 50, null],
  [50, 74, null],
  [80, 60, null],
  [100, 120, null],
  // Malformed percentages announce nothing.
  ['20', 30, null],
  [20, '30', null],
  [20, Number.NaN, null],
  [null, 30, null],
  [20, Number.POSITIVE_INFINITY, null],
])('%j%%, then %j%%: %j', (before, after, text) => {
  expect(goalMarkPassed('Kestrel', percentIn(before), percentIn(after))).toBe(text);
});

// The number 42 comes out as text because the reader converts it; teamCalled itself takes a
// string.
test.each([
  ['Team Kestrel', 'Team Kestrel'],
  ['', 'Your team'],
  ['   ', 'Your team'],
  [42, '42'],
  [{ name: 'x' }, 'Your team'],
  [undefined, 'Your team'],
])('a team named %j is called %j', (name, called) => {
  expect(teamCalled(nameIn(name))).toBe(called);
});
