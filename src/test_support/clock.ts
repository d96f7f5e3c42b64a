// Time in tests is jest's fake clock, moved on by hand; TZ is fixed by the test script.

/** The moment most component tests stand at: a Wednesday morning in Maseru. */
export const TEST_NOW = new Date('2025-03-05T09:07:00+02:00');

/**
 * Fake timers for each test of the file or block that calls this, the clock set to `at` when given,
 * and real timers again after it.
 */
export function fakeClock(at?: Date): void {
  beforeEach(() => {
    jest.useFakeTimers();
    if (at != null) jest.setSystemTime(at);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
