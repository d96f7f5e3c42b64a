import { type ComponentType, useEffect } from 'react';

import { warmFormatters } from './data/format';
import { BannerFrame } from './frame/banner_frame';
import { PhoneColumn } from './frame/phone_column';
import { AppProviders } from './frame/providers';
import { whenIdle } from './interaction/idle';
import { RootStack, type RootStackProps } from './navigation/root_stack';
import type { ZantoStore } from './state/store';
import { holdSplash, useInter } from './theme/fonts';

export { AuthGate, GATE_FADE_MS } from './navigation/auth_gate';

export type ZantoAppProps = RootStackProps & { store?: ZantoStore };

/** The root view: the providers around the phone column, the banner and the stack. */
export function ZantoApp({ store, navigationRef }: ZantoAppProps) {
  const fontsSettled = useInter();
  // While the welcome screen waits for the phone number, so signing in does not make them.
  useEffect(() => whenIdle(warmFormatters), []);
  return (
    <AppProviders store={store}>
      <PhoneColumn>
        {fontsSettled ? (
          <BannerFrame>
            <RootStack navigationRef={navigationRef} />
          </BannerFrame>
        ) : null}
      </PhoneColumn>
    </AppProviders>
  );
}

/** The entry point: the root view with one store, made lazily by the provider. */
export function main(): ComponentType {
  holdSplash();
  return ZantoApp;
}
