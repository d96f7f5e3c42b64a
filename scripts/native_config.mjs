// Checks what `expo prebuild` writes for the phones against what the app is: INTERNET, and what the
// native code of a linked module needs at run time, as the only permissions of a release build (each
// module's Kotlin and Java are read for the permissions they use, against a table of what the app
// needs), no backups, portrait, left to right, its name, splash screen and icon, no cleartext, and
// no usage description for a permission it never asks for. Prebuild runs in a temporary copy of
// the project, so the work tree never gets android/ or ios/.
// Run: node scripts/native_config.mjs   (exits 1 with one line per problem)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import { rm, symlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Derived from the script's own place, so the check runs the same from another working directory.
 * main also cuts this prefix off the paths it copies.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const P = (name) => `android.permission.${name}`;

/**
 * What the native code of each module the app ships does with a permission it names or needs: either
 * the app's build needs it at run time (`runtime`), or why a release build may go without it. A
 * module's sources are searched for permissions (below); one they use that is not in this table fails
 * the check, so an upgrade that adds one is read before it ships.
 */
export const nativePermissions = {
  'expo-screen-capture': {
    [P('DETECT_SCREEN_CAPTURE')]: {
      runtime: true,
      why: 'it registers a screen capture callback as it starts, on Android 14 and later, and that call throws without it',
    },
    [P('READ_MEDIA_IMAGES')]: {
      why: "Android 13's screenshot listener checks for it before it reads, and only the module's permission request, which the app never makes, asks for it",
    },
    [P('READ_EXTERNAL_STORAGE')]: {
      why: 'the same listener on Android 12 and older checks for it before it reads',
    },
  },
  'expo-clipboard': {
    [P('READ_MEDIA_IMAGES')]: {
      why: 'only reading an image off the clipboard touches media, and the app writes plain text',
    },
  },
  'expo-modules-core': {
    [P('CAMERA')]: { why: 'only asked for by a module that requests it; none here does' },
    [P('WRITE_SETTINGS')]: { why: 'only asked for by a module that requests it; none here does' },
  },
  expo: {
    [P('ACCESS_LOCAL_NETWORK')]: { why: 'for reaching the dev server, in a development build' },
  },
  'react-native': {
    [P('VIBRATE')]: { why: 'only its Vibration module vibrates, and the app never calls it' },
    [P('SYSTEM_ALERT_WINDOW')]: { why: "the dev menu's overlay, in a debug build" },
    [P('WAKE_LOCK')]: { why: 'only headless JS tasks hold the CPU awake, and the app runs none' },
    [P('ACCESS_LOCAL_NETWORK')]: { why: 'for reaching the dev server, in a debug build' },
  },
};

/** Calls that need a permission without naming it, and the permission each needs. */
export const callsNeeding = [
  { call: /\bregisterScreenCaptureCallback\s*\(/, permission: P('DETECT_SCREEN_CAPTURE') },
  { call: /\.vibrate\s*\(/, permission: P('VIBRATE') },
  {
    call: /\bcanDrawOverlays\s*\(|\bTYPE_APPLICATION_OVERLAY\b/,
    permission: P('SYSTEM_ALERT_WINDOW'),
  },
  { call: /\bPARTIAL_WAKE_LOCK\b/, permission: P('WAKE_LOCK') },
  { call: /\bMediaStore\.Images\b/, permission: P('READ_MEDIA_IMAGES') },
];

/**
 * Why each permission app.json blocks is safe to go without, for those no module's code uses: the
 * project template or a module's manifest asks for them, and nothing in the app would use them.
 */
export const blockedUnused = {
  [P('WRITE_EXTERNAL_STORAGE')]:
    "the template's and expo-file-system's manifests ask for it; the app writes no file outside its own folders",
};

/** The one permission a release build keeps without a module's run-time need: networking and the dev client. */
const networking = P('INTERNET');

/** What a release build asks for: INTERNET, and what a module's native code needs at run time. */
export const allowedPermissions = new Set([
  networking,
  ...Object.values(nativePermissions).flatMap((uses) =>
    Object.entries(uses)
      .filter(([, use]) => use.runtime === true)
      .map(([name]) => name),
  ),
]);

/** The permissions named in, or needed by the calls of, one source file's text. */
export function permissionsUsedBy(text) {
  const found = new Set();
  for (const m of text.matchAll(
    /(?<![\w.])(?:android\.)?(?:Manifest\.)?permission\.([A-Z][A-Z0-9_]+)\b/g,
  ))
    found.add(P(m[1]));
  for (const m of text.matchAll(/"android\.permission\.([A-Z][A-Z0-9_]+)"/g)) found.add(P(m[1]));
  for (const { call, permission } of callsNeeding) if (call.test(text)) found.add(permission);
  return found;
}

/** The Kotlin and Java of a module's Android sources, tests left out. */
function* nativeSources(dir) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!/^(test|androidTest|build)$/.test(entry.name)) yield* nativeSources(path);
    } else if (/\.(kt|java)$/.test(entry.name)) yield path;
  }
}

