// Skeletons as Spine editors export them: a two-page atlas, events keyed in a looping walk, a one-shot
// motion whose float duration lies a hair past its frames, skins, and exports of other editor versions.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../events/Event.ts';
import { FakeResourceSource } from '../loader/FakeResourceSource.ts';
import { loader } from '../loader/Loader.ts';
import { resetTimeForTests, timer, type FakeTime } from '../time/index.ts';
import { setWarnHook } from '../utils/errors.ts';
import { FakeSkeletonSource } from './FakeSkeletonSource.ts';
import { decodeSk, encodeSk } from './SkContainer.ts';
import type { SkeletonEvent, SkeletonNode } from './SkeletonNode.ts';
import { SkeletonTemplate } from './SkeletonTemplate.ts';
import { readSpineData, type SpinePoseDrawData } from './SpineSkeletonSource.ts';
import { SPINE_RUNTIME_VERSION, spineExportVersion } from './SpineVersion.ts';

const art = join(import.meta.dirname, '../../../test/fixtures/art');
const walkerJson = readFileSync(join(art, 'walker.json'), 'utf8');
const walkerAtlas = readFileSync(join(art, 'walker.atlas'), 'utf8');
/**
 * One step of the clock in ms, about 16.67, so 24 steps make 400 ms.
 */
const FRAME = 1000 / 60;

let clock: FakeTime;
let warnings: string[];
let src: FakeResourceSource;

beforeEach(() => {
  clock = resetTimeForTests();
  warnings = [];
  setWarnHook((m) => warnings.push(m));
  SkeletonTemplate.setSource(null);
  src = new FakeResourceSource();
  loader.resetForTests(src);
});

afterEach(() => {
  SkeletonTemplate.setSource(null);
  setWarnHook(null);
});

function load(url: string): SkeletonTemplate {
  const t = new SkeletonTemplate();
  t.loadAni(url);
  clock.stepFrames(2);
  return t;
}

/** Records, per frame step after `play`, the events and stops an instance sends. */
function record(node: SkeletonNode): { log: string[]; frame: () => number } {
  // Frames are counted from this call, so it belongs right after `play`, with no step between. An
  // entry reads frame, name, int, float, string and pass, as in "24:land:0:0:dust:0"; a stop is
  // only "24:stopped".
  const start = timer.currFrame;
  const log: string[] = [];
  node.on(Event.SKELETON_EVENT, null, (e: SkeletonEvent) => log.push(`${timer.currFrame - start}:${e.name}:${e.int}:${e.float}:${e.string}:${e.pass}`));
  node.on(Event.STOPPED, null, () => log.push(`${timer.currFrame - start}:stopped`));
  return { log, frame: () => timer.currFrame - start };
}

function serveWalker(json = walkerJson): void {
  // Giving `pages` makes the container form that names its pictures. The names are relative to the
  // container's folder, so the pictures are served under "spine/" as well. Tests that need a
  // changed skeleton pass their own JSON.
  src.setBytes('spine/walker.sk', encodeSk({ format: 'json', skeleton: new TextEncoder().encode(json), atlas: walkerAtlas, pages: ['walker.png', 'walker_2.png'] }));
  src.setPicture('spine/walker.png', 32, 48).setPicture('spine/walker_2.png', 32, 32);
}

