// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { GridBase } from '../common/grid/GridBase.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { TempleMan } from './TempleMan.ts';
import { TempleRwdMan } from './TempleRwdMan.ts';
import { getInfoPopup } from '../../../test/harness/getInfo.ts';
import { provideService } from '../common/services.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { WealthType } from '../common/rules/WealthType.ts';

/**
 * `h` and `man` are shared by every test below and replaced before each one, so no field of the
 * temple carries over from one test to the next.
 */
let h: World;
let man: TempleMan;
/**
 * The fake event carries nothing but a target, because `TempleMan.onClick` chooses its action by
 * testing which part of the view that target lies within. The second argument sends the tap to
 * another screen, as for the result popup's again button.
 */
const click = (target: unknown, on: { onClick(e: Event): void } = man) => on.onClick({ target: target as Node } as Event);
const costText = () => (man.view.callCostMoney?.getChildByName('moneyValue') as Label | null)?.text;
/**
 * A "13.2" body with one entry; type 4 is what `resultSound` counts as a fragment, so `n` alone
 * decides the sound.
 */
const frag = (n: number) => ({ data: { items: [{ type: 4, tid: 10105, num: n }] } });

// The world must be set up before the screen is built and opened, since opening already sends a
// message and plays a sound that the world records. Tests that check only later messages therefore
// clear `h` first.
beforeEach(() => {
  h = setUpWorld({ scenes: ['Temple', 'TempleRwd', 'PropGetInfo'], openFuncs: [2120] });
  // Only types 1 and 2 have a row, priced at 10 and 20 of prop 100025. Choosing type 3 finds no
  // cost, which hides the price but still raises the image and adds the glow.
  tables(
    ['TEMPLE_TYPE', ['召唤类型', '召唤花费', '分组配置'], [[1, '3:100025:10', '1:100'], [2, '3:100025:20', '1:100']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10623, '请先选择']]],
  );
  man = new TempleMan();
  man.openUI();
});

afterEach(() => tearDownWorld());

