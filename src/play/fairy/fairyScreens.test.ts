// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld, type Fixture, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { FairyChongShengMan } from './FairyChongShengMan.ts';
import { FairyCostume1Man } from './FairyCostume1Man.ts';
import { FairyCostume2Man } from './FairyCostume2Man.ts';
import { COST_SHORT, FairyCostumeMan } from './FairyCostumeMan.ts';
import { FairyDetailMan } from './FairyDetailMan.ts';
import { FairyFragTipMan } from './FairyFragTipMan.ts';
import { FairyReturnMan } from './FairyReturnMan.ts';
import { FairyTJDetailMan } from './FairyTJDetailMan.ts';
import { FairyUtil, type FairyRecord } from './FairyUtil.ts';
import { provideService } from '../common/services.ts';
import { HeroFairyOnMan } from './HeroFairyOnMan.ts';
import { bagFairies, FAIRY_TABLES, fairyTables, heroesWearing } from './testing.ts';

let w: World;
const SCENES = ['FairyDetail', 'FairyTJDetail', 'FairyFragTip', 'HeroFairyOn', 'FairyCostume', 'FairyCostume1', 'FairyCostume2', 'FairyReturn', 'FairyChongSheng'];
const click = (man: { onClick(e: Event): void }, target: unknown) => man.onClick({ target: target as Node } as Event);
const sent = (id: string) => w.sent.filter(([i]) => i === id).map(([, b]) => b);
const bagFairy = (idHex: string) => GameData.getIns().bag.fairy.getItem(idHex) as FairyRecord;
const hero = (id: string) => GameData.getIns().bag.hero.getItem(id)!;
const visible = (parts: Record<string, Node | undefined>) => Object.entries(parts).filter(([, n]) => n?.visible).map(([k]) => k);

beforeEach(() => {
  w = setUpWorld({ scenes: SCENES, popups: true });
  fairyTables();
});
afterEach(() => tearDownWorld());

describe('the fairy hub', () => {
  const buttons = (man: FairyDetailMan) => {
    const v = man.view;
    return visible({ up: v.btnLevelUp, decompose: v.btnDecompose, wear: v.btnWear, off: v.btnOff, change: v.btnChange, reborn: v.btnReborn, ret: v.btnReturn });
  };

  it.each([
    ['from the bag', 1002, 0, false, ['up', 'decompose', 'wear', 'reborn', 'ret']],
    ['from the bag, level 1', 1001, 0, false, ['up', 'decompose', 'wear', 'ret']],
    ['from the bag, last level, no return', 1004, 0, false, ['decompose', 'wear', 'reborn']],
    ['from the bag, not decomposable', 2001, 0, false, ['up', 'wear', 'ret']],
    ['from a slot', 1002, 1, true, ['up', 'off', 'change', 'reborn', 'ret']],
    ['to look only', 1002, 2, true, []],
  ] as const)('%s shows %j', (_, tid, from, withHero, shown) => {
    heroesWearing();
    const man = FairyDetailMan.getIns();
    man.show({ _idHex: 'f', tid, type: ItemType.FAIRY, num: 1 }, from, withHero ? hero('a') : null, withHero ? 3 : null);
    expect(buttons(man)).toEqual(shown);
  });

  it('an exclusive fairy on another hero lists otherAttr in red with the mark and the description; on its hero attr and the held skill', () => {
    heroesWearing();
    const man = FairyDetailMan.getIns();
    man.show({ _idHex: 'f', tid: 1002, type: ItemType.FAIRY, num: 1 }, 1, hero('b'), 3);
    expect([man.view.htmlAttr!.innerHTML.includes('#ff2f2f'), man.view.htmlAttr!.innerHTML.includes('+80'), man.view.imgReduce!.visible, man.view.boxDesc!.visible]).toEqual([true, true, true, true]);
    expect((man.view.boxDesc!.getChildByName('labDesc') as Label).text).toBe('专属描述');
    expect(man.view.boxSkill!.getChildByName('imgHeld')!.visible).toBe(false);
    man.closeUI();
    man.show({ _idHex: 'f', tid: 1002, type: ItemType.FAIRY, num: 1 }, 1, hero('a'), 3);
    expect([man.view.htmlAttr!.innerHTML.includes('#ff2f2f'), man.view.htmlAttr!.innerHTML.includes('+200'), man.view.imgReduce!.visible, man.view.boxDesc!.visible]).toEqual([false, true, false, false]);
    expect(man.view.boxSkill!.getChildByName('imgHeld')!.visible).toBe(true);
    expect((man.view.boxSkill!.getChildByName('labSkillTip') as Label).text).toBe('4级提升至2级');
  });

  it('refuses an exchange-locked fairy at level-up, decompose and return, but closes; take off sends "5.303"', () => {
    bagFairies([{ _idHex: 'x', tid: 1002, lock: { fairyDisplace: true } }]);
    const man = FairyDetailMan.getIns();
    for (const part of ['btnLevelUp', 'btnDecompose', 'btnReturn'] as const) {
      man.show(bagFairy('x'), 0);
      click(man, man.view[part]);
      expect(man.isOpen).toBe(false);
    }
    expect(w.notices).toEqual(new Array(3).fill('该仙器正处于置换锁定状态！'));
    expect([FairyCostumeMan.getIns().isOpen, FairyCostume2Man.getIns().isOpen, FairyReturnMan.getIns().isOpen]).toEqual([false, false, false]);
    heroesWearing({ 3: { _idHex: 'w', tid: 1002 } });
    man.show(hero('a').fairyDic[3] as FairyRecord, 1, hero('a'), 3);
    click(man, man.view.btnOff);
    expect(sent('5.303')).toEqual([{ heroIdHex: 'a', pos: 3 }]);
  });

  it('the handbook shows attr, a skill never held and its description, and leads to the bag', () => {
    const man = FairyTJDetailMan.getIns();
    man.show({ tid: 1004 });
    expect([man.view.htmlAttr!.innerHTML.includes('+400'), man.view.boxSkill!.visible, man.view.boxSkill!.getChildByName('imgHeld')!.visible, man.view.boxDesc!.visible]).toEqual([true, true, false, true]);
    expect((man.view.boxDesc!.getChildByName('labDesc') as Label).text).toBe('专属描述');
    click(man, man.view.btnBag);
    expect(man.isOpen).toBe(false);
  });
});

