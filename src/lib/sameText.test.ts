import { sameText } from './sameText';

test.each([
  ['pä ss€', 'pä ss€', true],
  ['', '', true],
  ['pass', 'pasS', false],
  ['pass', 'pass ', false],
  ['pass ', 'pass', false],
  ['pass', '', false],
  ['', 'pass', false],
  // Equal code units past a shorter text's end must not pass for it.
  ['a', 'a\u0000', false],
  ['a\u0000', 'a', false],
  ['🚶', '🚶', true],
  ['🚶', '🚵', false],
])('%j and %j: %s', (kept, typed, same) => {
  expect(sameText(kept, typed)).toBe(same);
});
