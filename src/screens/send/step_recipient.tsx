import Search from 'lucide-react-native/icons/search';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { Recipient } from '../../models/models';
import { palette } from '../../theme/app_theme';
import { RecipientRow } from '../../widgets/recipient_row';
import { AppText, AppTextInput } from '../../widgets/text';
import { BtnKind, CardInsets, SectionLabel, ZantoButton, ZantoCard } from '../../widgets/ui';
import { showAddRecipient } from '../recipients';
import { useAppNavigation } from '../routes';
import { FlowBar } from './flow_bar';

export type StepRecipientProps = {
  recipients: readonly Recipient[];
  onPick: (recipient: Recipient) => void;
  onBack: () => void;
};

/** Only the name is searched, untrimmed, in any letter case. */
function _matches(recipient: Recipient, query: string): boolean {
  return recipient.name.toLowerCase().includes(query.toLowerCase());
}

export function StepRecipient({ recipients, onPick, onBack }: StepRecipientProps) {
  const navigation = useAppNavigation();
  const [_query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const shown = recipients.filter((r) => _matches(r, _query));

  return (
    <View style={styles.page}>
      <FlowBar title="Send money" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.intro}>Who are you sending to in South Africa?</AppText>
        <View style={[styles.search, focused && styles.searchFocused]}>
          <Search size={18} color={palette.faint} />
          <AppTextInput
            accessibilityLabel="Search recipients"
            placeholder="Search recipients"
            value={_query}
            onChangeText={setQuery}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoCorrect={false}
            style={styles.searchInput}
          />
        </View>
        <View style={styles.add}>
          <ZantoButton
            kind={BtnKind.ghost}
            label="Add a new recipient"
            icon={Users}
            onTap={() => void showAddRecipient(navigation)}
          />
        </View>
        <SectionLabel text="Your recipients" />
        {shown.length > 0 ? (
          <ZantoCard padding={CardInsets.list}>
            {shown.map((r, i) => (
              <RecipientRow
                key={r.id}
                recipient={r}
                divider={i < shown.length - 1}
                onTap={() => onPick(r)}
              />
            ))}
          </ZantoCard>
        ) : (
          <AppText style={styles.none}>No matches.</AppText>
        )}
      </ScrollView>
    </View>
  );
}

// The field draws its own focus border; the browser's ring would sit on top of it.
const noOutline = Platform.select({
  web: { outlineStyle: 'solid', outlineWidth: 0 } as const,
  default: {},
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 24 },
  intro: { color: palette.muted, fontSize: 15, marginBottom: 14 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.sand,
    paddingHorizontal: 14,
    height: 50,
  },
  searchFocused: { borderWidth: 1.5, borderColor: palette.clay, paddingHorizontal: 13.5 },
  searchInput: { flex: 1, marginLeft: 10, fontSize: 15, height: '100%', ...noOutline },
  add: { marginTop: 14 },
  none: { color: palette.muted, textAlign: 'center', marginVertical: 40 },
});
