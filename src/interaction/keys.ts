// Keys from a physical keyboard. In a browser they come from the document, wherever focus is, on
// their way down (a text field stops them on their way up); the view that listens last is asked
// first, so an open list takes Escape before the sheet around it.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

export type KeyPress = {
  /** The DOM's key name: "5", "Backspace", "Escape", "ArrowDown", "Enter", "Tab"... */
  key: string;
  shift: boolean;
  /** Where focus was: a DOM element in a browser, null when no element is known. */
  target: unknown;
};

/** Answers whether it took the key; a taken key goes no further and does nothing else. */
export type KeyHandler = (press: KeyPress) => boolean;

const _handlers: KeyHandler[] = [];

/** Hands a key to the listening views, newest first; true once one took it. */
export function dispatchKey(press: KeyPress): boolean {
  for (let i = _handlers.length - 1; i >= 0; i--) if (_handlers[i](press)) return true;
  return false;
}

function _onKeyDown(e: KeyboardEvent): void {
  // Shortcuts belong to the browser.
  if (e.ctrlKey || e.metaKey || e.altKey) return;
  if (dispatchKey({ key: e.key, shift: e.shiftKey, target: e.target })) e.preventDefault();
}

/** Listens while `active`; the handler may change from render to render. */
export function useKeys(active: boolean, handler: KeyHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const own: KeyHandler = (press) => latest.current(press);
    _handlers.push(own);
    if (_handlers.length === 1 && Platform.OS === 'web')
      document.addEventListener('keydown', _onKeyDown, true);
    return () => {
      _handlers.splice(_handlers.indexOf(own), 1);
      if (_handlers.length === 0 && Platform.OS === 'web')
        document.removeEventListener('keydown', _onKeyDown, true);
    };
  }, [active]);
}

/**
 * A keypad's keys from a physical keyboard while `active`: digits, and Backspace or Delete for its
 * delete key. A key typed into a text field stays the field's.
 */
export function useKeypad(
  active: boolean,
  onDigit: (digit: string) => void,
  onDelete: () => void,
): void {
  useKeys(active, ({ key, target }) => {
    if (inField(target)) return false;
    const digit = digitOf(key);
    if (digit != null) onDigit(digit);
    else if (isDeleteKey(key)) onDelete();
    else return false;
    return true;
  });
}

/** A key typed into a text field is the field's own. */
export function inField(target: unknown): boolean {
  if (Platform.OS !== 'web' || !(target instanceof HTMLElement)) return false;
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement
    ? true
    : target.isContentEditable;
}

/** Whether the key came from inside `node` (always so when no element is known, as on phones). */
export function fromInside(node: unknown, target: unknown): boolean {
  if (Platform.OS !== 'web' || !(node instanceof HTMLElement)) return true;
  return target instanceof Node && node.contains(target);
}

/** The digit a key stands for, or null. */
export function digitOf(key: string): string | null {
  return /^[0-9]$/.test(key) ? key : null;
}

export const isDeleteKey = (key: string) => key === 'Backspace' || key === 'Delete';

/** Escape acts as the Back control beside it, in a browser, while that control's view is shown. */
export function useEscapeBack(active: boolean, onBack: () => void): void {
  useKeys(active && Platform.OS === 'web', ({ key }) => {
    if (key !== 'Escape') return false;
    onBack();
    return true;
  });
}
