import { View } from 'react-native';

import { AppText } from '../widgets/text';

// Stand-ins until the screen and the sheet are built.
export function RecipientsScreen() {
  return (
    <View>
      <AppText>RecipientsScreen</AppText>
    </View>
  );
}

export function AddRecipientSheetScreen() {
  return null;
}
