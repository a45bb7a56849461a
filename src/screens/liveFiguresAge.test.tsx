// Each data screen tells the age of its figures and moves on by itself. Time runs on fake timers
// here, in a file of its own: the other tests of the live figures talk to real servers.
import { act, screen } from '@testing-library/react-native';

import { liveScreens, succeeded } from '../test/liveScreens';
import { renderWithStore } from '../test/renderWithStore';

const MINUTE = 60_000;

/** Lets time pass a minute at a time, as the screens see it. */
function passMinutes(count: number) {
  for (let minute = 0; minute < count; minute += 1) act(() => jest.advanceTimersByTime(MINUTE));
}

// 23 Dec 2026, 14:05 in the phone's own time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 23, 14, 5) }));
afterEach(() => jest.useRealTimers());

test.each(liveScreens)(
  '%s tells the age of its figures',
  async (_name, Screen, group, figures, id) => {
    await renderWithStore(<Screen />, succeeded(group, figures));
    const line = () => screen.getByTestId(`${id}.freshness`);
    expect(line()).toHaveTextContent('Updated just now');
    passMinutes(7);
    expect(line()).toHaveTextContent('Updated 7 min ago');
    passMinutes(60);
    expect(line()).toHaveTextContent('Updated 14:05');
  },
);
