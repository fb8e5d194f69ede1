// The field names the stand-ins read of a client's body, gathered from their sources so that a new
// feature's are in: the tests that feed every handler hostile bodies fill these fields.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FEATURES = fileURLToPath(new URL('./features/', import.meta.url));

/** Names of methods and built-ins the harvest below picks up besides body fields. */
const NOT_FIELDS = new Set(['catch', 'filter', 'find', 'findIndex', 'flat', 'flatMap', 'floor', 'includes', 'join', 'length', 'map', 'padStart', 'push', 'reduce', 'slice', 'some', 'sort', 'split', 'startsWith', 'then', 'toDateString']);

/** The field names the stand-ins read of a body, sorted. */
export function bodyFields(): string[] {
  const src = readdirSync(FEATURES, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => readFileSync(join(FEATURES, f), 'utf8'))
    .join('\n');
  const keys = new Set<string>();
  for (const pattern of [/(\w+)\??: unknown/g, /\)\??\.(\w+)/g, /\bb\??\.(\w+)/g, /\bbody\??\.(\w+)/g]) for (const m of src.matchAll(pattern)) keys.add(m[1]!);
  for (const m of src.matchAll(/const \{([^}=]*)\} = [^;]*body/g)) for (const k of m[1]!.split(',')) keys.add(k.split(':')[0]!.trim());
  return [...keys].filter((k) => /^\w+$/.test(k) && !NOT_FIELDS.has(k)).sort();
}
