import { describe, expect, it } from 'vitest';
import { Quality } from './Quality.ts';

const QUALITIES = [Quality.WHITE, Quality.GREEN, Quality.BLUE, Quality.PURPLE, Quality.ORANGE, Quality.RED];
const PALETTES = { toColor: Quality.toColor, toColor1: Quality.toColor1, toColor2: Quality.toColor2 };
const HEX = /^#[0-9a-f]{6}$/i;

describe('Quality colours', () => {
  it.each(Object.entries(PALETTES))('%s gives each quality a colour of its own', (_n, colour) => {
    const colours = QUALITIES.map((q) => colour(q));
    expect(colours.every((c) => HEX.test(c))).toBe(true);
    expect(new Set(colours.map((c) => c.toLowerCase())).size).toBe(QUALITIES.length);
  });

  it.each([7, -1, NaN, 2.5])('quality %d is shown as white, and reward tasks give it no colour', (q) => {
    for (const colour of Object.values(PALETTES)) expect(colour(q)).toBe(colour(Quality.WHITE));
    expect([Quality.getRewardTaskColor(q), Quality.getRewardTaskStrokeColor(q)]).toEqual(['', '']);
  });

  it('reward tasks colour every quality but white, with a stroke of its own', () => {
    expect([Quality.getRewardTaskColor(Quality.WHITE), Quality.getRewardTaskStrokeColor(Quality.WHITE)]).toEqual(['', '']);
    for (const q of QUALITIES.slice(1)) {
      expect(HEX.test(Quality.getRewardTaskColor(q)) && HEX.test(Quality.getRewardTaskStrokeColor(q)), String(q)).toBe(true);
      expect(Quality.getRewardTaskColor(q)).not.toBe(Quality.getRewardTaskStrokeColor(q));
    }
  });

  it('names an item in the colour its quality is known by', () => {
    expect([Quality.toColor(Quality.GREEN), Quality.toColor(Quality.ORANGE), Quality.toColor(Quality.RED)].map((c) => c.toLowerCase())).toEqual([
      '#33852f',
      '#cd6213',
      '#aa2b0d',
    ]);
  });
});
