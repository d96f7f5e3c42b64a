import { View } from 'react-native';

import { AppText } from '../widgets/text';

// Stand-in until the screen is built.
export function ProfileScreen() {
  return (
    <View>
      <AppText>ProfileScreen</AppText>
    </View>
  );
}