describe('the wear chooser', () => {
  it("a row draws the fairy's icon, power, hero, attributes and skill in its layout's parts; off its own hero the values are red and marked", () => {
    tables(...FAIRY_TABLES.map(([key, head, rows]): Fixture => [key, head, key === 'LAN_CODE_TIP' ? [...rows, [20200, '战力{d}']] : rows]));
    provideService('FairyUtil', FairyUtil);
    heroesWearing();
    bagFairies([{ _idHex: 'ex', tid: 1002 }]);
    const man = HeroFairyOnMan.getIns();
    const row = () => {
      const cell = (man.view.listFairy as List).cells[0]!;
      const part = <T extends Node>(name: string) => cell.getChildByName(name, true) as T;
      const values = (part<List>('listAttr').cells.filter((c) => c.visible) as Node[]).map((c) => (c.getChildByName('labValue') as Label).color);
      return {
        icon: part<Node>('boxCtn').numChildren > 0,
        cp: part<Label>('labCP').text !== '',
        hero: (part<Node>('labHero') as unknown as { innerHTML: string }).innerHTML !== '',
        skills: part<List>('listSkill').array.length,
        reduced: part<Node>('imgXJ').visible,
        values: [...new Set(values)],
      };
    };
    man.show(3, 'b');
    expect(row()).toEqual({ icon: true, cp: true, hero: true, skills: 1, reduced: true, values: ['#ff2f2f'] });
    man.show(3, 'a');
    expect(row()).toEqual({ icon: true, cp: true, hero: true, skills: 1, reduced: false, values: ['#593a21'] });
  });

  it('a type-1 slot lists only unlocked type-1 fairies, exclusive first then by level; select sends "5.301"', () => {
    heroesWearing();
    bagFairies([
      { _idHex: 'o1', tid: 2001 }, { _idHex: 'o2', tid: 2002 }, { _idHex: 'lk', tid: 2002, lock: { fairyDisplace: true } }, { _idHex: 'ex', tid: 1002 },
    ]);
    const man = HeroFairyOnMan.getIns();
    man.show(1, 'a');
    const rows = (man.view.listFairy as List).array as { item: FairyRecord; isDot: boolean }[];
    expect(rows.map((r) => r.item._idHex)).toEqual(['o2', 'o1']);
    expect(man.view.boxEmpty!.visible).toBe(false);
    man.show(3, 'a');
    expect(((man.view.listFairy as List).array as { isDot: boolean }[]).map((r) => r.isDot)).toEqual([true]);
    HeroFairyOnMan.fairyOn('ex');
    expect(sent('5.301')).toEqual([{ heroIdHex: 'a', fairyIdHex: 'ex', pos: 3 }]);
    expect(man.isOpen).toBe(false);
    bagFairies([]);
    man.show(1, 'a');
    expect(man.view.boxEmpty!.visible).toBe(true);
  });
});

