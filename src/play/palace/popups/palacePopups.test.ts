// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { provideService } from '../../common/services.ts';
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { GridBase } from '../../common/grid/GridBase.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { PositionData, type HeroEntry } from '../../common/PositionData.ts';
import { PalaceAid } from './PalaceAid.ts';
import { PalaceBag } from './PalaceBag.ts';
import { PalaceBoss } from '../PalaceBoss.ts';
import { PalaceBuffChoose } from './PalaceBuffChoose.ts';
import { PalaceChoose } from './PalaceChoose.ts';
import { PalaceCure } from './PalaceCure.ts';
import type { PalaceHeroState } from '../palaceData.ts';
import { PalaceHero } from './PalaceHero.ts';
import { powerRise } from './palaceHeroRules.ts';
import { PalaceLife } from './PalaceLife.ts';
import { PalaceMan } from '../PalaceMan.ts';
import { PalacePosition } from '../PalacePosition.ts';
import { PalaceShop } from './PalaceShop.ts';

let h: World;
let maze: PalaceMan;
let asked: [string, ((ok: boolean) => void) | null | undefined][];
const click = (man: { onClick(e: Event): void }, target: Node | null | undefined) => man.onClick({ target } as unknown as Event);
/** Clicks a part of a list's cell, as a tap on it would. */
const tapCell = (list: List, index: number, part: string) => {
  const cell = list.getCell(index);
  let node: Node | null | undefined = cell?.getChildByName(part);
  for (const c of cell?.children ?? []) node ??= c.getChildByName(part);
  node!.event(Event.CLICK, new Event(Event.CLICK, { target: node! }));
};
const partOf = (list: List, index: number, name: string) => list.getCell(index)?.getChildByName(name) as (Node & { text?: string; skin?: string }) | null;

const HEROES = [
  ['own5', 10101, 5],
  ['own6', 10102, 6],
  ['ownDead', 10103, 5],
].map(([id, tid, level]) => ({ _idHex: id as string, tid: tid as number, level: level as number, equip: {}, talent: {}, rune: {}, birthChart: {} }));

function mazeState(o: { heroStates?: PalaceHeroState[]; fuzhaos?: { fuzhaoId: number; skillId: number }[]; floor?: number } = {}) {
  feed('33.2', {
    mazeFb: {
      map: {
        floor: o.floor ?? 1,
        coordinate: { level: 1, x: 1 },
        levels: [
          { level: 1, cells: [{ x: 1 }] },
          { level: 2, cells: [{ x: 1, type: 6 }, { x: 2, type: 8, items: [1, 2] }] },
        ],
      },
      record: { aidHeros: [{ _idHex: 'aid1', tid: 10104, power: 800 }], heroStates: o.heroStates ?? [], fuzhaos: o.fuzhaos ?? [] },
    },
  });
}

