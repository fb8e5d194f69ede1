import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, shanghai, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';
import { GameData } from '../../../data/GameData.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { springCountdown, stopCountdown } from './springCountdown.ts';

let w: World;
const owner = {};

beforeEach(() => {
  w = setUpWorld();
});
afterEach(() => {
  stopCountdown(owner);
  tearDownWorld();
});

describe("a spring tab's countdown", () => {
  it('counts its last seconds down one at a time, also from between two seconds', () => {
    const lab = new Label();
    GameData.getIns().serverTime = shanghai(2024, 3, 10, 12, 0, 0, 500);
    springCountdown(owner, { endTime: '2024-03-10 12:00:03' }, lab);
    expect(countdownTexts(() => lab.text, (ms) => w.clock.advance(ms))).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });
});
