import { decimalMarkOf, type DecimalSeparator } from '../models/amount_text';

/** The decimal separator of the browser's language, which its number keys are read by. */
export function decimalSeparator(): DecimalSeparator {
  return decimalMarkOf();
}
