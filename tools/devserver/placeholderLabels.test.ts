// A lettered placeholder stands in for a picture that carries its own words; a button that draws its
// label over its picture must get an unlettered one, or the two texts print over each other.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../../test/browser/png.ts';
import { deflateSync } from 'node:zlib';
import { readFixtureImages } from './fixtureImages.ts';
import { Glyphs } from './glyphs.ts';
import { placeholderPng } from './placeholderPng.ts';

const FIXTURES = fileURLToPath(new URL('../../test/fixtures/', import.meta.url));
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

describe('placeholder pictures of several states', () => {
  it('draw each stacked frame in its own colour, so a ticked check box looks ticked', () => {
    const img = decodePng(placeholderPng(4, 6, '#000000', undefined, ['#ff0000', '#00ff00']));
    const at = (x: number, y: number) => Array.from(img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 3));
    expect([at(1, 1), at(1, 2), at(1, 3), at(1, 4)]).toEqual([[255, 0, 0], [255, 0, 0], [0, 255, 0], [0, 255, 0]]);
  });

  it('letter only the frames given words, each within its own frame', () => {
    const glyphs = new Glyphs({ size: 4, glyphs: { x: { width: 4, alpha: deflateSync(Buffer.alloc(16, 255)).toString('base64') } } });
    const img = decodePng(placeholderPng(12, 24, '#000000', undefined, ['#202020', '#202020'], [undefined, { text: 'x', glyphs }]));
    const white = (y0: number, y1: number) => {
      let n = 0;
      for (let y = y0; y < y1; y++) for (let x = 0; x < 12; x++) if (img.data[(y * 12 + x) * 4] === 255) n++;
      return n;
    };
    // The unticked frame stays plain; the ticked one carries its tick.
    expect([white(0, 12), white(12, 24) > 0]).toEqual([0, true]);
  });
});
