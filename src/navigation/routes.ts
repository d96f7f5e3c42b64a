import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { useShown } from '../interaction/shown';

/** The stack above the gate. Params are ids and text only: records are looked up in the store. */
export type RootStackParamList = {
  Gate: undefined;
  Verify: { phone: string };
  Send: { recipientId?: string } | undefined;
  Detail: { movementId: string };
  AddRecipient: undefined;
};

export type AppNavigation = NavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Pushes the send flow; with a recipient it starts at the amount step. */
export function openSend(navigation: AppNavigation, recipientId?: string): void {
  // A push always adds a new screen; navigate's object form (with a fresh key) warns on every call.
  navigation.dispatch(StackActions.push('Send', { recipientId }));
}

export function openDetail(navigation: AppNavigation, movementId: string): void {
  navigation.dispatch(StackActions.push('Detail', { movementId }));
}

/** The moves a press may make; each goes through the one rule of `useRoutes`. */
export type AppRoutes = {
  openSend: (recipientId?: string) => void;
  openDetail: (movementId: string) => void;
  goBack: () => void;
  /** Any other move, under the same rule. */
  go: (move: (navigation: AppNavigation) => void) => void;
};

/**
 * Navigation for presses: a move is made only while the caller's view is the one shown, and once
 * until it is shown again, so a double tap opens one screen and a tap that arrives after the view
 * has gone (it is sliding away, or covered) opens nothing. Stable across renders.
 */
export function useRoutes(): AppRoutes {
  const navigation = useAppNavigation();
  const shown = useShown();
  const gate = useRef({ shown, moved: false });
  useEffect(() => {
    gate.current.shown = shown;
    if (shown) gate.current.moved = false;
  }, [shown]);

  return useMemo(() => {
    const go = (move: (nav: AppNavigation) => void) => {
      if (!gate.current.shown || gate.current.moved) return;
      gate.current.moved = true;
      move(navigation);
    };
    return {
      openSend: (recipientId) => go((nav) => openSend(nav, recipientId)),
      openDetail: (movementId) => go((nav) => openDetail(nav, movementId)),
      goBack: () => go((nav) => nav.goBack()),
      go,
    };
  }, [navigation]);
}
