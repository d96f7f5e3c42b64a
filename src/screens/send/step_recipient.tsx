import Search from 'lucide-react-native/icons/search';
import Users from 'lucide-react-native/icons/users';
import { useRef, useState } from 'react';
import { View, type ViewInstance } from 'react-native';

import type { Recipient } from '../../models/models';
import { useRoutes } from '../../navigation/routes';
import { themedStyles, useColors } from '../../theme/app_theme';
import { fontSize } from '../../theme/scale';
import { space } from '../../theme/spacing';
import { LiveRegion } from '../../widgets/live_region';
import { OutlinedField } from '../../widgets/outlined_field';
import { RecipientRow } from '../../widgets/recipient_row';
import { ScreenFrame } from '../../widgets/screen_frame';
import { AppText } from '../../widgets/text';
import { BtnKind, CardInsets, SectionLabel, ZantoButton, ZantoCard } from '../../widgets/ui';
import { showAddRecipient } from '../add_recipient';
import { FlowBar } from './flow_bar';

export type StepRecipientProps = {
  /**
   * Shown in the order given; filtering keeps that order and nothing here sorts.
   */
  recipients: readonly Recipient[];
  onPick: (recipient: Recipient) => void;
  onBack: () => void;
};

/** What a reader hears of the search's result, once something is typed. */
function _countSaid(query: string, count: number): string {
  // An empty query says nothing, so neither opening the step nor clearing the field announces a
  // count.
  if (query.length === 0) return '';
  if (count === 0) return 'No matches.';
  return count === 1 ? '1 recipient' : `${count} recipients`;
}

/** Only the name is searched, untrimmed, in any letter case. */
function _matches(recipient: Recipient, query: string): boolean {
  // Matches any part of the name, not just its start. An empty query is contained in every string,
  // so the full list shows until something is typed.
  return recipient.name.toLowerCase().includes(query.toLowerCase());
}

export function StepRecipient({ recipients, onPick, onBack }: StepRecipientProps) {
  const c = useColors();
  const styles = useStyles();
  const routes = useRoutes();
  const addNew = useRef<ViewInstance>(null);
  const [_query, setQuery] = useState('');
  const shown = recipients.filter((r) => _matches(r, _query));
  const said = _countSaid(_query, shown.length);

  return (
    <ScreenFrame
      bar={<FlowBar title="Send money" onBack={onBack} />}
      top={space.inline}
      paper={false}
      printsWhole={false}
      keyboardShouldPersistTaps="handled"
    >
      <AppText style={styles.intro}>Who are you sending to in South Africa?</AppText>
      <View>
        <OutlinedField
          accessibilityLabel="Search recipients"
          placeholder="Search recipients"
          value={_query}
          onChangeText={setQuery}
          autoCorrect={false}
          padding={searchPadding}
          radius={14}
          style={styles.search}
        />
        {/* Over the field's own padding, so a tap on the glass reaches the field. */}
        <View pointerEvents="none" style={styles.glass}>
          <Search size={GLASS} color={c.faint} />
        </View>
      </View>
      <View style={styles.add}>
        <ZantoButton
          ref={addNew}
          kind={BtnKind.ghost}
          label="Add a new recipient"
          icon={Users}
          onTap={() => routes.go((nav) => void showAddRecipient(nav, addNew))}
        />
      </View>
      <SectionLabel text="Your recipients" />
      {/* One region for the count, there before the first keystroke: "No matches." is its own line. */}
      <LiveRegion say={said}>
        {shown.length > 0 ? (
          <AppText style={styles.unseen}>{said}</AppText>
        ) : (
          <AppText style={styles.none}>No matches.</AppText>
        )}
      </LiveRegion>
      {shown.length > 0 && (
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
      )}
    </ScreenFrame>
  );
}

/**
 * Shared by the field's padding and the position of the glass, so the two move together. The text
 * starts at 14 + 18 + 10 = 42 from the left, and the glass sits at 1 + 14 = 15.
 */
const INSET = 14;
/**
 * Both the drawn size of the icon and the room kept for it in `searchPadding`; a larger glass
 * pushes the text along by itself.
 */
const GLASS = 18;
/** The text starts after the glass and a gap of 10. */
const searchPadding = { horizontal: INSET, left: INSET + GLASS + 10 };

const useStyles = themedStyles((c) => ({
  intro: { color: c.muted, fontSize: fontSize.body, marginBottom: space.group },
  search: { minHeight: 50 },
  // Where the old padding put it inside the 1 px outline, whichever outline shows.
  glass: { position: 'absolute', top: 0, bottom: 0, left: 1 + INSET, justifyContent: 'center' },
  add: { marginTop: space.group },
  // An empty list's open room, as on People.
  none: { color: c.muted, textAlign: 'center', marginVertical: 40 },
  // Read, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}));
