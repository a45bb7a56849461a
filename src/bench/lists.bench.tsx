// Time to the first drawing of the donations and team screens with 10 and with 10,000 rows, measured
// with React's profiler in jest. Run with `npm run bench:lists`. React Native's jest set-up makes
// `performance.now` whole milliseconds (Date.now), so this reads the process's own clock, and it
// draws each size in two interleaved series until their ratios agree, so that a run stands alone.
import { render } from '@testing-library/react-native';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ActionTypes } from '../core/actionTypes';
import { configureStore, type AppStore } from '../core/store';
import { DonationsScreen } from '../screens/progress/DonationsScreen';
import { TeamScreen } from '../screens/progress/TeamScreen';
import { memoryStorage } from '../test/memoryStorage';

const GOAL = 1.5;
// Rounds of each series: at least the first, at most the second, in steps of the third.
const MIN_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const MAX_ROUNDS = 8 * MIN_ROUNDS;
const STEP = 10;
/** How far the two series' ratios may differ before the run counts as steady. */
const AGREEMENT = 0.05;

const now = () => Number(process.hrtime.bigint()) / 1e6;

// A collection of what the set-up of a drawing made, started within the timed drawing, would weigh on
// the long list alone (its set-up makes 10,000 records): collect before each one instead.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const donations = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    donorName: `Donor ${i}`,
    amount: (i % 200) + 5,
    date: '2026-12-01',
  }));
const members = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `Member ${i}`, amountRaised: i % 300 }));

async function firstDrawing(screen: 'donations' | 'team', rows: number): Promise<number> {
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
  collectGarbage();
  const started = now();
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <Profiler
          id={screen}
          onRender={(_id, phase) => phase === 'mount' && (duration = now() - started)}
        >
          {screen === 'donations' ? <DonationsScreen /> : <TeamScreen />}
        </Profiler>
      </Provider>
    </SafeAreaProvider>,
  );
  view.unmount();
  return duration;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Series {
  small: number[];
  large: number[];
}
const ratioOf = (series: Series) => median(series.large) / median(series.small);

async function measure(screen: 'donations' | 'team'): Promise<string> {
  for (let i = 0; i < 10; i++) {
    await firstDrawing(screen, 10); // warm-up
    await firstDrawing(screen, 10000);
  }
  const series: Series[] = [
    { small: [], large: [] },
    { small: [], large: [] },
  ];
  let rounds = 0;
  let spread = Infinity;
  while (rounds < MIN_ROUNDS || (spread > AGREEMENT && rounds < MAX_ROUNDS)) {
    for (let i = 0; i < STEP; i++, rounds++) {
      // Each series draws both sizes in turn, the order swapped every round.
      for (const one of rounds % 2 ? [...series].reverse() : series) {
        one.small.push(await firstDrawing(screen, 10));
        one.large.push(await firstDrawing(screen, 10000));
      }
    }
    const [a, b] = series.map(ratioOf);
    spread = Math.abs(a - b) / Math.min(a, b);
  }
  const all = { small: series.flatMap((s) => s.small), large: series.flatMap((s) => s.large) };
  const ratio = ratioOf(all);
  const [a, b] = series.map(ratioOf);
  const steady =
    spread <= AGREEMENT
      ? `its two series ${a.toFixed(2)} and ${b.toFixed(2)}`
      : `UNSTEADY: its two series ${a.toFixed(2)} and ${b.toFixed(2)} still differ by ` +
        `${(spread * 100).toFixed(0)} %; measure again in a quieter minute`;
  const verdict = ratio < GOAL ? `met (under ${GOAL})` : `GOAL MISSED (not under ${GOAL})`;
  return (
    `${screen.padEnd(10)} 10 rows ${median(all.small).toFixed(2)} ms   10,000 rows ` +
    `${median(all.large).toFixed(2)} ms   ratio ${ratio.toFixed(2)}: ${verdict}; ` +
    `medians of ${2 * rounds} drawings each, ${steady}`
  );
}

test('first drawing with 10 and with 10,000 rows', async () => {
  const lines: string[] = [];
  for (const screen of ['donations', 'team'] as const) lines.push(await measure(screen));
  process.stdout.write(`\n${lines.join('\n')}\n`);
}, 600_000);
