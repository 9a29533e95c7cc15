// Standard base64 with padding over a text's characters, each taken as one octet. Pure.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function encodeBase64(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    // Past the end `charCodeAt` gives NaN, which passes the range check below and becomes 0 in the
    // triple.
    const codes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    for (const code of codes) {
      if (code > 0xff) throw new Error('base64: the text holds a character outside Latin-1');
    }
    const [a, b, c] = codes;
    const triple = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    // Tests the position, not the code, so a real NUL character is written as "A" and only a
    // missing one as "=".
    out += i + 1 < text.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < text.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

export function decodeBase64(encoded: string): string {
  const text = encoded.replace(/[\t\n\f\r ]+/g, '');
  // Fill may be left out, but one leftover character cannot make an octet.
  if (text.length % 4 === 1 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new Error('base64: the text is not valid base64');
  }
  const body = text.replace(/=+$/, '');
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    // For "Zg==", 25 and 32 give 1632 with 12 bits; shifting by 4 yields 102, "f", and the 4 spare
    // bits are dropped.
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}
