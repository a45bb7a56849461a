// The live figures in the whole app: each move makes the signed-in part, and its scheduler, anew.
import { waitFor } from '@testing-library/react-native';
import { Activity } from 'react';

import { connection } from '../test/connection';
import { renderApp, settle, showScene } from '../test/renderApp';
import { renderWithStore } from '../test/renderWithStore';
import { reply, testServerForFile } from '../test/testServer';
import { LiveFigures, useLiveFigures } from './LiveFigures';

const server = testServerForFile();
const requestCounts = () => {
  const counts: Record<string, number> = {};
  for (const { path } of server.requests) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
};

beforeEach(async () => {
  server.requests.length = 0;
  server.answer(reply(200, '{}'));
  await renderApp();
});

test('a screen opened offline fetches nothing by itself; the connection coming back fetches at once', async () => {
  await showScene('team');
  connection(false);
  await showScene('dashboard');
  // The cards' commands run as the screen is created, as always; the ranking and the notifications
  // the dashboard keeps live wait for the connection.
  expect(requestCounts()).toEqual({ '/api/team': 2, '/api/event': 1 });
  connection(true);
  await waitFor(() =>
    expect(requestCounts()).toEqual({
      '/api/team': 3,
      '/api/event': 2,
      '/api/teamranking': 1,
      '/api/notifications/event': 1,
      '/api/notifications/team': 1,
    }),
  );
  await settle();
});

test('a screen made while online but first shown offline fetches nothing by itself', async () => {
  server.requests.length = 0;
  function Ranking() {
    useLiveFigures(['LEADERBOARD']);
    return null;
  }
  const screen = (mode: 'hidden' | 'visible') => (
    <Activity mode={mode}>
      <LiveFigures>
        <Ranking />
      </LiveFigures>
    </Activity>
  );
  const { rerender } = await renderWithStore(screen('hidden'));
  connection(false);
  rerender(screen('visible'));
  await settle();
  expect(requestCounts()['/api/teamranking']).toBeUndefined();
  connection(true);
  await waitFor(() => expect(requestCounts()['/api/teamranking']).toBe(1));
  await settle();
});
