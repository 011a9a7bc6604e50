// The MJPEG view takes its stream's address encoded as a whole address: the characters an address
// may carry stay (letters, digits, - _ . ! ~ * ' ( ), the reserved ; / ? : @ & = + $ , and the
// number sign); every other character becomes the percent escapes of its UTF-8 bytes.
const KEPT = /[A-Za-z0-9\-_.!~*'();/?:@&=+$,#]/;
const ESCAPE = /^%[0-9A-Fa-f]{2}$/;

function escapeCharacter(character: string): string {
  const code = character.codePointAt(0) ?? 0xfffd;
  // A lone surrogate has no UTF-8 form: it stands as the replacement character.
  const safe = code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : character;
  return Array.from(new TextEncoder().encode(safe), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}

/**
 * The address as the MJPEG view takes it. An escape already in the address (the server hands out
 * addresses with their query encoded) is kept as it is: escaping its percent sign again would name
 * another camera.
 */
export function encodeStreamAddress(url: string): string {
  let out = '';
  const characters = Array.from(url);
  for (let index = 0; index < characters.length; index += 1) {
    const character = characters[index] ?? '';
    if (character === '%') {
      const escape = characters.slice(index, index + 3).join('');
      out += ESCAPE.test(escape) ? '%' : '%25';
    } else {
      out += KEPT.test(character) ? character : escapeCharacter(character);
    }
  }
  return out;
}
