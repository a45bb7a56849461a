/*
 * Checks the team and event cards on their own, then the dashboard in the whole app. The card
 * tests dispatch a success action with the payload under test and read the drawn texts. The
 * dashboard tests write persisted figures to storage before the app starts, let a local server
 * answer by path, and look at banners, cards and scenes. The sign-in tests also hold back the
 * team's reply and record each commit, so that they can tell what was on screen before it came.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActionTypes } from '../../core/actionTypes';
import { persistedForm } from '../../test/memoryStorage';
import { currentScene, everyCommit, renderApp, settle, showScene } from '../../test/renderApp';
import { renderWithStore } from '../../test/renderWithStore';
import { reply, testServerForFile } from '../../test/testServer';
import { EventGoalCard } from './EventGoalCard';
import { TeamProgressCard } from './TeamProgressCard';

/**
 * These two put a payload into the slice as if a fetch had succeeded; it is typed `unknown` so
 * that misshapen replies can be passed too.
 */
const team = (payload: unknown) => ({ type: ActionTypes.TEAM.DATA_SUCCESS, payload });
const event = (payload: unknown) => ({ type: ActionTypes.EVENTGOAL.DATA_SUCCESS, payload });

/**
 * The figures agree with each other: 33.3 percent of 500 is 166.5. Tests spread this record and
 * change one field, so a failure points to that field.
 */
const kestrel = {
  teamName: 'Kestrel',
  goal: 500,
  percentComplete: 33.3,
  amountRaised: 166.5,
  memberCount: 7,
};