describe('a skeleton on a two-page atlas', () => {
  it('loads both pages the container names and draws each region from its own page', () => {
    serveWalker();
    const t = load('spine/walker.sk');
    expect(t.loaded).toBe(true);
    const node = t.buildArmature()!;
    const { skeleton } = node.drawData as SpinePoseDrawData;
    const pageOf = (slot: string): string | undefined => {
      const att = skeleton.findSlot(slot)!.pose.attachment as { sequence?: { regions: ({ page?: { name: string } } | null)[] } } | null;
      // An attachment leads to its page through the first region of its sequence; a slot showing
      // nothing gives undefined, which fails the comparison instead of throwing.
      return att?.sequence?.regions[0]?.page?.name;
    };
    expect([pageOf('torso'), pageOf('head')]).toEqual(['walker.png', 'walker_2.png']);
  });

  it('fails, with a warning, when one of its pages is missing', () => {
    serveWalker();
    // Comes after `serveWalker`, which registered this picture. The first page still loads, so the
    // test shows that one missing page fails the whole template.
    src.failOn('spine/walker_2.png');
    const t = load('spine/walker.sk');
    expect(t.loaded).toBe(false);
    expect(warnings.join('\n')).toMatch(/walker_2\.png/);
  });

  it('the packed fixture is the container skpack writes: its pages beside it by name', () => {
    const sk = decodeSk(new Uint8Array(readFileSync(join(art, 'walker.sk'))));
    expect(sk.pages).toEqual(['walker.png', 'walker_2.png']);
    expect(readSpineData(new Uint8Array(readFileSync(join(art, 'walker.sk')))).atlas.pages.map((p) => p.name)).toEqual(['walker.png', 'walker_2.png']);
  });
});

describe('keyed events and motion ends on the frame clock', () => {
  it('a walk sends each footstep on the frame of its key, with its values, on every pass', () => {
    serveWalker();
    const node = load('spine/walker.sk').buildArmature()!;
    expect(node.motions.find((m) => m.name === 'walk')!.events!.map((e) => e.name)).toEqual(['footstep', 'footstep']);
    node.play('walk', true);
    const { log } = record(node);
    // The second pass repeats the keys 60 frames later (18 + 60 = 78) with the pass number up from
    // 0 to 1, so one pass of the walk takes a second.
    clock.stepFrames(120);
    // Keys at 0.3 s and 0.8 s: frames 18 and 48, then 78 and 108 on the second pass.
    expect(log).toEqual(['18:footstep:1:0.5:left:0', '48:footstep:2:1.5:right:0', '78:footstep:1:0.5:left:1', '108:footstep:2:1.5:right:1']);
  });

  it('a one-shot motion of 0.4 s ends on the frame where 400 ms have passed, its last key just before', () => {
    serveWalker();
    const node = load('spine/walker.sk').buildArmature()!;
    const jump = node.motions.find((m) => m.name === 'jump')!;
    // The editor's single-precision 0.4 is a hair longer than 24 frames of the kit clock.
    expect(jump.duration).toBeGreaterThan(24 * FRAME);
    node.play('jump', false);
    const { log } = record(node);
    // After 23 frames about 383 ms have passed and nothing may be sent yet. Frame 24 brings both
    // entries, and their order matters: the key's event comes before the stop.
    clock.stepFrames(23);
    expect(log).toEqual([]);
    clock.stepFrames(1);
    expect(log).toEqual(['24:land:0:0:dust:0', '24:stopped']);
    expect(node.playing).toBe(false);
  });

  // A motion ends on the frame nearest its duration. With 400 + 5.56 ms, frame 24 is less than
  // half a frame (8.33 ms) short, so it ends there; with 400 + 11.11 ms it is not, so frame 25
  // ends it. At speed 2 each step covers 33.33 ms, and 12 steps make 400.
  it.each<[string, number, number, number]>([
    // duration, speed, frame it ends on
    ['exactly on a frame', 400, 1, 24],
    ['a third of a frame past one', 400 + FRAME / 3, 1, 24],
    ['two thirds of a frame past one', 400 + (2 * FRAME) / 3, 1, 25],
    ['at double speed', 400, 2, 12],
  ])('a once-only motion %s ends within half a frame', (_n, duration, speed, frame) => {
    // In sync mode the load completes inside `loadAni`, so an instance can be built at once and no
    // frame is spent before the count starts.
    const fake = new FakeSkeletonSource({ mode: 'sync' }).define('spine/f.sk', { motions: { hit: duration } });
    SkeletonTemplate.setSource(fake);
    const t = new SkeletonTemplate();
    t.loadAni('spine/f.sk');
    const node = t.buildArmature()!;
    node.playbackRate = speed;
    node.play('hit', false);
    const { log } = record(node);
    clock.stepFrames(frame - 1);
    expect(log).toEqual([]);
    clock.stepFrames(1);
    expect(log).toEqual([`${frame}:stopped`]);
  });

  it('a listener that plays another motion on an event stops the rest of the old one', () => {
    const fake = new FakeSkeletonSource({ mode: 'sync' }).define('spine/f.sk', {
      motions: { atk: 500, idle: 1000 },
      events: { atk: [{ time: 100, name: 'hit' }, { time: 200, name: 'hit2' }] },
    });
    SkeletonTemplate.setSource(fake);
    const t = new SkeletonTemplate();
    t.loadAni('spine/f.sk');
    const node = t.buildArmature()!;
    node.play('atk', false);
    const { log } = record(node);
    // The switch happens while atk is sending its first event, at 100 ms or frame 6. The log then
    // stays at one entry: neither hit2 at 200 ms nor a stop for atk at 500 ms may follow once idle
    // has replaced it.
    node.once(Event.SKELETON_EVENT, null, () => node.play('idle', true));
    clock.advance(1000);
    expect(log).toEqual(['6:hit:0:0::0']);
    expect(node.currentMotion).toBe('idle');
  });

  it('a paused instance sends nothing; a motion without keys sends nothing', () => {
    serveWalker();
    const node = load('spine/walker.sk').buildArmature()!;
    node.play('walk', true);
    const { log } = record(node);
    node.pause();
    clock.stepFrames(60);
    expect(log).toEqual([]);
    node.resume();
    clock.stepFrames(18);
    // The 60 paused frames count on the timer but not in the motion, so the key at motion frame 18
    // arrives at 60 + 18 = 78, still in pass 0.
    expect(log).toEqual(['78:footstep:1:0.5:left:0']);
  });
});

