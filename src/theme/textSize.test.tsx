// With the platform's text at 200 %, every screen stays usable: no key figure or button label is
// cut, rows of a fixed height grow with their text, fields grow with theirs, and where a form, a
// slide or a card becomes longer than its space, it scrolls there. (On a phone, text itself grows
// with the font scale; jest has no layout, so the tests read the styles that would cut text.) The
// screens draw as on a notched iPhone, where the account screens stand still by design.
import { LARGE_TEXT } from '../test/largeText';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ActionTypes, type AppAction } from '../core/actionTypes';
import { FloatingLabel } from '../controls/FloatingLabel';
import { IntroSlideDonations, IntroSlideEvents } from '../screens/account/IntroSlides';
import { PasswordResetScreen } from '../screens/account/PasswordResetScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { MyAccountScreen } from '../screens/community/MyAccountScreen';
import { NewUpdateScreen } from '../screens/community/NewUpdateScreen';
import { DashboardScreen } from '../screens/progress/DashboardScreen';
import { EventGoalTab } from '../screens/progress/EventGoalTab';
import { getRegisterData } from '../service/builtInSources';
import { listsDrawn, renderApp, showScene } from '../test/renderApp';
import { rowAround, rowScreens } from '../test/fixedRows';
import { renderWithStore } from '../test/renderWithStore';

jest.mock('./device', () => ({
  isNotchedIPhone: true,
  notched: <T,>(_regular: T, onNotchedIPhone: T) => onNotchedIPhone,
}));

/** The app's first scene, settled once its fields have taken the stored values (none). */
const login = renderApp;

const style = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style) ?? {};

/** Whether the node is a native view of this kind (a host component, named by a text). */
const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

/** What a line of the text needs at 200 %. */
const lineOf = (node: ReactTestInstance) => (style(node).fontSize ?? 14) * LARGE_TEXT * 1.2;

/**
 * Why the text would be cut at 200 %, or undefined: a text shrinks to fit (one line, smaller), or
 * grows in boxes that grow with it, up to a scroll container; a box of a fixed height must hold a
 * line of it.
 */
function cutBy(node: ReactTestInstance): string | undefined {
  if (node.props.numberOfLines) {
    return node.props.adjustsFontSizeToFit ? undefined : `cut after ${node.props.numberOfLines}`;
  }
  for (let box = node.parent; box; box = box.parent) {
    if (isHost(box, 'RCTScrollView')) return undefined;
    const { height } = style(box);
    if (typeof height === 'number') {
      return height >= lineOf(node) ? undefined : `in a box ${height} high`;
    }
  }
  return undefined;
}

const team = {
  type: ActionTypes.TEAM.DATA_SUCCESS,
  payload: {
    teamName: 'Kestrel',
    goal: 5000,
    percentComplete: 40,
    amountRaised: 2000,
    memberCount: 7,
    members: [{ name: 'Maren Holt', amountRaised: 120 }],
  },
};
const event = {
  type: ActionTypes.EVENTGOAL.DATA_SUCCESS,
  payload: {
    eventName: 'Fenmore Ramble',
    goal: 90000,
    percentComplete: 62.5,
    amountRaised: 56250,
    participantCount: 412,
  },
};

