/*
 * Checks the account form and the new update form through what a participant types, presses and
 * then sees. Tests that end in another scene, or leave one and come back, run inside the whole
 * app; the others mount `NewUpdateScreen` alone over a store, whose slice they set by dispatching
 * actions before or after the first drawing. The account form is judged by the record it hands to
 * the `account` command, the update form by what it draws and by what it leaves untouched in the
 * store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { ActionTypes } from '../../core/actionTypes';
import * as commands from '../../core/commands';
import { goTo } from '../../navigation/goTo';
import { newUpdateRecord } from '../../service/builtInRecords';
import { currentScene, renderApp, showScene } from '../../test/renderApp';
import { renderWithStore } from '../../test/renderWithStore';
import { NewUpdateScreen } from './NewUpdateScreen';

/**
 * The app has to be mounted before a scene can be shown, and both steps are awaited, so a test can
 * query the form straight afterwards.
 */
async function showInApp(scene: 'myacc' | 'update') {
  await renderApp();
  await showScene(scene);
}

describe('MyAccountScreen', () => {
  test.each([
    ['nothing typed', {}],
    [
      'every field typed',
      {
        firstName: 'Dana',
        lastName: 'Moss',
        email: 'd@x.org',
        phoneNo: '555',
        password: 'sec ret',
        Team: 'Kestrel',
      },
    ],
  ])(
    '"Update" with %s runs account with the record and goes to the dashboard',
    async (_name, typed) => {
      // `spyOn` records the call and still runs the real command, so the press goes through the
      // app's own code.
      const account = jest.spyOn(commands, 'account');
      await showInApp('myacc');
      for (const [field, text] of Object.entries(typed)) {
        fireEvent.changeText(screen.getByTestId(`myacc.${field}`), text);
      }
      expect(screen.getByTestId('myacc.password').props.secureTextEntry).toBe(true);
      fireEvent.press(screen.getByText('Update'));
      const blank = { email: '', lastName: '', firstName: '', phoneNo: '', Team: '', password: '' };
      // The typed fields are laid over the blank ones: with nothing typed the command must still
      // get all six fields as empty strings, not a record with fields left out.
      expect(account).toHaveBeenCalledWith({ ...blank, ...typed });
      // `toHaveBeenCalledWith` ignores the order of keys, so the order of the record's fields is
      // compared separately.
      expect(Object.keys(account.mock.calls[0][0] as object)).toEqual(Object.keys(blank));
      await waitFor(() => expect(currentScene()).toBe('dashboard'));
      account.mockRestore();
    },
  );

  test('the check box stays unticked, and a new visit starts empty', async () => {
    await showInApp('myacc');
    fireEvent.press(screen.getByTestId('myacc.notifications'));
    expect(screen.getByTestId('myacc.notifications').props.accessibilityState?.checked).toBe(false);
    fireEvent.changeText(screen.getByTestId('myacc.email'), 'typed');
    act(() => goTo('dashboard'));
    act(() => goTo('myacc'));
    // The text typed before leaving must be gone, so the form may not keep its fields anywhere
    // that outlives the visit.
    expect((await screen.findByTestId('myacc.email')).props.value).toBe('');
  });
});

describe('NewUpdateScreen', () => {
  test('at the first value the form shows at once, with no recipients; then they fill in', async () => {
    const { store } = await renderWithStore(<NewUpdateScreen />);
    expect(screen.getByText('New Update')).toBeTruthy();
    expect(screen.getByText('Select Recipients')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type update here...')).toBeTruthy();
    expect(screen.getByText('Send Update')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update.recipients'));
    // Lets work already queued by the press finish, so that the missing row below means no
    // recipients yet and not a list still about to be drawn.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Team Kestrel')).toBeNull();
    act(() => store.dispatch(commands.NewupdatePage()));
    expect(await screen.findByText('Team Kestrel')).toBeTruthy();
  });

  test('with no value at all and nothing sent: the activity indicator alone', async () => {
    // The payload 0 replaces the slice's first value, with which the form would be drawn at once
    // as in the test above.
    const { store } = await renderWithStore(<NewUpdateScreen />, [
      { type: ActionTypes.NEWUPDATE.DATA_SUCCESS, payload: 0 },
    ]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    for (const text of ['New Update', 'Select Recipients', 'Send Update']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByPlaceholderText('Type update here...')).toBeNull();
    act(() => store.dispatch(commands.NewupdatePage()));
    expect(await screen.findByText('New Update')).toBeTruthy();
  });

  test('"Send Update" shows the confirmation for good, and dispatches nothing', async () => {
    const { store } = await renderWithStore(<NewUpdateScreen />);
    const changes = jest.fn();
    // Subscribed after the first drawing, so only actions caused by the typing and the press are
    // counted; Redux calls its listeners even for an action that changes no state.
    store.subscribe(changes);
    fireEvent.changeText(screen.getByTestId('update.text'), 'Meet at the green');
    fireEvent.press(screen.getByText('Send Update'));
    expect(screen.getByText('Your Update has been Posted')).toBeTruthy();
    expect(screen.queryByText('New Update')).toBeNull();
    expect(changes).not.toHaveBeenCalled();
  });

  test('the recipients are the built-in rows, in order, none chosen at first', async () => {
    const { store } = await renderWithStore(<NewUpdateScreen />, [
      { type: ActionTypes.NEWUPDATE.DATA_SUCCESS, payload: newUpdateRecord },
    ]);
    fireEvent.press(screen.getByTestId('update.recipients'));
    const rows = ['Team Kestrel', 'Team Juniper', 'Fenmore Ramble Event', 'Tamblin'];
    for (const row of rows) expect(await screen.findByText(row)).toBeTruthy();
    const before = store.getState();
    fireEvent.press(screen.getByText('Tamblin'));
    // `toBe` compares identity: the very same state object shows that choosing a row did not alter
    // the store.
    expect(store.getState()).toBe(before);
    // "Select Recipients" is the drop-down's label, in its grey base colour, also once one is chosen.
    await waitFor(() => expect(screen.getAllByText('Tamblin')).toHaveLength(1));
    const label = screen.getByText('Select Recipients');
    // The style may be nested arrays; flattening gives the colour that wins.
    expect(StyleSheet.flatten(label.props.style).color).toBe('grey');
  });

  test('"View notification" goes to the notifications', async () => {
    await showInApp('update');
    // The link belongs to the confirmation, so an update has to be sent first.
    fireEvent.press(await screen.findByText('Send Update'));
    fireEvent.press(screen.getByText('View notification'));
    await waitFor(() => expect(currentScene()).toBe('notification'));
  });
});
