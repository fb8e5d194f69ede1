// The stand-in world's artifacts: the model each artifact of the tables names is a skeleton the world
// holds, a still figure of its own that fills the middle of the artifact screen's frame, so a player of
// the local servers sees the artifact shown and tells one from another.
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { readSpineData } from '../../src/kit/skeleton/SpineSkeletonSource.ts';
import { folderPath } from '../../src/tables/catalogue/kinds.ts';
import { decodePng } from '../../test/browser/png.ts';
import { ResourceSet } from './ResourceSet.ts';
import { fixtureFile } from './features/tableIds.ts';

const FIXTURES = fileURLToPath(new URL('../../test/fixtures/devserver/', import.meta.url));
/** The artifact screen's frame the model plays in (its middle between the frame's bars). */
const FRAME = { width: 200, height: 300 };

describe("the artifacts' models", () => {
  let set: ResourceSet;
  beforeAll(async () => {
    set = await ResourceSet.build({ sceneDirs: [], tableDir: FIXTURES + 'tables', fileDir: FIXTURES + 'res', imagesDir: FIXTURES + 'images', glyphsFile: FIXTURES + 'glyphs.json' });
  });
  const tables = fixtureFile('companions.json');
  const base = tables.find((t) => t.name === '神器基础')!;
  // The path the client reads from the model cell, as its tables read it.
  const models = base.rows.map((r) => folderPath(r[base.header.indexOf('模型')]!));

  it.each(models)('%s is a skeleton of the world, one figure drawn on its page, that fills the frame without leaving it', (model) => {
    const { skeletonData, atlas } = readSpineData(new Uint8Array(set.get(`spine/${model}.sk`)!.body), { strict: true });
    const page = decodePng(new Uint8Array(set.get(`spine/${model}.png`)!.body));
    const region = atlas.regions[0]!;
    let drawn = 0;
    for (let i = 3; i < page.data.length; i += 4) if (page.data[i]! > 0) drawn++;
    expect([
      skeletonData.slots.length,
      [page.width, page.height],
      region.width >= FRAME.width / 2 && region.width <= FRAME.width && region.height >= FRAME.height / 2 && region.height <= FRAME.height,
      drawn > (page.width * page.height) / 10,
    ]).toEqual([1, [region.width, region.height], true, true]);
  });

  it('each artifact shows a figure of its own', () => {
    const pages = models.map((m) => Buffer.from(set.get(`spine/${m}.png`)!.body).toString('base64'));
    expect(new Set(pages).size).toBe(models.length);
  });
});
