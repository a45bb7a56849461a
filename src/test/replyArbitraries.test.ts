/*
 * Checks jsonText against JSON.stringify on random values, and against a text built by repetition
 * for deep nesting.
 */
import * as fc from 'fast-check';

import { jsonText } from './replyArbitraries';

test('the generated replies are written as JSON that reads back as JSON.stringify would write it', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      expect(jsonText(value)).toBe(JSON.stringify(value));
    }),
    { numRuns: 500 },
  );
  let deep: unknown = 'x';
  // Each turn adds a list and a record, making 10,000 levels in all.
  for (let level = 0; level < 5000; level += 1) deep = [{ a: deep }];
  const text = jsonText(deep);
  expect(text).toBe(`${'[{"a":'.repeat(5000)}"x"${'}]'.repeat(5000)}`);
  expect(() => JSON.parse(text)).not.toThrow();
});
