// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Node } from '../../kit/display/Node.ts';
import { HeroData } from '../../data/HeroData.ts';
import { provideService } from '../common/services.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { EndlessAid } from './EndlessAid.ts';
import { EndlessBuff } from './EndlessBuff.ts';
import { EndlessData } from './EndlessData.ts';
import { EndlessMan } from './EndlessMan.ts';
import { ownAidList } from './aidRules.ts';
import { hpOfDay, hpShare } from './hpRules.ts';
import { EndlessBuffCell } from './buffCells.ts';
import { Box } from '../../kit/ui/Box.ts';

let h: World;
let man: EndlessMan;
const pending = { data: { combatNumPassed: 3, cur: { ing: true, needChoose: true, combatNumTarget: 4 } } };

beforeEach(() => {
  h = setUpWorld({ scenes: ['Endless', 'EndlessBuff', 'EndlessAid'], openFuncs: [1100] });
  tables(
    ['GLOBAL', ['ID', '参数'], [[1403, 3]]],
    ['ENDLESS', ['关卡ID', '首通奖励', '地图ID'], [[10, '3:1:1', 'm'], [11, '', 'm'], [12, '', 'm'], [13, '', 'm'], [14, '', 'm'], [15, '3:1:5', 'm']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20129, '还差{d}层'], [20128, '第{d}层首通']]],
  );
  man = new EndlessMan();
  provideService('endlessMan', man);
});

afterEach(() => tearDownWorld());

describe('the endless trial', () => {
  it('counts a pending choice down for the city and picks none at 0 without the popup', () => {
    const shown: string[] = [];
    provideService('mainCityMan', { showActCdTime: (_entry: unknown, text?: string | null) => void shown.push(String(text)), checkEndlessBuff: () => undefined });
    feed('14.2', pending);
    h.clock.advance(3000);
    expect(shown).toEqual(['(3S)', '(2S)', '(1S)', '(0S)']);
    expect([h.sent, EndlessBuff.getIns().isOpen]).toEqual([[['14.7', { buffOptionId: 0 }]], false]);
    h.clock.advance(5000);
    expect(h.sent.length).toBe(1);
  });

  it('keeps a running count when the popup opens mid-way, and stops it on "14.8"', () => {
    feed('14.2', pending);
    h.clock.advance(1000);
    EndlessBuff.getIns().openUI();
    expect(EndlessBuff.getIns().timeNum).toBe(2);
    expect(h.sent).toEqual([['14.5', undefined], ['4.15', { funcId: 1100 }]]);
    feed('14.8', {});
    h.clock.advance(5000);
    expect([EndlessBuff.getIns().isOpen, h.sent.filter(([id]) => id === '14.7')]).toEqual([false, []]);
  });

  it('makes the run record for a "14.4" before any "14.2"', () => {
    feed('14.4', { ing: true });
    expect([EndlessData.inChallenge, EndlessData.needChoose, EndlessBuff.getIns().isOpen]).toEqual([true, true, true]);
  });

  it('offers the next floor with a first-pass reward, or how many floors are missing', () => {
    feed('14.2', { data: { rewardFirstGotAt: 10, combatNumPassed: 15 } });
    man.openUI();
    expect([man.view.labFirstRwd?.text, man.view.btnGetFirst?.visible]).toEqual(['第15层首通', true]);
    feed('14.2', { data: { rewardFirstGotAt: 10, combatNumPassed: 13 } });
    expect([man.view.btnGetFirst?.visible, man.view.htmlMoreLevel?.visible]).toEqual([false, true]);
    // The missing floors are centred where the claim button stands.
    const btn = man.view.btnGetFirst!;
    const more = man.view.htmlMoreLevel!;
    const b = btn.getBounds(btn.parent!);
    expect(more.x + more.contentWidth / 2).toBeCloseTo(b.x + b.width / 2);
    feed('14.2', { data: { rewardFirstGotAt: 15, combatNumPassed: 15 } });
    expect([man.view.boxFirstRwd?.visible, man.view.labMaxLevel?.visible]).toEqual([false, true]);
  });

  it('draws its record lines bold unwrapped, the first-pass line bold and stroked, and the buff target bold and wrapped', () => {
    man.openUI();
    const v = man.view;
    expect([v.htmlRecord?.bold, v.htmlRecord?.wordWrap, v.htmlMoreLevel?.bold, v.htmlMoreLevel?.wordWrap]).toEqual([true, false, true, false]);
    const first = v.cHtmlFirst!;
    expect([first.bold, first.fontSize, first.stroke, first.strokeColor, first.color, first.align]).toEqual([true, 20, 2, '#5d2d07', '#fef6eb', 'center']);
    feed('14.4', { ing: true });
    const target = EndlessBuff.getIns().view.targetLevel!;
    expect([target.bold, target.color, target.wordWrap]).toEqual([true, '#683f12', true]);
  });

  it("pulses the run's first-pass mask only while that reward can be claimed", () => {
    const run = { ing: true, needChoose: false, combatNumTarget: 16 };
    const pulsing = (): boolean => (BlinkEffect.targetArr ?? []).includes(man.view.cMaskFirst!);
    feed('14.2', { data: { rewardFirstGotAt: 10, combatNumPassed: 15, cur: run } });
    man.openUI();
    expect([man.view.cMaskFirst?.visible, pulsing()]).toEqual([true, true]);
    feed('14.2', { data: { rewardFirstGotAt: 10, combatNumPassed: 13, cur: run } });
    expect([man.view.cMaskFirst?.visible, pulsing()]).toEqual([false, false]);
    feed('14.2', { data: { rewardFirstGotAt: 10, combatNumPassed: 15, cur: run } });
    feed('14.2', { data: { rewardFirstGotAt: 15, combatNumPassed: 15, cur: run } });
    expect([man.view.cBtnFirst?.visible, pulsing()]).toEqual([false, false]);
  });

  it('shows a ranked name holding markup as text', () => {
    man.openUI();
    feed('97.102', { list: [{ owner: { profile: { name: '<b>x</b>' } }, combatId: 9 }] });
    expect((man.view.rank0!.getChildByName('labName') as Label).text).toBe('<b>x</b>');
  });

  it('asks for the lent heroes on opening the aid popup and hires one', () => {
    const aid = EndlessAid.getIns();
    aid.openUI();
    expect(h.sent).toContainEqual(['10.32', { funcId: 1100 }]);
    feed('10.33', { funcId: 1120, items: [{ hero: { _idHex: 'x', tid: 1 }, friendName: 'no' }] });
    expect(aid.view.listAidMe?.visible).toBe(false);
    feed('10.33', { funcId: 1100, items: [{ hero: { _idHex: 'f1', tid: 1 }, friendName: '<b>x</b>' }] });
    const cell = aid.view.listAidMe!.cells[0];
    expect((cell.getChildByName('labFriend') as Label).text).toBe('<b>x</b>');
    h.clear();
    (cell.getChildByName('btnSelect') as Node).event('click');
    expect(h.sent).toEqual([['10.34', { funcId: 1100, heroIdHex: 'f1' }]]);
    feed('10.35', { funcId: 1100, aid: { hero: { _idHex: 'f1', tid: 1 } } });
    expect([EndlessData.checkHireHero('f1'), (cell.getChildByName('btnCancel') as Node).visible]).toEqual([true, true]);
  });
});

