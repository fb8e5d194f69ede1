import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeSk } from '../../src/kit/skeleton/SkContainer.ts';
import { main, packSkeleton, skeletonFormat } from './skpack.ts';

const fixtures = join(import.meta.dirname, '../../test/fixtures/spine');
const json = new Uint8Array(readFileSync(join(fixtures, 'hero.json')));
const atlas = readFileSync(join(fixtures, 'hero.atlas'), 'utf8');

let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

describe('skpack', () => {
  it('packs a JSON export into a container the kit reads back, listing motions and skins', () => {
    const r = packSkeleton(json, 'json', atlas);
    expect(r.motions).toEqual([
      { name: 'idle', duration: 1500 },
      { name: 'attack', duration: 800 },
    ]);
    expect(r.skins).toEqual(['default', 'gold']);
    const back = decodeSk(r.bytes);
    expect([back.format, back.atlas]).toEqual(['json', atlas]);
    expect(back.skeleton).toEqual(json);
  });

  it.each([
    ['an atlas with two pages', json, atlas + '\nsecond.png\nsize: 8, 8\nx\nbounds: 0, 0, 8, 8\n', /2 pages/],
    ['a region the atlas lacks', json, atlas.replace('body_gold', 'other'), /body_gold/],
    ['a skeleton that is not JSON', new TextEncoder().encode('{"bones": ['), atlas, /./],
  ])('refuses %s', (_n, skel, atl, why) => {
    expect(() => packSkeleton(skel, 'json', atl)).toThrow(why);
  });

  it.each([
    ['hero.json', '{', 'json'],
    ['hero.skel', '{', 'binary'],
    ['hero.bytes', '  {', 'json'],
    ['hero.bytes', '\u0001', 'binary'],
  ] as const)('tells the format of %s starting %j', (name, start, want) => {
    expect(skeletonFormat(name, new TextEncoder().encode(start))).toBe(want);
  });

  it('the command writes the container and copies the page beside it as N.png', () => {
    dir = mkdtempSync(join(tmpdir(), 'skpack-'));
    writeFileSync(join(dir, 'hero.json'), json);
    writeFileSync(join(dir, 'hero.atlas'), atlas);
    writeFileSync(join(dir, 'hero.png'), 'png');
    const lines: string[] = [];
    const code = main([join(dir, 'hero.json'), join(dir, 'hero.atlas'), join(dir, '1001.sk')], (l) => lines.push(l));
    expect(code).toBe(0);
    expect(decodeSk(new Uint8Array(readFileSync(join(dir, '1001.sk')))).format).toBe('json');
    expect(readFileSync(join(dir, '1001.png'), 'utf8')).toBe('png');
    expect(main(['only-one-arg'], () => {})).toBe(2);
    expect(main([join(dir, 'hero.json'), join(dir, 'missing.atlas'), join(dir, 'x.sk')], () => {})).toBe(1);
  });
});