/**
 * Problems between what the modules' native code uses and app.json's blocked permissions.
 * @param {{ source: string, dir: string }[]} modules each module linked, by package name, and its
 *   android/ folder
 * @param {string[]} blocked app.json's android.blockedPermissions
 */
export function nativePermissionProblems(modules, blocked) {
  const problems = [];
  const blockedSet = new Set(blocked);
  const used = new Map();
  for (const { source, dir } of modules)
    for (const file of nativeSources(join(dir, 'src/main')))
      for (const name of permissionsUsedBy(readFileSync(file, 'utf8'))) {
        const key = `${source}\0${name}`;
        if (!used.has(key)) used.set(key, { source, name, file });
      }
  for (const { source, name, file } of used.values()) {
    const use = nativePermissions[source]?.[name];
    if (use == null)
      problems.push(
        `android: ${source}'s native code uses ${name} (${file.slice(file.lastIndexOf('node_modules/') + 'node_modules/'.length)}); say in scripts/native_config.mjs whether the app needs it at run time`,
      );
    else if (use.runtime === true && blockedSet.has(name))
      problems.push(
        `android: ${source} needs ${name} at run time (${use.why}), but app.json's android.blockedPermissions removes it`,
      );
  }
  const linked = new Set(modules.map((m) => m.source));
  for (const [source, uses] of Object.entries(nativePermissions))
    for (const name of Object.keys(uses))
      if (linked.has(source) && !used.has(`${source}\0${name}`))
        problems.push(
          `android: scripts/native_config.mjs says ${source} uses ${name}, which its native code no longer does`,
        );
  for (const name of blockedSet) {
    const reasons = [...used.values()].filter((u) => u.name === name);
    if (reasons.length === 0 && blockedUnused[name] == null)
      problems.push(
        `app.json: android.blockedPermissions holds ${name}, which no module uses and scripts/native_config.mjs gives no reason to block`,
      );
  }
  return problems;
}

// Work tree folders that prebuild does not read, or that are other builds' output.
const notCopied = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-native',
  '.expo',
  '.node',
  'bench',
  'e2e',
  'coverage',
  'test-results',
  'playwright-report',
]);

/**
 * Colours compare without regard to case, and a first value that is not a string counts as
 * different, so an unset colour or a failed lookup is reported as a problem instead of throwing.
 */
const sameColour = (a, b) => typeof a === 'string' && a.toLowerCase() === b?.toLowerCase();

/** Paper, the page colour of every screen, from the palette: the splash and icons stand on it. */
export function paperOf(projectRoot) {
  // The palette is matched as text, not imported, so its paper entry has to stay a literal of 0x
  // and eight hex digits for this to find it.
  const palette = readFileSync(join(projectRoot, 'src/theme/palette.ts'), 'utf8');
  const argb = palette.match(/\bpaper:\s*0x([0-9a-f]{8})/i)?.[1];
  if (!argb) throw new Error('src/theme/palette.ts: no paper colour');
  // Drops the two alpha digits: 0xfff0e8dc would give #F0E8DC, the form the Android colour
  // resources are compared with.
  return `#${argb.slice(2).toUpperCase()}`;
}

/** The expo-splash-screen plugin's options, or the older top-level splash settings. */
function splashOf(expo) {
  // A plugin entry is either a bare name or a pair of name and options. A bare name carries no
  // options, so the lookup then falls through to expo.splash, and to null when that is unset too.
  const entry = (expo.plugins ?? []).find(
    (p) => (Array.isArray(p) ? p[0] : p) === 'expo-splash-screen',
  );
  return (Array.isArray(entry) ? entry[1] : undefined) ?? expo.splash ?? null;
}

// ---- Android

