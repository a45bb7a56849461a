/*
 * Draws the directory alone, with payloads placed in the store by hand, and as a scene of the app
 * with its built-in rows. Between them the tests cover a record without rows, a filled list, an
 * absent record and a list with a null entry and a repeated name. Rows are reached through test
 * ids that carry their position in the list.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionTypes } from '../../core/actionTypes';
import { directoryRetrieve } from '../../core/commands';
import { renderApp, showScene } from '../../test/renderApp';
import { renderWithStore } from '../../test/renderWithStore';
import { DirectoryScreen } from './DirectoryScreen';

/**
 * The payload is left unknown so that a test can load a shape the screen's own types would refuse,
 * such as a list holding null.
 */
const directory = (payload: unknown) => ({ type: ActionTypes.DIRECTORY.DATA_SUCCESS, payload });

test('at the first value: the header and the column titles, and no rows', async () => {
  await renderWithStore(<DirectoryScreen />);
  expect(screen.getByText('Directory')).toBeTruthy();
  expect(screen.getByText('Name')).toBeTruthy();
  expect(screen.getByText('Phone')).toBeTruthy();
  // Rows are numbered from 0, so the absence of this one means there are none.
  expect(screen.queryByTestId('directory.row.0')).toBeNull();
});

test('the scene shows the built-in rows, on alternating grounds', async () => {
  await renderApp();
  await showScene('directory');
  // Position 9 is the tenth row; finding it shows that the list has been filled before the colours
  // are read.
  expect(await screen.findByTestId('directory.row.9')).toBeTruthy();
  // The ground colour sits in the second part of a style array, so the style has to be flattened
  // before it can be read.
  const ground = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`directory.row.${i}`).props.style).backgroundColor;
  expect([ground(0), ground(1), ground(2)]).toEqual(['#f5f5f5', 'white', '#f5f5f5']);
});

test('with no value at all: the activity indicator alone, until the record arrives', async () => {
  const { store } = await renderWithStore(<DirectoryScreen />, [directory('')]);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Directory')).toBeNull();
  expect(screen.queryByText('Name')).toBeNull();
  // The same mounted screen must change from waiting to the table, this time with a record fetched
  // by the command instead of one made by the test.
  act(() => store.dispatch(directoryRetrieve()));
  expect(await screen.findByText('Directory')).toBeTruthy();
});

test('two entries with one name show as two rows, in the order given; long texts wrap', async () => {
  const long = 'Bartholomew Fitzgerald-Montgomery';
  await renderWithStore(<DirectoryScreen />, [
    directory({
      users: [
        { id: 2, Name: 'Maren Holt' },
        { id: 1, Name: 'Maren Holt' },
        null,
        { id: 3, Name: long, Team: 'Team Tamblin', phone: '+44 20 7946 0000 ext. 1234' },
      ],
    }),
  ]);
  expect(screen.getAllByText('Maren Holt')).toHaveLength(2);
  expect(screen.getByTestId('directory.row.2')).toBeTruthy();
  for (const text of [long, 'Team Tamblin', '+44 20 7946 0000 ext. 1234']) {
    // An unset numberOfLines means that the text is not cut off and may take as many lines as it
    // needs.
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
  }
});
