// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { provideService } from '../common/services.ts';
import { Heroback2Man } from '../heroBack/index.ts';
import { HeroChangePickMan } from './HeroChangePickMan.ts';
import { TempleMan } from './TempleMan.ts';

let h: World;
let man: TempleMan;

beforeEach(() => {
  h = setUpWorld({ scenes: ['Temple', 'Heroback2'], openFuncs: [2120] });
  tables(
    ['HERO', ['英雄ID', '原型ID', '英雄名', '模型', '阵营', '星级'], [[4101, 41, '青锋', 'hero_41', 2, 4], [4201, 42, '赤焰', 'hero_42', 2, 5], [4301, 43, '玄冰', 'hero_43', 4, 5], [3101, 31, '小兵', 'hero_31', 1, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10413, '请选择英雄']]],
  );
  provideService('HeroChangePickMan', HeroChangePickMan);
  GameData.getIns().bag.hero.init({ list: ([['h1', 4101], ['h2', 4201], ['h3', 4301], ['h4', 3101]] as const).map(([_idHex, tid]) => ({ _idHex, tid, level: 30 })) });
  man = new TempleMan();
  man.openUI();
  man.view.tabType!.selectedIndex = 1;
});

afterEach(() => tearDownWorld());

describe('the hero change picker', () => {
  it('offers the 4- and 5-star heroes of camps 1 to 3, refuses a confirm with none chosen, and hands the choice to the change slot', () => {
    man.onClick({ target: man.view.btnAddHero as Node } as Event);
    const pick = Heroback2Man.getIns();
    expect([pick.isOpen, pick.view.list0Camp.array, pick.rows.map((r) => r.heroData.idHex).sort()]).toEqual([true, [0, 1, 2, 3], ['h1', 'h2']]);
    // The ornament under the title is the one drawn for four camp tabs.
    expect(pick.view.imgSign?.skin).toBe('img/baseUI/huawen_sign4.png');
    pick.onClick({ target: pick.view.btnSure } as Event);
    expect([pick.isOpen, h.notices]).toEqual([true, ['请选择英雄']]);
    pick.tapRow(pick.rows.findIndex((r) => r.heroData.idHex === 'h2'));
    pick.onClick({ target: pick.view.btnSure } as Event);
    expect([pick.isOpen, man.changeHeroId, man.view.nameLab0?.text]).toEqual([false, 'h2', '赤焰']);
  });
});
