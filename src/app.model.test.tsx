// Random sequences of what a sender can do in the signed-in app, checked against a model that knows
// only the balance, the transfers made and where the user stands; the model, the driver and the
// commands are in test_support/app_model/. Replay a failure with the seed and path it reports:
// FC_SEED=<seed> FC_PATH=<path> npx jest src/app.model.test.tsx
import { cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { seedRng } from './state/store';
import { type Cmd, reached } from './test_support/app_model/cmd';
import { anyCommand } from './test_support/app_model/commands';
import { checkAll } from './test_support/app_model/driver';
import { examples } from './test_support/app_model/examples';
import { newModel } from './test_support/app_model/model';
import { fakeClock, TEST_NOW } from './test_support/clock';
import { collectConsole } from './test_support/console';
import { renderApp } from './test_support/render';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const runs = Number(process.env.FC_RUNS ?? 25);
const seed = process.env.FC_SEED != null ? Number(process.env.FC_SEED) : Date.now() % 2 ** 31;
const path = process.env.FC_PATH;

fakeClock();
const logged = collectConsole();

test(
  'any sequence of sends keeps the money whole and the screens sound',
  async () => {
    process.stdout.write(
      `app.model: seed=${seed}${path != null ? ` path=${path}` : ''} runs=${runs} (replay: FC_SEED=${seed} FC_PATH=<path>)\n`,
    );
    await fc.assert(
      fc.asyncProperty(
        fc.commands([anyCommand], { maxCommands: 120, size: 'max' }),
        async (cmds) => {
          jest.setSystemTime(TEST_NOW);
          seedRng(seed);
          logged.length = 0;
          const app = await renderApp({ signedIn: true });
          const model = newModel();
          try {
            checkAll(model, { app, logged });
            await fc.asyncModelRun(() => ({ model, real: { app, logged } }), cmds);
          } finally {
            cleanup();
            jest.clearAllTimers();
            reached.sequences += 1;
            reached.transfers += model.transfers.length;
            reached.left += model.transfers.filter((t) => t.fate === 'left').length;
            reached.delivered += model.transfers.filter((t) => t.fate === 'delivered').length;
            reached.saved += model.added;
          }
        },
      ),
      { seed, path, numRuns: runs, examples: examples.map((cmds): [Iterable<Cmd>] => [cmds]) },
    );
    const r = reached;
    process.stdout.write(
      `app.model: ${r.sequences} sequences, ${r.commands} commands run (${r.bursts} in bursts), ` +
        `${r.transfers} transfers ` +
        `(${r.delivered} delivered, ${r.left} left before delivery), ${r.saved} recipients saved\n`,
    );
  },
  Math.max(120_000, runs * 4000),
);
