/*
 * Lists the saved recipients, or an invitation to add one when there are none, with a round add
 * button in the header either way. The list is read from the store at each render, and its length
 * alone decides which of the two is drawn. Both add buttons go through one helper, which opens the
 * sheet and tells it which button was pressed.
 */
import Plus from 'lucide-react-native/icons/plus';
import Users from 'lucide-react-native/icons/users';
import { useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { useRoutes } from '../navigation/routes';
import { useZanto } from '../state/provider';
import { themedStyles, useColors } from '../theme/app_theme';
import { fontSize } from '../theme/scale';
import { space } from '../theme/spacing';
import { RecipientRow } from '../widgets/recipient_row';
import { RoundButton } from '../widgets/round_button';
import { ScreenFrame } from '../widgets/screen_frame';
import { AppText } from '../widgets/text';
import { BtnKind, CardInsets, ZantoButton, ZantoCard } from '../widgets/ui';
import { showAddRecipient } from './add_recipient';

// This tab's sheet; Home and the recipient step open it too, from its own module.
export { showAddRecipient } from './add_recipient';

/** The saved recipients; a row starts a transfer to that recipient at the amount step. */
export function RecipientsScreen() {
  const c = useColors();
  const styles = useStyles();
  const store = useZanto();
  const routes = useRoutes();
  const recipients = store.recipients;
  // Each add button has its own ref, because both are on screen at once while the list is empty
  // and the sheet has to be told which one opened it.
  const plus = useRef<ViewInstance>(null);
  const addSomeone = useRef<ViewInstance>(null);
  // Passes the ref and not its current element, so the sheet can read it whenever it needs to.
  // `void` drops the sheet call's result, so nothing here waits for the sheet to close.
  const add = (opener: typeof plus) => routes.go((nav) => void showAddRecipient(nav, opener));

  // A divider goes under each row but the last: three recipients get two lines, and a single one
  // gets none.
  return (
    <ScreenFrame
      title="People"
      action={
        <RoundButton ref={plus} icon={Plus} label="Add a recipient" onTap={() => add(plus)} />
      }
    >
      <View style={styles.gap} />
      {recipients.length > 0 ? (
        <ZantoCard padding={CardInsets.list}>
          {recipients.map((r, i) => (
            <RecipientRow
              key={r.id}
              recipient={r}
              divider={i < recipients.length - 1}
              onTap={() => routes.openSend(r.id)}
            />
          ))}
        </ZantoCard>
      ) : (
        <View style={styles.empty}>
          <Users size={40} color={c.sand} />
          <AppText style={styles.emptyText}>No saved recipients yet.</AppText>
          <ZantoButton
            ref={addSomeone}
            kind={BtnKind.primary}
            label="Add someone"
            onTap={() => add(addSomeone)}
            style={styles.emptyButton}
          />
        </View>
      )}
      <View style={styles.gap} />
      <AppText style={styles.footnote}>
        Recipients receive Rand in South Africa via bank transfer, PayShap, or wallet.
      </AppText>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((c) => ({
  gap: { height: space.group },
  // An empty list's open room, as on the recipient step.
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { marginTop: space.near, color: c.muted },
  emptyButton: { marginTop: space.related, width: 160, alignSelf: 'center' },
  footnote: { color: c.muted, fontSize: fontSize.footnote, lineHeight: 18 },
}));
