import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { countdownTexts } from '../../../test/harness/countdownTexts.ts';
import { GameData } from '../../data/GameData.ts';
import { Label } from '../../kit/ui/Label.ts';
import { EndCountdown } from './EndCountdown.ts';

let w: World;
let lab: Label;
let shown: string[];
let cd: EndCountdown;

beforeEach(() => {
  w = setUpWorld();
  tables(['LAN_CODE_TIP', ['ID', '目标文本'], [[20089, '{d}天{d}小时']]]);
  lab = new Label();
  shown = [];
  cd = new EndCountdown(() => lab, (text) => shown.push(text));
});
afterEach(() => {
  cd.startFor(null);
  tearDownWorld();
});

describe('the countdown to an activity end', () => {
  it.each([
    ['three seconds', 3000, ['00:00:03', '00:00:02', '00:00:01', '00:00:00']],
    ['two seconds and a half', 2500, ['00:00:03', '00:00:02', '00:00:01', '00:00:00']],
  ])('counts %s down one second at a time on the label and the button', (_name, ms, texts) => {
    cd.startFor(ms);
    expect(countdownTexts(() => lab.text, (step) => w.clock.advance(step))).toEqual(texts);
    expect(shown).toEqual(texts);
  });

  it('counts down to a second past the end time, and a screen opening between two seconds shows the last text', () => {
    GameData.getIns().serverTime = shanghai(2024, 3, 20, 23, 59, 57);
    cd.start('2024-03-20 23:59:59');
    w.clock.advance(1500);
    lab.text = '';
    cd.showOnLabel();
    expect(lab.text).toBe('00:00:02');
    expect(countdownTexts(() => lab.text, (step) => w.clock.advance(step))).toEqual(['00:00:02', '00:00:01', '00:00:00']);
    expect(shown).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it('shows days and hours from a whole day up', () => {
    cd.startFor((10 * 24 + 9) * 3600_000 + 1500);
    expect([lab.text, shown]).toEqual(['10天9小时', ['10天9小时']]);
  });
});
