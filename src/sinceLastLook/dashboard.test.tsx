// The dashboard of a participant back after a while, in the whole app: the card that says what
// changed, and the NOTIFICATIONS tile's count of new notifications.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ActionTypes } from '../core/actionTypes';
import { clockTime } from '../liveFigures/figuresAge';
import { setSignedInCredentials } from '../service/credentials';
import { appState } from '../test/appState';
import { renderApp, settle, showScene, storeOfApp } from '../test/renderApp';
import { reply, testServerForFile } from '../test/testServer';
import { noticeCounts } from './figuresSnapshot';
import { readLastLook, updateLastLook } from './lookStorage';

const MINUTE = 60_000;
/**
 * Date and body are the same for all, so the subject alone makes two notices differ when they are
 * counted.
 */
const notice = (subject: string) => ({ subject, date: '2026-12-24', body: 'Details inside.' });

const server = testServerForFile();
/**
 * Filled anew before each test and looked up by path at request time; a path not listed is
 * answered with an empty record and status 200.
 */
let replies: Record<string, unknown>;
beforeEach(() => {
  replies = {
    '/api/team': { teamName: 'Team Kestrel', amountRaised: 5100, percentComplete: 51 },
    '/api/event': { eventName: 'Fenmore Ramble', amountRaised: 30500 },
    '/api/teamranking': { teamPosition: 2 },
    '/api/notifications/event': [notice('Welcome'), notice('Start moved')],
    '/api/notifications/team': [notice('Team meeting')],
  };
  server.answer((request, response) =>
    reply(200, JSON.stringify(replies[request.url ?? ''] ?? {}))(request, response),
  );
  // The card's hook does nothing while the user name is empty, so signing in comes before any
  // rendering. The name is also the one the looks are stored under.
  setSignedInCredentials({ username: 'maren', password: 'walk on', eventUrl: 'events/ramble' });
});

/** What the dashboard showed maren `ago` ms back: a smaller total, a lower place, one notice. */
async function lookedAt(ago: number) {
  // Only the dashboard part is returned, so the stored notices stay as they were. Against the
  // replies above, the team gains 5100 - 4800 = 300, the event 30500 - 30000 = 500, the place goes
  // from 3 to 2, and "Start moved" is the one notice not seen before.
  await updateLastLook('maren', () => ({
    dashboard: {
      at: Date.now() - ago,
      figures: {
        teamName: 'Team Kestrel',
        teamRaised: 4800,
        teamPercent: 48,
        place: 3,
        eventRaised: 30000,
        eventNotices: noticeCounts([notice('Welcome')]),
        teamNotices: noticeCounts([notice('Team meeting')]),
      },
    },
  }));
}

/**
 * A query gives null when there is no card, which the tests for its absence need; a get would
 * throw.
 */
const card = () => screen.queryByTestId('dashboard.sinceLastLook');

test('back after more than 30 minutes, a card says what changed, told once; a tap closes it', async () => {
  // The mock keeps the native module out of it and records what is spoken.
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockReturnValue();
  // The look has to be in storage before the app renders, because the dashboard reads it as it
  // shows.
  await lookedAt(45 * MINUTE);
  await renderApp();
  await showScene('dashboard');
  const text = await waitFor(() => {
    const shown = card();
    expect(shown).not.toBeNull();
    return shown?.props.accessibilityLabel as string;
  });
  // The date is optional in the pattern: in a run shortly after midnight, 45 minutes ago falls on
  // the day before and the summary then names the day.
  expect(text).toMatch(
    /^Since (\d+ \w{3} )?\d\d:\d\d: your team raised 300 more \(now 51%\), moved up to 2nd place; the event raised 500 more; 1 new notification\.$/,
  );
  // Filtered by text, since other parts of the app may announce things of their own.
  expect(spoken.mock.calls.filter(([said]) => said === text)).toHaveLength(1);
  // No banner says the same again.
  expect(screen.queryByTestId('changes.banner')).toBeNull();

  fireEvent.press(screen.getByTestId('dashboard.sinceLastLook'));
  expect(card()).toBeNull();
  spoken.mockRestore();
});

test('back after a shorter while, no card', async () => {
  await lookedAt(20 * MINUTE);
  await renderApp();
  await showScene('dashboard');
  // A missing card proves something only after the replies and the storage reads have had time to
  // finish.
  await settle();
  expect(card()).toBeNull();
});

test('the background takes the look; back from it after more than 30 minutes, the card', async () => {
  await renderApp();
  await showScene('dashboard');
  appState('background');
  // Leaving starts a write that nothing here can await, so storage is polled until the look is
  // there.
  await waitFor(async () => expect((await readLastLook('maren')).dashboard).not.toBeNull());
  const { dashboard } = await readLastLook('maren');
  expect(dashboard?.figures).toMatchObject({ teamRaised: 5100, place: 2, eventRaised: 30500 });

  // Taken 31 minutes ago; the figures on screen are fresh, so they are compared at once.
  const at = Date.now() - 31 * MINUTE;
  // Only the time moves back past the 30 minutes. The figures stay those on screen, so the
  // comparison finds no difference and the card says that nothing is new.
  await updateLastLook('maren', (last) => ({
    dashboard: last.dashboard && { ...last.dashboard, at },
  }));
  appState('active');
  await waitFor(() =>
    expect(card()).toHaveProp(
      'accessibilityLabel',
      `Nothing new since ${clockTime(at, Date.now())}.`,
    ),
  );
  await settle();
});

describe('the NOTIFICATIONS tile', () => {
  const tile = () => screen.getByTestId('dashboard.tile.notification');

  test('counts the notifications that came since the notifications screen was last opened', async () => {
    // The event list then has "Start moved" beyond what was seen, and the team list, seen as
    // empty, has "Team meeting": 1 + 1 = 2 new.
    await updateLastLook('maren', () => ({
      notices: { event: noticeCounts([notice('Welcome')]), team: noticeCounts([]) },
    }));
    await renderApp();
    await showScene('dashboard');
    // One new event notification, one new team notification.
    await waitFor(() => expect(tile()).toHaveProp('accessibilityLabel', 'Notifications, 2 new'));
    expect(screen.getByTestId('dashboard.tile.notification.new')).toHaveTextContent('2 new');

    // Opening this screen stores both current lists as seen, which is what clears the count on the
    // way back.
    await showScene('notification');
    await showScene('dashboard');
    await settle();
    // With nothing new the label is the tile's plain title in capitals; only a count brings the
    // other wording.
    expect(tile()).toHaveProp('accessibilityLabel', 'NOTIFICATIONS');
    expect(screen.queryByTestId('dashboard.tile.notification.new')).toBeNull();

    // Another comes while the dashboard shows: the tile counts it as it arrives.
    act(() => {
      // "Team meeting" was already seen once, so only "Photos" goes beyond the stored counts.
      storeOfApp().dispatch({
        type: ActionTypes.TEAMNOTIFICATION.DATA_SUCCESS,
        payload: [notice('Team meeting'), notice('Photos')],
      });
    });
    expect(tile()).toHaveProp('accessibilityLabel', 'Notifications, 1 new');
  });

  test('a participant who never opened the notifications screen starts with none new', async () => {
    await renderApp();
    await showScene('dashboard');
    // With no stored notices there is nothing to count from. The lists that arrive are stored as
    // the starting point, so the three notifications in the replies do not show as new.
    await waitFor(async () => expect((await readLastLook('maren')).notices).not.toBeNull());
    await settle();
    expect(tile()).toHaveProp('accessibilityLabel', 'NOTIFICATIONS');
  });
});
