import { type RouteProp, StackActions, useRoute } from '@react-navigation/native';
import Shield from 'lucide-react-native/icons/shield';
import { useRef, useState } from 'react';
import { Platform, Pressable, type TextInputInstance, View } from 'react-native';

import { useFocusWhenShown } from '../interaction/focus';
import { useKeypad } from '../interaction/keys';
import { useNoScreenCapture } from '../interaction/screen_capture';
import { useShown } from '../interaction/shown';
import { hiddenField, keepFocusOnEnter } from '../interaction/web';
import { withAsciiDigits } from '../models/amount_text';
import { type RootStackParamList, useAppNavigation, useRoutes } from '../navigation/routes';
import { useWhenSignedInSide } from '../navigation/signed_in_ready';
import { useStillHere } from '../navigation/still_here';
import { useZantoStore } from '../state/provider';
import { themedStyles } from '../theme/app_theme';
import { Durations } from '../theme/durations';
import { fontSize, textStyles } from '../theme/scale';
import { space } from '../theme/spacing';
import { IconTile } from '../widgets/icon_tile';
import { KeyboardRoom, useInViewAboveKeyboard } from '../widgets/keyboard_room';
import { LiveRegion } from '../widgets/live_region';
import { PinDot } from '../widgets/pin_dot';
import { FIELD_PAGE, type FrameEdge, ScreenFrame } from '../widgets/screen_frame';
import { AppText, AppTextInput } from '../widgets/text';
import { BtnKind, ZantoButton } from '../widgets/ui';

const CODE_LENGTH = 4;
/** Under the stack's header and over no tab bar. */
const BOTTOM: readonly FrameEdge[] = ['bottom'];

/** The code's digits in any script, whatever else a paste brings ("12 34" gives 1234), four at most. */
function _codeDigits(typed: string): string {
  return withAsciiDigits(typed)
    .replace(/[^0-9]/g, '')
    .slice(0, CODE_LENGTH);
}

/** Takes any four digits as the one-time code and signs in with the phone it was opened with. */
export function VerifyScreen() {
  const styles = useStyles();
  return (
    <KeyboardRoom style={styles.scroll}>
      <CodePage />
    </KeyboardRoom>
  );
}

function CodePage() {
  const styles = useStyles();
  // With the keyboard up, the dots and "Use a different number" stay in view above it.
  const { scrollRef, onViewport, partTop, partFoot } = useInViewAboveKeyboard();
  const { phone } = useRoute<RouteProp<RootStackParamList, 'Verify'>>().params;
  const navigation = useAppNavigation();
  const routes = useRoutes();
  const store = useZantoStore();
  // The code lives only here: nothing reads it but the dots.
  const [_code, setCode] = useState('');
  // What the keys read, so two keys in one frame both count.
  const codeNow = useRef('');
  const _focus = useRef<TextInputInstance>(null);
  const stillHere = useStillHere();
  const finishScheduled = useRef(false);
  const whenSignedInSide = useWhenSignedInSide();
  useNoScreenCapture('code');

  // Once the screen is shown, so the keyboard opens as it arrives and typing goes straight in.
  useFocusWhenShown(() => _focus.current?.focus());

  const _finish = () => {
    // Gone, or going: back or "Use a different number" during the wait signs no one in.
    if (!stillHere()) return;
    store.signIn(phone);
    navigation.dispatch(StackActions.popToTop());
  };

  const _onChanged = (code: string) => {
    codeNow.current = code;
    setCode(code);
    // Once, however often four digits are reached; not cancelled by later edits or by leaving,
    // since _finish checks that the screen is still here.
    if (code.length === CODE_LENGTH && !finishScheduled.current) {
      finishScheduled.current = true;
      setTimeout(() => whenSignedInSide(_finish), Durations.codeWait);
    }
  };

  // A browser's keyboard reaches the code wherever focus is; in the field, the field takes it.
  useKeypad(
    useShown(),
    (digit) => _onChanged(_codeDigits(codeNow.current + digit)),
    () => _onChanged(codeNow.current.slice(0, -1)),
  );

  return (
    // It scrolls when zoomed or turned sideways, and above the keyboard, so "Use a different number"
    // stays in reach.
    <ScreenFrame
      {...FIELD_PAGE}
      clear={BOTTOM}
      top={space.related}
      bottom={space.inset}
      aboveKeyboard={{ scrollRef, onViewport }}
    >
      <IconTile icon={Shield} />
      <AppText accessibilityRole="header" style={styles.title}>
        Enter your code
      </AppText>
      <AppText style={styles.lead}>
        {'We sent a 4-digit code to '}
        <AppText style={styles.phone}>{phone}</AppText>
        {". Enter it to confirm it's you."}
      </AppText>

      {/* For the finger only: the field is what a reader meets, and the count is announced. */}
      <Pressable
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        tabIndex={-1}
        testID="code-dots"
        onLayout={partTop()}
        onPress={() => _focus.current?.focus()}
        style={styles.dots}
      >
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <PinDot key={i} filled={i < _code.length} size={18} />
        ))}
      </Pressable>
      <LiveRegion say={`${_code.length} of ${CODE_LENGTH} digits entered`} />
      <AppTextInput
        ref={_focus}
        accessibilityLabel={`Verification code: the 4-digit code sent to ${phone}`}
        value={_code}
        // No maxLength: it would cut a pasted "12 34" before the digits are picked out.
        filter={_codeDigits}
        onChangeText={_onChanged}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoCorrect={false}
        caretHidden
        {...keepFocusOnEnter}
        style={styles.hiddenField}
      />

      <AppText style={styles.hint}>
        {'For this demonstration, enter '}
        <AppText style={styles.hintStrong}>any 4 digits</AppText>.
      </AppText>

      <View style={styles.gap} />
      <View onLayout={partFoot()}>
        <ZantoButton label="Use a different number" kind={BtnKind.plain} onTap={routes.goBack} />
      </View>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((c) => ({
  scroll: { flex: 1, backgroundColor: c.paper },
  title: { marginTop: space.wide, ...textStyles.heading, lineHeight: 34 },
  lead: { marginTop: space.near, fontSize: fontSize.row, lineHeight: 23, color: c.muted },
  phone: { fontWeight: '700', color: c.ink },
  // 44 high to the finger, with the dots where 12 px of padding put them.
  dots: {
    marginTop: 33,
    marginBottom: -1,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 20,
    paddingVertical: 13,
    paddingHorizontal: 16,
  },
  hiddenField: hiddenField,
  hint: {
    marginTop: space.section,
    fontSize: fontSize.detail,
    lineHeight: 19,
    color: c.muted,
    textAlign: 'center',
  },
  hintStrong: { fontWeight: '700', color: c.muted },
  gap: { flex: 1 },
}));
