import { digitsOf } from '@/app/ui/mask';

/**
 * The display and input mask of a phone number, by how many digits it holds. Each mask but the
 * last has one place more than the count it serves, so that the next digit typed is taken and
 * the mask then moves on to the next row.
 */
export function getPhoneMask(phone: unknown): string {
  const count = digitsOf(phone).length;
  if (count <= 8) return '9999-99999';
  if (count === 9) return '99999-99999';
  if (count === 10) return '(99) 9999-99999';
  if (count === 11) return '(99) 99999-99999';
  if (count === 12) return '+99 (99) 9999-99999';
  return '+99 (99) 99999-9999';
}
