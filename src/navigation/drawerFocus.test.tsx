// The side menu and a phone's screen reader and back button: opening the menu moves the reader into
// it, closing hands it back to the menu button, and Android's back button closes an open menu
// without leaving the screen.
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter } from 'react-native';

import { currentScene, renderApp, settle, showScene } from '../test/renderApp';
import { reply, testServerForFile } from '../test/testServer';
import { navigationRef } from './navigationRef';

// Android's back button, whose presses reach the listeners as the platform's event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

const server = testServerForFile();
beforeEach(() =>
  server.answer((request, response) =>
    reply(200, request.url?.startsWith('/api/notifications/') ? '[]' : '{}')(request, response),
  ),
);

// The views the screen reader's focus is sent to, by their names, each with a native tag. (In jest
// a ref to a view holds the view's stand-in, with its props, and has no tag of its own.)
const TAGS: Record<string, number> = { Dashboard: 101, 'Open menu': 102 };
const tagOf = jest
  .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'findNodeHandle')
  .mockImplementation((view) => {
    const label = (view as { props?: { accessibilityLabel?: string } } | null)?.props
      ?.accessibilityLabel;
    return (label && TAGS[label]) || null;
  });
afterAll(() => tagOf.mockRestore());

const focus = jest.mocked(AccessibilityInfo.setAccessibilityFocus);
const menuOpen = () =>
  Boolean(screen.getByLabelText('Open menu').props.accessibilityState?.expanded);

async function onTeamScene() {
  await renderApp();
  await showScene('team');
  focus.mockClear();
}

async function openMenu() {
  fireEvent.press(screen.getByLabelText('Open menu'));
  await waitFor(() => expect(menuOpen()).toBe(true));
}

test('opening the menu moves the screen reader to its first entry; closing it, back to the menu button', async () => {
  await onTeamScene();
  await openMenu();
  expect(focus.mock.calls).toEqual([[TAGS.Dashboard]]);
  act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
  await waitFor(() => expect(menuOpen()).toBe(false));
  expect(focus.mock.calls).toEqual([[TAGS.Dashboard], [TAGS['Open menu']]]);
  await settle();
});

test("Android's back button closes an open menu and stays on the screen; pressed again, it goes to the dashboard", async () => {
  await onTeamScene();
  await openMenu();
  pressBack();
  await waitFor(() => expect(menuOpen()).toBe(false));
  expect(currentScene()).toBe('team');
  expect(focus).toHaveBeenLastCalledWith(TAGS['Open menu']);
  pressBack();
  await waitFor(() => expect(currentScene()).toBe('dashboard'));
  await settle();
});