const attr = (node, name) => node?.$?.[name];
/**
 * In the parsed XML, attributes sit under `$` and child elements are arrays. An entry with
 * tools:node="remove" is kept and flagged, since it cancels the same permission coming from a
 * library.
 */
const permissionsOf = (manifest) =>
  [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map(
    (p) => ({ name: attr(p, 'android:name'), removed: attr(p, 'tools:node') === 'remove' }),
  );

/**
 * Maps resource names to their text. An element with attributes parses to an object holding its
 * text in `_`; one without text stays an object, which sameColour then refuses as not a string.
 */
function resourceValues(xml, tag) {
  const out = {};
  for (const item of xml?.resources?.[tag] ?? []) out[attr(item, 'name')] = item._ ?? item;
  return out;
}

/**
 * Returns null when no style has this name, which callers tell apart from a style that lacks the
 * item they want.
 */
function styleItems(styles, name) {
  const style = (styles?.resources?.style ?? []).find((s) => attr(s, 'name') === name);
  if (!style) return null;
  return Object.fromEntries((style.item ?? []).map((i) => [attr(i, 'name'), i._]));
}

/**
 * Problems in a prebuilt android/ folder.
 * @param {string} dir the prebuilt project's android/ folder
 * @param {object} expo the app config's `expo` object
 * @param {string} paper the colour behind the splash, the icon and every screen
 * @param {{ source: string, manifest: object }[]} libraries manifests of the autolinked modules
 * @param {(path: string) => Promise<object>} readXml
 */
export async function androidProblems(dir, expo, paper, libraries, readXml) {
  const problems = [];
  const res = join(dir, 'app/src/main/res');
  const { manifest } = await readXml(join(dir, 'app/src/main/AndroidManifest.xml'));
  // A release build merges main, release and every library; debug's own manifest (overlay for
  // the dev menu, cleartext to Metro) is not part of it.
  const releasePath = join(dir, 'app/src/release/AndroidManifest.xml');
  const release = existsSync(releasePath) ? (await readXml(releasePath)).manifest : null;
  const own = [manifest, release].filter(Boolean).flatMap(permissionsOf);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const asked = new Map();
  for (const p of own) if (!p.removed) asked.set(p.name, 'the app manifest');
  for (const { source, manifest: lib } of libraries)
    for (const p of permissionsOf(lib))
      if (!p.removed && !removed.has(p.name) && !asked.has(p.name)) asked.set(p.name, source);
  for (const [name, source] of asked)
    if (!allowedPermissions.has(name))
      problems.push(
        `android: a release build asks for ${name} (from ${source}); block it in app.json's android.blockedPermissions`,
      );
  for (const name of allowedPermissions)
    if (!asked.has(name)) problems.push(`android: a release build does not ask for ${name}`);

  const app = manifest.application?.[0];
  if (attr(app, 'android:allowBackup') !== 'false')
    problems.push(
      `android: android:allowBackup is ${attr(app, 'android:allowBackup') ?? 'unset (on)'}, not false`,
    );
  for (const [where, m] of [
    ['main', manifest],
    ['release', release],
  ]) {
    const a = m?.application?.[0];
    if (attr(a, 'android:usesCleartextTraffic') === 'true')
      problems.push(`android: the ${where} manifest allows cleartext traffic`);
    if (attr(a, 'android:networkSecurityConfig'))
      problems.push(`android: the ${where} manifest sets a network security config`);
  }

  const activities = app?.activity ?? [];
  const launcher = activities.find((a) =>
    (a['intent-filter'] ?? []).some((f) =>
      (f.category ?? []).some(
        (c) => attr(c, 'android:name') === 'android.intent.category.LAUNCHER',
      ),
    ),
  );
  if (!launcher) problems.push('android: no launcher activity');
  else if (attr(launcher, 'android:screenOrientation') !== 'portrait')
    problems.push(
      `android: the launcher activity's screenOrientation is ${attr(launcher, 'android:screenOrientation') ?? 'unset'}, not portrait`,
    );

  const strings = resourceValues(await readXml(join(res, 'values/strings.xml')), 'string');
  if (attr(app, 'android:label') !== '@string/app_name' || strings.app_name !== expo.name)
    problems.push(`android: the app's label is not "${expo.name}"`);
  // English only: a phone set to a right-to-left language must not mirror it.
  if (
    attr(app, 'android:supportsRtl') !== 'false' ||
    strings.ExpoLocalization_supportsRTL !== 'false'
  )
    problems.push('android: the layout would mirror on a phone set to a right-to-left language');

  const colors = resourceValues(await readXml(join(res, 'values/colors.xml')), 'color');
  const colour = (ref) => colors[String(ref ?? '').replace('@color/', '')];
  const styles = await readXml(join(res, 'values/styles.xml'));
  const splash = splashOf(expo);
  const splashTheme = styleItems(styles, 'Theme.App.SplashScreen');
  if (!splash) problems.push('app.json: no splash screen is configured');
  else if (!splashTheme) problems.push('android: no splash screen theme (Theme.App.SplashScreen)');
  else {
    if (attr(launcher, 'android:theme') !== '@style/Theme.App.SplashScreen')
      problems.push('android: the launcher activity does not start on the splash screen theme');
    const background = colour(splashTheme.windowSplashScreenBackground);
    if (!sameColour(background, paper))
      problems.push(
        `android: the splash screen's colour is ${background ?? 'unset'}, not ${paper}`,
      );
    const icon = String(splashTheme.windowSplashScreenAnimatedIcon ?? '').replace('@drawable/', '');
    const drawn = readdirSync(res).some(
      (d) =>
        d.startsWith('drawable') && readdirSync(join(res, d)).some((f) => f.startsWith(`${icon}.`)),
    );
    if (splash.image && (!icon || !drawn))
      problems.push("android: the splash screen's image is missing from the resources");
  }

  const adaptive = expo.android?.adaptiveIcon;
  if (!adaptive) problems.push('app.json: no android.adaptiveIcon');
  else
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const path = join(res, 'mipmap-anydpi-v26', `${name}.xml`);
      if (!existsSync(path)) {
        problems.push(`android: no adaptive icon ${name}`);
        continue;
      }
      const icon = (await readXml(path))['adaptive-icon'];
      const background = colour(attr(icon?.background?.[0], 'android:drawable'));
      if (!sameColour(background, paper))
        problems.push(
          `android: ${name}'s background is ${background ?? 'not a colour'}, not ${paper}`,
        );
      const foreground = String(attr(icon?.foreground?.[0], 'android:drawable') ?? '');
      const file = foreground.replace('@mipmap/', '');
      const densities = readdirSync(res).filter(
        (d) =>
          d.startsWith('mipmap-') &&
          readdirSync(join(res, d)).some((f) => f.startsWith(`${file}.`)),
      );
      if (!foreground.startsWith('@mipmap/') || densities.length === 0)
        problems.push(`android: ${name}'s foreground image is missing from the resources`);
    }

  const appTheme = styleItems(styles, 'AppTheme');
  if (!sameColour(colour(appTheme?.['android:windowBackground']), paper))
    problems.push(`android: the window background is not ${paper}`);
  return problems;
}