describe('TeamProgressCard', () => {
  // What decides is a usable `teamName`: a goal of 5 without a name still waits, and so does a
  // list whose one entry is a complete record.
  test.each([
    ['the first value', []],
    ['a record without a name', [team({ goal: 5 })]],
    ['an empty name', [team({ ...kestrel, teamName: '' })]],
    ['a name that is null', [team({ ...kestrel, teamName: null })]],
    ['a reply that is a list', [team([kestrel])]],
  ])('waits with an activity indicator at %s', async (_name, actions) => {
    await renderWithStore(<TeamProgressCard />, actions);
    expect(screen.getByLabelText('Loading the team')).toBeTruthy();
    expect(screen.queryByText(/Raised by/)).toBeNull();
  });

  test('draws the block with its exact texts', async () => {
    await renderWithStore(<TeamProgressCard />, [team(kestrel)]);
    expect(screen.getByText('Kestrel')).toBeTruthy();
    expect(screen.getByText('33.3%')).toBeTruthy();
    expect(screen.getByText('of goal')).toBeTruthy();
    expect(screen.getByText('Goal: 500    |    Raised: 166.5')).toBeTruthy();
    expect(screen.getByText('Raised by 7 members')).toBeTruthy();
    // The progress bar tells a whole number, 33, while the visible text and the label keep 33.3.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 33 });
    expect(screen.getByLabelText('33.3 percent of goal')).toBeTruthy();
  });

  test('a long team name wraps instead of being cut', async () => {
    const long = 'The Fenmore Evening Ramblers and Friends of the Marsh Path Association';
    await renderWithStore(<TeamProgressCard />, [team({ ...kestrel, teamName: long })]);
    // With no `numberOfLines` the text has no limit of lines, so nothing is cut off.
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });

  // The number 0 is falsy but still counts as a name, unlike an empty text. 1e21 must come out
  // digit by digit, where JavaScript's own conversion to text would give "1e+21".
  test.each([
    [42, '42'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
  ])('a name that is the number %j is drawn as %j', async (teamName, title) => {
    await renderWithStore(<TeamProgressCard />, [team({ ...kestrel, teamName })]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Raised by 7 members')).toBeTruthy();
  });

  // All three goals replace the ring's "of goal" with "No goal set.", but the totals keep them
  // apart: 0 is written as a figure, while an empty or absent goal leaves its place blank.
  test.each([
    ['0', 0, 'Goal: 0    |    Raised: 166.5'],
    ['empty', '', 'Goal:     |    Raised: 166.5'],
    ['absent', undefined, 'Goal:     |    Raised: 166.5'],
  ])('a goal that is %s shows "No goal set." and the totals', async (_name, goal, totals) => {
    // An `undefined` goal still overrides the 500 of `kestrel` in the spread, which is how the
    // absent case comes about.
    await renderWithStore(<TeamProgressCard />, [team({ ...kestrel, goal })]);
    expect(screen.getByText('No goal set.')).toBeTruthy();
    expect(screen.queryByText('of goal')).toBeNull();
    expect(screen.getByText(totals)).toBeTruthy();
  });
});

describe('EventGoalCard', () => {
  // Unlike the team card, this one does not wait for a name: the slice's first value is enough to
  // draw it, with the figures' places left blank.
  test('draws at once from the empty first value, with empty places', async () => {
    await renderWithStore(<EventGoalCard />);
    expect(screen.getByText('%')).toBeTruthy();
    expect(screen.getByText('Goal:     |    Raised: ')).toBeTruthy();
    expect(screen.getByText('Raised by  participants')).toBeTruthy();
  });

  test('a goal of 0 still shows the ring; a percentage above 100 is shown as it is', async () => {
    await renderWithStore(<EventGoalCard />, [
      event({
        eventName: 'Ramble',
        goal: 0,
        percentComplete: 140,
        amountRaised: 70,
        participantCount: 3,
      }),
    ]);
    expect(screen.getByText('140%')).toBeTruthy();
    // The text keeps the 140, but the progress bar's value stops at 100.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 100 });
    expect(screen.getByText('Raised by 3 participants')).toBeTruthy();
  });

  test('waits with an activity indicator when the slice holds no record at all', async () => {
    // A text in place of a record leaves the card nothing to read its fields from, so it waits.
    await renderWithStore(<EventGoalCard />, [event('')]);
    expect(screen.getByLabelText('Loading the event')).toBeTruthy();
  });
});

describe('DashboardScreen', () => {
  describe('over a service', () => {
    const server = testServerForFile();

    test('keeps the ranking live: a stored one a few minutes old is fetched, and a new place is announced', async () => {
      const replies: Record<string, unknown> = {
        '/api/team': kestrel,
        '/api/teamranking': { teamPosition: 2 },
      };
      // A path without an entry gets an empty record with status 200, so the app's other fetches
      // succeed without bringing figures.
      server.answer((request, response) =>
        reply(200, JSON.stringify(replies[request.url ?? ''] ?? {}))(request, response),
      );
      const stored = (data: object) => ({ isLoading: false, error: '', ...data });
      // Stored before `renderApp`, because the app takes up its persisted state as it starts.
      await AsyncStorage.setItem(
        'persist:root',
        persistedForm({
          teamReducer: stored({ team_data: kestrel }),
          leaderboardReducer: stored({ leaderboard_data: { teamPosition: 3 } }),
          freshness: { LEADERBOARD: { receivedAt: Date.now() - 5 * 60_000, failed: false } },
        }),
      );
      await renderApp();
      await showScene('dashboard');
      // The stored place is 3 and the fetched one 2, and a smaller number is a better place, hence
      // "moved up". The banner can appear only if the ranking was really fetched, five minutes
      // after the stored one.
      expect(screen.getByTestId('changes.banner')).toHaveTextContent(
        'Kestrel moved up to 2nd place',
      );
    });
  });

  describe('signed in on a device that holds the figures of "ann"', () => {
    const server = testServerForFile();
    // Differs from `kestrel` in name and percentage, so a card on screen can be told to belong to
    // one participant or the other.
    const tamblin = { ...kestrel, teamName: 'Tamblin', percentComplete: 10 };
    // Queries skip elements hidden from accessibility by default; with this a card that is mounted
    // but hidden counts as well, so the first participant's team cannot go unnoticed there.
    const offPage = { includeHiddenElements: true };

    /**
     * Signs in as `username` over the stored figures, and tells what every frame after LOGIN
     * showed. The team's reply waits until the dashboard's cards are drawn.
     */
    async function signInAs(username: string, replies: Record<string, unknown>) {
      // Does nothing until the team's request arrives; from then on it sends the reply that was
      // held back.
      let releaseTeam: () => void = () => undefined;
      server.answer((request, response) => {
        const answer = () =>
          reply(200, JSON.stringify(replies[request.url ?? ''] ?? {}))(request, response);
        // Only the team's reply is kept waiting; login, ranking and the rest are answered at once.
        if (request.url === '/api/team') releaseTeam = answer;
        else answer();
      });
      const stored = (data: object) => ({ isLoading: false, error: '', ...data });
      // A few minutes old, so that the dashboard fetches the ranking at once.
      const received = { receivedAt: Date.now() - 5 * 60_000, failed: false };
      // The stored username names whose figures these are; signing in as "ann" or as someone else
      // is what sets the two tests below apart.
      await AsyncStorage.multiSet([
        ['username', 'ann'],
        ['skipIntro', 'true'],
        [
          'persist:root',
          persistedForm({
            teamReducer: stored({ team_data: kestrel }),
            leaderboardReducer: stored({ leaderboard_data: { teamPosition: 1 } }),
            freshness: { TEAM: received, LEADERBOARD: received },
          }),
        ],
      ]);
      await renderApp();
      const frames: { kestrel: boolean; loading: boolean }[] = [];
      // Looks after each commit rather than at the end, so that a team shown for a single frame is
      // caught too. It starts before the username is typed, and so covers the whole way through
      // sign-in.
      const stop = everyCommit(() =>
        frames.push({
          kestrel: screen.queryAllByText(/Kestrel/, offPage).length > 0,
          loading: screen.queryByLabelText('Loading the team', offPage) !== null,
        }),
      );
      fireEvent.changeText(screen.getByTestId('login.username'), username);
      fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
      fireEvent.press(screen.getByTestId('login.button'));
      await waitFor(() => expect(currentScene()).toBe('dashboard'));
      // The carousel draws its cards once it has its size, which jest's layout never gives.
      fireEvent(screen.getByTestId('dashboard.carousel'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
      });
      // The request must have reached the server first, or `releaseTeam` would still be the empty
      // function and the reply would stay held.
      await waitFor(() => expect(server.requests.map((r) => r.path)).toContain('/api/team'));
      // Counted before the release, so `frames[beforeTheReply - 1]` is the last frame drawn while
      // the team's reply was still held back.
      const beforeTheReply = frames.length;
      releaseTeam();
      // The frames drawn from the released reply are recorded too, as recording stops only after
      // the app has settled.
      await settle();
      stop();
      return { frames, beforeTheReply };
    }

    test("another participant is never shown the first one's team, nor a banner compared with it", async () => {
      const { frames, beforeTheReply } = await signInAs('bo', {
        '/api/login': { eventUrl: 'events/ramble' },
        '/api/team': tamblin,
        '/api/teamranking': { teamPosition: 3 },
      });
      // Covers all recorded frames, before and after the reply; comparing with an empty list makes
      // a failure print the frames at fault.
      expect(frames.filter((frame) => frame.kestrel)).toEqual([]);
      // The card waits for the new participant's team.
      expect(frames[beforeTheReply - 1].loading).toBe(true);
      expect(screen.getByText('Tamblin', offPage)).toBeTruthy();
      expect(screen.getByTestId('dashboard.teamCard.freshness', offPage)).toHaveTextContent(
        'Updated just now',
      );
      // The stored place 1 against the fetched 3 would read as a drop, but the 1 belongs to "ann".
      expect(screen.queryByTestId('changes.banner')).toBeNull();
    });

    test('the same participant keeps the figures on screen while new ones come, and their banners', async () => {
      const { frames, beforeTheReply } = await signInAs('ann', {
        '/api/login': { eventUrl: 'events/ramble' },
        '/api/team': kestrel,
        '/api/teamranking': { teamPosition: 2 },
      });
      // Even while the reply was held back the card did not fall back to its activity indicator;
      // the next check makes sure that the stored team was what stood there.
      expect(frames.filter((frame) => frame.loading)).toEqual([]);
      expect(frames[beforeTheReply - 1].kestrel).toBe(true);
      // Here the stored place does count: from 1 to 2 is a drop, told under the team's name.
      expect(screen.getByTestId('changes.banner')).toHaveTextContent(
        'Kestrel dropped to 2nd place',
      );
    });
  });

  // NOTIFICATIONS is found by its plain label, which the tile has only while there are no new
  // notifications; otherwise its name carries the count.
  test.each([
    ['donation', 'DONATIONS'],
    ['leaderboard', 'LEADERBOARD'],
    ['team', 'TEAM'],
    ['notification', 'NOTIFICATIONS'],
  ])('the %s tile works while the cards still wait', async (scene, label) => {
    // No figures are stored or dispatched here, so the tiles have to open their scenes without any
    // help from the cards.
    await renderApp();
    await showScene('dashboard');
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(currentScene()).toBe(scene));
  });
});
