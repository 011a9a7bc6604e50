import { digitsOf, maskText } from '@/app/ui/mask';

import { getPhoneMask } from './phoneMask';

/** The most digits a mask shows; the last mask holds 13. */
const MASK_DIGITS = 13;
/** What the masks themselves write beside the digits, and what a typed number may hold around them. */
const MASK_LIKE = /^\+?[\d\s().-]*$/;

/**
 * A phone number as the contact rows show it: through the phone mask when it fits one, else as
 * stored. A number with pauses or an extension ("(11) 3251-7700,,12#"), letters, more digits than
 * a mask holds, or a "+" that its mask would drop reads as it was written, never as other digits.
 */
export function shownPhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const text = String(phone).trim();
  const digits = digitsOf(text);
  const mask = getPhoneMask(digits);
  const fits =
    MASK_LIKE.test(text) && digits.length > 0 && digits.length <= MASK_DIGITS && (!text.startsWith('+') || mask.startsWith('+'));
  return fits ? maskText(digits, mask) : text;
}
