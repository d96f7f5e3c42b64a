// Focus follows the screen: each view, once it is the one shown, puts focus on its heading (or on
// the field it exists for), and a sheet hands focus back to the control that opened it.
import { type RefObject, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { useShown } from './shown';

// Module state on purpose: focus is the page's one, and these hand it from one view to the next
// shown, across trees (a tile in the shell to the detail in the stack); each is spent by that view,
// and a control gone with a sign-out is just no longer there to take it.

/** A control that waits for focus back, once the view it stands in is shown again. */
let _returnTo: RefObject<unknown> | null = null;

/** The next view to be shown gives focus to this control instead of its own heading. */
export function returnFocusTo(control: RefObject<unknown> | null | undefined): void {
  _returnTo = control ?? null;
}

/** Set when the next view shown takes focus even from a control in use (a tab chosen in the bar). */
let _headingNext = false;

/**
 * The next view shown puts focus on its heading even where focus rests on a control still in use:
 * a tab chosen in the bar is announced by its heading, not left on the bar.
 */
export function headingTakesFocusNext(): void {
  _headingNext = true;
}

const _inUseOnWeb = (el: Element) => el.isConnected && el.closest('[inert]') == null;

let _holder: HTMLElement | null = null;

/**
 * In a browser, takes focus off a view going out of use without dropping it to the page: a
 * reader whose focus falls to the page loses its place, says only the page's name, and then keeps
 * quiet when the next view's heading takes focus. The holder is an empty spot that says nothing.
 */
export function parkFocus(from: HTMLElement): void {
  if (Platform.OS !== 'web') return;
  if (_holder == null || !_holder.isConnected) {
    _holder = document.createElement('div');
    _holder.tabIndex = -1;
    // Through the CSSOM: the page's policy refuses a style attribute.
    Object.assign(_holder.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '1px',
      height: '1px',
      outline: 'none',
    });
    // Last in the page: placed first, it left Orca silent as the next view's heading took focus.
    document.body.appendChild(_holder);
  }
  _holder.focus({ preventScroll: true });
  if (document.activeElement === from) from.blur();
  // A view shown while focus was still on this control left it there: it takes focus now.
  const waiting = _leftFocus;
  _leftFocus = null;
  waiting?.();
}

/** The focus a view shown did not take, as focus then rested on a control still in use. */
let _leftFocus: (() => void) | null = null;

/** Reader focus on a host view: the DOM's focus in a browser, an accessibility event on phones. */
export function focusView(node: unknown): void {
  if (node == null) return;
  if (Platform.OS === 'web') (node as HTMLElement).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
}

/**
 * Gives focus to the view just shown. In a browser focus that already rests on a control in use is
 * left there (a tab chosen in the bar keeps it); phones cannot tell, so they always move it.
 */
function _claim(focus: () => void): void {
  const back = _returnTo?.current;
  if (Platform.OS === 'web') {
    if (back instanceof HTMLElement && _inUseOnWeb(back)) {
      _returnTo = null;
      back.focus();
      return;
    }
    const active = document.activeElement;
    const keep =
      !_headingNext &&
      active != null &&
      active !== document.body &&
      active !== _holder &&
      _inUseOnWeb(active);
    _headingNext = false;
    _leftFocus = keep ? focus : null;
    if (keep) return;
    focus();
    return;
  }
  _headingNext = false;
  if (back != null) {
    _returnTo = null;
    focusView(back);
    return;
  }
  focus();
}

/** Runs `focus` each time the view around the caller becomes the one shown. */
export function useFocusWhenShown(focus: () => void): void {
  const shown = useShown();
  const latest = useRef(focus);
  useEffect(() => {
    latest.current = focus;
  });
  useEffect(() => {
    if (shown) _claim(() => latest.current());
  }, [shown]);
}
