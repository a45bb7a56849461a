/*
 * Checks secret reads and writes against a mock of expo-secure-store that keeps each value with
 * its accessibility. The mock's items are cleared before each test, but the module's chain of
 * writes lasts through the file, so a write left pending would hold up those of later tests.
 */
import { readSecret, writeSecret } from './secureStore';

const SecureStore = jest.requireMock('expo-secure-store');
beforeEach(() => SecureStore.__secrets.clear());

test('a secret is stored for this device only, readable while the phone is unlocked', async () => {
  await writeSecret('password', 'pä ss€');
  expect(await readSecret('password')).toBe('pä ss€');
  expect(SecureStore.__secrets.get('password')).toEqual({
    value: 'pä ss€',
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
});

test('an item that an older build stored for any device is read, and stored anew at the next write', async () => {
  // Stored past writeSecret, to plant an item with the wider accessibility.
  await SecureStore.setItemAsync('password', 'old', {
    keychainAccessible: SecureStore.WHEN_UNLOCKED,
  });
  expect(await readSecret('password')).toBe('old');
  await writeSecret('password', 'new');
  expect(SecureStore.__secrets.get('password')).toEqual({
    value: 'new',
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
});

test('writes run in turn: a slow earlier write never lands over a later one', async () => {
  let finishFirstDelete = () => undefined as void;
  // Holds up the first delete only; the second write uses the mock's usual one.
  SecureStore.deleteItemAsync.mockImplementationOnce(
    (key: string) =>
      new Promise<void>((resolve) => {
        finishFirstDelete = () => {
          SecureStore.__secrets.delete(key);
          resolve();
        };
      }),
  );
  const first = writeSecret('password', 'first');
  const second = writeSecret('password', 'second');
  // Lets the first write reach its delete, which sets finishFirstDelete. Called sooner, that would
  // still be the empty placeholder, and the first write would never end.
  await new Promise(setImmediate);
  finishFirstDelete();
  await Promise.all([first, second]);
  expect(await readSecret('password')).toBe('second');
});

test('a failed write rejects, and the next write still runs', async () => {
  // The caller gets this rejection, while lastWrite keeps a caught copy; without that catch the
  // next write would be skipped.
  SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
  await expect(writeSecret('password', 'lost')).rejects.toThrow('keychain locked');
  await writeSecret('password', 'kept');
  expect(await readSecret('password')).toBe('kept');
});
