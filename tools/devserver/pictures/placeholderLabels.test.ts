// A lettered placeholder stands in for a picture that carries its own words; a button that draws its
// label over its picture must get an unlettered one, or the two texts print over each other.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readFixtureImages } from './fixtureImages.ts';

const FIXTURES = fileURLToPath(new URL('../../../test/fixtures/', import.meta.url));
const images = readFixtureImages(join(FIXTURES, 'devserver/images'));

/** Every node of a layout tree that names a skin and draws a label of its own. */
function labelledSkins(node: unknown, out: { name: string; skin: string }[] = []): { name: string; skin: string }[] {
  if (Array.isArray(node)) for (const n of node) labelledSkins(n, out);
  else if (node && typeof node === 'object') {
    const props = (node as { props?: Record<string, unknown> }).props;
    if (typeof props?.skin === 'string' && typeof props.label === 'string' && props.label !== '') out.push({ name: String(props.var ?? props.name ?? ''), skin: props.skin });
    for (const v of Object.values(node)) labelledSkins(v, out);
  }
  return out;
}

function layoutFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? layoutFiles(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : []));
}

describe('placeholder pictures of labelled buttons', () => {
  it('carry no words of their own in any fixture layout', () => {
    const doubled: string[] = [];
    for (const file of layoutFiles(join(FIXTURES, 'layouts'))) {
      for (const { name, skin } of labelledSkins(JSON.parse(readFileSync(file, 'utf8')))) {
        if (images.sizes[skin]?.label) doubled.push(`${file.slice(FIXTURES.length)} ${name}: ${skin}`);
      }
    }
    expect(doubled).toEqual([]);
  });
});

/** Every button of a layout tree that has neither a skin nor a label nor a picture inside it: it would draw nothing. */
function blankButtons(node: unknown, out: string[] = []): string[] {
  if (!node || typeof node !== 'object') return out;
  const n = node as { type?: string; props?: Record<string, unknown>; child?: unknown[] };
  const props = n.props ?? {};
  const pictured = (c: unknown): boolean => {
    const k = c as { props?: Record<string, unknown>; child?: unknown[] };
    return typeof k?.props?.skin === 'string' && k.props.skin !== '' ? true : (k?.child ?? []).some(pictured);
  };
  if (n.type === 'Button' && !props.skin && !props.label && !(n.child ?? []).some(pictured)) out.push(String(props.var ?? props.name ?? '(unnamed)'));
  for (const c of n.child ?? []) blankButtons(c, out);
  return out;
}

describe('the buttons of the fixture layouts', () => {
  it('each draw a picture or words: a skin, a label or a picture inside', () => {
    const blank = layoutFiles(join(FIXTURES, 'layouts')).flatMap((file) => blankButtons(JSON.parse(readFileSync(file, 'utf8'))).map((b) => `${file.slice(FIXTURES.length)} ${b}`));
    expect(blank).toEqual([]);
  });
});
