import { type Ref, useState } from 'react';
import { Platform, type TextInputInstance } from 'react-native';

import { noOutline } from '../interaction/web';
import { themedStyles, useColors } from '../theme/app_theme';
import { systemStyleColors, useForcedColors } from '../theme/forced_colors';
import { radii, shadows } from '../theme/scale';
import { AppTextInput, type AppTextInputProps } from './text';

/** Space between the outline and the text; `left`, when given, replaces the horizontal space there. */
export type FieldPadding = { horizontal: number; vertical?: number; left?: number };

export type OutlinedFieldProps = Omit<AppTextInputProps, 'onFocus' | 'onBlur'> & {
  ref?: Ref<TextInputInstance>;
  padding: FieldPadding;
  radius?: number;
  /** The clay outline's width with focus; the thin sand one is 1 wide. */
  focusWidth?: number;
};

/**
 * A one-line field on white with a thin sand outline that turns clay and thicker with focus. The
 * thicker line takes its extra width from the padding, so the text does not move. Browsers draw a
 * border in whole pixels (1.5 comes out as 1, and the field would shrink), so on the web the line
 * stays 1 wide and the rest is a ring of shadow just inside it, which takes no room.
 */
export function OutlinedField({
  padding,
  radius = radii.field,
  focusWidth = 1.5,
  style,
  ...rest
}: OutlinedFieldProps) {
  const styles = useStyles();
  const c = useColors();
  const [focused, setFocused] = useState(false);
  // Forced colours drop the ring's shadow: an outline shows the focus there.
  const forced = useForcedColors();
  const line = focused && Platform.OS !== 'web' ? focusWidth : 1;
  return (
    <AppTextInput
      {...rest}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        focused && styles.focused,
        focused && Platform.OS === 'web' && { boxShadow: shadows.focusRing(c, focusWidth - 1) },
        focused && forced && forcedFocus,
        { borderRadius: radius, borderWidth: line },
        _inside(padding, line - 1),
        style,
      ]}
    />
  );
}

const forcedFocus = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 1,
  outlineColor: systemStyleColors.highlight,
} as const;

function _inside({ horizontal, vertical, left }: FieldPadding, taken: number) {
  return {
    paddingHorizontal: horizontal - taken,
    ...(vertical != null && { paddingVertical: vertical - taken }),
    ...(left != null && { paddingLeft: left - taken }),
  };
}

const useStyles = themedStyles((c) => ({
  field: { backgroundColor: c.white, borderColor: c.sand, ...noOutline },
  focused: { borderColor: c.clay },
}));
