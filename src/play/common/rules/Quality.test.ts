import { describe, expect, it } from 'vitest';
import { Quality } from './Quality.ts';

/** Quality → toColor, toColor1, toColor2, reward-task label and stroke colours. */
const COLOURS: [number, string, string, string, string, string][] = [
  [Quality.WHITE, '#7e7361', '#7e7361', '#ead4af', '', ''],
  [Quality.GREEN, '#33852f', '#35e17e', '#3ee223', '#efffe7', '#1c4f2b'],
  [Quality.BLUE, '#2c6ca7', '#3a9bff', '#23b6ed', '#e0f7ff', '#1e4756'],
  [Quality.PURPLE, '#873aa7', '#b55dff', '#b135f8', '#fbe7ff', '#551c63'],
  [Quality.ORANGE, '#cd6213', '#fe9500', '#ff8429', '#ffefe0', '#5b3918'],
  [Quality.RED, '#aa2b0d', '#f43f1b', '#e21833', '#fff1e5', '#4f281c'],
  // Any other value: white in the three palettes, no colour for reward tasks.
  [7, '#7e7361', '#7e7361', '#ead4af', '', ''],
  [-1, '#7e7361', '#7e7361', '#ead4af', '', ''],
  [NaN, '#7e7361', '#7e7361', '#ead4af', '', ''],
];

describe('Quality colours', () => {
  it.each(COLOURS)('quality %d', (q, name, log, detail, task, stroke) => {
    const colours = [Quality.toColor(q), Quality.toColor1(q), Quality.toColor2(q), Quality.getRewardTaskColor(q), Quality.getRewardTaskStrokeColor(q)];
    expect(colours.map((c) => c.toLowerCase())).toEqual([name, log, detail, task, stroke]);
  });
});