describe('the day rules', () => {
  it.each([
    ['a rate', { rates: { a: 0.5 }, values: { a: 900 } }, 1000, 500, 0.5],
    ['a value only', { values: { a: 0 } }, 1000, 0, 0],
    ['nothing', {}, 1000, undefined, 1],
  ])('hit points with %s', (_n, hp, full, left, share) => {
    expect([hpOfDay(hp, 'a', full), hpShare(hpOfDay(hp, 'a', full), full)]).toEqual([left, share]);
  });

  it('puts the lent hero first and orders the rest by star, shared level, then id', () => {
    const hero = (idHex: string, tid: number, star: number, level: number, shareLevel = 0) => Object.assign(new HeroData({ _idHex: idHex, tid, level, shareLevel }), { baseTpl: { star } as never });
    const [a, b, c] = [hero('A', 3, 5, 100), hero('B', 2, 5, 60, 120), hero('C', 1, 4, 10)];
    expect(ownAidList([a, b, c], undefined).map((x) => x.idHex)).toEqual(['B', 'A', 'C']);
    expect(ownAidList([a, b, c], 'C').map((x) => x.idHex)).toEqual(['C', 'B', 'A']);
  });
});


describe('a buff option', () => {
  it("shows its skill's icon, and an option without a skill shows none of the option shown before", () => {
    tables(['ENDLESS_BUFF', ['技能ID', '说明1', '说明2'], [[3001, '攻击提升', '持续到下一层']]]);
    const cell = new EndlessBuffCell();
    const ctn = new Box();
    ctn.name = 'ctn';
    cell.addChild(ctn);
    cell.dataSource = 3001 as never;
    expect(ctn.numChildren).toBeGreaterThan(0);
    cell.dataSource = 3002 as never;
    expect(ctn.numChildren).toBe(0);
  });
});
