// The Spine editor version an export was made with, and whether the runtime the kit plays skeletons
// with reads it. Exports carry the editor version ("spine" in a JSON export's "skeleton" record, the
// string after the hash in a binary one); the runtime reads only exports of its own major.minor, and
// an export of another one fails deep inside the runtime with errors that never say why.

import type { SkSkeletonFormat } from './SkContainer.ts';

/** The major.minor of the Spine runtime the kit plays skeletons with (package "@esotericsoftware/spine-core"). */
export const SPINE_RUNTIME_VERSION = '4.3';

/** Reads a Spine binary's variable-length count (7 bits a byte, low first). */
function varint(bytes: Uint8Array, at: number): { value: number; next: number } | null {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    if (at + i >= bytes.length) return null;
    const b = bytes[at + i];
    value |= (b & 0x7f) << (7 * i);
    if ((b & 0x80) === 0) return { value: value >>> 0, next: at + i + 1 };
  }
  return null;
}

/** A Spine binary string at `at` (count + 1, then bytes), or null. */
function binaryString(bytes: Uint8Array, at: number): { text: string; next: number } | null {
  const n = varint(bytes, at);
  if (!n || n.value === 0) return null;
  const end = n.next + n.value - 1;
  if (end > bytes.length) return null;
  return { text: new TextDecoder().decode(bytes.subarray(n.next, end)), next: end };
}

const VERSION_TEXT = /^\d+\.\d+(\.\d+)?([-.][\w.-]*)?$/;

/** The editor version a Spine export names, or null when it names none that can be read. */
export function spineExportVersion(skeleton: Uint8Array, format: SkSkeletonFormat): string | null {
  if (format === 'json') {
    let json: unknown;
    try {
      json = JSON.parse(new TextDecoder().decode(skeleton));
    } catch {
      return null;
    }
    const rec = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).skeleton : null;
    const v = typeof rec === 'object' && rec !== null ? (rec as Record<string, unknown>).spine : null;
    return typeof v === 'string' && v !== '' ? v : null;
  }
  // 4.x: an 8-byte hash, then the version string; 3.x: the hash and the version are both strings.
  const after4 = binaryString(skeleton, 8);
  if (after4 && VERSION_TEXT.test(after4.text)) return after4.text;
  const hash = binaryString(skeleton, 0);
  const after3 = hash ? binaryString(skeleton, hash.next) : null;
  return after3 && VERSION_TEXT.test(after3.text) ? after3.text : null;
}

/** The major.minor of a version text ("4.2.43" gives "4.2"), or the text itself when it has none. */
export function majorMinor(version: string): string {
  const m = /^(\d+)\.(\d+)/.exec(version);
  return m ? `${m[1]}.${m[2]}` : version;
}

/**
 * Why the runtime cannot read an export of `version`, naming both versions and what to do; null when it
 * can (or when the export names no version, which the runtime's own reading then judges).
 */
export function spineVersionProblem(version: string | null): string | null {
  if (version === null) return null;
  if (majorMinor(version) === SPINE_RUNTIME_VERSION) return null;
  return (
    `skeleton exported by Spine ${version}, but the runtime reads Spine ${SPINE_RUNTIME_VERSION} exports: ` +
    `export it again from a Spine ${SPINE_RUNTIME_VERSION}.x editor (or convert it there) and pack it again`
  );
}
