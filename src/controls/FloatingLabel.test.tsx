/*
 * Drives FloatingLabel with focus, blur, typing, end of editing and new owner values, then checks
 * where the label settles, what text the input holds and which callbacks ran. Label checks go
 * through labelPosition, which runs the pending timers before it reads the style. Some tests
 * render the field alone, so it keeps its own text; others use Echoing, which hands each edit back
 * as the value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FloatingLabel, type FloatingLabelProps } from './FloatingLabel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.runAllTimers());

/** Where the label stands once its transitions have run. */
function labelPosition() {
  settle();
  const { fontSize, top } = StyleSheet.flatten(screen.getByText('Username').props.style);
  return { fontSize, top };
}

/**
 * The component multiplies its offsets by fontScale, so these tops of 7 and -17 hold at a scale of
 * 1.
 */
const RESTING = { fontSize: 20, top: 7 };
const FLOATED = { fontSize: 12, top: -17 };

const field = () => screen.getByTestId('field');

/**
 * The own value and onChangeText come after the spread, so they replace those in props; only the
 * starting value is taken from there.
 */
function Echoing(props: FloatingLabelProps) {
  const [value, setValue] = useState<string | null | undefined>(props.value);
  return (
    <FloatingLabel {...props} testID="field" value={value} onChangeText={setValue}>
      Username
    </FloatingLabel>
  );
}

test.each([
  ['an empty value and no placeholder', 'resting', { value: '' }, RESTING],
  ['no value at all', 'resting', {}, RESTING],
  ['a placeholder', 'floated', { placeholder: 'name' }, FLOATED],
  ['a value', 'floated', { value: 'maren' }, FLOATED],
])('created with %s, the label starts %s', (_name, _where, props, position) => {
  render(<FloatingLabel {...props}>Username</FloatingLabel>);
  expect(labelPosition()).toEqual(position);
});

test('focus floats the label; a blur while empty brings it back; a blur with text keeps it up', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(
    <FloatingLabel testID="field" onFocus={onFocus} onBlur={onBlur}>
      Username
    </FloatingLabel>,
  );
  fireEvent(field(), 'focus', { nativeEvent: {} });
  expect(labelPosition()).toEqual(FLOATED);
  fireEvent(field(), 'blur', { nativeEvent: {} });
  expect(labelPosition()).toEqual(RESTING);
  fireEvent(field(), 'focus', { nativeEvent: {} });
  // No owner value comes back here, so the blur finds 'm' in the field's own state and leaves the
  // label up.
  fireEvent.changeText(field(), 'm');
  fireEvent(field(), 'blur', { nativeEvent: {} });
  expect(labelPosition()).toEqual(FLOATED);
  expect(onFocus).toHaveBeenCalledTimes(2);
  expect(onBlur).toHaveBeenCalledTimes(2);
});

test('an owner value replaces the text; null sends the label to rest; leaving it out changes nothing', () => {
  const { rerender } = render(
    <FloatingLabel testID="field" value="maren">
      Username
    </FloatingLabel>,
  );
  rerender(
    <FloatingLabel testID="field" value={null}>
      Username
    </FloatingLabel>,
  );
  expect(field().props.value).toBe('');
  expect(labelPosition()).toEqual(RESTING);
  rerender(
    <FloatingLabel testID="field" value="tobias">
      Username
    </FloatingLabel>,
  );
  expect(field().props.value).toBe('tobias');
  // An undefined value ends the component's effect early, so 'tobias' and the raised label both
  // stay.
  rerender(<FloatingLabel testID="field">Username</FloatingLabel>);
  expect(field().props.value).toBe('tobias');
  expect(labelPosition()).toEqual(FLOATED);
});

test('with an owner that echoes edits, emptying the focused field rests the label and typing floats it', () => {
  render(<Echoing />);
  fireEvent(field(), 'focus', { nativeEvent: {} });
  fireEvent.changeText(field(), 'm');
  expect(labelPosition()).toEqual(FLOATED);
  // The rest comes from the owner's echo, not from the edit itself: the returned '' differs from
  // the last drawn 'm', so the effect lowers the label although the field still has the focus.
  fireEvent.changeText(field(), '');
  expect(labelPosition()).toEqual(RESTING);
  fireEvent.changeText(field(), 'x');
  expect(labelPosition()).toEqual(FLOATED);
  expect(field().props.value).toBe('x');
});

test('end of editing takes the text the event reports and tells the owner', () => {
  const onEndEditing = jest.fn();
  render(
    <FloatingLabel testID="field" onEndEditing={onEndEditing}>
      Username
    </FloatingLabel>,
  );
  // No changeText precedes this, so 'final' can only come from the event's own text.
  fireEvent(field(), 'endEditing', { nativeEvent: { text: 'final' } });
  expect(field().props.value).toBe('final');
  expect(onEndEditing).toHaveBeenCalledWith({ nativeEvent: { text: 'final' } });
});

test.each([
  [{ password: true }, true],
  [{ secureTextEntry: true }, true],
  [{}, false],
])('masking with %j: %s', (props, masked) => {
  render(
    <FloatingLabel testID="field" {...props}>
      Username
    </FloatingLabel>,
  );
  expect(field().props.secureTextEntry).toBe(masked);
});

test("the owner's label size holds in both positions; only the offset moves", () => {
  // labelStyle follows the moving style in the component's style list, so 14 overrides both 20 and
  // 12.
  render(<Echoing labelStyle={{ fontSize: 14 }} />);
  expect(labelPosition()).toEqual({ fontSize: 14, top: 7 });
  fireEvent(field(), 'focus', { nativeEvent: {} });
  expect(labelPosition()).toEqual({ fontSize: 14, top: -17 });
});
