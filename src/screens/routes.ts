import { type NavigationProp, useNavigation } from '@react-navigation/native';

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
  navigation.navigate({
    name: 'Send',
    params: { recipientId },
    merge: false,
    key: `send-${Date.now()}`,
  } as never);
}

export function openDetail(navigation: AppNavigation, movementId: string): void {
  navigation.navigate({
    name: 'Detail',
    params: { movementId },
    key: `detail-${movementId}-${Date.now()}`,
  } as never);
}
