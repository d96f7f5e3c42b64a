// The report: one table of figures, each beside its ratio to the baseline and what it counted,
// printed and written to bench/results/ (and into bench/README.md with --write-readme).

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { flag, profiles, repo } from './args.mjs';

/**
 * Expects a number of milliseconds and keeps one decimal, so 12.34 reads "12.3 ms". A missing
 * value throws here rather than printing as text.
 */
const ms = (x) => `${x.toFixed(1)} ms`;
/**
 * Divides by 1024, not 1000, and rounds to whole units: 51200 bytes read "50 KB", and a size below
 * 512 bytes reads "0 KB".
 */
const kb = (x) => `${(x / 1024).toFixed(0)} KB`;
/**
 * The test on b also fails for undefined and NaN, so a baseline that is zero or absent gives the
 * same dash as an empty column instead of "Infinity×". Callers pass unrounded figures: 300 over
 * 120 gives "2.50×", which can differ slightly from dividing the rounded values printed in the
 * row.
 */
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');
/**
 * Needs an object with median, min and max, and formats all three alike: a median of 120 between
 * 110 and 131.26 reads "120.0 ms (110.0 ms–131.3 ms)".
 */
const spread = (s, f = ms) => `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
/**
 * Layout shift is a score without a unit and often far below 1, so it keeps three decimals; at one
 * decimal 0.042 would read as zero.
 */
const shiftOf = (x) => x.toFixed(3);
/**
 * Keyed by the platform names in the phone bundle results. A platform without an entry is shown
 * under its raw key.
 */
const platformNames = { android: 'Android', ios: 'iOS' };
/**
 * Takes a share from 0 to 1, not a percentage: 12 slow frames of 240 are 0.05 and read "5.0 %".
 */
const percent = (x) => `${(x * 100).toFixed(1)} %`;

/** A line of the table; a column left out reads "–". */
const row = ({ figure, app = '–', baseline = '–', ratio = '–', counted }) => ({
  figure,
  app,
  baseline,
  ratio,
  counted,
});

/** A figure taken from both exports' files: app, baseline, their ratio. */
const sizeRow = (figure, a, b, counted = 'files of the export') =>
  row({ figure, app: kb(a), baseline: kb(b), ratio: ratio(a, b), counted });

/**
 * The table's rows, top to bottom. Each entry reads the run's results (`out`) and what the rows
 * say they counted (`c`), and gives a row or a list of them, or nothing when its figure was not
 * taken. A new figure is one more entry.
 */
const figures = [
  ({ shipped: { app: a, baseline: b } }) => [
    sizeRow('JS shipped, raw', a.raw, b.raw),
    sizeRow('JS shipped, gzip (level 9)', a.gz, b.gz),
    sizeRow('JS shipped, brotli as served', a.br, b.br),
    row({
      figure: 'Fonts shipped',
      app: `${a.fonts} files, ${kb(a.fontBytes)}`,
      baseline: `${b.fonts} files`,
      counted: 'files of the export',
    }),
    sizeRow(
      'Other assets',
      a.otherBytes,
      b.otherBytes,
      'files of the export, the service worker included',
    ),
  ],
  ({ load: { local: l } }, c) => [
    sizeRow(
      'First-load bytes over the wire, all',
      l.app.bytes.median,
      l.baseline.bytes.median,
      `${c.pairs}, to settled`,
    ),
    row({
      figure: 'First-load bytes over the wire, fonts',
      app: kb(l.app.fontBytes.median),
      baseline: kb(l.baseline.fontBytes.median),
      counted: `${c.pairs}, to settled`,
    }),
    sizeRow(
      'First-load bytes over the wire, the signed-in file left out (the same unless a load fetched it)',
      l.app.bytesBeforeIdle.median,
      l.baseline.bytesBeforeIdle.median,
      `${c.pairs}, to settled`,
    ),
  ],
  (out, c) =>
    eachProfile(out.load, (lp, label) => [
      row({
        figure: `First text, ${label}`,
        app: spread(lp.app.first),
        baseline: spread(lp.baseline.first),
        ratio: ratio(lp.app.first.median, lp.baseline.first.median),
        counted: c.pairs,
      }),
      row({
        figure: `First load settled (fonts included), ${label}`,
        app: spread(lp.app.settled),
        baseline: spread(lp.baseline.settled),
        ratio: ratio(lp.app.settled.median, lp.baseline.settled.median),
        counted: c.pairs,
      }),
      row({
        figure: `First load settled, the signed-in file left out (the same unless a load fetched it), ${label}`,
        app: spread(lp.app.beforeIdle),
        baseline: spread(lp.baseline.beforeIdle),
        ratio: ratio(lp.app.beforeIdle.median, lp.baseline.beforeIdle.median),
        counted: c.pairs,
      }),
      row({
        figure: `Entry script's last byte in, ${label}`,
        app: spread(lp.app.scriptIn),
        baseline: spread(lp.baseline.scriptIn),
        ratio: ratio(lp.app.scriptIn.median, lp.baseline.first.median),
        counted: `${c.pairs}; ratio to the baseline's first text`,
      }),
      row({
        figure: `Layout shift of the first load, ${label}`,
        app: shiftOf(lp.app.shift.median),
        baseline: shiftOf(lp.baseline.shift.median),
        counted: c.pairs,
      }),
    ]),
  (out, c) =>
    out.phoneToCode &&
    eachProfile(out.phoneToCode, (phone, label, p) =>
      row({
        figure: `Phone number typed as the field stands, Continue, to the code screen, ${label}`,
        app: spread(phone),
        baseline: spread(out.load[p].baseline.first),
        ratio: ratio(phone.median, out.load[p].baseline.first.median),
        counted: `${c.sessions} loads of its own beside the pairs; ratio to the baseline's first text`,
      }),
    ),
  (out, c) =>
    out.phoneToCodePaced &&
    eachProfile(out.phoneToCodePaced, (paced, label, p) =>
      row({
        figure: `Phone number typed at a person's pace (a digit every 250 ms from when the field stands), Continue: the press to the code screen, ${label}`,
        app: spread(paced),
        baseline: spread(out.load[p].baseline.first),
        ratio: ratio(paced.median, out.load[p].baseline.first.median),
        counted: `${c.sessions} loads of its own beside the pairs; ratio to the baseline's first text`,
      }),
    ),
  ({ serviceWorker: sw }) =>
    sw &&
    eachProfile(sw, (w, label) =>
      row({
        figure: `Service worker's requests after the first load, ${label}`,
        app: `${w.count} requests, ${kb(w.bytes)}`,
        baseline: 'no worker',
        counted:
          'one load, service worker allowed, to its activation (answers from the HTTP cache not counted)',
      }),
    ),
  ({ phoneBundles: phone, shipped }) =>
    phone &&
    Object.entries(phone).map(([platform, b]) =>
      row({
        figure: `Phone bundle, ${platformNames[platform] ?? platform} (Hermes bytecode), beside the web's JS`,
        app: `${kb(b.bytes)} raw, ${kb(b.br)} brotli (web: ${kb(shipped.app.raw)}, ${kb(shipped.app.br)})`,
        counted: "dist-native/ as built; brotli at the web copies' quality",
      }),
    ),
  (out, c) =>
    eachProfile(out.tap, (tap, label) =>
      row({
        figure: `Baseline tap to the next frame, ${label}`,
        baseline: spread(tap),
        ratio: '1.00×',
        counted: `${tap.n} taps: ${c.taps} a session after a warm-up tap, ${c.sessions}`,
      }),
    ),
  (out, c) =>
    eachProfile(out.signIn, (signIn, label, p) =>
      row({
        figure: `Sign-in beyond the 260 ms wait, to the next frame, ${label}`,
        app: spread(signIn),
        ratio: ratio(signIn.median, out.tap[p].median),
        counted: c.sessions,
      }),
    ),
  (out, c) =>
    row({
      figure: 'Tab switch to Activity, to the frame showing it',
      app: spread(out.tabSwitch),
      ratio: ratio(out.tabSwitch.median, c.tapLocal),
      counted: c.sessions,
    }),
  (out, c) =>
    Object.entries(out.typing).map(([size, s]) =>
      row({
        figure: `Keystroke to the next frame, ${size} transfers`,
        app: spread(s),
        ratio: ratio(s.median, c.tapLocal),
        counted: `${s.n} keystrokes: ${c.keystrokes} a session, ${c.sessions}`,
      }),
    ),
  (out) => {
    // The keys are transfer counts, and JavaScript lists integer-like keys in ascending order
    // however they were inserted, so the first is the smallest history and the last the largest: 3
    // and 10000 in a full run, 3 and 1000 in a short one. At least one size must have been
    // measured, or the medians below cannot be read.
    const t = Object.keys(out.typing);
    // The growth compares the app with itself, so it stands in the app column and the ratio column
    // keeps its dash. A median of 8 ms at the smallest size and 12 ms at the largest gives
    // "1.50×".
    return row({
      figure: `Keystroke growth ${t[0]} → ${t.at(-1)} transfers`,
      app: ratio(out.typing[t.at(-1)].median, out.typing[t[0]].median),
      counted: 'the rows above',
    });
  },
  (out, c) =>
    Object.entries(out.history).map(([size, h]) =>
      row({
        figure: `Activity first render, ${size} transfers`,
        app: spread(h.render),
        ratio: ratio(h.render.median, c.tapLocal),
        counted: c.sessions,
      }),
    ),
  (out, c) =>
    Object.entries(out.history).map(([size, h]) =>
      row({
        figure: `Fling frames that missed their 16.7 ms vsync (gap over 20 ms), ${size} transfers`,
        app: `${percent(h.slowShare.median)} (at rest ${percent(h.idleSlowShare.median)})`,
        counted: `240 frames a session, ${c.sessions}`,
      }),
    ),
  (out, c) =>
    Object.entries(out.history).map(([size, h]) =>
      row({
        figure: `Scroll on to the end, to the frame of its last change, ${size} transfers`,
        app: `${spread(h.toEnd)}${h.reachedEnd ? '' : ' (end not reached)'}`,
        ratio: ratio(h.toEnd.median, c.tapLocal),
        counted: c.sessions,
      }),
    ),
  (out) => {
    // Ascending for the same reason as the typing sizes: 100 first, then 1000 last in a short run
    // or 10000 in a full one.
    const h = Object.keys(out.history);
    // Compares the first-render medians alone; fling and scroll figures play no part. A value near
    // 1× means the render time hardly depends on the length of the history.
    return row({
      figure: `Activity render growth ${h[0]} → ${h.at(-1)}`,
      app: ratio(out.history[h.at(-1)].render.median, out.history[h[0]].render.median),
      counted: 'the rows above',
    });
  },
  ({ heap }, c) => [
    sizeRow('JS heap after sign-in', heap.signedIn.median, heap.baseline.median, c.pairs),
    sizeRow(
      'JS heap with 1,000 transfers',
      heap.with1000.median,
      heap.baseline.median,
      `${c.heapRuns} sessions, no warm-up (a size)`,
    ),
  ],
  ({ suite }) =>
    suite && [
      row({ figure: 'jest suite', app: `${suite.jestSeconds.toFixed(1)} s`, counted: 'one run' }),
      row({
        figure: 'browser journeys',
        app: `${suite.e2eSeconds.toFixed(1)} s`,
        counted: 'one run',
      }),
    ],
];

