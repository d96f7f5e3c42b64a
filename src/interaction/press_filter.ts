// The rest of a burst. A hurried hand clicks or taps several times on one spot; the first press
// changes the view, and the others must not land on the view that comes in under them. A press
// that begins soon after the one that changed the view, near where it was, belongs to it and goes
// nowhere; a first tap elsewhere, or a little later, is taken as it comes. Keys likewise: a key
// held from before the change does not repeat into the new view, and digits typed ahead while the
// view changed are not kept, not even those of the same run that arrive once it is shown.
import { Platform } from 'react-native';

/** About a double click's time. */
export const BURST_MS = 500;
/** How far from the first press a finger or a mouse may wander and still be the same burst. */
export const BURST_PX = 24;
/** A view change this soon after a press's release (or while it is held) is that press's doing. */
const CAUSE_MS = 300;

export type PressPoint = { x: number; y: number; at: number };

/** Whether a press beginning at `press` is part of the burst led by `mover`. */
export function inBurst(mover: PressPoint | null, press: PressPoint): boolean {
  if (mover == null) return false;
  const since = press.at - mover.at;
  return (
    since >= 0 && since < BURST_MS && Math.hypot(press.x - mover.x, press.y - mover.y) < BURST_PX
  );
}

type Press = PressPoint & { upAt: number | null };

// Module state on purpose: it follows the one pointer and keyboard of the page, which outlive any
// tree (a burst that signs out lands on the new welcome screen), and its listeners are the window's.
let _last: Press | null = null;
let _mover: PressPoint | null = null;
/** Pointers whose press was taken as part of a burst: their moves, release and click go too. */
const _dropped = new Set<number>();
/** Until then, the mouse and touch events near the burst are a dropped press's own. */
let _dropUntil = 0;

/** Keys down now, and whether each went down before the latest change of view. */
const _keysDown = new Map<string, { stale: boolean }>();
/** A view is going and the next not yet shown: keys typed now are typed ahead, into nothing. */
let _changing = false;
/** Keys typed ahead, and the typing that runs on from them without a pause, type nothing. */
let _ahead = false;
let _lastKeyAt = 0;
/** The longest pause inside one run of typing. */
const TYPING_GAP_MS = 300;

/**
 * Called whenever a view comes into use or goes out of it: the press just made, if it made this
 * change, leads a burst whose other presses are dropped, and a key held down now acts no more.
 */
export function viewChanged(inUse: boolean, now = Date.now()): void {
  for (const held of _keysDown.values()) held.stale = true;
  _changing = !inUse;
  if (_last == null) return;
  if (_last.upAt == null || now - _last.upAt < CAUSE_MS) _mover = _last;
}

/** A key that types: a character, or a deletion. */
const _types = (key: string) => key.length === 1 || key === 'Backspace' || key === 'Delete';

function _onKeyDown(e: KeyboardEvent): void {
  const now = Date.now();
  const held = _keysDown.get(e.key);
  const runsOn = now - _lastKeyAt < TYPING_GAP_MS;
  _lastKeyAt = now;
  if (e.repeat && held?.stale) return _drop(e);
  if (!e.repeat) _keysDown.set(e.key, { stale: false });
  if (!_types(e.key)) return;
  if (_changing) _ahead = true;
  else if (!runsOn) _ahead = false;
  if (_ahead) _drop(e);
}

function _onKeyUp(e: KeyboardEvent): void {
  const held = _keysDown.get(e.key);
  _keysDown.delete(e.key);
  // A key held across the change would press, on its release, what took focus meanwhile.
  if (held?.stale) _drop(e);
}

const _point = (e: MouseEvent | Touch): PressPoint => ({
  x: e.clientX,
  y: e.clientY,
  at: Date.now(),
});

function _drop(e: Event): void {
  e.stopImmediatePropagation();
  if (e.cancelable) e.preventDefault();
}

function _onPointerDown(e: PointerEvent): void {
  const at = _point(e);
  if (inBurst(_mover, at)) {
    _dropped.add(e.pointerId);
    _dropUntil = at.at + BURST_MS * 2;
    _drop(e);
    return;
  }
  _dropUntil = 0;
  _last = { ...at, upAt: null };
}

function _onPointerRest(e: PointerEvent): void {
  if (!_dropped.has(e.pointerId)) {
    if (e.type === 'pointerup' && _last != null) _last.upAt = Date.now();
    return;
  }
  if (e.type === 'pointerup' || e.type === 'pointercancel') _dropped.delete(e.pointerId);
  _drop(e);
}

/** The mouse and touch events a dropped pointer's press brings with it. */
function _onCompat(e: MouseEvent | TouchEvent): void {
  if (Date.now() > _dropUntil || _mover == null) return;
  const at = 'changedTouches' in e ? e.changedTouches[0] : e;
  if (at != null && Math.hypot(at.clientX - _mover.x, at.clientY - _mover.y) < BURST_PX) _drop(e);
}

let _listening = false;

/** Starts watching presses and keys, once, before the app's own listeners (the window comes before them). */
export function watchBursts(): void {
  if (Platform.OS !== 'web' || _listening || typeof window === 'undefined') return;
  _listening = true;
  const capture = { capture: true, passive: false };
  window.addEventListener('pointerdown', _onPointerDown, capture);
  for (const type of ['pointermove', 'pointerup', 'pointercancel'] as const)
    window.addEventListener(type, _onPointerRest, capture);
  for (const type of ['mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const)
    window.addEventListener(type, _onCompat, capture);
  window.addEventListener('keydown', _onKeyDown, capture);
  window.addEventListener('keyup', _onKeyUp, capture);
}
