// Text and binary helpers of the sealing code, kept free of `Buffer`, `btoa` and `atob`, which not
// every script runtime of the app has.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map([...ALPHABET].map((char, index) => [char, index]));

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Missing bytes count as zero here and show up as "=" below. The single byte 255 gives the
    // sextets 63 and 48, hence "/w==".
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

export function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  // A character carries six bits, so one left over after groups of four cannot fill a byte; two
  // left over give one byte, three give two.
  if (clean.length % 4 === 1) throw new Error('Malformed base64 text');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    const sextet = LOOKUP.get(char);
    if (sextet === undefined) throw new Error('Malformed base64 text');
    // Used bits stay in `value` and fall off its 32-bit top; at most the low 12 still matter.
    value = (value << 6) | sextet;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[index++] = (value >> bits) & 255;
    }
  }
  return bytes;
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function fromUtf8(bytes: Uint8Array): string {
  // `fatal` makes malformed bytes throw instead of turning into replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Counts bytes, not characters: "ç" has length 1 but counts as 2.
 */
export function byteLength(text: string): number {
  return utf8(text).length;
}