beforeEach(() => {
  h = setUpWorld({ scenes: ['Palace', 'PalaceBoss', 'PalaceBuffChoose', 'PalaceChoose', 'PalaceCure', 'PalaceAid', 'PalaceShop', 'PalaceHero', 'PalaceBag', 'PalaceLife', 'ExpeditionPosition'], openFuncs: 'all' });
  tables(
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10466, '没有受伤的英雄，确定治疗吗？'], [10467, '没有阵亡的英雄，确定复活吗？'], [10468, '治疗'], [10469, '恢复全体英雄{}的生命'], [10470, '治疗'], [10471, '复活'], [10472, '复活阵亡英雄并恢复{}，存活英雄恢复{}'], [10473, '复活'], [10474, '确定使用女娲石吗？'], [20017, '{}折'], [20083, '{}万'], [20249, '难度+{}%'], [20250, '提升{}%']]],
    ['HERO', ['英雄ID', '原型ID', '英雄名', '星级', '阵营', '职业', '上阵优先级'], [[10101, 1, '甲', 5, 1, 1, '1#2#3'], [10102, 2, '乙', 6, 1, 2, '1#2#3'], [10103, 3, '丙', 5, 2, 1, '1#2#3'], [10104, 4, '丁', 4, 3, 3, '1#2#3']]],
    ['FORMATION', ['阵法ID', '名称', '阵型', '图标'], [[1, '一', '12345', '1']]],
    ['PALACE_SHOP_CONF', ['ID', '商品内容', '价格', '折扣', '权重'], [[1, '3:200018:5', '0:M0:1200', 0, 10], [2, '3:200018:10', '0:M0:150000', 8, 10]]],
    ['PALACE_FUZHAO_CONF', ['符诏ID', '名称', '技能ID', '原型ID', '品级', '图标', '作用范围图标', '是否可叠加', '种族', '职业', '指定英雄', '层数'], [[1001, '青符', 501, 'a', 1, 'f1', 't1', 0, 0, 0, '', ''], [1002, '紫符', 502, 'b', 2, 'f2', 't2', 0, 0, 0, '', ''], [1003, '金符', 503, 'c', 3, 'f3', 't3', 0, 0, 0, '', ''], [1004, '层符', 504, 'd', 1, 'f1', 't1', 0, 0, 0, '', '2.3']]],
    ['SKILL', ['技能ID', '原型ID', '技能名称', '技能描述', '属性增加'], [[501, 501, '青', '攻击+5%', ''], [502, 502, '紫', '防御+8%', ''], [503, 503, '金', '暴击+12%', ''], [504, 504, '层', '层符', '1:500#2:500#3:500']]],
    ['PALACE_GUARD_CONF', ['ID', '层数', '关卡', '守卫类型', '展示难度加成', '难度系数', '符诏分组', '击杀奖励', '积分'], [[1, 1, 2, 1, '10', 1, 1, '3:200018:5#0:M0:100', 10]]],
  );
  GameData.getIns().bag.hero.init({ list: HEROES });
  maze = new PalaceMan();
  provideService('palaceMan', maze);
  asked = [];
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((text: string, cb?: ((ok: boolean) => void) | null) => void asked.push([text, cb]));
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorld();
});

describe('the cure and resurrect cells', () => {
  const cure = { x: 1, type: 6 };
  const raise = { x: 1, type: 7 };
  it.each([
    ['a cure cell with every hero at full HP or dead', cure, [{ heroIdHex: 'ownDead', hpRate: 0 }], '没有受伤的英雄，确定治疗吗？'],
    ['a cure cell with a wounded hero', cure, [{ heroIdHex: 'own5', hpRate: 0.4 }], null],
    ['a resurrect cell with only a wounded hero', raise, [{ heroIdHex: 'own5', hpRate: 0.4 }], '没有阵亡的英雄，确定复活吗？'],
    ['a resurrect cell with a dead hero', raise, [{ heroIdHex: 'ownDead', hpRate: 0 }], null],
  ])('%s asks %s first', (_name, cell, states, question) => {
    mazeState({ heroStates: states });
    const pop = PalaceCure.getIns();
    pop.show(2, cell);
    h.clear();
    click(pop, pop.view.btnFuHuo);
    if (question === null) {
      expect([asked, h.sent, pop.isOpen]).toEqual([[], [['33.11', { x: 1, param: -1 }]], false]);
      return;
    }
    expect(asked.map(([t]) => t)).toEqual([question]);
    asked[0]![1]?.(false);
    expect([h.sent, pop.isOpen]).toEqual([[], true]);
    asked[0]![1]?.(true);
    expect([h.sent, pop.isOpen]).toEqual([[['33.11', { x: 1, param: -1 }]], false]);
  });

  it('shows its kind and asks afresh after the wounded hero was healed elsewhere', () => {
    mazeState({ heroStates: [{ heroIdHex: 'own5', hpRate: 0.4 }] });
    const pop = PalaceCure.getIns();
    pop.show(2, cure);
    const v = pop.view;
    expect([v.typeImage?.skin, v.tileName?.text, v.btnFuHuo?.label]).toEqual(['img/Palace/cure.png', '治疗', '治疗']);
    expect((v.htmlText as HtmlText).innerHTML).toContain('#2d860a');
    expect((v.htmlText as HtmlText).shownText).toBe('恢复全体英雄30%的生命');
    pop.closeUI();
    feed('33.20', { heroStates: [{ heroIdHex: 'own5', hpRate: 1 }] });
    pop.show(2, cure);
    click(pop, v.btnFuHuo);
    expect(asked).toHaveLength(1);
  });

  it('lists hired first, then by stars, the dead before the living of one star', () => {
    mazeState({ heroStates: [{ heroIdHex: 'ownDead', hpRate: 0 }] });
    const pop = PalaceCure.getIns();
    pop.show(2, raise);
    expect((pop.view.list.array as { heroData: { idHex: string } }[]).map((e) => e.heroData.idHex)).toEqual(['aid1', 'own6', 'ownDead', 'own5']);
    expect(partOf(pop.view.list, 2, 'imgDead')?.visible).toBe(true);
  });
});