describe('the temple', () => {
  it('asks for the pending change on opening, refuses a summon with no type and sends the chosen one', () => {
    expect(h.sent).toEqual([['13.3', {}]]);
    h.clear();
    // Opening resets the choice to 0, so `callHero` shows tip 10623 and returns before it reaches
    // the send.
    click(man.view.btnCall);
    expect([h.sent, h.notices]).toEqual([[], ['请先选择']]);
    // Buttons count from 0 and summon types from 1: `btnCallType1` chooses type 2, hence the price
    // 20 and the id 2.
    click(man.view.btnCallType1);
    expect(costText()).toBe('20');
    click(man.view.btnCall);
    expect(h.sent).toEqual([['13.1', { id: 2 }]]);
  });

  it('shows the price with its icon on the summon button and puts the label after it; no type centres the label', () => {
    const { btnCall: btn, callBtnLab: lab, callCostMoney: price } = man.view;
    // Without a price the label's x is (button width - text width) / 2, so adding half the text
    // width gives exactly half the button width.
    const labCentre = () => (lab?.x ?? 0) + (lab?.textWidth ?? 0) / 2;
    expect([price?.visible, labCentre()]).toEqual([false, (btn?.width ?? 0) / 2]);
    click(man.view.btnCallType0);
    const icon = price?.getChildByName('moneyType')?.children.find((c): c is GridBase => c instanceof GridBase);
    expect([price?.visible, price?.mouseEnabled, icon?.info.tid, costText(), lab?.x]).toEqual([true, false, 100025, '10', (price?.x ?? 0) + (price?.getCurShowWidth() ?? 0)]);
    // Makes sure the label really moved: a price that happened to leave it centred would let the
    // previous check prove too little.
    expect(labCentre()).not.toBe((btn?.width ?? 0) / 2);
  });

  // The big sound needs exactly 50 fragments in one entry; 49 is the nearest count that falls to
  // the small one.
  it.each([[50, 'se_ui_zmg_gongxi2.wav'], [49, 'se_ui_zmg_gongxi.wav']])('a result of %i fragments plays %s once the altar is skipped', (n, sound) => {
    click(man.view.btnCallType0);
    feed('13.2', frag(n));
    // While the altar plays, the items wait in `rwdData` and the popup stays closed. The tap on
    // the skip box works because `callRec` made that box visible; it runs `showReward`, which
    // opens the popup and then plays the result's sound, so that sound is the last one.
    expect(TempleRwdMan.peekOpen()).toBe(false);
    click(man.view.callSpineClickBox);
    expect([TempleRwdMan.peekOpen(), h.sounds.at(-1), TempleRwdMan.getIns().view.listRwd?.array.length]).toEqual([true, sound, 1]);
  });

  it('raises the chosen type with the glow behind its contents, and rests every type when none is chosen', () => {
    const v = man.view;
    // For each type: the image's y, the backing's scale, and every live glow with its child index
    // and position. Index 0 means the glow is drawn behind the button's other contents.
    const state = () => [0, 1, 2, 3].map((i) => {
      const btn = v[`btnCallType${i}` as 'btnCallType0'];
      const glow = btn?.children.filter((c): c is EffectSprite => c instanceof EffectSprite && !c.isDisposed) ?? [];
      return [v[`imgCallType${i}`]?.y, v[`backCallType${i}`]?.scaleX, glow.map((g) => [g.skin, btn?.getChildIndex(g), g.x, g.y])];
    });
    // Two choices in a row show that the first glow is disposed: only type 2 keeps one, at half of
    // the button's size less the offsets 1.5 and 9.
    click(v.btnCallType2);
    click(v.btnCallType1);
    expect(state()).toEqual([[0, 1, []], [-10, 1, [['jitanchouka/zhuqian', 0, 75 - 1.5, 45 - 9]]], [0, 1, []], [0, 1, []]]);
    man.setCallChooseCamp(0);
    expect(state()).toEqual([0, 1, 2, 3].map(() => [0, 1, []]));
  });

  it('shows each currency of its bar as the icon beside the amount held, and follows a change', () => {
    const bar = () => [0, 1, 2, 3].map((i) => {
      const cell = man.view[`money${i}` as 'money0'];
      const icon = cell?.getChildByName('moneyType')?.children.find((c): c is GridBase => c instanceof GridBase);
      return [icon?.info.tid, (cell?.getChildByName('moneyValue') as Label | null)?.text];
    });
    GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'a', type: 3, tid: 100025, num: 7 }, { _idHex: 'b', type: 3, tid: 100024, num: 45 }] });
    GameData.getIns().master.wallet.setField('crystal', 1200);
    GameData.getIns().master.wallet.setField('leaf', 30);
    // One command is enough for all four boxes, because `wealthChanged` rereads the bag and the
    // wallet whichever currency changed.
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type: 3 });
    expect(bar()).toEqual([[100025, '7'], [100024, '45'], [WealthType.toItemId(WealthType.CRYSTAL), '1200'], [WealthType.toItemId(WealthType.LEAF), '30']]);
    GameData.getIns().master.wallet.setField('leaf', 31);
    LogicModule.exeCmd(CmdName.LEAF_CHANGE, true);
    expect(bar()[3]).toEqual([WealthType.toItemId(WealthType.LEAF), '31']);
  });

  it('opens the result at once when closed during the altar animation, and again skips the altar', () => {
    click(man.view.btnCallType0);
    feed('13.2', frag(10));
    man.closeUI();
    expect(TempleRwdMan.peekOpen()).toBe(true);
    man.openUI();
    // Reopening reset the choice to 0, and `againCallHero` sends nothing for 0, so a type must be
    // chosen before the again button can work.
    click(man.view.btnCallType0);
    h.clear();
    click(TempleRwdMan.getIns().view.btnAgain, TempleRwdMan.getIns());
    expect(h.sent).toEqual([['13.1', { id: 1 }]]);
    // The again request set `againCall`, so this reply goes straight to `showReward` with no tap
    // on the skip box.
    feed('13.2', frag(10));
    expect(TempleRwdMan.peekOpen()).toBe(true);
  });

  it('keeps or drops a pending change', () => {
    man.view.tabType!.selectedIndex = 1;
    feed('13.5', { data: { id: 'h1', tid: 10604 } });
    expect([man.view.btnChangeSave?.visible, man.view.btnChange?.visible]).toEqual([true, false]);
    h.clear();
    // Both taps send, because saving only asks: the change stays pending until a "13.5" without
    // one arrives.
    click(man.view.btnChangeSave);
    click(man.view.btnChangeCancel);
    expect(h.sent).toEqual([['13.6', { isSave: true }], ['13.6', { isSave: false }]]);
    feed('13.5', { data: {} });
    expect(man.view.btnChangeSave?.visible).toBe(false);
  });
});

