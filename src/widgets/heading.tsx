/*
 * Wraps AppText so caller props can replace the header role, while `noOutline` comes last and wins
 * over the caller's style.
 */
import { useRef } from 'react';
import type { TextInstance, TextProps } from 'react-native';

import { focusView, useFocusWhenShown } from '../interaction/focus';
import { noOutline, scriptFocusable } from '../interaction/web';
import { AppText } from './text';

/** A view's heading, and where focus lands when the view is shown. */
export function Heading({ style, children, ...rest }: TextProps) {
  // Null until the text mounts, so the callback below reads it when called, not during render.
  const ref = useRef<TextInstance>(null);
  useFocusWhenShown(() => focusView(ref.current));
  return (
    <AppText
      ref={ref}
      accessibilityRole="header"
      {...scriptFocusable}
      {...rest}
      style={[style, noOutline]}
    >
      {children}
    </AppText>
  );
}
