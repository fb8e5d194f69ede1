// Writes the glyph table the placeholder pictures draw their labels with: every character of the labels in
// the fixtures' picture lists ("images/"), drawn once in headless Chromium with the page font, kept as deflated alpha.
// Run it again after adding a label with a new character:
//   node --import tsx tools/devserver/pictures/makeGlyphs.ts
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../browser/chromium.ts';
import { readFixtureImages } from './fixtureImages.ts';
import { GLYPH_SIZE, type GlyphTable } from './glyphs.ts';

const FIXTURES = fileURLToPath(new URL('../../../test/fixtures/devserver/', import.meta.url));

async function main(): Promise<void> {
  const images = readFixtureImages(FIXTURES + 'images');
  const chars = [...new Set(Object.values(images.sizes).flatMap((s) => Array.from((s.label ?? '') + (s.frameLabels ?? []).join(''))))].sort();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const drawn = await page.evaluate(
      ({ chars, size }) => {
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        ctx.font = `bold ${size - 4}px "WenQuanYi Micro Hei", sans-serif`;
        ctx.textBaseline = 'middle';
        return chars.map((ch) => {
          ctx.clearRect(0, 0, size, size);
          ctx.fillStyle = '#ffffff';
          ctx.fillText(ch, 0, size / 2);
          const width = Math.min(size, Math.ceil(ctx.measureText(ch).width));
          const rgba = ctx.getImageData(0, 0, size, size).data;
          const alpha: number[] = [];
          for (let i = 3; i < rgba.length; i += 4) alpha.push(rgba[i]);
          return { ch, width, alpha };
        });
      },
      { chars, size: GLYPH_SIZE },
    );
    const table: GlyphTable = { size: GLYPH_SIZE, glyphs: {} };
    for (const g of drawn) table.glyphs[g.ch] = { width: g.width, alpha: deflateSync(Buffer.from(g.alpha)).toString('base64') };
    writeFileSync(FIXTURES + 'glyphs.json', JSON.stringify(table, null, 1) + '\n');
    console.log(`${drawn.length} glyphs written`);
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
