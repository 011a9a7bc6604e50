import { digitsOf, maskText } from '@/app/ui/mask';

import { getPhoneMask } from './phoneMask';

/** A phone number's digits as the phone mask shows them. */
export function maskedPhone(phone: unknown): string {
  const digits = digitsOf(phone);
  return maskText(digits, getPhoneMask(digits));
}
