// Wall time of the jest suite and the browser journeys.

import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { flag, option, repo, short } from './args.mjs';

/** From `.ci/run`'s own timing when it wrote the file, otherwise timed here (not in the short form). */
export function suiteTimes() {
  const file = option('--suite-times', join(repo, 'bench/results/suite-times.json'));
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8'));
  if (short || flag('--no-suite')) return null;
  const time = (cmd) => {
    const t0 = Date.now();
    execSync(cmd, {
      cwd: repo,
      stdio: 'ignore',
      env: { ...process.env, CI: 'true', TZ: 'Africa/Maseru' },
    });
    return (Date.now() - t0) / 1000;
  };
  console.log('timing the test suites…');
  return { jestSeconds: time('npx jest --silent'), e2eSeconds: time('npx playwright test') };
}
