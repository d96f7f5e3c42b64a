// A sheet is a route of its own: whoever pushes one may wait for it to go, and the control that
// opened it gets focus back, however the sheet was closed.
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import type { RefObject } from 'react';

import { returnFocusTo } from '../interaction/focus';

type _Waiting = { resolve: () => void; opener: RefObject<unknown> | undefined };

// Who waits for which sheet: the key of its route, the resolver to call once it has gone, and the
// control that opened it, which gets focus back.
const _whenClosed = new Map<string, _Waiting>();

/**
 * Pushes a sheet's route over the current screen. The answer settles, with nothing, once the sheet
 * has gone, however it was closed; focus then goes back to `opener`.
 */
export function pushSheet<P extends ParamListBase>(
  navigation: NavigationProp<P>,
  route: keyof P & string,
  opener?: RefObject<unknown>,
): Promise<void> {
  navigation.dispatch(StackActions.push(route));
  const state = navigation.getState();
  const sheet = state?.routes[state.index];
  if (sheet?.name !== route) return Promise.resolve();
  return new Promise<void>((resolve) => _whenClosed.set(sheet.key, { resolve, opener }));
}

/** Called by the sheet as its route goes: settles the push that opened it and hands focus back. */
export function sheetGone(key: string): void {
  const waiting = _whenClosed.get(key);
  _whenClosed.delete(key);
  if (waiting == null) return;
  returnFocusTo(waiting.opener);
  waiting.resolve();
}
