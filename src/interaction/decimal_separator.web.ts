import type { DecimalSeparator } from '../models/entry_text';

/** The decimal separator of the browser's language, which its number keys are read by. */
export function decimalSeparator(): DecimalSeparator {
  const decimal = new Intl.NumberFormat().formatToParts(1.5).find((p) => p.type === 'decimal');
  return decimal?.value === ',' ? ',' : '.';
}
