// Deep copies of plain data records, and zlib compression of byte buffers.

import { deflate, inflate } from '../../../platform/zlib.ts';

/** Plain data as features keep server bodies and table rows. */
export type PlainData = null | boolean | number | string | PlainData[] | { [key: string]: PlainData };

function copy(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copy);
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(value)) out[k] = copy((value as Record<string, unknown>)[k]);
  return out;
}

/** Static data helpers. */
export class ObjUtil {
  /** An independent copy: new lists and records all the way down, only the own entries of each. */
  static deepCopy<T>(value: T): T {
    return copy(value) as T;
  }

  /** The whole buffer deflated into one zlib stream. */
  static compress(bytes: Uint8Array): Uint8Array {
    return deflate(bytes);
  }

  /** One zlib stream inflated into a new buffer; a buffer that is not a zlib stream throws. */
  static uncompress(bytes: Uint8Array): Uint8Array {
    return inflate(bytes);
  }
}