// ---- iOS

/** Parses the XML form of a property list: dict, array, string, integer, real, true, false, date, data. */
export function parsePlist(text) {
  // Each match is a tag or a run of text: group 1 is the closing slash, 2 the tag name, 4 the
  // self-closing slash, 5 the text. Comments go first so that tags inside them are not read. The
  // XML prolog and doctype come out as text, which the search for the plist tag passes over.
  const tokens = [
    ...text.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(\w+)(\s[^>]*?)?(\/?)>|([^<]+)/g),
  ];
  // The one cursor that all the closures below share; each leaves it just past what it has read,
  // which is what lets value call itself for nested elements.
  let i = 0;
  const next = () => tokens[i++];
  // Called with the opening tag already consumed, it reads through the matching closing tag. &amp;
  // is decoded last, so that &amp;lt; ends as the text &lt; and not as a bare <.
  const textUntil = (tag) => {
    let s = '';
    for (let t = next(); !(t[1] === '/' && t[2] === tag); t = next()) s += t[5] ?? '';
    return s
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&');
  };
  const value = () => {
    let t = next();
    while (t[5] !== undefined) t = next();
    const [, , tag, , selfClosing] = t;
    // Tested before the self-closing case, which would otherwise turn <true/> into an empty
    // string.
    if (tag === 'true' || tag === 'false') return tag === 'true';
    // A self-closing element has no closing tag to look for, so it must return here or the reads
    // below would run on into its neighbours.
    if (selfClosing) return tag === 'dict' ? {} : tag === 'array' ? [] : '';
    if (tag === 'dict') {
      const out = {};
      for (;;) {
        let k = next();
        while (k[5] !== undefined) k = next();
        // Nested values consume their own closing tags, so a closing tag met where a key is due is
        // this dict's own.
        if (k[1] === '/') return out;
        out[textUntil('key')] = value();
      }
    }
    if (tag === 'array') {
      const out = [];
      for (;;) {
        // Looks one tag ahead for the array's end. If it is an element instead, the cursor goes
        // back so that value can read that opening tag itself.
        const save = i;
        let t2 = next();
        while (t2[5] !== undefined) t2 = next();
        if (t2[1] === '/') return out;
        i = save;
        out.push(value());
      }
    }
    const s = textUntil(tag);
    return tag === 'integer' || tag === 'real' ? Number(s) : s.trim();
  };
  while (i < tokens.length && tokens[i][2] !== 'plist') i++;
  next();
  return value();
}

