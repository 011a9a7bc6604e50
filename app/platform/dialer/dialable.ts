/** What a dialer reads after a number's digits: pauses ("," and ";") and extension or service keys ("*", "#"). */
const KEYS = /[\d,;*#]/g;

/**
 * The part of a phone text that may reach the dialer: its digits, after a "+" when the text
 * begins with one, with the pause and extension characters "," ";" "*" "#" where they stand, as a
 * tel: address carries them ("(11) 3251-7700,,12#" dials the extension 12 after two pauses).
 * Everything else is dropped. A pause before the first digit waits for nothing and goes too; a
 * text without a digit dials nothing.
 */
export function dialableNumber(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const text = String(phone).trim();
  const keys = (text.match(KEYS) ?? []).join('').replace(/^[,;]+/, '');
  if (!/\d/.test(keys)) return '';
  return text.startsWith('+') ? `+${keys}` : keys;
}

/** The dialer's address of a dialable number: "#" written as %23, which would otherwise end the address. */
export function telAddress(number: string, scheme = 'tel:'): string {
  return `${scheme}${number.replace(/#/g, '%23')}`;
}
