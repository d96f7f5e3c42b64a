import { getLocales } from 'expo-localization';

import type { DecimalSeparator } from '../models/amount_text';

/** The decimal separator of the phone's region settings, which its decimal keypad types. */
export function decimalSeparator(): DecimalSeparator {
  return getLocales()[0]?.decimalSeparator === ',' ? ',' : '.';
}
