/*
 * Plays the page's early script by leaving a press record on the global object, then checks what
 * takeEarlyPress does with it. In a browser the first call returns the recorded value, stops the
 * script and deletes the record, so a second call answers false. On a phone the record must stay
 * untouched, even while the welcome screen renders.
 */
import { Platform } from 'react-native';

import { WelcomeScreen } from '../screens/welcome';
import { fakeClock } from '../test_support/clock';
import { renderScreen } from '../test_support/render';
import { takeEarlyPress } from './prerendered';

fakeClock();

/** What the exported page's early script leaves on the window. */
type Scope = { zantoEarlyPress?: { pressed: boolean; stop: () => void } };
const scope = globalThis as Scope;

/**
 * Hands back the stop mock because taking the press deletes the record that holds it.
 */
function leaveEarlyPress(pressed: boolean): jest.Mock {
  const stop = jest.fn();
  scope.zantoEarlyPress = { pressed, stop };
  return stop;
}

// The phone case leaves its record in place, so it is cleared here.
afterEach(() => {
  delete scope.zantoEarlyPress;
});

describe('a press made on the drawn page before the script ran', () => {
  describe('in a browser', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => {
      jest.restoreAllMocks();
    });

    test.each([{ pressed: true }, { pressed: false }])(
      'pressed: $pressed is answered once, and the early script stops listening',
      ({ pressed }) => {
        const stop = leaveEarlyPress(pressed);
        expect(takeEarlyPress()).toBe(pressed);
        expect(stop).toHaveBeenCalledTimes(1);
        expect(scope.zantoEarlyPress).toBeUndefined();
        // Never acted on twice, nor later.
        expect(takeEarlyPress()).toBe(false);
        expect(stop).toHaveBeenCalledTimes(1);
      },
    );

    test('a page without the early script (the dev server) has none', () => {
      expect(takeEarlyPress()).toBe(false);
    });
  });

  test('on a phone there is no drawn page: nothing is read and the welcome screen stays', async () => {
    const stop = leaveEarlyPress(true);
    expect(takeEarlyPress()).toBe(false);
    const { stack } = await renderScreen(<WelcomeScreen />);
    expect(stack()).toEqual(['Gate']);
    expect(stop).not.toHaveBeenCalled();
    expect(scope.zantoEarlyPress?.pressed).toBe(true);
  });
});
