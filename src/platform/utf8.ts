// One shared UTF-8 codec: TextEncoder/TextDecoder exist in every browser, mini-game host and Node.
const encoder = new TextEncoder();
// The byte-order mark is kept: a text the server sent is echoed back byte for byte.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
// A JSON text may start with a byte-order mark, which is not part of its value: this one drops it.
const bomDropping = new TextDecoder('utf-8');

/** The UTF-8 bytes of a text. */
export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Decodes UTF-8 bytes; malformed sequences become U+FFFD rather than failing. */
export function utf8Decode(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

/** Decodes UTF-8 bytes like `utf8Decode`, less one leading byte-order mark. */
export function utf8DecodeDroppingBom(bytes: Uint8Array): string {
  return bomDropping.decode(bytes);
}