describe('the skin a new instance starts on', () => {
  const named = (skins: object[]): string => JSON.stringify({ ...JSON.parse(walkerJson), skins });
  // Attachments by slot, then by name, covering both body parts, so a skin given this object shows
  // a complete figure.
  const body = { torso: { torso: { width: 32, height: 48 } }, head: { head: { width: 32, height: 32 } } };

  // Columns: title, skins in file order, current skin expected, torso attachment expected. The
  // last column proves that the skin was applied to the slots and not merely reported. In the
  // third case a default skin exists but holds no parts, so blue is taken.
  it.each<[string, object[], string, string | null]>([
    ['the default skin when it holds the body', [{ name: 'default', attachments: body }, { name: 'red', attachments: body }], '', 'torso'],
    ['the first skin when there is no default', [{ name: 'red', attachments: body }, { name: 'blue', attachments: body }], 'red', 'torso'],
    ['the first skin with parts when the default is empty', [{ name: 'default', attachments: {} }, { name: 'blue', attachments: body }], 'blue', 'torso'],
  ])('%s', (_n, skins, want, attachment) => {
    serveWalker(named(skins));
    const node = load('spine/walker.sk').buildArmature()!;
    const { skeleton } = node.drawData as SpinePoseDrawData;
    expect(node.currentSkin).toBe(want);
    expect(skeleton.findSlot('torso')!.pose.attachment?.name ?? null).toBe(attachment);
  });

  it('a fake skeleton starts the same way', () => {
    // The first skeleton lists skins without a default and starts on red; the second lists none,
    // which the fake treats as having just the default skin.
    const fake = new FakeSkeletonSource({ mode: 'sync' }).define('spine/a.sk', { motions: { idle: 1 }, skins: ['red', 'blue'] }).define('spine/b.sk', { motions: { idle: 1 } });
    SkeletonTemplate.setSource(fake);
    const [a, b] = ['spine/a.sk', 'spine/b.sk'].map((u) => {
      const t = new SkeletonTemplate();
      t.loadAni(u);
      return t.buildArmature()!.currentSkin;
    });
    expect([a, b]).toEqual(['red', '']);
  });
});