describe('the shop cell', () => {
  it('shows a discount badge only for a discounted row, buys by index and gives up with -1', () => {
    mazeState();
    const pop = PalaceShop.getIns();
    pop.show(2, { x: 2, type: 8, items: [1, 2] });
    const list = pop.view.itemList;
    expect([partOf(list, 0, 'discount')?.visible, partOf(list, 1, 'discount')?.visible]).toEqual([false, true]);
    expect((partOf(list, 1, 'discount')?.getChildByName('discountLabel') as Label).text).toBe('8折');
    expect((partOf(list, 1, 'btnBuy')?.getChildByName('cellMoneyNum') as Label).text).toBe('15万');
    h.clear();
    tapCell(list, 1, 'btnBuy');
    expect([h.sent, pop.isOpen]).toEqual([[['33.11', { x: 2, param: 1 }]], false]);
    pop.show(2, { x: 2, type: 8, items: [1, 2] });
    h.clear();
    click(pop, pop.view.giveUpBtn);
    expect([h.sent, pop.isOpen]).toEqual([[['33.11', { x: 2, param: -1 }]], false]);
  });
});

describe('the talisman choice and bag', () => {
  it('selects one card, raising it with its confirm, and sends the choice without opening a deferral window', () => {
    mazeState();
    const pop = PalaceBuffChoose.getIns();
    pop.show(1, { x: 1, type: 4, fuzhaos: [1001, 1003] });
    const list = pop.view.list;
    expect((list.array as { isSelect: boolean }[]).map((e) => e.isSelect)).toEqual([false, false]);
    pop.select(1);
    const raised = partOf(list, 1, 'ContentBox');
    expect([raised?.y, partOf(list, 0, 'ContentBox')?.y, raised?.getChildByName('btnImg')?.visible]).toEqual([-30, 0, true]);
    expect((raised?.getChildByName('titleLabel') as Label).color).toBe('#ffa34a');
    h.clear();
    tapCell(list, 1, 'btnImg');
    expect([h.sent, pop.isOpen, maze.isWaitForUpdateAni]).toEqual([[['33.11', { x: 1, param: 1 }]], false, false]);
  });

  it('lists the bag highest quality first and closes on an outside tap only half a second after opening', () => {
    mazeState({ fuzhaos: [{ fuzhaoId: 1001, skillId: 501 }, { fuzhaoId: 1003, skillId: 503 }, { fuzhaoId: 1002, skillId: 502 }] });
    const bag = PalaceBag.getIns();
    bag.show();
    expect((bag.view.list.array as { fuzhaoData: { fuzhaoId: number } }[]).map((e) => e.fuzhaoData.fuzhaoId)).toEqual([1003, 1002, 1001]);
    const outside = () => Kit.stage.event(Event.CLICK, new Event(Event.CLICK, { target: Kit.stage, stageX: 1, stageY: 1 }));
    outside();
    bag.onShieldClick();
    expect(bag.isOpen).toBe(true);
    h.clock.advance(500);
    const r = bag.view.list.getBounds(Kit.stage);
    Kit.stage.event(Event.CLICK, new Event(Event.CLICK, { target: Kit.stage, stageX: r.x + 5, stageY: r.y + 5 }));
    expect(bag.isOpen).toBe(true);
    outside();
    expect([bag.isOpen, bag.closable]).toEqual([false, false]);
  });
});

