/*
 * Checks which replies the data sources pass on and which they turn into the rejection "error",
 * first by calling the sources against a test server and then through the rendered app. A test
 * sets the server's answer before it starts a request. Acceptance turns on two things together:
 * the body must parse as JSON, and the Content-Type must name JSON or be absent. The app test
 * follows one team record through a refused refresh, a restart and a good reply, with the
 * persisted storage carrying it from one render to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clockTime } from '../liveFigures/figuresAge';
import { renderApp, settle, showScene, storeOfApp } from '../test/renderApp';
import { reply, testServerForFile, type Handler } from '../test/testServer';
import {
  getDonationData,
  getEventGoalData,
  getEventNotificationData,
  getleaderboardData,
  getTeamData,
  getTeamNotificationData,
} from './remoteSources';

const server = testServerForFile();

const portalPage = '<html><body><h1>Welcome to Station Wi-Fi</h1></body></html>';
const team = { teamName: 'Kestrel', goal: 500 };

/** A success reply with this body and Content-Type (none when undefined). */
const served =
  (body: string, contentType?: string): Handler =>
  (_request, response) => {
    // Without a type the header is left out altogether, the case in which isServiceRecord goes by
    // the body alone.
    response.writeHead(200, contentType === undefined ? {} : { 'Content-Type': contentType });
    response.end(body);
  };

describe('a success reply that is not a record of the service is a failed fetch', () => {
  // A reply must pass both conditions, so some rows break just one: the team record sent as HTML
  // or plain text fails by its header alone, the JSON cut short by its body alone.
  test.each([
    ["a portal's page", served(portalPage, 'text/html; charset=utf-8')],
    ['JSON sent as an HTML page', served(JSON.stringify(team), 'text/html')],
    ['JSON sent as plain text', served(JSON.stringify(team), 'text/plain')],
    ['an empty body', served('', 'application/json')],
    ['an empty body without a Content-Type', served('')],
    ['text that is not JSON, without a Content-Type', served('Sign in to the Wi-Fi first')],
    ['JSON cut short', served('{"teamName":"Kes', 'application/json')],
  ])('%s rejects with "error"', async (_name, handler) => {
    server.answer(handler);
    await expect(getTeamData()).rejects.toBe('error');
  });

  // The donations source wraps its list only after a success, so a refused page must reject there
  // too and not come back as a record with a page inside.
  test.each([
    ['getTeamData', getTeamData],
    ['getEventGoalData', getEventGoalData],
    ['getDonationData', getDonationData],
    ['getEventNotificationData', getEventNotificationData],
    ['getTeamNotificationData', getTeamNotificationData],
    ['getleaderboardData', getleaderboardData],
  ])("%s rejects a portal's page", async (_name, source) => {
    server.answer(reply(200, portalPage, 'text/html'));
    await expect(source()).rejects.toBe('error');
  });
});

// mediaTypeOf cuts the header at the semicolon and lowers its case, so the first two rows both
// come down to application/json; the third passes by its +json suffix.
test.each([
  ['application/json; charset=utf-8', JSON.stringify(team), team],
  ['APPLICATION/JSON', JSON.stringify(team), team],
  ['application/problem+json', JSON.stringify(team), team],
  [undefined, JSON.stringify(team), team],
  // JSON of any shape still passes unchanged: the screens read what they can of it.
  ['application/json', '[1,"two",null]', [1, 'two', null]],
  ['application/json', '"Kestrel"', 'Kestrel'],
  ['application/json', '0', 0],
])('JSON sent as %s passes unchanged', async (contentType, body, expected) => {
  server.answer(served(body, contentType));
  // The body 0 resolves as 0, so a source must go by whether the body parsed, not by whether the
  // data is truthy.
  await expect(getTeamData()).resolves.toEqual(expected);
});

describe('in the app', () => {
  const teamLine = () => screen.getByTestId('team.freshness');
  const teamBlock = () => screen.getByTestId('team.block');

  /** Answers the team record with `teamPage`, and every other path with an empty record. */
  function answerTeam(teamPage: Handler) {
    // The handler is picked at each request. The other paths get valid JSON, so only the team's
    // source can be refused.
    server.answer((request, response) =>
      (request.url === '/api/team' ? teamPage : reply(200, '{}'))(request, response),
    );
  }

  async function refreshTeam() {
    // The freshness line is also what the user presses to refresh, so answerTeam has to be called
    // before this.
    fireEvent.press(teamLine());
    await settle();
  }

  test("a portal's page keeps the team's last figures, across a restart, until a good reply mends them", async () => {
    answerTeam(reply(200, JSON.stringify({ ...team, amountRaised: 120 })));
    const first = await renderApp();
    await showScene('team');
    expect(teamBlock()).toHaveTextContent(/Kestrel.*Raised: 120/);
    // Read before the refused refresh, because the line must go on naming the time of the last
    // good reply.
    const { receivedAt } = storeOfApp().getState().freshness.TEAM;
    const figuresFrom = `Could not refresh · figures from ${clockTime(receivedAt ?? 0, Date.now())}`;

    answerTeam(reply(200, portalPage, 'text/html'));
    await refreshTeam();
    expect(teamBlock()).toHaveTextContent(/Kestrel.*Raised: 120/);
    expect(teamLine()).toHaveTextContent(figuresFrom);

    // The slice persists: the portal's page must not have replaced the stored record either.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('persist:root')).toMatch(/\\"failed\\":true/),
    );
    // The server still answers with the portal's page, so the figures shown after this restart
    // cannot come from a new reply.
    first.unmount();
    await renderApp();
    await showScene('team');
    expect(teamBlock()).toHaveTextContent(/Kestrel.*Raised: 120/);
    expect(teamLine()).toHaveTextContent(figuresFrom);

    // 180 differs from the kept 120, so the check below can tell a new figure from an old one.
    answerTeam(reply(200, JSON.stringify({ ...team, amountRaised: 180 })));
    await refreshTeam();
    expect(teamBlock()).toHaveTextContent(/Kestrel.*Raised: 180/);
    expect(teamLine()).toHaveTextContent('Updated just now');
  });
});