/** Lays a view out at this height, as the phone would. */
function layOut(testId: string, height: number) {
  fireEvent(screen.getByTestId(testId), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
}

async function registration() {
  const payload = await getRegisterData();
  return [{ type: ActionTypes.REGISTER.SUCCESS, payload }] as AppAction[];
}

async function dashboard() {
  await renderWithStore(<DashboardScreen />, [team, event] as AppAction[]);
  // The carousel draws its pages once it knows its size.
  layOut('dashboard.carousel', 300);
}

describe('no key figure or button label is cut', () => {
  test.each<[string, () => Promise<unknown>, string[]]>([
    [
      'the dashboard: tiles and cards',
      dashboard,
      [
        'DONATIONS',
        'LEADERBOARD',
        'TEAM',
        'NOTIFICATIONS',
        '40%',
        'Goal: 5000    |    Raised: 2000',
      ],
    ],
    [
      'the event goal tab',
      () => renderWithStore(<EventGoalTab />, [event] as AppAction[]),
      ['62.5%', 'of goal', 'Goal: 90000', 'Raised: 56250', 'Raised by 412 participants'],
    ],
    [
      'the first slide',
      () => renderWithStore(<IntroSlideEvents />),
      ['Access event updates', 'Skip Intro', 'NEXT'],
    ],
    ['the last slide', () => renderWithStore(<IntroSlideDonations />), ['BEGIN']],
    ['the login', login, ['LOGIN', 'Forgot your password?']],
    [
      'the password reset',
      () => renderWithStore(<PasswordResetScreen />),
      [
        'Enter your user name and instructions will be emailed to you.',
        'Already have an Account? Sign In',
      ],
    ],
    [
      'the registration',
      async () => renderWithStore(<RegisterScreen />, await registration()),
      [
        'Select a team to join',
        'SIGN UP',
        'Receive text notifications',
        'Already have an Account?Sign In',
      ],
    ],
    [
      'my account',
      () => renderWithStore(<MyAccountScreen />),
      ['FirstName', 'Receive text notifications', 'Update'],
    ],
    [
      'the update form',
      () => renderWithStore(<NewUpdateScreen />),
      ['Select Recipients', 'Send Update'],
    ],
    [
      'the side menu',
      async () => {
        await renderApp();
        await showScene('dashboard');
      },
      ['Dashboard', 'Go To Event Web Site', 'Logout'],
    ],
  ])('%s', async (_screen, draw, texts) => {
    await draw();
    for (const text of texts) {
      // (A screen's title for screen readers alone is clipped to one point on purpose.)
      const shown = screen
        .getAllByText(text, { includeHiddenElements: true })
        .filter((node) => node.props.testID !== 'screen.title');
      for (const node of shown) {
        expect({ text, cut: cutBy(node) }).toEqual({ text, cut: undefined });
      }
    }
  });
});

test.each(rowScreens)('%s fits its row', async (_name, ui, action, text) => {
  await renderWithStore(ui, [action]);
  const row = rowAround(text);
  expect(row.height).toBeGreaterThanOrEqual(lineOf(row.node));
  // The list's next batch, which a busy machine may draw before the test has ended.
  await listsDrawn();
});

/** The forms, and their scroll containers. */
const forms: [string, () => Promise<unknown>, string][] = [
  ['the login', login, 'account.scroll'],
  ['the password reset', () => renderWithStore(<PasswordResetScreen />), 'account.scroll'],
  [
    'the registration',
    async () => renderWithStore(<RegisterScreen />, await registration()),
    'account.scroll',
  ],
  ['my account', () => renderWithStore(<MyAccountScreen />), 'myacc.scroll'],
  ['the update form', () => renderWithStore(<NewUpdateScreen />), 'update.scroll'],
];

describe('a form, a slide or a card scrolls once it is longer than its space, and not before', () => {
  // Each stands still while its content fits: the forms on iOS and a notched iPhone by design.
  test.each<[string, () => Promise<unknown>, string]>([
    ...forms,
    ['a slide', () => renderWithStore(<IntroSlideEvents />), 'intro.events.body'],
    // (Both cards stand in pages of one kind; jest draws only the page shown.)
    ['a card of the dashboard', dashboard, 'dashboard.teamPage'],
  ])('%s', async (_name, draw, testId) => {
    await draw();
    const scroller = () => screen.getByTestId(testId);
    layOut(testId, 600);
    fireEvent(scroller(), 'contentSizeChange', 375, 600.5);
    expect(scroller().props.scrollEnabled).toBe(false);
    fireEvent(scroller(), 'contentSizeChange', 375, 900);
    expect(scroller().props.scrollEnabled).toBe(true);
  });
});

test.each(forms)('the fields and drop-downs of %s grow with their text', async (_form, draw) => {
  await draw();
  const fields = screen.UNSAFE_root.findAll(
    (node) =>
      isHost(node, 'TextInput') ||
      (isHost(node, 'View') && node.props.accessibilityRole === 'combobox'),
  );
  for (const field of fields) {
    expect({ field: field.props.testID, height: style(field).height }).toEqual({
      field: field.props.testID,
      height: undefined,
    });
  }
});

describe('the floating label, floated, ends above its box; at rest, it stands inside it', () => {
  /** The label's and the box's tops and bottoms, in the field's own space. */
  function places(label: string, fieldId: string) {
    const text = screen.getByText(label);
    const { marginTop = 0, top = 0 } = style(text) as { marginTop?: number; top?: number };
    const input = style(screen.getByTestId(fieldId)) as { marginTop: number; minHeight: number };
    return {
      label: { top: marginTop + top, bottom: marginTop + top + lineOf(text) },
      box: { top: input.marginTop, bottom: input.marginTop + input.minHeight },
    };
  }

  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a field of its own',
      () =>
        renderWithStore(
          <FloatingLabel testID="field" value="">
            Username
          </FloatingLabel>,
        ),
      'field',
    ],
    ["the login's user name", login, 'login.username'],
  ])('%s', async (_name, draw, fieldId) => {
    await draw();
    const resting = places('Username', fieldId);
    expect(resting.label.top).toBeGreaterThanOrEqual(resting.box.top);
    expect(resting.label.bottom).toBeLessThanOrEqual(resting.box.bottom);
    fireEvent(screen.getByTestId(fieldId), 'focus', { nativeEvent: {} });
    const floated = places('Username', fieldId);
    expect(floated.label.bottom).toBeLessThanOrEqual(floated.box.top);
  });
});
