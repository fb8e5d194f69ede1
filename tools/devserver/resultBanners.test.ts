// The stand-in world's result banners: the skeletons every fight result plays at its top ("UI/shengli_2"
// for a win, "UI/shibai_1" for a defeat) draw a picture of their own, beside them in the world's lists,
// that says which it is, so a player of the local servers can tell a won fight from a lost one.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { readSpineData } from '../../src/kit/skeleton/SpineSkeletonSource.ts';
import { decodePng } from '../../test/browser/png.ts';
import { ResourceSet } from './ResourceSet.ts';

const FIXTURES = fileURLToPath(new URL('../../test/fixtures/devserver/', import.meta.url));

describe('the result banners', () => {
  let set: ResourceSet;
  beforeAll(async () => {
    set = await ResourceSet.build({ sceneDirs: [], tableDir: FIXTURES + 'tables', fileDir: FIXTURES + 'res', imagesDir: FIXTURES + 'images', glyphsFile: FIXTURES + 'glyphs.json' });
  });
  const banner = (name: string) => {
    const { skeletonData, atlas } = readSpineData(readFileSync(`${FIXTURES}res/spine/UI/${name}.sk`), { strict: true });
    const page = decodePng(new Uint8Array(set.get(`spine/UI/${name}.png`)!.body));
    return { skeletonData, region: atlas.regions[0], page, role: set.standInRole(`spine/UI/${name}.png`)?.role };
  };

  it.each(['shengli_2', 'shibai_1'])('%s draws its one picture, the page beside it, a banner with its words', (name) => {
    const { skeletonData, region, page, role } = banner(name);
    expect([skeletonData.slots.length, skeletonData.animations.length > 0, page.width, page.height, role]).toEqual([1, true, region.width, region.height, 'banner']);
  });

  it('a win and a defeat are told apart', () => {
    expect(banner('shengli_2').page.data).not.toEqual(banner('shibai_1').page.data);
  });
});