describe('the hero lists', () => {
  it('opens an own hero\'s details from the hero list and nothing for a hired one', () => {
    mazeState({ heroStates: [{ heroIdHex: 'own5', hpRate: 0.25 }] });
    const observe = { show: vi.fn() };
    provideService('HeroObserveMan', observe);
    const pop = PalaceHero.getIns();
    pop.show();
    const list = pop.view.listHero;
    const ids = (list.array as { heroData: { idHex: string } }[]).map((e) => e.heroData.idHex);
    expect(ids[0]).toBe('aid1');
    expect([partOf(list, 0, 'imgHire')?.visible, (partOf(list, ids.indexOf('own5'), 'progHP') as unknown as { value: number }).value]).toEqual([true, 0.25]);
    tapCell(list, 0, 'boxCtn');
    expect(observe.show).not.toHaveBeenCalled();
    tapCell(list, ids.indexOf('own6'), 'boxCtn');
    expect(observe.show.mock.calls.map(([hero]) => (hero as { idHex: string }).idHex)).toEqual(['own6']);
  });

  it('shows no revive stones as 0, follows the hero states while open and uses the stone once confirmed', () => {
    mazeState();
    const life = PalaceLife.getIns();
    life.show();
    expect(life.view.leftTimes?.text).toBe('0');
    feed('33.20', { heroStates: [{ heroIdHex: 'own6', hpRate: 0 }] });
    expect((life.view.list.array as { heroData: { idHex: string } }[]).map((e) => e.heroData.idHex).slice(0, 2)).toEqual(['aid1', 'own6']);
    h.clear();
    click(life, life.view.clickToUse);
    expect(asked.map(([t]) => t)).toEqual(['确定使用女娲石吗？']);
    asked[0]![1]?.(true);
    expect(h.sent).toEqual([['33.12', {}]]);
    expect(life.isOpen).toBe(false);
    LogicModule.sendCmd(CmdName.PALACE_HERO_STATE_CHANGE);
  });
});

describe('the aid cell and the next floor', () => {
  it('hires the picked hero of the cell\'s column and closes', () => {
    mazeState();
    const pop = PalaceAid.getIns();
    pop.show({ x: 2, type: 5, heros: [{ tid: 10104, power: 800, idHex: 'a' }, { tid: 10101, power: 900, idHex: 'b' }] });
    const list = pop.view.listAidMe;
    expect([(partOf(list, 1, 'labName') as Label).text, (partOf(list, 1, 'labCP') as Label).text]).toEqual(['甲', '900']);
    h.clear();
    tapCell(list, 1, 'btnSelect');
    expect([h.sent, pop.isOpen]).toEqual([[['33.11', { x: 2, param: 1 }]], false]);
  });

  it('asks for the easy or the hard floor as text', () => {
    const pop = PalaceChoose.getIns();
    pop.show('3', '4');
    h.clear();
    click(pop, pop.view.hardBtn);
    pop.show('3', '4');
    click(pop, pop.view.easeBtn);
    expect(h.sent).toEqual([['33.15', { floor: '4' }], ['33.15', { floor: '3' }]]);
  });
});

