// The banners as the web build draws them: its `announce` says nothing, the live region speaks.
import { act, screen, within } from '@testing-library/react-native';

import { ActionTypes } from '../core/actionTypes';
import { renderWithStore } from '../test/renderWithStore';
import { ChangeBanners } from './ChangeBanners';

jest.mock('../controls/announce', () => jest.requireActual('../controls/announce.web'));

const { LEADERBOARD } = ActionTypes;
const place = (teamPosition: number) => [
  { type: LEADERBOARD.DATA_REQUEST },
  { type: LEADERBOARD.DATA_SUCCESS, payload: { teamPosition } },
];

test('in a browser the banners stand in a polite live region, there before the first banner', async () => {
  const { store } = await renderWithStore(<ChangeBanners />, place(3));
  // A region that appears with its text is not read out by every screen reader: it waits empty.
  const region = screen.UNSAFE_getByProps({ 'aria-live': 'polite' });
  expect(within(region).queryByTestId('changes.banner')).toBeNull();
  act(() => place(2).forEach(store.dispatch));
  expect(within(region).getByTestId('changes.banner')).toHaveTextContent(
    'Your team moved up to 2nd place',
  );
});