/** The rows of a figure taken in every profile, in the profiles' order. */
const eachProfile = (byProfile, rowsOf) =>
  Object.entries(profiles).flatMap(([p, profile]) => rowsOf(byProfile[p], profile.label, p));

/** The whole table as markdown, its two lines of preamble first. */
export function table(out) {
  // The counts come from the results, not from this process's flags, so the wording of the rows
  // follows the run that produced the figures.
  const { runs: n, warmUp, taps, keystrokes, heapRuns } = out.counts;
  // Wording and numbers shared by the rows: 9 runs and 1 warm-up make sessions read "9 + 1
  // warm-up". The tab switch, typing and history are measured in the local profile alone, so their
  // rows divide by tapLocal; sign-in is measured in each profile and divides by that profile's own
  // tap.
  const c = {
    sessions: `${n} + ${warmUp} warm-up`,
    pairs: `${n} pairs + ${warmUp} warm-up pair`,
    taps,
    keystrokes,
    heapRuns,
    tapLocal: out.tap.local.median,
  };
  // An entry may return one row, a list or nothing. flatMap opens one level of list, and the empty
  // array stands in for a skipped figure, which would otherwise reach the rendering below as
  // undefined and throw. Entries without a guard, such as loads, taps and sign-in, need their
  // results present.
  const rows = figures.flatMap((f) => f(out, c) || []);
  // The date must be a string whose first ten characters are the day. The empty entry puts a blank
  // line between the preamble and the table, which markdown needs to start one. Cells are joined
  // unescaped, so a figure's text must not contain a pipe character.
  return [
    `Measured ${out.date.slice(0, 10)} on ${out.machine}; load average ${out.loadAverage.start} at the start, ${out.loadAverage.end} at the end (1, 5 and 15 minutes). Medians with min–max; each row says what it counts.`,
    "Ratios: sizes, bytes, loads and heap to the baseline in the same profile; every interaction to the baseline's own tap to the next frame in the same profile (1× unless the row says otherwise).",
    '',
    '| figure | app | baseline | ratio | counted |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map((r) => `| ${[r.figure, r.app, r.baseline, r.ratio, r.counted].join(' | ')} |`),
  ].join('\n');
}

