// A big-endian byte buffer with a read position: game-server frames, the inflated scene pack and the
// configuration table pack all pass through it. Reads past the end throw, so a short frame or pack
// fails as a whole instead of yielding half-read values.
import { utf8Decode, utf8Encode } from '../platform/utf8.ts';

/** Growable big-endian reader and writer; strings carry a 16- or 32-bit UTF-8 byte count in front. */
export class ByteStream {
  private bytes: Uint8Array;
  // Integers are read and written byte by byte, which is faster than a DataView for the frame's small
  // fields; the view exists only for floats and is made on first use.
  private dv: DataView | null = null;
  private len: number;
  private at = 0;

  /** Over received bytes for reading (not copied), or empty for writing. */
  constructor(data?: Uint8Array | ArrayBuffer) {
    if (data === undefined) {
      this.bytes = new Uint8Array(64);
      this.len = 0;
    } else {
      this.bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
      this.len = this.bytes.length;
    }
  }

  private get view(): DataView {
    return (this.dv ??= new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength));
  }

  /** The read position. */
  get pos(): number {
    return this.at;
  }

  set pos(value: number) {
    if (value < 0 || value > this.len) throw new RangeError(`position ${value} outside 0..${this.len}`);
    this.at = value;
  }

  /** Number of bytes held (written, or received). */
  get length(): number {
    return this.len;
  }

  /** Bytes left between the read position and the end. */
  get bytesAvailable(): number {
    return this.len - this.at;
  }

  /** Exactly the bytes held, as a view (no copy). */
  get buffer(): Uint8Array {
    return this.bytes.subarray(0, this.len);
  }

  // ---- reading

  private need(n: number): number {
    const start = this.at;
    if (n < 0 || start + n > this.len) {
      throw new RangeError(`read of ${n} bytes at ${start} passes the end (${this.len})`);
    }
    this.at = start + n;
    return start;
  }

  /** One signed 8-bit integer. */
  readByte(): number {
    return (this.bytes[this.need(1)] << 24) >> 24;
  }

  readUint8(): number {
    return this.bytes[this.need(1)];
  }

  /** One signed 16-bit integer. */
  readInt16(): number {
    return (this.readUint16() << 16) >> 16;
  }

  readUint16(): number {
    const i = this.need(2);
    const b = this.bytes;
    return (b[i] << 8) | b[i + 1];
  }

  /** One signed 32-bit integer. */
  readInt32(): number {
    const i = this.need(4);
    const b = this.bytes;
    return (b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3];
  }

  readUint32(): number {
    return this.readInt32() >>> 0;
  }

  readFloat32(): number {
    return this.view.getFloat32(this.need(4));
  }

  readFloat64(): number {
    return this.view.getFloat64(this.need(8));
  }

  /** A text with an unsigned 16-bit byte count in front. */
  readUTFString(): string {
    return this.readUTFBytes(this.readUint16());
  }

  /** A text with a signed 32-bit byte count in front; a negative count fails. */
  readIntString(): string {
    return this.readUTFBytes(this.readInt32());
  }

  /** `count` bytes as UTF-8 text, or every remaining byte without a count. */
  readUTFBytes(count?: number): string {
    const n = count === undefined ? this.bytesAvailable : count;
    const start = this.need(n);
    return utf8Decode(this.bytes.subarray(start, start + n));
  }

  /** `count` raw bytes (a view, no copy), or every remaining byte without a count. */
  readArrayBuffer(count?: number): Uint8Array {
    const n = count === undefined ? this.bytesAvailable : count;
    const start = this.need(n);
    return this.bytes.subarray(start, start + n);
  }

  // ---- writing (always at the end; `grow` may replace the buffer, so take the offset first)

  private grow(n: number): number {
    const start = this.len;
    const end = start + n;
    if (end > this.bytes.length) {
      const next = new Uint8Array(Math.max(end, this.bytes.length * 2));
      next.set(this.bytes.subarray(0, this.len));
      this.bytes = next;
      this.dv = null;
    }
    this.len = end;
    return start;
  }

  /** One signed 8-bit integer (values wrap into -128..127). */
  writeByte(value: number): void {
    const at = this.grow(1);
    this.bytes[at] = value & 0xff;
  }

  writeInt16(value: number): void {
    const at = this.grow(2);
    this.bytes[at] = (value >> 8) & 0xff;
    this.bytes[at + 1] = value & 0xff;
  }

  /** One signed 32-bit integer. */
  writeInt32(value: number): void {
    const at = this.grow(4);
    const b = this.bytes;
    b[at] = (value >>> 24) & 0xff;
    b[at + 1] = (value >>> 16) & 0xff;
    b[at + 2] = (value >>> 8) & 0xff;
    b[at + 3] = value & 0xff;
  }

  /** The UTF-8 bytes of a text with no count. */
  writeUTFBytes(text: string): void {
    this.writeBytes(utf8Encode(text));
  }

  /** A text with an unsigned 16-bit byte count in front; a text over 65,535 bytes fails. */
  writeUTFString(text: string): void {
    const b = utf8Encode(text);
    if (b.length > 0xffff) throw new RangeError(`text of ${b.length} bytes does not fit a 16-bit count`);
    this.writeInt16(b.length);
    this.writeBytes(b);
  }

  /** A text with its UTF-8 byte count (not its character count) as a signed 32-bit integer in front. */
  writeIntString(text: string): void {
    const b = utf8Encode(text);
    this.writeInt32(b.length);
    this.writeBytes(b);
  }

  /** Raw bytes. */
  writeBytes(data: Uint8Array): void {
    const at = this.grow(data.length);
    this.bytes.set(data, at);
  }
}
