// A desktop for a real screen reader: an X server with no screen, a D-Bus session, the
// accessibility bus, speech-dispatcher writing every utterance to a file instead of a sound card,
// and Orca with its own settings. Everything lives in one folder and goes when stop() is called.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

export type Desktop = {
  /** What a process needs to reach this desktop: DISPLAY, the bus, HOME and the runtime folder. */
  env: Record<string, string>;
  /** The file Orca's speech lands in, one utterance to a line. */
  speechFile: string;
  stop(): void;
};

const tools = ['Xvfb', 'dbus-daemon', 'speech-dispatcher', 'orca', 'xdotool'];

function waitFor(what: string, ready: () => boolean, ms = 15_000): void {
  const until = Date.now() + ms;
  while (!ready()) {
    if (Date.now() > until) throw new Error(`${what} did not start within ${ms} ms`);
    execFileSync('sleep', ['0.1']);
  }
}

/** The first display from `from` up that no X server holds. */
function freeDisplay(from: number): number {
  let display = from;
  while (existsSync(`/tmp/.X11-unix/X${display}`) || existsSync(`/tmp/.X${display}-lock`))
    display++;
  return display;
}

export function startDesktop(root: string, firstDisplay: number): Desktop {
  const display = freeDisplay(firstDisplay);
  for (const tool of tools)
    try {
      execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
    } catch {
      throw new Error(`${tool} is missing: apt-get install -y orca xvfb dbus-x11 xdotool`);
    }
  rmSync(root, { recursive: true, force: true });
  const home = join(root, 'home');
  const runtime = join(root, 'run');
  const spd = join(root, 'speech-dispatcher');
  for (const dir of [home, runtime, join(spd, 'modules')])
    mkdirSync(dir, { recursive: true, mode: 0o700 });
  const speechFile = join(root, 'speech.txt');
  writeFileSync(speechFile, '');

  const children: ChildProcess[] = [];
  const env: Record<string, string> = {
    PATH: process.env.PATH ?? '/usr/bin:/bin',
    HOME: home,
    XDG_RUNTIME_DIR: runtime,
    XDG_CONFIG_HOME: join(home, '.config'),
    DISPLAY: `:${display}`,
    LANG: 'C.UTF-8',
    // GTK and Chromium look for this before they talk to the accessibility bus.
    GTK_MODULES: 'gail:atk-bridge',
    ACCESSIBILITY_ENABLED: '1',
    NO_AT_BRIDGE: '0',
  };
  const run = (cmd: string, args: string[], log: string) => {
    const out = openSync(join(root, log), 'a');
    // A process group of its own, so what it starts (the accessibility bus's daemons) goes with it.
    const child = spawn(cmd, args, {
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', out, out],
      detached: true,
    });
    closeSync(out);
    children.push(child);
    return child;
  };

  run('Xvfb', [`:${display}`, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], 'xvfb.log');
  waitFor('Xvfb', () => existsSync(`/tmp/.X11-unix/X${display}`));

  const bus = `unix:path=${join(runtime, 'bus')}`;
  run('dbus-daemon', ['--session', '--nofork', `--address=${bus}`], 'dbus.log');
  env.DBUS_SESSION_BUS_ADDRESS = bus;
  waitFor('the session bus', () => existsSync(join(runtime, 'bus')));

  run('/usr/libexec/at-spi-bus-launcher', ['--launch-immediately'], 'atspi.log');

  // The generic module runs a command per utterance; this one appends the text to the file.
  // No sound card: ALSA's null device takes the module's audio check.
  writeFileSync(
    join(home, '.asoundrc'),
    'pcm.!default { type null }\nctl.!default { type hw card 0 }\n',
  );
  writeFileSync(
    join(spd, 'modules', 'file.conf'),
    [
      `GenericExecuteSynth "printf '%s\\\\n' '$DATA' >> ${speechFile}"`,
      'GenericLanguage "en" "en_US" "utf-8"',
      'AddVoice "en_US" "MALE1" "file"',
      'DefaultVoice "file"',
      '',
    ].join('\n'),
  );
  // The system's symbol tables, so "·" or "→" are spoken as a person hears them from Orca.
  const symbols = readFileSync('/etc/speech-dispatcher/speechd.conf', 'utf8')
    .split('\n')
    .filter((l) => /^\s*Symbols/.test(l));
  writeFileSync(
    join(spd, 'speechd.conf'),
    [
      'DefaultModule file',
      'AddModule "file" "sd_generic" "file.conf"',
      'AudioOutputMethod "alsa"',
      `LogDir "${root}"`,
      'LogLevel 2',
      ...symbols,
      '',
    ].join('\n'),
  );
  run('speech-dispatcher', ['-s', '-C', spd, '-t', '0'], 'speechd.log');
  // Orca would start one of its own, with the system's settings, if this one were not up yet.
  waitFor('speech-dispatcher', () => existsSync(join(runtime, 'speech-dispatcher/speechd.sock')));

  // Orca as installed, browse mode and all; ORCA_DEBUG=1 keeps its own log beside the speech.
  const debug = process.env.ORCA_DEBUG ? [`--debug-file=${join(root, 'orca-debug.txt')}`] : [];
  run('orca', ['--replace', ...debug], 'orca.log');
  waitFor('Orca', () => readFileSync(speechFile, 'utf8').includes('Screen reader on'), 30_000);

  const stop = () => {
    for (const child of children.reverse())
      if (child.pid != null && child.exitCode == null)
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
    children.length = 0;
  };
  // A worker that ends without its teardown (killed, crashed) takes its desktop with it.
  process.once('exit', stop);
  return { env, speechFile, stop };
}
