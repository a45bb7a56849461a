/*
 * Checks that a valid seed passes and that a faulty one is refused with an error that says where
 * the fault is. Most cases take a copy of the small test seed, break one thing in it and look for
 * the field's path in the message.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readSeed } from '../src/database';
import { checkSeed } from '../src/seed';
import { seedFile } from '../src/settings';
import { smallSeed } from './startService';

/**
 * Read while the tests are being collected, so a demo seed that cannot be read fails this whole
 * suite.
 */
const demo = readSeed(seedFile);
const withChange = (change: (seed: Record<string, any>) => void) => {
  // The deep copy keeps one case's change out of `smallSeed`, which the other cases start from.
  const seed = structuredClone(smallSeed) as Record<string, any>;
  change(seed);
  return seed;
};

test('the demo event and the tests’ event pass the check', () => {
  expect(demo.participants.length).toBeGreaterThanOrEqual(20);
  expect(checkSeed(smallSeed)).toEqual(smallSeed);
});

test.each([
  ['a missing field', (s) => delete s.participants[1].email, 'participants[1].email'],
  ['a number as a name', (s) => (s.teams[2].name = 7), 'teams[2].name'],
  [
    'a negative amount',
    (s) => (s.donations[0].amount = -5),
    'donations[0].amount: must be 0 or more',
  ],
  ['a date in another form', (s) => (s.notifications[0].date = '1 Oct'), 'notifications[0].date'],
  ['a misspelt field', (s) => (s.donations[3].participnat = 'c&d'), 'donations[3]'],
  ['an event path that climbs', (s) => (s.event.path = '../admin'), 'event.path'],
  [
    'a team no one declared',
    (s) => (s.participants[0].team = 'Delta'),
    'participants[0].team: names no such entry "Delta"',
  ],
  [
    'a donor who is not a participant',
    (s) => (s.donations[1].participant = 'ghost'),
    'donations[1].participant',
  ],
  [
    'a user name given twice',
    (s) => (s.participants[4].username = 'c&d'),
    'participants[4].username: repeats "c&d"',
  ],
  ['a list that is not a list', (s) => (s.teams = {}), 'teams'],
] as [string, (seed: Record<string, any>) => void, string][])(
  'a seed with %s is refused, naming the field',
  (_name, change, message) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so some cases pin only the
    // path. Indexes count from 0, and a repeated name is reported at its later entry.
    expect(() => checkSeed(withChange(change))).toThrow(message);
  },
);

test('a seed file that is not JSON names the file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'doriradare-'));
  try {
    const file = join(dir, 'bad.json');
    writeFileSync(file, '{ "event": ');
    expect(() => readSeed(file)).toThrow(`The seed file ${file} could not be read`);
    // Valid JSON this time, so reading gets as far as the seed check, whose field path must follow
    // the file's name.
    writeFileSync(file, JSON.stringify(withChange((s) => delete s.event.goal)));
    expect(() => readSeed(file)).toThrow(`The seed file ${file} is not a valid event: event.goal`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
