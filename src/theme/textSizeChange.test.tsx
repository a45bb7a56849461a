// A text size chosen on the phone while the app runs reaches the screen shown at once, without a
// restart: the rows of a fixed height that hold text, and the floating label's places, follow it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FloatingLabel } from '../controls/FloatingLabel';
import { rowAround, rowScreens, styleOf as style } from '../test/fixedRows';
import { listsDrawn } from '../test/renderApp';
import { renderWithStore } from '../test/renderWithStore';

/** What the phone tells the app when its text size changes: the window's change event. */
function chooseTextSize(fontScale: number) {
  act(() => Dimensions.set({ window: { ...Dimensions.get('window'), fontScale } }));
}

afterEach(() => chooseTextSize(1));

/** The height of the row around the text, and what a line of the text needs at 200 %. */
function rowOf(text: string) {
  const row = rowAround(text);
  return { height: row.height, lineAt200: (style(row.node).fontSize ?? 14) * 2 * 1.25 };
}

test.each(rowScreens)(
  '%s: its row grows to hold a line at 200 %% once it is chosen',
  async (_name, ui, action, text) => {
    await renderWithStore(ui, [action]);
    const before = rowOf(text);
    expect(before.height).toBeLessThan(before.lineAt200);
    chooseTextSize(2);
    const after = rowOf(text);
    expect(after.height).toBeGreaterThanOrEqual(after.lineAt200);
    // The list's next batch, which a busy machine may draw before the test has ended.
    await listsDrawn();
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
