/*
 * Draws scenes built by lazyScene over a source that has its module, one that is still loading and
 * one whose load failed. The first test awaits the load before rendering; the others get their
 * source from controlledSource and settle its loads inside act, so that the state changes are
 * drawn before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule } from './lazyModule';
import { LOAD_FAILED_MESSAGE, LOAD_FAILED_TITLE, lazyScene } from './LazyScene';

const chunk = { Later: () => <Text>the later scene</Text> };

/** A source whose loads the test settles by hand, without retries. */
function controlledSource() {
  // Filled as soon as the importer is called, so loads[0] is the first attempt and loads[1] the
  // one after TRY AGAIN.
  const loads: { resolve: (m: typeof chunk) => void; reject: (e: Error) => void }[] = [];
  const importer = () =>
    new Promise<typeof chunk>((resolve, reject) => loads.push({ resolve, reject }));
  // With no delays a single rejection uses up the load, so the failure reaches the scene without a
  // timer.
  return { source: lazyModule(importer, { retryDelaysMs: [] }), loads };
}

test('a scene whose file has arrived is drawn at once', async () => {
  const source = lazyModule(async () => chunk);
  await source.load();
  const Scene = lazyScene(source, (m) => m.Later);
  render(<Scene />);
  expect(screen.getByText('the later scene')).toBeTruthy();
});

test('while the file loads the scene waits, then draws it', async () => {
  const { source, loads } = controlledSource();
  const Scene = lazyScene(source, (m) => m.Later);
  render(<Scene />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => loads[0].resolve(chunk));
  expect(screen.getByText('the later scene')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a file that cannot be loaded is said so; TRY AGAIN loads it', async () => {
  const { source, loads } = controlledSource();
  const Scene = lazyScene(source, (m) => m.Later);
  render(<Scene />);
  await act(async () => loads[0].reject(new Error('offline')));
  expect(screen.getByText(LOAD_FAILED_TITLE)).toBeTruthy();
  expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();

  fireEvent.press(screen.getByText('TRY AGAIN'));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The failed load was cleared from the source, so the new attempt calls the importer again.
  expect(loads).toHaveLength(2);
  await act(async () => loads[1].resolve(chunk));
  expect(screen.getByText('the later scene')).toBeTruthy();
});