describe('the level-up', () => {
  const costLabel = (man: FairyCostumeMan) => {
    const list = man.view.listCost as List;
    return list.getCell(0)?.getChildByName('labNum') as Label;
  };

  it('two of a template needed, held twice with one locked: "1/2" in red and the notice, nothing sent', () => {
    bagFairies([{ _idHex: 'me', tid: 1001 }, { _idHex: 'p1', tid: 1001 }, { _idHex: 'p2', tid: 1001, lock: { fairyDisplace: true } }]);
    const man = FairyCostumeMan.getIns();
    man.show('me');
    expect([costLabel(man).text, costLabel(man).color]).toEqual(['1/2', '#db1b0d']);
    click(man, man.view.btnLevelUp);
    expect([w.notices, sent('5.311')]).toEqual([[COST_SHORT], []]);
  });

  it('with enough unlocked fairies sends the cost choice, never paying with the fairy being levelled', () => {
    bagFairies([{ _idHex: 'me', tid: 1001 }, { _idHex: 'p1', tid: 1001 }, { _idHex: 'p2', tid: 1001 }]);
    const man = FairyCostumeMan.getIns();
    man.show('me');
    expect([costLabel(man).text, costLabel(man).color]).toEqual(['2/2', '#5a3a1e']);
    click(man, man.view.btnLevelUp);
    expect(sent('5.311')).toEqual([{ fairyIdHex: 'me', heroIdHex: null, pos: null, cs: { options: [{ type: 7, limit: 1001, _idHexList: ['p1', 'p2'] }] } }]);
    expect(man.isOpen).toBe(true);
  });

  it('turns a short count from red back to the layout\'s colour once the bag holds enough', () => {
    bagFairies([{ _idHex: 'me', tid: 1001 }, { _idHex: 'p1', tid: 1001 }]);
    const man = FairyCostumeMan.getIns();
    man.show('me');
    expect([costLabel(man).text, costLabel(man).color]).toEqual(['1/2', '#db1b0d']);
    bagFairies([{ _idHex: 'me', tid: 1001 }, { _idHex: 'p1', tid: 1001 }, { _idHex: 'p2', tid: 1001 }]);
    expect([costLabel(man).text, costLabel(man).color]).toEqual(['2/2', '#5a3a1e']);
  });

  it('a worn fairy whose row has no fairy cost levels up with an empty choice and shows the new level after the reply', () => {
    heroesWearing({ 3: { _idHex: 'w', tid: 1003 } });
    const man = FairyCostumeMan.getIns();
    man.show('w', 'a', 3);
    expect([man.view.listCost!.visible, man.view.money0!.visible, man.view.labCur!.text]).toEqual([false, true, '3级']);
    click(man, man.view.btnLevelUp);
    expect(sent('5.311')).toEqual([{ fairyIdHex: 'w', heroIdHex: 'a', pos: 3, cs: {} }]);
    hero('a').levelUpFairy({ heroIdHex: 'a', pos: 3, fairy: { _idHex: 'w', tid: 1004, num: 1, type: 7 } });
    w.feed('5.312', { heroIdHex: 'a', pos: 3, fairy: { _idHex: 'w', tid: 1004, num: 1 } });
    expect([man.view.labCur!.text, man.view.labNext!.text, man.view.btnLevelUp!.visible, man.view.labCostMax!.visible]).toEqual(['4级', '已满级', false, true]);
  });

  it('a fairy gone from its slot leaves the popup unchanged and sends nothing', () => {
    heroesWearing({});
    const man = FairyCostumeMan.getIns();
    man.show('w', 'a', 3);
    click(man, man.view.btnLevelUp);
    expect(sent('5.311')).toEqual([]);
  });
});

