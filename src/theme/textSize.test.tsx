// With the platform's text at 200 %, the rows of a fixed height that hold text grow with it, so that
// a name or a figure is never cut. (On a phone, text itself grows with the font scale.)
import { LARGE_TEXT } from '../test/largeText';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionTypes } from '../core/actionTypes';
import { TeamScreen } from '../screens/progress/TeamScreen';
import { TopTeamsTab } from '../screens/progress/TopTeamsTab';
import { renderWithStore } from '../test/renderWithStore';

/** The height of the nearest box of a fixed height around the text, and what its text needs. */
function room(text: string) {
  const node = screen.getByText(text);
  const { fontSize } = StyleSheet.flatten(node.props.style);
  let box = node.parent;
  while (box && StyleSheet.flatten(box.props.style)?.height === undefined) box = box.parent;
  return {
    height: StyleSheet.flatten(box?.props.style)?.height,
    needed: fontSize * LARGE_TEXT * 1.2,
  };
}

test.each([
  [
    'a member name on the team screen',
    <TeamScreen key="team" />,
    {
      type: ActionTypes.TEAM.DATA_SUCCESS,
      payload: { teamName: 'Kestrel', members: [{ name: 'Maren Holt', amountRaised: 120 }] },
    },
    'Maren Holt',
  ],
  [
    'a top team on the leaderboard',
    <TopTeamsTab key="ranking" />,
    {
      type: ActionTypes.LEADERBOARD.DATA_SUCCESS,
      payload: { topTeams: [{ teamName: 'Juniper', totalRaised: 1387.5 }], teamPosition: 2 },
    },
    'Juniper',
  ],
] as const)('%s fits its row', async (_name, ui, action, text) => {
  await renderWithStore(ui, [action]);
  const { height, needed } = room(text);
  expect(height).toBeGreaterThanOrEqual(needed);
});
