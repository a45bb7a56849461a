/*
 * Draws the scene and visit that useShownScene gives, and moves with goTo called from outside the
 * component. The visit starts at 0 and rises by one with each move, so dashboard to dashboard goes
 * from 1 to 2.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goTo } from '../goTo.web';
import { useShownScene } from './shownScene';

function Shown() {
  const { scene, visit } = useShownScene();
  return <Text>{`${scene} ${visit}`}</Text>;
}

test('in the browser goTo shows the scene, and a move to the scene shown is a new visit', () => {
  render(<Shown />);
  expect(screen.getByText('login 0')).toBeTruthy();
  act(() => goTo('dashboard'));
  expect(screen.getByText('dashboard 1')).toBeTruthy();
  act(() => goTo('dashboard'));
  expect(screen.getByText('dashboard 2')).toBeTruthy();
  act(() => goTo('login'));
  expect(screen.getByText('login 3')).toBeTruthy();
});