describe('the fight popup\'s talismans and the maze line-up', () => {
  it('counts the talismans by quality, shows the guard row\'s bonus and reward, and 0 without a row', () => {
    mazeState({ fuzhaos: [{ fuzhaoId: 1003, skillId: 503 }, { fuzhaoId: 1003, skillId: 503 }, { fuzhaoId: 9999, skillId: 1 }] });
    const pop = PalaceBoss.getIns();
    pop.show(maze.palaceMapInitData, 2, 1, { x: 1, type: 1 });
    feed('33.92', { guardId: 1, side: { ps: { grids: [], hs: [], ms: { profile: { name: '守卫' }, power: 1 } } } });
    const v = pop.view;
    expect(v.listBuff?.array).toEqual([{ type: 1, number: 0 }, { type: 2, number: 0 }, { type: 3, number: 2 }]);
    expect([v.otherZhanliTiShen?.text, (v.listRwd?.array as { tid: unknown }[]).length]).toEqual(['难度+10%', 2]);
    feed('33.92', { guardId: 7, side: { ps: { grids: [] } } });
    expect([v.otherZhanliTiShen?.text, v.listRwd?.array]).toEqual(['难度+0%', []]);
    expect(v.selfZhanliTiShen?.text).toMatch(/^提升\d+%$/);
  });

  it('adds the talismans\' skills to the line-up\'s power and opens an own hero\'s details from its slot only', () => {
    mazeState({ fuzhaos: [{ fuzhaoId: 1004, skillId: 504 }], floor: 2 });
    PositionData.posDataRec({ positions: [{ applyTo: 5100, tid: 1, grids: [{ pos: 1, _idHex: 'own5' }, { pos: 4, _idHex: 'aid1' }] }] });
    const observe = { show: vi.fn() };
    provideService('HeroObserveMan', observe);
    const pop = PalaceBoss.getIns();
    pop.show(maze.palaceMapInitData, 2, 1, { x: 1, type: 1 });
    feed('33.92', { guardId: 1, side: { ps: { grids: [{ _idHex: 'g1', pos: 3 }], hs: [{ _idHex: 'g1', tid: 10101 }], ms: { profile: { name: '守卫' }, power: 1 } } } });
    const base = pop.getTotalPower();
    const buffed = pop.getTotalPowerWithBuff();
    expect(buffed).toBeGreaterThan(base);
    expect(pop.view.selfZhanli?.text).toBe(String(buffed));
    expect(pop.view.selfZhanliTiShen?.text).toBe(`提升${powerRise(base, buffed)}%`);
    // On a floor the talisman's row does not list, the talisman adds nothing.
    maze.curFloor = 1;
    expect(pop.getTotalPowerWithBuff()).toBe(base);
    const slot = (name: string) => pop.view.getChildByName(name)!;
    expect([slot('imgBoxSelf1'), slot('imgBoxSelf4'), slot('imgBox3')].map((s) => s.getChildByName('imgPos1')!.children.length > 0)).toEqual([true, true, true]);
    slot('imgBoxSelf4').event(Event.CLICK, new Event(Event.CLICK));
    slot('imgBoxSelf1').event(Event.CLICK, new Event(Event.CLICK));
    expect(observe.show.mock.calls.map(([hero]) => (hero as { idHex: string }).idHex)).toEqual(['own5']);
  });

  it('keeps a dead hero out of the editor\'s line-up, its taps and the one-key fill', () => {
    mazeState({ heroStates: [{ heroIdHex: 'ownDead', hpRate: 0 }, { heroIdHex: 'own5', hpRate: 0.5 }] });
    PositionData.posDataRec({ positions: [{ applyTo: 5100, tid: 1, grids: [{ pos: 1, _idHex: 'ownDead' }, { pos: 2, _idHex: 'own5' }] }] });
    const pick = PalacePosition.getIns();
    pick.show(5100, null);
    expect(pick.posData.grids.map((g) => g._idHex)).toEqual(['own5']);
    const list = pick.view.listHero.array as HeroEntry[];
    expect(list.map((e) => e.heroData.idHex)[0]).toBe('aid1');
    const own5 = list.find((e) => e.heroData.idHex === 'own5')!;
    expect(own5.hpExtend).toBe(own5.fullHp === 0 ? 0 : (own5.fullHp as number) / 2);
    pick.onHeroClick(list.findIndex((e) => e.heroData.idHex === 'ownDead'));
    pick.oneKeyTakeOnHeros();
    expect(pick.posData.grids.map((g) => g._idHex)).not.toContain('ownDead');
    expect(pick.posData.grids.length).toBeGreaterThan(1);
  });
});

