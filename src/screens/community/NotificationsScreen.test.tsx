/*
 * Tests the notification cards at two levels. The first group hands NotificationList a slice
 * object directly, so odd data needs no server. The second starts the whole app against a local
 * test server that picks its answer by the request's URL, then reads colours, cards and the
 * server's request log. That log is emptied before each test, so a pair such as [2, 1] means two
 * event fetches and one team fetch within that test alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goTo } from '../../navigation/goTo';
import { everyCommit, renderApp, settle, showScene } from '../../test/renderApp';
import { reply, testServerForFile } from '../../test/testServer';
import { NotificationList } from './NotificationList';

/**
 * The error stays empty here, so this group covers the loading and the settled states, not a
 * failed fetch.
 */
const slice = (data: unknown, isLoading = false) => ({ isLoading, error: '', data });
/**
 * Uneven on purpose: the second entry has a date that is no calendar date and a body that looks
 * like markup, and the third has neither date nor body.
 */
const three = [
  { subject: 'One', date: '2026-12-01', body: 'First' },
  { subject: 'Two', date: 'yesterday', body: '<b>not markup</b>' },
  { subject: 'Three' },
];

describe('NotificationList', () => {
  test.each([
    ['the first value', {}],
    ['an empty list', []],
    ['a record', { subject: 'x' }],
    ['a text', 'abc'],
    ['nothing', null],
  ])('%s shows "There are no notifications."', (_name, data) => {
    render(<NotificationList notificationReducer={slice(data)} />);
    expect(screen.getByText('There are no notifications.')).toBeTruthy();
  });

  test('while loading the area is empty, whatever the slice holds', () => {
    render(<NotificationList notificationReducer={slice(three, true)} />);
    expect(screen.getByTestId('notifications.area').children).toHaveLength(0);
  });

  test('cards in the order received, with a separator between each two, odd entries included', () => {
    render(<NotificationList notificationReducer={slice([...three, null])} />);
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('<b>not markup</b>')).toBeTruthy();
    expect(screen.getByText('yesterday')).toBeTruthy();
    // findAll also visits component nodes, which may carry the same style as the host element they
    // draw. Keeping only nodes whose type is a string counts each drawn view once.
    const separators = screen
      .getByTestId('notifications.list')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.backgroundColor === '#607D8B',
      );
    // Four entries, the null included, have three gaps between them. A dropped null would give 2,
    // and a separator after the last card would give 4.
    expect(separators).toHaveLength(3);
  });
});

describe('NotificationsScreen', () => {
  const server = testServerForFile();
  const count = (path: string) => server.requests.filter((r) => r.path === path).length;
  const EVENT = '/api/notifications/event';
  const TEAM = '/api/notifications/team';
  beforeEach(() => {
    server.requests.length = 0;
  });

  test('EVENT is chosen at first; each change of tab fetches again, a press on the chosen tab does not', async () => {
    server.answer((request, response) =>
      reply(200, JSON.stringify(request.url === TEAM ? [] : three))(request, response),
    );
    await renderApp();
    await showScene('notification');
    expect(await screen.findByText('One')).toBeTruthy();
    const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect([color('EVENT'), color('TEAM')]).toEqual(['#f89e59', '#44859e']);
    expect([count(EVENT), count(TEAM)]).toEqual([1, 0]);

    fireEvent.press(screen.getByText('TEAM'));
    expect(await screen.findByText('There are no notifications.')).toBeTruthy();
    expect([color('EVENT'), color('TEAM')]).toEqual(['#44859e', '#f89e59']);
    await waitFor(() => expect([count(EVENT), count(TEAM)]).toEqual([1, 1]));

    // TEAM is already chosen, so this press must send nothing. The next one, on EVENT, sends the
    // second event request, and the repeated EVENT press after it again nothing, which gives the
    // final [2, 1].
    fireEvent.press(screen.getByText('TEAM'));
    fireEvent.press(screen.getByText('EVENT'));
    expect(await screen.findByText('One')).toBeTruthy();
    fireEvent.press(screen.getByText('EVENT'));
    await waitFor(() => expect([count(EVENT), count(TEAM)]).toEqual([2, 1]));
  });

  test('a tab chosen again while its list is on the way asks for it no second time', async () => {
    // The event's notifications are held until the test lets them go; the team's come at once.
    const held: (() => void)[] = [];
    server.answer((request, response) => {
      const answer = reply(200, JSON.stringify(request.url === TEAM ? [] : three));
      // Keeps the finished answer as a function instead of sending it, so the event fetch stays
      // under way through the tab changes below.
      if (request.url === EVENT) held.push(() => answer(request, response));
      else answer(request, response);
    });
    await renderApp();
    act(() => goTo('notification'));
    await waitFor(() => expect(count(EVENT)).toBe(1));
    fireEvent.press(screen.getByText('TEAM'));
    expect(await screen.findByText('There are no notifications.')).toBeTruthy();
    fireEvent.press(screen.getByText('EVENT'));
    fireEvent.press(screen.getByText('TEAM'));
    // The second team request, sent after the second choice of EVENT, has arrived; a second event
    // request would have too.
    await waitFor(() => expect(count(TEAM)).toBe(2));
    expect(count(EVENT)).toBe(1);
    fireEvent.press(screen.getByText('EVENT'));
    // Released only once EVENT is chosen again: the single held answer must fill the tab that was
    // created while it was on the way.
    held.forEach((answer) => answer());
    expect(await screen.findByText('One')).toBeTruthy();
    await settle();
    expect([count(EVENT), count(TEAM)]).toEqual([1, 2]);
  });

  test('a new tab never says "There are no notifications." while its list is on the way', async () => {
    server.answer((request, response) =>
      reply(200, JSON.stringify(request.url === TEAM ? [{ subject: 'Team news' }] : three))(
        request,
        response,
      ),
    );
    await renderApp();
    // Sightings are collected and judged at the end, because a message shown for one frame between
    // two awaited states would escape an ordinary query.
    const saidNone: string[] = [];
    const stop = everyCommit(() => {
      if (screen.queryByText('There are no notifications.')) saidNone.push('a frame');
    });
    await showScene('notification');
    expect(await screen.findByText('One')).toBeTruthy();
    fireEvent.press(screen.getByText('TEAM'));
    expect(await screen.findByText('Team news')).toBeTruthy();
    stop();
    expect(saidNone).toEqual([]);
  });
});
