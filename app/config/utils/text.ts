/** At most two upper-case letters for an account's round badge. */
export function getAccountInitials(name: unknown = ''): string {
  if (typeof name !== 'string') return '';
  const cleaned = name.replace(/[^A-Za-z0-9_\s]/g, '');
  const initials = cleaned
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  // A one-word name shows its first two letters; leading blanks would show as a blank letter.
  return initials.length === 1 ? cleaned.trim().slice(0, 2).toUpperCase() : initials;
}

const ACCENTS: Readonly<Record<string, string>> = (() => {
  const groups: [string, string][] = [
    ['âàáã', 'a'],
    ['êèé', 'e'],
    ['îìí', 'i'],
    ['õôòó', 'o'],
    ['üûúù', 'u'],
    ['ç', 'c'],
  ];
  const table: Record<string, string> = {};
  for (const [letters, plain] of groups) {
    for (const letter of letters) {
      table[letter] = plain;
      table[letter.toUpperCase()] = plain.toUpperCase();
    }
  }
  return table;
})();
const ACCENTED = new RegExp(`[${Object.keys(ACCENTS).join('')}]`, 'g');

/** Portuguese and Spanish accented letters replaced by their plain letter, for searching. */
export function removeAccents(text: unknown): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.replace(ACCENTED, (letter) => ACCENTS[letter]);
}

export function cutString<T>(text: T, start: number, end: number): T | string {
  if (typeof text === 'string' && start >= 0 && end >= 1) return text.slice(start, end);
  return text;
}