describe('the talisman cards, shop rows and life buttons', () => {
  const card = (root: Node | null | undefined) => {
    const at = (name: string, within: Node | null | undefined = root) => within?.getChildByName(name) as (Node & { skin?: string }) | null;
    const title = at('titleLabel') as unknown as Label;
    const html = at('destHtml') as unknown as HtmlText;
    return [at('qualityImg')?.skin, at('typeImage', at('typeBox'))?.skin, at('tabImage')?.skin, html.shownText, html.color, html.fontSize, title.text, title.color, title.fontSize, title.strokeColor];
  };

  it.each([
    [1001, 'img/Palace/quality1.png', 'f1', 't1', '青符', '#36c0f9', 'palace/tianjiekapailanse'],
    [1002, 'img/Palace/quality2.png', 'f2', 't2', '紫符', '#a95dff', 'palace/tianjiekapaizise'],
    [1003, 'img/Palace/quality3.png', 'f3', 't3', '金符', '#ffa34a', 'palace/tianjiekapailvse'],
  ])('the offered talisman %i is drawn by its row and quality, its glow shown once selected', (id, quality, type, tab, name, color, glow) => {
    mazeState();
    const pop = PalaceBuffChoose.getIns();
    pop.show(1, { x: 1, type: 4, fuzhaos: [id] });
    const desc = { 1001: '攻击+5%', 1002: '防御+8%', 1003: '暴击+12%' }[id];
    const content = partOf(pop.view.list, 0, 'ContentBox');
    expect(card(content)).toEqual([quality, `img/Palace/${type}.png`, `img/Palace/${tab}.png`, desc, '#dfc3a2', 20, name, color, 25, '#421f0e']);
    const effectBox = partOf(pop.view.list, 0, 'EffectBox');
    const effects = () => (effectBox?.children ?? []).filter((c): c is EffectSprite => c instanceof EffectSprite && !c.isDisposed).map((e) => e.skin);
    expect([effects(), effectBox?.visible]).toEqual([[glow], false]);
    pop.select(0);
    expect([effects(), partOf(pop.view.list, 0, 'EffectBox')?.visible]).toEqual([[glow], true]);
  });

  it('a held talisman reads its own skill, not its row\'s', () => {
    mazeState({ fuzhaos: [{ fuzhaoId: 1001, skillId: 503 }] });
    const bag = PalaceBag.getIns();
    bag.show();
    expect(card(bag.view.list.getCell(0)).slice(0, 4)).toEqual(['img/Palace/quality1.png', 'img/Palace/f1.png', 'img/Palace/t1.png', '暴击+12%']);
  });

  it('a shop row shows the goods and its price\'s currency, not clickable, and no sold-out mark', () => {
    mazeState();
    const pop = PalaceShop.getIns();
    pop.show(2, { x: 2, type: 8, items: [1] });
    const list = pop.view.itemList;
    const grid = (n: Node | null | undefined) => n?.children.find((c): c is GridBase => c instanceof GridBase);
    const goods = grid(partOf(list, 0, 'itemIcon'));
    const price = grid(partOf(list, 0, 'btnBuy')?.getChildByName('cellMoneyIcon'));
    expect([goods?.info.tid, goods?.info.num, price?.mouseEnabled, (partOf(list, 0, 'btnBuy')?.getChildByName('cellMoneyNum') as Label).text, partOf(list, 0, 'sellout')?.visible]).toEqual([200018, 5, false, '1200', false]);
  });

  it('the life list\'s buy button opens the shop over the maze and closes, its tip button shows tip 180', () => {
    const shop = { openTabUi: vi.fn() };
    const tips = { showById: vi.fn() };
    provideService('shopMan', shop as never);
    provideService('TipsMan', tips as never);
    mazeState();
    const life = PalaceLife.getIns();
    life.show();
    click(life, life.view.tipBtn);
    expect([tips.showById.mock.calls, life.isOpen]).toEqual([[[180]], true]);
    click(life, life.view.btnBuy);
    expect([shop.openTabUi.mock.calls, life.isOpen]).toEqual([[[0, 0, 1]], false]);
  });
});