/**
 * Builds the whole text before touching the disk, so results that lack a required figure throw
 * here and leave the previous report files as they were.
 */
export function report(out) {
  const text = table(out);
  console.log(text);
  // With recursive set, an existing folder is no error and missing parents are created.
  mkdirSync(join(repo, 'bench/results'), { recursive: true });
  // Keeps the unrounded results behind the table, replacing those of the last run. Figures left
  // undefined are dropped from the JSON.
  writeFileSync(join(repo, 'bench/results/latest.json'), JSON.stringify(out, null, 2));
  // The table ends without a line break, so one is added for the file.
  writeFileSync(join(repo, 'bench/results/latest.md'), `${text}\n`);
  if (flag('--write-readme')) {
    const readme = join(repo, 'bench/README.md');
    // Both markers go into the regular expression unescaped, which works because they hold no
    // characters special to it; a changed marker must keep to that.
    const start = '<!-- results -->';
    const end = '<!-- /results -->';
    // The file is read in full before the write replaces it. The pattern spans line breaks and
    // runs to the last end marker, and both markers are written back so the next run finds them
    // again. Without a matching pair the text stays unchanged.
    writeFileSync(
      readme,
      readFileSync(readme, 'utf8').replace(
        new RegExp(`${start}[\\s\\S]*${end}`),
        `${start}\n${text}\n${end}`,
      ),
    );
  }
}
