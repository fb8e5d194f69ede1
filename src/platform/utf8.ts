// One shared UTF-8 codec: TextEncoder/TextDecoder exist in every browser, mini-game host and Node.
const encoder = new TextEncoder();
// The byte-order mark is kept: a text the server sent is echoed back byte for byte.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** The UTF-8 bytes of a text. */
export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Decodes UTF-8 bytes; malformed sequences become U+FFFD rather than failing. */
export function utf8Decode(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}
