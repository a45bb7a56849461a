/*
 * Checks the built-in records through the functions that hand them out. One table covers what the
 * five sources share, a single frozen record behind every call; the other tests fix the contents
 * that each record must keep.
 */
import {
  getAccountData,
  getDirectoryData,
  getlogoutresponse,
  getNewupdateData,
  getRegisterData,
} from './builtInSources';

test.each([
  ['getRegisterData', getRegisterData],
  ['getlogoutresponse', getlogoutresponse],
  ['getAccountData', getAccountData],
  ['getDirectoryData', getDirectoryData],
  ['getNewupdateData', getNewupdateData],
])('%s resolves with one fixed record that nothing can change', async (_name, source) => {
  // Two calls at once must give the very same object, hence toBe below: an equal copy would fail.
  const [first, second] = await Promise.all([source(), source()]);
  expect(second).toBe(first);
  expect(Object.isFrozen(first)).toBe(true);
});

test('the choice rows: a prompt first for registration, none for updates', async () => {
  expect((await getRegisterData()).data.map((row) => row.value)).toEqual([
    'Select a team to join',
    'Team Kestrel',
    'Team Juniper',
    'Fenmore Ramble Event',
    'Tamblin',
  ]);
  // The registration rows without the prompt, in the same order.
  expect((await getNewupdateData()).data.map((row) => row.value)).toEqual([
    'Team Kestrel',
    'Team Juniper',
    'Fenmore Ramble Event',
    'Tamblin',
  ]);
});

test('the logout reply and the account record are blank', async () => {
  expect(await getlogoutresponse()).toEqual({ response: '' });
  const account = await getAccountData();
  // Comparing the entries as a list fixes the order of the keys too, which toEqual on the object
  // would ignore.
  expect(Object.entries(account)).toEqual(
    ['email', 'password', 'lastName', 'firstName', 'phoneNo', 'Team'].map((key) => [key, '']),
  );
});

test('the directory: 18 entries with ids 1 to 18, four names, shared numbers, three teams', async () => {
  const { users } = await getDirectoryData();
  expect(users.map((user) => user.id)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
  const idsOf = (team: string) => users.filter((u) => u.Team === team).map((u) => u.id);
  // The three lists hold 7, 6 and 5 ids, 18 together, so no entry is left without a team.
  expect(idsOf('Team Kestrel')).toEqual([1, 4, 6, 8, 10, 13, 15]);
  expect(idsOf('Team Juniper')).toEqual([2, 5, 9, 11, 12, 17]);
  expect(idsOf('Team Tamblin')).toEqual([3, 7, 14, 16, 18]);
  // Four names over 18 entries: a name does not identify an entry, only its id does.
  expect(new Set(users.map((u) => u.Name)).size).toBe(4);
  expect(new Set(users.map((u) => u.phone)).size).toBeLessThan(18);
  for (const user of users) {
    expect(user.Name).toMatch(/^\S+ \S+$/);
    expect(user.phone).toMatch(/^\d{3}-555-01\d{2}$/);
  }
});
