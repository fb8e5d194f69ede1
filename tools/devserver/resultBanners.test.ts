// The stand-in world's result banners: the skeletons every fight result plays at its top ("UI/shengli_2"
// for a win, "UI/shibai_1" for a defeat) draw a picture of their own, beside them, that says which it is,
// so a player of the local servers can tell a won fight from a lost one.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readSpineData } from '../../src/kit/skeleton/SpineSkeletonSource.ts';
import { decodePng } from '../../test/browser/png.ts';

const SPINE = new URL('../../test/fixtures/devserver/res/spine/UI/', import.meta.url);

describe('the result banners', () => {
  const banner = (name: string) => {
    const { skeletonData, atlas } = readSpineData(readFileSync(new URL(`${name}.sk`, SPINE)), { strict: true });
    const page = decodePng(readFileSync(new URL(`${name}.png`, SPINE)));
    return { skeletonData, region: atlas.regions[0], page };
  };

  it.each(['shengli_2', 'shibai_1'])('%s draws its one picture, the page beside it', (name) => {
    const { skeletonData, region, page } = banner(name);
    expect([skeletonData.slots.length, skeletonData.animations.length > 0, page.width, page.height]).toEqual([1, true, region.width, region.height]);
  });

  it('a win and a defeat are told apart', () => {
    expect(banner('shengli_2').page.data).not.toEqual(banner('shibai_1').page.data);
  });
});

