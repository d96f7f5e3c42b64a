// The app prints nothing (but one start-up line when a platform module fails), and neither may React
// on its behalf: suites that drive it hard collect the console instead of letting it print.

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Console calls of each test of the file that calls this, one line a call, emptied before each
 * test; the caller checks it where it likes.
 */
export function collectConsole(): string[] {
  const calls: string[] = [];
  const spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    calls.length = 0;
    for (const method of METHODS) {
      const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        calls.push(`console.${method}: ${args.map(String).join(' ').slice(0, 300)}`);
      });
      spies.push(spy);
    }
  });
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
  });
  return calls;
}
