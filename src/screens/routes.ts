import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';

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
