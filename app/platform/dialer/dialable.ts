/**
 * The part of a phone text that may reach the dialer: its digits, after a "+" when the text
 * begins with one. Numbers come from the back end and from typing, and a dialer reads ",", ";",
 * "#" or "*" as pauses, extra digits or service codes; none of those may ride along.
 */
export function dialableNumber(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const text = String(phone).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}
