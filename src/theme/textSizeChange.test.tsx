// A text size chosen on the phone while the app runs reaches the screen shown at once, without a
// restart: the rows of a fixed height that hold text, and the floating label's places, follow it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ActionTypes, type AppAction } from '../core/actionTypes';
import { FloatingLabel } from '../controls/FloatingLabel';
import { TeamScreen } from '../screens/progress/TeamScreen';
import { TopTeamsTab } from '../screens/progress/TopTeamsTab';
import { renderWithStore } from '../test/renderWithStore';

const style = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style) ?? {};

/** What the phone tells the app when its text size changes: the window's change event. */
function chooseTextSize(fontScale: number) {
  act(() => Dimensions.set({ window: { ...Dimensions.get('window'), fontScale } }));
}

afterEach(() => chooseTextSize(1));

/** The height of the nearest box of a fixed height around the text, and a line of it at 200 %. */
function rowOf(text: string) {
  const node = screen.getByText(text);
  let box = node.parent;
  while (box && style(box).height === undefined) box = box.parent;
  return { height: style(box ?? node).height, lineAt200: (style(node).fontSize ?? 14) * 2 * 1.25 };
}

test.each<[string, React.JSX.Element, AppAction, string]>([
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
])(
  '%s: its row grows to hold a line at 200 %% once it is chosen',
  async (_name, ui, action, text) => {
    await renderWithStore(ui, [action]);
    const before = rowOf(text);
    expect(before.height).toBeLessThan(before.lineAt200);
    chooseTextSize(2);
    const after = rowOf(text);
    expect(after.height).toBeGreaterThanOrEqual(after.lineAt200);
  },
);

test('the floating label takes its places at the new size, resting and floated', async () => {
  await renderWithStore(
    <FloatingLabel testID="field" value="">
      Username
    </FloatingLabel>,
  );
  const places = () => {
    const label = style(screen.getByText('Username')) as { marginTop: number; top: number };
    const box = style(screen.getByTestId('field')) as { marginTop: number; minHeight: number };
    return { label: label.marginTop + label.top, box: [box.marginTop, box.minHeight] };
  };
  expect(places()).toEqual({ label: 28, box: [20, 40] });
  chooseTextSize(2);
  expect(places()).toEqual({ label: 56, box: [40, 80] });
  fireEvent(screen.getByTestId('field'), 'focus', { nativeEvent: {} });
  expect(places()).toEqual({ label: 42 - 34, box: [40, 80] });
});
