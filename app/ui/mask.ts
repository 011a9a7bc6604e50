/** In a mask each 9 stands for one digit; every other character is shown as written. */
export const MASK_DIGIT = '9';

/** The digits of a text, every other character dropped; no value gives "". */
export function digitsOf(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return String(value).replace(/\D/g, '');
}

/**
 * The digits of `value` laid into `mask`. Places left unfilled are not shown, nor the characters
 * between them (so "(99) 9999-9999" shows two digits as "(11"), and digits beyond the mask's
 * places are dropped. Typing back over a shown text gives the same text: only digits count.
 */
export function maskText(value: unknown, mask: string): string {
  const digits = digitsOf(value);
  if (digits === '') return '';
  let out = '';
  let next = 0;
  for (const place of mask) {
    if (next >= digits.length) break;
    if (place === MASK_DIGIT) {
      out += digits[next];
      next += 1;
    } else {
      out += place;
    }
  }
  return out;
}
