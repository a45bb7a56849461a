/*
 * Fixes, by tables of values, the text a record's value is shown as and the part of the ring a
 * percentage fills.
 */
import { arcFraction } from '../../controls/ProgressRing';
import { shown } from './shown';

// Finite numbers are written out without an exponent, so 1e-7 becomes 0.0000001; texts pass
// unchanged.
test.each([
  [50, '50'],
  [33.3, '33.3'],
  [0, '0'],
  [-12.5, '-12.5'],
  [1234567.89, '1234567.89'],
  [1387.5, '1387.5'],
  [1e21, '1000000000000000000000'],
  [-1.2345e25, '-12345000000000000000000000'],
  [1e-7, '0.0000001'],
  [-1.5e-7, '-0.00000015'],
  [0.000001, '0.000001'],
  [5e-324, `0.${'0'.repeat(323)}5`],
  [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  [-0, '0'],
  ['1,000.00', '1,000.00'],
  ['', ''],
  [undefined, ''],
  [null, ''],
  [true, ''],
  [{ amount: 5 }, ''],
  [[5], ''],
  [Number.NaN, ''],
  [Number.POSITIVE_INFINITY, ''],
])('%j shows as %j', (value, text) => {
  expect(shown(value)).toBe(text);
});

// Held between 0 and 1, so 150 fills the ring; the text "50" is not converted and gives 0.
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
  expect(arcFraction(percent)).toBe(fraction);
});