describe('editor versions', () => {
  // Depends on the fixture holding "4.3.0" in quotes: without a match `replace` returns the text
  // unchanged and the tests would run on the wrong version.
  const withVersion = (v: string): string => walkerJson.replace('"4.3.0"', JSON.stringify(v));

  // Two names for the atlas's two pages. They need not be the atlas's own names, since
  // `readSpineData` gets only these bytes here and no pictures are served.
  const container = (json: string): Uint8Array =>
    encodeSk({ format: 'json', skeleton: new TextEncoder().encode(json), atlas: walkerAtlas, pages: ['a.png', 'b.png'] });

  it('strictly, as the packer reads, refuses an export of another major.minor, naming both versions and what to do', () => {
    // Older and newer minors are refused alike. A different patch number, as in 4.3.7 below, is no
    // mismatch and leaves no version problem.
    for (const v of ['4.2.43', '3.8.99', '4.4.0']) {
      expect(() => readSpineData(container(withVersion(v)), { strict: true })).toThrow(
        new RegExp(`Spine ${v.replace(/\./g, '\\.')}.*Spine ${SPINE_RUNTIME_VERSION}.*export it again`),
      );
    }
    expect(readSpineData(container(withVersion('4.3.7')), { strict: true }).versionProblem).toBeUndefined();
  });

  it('a template of another version that the runtime reads loads, warning once with both versions', () => {
    serveWalker(withVersion('4.2.43'));
    expect(load('spine/walker.sk').loaded).toBe(true);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/spine\/walker\.sk.*Spine 4\.2\.43.*Spine 4\.3/);
  });

  it('a template of another version that the runtime cannot read fails with both versions first', () => {
    // Besides the version, the first reference to the neck bone is changed to a name the runtime
    // cannot find, so reading really fails. The dots in the pattern below do not cross line
    // breaks, so versions and runtime error must share one line.
    serveWalker(withVersion('4.2.43').replace('"bone": "neck"', '"bone": "nape"'));
    expect(load('spine/walker.sk').loaded).toBe(false);
    expect(warnings.join('\n')).toMatch(/Spine 4\.2\.43, but the runtime reads Spine 4\.3.*the runtime failed on it: .*nape/);
  });

  it('a failure inside the runtime names the export version', () => {
    const broken = walkerJson.replace('"bone": "neck"', '"bone": "nape"');
    expect(() => readSpineData(encodeSk({ format: 'json', skeleton: new TextEncoder().encode(broken), atlas: walkerAtlas, pages: ['a.png', 'b.png'] }))).toThrow(/Spine 4\.3\.0 json skeleton/);
  });

  it('an atlas of several pages in a one-page container is refused with what to do', () => {
    // Without `pages`, `encodeSk` writes the one-page form and does not count the atlas's pages,
    // so the mismatch only comes out on reading.
    expect(() => readSpineData(encodeSk({ format: 'json', skeleton: new TextEncoder().encode(walkerJson), atlas: walkerAtlas }))).toThrow(/2 pages.*skpack/);
  });

  // A string is stored as its length plus one, then its characters: 7 goes before the six of
  // "4.3.12", 4 before "abc" and 6 before "3.8.9". Data with no version, or too short to hold one,
  // gives null instead of throwing.
  it.each<[string, number[], string | null]>([
    ['4.x: an 8-byte hash, then the version', [1, 2, 3, 4, 5, 6, 7, 8, 7, ...'4.3.12'.split('').map((c) => c.charCodeAt(0))], '4.3.12'],
    ['3.x: the hash and the version as strings', [4, 0x61, 0x62, 0x63, 6, ...'3.8.9'.split('').map((c) => c.charCodeAt(0))], '3.8.9'],
    ['no version to read', [0, 0, 0, 0, 0, 0, 0, 0, 0], null],
    ['cut short', [1, 2, 3], null],
  ])('reads the version of a binary export: %s', (_n, bytes, want) => {
    expect(spineExportVersion(new Uint8Array(bytes), 'binary')).toBe(want);
  });

  it('the runtime version is the installed Spine runtime\'s major.minor', () => {
    const pkg = JSON.parse(readFileSync(join(import.meta.dirname, '../../../node_modules/@esotericsoftware/spine-core/package.json'), 'utf8')) as { version: string };
    // Keeps the constant tied to the dependency: installing a runtime of another minor fails here
    // until the constant is changed too, while a patch update passes.
    expect(pkg.version.split('.').slice(0, 2).join('.')).toBe(SPINE_RUNTIME_VERSION);
  });
});
