// Draws a data screen whose requests a real test server on 127.0.0.1 answers with the replies a
// test chooses, from the screen's creation through its data sources and commands until every request
// has settled, and tells what went wrong: errors thrown while drawing, anything written to the error
// or warning log, and the activity indicators still shown; and what it shows then, beside the state.
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootState } from '../core/rootReducer';
import { configureStore, type AppStore } from '../core/store';
import { memoryStorage } from './memoryStorage';
import type { ServedReply } from './replyArbitraries';
import { testServerForFile, type TestServer } from './testServer';
import type { Command } from '../core/commands';

export interface ScreenOutcome {
  /** The slices whose fetch failed (their failure action set `error`). */
  failedSlices: string[];
  /** Errors thrown while drawing, and error or warning log entries. */
  problems: unknown[];
  /** Activity indicators on screen once every request has settled. */
  spinners: number;
  /** The texts on screen then, each text element's whole. */
  texts: string[];
  /** The store's state then. */
  state: RootState;
}

const textOf = (children: unknown): string => {
  if (Array.isArray(children)) return children.map(textOf).join('');
  return typeof children === 'string' || typeof children === 'number' ? String(children) : '';
};

class Boundary extends Component<{ onError: (error: unknown) => void; children: ReactNode }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const anyLoading = (store: AppStore) =>
  Object.values(store.getState()).some((slice) => (slice as { isLoading?: boolean }).isLoading);

/** Resolves once no slice is loading any more: every command has dispatched its outcome. */
const settled = (store: AppStore) =>
  new Promise<void>((resolve) => {
    if (!anyLoading(store)) {
      resolve();
      return;
    }
    const stop = store.subscribe(() => {
      if (!anyLoading(store)) {
        stop();
        resolve();
      }
    });
  });

/**
 * Makes the test server answer each path with the reply given for it (404 for any other path), and
 * returns the function that draws a screen under a set of replies.
 */
export function screenUnderReplies(server: TestServer) {
  let replies: Record<string, ServedReply> = {};
  server.answer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const served = replies[path] ?? { status: 404, body: '' };
    response.writeHead(
      served.status,
      served.contentType === undefined ? {} : { 'Content-Type': served.contentType },
    );
    response.end(served.body);
  });

  /**
   * Creates `ui` with a store of its own and waits until its requests have settled. `prepare` runs
   * first, with the store, for the slices a screen shows without fetching them.
   */
  return async function show(
    ui: ReactElement,
    served: Record<string, ServedReply>,
    retrieve: () => Command,
    prepare?: (store: AppStore) => void,
  ): Promise<ScreenOutcome> {
    replies = served;
    const problems: unknown[] = [];
    const record = (...entry: unknown[]) => {
      problems.push(entry);
    };
    const errorLog = jest.spyOn(console, 'error').mockImplementation(record);
    const warningLog = jest.spyOn(console, 'warn').mockImplementation(record);
    try {
      const store = await new Promise<AppStore>((resolve) =>
        configureStore(resolve, { storage: memoryStorage().storage }),
      );
      if (prepare) {
        prepare(store);
        await settled(store);
      }
      // As the scene does, just before it creates the screen.
      store.dispatch(retrieve());
      const view = render(
        <SafeAreaProvider>
          <Provider store={store}>
            <Boundary onError={record}>{ui}</Boundary>
          </Provider>
        </SafeAreaProvider>,
      );
      await act(() => settled(store));
      const spinners = view.UNSAFE_queryAllByType(ActivityIndicator).length;
      const texts = view.UNSAFE_queryAllByType(Text).map((text) => textOf(text.props.children));
      view.unmount();
      return {
        texts,
        state: store.getState(),
        failedSlices: Object.entries(store.getState())
          .filter(([, slice]) => (slice as { error?: string }).error)
          .map(([key]) => key),
        problems,
        spinners,
      };
    } finally {
      errorLog.mockRestore();
      warningLog.mockRestore();
      // Mocks keep every call's arguments: the logged states, and the listeners each run's screen
      // registered with the platform (and with them its tree and store). Cleared, a thousand runs
      // do not hold every screen they drew.
      jest.clearAllMocks();
    }
  };
}

/** Runs per screen: 1000, or fewer through PROPERTY_RUNS for a quick look while working. */
export const PROPERTY_RUNS = ((setting = process.env.PROPERTY_RUNS) => {
  if (setting === undefined) return 1000;
  const runs = Number(setting);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`PROPERTY_RUNS must be a whole number above 0, not "${setting}".`);
  }
  return runs;
})();

export interface DataScreen {
  name: string;
  ui: ReactElement;
  /** The reply of each path the screen asks for. */
  replies: Record<string, fc.Arbitrary<ServedReply>>;
  /** The command that the screen's scene runs as it creates the screen. */
  retrieve: () => Command;
  /** Fills the slices the screen shows without fetching them. */
  prepare?: (store: AppStore) => void;
  /** Texts the screen must show once its requests have settled, from the views of the state. */
  shows: (state: RootState) => string[];
}

/** What a screen shows in its place when its first fetch failed. */
export const LOAD_FAILED = 'Could not load. Tap to try again.';

/**
 * A test that draws a screen under PROPERTY_RUNS sets of generated replies, served by the test
 * file's server: nothing may throw, nothing may go to the error or warning log, after a failed
 * fetch no activity indicator may stay, and the screen shows what its views hold. One screen per
 * test file, so that jest runs them side by side.
 */
export function drawsEveryReply({ name, ui, replies, retrieve, prepare, shows }: DataScreen) {
  const show = screenUnderReplies(testServerForFile());
  describe(name, () => {
    test(`draws every generated reply (${PROPERTY_RUNS} runs)`, async () => {
      await fc.assert(
        fc.asyncProperty(fc.record(replies), async (served) => {
          const outcome = await show(ui, served, retrieve, prepare);
          expect(outcome.problems).toEqual([]);
          // A failed fetch leaves no indicator waiting for ever.
          if (outcome.failedSlices.length > 0) expect(outcome.spinners).toBe(0);
          const missing = shows(outcome.state).filter((text) => !outcome.texts.includes(text));
          expect({ missing, shown: outcome.texts }).toEqual({ missing: [], shown: outcome.texts });
        }),
        { numRuns: PROPERTY_RUNS },
      );
    }, 300000);
  });
}
