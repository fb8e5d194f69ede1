// The screens that open with the slide-in: each one's frame "boxTween" enters from the left of the display
// and comes to rest in its place, as the scene pack the dev server serves has it.
import { afterEach, describe, expect, it } from 'vitest';
import { built, setUpWorld, tearDownWorld, type ManagerName } from '../harness/world.ts';
import type { BaseMan } from '../../src/play/common/BaseMan.ts';
import { CsSvrPVPLiveMan } from '../../src/play/teamPvp/CsSvrPVPLiveMan.ts';

afterEach(() => tearDownWorld());

describe('the screens that slide in', () => {
  it.each<[string, () => BaseMan]>([
    ['the welfare screen', () => built('welfareMan' as ManagerName) as unknown as BaseMan],
    ['the month fund', () => built('monthFundMan' as ManagerName) as unknown as BaseMan],
    ['the notepad', () => built('notepadMan' as ManagerName) as unknown as BaseMan],
    ['the happy child panel', () => built('happyChildMan' as ManagerName) as unknown as BaseMan],
    ['the knockout live screen', () => CsSvrPVPLiveMan.getIns() as unknown as BaseMan],
    ['the limit-time container', () => built('limitTimeMan' as ManagerName) as unknown as BaseMan],
    ['the seven-day trial screen', () => built('qrllMan' as ManagerName) as unknown as BaseMan],
  ])('%s brings its frame in from the left to rest', (_n, make) => {
    const w = setUpWorld({ managers: true, openFuncs: 'all' });
    const screen = make();
    screen.addUI();
    const box = screen.uiView?.getChildByName('boxTween');
    const xs = [box?.x];
    w.clock.advance(450);
    xs.push(box?.x);
    expect(xs).toEqual([-750, 0]);
  });
});
