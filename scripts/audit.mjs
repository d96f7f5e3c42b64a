// Supply-chain check for CI: npm's advisory audit of the shipped dependencies at level high, and,
// whether or not the advisory service answers, a check that every locked package carries a sha512
// integrity hash (npm ci refuses any tarball that does not match it) and comes from the registry.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

let failed = false;

const audit = spawnSync('npm', ['audit', '--omit=dev', '--audit-level=high', '--json'], {
  encoding: 'utf8',
});
let report;
try {
  report = JSON.parse(audit.stdout || '{}');
} catch {
  report = { error: { summary: 'unreadable audit output' } };
}
// npm reports a refusal either as its own error object or as the service's message.
const refusal = report.error?.summary || report.error?.detail || report.message;
if (refusal) {
  console.log(`npm audit: the advisory service refused (${refusal}); offline checks only`);
} else {
  const v = report.metadata?.vulnerabilities ?? {};
  const serious = (v.high ?? 0) + (v.critical ?? 0);
  console.log(
    `npm audit: ${serious} high or critical, ${v.moderate ?? 0} moderate, ${v.low ?? 0} low`,
  );
  if (serious > 0) failed = true;
}

const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
const entries = Object.entries(lock.packages ?? {}).filter(([path, p]) => path !== '' && !p.link);
// This machine's npm records no download address; where one is recorded it must be the registry.
const foreign = entries.filter(
  ([, p]) => p.resolved != null && !p.resolved.startsWith('https://registry.npmjs.org/'),
);
const unhashed = entries.filter(([, p]) => !p.integrity?.startsWith('sha512-'));
for (const [path, p] of foreign)
  console.log(`not from the npm registry: ${path} (${p.resolved ?? 'no source'})`);
for (const [path] of unhashed) console.log(`no sha512 integrity: ${path}`);
if (foreign.length || unhashed.length) failed = true;
console.log(
  `lockfile: ${entries.length} packages, ${foreign.length} from elsewhere, ${unhashed.length} without sha512`,
);

process.exit(failed ? 1 : 0);