describe('decompose, return and reborn', () => {
  const sure = (man: FairyCostume2Man | FairyReturnMan) => man.view.btnSure as Button;

  it.each([
    ['decompose', () => FairyCostume2Man.getIns(), (m: FairyCostume2Man | FairyReturnMan, f: FairyRecord) => (m as FairyCostume2Man).show(f), '分解', '5.321'],
    ['return', () => FairyReturnMan.getIns(), (m: FairyCostume2Man | FairyReturnMan, f: FairyRecord) => (m as FairyReturnMan).show(f._idHex), '回收', '5.322'],
  ] as const)('%s at the threshold level counts 3, 2, 1 before the confirm works; a level lower works at once', (_, ins, open, word, id) => {
    bagFairies([{ _idHex: 'hi', tid: 1003 }, { _idHex: 'lo', tid: 1002 }]);
    const man = ins();
    open(man, bagFairy('lo'));
    expect([sure(man).disabled, sure(man).label, man.view.labWarn!.visible]).toEqual([false, word, false]);
    man.closeUI();
    open(man, bagFairy('hi'));
    const labels = [sure(man).label];
    for (let s = 0; s < 3; s++) {
      w.clock.advance(1000);
      labels.push(sure(man).label);
    }
    expect(labels).toEqual([`${word}(3)`, `${word}(2)`, `${word}(1)`, word]);
    expect(man.view.labWarn!.visible).toBe(true);
    click(man, sure(man));
    expect(sent(id).length).toBe(1);
  });

  it('a confirm clicked while counting sends nothing', () => {
    bagFairies([{ _idHex: 'hi', tid: 1003 }]);
    const man = FairyCostume2Man.getIns();
    man.show(bagFairy('hi'));
    click(man, sure(man));
    expect([sent('5.321'), man.isOpen]).toEqual([[], true]);
  });

  it('return and reborn of a fairy no longer there send nothing and close', () => {
    const ret = FairyReturnMan.getIns();
    ret.show('gone');
    click(ret, ret.view.btnSure);
    const reborn = FairyChongShengMan.getIns();
    reborn.show('gone');
    click(reborn, reborn.view.btnSure);
    expect([sent('5.322'), sent('5.331'), ret.isOpen, reborn.isOpen]).toEqual([[], [], false, false]);
  });

  it('reborn of a worn fairy sends its hero and slot', () => {
    heroesWearing({ 3: { _idHex: 'w', tid: 1002 } });
    const man = FairyChongShengMan.getIns();
    man.show('w', 'a', 3);
    click(man, man.view.btnSure);
    expect(sent('5.331')).toEqual([{ fairyIdHex: 'w', heroIdHex: 'a', pos: 3 }]);
  });
});

describe('fragments', () => {
  it('a fragment tip without an id shows no controls; an owned one with none left shows how-to-get and compose', () => {
    const tip = FairyFragTipMan.getIns();
    const shownBtns = () => visible({ get: tip.view.btnGet, decompose: tip.view.btnDecompose, compose: tip.view.btnCompose });
    tip.show({ _idHex: '', tid: 3001, type: 8 });
    expect(shownBtns()).toEqual([]);
    expect(tip.view.boxSkill!.visible).toBe(true);
    tip.show({ _idHex: 'fr', tid: 3001, type: 8, num: 0 });
    expect(shownBtns()).toEqual(['get', 'compose']);
  });

  it('decompose multiplies the yield by the count, sends it, and at 0 sends nothing and closes', () => {
    GameData.getIns().bag.init(ItemType.FAIRYFRAG, { list: [{ _idHex: 'fr', tid: 3001, num: 4 }] } as never);
    const man = FairyCostume1Man.getIns();
    man.show(GameData.getIns().bag.fairyFrag.getItem('fr')!, 2);
    expect(man.count).toBe(2);
    click(man, man.view.btnSure);
    expect(sent('5.411')).toEqual([{ tid: 3001, num: 2 }]);
    man.show(GameData.getIns().bag.fairyFrag.getItem('fr')!, 0);
    click(man, man.view.btnSure);
    expect([sent('5.411').length, man.isOpen]).toEqual([1, false]);
  });
});