/**
 * The opaque colour as an unsigned number, as Info.plist is expected to hold it: #FFFFFF becomes
 * FFFFFFFF, which is 4294967295.
 */
const argb = (hex) => Number.parseInt(`FF${hex.replace('#', '')}`, 16);

/**
 * Problems in a prebuilt ios/ folder.
 * @param {string} dir the prebuilt project's ios/ folder
 * @param {object} expo the app config's `expo` object
 * @param {string} paper the colour behind the splash and every screen
 */
export function iosProblems(dir, expo, paper) {
  const problems = [];
  const project = readdirSync(dir)
    .find((d) => d.endsWith('.xcodeproj'))
    ?.replace('.xcodeproj', '');
  const app = join(dir, project ?? '');
  if (!project || !existsSync(join(app, 'Info.plist'))) return ['ios: no Info.plist was written'];
  const info = parsePlist(readFileSync(join(app, 'Info.plist'), 'utf8'));

  if (info.CFBundleDisplayName !== expo.name)
    problems.push(
      `ios: the app's name is ${info.CFBundleDisplayName ?? 'unset'}, not "${expo.name}"`,
    );
  const portrait = new Set([
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
  ]);
  for (const [key, list] of Object.entries(info).filter(([k]) =>
    k.startsWith('UISupportedInterfaceOrientations'),
  )) {
    const other = list.filter((o) => !portrait.has(o));
    if (other.length) problems.push(`ios: ${key} allows ${other.join(', ')}`);
  }
  if (!info.UISupportedInterfaceOrientations?.includes('UIInterfaceOrientationPortrait'))
    problems.push('ios: UISupportedInterfaceOrientations does not hold portrait');

  const ats = info.NSAppTransportSecurity ?? {};
  for (const [key, on] of Object.entries(ats))
    if (key === 'NSAllowsLocalNetworking') continue;
    else if (key.startsWith('NSAllowsArbitraryLoads') ? on !== false : true)
      problems.push(
        `ios: NSAppTransportSecurity sets ${key}; only local networking may be allowed`,
      );
  for (const key of Object.keys(info).filter((k) => /UsageDescription$/.test(k)))
    problems.push(`ios: ${key} describes a permission the app never asks for`);

  if (info.ExpoLocalization_supportsRTL !== false)
    problems.push('ios: the layout would mirror on a phone set to a right-to-left language');
  if (info.RCTRootViewBackgroundColor !== argb(paper))
    problems.push(`ios: the root view's background is not ${paper}`);

  const splash = splashOf(expo);
  const storyboard = info.UILaunchStoryboardName;
  if (!splash) problems.push('app.json: no splash screen is configured');
  else if (!storyboard || !existsSync(join(app, `${storyboard}.storyboard`)))
    problems.push('ios: no launch storyboard');
  else {
    const board = readFileSync(join(app, `${storyboard}.storyboard`), 'utf8');
    const named = board.match(/<color key="backgroundColor" name="([^"]+)"/)?.[1];
    const set = named && join(app, 'Images.xcassets', `${named}.colorset`, 'Contents.json');
    const c =
      set && existsSync(set)
        ? JSON.parse(readFileSync(set, 'utf8')).colors?.[0]?.color?.components
        : null;
    const hex = c
      ? `#${['red', 'green', 'blue']
          .map((k) =>
            Math.round(Number(c[k]) * 255)
              .toString(16)
              .padStart(2, '0'),
          )
          .join('')}`
      : null;
    if (!sameColour(hex, paper))
      problems.push(`ios: the splash screen's colour is ${hex ?? 'unset'}, not ${paper}`);
    if (splash.image && !/<imageView[^>]+image="[^"]+"/.test(board))
      problems.push('ios: the splash screen shows no image');
  }

  const icons = join(app, 'Images.xcassets/AppIcon.appiconset');
  const listed = existsSync(join(icons, 'Contents.json'))
    ? (JSON.parse(readFileSync(join(icons, 'Contents.json'), 'utf8')).images ?? [])
    : [];
  if (!listed.some((im) => im.filename && existsSync(join(icons, im.filename))))
    problems.push('ios: the app icon is missing');
  return problems;
}

