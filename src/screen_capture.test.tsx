// The PIN step and the code screen keep screenshots and recordings out while they are shown.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { VerifyScreen } from './screens/verify';
import { fakeClock } from './test_support/clock';
import { advance, type RenderedApp, renderScreen } from './test_support/render';
import { walkToPin } from './test_support/send_walk';
import { Durations } from './theme/durations';

// The PIN wait and the step fade pass by advancing this clock, so no test waits in real time.
fakeClock();

let prevent: jest.SpyInstance;
let allow: jest.SpyInstance;
beforeEach(() => {
  // Both spies resolve, which stands for a platform that grants protection. They are made afresh
  // for each test, so the counts below hold only that test's calls.
  prevent = jest.spyOn(ScreenCapture, 'preventScreenCaptureAsync').mockResolvedValue();
  allow = jest.spyOn(ScreenCapture, 'allowScreenCaptureAsync').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/** Each call's key, in order: what is protected, and what is let go. */
const keys = (spy: jest.SpyInstance) => spy.mock.calls.map(([key]) => key);

test.each([
  {
    view: 'the PIN step',
    open: () => walkToPin(),
    // Its PIN authorises, and the progress step fades in over it.
    leave: async () => {
      for (const digit of '1234') fireEvent.press(screen.getByRole('button', { name: digit }));
      await advance(Durations.pinWait);
      await advance(Durations.stepFade);
    },
    key: 'pin',
  },
  {
    view: 'the PIN step, left by its back button',
    open: () => walkToPin(),
    leave: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await advance(Durations.stepFade);
    },
    key: 'pin',
  },
  {
    view: 'the code screen',
    open: () =>
      renderScreen(<VerifyScreen />, { route: 'Verify', params: { phone: '+266 58123456' } }),
    leave: async (app: RenderedApp) => {
      await act(async () => app.navigation.goBack());
    },
    key: 'code',
  },
])('$view is protected while shown and let go when it goes', async ({ open, leave, key }) => {
  const app = await open();
  expect(keys(prevent)).toEqual([key]);
  expect(allow).not.toHaveBeenCalled();
  await leave(app);
  expect(keys(allow)).toEqual([key]);
});

test('the steps before the PIN are not protected', async () => {
  await walkToPin({ amount: '100' });
  // Only once the PIN step showed.
  expect(keys(prevent)).toEqual(['pin']);
});

test('a platform that cannot protect the screen leaves the PIN step working', async () => {
  prevent.mockRejectedValue(new Error('unavailable'));
  const app = await walkToPin();
  for (const digit of '1234') fireEvent.press(screen.getByRole('button', { name: digit }));
  await advance(Durations.pinWait);
  expect(app.store.movements).toHaveLength(3);
});
