// Time to the first drawing of the donations and team screens with 10 and with 10,000 rows, measured
// with React's profiler in jest. Run with `npm run bench:lists`.
import { render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ActionTypes } from '../core/actionTypes';
import { configureStore, type AppStore } from '../core/store';
import { DonationsScreen } from '../screens/progress/DonationsScreen';
import { TeamScreen } from '../screens/progress/TeamScreen';
import { memoryStorage } from '../test/memoryStorage';

/**
 * Odd, so the median is a measured value: the fifth of nine once sorted.
 */
const ROUNDS = 9;

const donations = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    donorName: `Donor ${i}`,
    amount: (i % 200) + 5,
    date: '2026-12-01',
  }));
const members = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `Member ${i}`, amountRaised: i % 300 }));

/**
 * Builds a new store and view for each measurement, so nothing drawn earlier is reused. Only the
 * screen under test gets rows; the other one's data is loaded empty.
 */
async function firstDrawing(screen: 'donations' | 'team', rows: number): Promise<number> {
  // configureStore hands the store to a callback, which the promise turns into something to await.
  const store = await new Promise<AppStore>((resolve) =>
    configureStore(resolve, { storage: memoryStorage().storage }),
  );
  store.dispatch({
    type: ActionTypes.DONATION.DATA_SUCCESS,
    payload: { donations: donations(screen === 'donations' ? rows : 0) },
  });
  store.dispatch({
    type: ActionTypes.TEAM.DATA_SUCCESS,
    payload: { teamName: 'Bench', goal: 1, members: members(screen === 'team' ? rows : 0) },
  });
  let duration = 0;
  // The clock starts before `render`, so the time runs from creating the elements until the
  // profiler reports the mount. Later updates are ignored by the phase check.
  const started = performance.now();
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <Profiler
          id={screen}
          onRender={(_id, phase) => phase === 'mount' && (duration = performance.now() - started)}
        >
          {screen === 'donations' ? <DonationsScreen /> : <TeamScreen />}
        </Profiler>
      </Provider>
    </SafeAreaProvider>,
  );
  view.unmount();
  return duration;
}

/**
 * Sorts a copy, since `sort` would reorder the caller's array.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('first drawing with 10 and with 10,000 rows', async () => {
  const lines: string[] = [];
  for (const screen of ['donations', 'team'] as const) {
    await firstDrawing(screen, 10); // warm-up
    const small: number[] = [];
    const large: number[] = [];
    // Small and large runs alternate, so a machine that slows down or warms up affects both
    // medians alike.
    for (let round = 0; round < ROUNDS; round++) {
      small.push(await firstDrawing(screen, 10));
      large.push(await firstDrawing(screen, 10000));
    }
    const ratio = median(large) / median(small);
    lines.push(
      `${screen.padEnd(10)} 10 rows ${median(small).toFixed(1)} ms   10,000 rows ${median(large).toFixed(1)} ms   ratio ${ratio.toFixed(2)} (goal: under 1.5)`,
    );
  }
  // The ratio is printed for a person to judge; the test doesn't assert it.
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
