/*
 * Checks how unchecked values from the service are shown, which of them count as present, and how
 * list keys are made from record ids.
 */
import { isPresent, keysById, shown } from './records';

// Exponent forms are written out in full: 5e-324 puts the decimal point at 1 - 324 = -323, hence
// 323 zeros before the 5.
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

test.each([
  [{}, true],
  [[], true],
  ['x', true],
  [-1, true],
  [true, true],
  [undefined, false],
  [null, false],
  ['', false],
  [0, false],
  [false, false],
])('%j counts as present: %s', (value, present) => {
  expect(isPresent(value)).toBe(present);
});

test('keys come from ids; a missing or repeated id falls back to the position', () => {
  // The number 7 and the text '7' give the same key, so only the first row keeps it.
  const keyOf = keysById([{ id: 7 }, { id: '7' }, {}, { id: 7 }, null, { id: { x: 1 } }]);
  // Index 5 is asked for first, which makes the function work out all the earlier keys in one go;
  // the later calls must read the same stored keys.
  expect([5, 0, 1, 2, 3, 4].map(keyOf)).toEqual([
    'row:5',
    'id:7',
    'row:1',
    'row:2',
    'row:3',
    'row:4',
  ]);
});