// ---- Running prebuild

function run(cwd, args) {
  // Runs the script with the same Node as this one. The output limit is raised to 64 MiB because
  // spawnSync kills a child that exceeds its default, and the autolinking JSON is read from that
  // output.
  const result = spawnSync(process.execPath, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the child could not start or was killed, so those cases throw here
  // too.
  if (result.status !== 0)
    throw new Error(`${args.slice(1).join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/** Every module autolinking would link: its android/ folder and its manifest, as a build would merge them. */
async function libraryManifests(copy, readXml) {
  const autolinking = join(copy, 'node_modules/expo/bin/autolinking');
  const expoModules = JSON.parse(
    run(copy, [autolinking, 'resolve', '--platform', 'android', '--json']),
  );
  const rn = JSON.parse(
    run(copy, [autolinking, 'react-native-config', '--platform', 'android', '--json']),
  );
  const dirs = new Map();
  for (const m of expoModules.modules ?? [])
    for (const p of m.projects ?? []) dirs.set(p.sourceDir, m.packageName);
  for (const [name, dep] of Object.entries(rn.dependencies ?? {})) {
    const sourceDir = dep.platforms?.android?.sourceDir;
    if (sourceDir) dirs.set(sourceDir, name);
  }
  if (rn.reactNativePath) dirs.set(join(rn.reactNativePath, 'ReactAndroid'), 'react-native');
  const out = [];
  for (const [dir, source] of dirs) {
    const path = join(dir, 'src/main/AndroidManifest.xml');
    const manifest = existsSync(path) ? ((await readXml(path)).manifest ?? {}) : null;
    out.push({ source, dir, manifest });
  }
  return out;
}

async function main() {
  const copy = mkdtempSync(join(tmpdir(), 'zanto-prebuild-'));
  try {
    cpSync(root, copy, {
      recursive: true,
      filter: (src) => !notCopied.has(src.slice(root.length + 1)),
    });
    await symlink(realpathSync(join(root, 'node_modules')), join(copy, 'node_modules'), 'dir');
    const need = createRequire(join(copy, 'package.json'));
    const { XML } = need('expo/config-plugins');
    const { getConfig } = need('expo/config');
    const { exp } = getConfig(copy, { skipSDKVersionRequirement: true });
    const paper = paperOf(copy);
    const cli = need.resolve('expo/bin/cli');
    const problems = [];
    for (const platform of ['android', 'ios']) {
      run(copy, [cli, 'prebuild', '--no-install', '--platform', platform]);
      console.log(`prebuilt ${platform}`);
    }
    const modules = await libraryManifests(copy, (p) => XML.readXMLAsync({ path: p }));
    const libraries = modules.filter((m) => m.manifest != null);
    problems.push(
      ...nativePermissionProblems(modules, exp.android?.blockedPermissions ?? []),
      ...(await androidProblems(join(copy, 'android'), exp, paper, libraries, (p) =>
        XML.readXMLAsync({ path: p }),
      )),
      ...iosProblems(join(copy, 'ios'), exp, paper),
    );
    for (const p of problems) console.error(p);
    if (problems.length) process.exitCode = 1;
    else
      console.log(
        `native config as the app claims: ${[...allowedPermissions].join(', ')} alone (${libraries.length} library manifests merged, ${modules.length} modules' native code read for permissions), no backups, portrait, left to right, splash and icons`,
      );
  } finally {
    await rm(copy, { recursive: true, force: true });
  }
}

// Importing the exported checks from another module must not start a prebuild, so main runs just
// when this script is the one Node was given.
if (import.meta.url === `file://${process.argv[1]}`)
  main().catch((e) => {
    // A failed step, such as a prebuild that exits with an error, ends with code 1 like a found
    // problem, and prints its message without a stack.
    console.error(e.message);
    process.exitCode = 1;
  });
