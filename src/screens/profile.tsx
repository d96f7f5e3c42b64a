import type { LucideIcon } from 'lucide-react-native';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Bell from 'lucide-react-native/icons/bell';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import FileText from 'lucide-react-native/icons/file-text';
import Globe from 'lucide-react-native/icons/globe';
import LogOut from 'lucide-react-native/icons/log-out';
import Shield from 'lucide-react-native/icons/shield';
import { Pressable, StyleSheet, View } from 'react-native';

import { Kyc } from '../models/models';
import { useZanto } from '../state/provider';
import { palette, tint } from '../theme/app_theme';
import { ScreenFrame } from '../widgets/screen_frame';
import { AppText } from '../widgets/text';
import { Avatar, BtnKind, CardInsets, SectionLabel, ZantoButton, ZantoCard } from '../widgets/ui';

export function ProfileScreen() {
  const store = useZanto();
  const { party } = store;
  if (party == null) return null;

  return (
    <ScreenFrame title="Profile">
      <ZantoCard padding={CardInsets.content} style={styles.headerCard}>
        <View style={styles.headerRow}>
          <Avatar name={party.name} size={54} color={palette.forest} />
          <View style={styles.headerText}>
            <AppText style={styles.name}>{party.name}</AppText>
            <AppText style={styles.phone}>{party.phone}</AppText>
          </View>
        </View>
      </ZantoCard>

      <_IdentityCard isVerified={party.kyc === Kyc.verified} onVerify={() => store.verifyKyc()} />

      <SectionLabel text="Settings" />
      <ZantoCard padding={CardInsets.list}>
        <View role="list">
          <_Row icon={Shield} title="Security & PIN" divider />
          <_Row icon={Bell} title="Notifications" divider />
          <_Row icon={Globe} title="Language" value="English" />
        </View>
      </ZantoCard>

      <SectionLabel text="Support" />
      <ZantoCard padding={CardInsets.list}>
        <View role="list">
          <_Row icon={CircleHelp} title="Help centre" divider />
          <_Row icon={FileText} title="Terms & privacy" />
        </View>
      </ZantoCard>

      <ZantoButton
        label="Sign out"
        kind={BtnKind.ghost}
        icon={LogOut}
        color={palette.danger}
        onTap={() => store.signOut()}
        style={styles.signOut}
      />

      <AppText style={styles.footer}>Zanto · Carry value. Build trust. Move freely.</AppText>
    </ScreenFrame>
  );
}

type _IdentityCardProps = { isVerified: boolean; onVerify: () => void };

function _IdentityCard({ isVerified, onVerify }: _IdentityCardProps) {
  const title = isVerified ? 'Identity verified' : 'Verify your identity';
  const line = isVerified
    ? 'You can send up to your full limit.'
    : 'A quick check raises your limits and keeps your money safe.';
  return (
    <View style={[styles.identity, isVerified && styles.identityVerified]}>
      <View style={[styles.badgeTile, isVerified ? styles.badgeVerified : styles.badgeBasic]}>
        <BadgeCheck size={22} color={isVerified ? palette.leaf : palette.clay} strokeWidth={2} />
      </View>
      <View style={styles.identityText}>
        <AppText style={styles.identityTitle}>{title}</AppText>
        <AppText style={styles.identityLine}>{line}</AppText>
      </View>
      {!isVerified && <_SmallButton label="Verify" onTap={onVerify} />}
    </View>
  );
}

type _SmallButtonProps = { label: string; onTap: () => void };

function _SmallButton({ label, onTap }: _SmallButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.smallHit}
    >
      {({ pressed }) => (
        <View style={[styles.small, pressed && styles.smallPressed]}>
          <AppText style={styles.smallLabel}>{label}</AppText>
        </View>
      )}
    </Pressable>
  );
}

type _RowProps = { icon: LucideIcon; title: string; value?: string; divider?: boolean };

function _Row({ icon: Icon, title, value, divider = false }: _RowProps) {
  return (
    <View
      accessible
      role="listitem"
      accessibilityLabel={value == null ? title : `${title}, ${value}`}
      style={[styles.row, divider && styles.rowDivider]}
    >
      <Icon size={20} color={palette.muted} strokeWidth={2} />
      <AppText style={styles.rowTitle}>{title}</AppText>
      {value != null && <AppText style={styles.rowValue}>{value}</AppText>}
      <ChevronRight size={18} color={palette.faint} />
    </View>
  );
}

const styles = StyleSheet.create({
  headerCard: { marginTop: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, minWidth: 0, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: '800' },
  phone: { marginTop: 2, fontSize: 14, color: palette.muted },
  identity: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  identityVerified: { borderColor: palette.leaf },
  badgeTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeVerified: { backgroundColor: tint(palette.leaf, 0x14) },
  badgeBasic: { backgroundColor: tint(palette.clay, 0x14) },
  identityText: { flex: 1, marginLeft: 13, gap: 2 },
  identityTitle: { fontWeight: '700' },
  identityLine: { fontSize: 13, color: palette.muted, lineHeight: 18 },
  // The pill is 35 high; the finger gets 44 from the space above and below, without moving it.
  smallHit: { marginLeft: 8, paddingVertical: 4.5, marginVertical: -4.5 },
  small: {
    borderRadius: 999,
    backgroundColor: palette.clay,
    paddingHorizontal: 16,
    paddingVertical: 9,
    overflow: 'hidden',
  },
  smallPressed: { opacity: 0.85 },
  smallLabel: { fontSize: 14, fontWeight: '700', color: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: palette.line },
  rowTitle: { flex: 1, marginLeft: 13, fontWeight: '600' },
  rowValue: { marginRight: 6, fontSize: 13.5, color: palette.muted },
  signOut: { marginTop: 20 },
  footer: { marginTop: 18, fontSize: 12, color: palette.muted, textAlign: 'center' },
});
