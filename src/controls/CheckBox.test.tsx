// The check box on both platforms: one control with the check box role, named by its visible label.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CheckBox as PhoneCheckBox } from './CheckBox';

const files: [string, typeof PhoneCheckBox][] = [
  ['phones', jest.requireActual('./CheckBox').CheckBox],
  ['browsers', jest.requireActual('./CheckBox.web').CheckBox],
];

/** Draws the box unticked, and hands back the function its presses reach. */
function draw(CheckBox: typeof PhoneCheckBox, unavailable?: boolean) {
  const change = jest.fn();
  render(
    <CheckBox
      value={false}
      onValueChange={change}
      color="black"
      size={19}
      label="Receive text notifications"
      unavailable={unavailable}
    />,
  );
  return change;
}

test.each(files)('on %s: a named check box that reports a press', (_platform, CheckBox) => {
  const change = draw(CheckBox);
  const box = screen.getByRole('checkbox', { name: 'Receive text notifications' });
  expect(box).not.toBeChecked();
  expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  fireEvent.press(box);
  expect(change).toHaveBeenCalledWith(true);
});

test('on phones: a box no press changes is said to be unavailable, and a press still reaches its handler', () => {
  const change = draw(files[0][1], true);
  const box = screen.getByRole('checkbox', { name: 'Receive text notifications' });
  expect(box).toBeDisabled();
  fireEvent.press(box);
  expect(change).toHaveBeenCalledWith(true);
});
