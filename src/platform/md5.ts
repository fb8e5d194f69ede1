// MD5 digests for error reports and notice change detection.
import SparkMD5 from 'spark-md5';
import { utf8Encode } from './utf8.ts';

/** The MD5 of raw bytes as 32 lower-case hexadecimal digits. */
export function md5Bytes(bytes: Uint8Array): string {
  const copy = bytes.slice();
  return SparkMD5.ArrayBuffer.hash(copy.buffer);
}

/** The MD5 of a text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
export function md5(text: string): string {
  return md5Bytes(utf8Encode(text));
}
