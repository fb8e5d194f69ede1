/*
 * Checks the packer at two levels. Most cases hand fixture bytes straight to the packing functions
 * and decode the resulting container, so writer and reader are held to agree. The command cases
 * run the command line in-process, with a log function that collects its lines, and look at exit
 * codes and at the files left in a temporary folder. That folder is shared through one variable,
 * which a command case sets and the hook after each test clears.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeSk } from '../../src/kit/skeleton/SkContainer.ts';
import { main, packSkeleton, skeletonFormat } from './skpack.ts';

const fixtures = join(import.meta.dirname, '../../test/fixtures/spine');
const art = join(import.meta.dirname, '../../test/fixtures/art');
const json = new Uint8Array(readFileSync(join(fixtures, 'hero.json')));
const atlas = readFileSync(join(fixtures, 'hero.atlas'), 'utf8');

let dir = '';
// Runs after a failed test too, so no folder is left behind; cases that make no folder skip the
// removal.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

describe('skpack', () => {
  it('packs a JSON export into a container the kit reads back, listing motions and skins', () => {
    const r = packSkeleton(json, 'json', atlas);
    // The runtime counts seconds and the packer gives rounded milliseconds, so 1.5 s reads 1500. A
    // motion with no keyed events gets an empty list, not a missing one.
    expect(r.motions).toEqual([
      { name: 'idle', duration: 1500, events: [] },
      { name: 'attack', duration: 800, events: [] },
    ]);
    expect(r.skins).toEqual(['default', 'gold']);
    const back = decodeSk(r.bytes);
    expect([back.format, back.atlas]).toEqual(['json', atlas]);
    expect(back.skeleton).toEqual(json);
  });

  // Each case breaks one input. The version text is replaced with its quotes, so the fixture must
  // name exactly "4.3.0" or the first case would test an unchanged export. The last case accepts
  // any non-empty message, as the JSON parser words it.
  it.each([
    ['an export of another editor version', new TextEncoder().encode(new TextDecoder().decode(json).replace('"4.3.0"', '"4.2.43"')), atlas, /Spine 4\.2\.43.*Spine 4\.3/],
    ['a region the atlas lacks', json, atlas.replace('body_gold', 'other'), /body_gold/],
    ['a skeleton that is not JSON', new TextEncoder().encode('{"bones": ['), atlas, /./],
  ])('refuses %s', (_n, skel, atl, why) => {
    expect(() => packSkeleton(skel, 'json', atl, { strict: true })).toThrow(why);
  });

  it('without strict, packs an export of another version the runtime reads, saying what to do', () => {
    const old = new TextEncoder().encode(new TextDecoder().decode(json).replace('"4.3.0"', '"4.2.0"'));
    expect(packSkeleton(old, 'json', atlas).versionProblem).toMatch(/Spine 4\.2\.0.*Spine 4\.3/);
    expect(packSkeleton(json, 'json', atlas).versionProblem).toBeUndefined();
  });

  // The name wins over the content: a ".skel" starting with "{" stays binary. Only an undecided
  // name such as ".bytes" looks at the bytes, where leading blanks are skipped, so two spaces and
  // "{" give JSON.
  it.each([
    ['hero.json', '{', 'json'],
    ['hero.skel', '{', 'binary'],
    ['hero.bytes', '  {', 'json'],
    ['hero.bytes', '\u0001', 'binary'],
  ] as const)('tells the format of %s starting %j', (name, start, want) => {
    expect(skeletonFormat(name, new TextEncoder().encode(start))).toBe(want);
  });

  it('packs a two-page atlas into a container that names its pages after the output', () => {
    const walker = new Uint8Array(readFileSync(join(art, 'walker.json')));
    const r = packSkeleton(walker, 'json', readFileSync(join(art, 'walker.atlas'), 'utf8'), { name: '2001' });
    expect([r.version, r.pageNames, r.pageFiles]).toEqual(['4.3.0', ['walker.png', 'walker_2.png'], ['2001.png', '2001_2.png']]);
    // Page names are stored only for an atlas of several pages; the first takes the bare name and
    // the second the suffix "_2".
    expect(decodeSk(r.bytes).pages).toEqual(['2001.png', '2001_2.png']);
    expect(r.motions).toEqual([
      { name: 'walk', duration: 1000, events: ['footstep'] },
      { name: 'jump', duration: 400, events: ['land'] },
    ]);
  });

  it('the command copies every page beside the container, and refuses another editor version with both versions', () => {
    dir = mkdtempSync(join(tmpdir(), 'skpack-'));
    // The command looks for pages beside the atlas, so they are copied along with it.
    for (const f of ['walker.json', 'walker.atlas', 'walker.png', 'walker_2.png']) writeFileSync(join(dir, f), readFileSync(join(art, f)));
    const lines: string[] = [];
    expect(main([join(dir, 'walker.json'), join(dir, 'walker.atlas'), join(dir, '2001.sk')], (l) => lines.push(l))).toBe(0);
    expect(readFileSync(join(dir, '2001_2.png'))).toEqual(readFileSync(join(art, 'walker_2.png')));
    expect(lines.join('\n')).toMatch(/walker_2\.png -> 2001_2\.png/);
    writeFileSync(join(dir, 'old.json'), readFileSync(join(art, 'walker.json'), 'utf8').replace('"4.3.0"', '"4.2.11"'));
    const refused: string[] = [];
    // The command is always strict, and it logs the reason and returns 1 instead of throwing.
    expect(main([join(dir, 'old.json'), join(dir, 'walker.atlas'), join(dir, 'old.sk')], (l) => refused.push(l))).toBe(1);
    expect(refused.join('\n')).toMatch(/4\.2\.11.*4\.3/);
  });

  it('the command writes the container and copies the page beside it as N.png', () => {
    dir = mkdtempSync(join(tmpdir(), 'skpack-'));
    writeFileSync(join(dir, 'hero.json'), json);
    writeFileSync(join(dir, 'hero.atlas'), atlas);
    // The page is copied without being decoded, so any content will do.
    writeFileSync(join(dir, 'hero.png'), 'png');
    const lines: string[] = [];
    const code = main([join(dir, 'hero.json'), join(dir, 'hero.atlas'), join(dir, '1001.sk')], (l) => lines.push(l));
    expect(code).toBe(0);
    expect(decodeSk(new Uint8Array(readFileSync(join(dir, '1001.sk')))).format).toBe('json');
    expect(readFileSync(join(dir, '1001.png'), 'utf8')).toBe('png');
    // Wrong arguments return 2 before a file is touched; an unreadable input returns 1.
    expect(main(['only-one-arg'], () => {})).toBe(2);
    expect(main([join(dir, 'hero.json'), join(dir, 'missing.atlas'), join(dir, 'x.sk')], () => {})).toBe(1);
  });
});
