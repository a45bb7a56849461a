// The screens whose rows have a fixed height that must hold their text, each with a reply that fills
// a row and the text it shows there: for the tests of larger text.
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ActionTypes, type AppAction } from '../core/actionTypes';
import { TeamScreen } from '../screens/progress/TeamScreen';
import { TopTeamsTab } from '../screens/progress/TopTeamsTab';

export const rowScreens: [string, React.JSX.Element, AppAction, string][] = [
  [
    'a member on the team screen',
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
];

export const styleOf = (node: ReactTestInstance): TextStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

/** The text shown, and the height of the nearest box of a fixed height around it. */
export function rowAround(text: string) {
  const node = screen.getByText(text);
  let box = node.parent;
  while (box && styleOf(box).height === undefined) box = box.parent;
  return { node, height: styleOf(box ?? node).height };
}
