import type { LucideIcon } from 'lucide-react-native';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Bell from 'lucide-react-native/icons/bell';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import FileText from 'lucide-react-native/icons/file-text';
import Globe from 'lucide-react-native/icons/globe';
import LogOut from 'lucide-react-native/icons/log-out';
import Shield from 'lucide-react-native/icons/shield';
import { Pressable, View } from 'react-native';

import { Kyc } from '../models/models';
import { useZanto } from '../state/provider';
import { themedStyles, tint, useColors } from '../theme/app_theme';
import { paletteArgb } from '../theme/palette';
import { ScreenFrame } from '../widgets/screen_frame';
import { AppText } from '../widgets/text';
import { Avatar, BtnKind, CardInsets, SectionLabel, ZantoButton, ZantoCard } from '../widgets/ui';

export function ProfileScreen() {
  const c = useColors();
  const styles = useStyles();
  const store = useZanto();
  const { party } = store;
  if (party == null) return null;

  return (
    <ScreenFrame title="Profile">
      <ZantoCard padding={CardInsets.content} style={styles.headerCard}>
        <View style={styles.headerRow}>
          <Avatar name={party.name} size={54} argb={paletteArgb.forest} />
          <View style={styles.headerText}>
            <AppText style={styles.name}>{party.name}</AppText>
            <AppText style={styles.phone}>{party.phone}</AppText>
          </View>
        </View>
      </ZantoCard>

      <IdentityCard isVerified={party.kyc === Kyc.verified} onVerify={() => store.verifyKyc()} />

      <SectionLabel text="Settings" />
      <ZantoCard padding={CardInsets.list}>
        <View role="list">
          <Row icon={Shield} title="Security & PIN" divider />
          <Row icon={Bell} title="Notifications" divider />
          <Row icon={Globe} title="Language" value="English" />
        </View>
      </ZantoCard>

      <SectionLabel text="Support" />
      <ZantoCard padding={CardInsets.list}>
        <View role="list">
          <Row icon={CircleHelp} title="Help centre" divider />
          <Row icon={FileText} title="Terms & privacy" />
        </View>
      </ZantoCard>

      <ZantoButton
        label="Sign out"
        kind={BtnKind.ghost}
        icon={LogOut}
        color={c.danger}
        onTap={() => store.signOut()}
        style={styles.signOut}
      />

      <AppText style={styles.footer}>Zanto · Carry value. Build trust. Move freely.</AppText>
    </ScreenFrame>
  );
}

type IdentityCardProps = { isVerified: boolean; onVerify: () => void };

function IdentityCard({ isVerified, onVerify }: IdentityCardProps) {
  const c = useColors();
  const styles = useStyles();
  const title = isVerified ? 'Identity verified' : 'Verify your identity';
  const line = isVerified
    ? 'You can send up to your full limit.'
    : 'A quick check raises your limits and keeps your money safe.';
  return (
    <View style={[styles.identity, isVerified && styles.identityVerified]}>
      <View style={[styles.badgeTile, isVerified ? styles.badgeVerified : styles.badgeBasic]}>
        <BadgeCheck size={22} color={isVerified ? c.leaf : c.clay} strokeWidth={2} />
      </View>
      <View style={styles.identityText}>
        <AppText style={styles.identityTitle}>{title}</AppText>
        <AppText style={styles.identityLine}>{line}</AppText>
      </View>
      {!isVerified && <SmallButton label="Verify" onTap={onVerify} />}
    </View>
  );
}

type SmallButtonProps = { label: string; onTap: () => void };

function SmallButton({ label, onTap }: SmallButtonProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: tint(c.white, 0x33) }}
      style={({ pressed }) => [styles.small, pressed && styles.smallPressed]}
    >
      <AppText style={styles.smallLabel}>{label}</AppText>
    </Pressable>
  );
}

type RowProps = { icon: LucideIcon; title: string; value?: string; divider?: boolean };

function Row({ icon: Icon, title, value, divider = false }: RowProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View
      accessible
      role="listitem"
      accessibilityLabel={value == null ? title : `${title}, ${value}`}
      style={[styles.row, divider && styles.rowDivider]}
    >
      <Icon size={20} color={c.muted} strokeWidth={2} />
      <AppText style={styles.rowTitle}>{title}</AppText>
      {value != null && <AppText style={styles.rowValue}>{value}</AppText>}
      <ChevronRight size={18} color={c.faint} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  headerCard: { marginTop: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, minWidth: 0, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: '800' },
  phone: { marginTop: 2, fontSize: 14, color: c.muted },
  identity: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.white,
  },
  identityVerified: { borderColor: c.leaf },
  badgeTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeVerified: { backgroundColor: tint(c.leaf, 0x14) },
  badgeBasic: { backgroundColor: tint(c.clay, 0x14) },
  identityText: { flex: 1, marginLeft: 13, gap: 2 },
  identityTitle: { fontWeight: '700' },
  identityLine: { fontSize: 13, color: c.muted, lineHeight: 18 },
  small: {
    marginLeft: 8,
    borderRadius: 999,
    backgroundColor: c.clay,
    paddingHorizontal: 16,
    paddingVertical: 9,
    overflow: 'hidden',
  },
  smallPressed: { opacity: 0.85 },
  smallLabel: { fontSize: 14, fontWeight: '700', color: c.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: c.line },
  rowTitle: { flex: 1, marginLeft: 13, fontWeight: '600' },
  rowValue: { marginRight: 6, fontSize: 13.5, color: c.muted },
  signOut: { marginTop: 20 },
  footer: { marginTop: 18, fontSize: 12, color: c.muted, textAlign: 'center' },
}));