describe('the temple altar and hero change', () => {
  it('stirs the altar on a summon and rests it with the result', () => {
    click(man.view.btnCallType1);
    click(man.view.btnCall);
    feed('13.2', frag(10));
    expect(man.altar?.motion).toBe('idle2');
    click(man.view.callSpineClickBox);
    expect([man.altar?.motion, TempleRwdMan.peekOpen()]).toEqual(['idle', true]);
  });

  it('opens the hero picker on the 4- and 5-star heroes of camps 1 to 3, not while a change waits', () => {
    const calls: unknown[][] = [];
    provideService('HeroChangePickMan', { show: (...args: unknown[]) => void calls.push(args) });
    man.pickHero();
    expect(calls.map((c) => c.slice(0, 3))).toEqual([['', [0, 1, 2, 3], [4, 5]]]);
    (calls[0][3] as (id: string) => void)('h9');
    expect(man.changeHeroId).toBe('h9');
    // The pending change is stored even though the summon tab is showing, so the next `pickHero`
    // returns early and the call count stays at 1.
    feed('13.5', { data: { id: 'h9', tid: 10105 } });
    man.pickHero();
    expect(calls.length).toBe(1);
  });
});

describe('the hero change slots', () => {
  const bag = () => GameData.getIns().bag;
  const shown = (...names: string[]) => names.filter((n) => (man.view as unknown as Record<string, Node | undefined>)[n]?.visible);
  const pose = (n: Node | undefined) => [n?.x, n?.y, n?.scaleX];
  // `shown` keeps this order, so the expected lists below must follow it too.
  const SLOT_PARTS = ['heroNameBox0', 'heroModel0', 'starList0', 'levelLab0', 'heroModel1', 'campImg1', 'changeNullAni1', 'btnAddHero', 'btnChange', 'changeBtnMoney'];

  // Runs after the outer setup, on an open screen. Heroes 4101 and 4201 share camp and star, the
  // 4-star change costs 30 of prop 100024, and 45 are held. The tab is switched last, so its
  // refresh finds this data.
  beforeEach(() => {
    tables(
      ['HERO', ['英雄ID', '原型ID', '英雄名', '模型', '阵营', '星级'], [[4101, 41, '青锋', 'hero_41', 2, 4], [4201, 42, '赤焰', 'hero_42', 2, 4]]],
      ['TEMPLE_HERO_CHANGE', ['ID', '转换耗费', '星级'], [[1, '3:100024:30', 4], [2, '3:100024:80', 5]]],
    );
    bag().hero.init({ list: [{ _idHex: 'h1', tid: 4101, level: 30 }] });
    bag().init(ItemType.PROP, { list: [{ _idHex: 'p', type: 3, tid: 100024, num: 45 }] });
    man.view.tabType!.selectedIndex = 1;
  });

  it('shows the add button alone with no hero, the picked hero against "？", then the hero it would become', () => {
    expect(shown(...SLOT_PARTS)).toEqual(['changeNullAni1', 'btnAddHero']);
    man.setChangeHero('h1');
    const v = man.view;
    // The right slot already borrows the picked hero's level, stars and camp, since only the name
    // and model depend on the result.
    expect(shown(...SLOT_PARTS)).toEqual(['heroNameBox0', 'heroModel0', 'starList0', 'levelLab0', 'campImg1', 'changeNullAni1', 'btnChange', 'changeBtnMoney']);
    expect([v.nameLab0?.text, v.levelLab0?.text, v.levelLab1?.text, v.starList1?.array.length, v.campImg0?.skin, v.nameLab1?.text]).toEqual(['青锋', 'LV.30', 'LV.30', 4, 'img/baseUI/camp_recruit2.png', '？']);
    const price = v.changeBtnMoney?.getChildByName('moneyValue') as Label;
    expect([price.text, price.color]).toEqual(['45/30', '#fff6eb']);
    // Once a result is named, its model replaces the empty-slot animation, and the change button
    // and price give way to keep and drop.
    feed('13.5', { data: { id: 'h1', tid: 4201 } });
    expect(shown(...SLOT_PARTS)).toEqual(['heroNameBox0', 'heroModel0', 'starList0', 'levelLab0', 'heroModel1', 'campImg1']);
    expect(v.nameLab1?.text).toBe('赤焰');
  });

  it('treats a pick no longer owned as no pick', () => {
    man.setChangeHero('gone');
    expect(shown(...SLOT_PARTS)).toEqual(['changeNullAni1', 'btnAddHero']);
  });

  it('swaps the slots through the centre when the change was kept, and only refreshes when it was dropped', () => {
    const v = man.view;
    feed('13.5', { data: { id: 'h1', tid: 4201 } });
    // The bag still holds h1 as 4101, not the pending 4201, so the change counts as dropped: no
    // sound and no movement.
    feed('13.5', { data: {} });
    expect([h.sounds.includes('se_ui_zmg_zhihuan.wav'), pose(v.changeHero0), pose(v.changeHero1)]).toEqual([false, [181, 634, 1], [555, 634, 1]]);
    feed('13.5', { data: { id: 'h1', tid: 4201 } });
    // The bag must change before the empty "13.5", because `changeDataRec` compares the owned
    // hero's tid with the pending one at that moment.
    bag().hero.init({ list: [{ _idHex: 'h1', tid: 4201, level: 30 }] });
    feed('13.5', { data: {} });
    // The left slot already shows the new hero but starts from the right-hand place, and the other
    // way round. After 150 ms both meet at x 368, midway between 181 and 555; after 300 ms each is
    // home.
    expect([h.sounds.at(-1), pose(v.changeHero0), pose(v.changeHero1), v.changeEffect0?.scaleX]).toEqual(['se_ui_zmg_zhihuan.wav', [555, 634, 1], [181, 634, 1], 1.7]);
    h.clock.advance(150);
    expect([pose(v.changeHero0), pose(v.changeHero1)]).toEqual([[368, 634, 1.3], [368, 634, 0.5]]);
    h.clock.advance(150);
    expect([pose(v.changeHero0), pose(v.changeHero1), v.nameLab0?.text]).toEqual([[181, 634, 1], [555, 634, 1], '赤焰']);
  });

  it('puts the slots back when closed mid-swap', () => {
    feed('13.5', { data: { id: 'h1', tid: 4201 } });
    bag().hero.init({ list: [{ _idHex: 'h1', tid: 4201, level: 30 }] });
    feed('13.5', { data: {} });
    // Stops halfway through the first 150 ms move. The later 400 ms outlasts what was left of both
    // moves, so the poses are checked after any remaining movement would have ended.
    h.clock.advance(75);
    man.closeUI();
    h.clock.advance(400);
    expect([pose(man.view.changeHero0), pose(man.view.changeHero1)]).toEqual([[181, 634, 1], [555, 634, 1]]);
  });

  it('shows where to obtain the change prop', () => {
    // Hides the outer `shown`: here it reads what the obtain popup displays, not the visible slot
    // parts.
    const shown = getInfoPopup();
    tables(['PROP', ['物品ID', '名称', '类型'], [[100024, '转换符', 1]]]);
    click(man.view.btnChangePropBuy);
    expect(shown()).toEqual({ tid: 100024, type: ItemType.PROP, name: '转换符' });
  });
});
