// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { provideService } from '../common/services.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { DotMan } from '../common/DotMan.ts';
import { CollectCallGetMan } from './CollectCallGetMan.ts';
import { CollectCallMan } from './CollectCallMan.ts';
import { CollectCallRwdMan } from './CollectCallRwdMan.ts';
import { CollecttishiMan } from '../recruit/index.ts';
import { bonusRows, oddsTexts } from './collectRules.ts';

/**
 * Three hours before midnight in Shanghai, which is where the countdown text 03:00:00 comes from.
 */
const NOW = shanghai(2024, 5, 1, 21, 0, 0);
let h: World;
let man: CollectCallMan;
/**
 * Calls onClick directly with nothing but a target, so a button's mouseEnabled does not hold a
 * click back here. The default `man` is read at each call and is thus the current test's instance.
 */
const click = (target: unknown, on: { onClick(e: Event): void } = man) => on.onClick({ target: target as Node } as Event);
/**
 * The extra fields replace whole keys: a statusMap passed in takes the place of the default one
 * instead of merging with it, and a key passed as undefined overrides its default too.
 */
const status = (extra: Record<string, unknown> = {}) => ({ data: { points: 0, statusMap: { 1: { freeTimes: 0 } }, gainCnt: 0, hasGain: [], ...extra } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['cangpincall', 'CollectCallGet', 'Collectgift3', 'CollectTips', 'Collecttishi'], openFuncs: [2500], deviceStart: NOW });
  // Pull kinds 1 and 2 cost 1 and 10 of prop 100061, and kind 3 costs 500 points and no prop. The
  // prize stages lie at 10 and 50 pulls, and global 190001 sets the star needed to 6.
  tables(
    ['COLLECT_CALL', ['ID', '召唤次数', '道具消耗', '消耗召唤积分'], [[1, 1, '3:100061:1', 0], [2, 10, '3:100061:10', 0], [3, 1, '', 500]]],
    ['COLLECT_PRIZE', ['ID', '召唤次数', '奖励物品'], [[1, 10, '3:100061:1'], [2, 50, '3:100061:5']]],
    ['GLOBAL', ['ID', '参数'], [[190001, '6'], [190002, '60#40']]],
    ['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '职业', '技能'], [[10105, 101, '五星', 1, 5, 1, ''], [10106, 101, '六星', 1, 6, 1, '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20010, '{d}/{d}'], [10517, '再来一次'], [10518, '再来十次']]],
  );
  // Starts with no props, so each cost reads 0 held unless a test fills the bag.
  GameData.getIns().bag.init(ItemType.PROP, { list: [] });
  // A new manager per test has no status yet, so a test that opens the screen has to feed "39.2"
  // first. It is provided as a service because the result screen reaches it by that name for its
  // points and again button.
  man = new CollectCallMan();
  provideService('collectCallMan', man);
});

afterEach(() => tearDownWorld());

describe('the collection summon', () => {
  it('sends "5000.3" and starts guide 999 only when the highest star reaches 13', () => {
    const guide = { isOpen: false, showGuideGroup: vi.fn() };
    provideService('guide', guide);
    // One below the limit, so nothing may be sent; the check after 13 then also proves that the
    // guide was not started by this first call.
    LogicModule.exeCmd(CmdName.COLLECT_GUIDE_OPEN, { maxStar: 12 });
    expect(h.sent).toEqual([]);
    LogicModule.exeCmd(CmdName.COLLECT_GUIDE_OPEN, { maxStar: 13 });
    expect([h.sent, guide.showGuideGroup.mock.calls]).toEqual([[['5000.3', {}]], [[999]]]);
  });

  it('a ten pull sends "39.3" and rests the buttons until "39.4" or 300 ms', () => {
    // Six stars just meet global 190001; below that, openUI would lead to the tip instead of the
    // screen.
    vi.spyOn(GameData.getIns().bag.hero, 'maxStar', 'get').mockReturnValue(6);
    feed('39.2', status());
    man.openUI();
    expect(man.isOpen).toBe(true);
    click(man.view.btnTen);
    // Value 2 is the ten pull. The single button is the one checked, since a pull rests the other
    // buttons as well as the one clicked.
    expect([h.sent.at(-1), man.view.btnOne?.mouseEnabled]).toEqual([['39.3', { value: 2 }], false]);
    // The two steps pin the limit exactly: still resting at 299 ms, awake at 300.
    h.clock.advance(299);
    expect(man.view.btnTen?.mouseEnabled).toBe(false);
    h.clock.advance(1);
    expect(man.view.btnTen?.mouseEnabled).toBe(true);
    click(man.view.btnOne);
    // The clock does not move between click and answer, so only the answer can have woken the
    // button. The empty bag holds no item "missing", so there is nothing to present, and peek asks
    // about the result screen without creating it.
    feed('39.4', { result: ['missing'] });
    expect([man.view.btnOne?.mouseEnabled, CollectCallGetMan.peek()?.isOpen ?? false]).toEqual([true, false]);
  });

  it('opens the not-yet-open tip below the star of global 190001, and nothing before the status', () => {
    vi.spyOn(GameData.getIns().bag.hero, 'maxStar', 'get').mockReturnValue(5);
    expect([man.checkOpen(), CollecttishiMan.getIns().isOpen]).toEqual([false, true]);
    // The tip has to be closed first, or the next check could not tell whether the second call
    // opened it again.
    CollecttishiMan.getIns().closeUI();
    vi.spyOn(GameData.getIns().bag.hero, 'maxStar', 'get').mockReturnValue(6);
    // With enough stars but no status yet, the summon stays shut without a tip: the tip belongs to
    // missing stars alone.
    expect([man.checkOpen(), CollecttishiMan.getIns().isOpen]).toEqual([false, false]);
    feed('39.2', status());
    expect(man.checkOpen()).toBe(true);
  });

  it('counts the free single down to midnight, and shows the last stage once all are claimed', () => {
    vi.spyOn(GameData.getIns().bag.hero, 'maxStar', 'get').mockReturnValue(6);
    // Both stages are claimed, so no next one exists and the line stays on the last, 60/50. No
    // free single is left, so the countdown to midnight shows.
    feed('39.2', status({ gainCnt: 60, hasGain: [1, 2] }));
    man.openUI();
    const v = man.view;
    expect([v.cdTimeBox?.visible, v.freeCdTime?.text, v.prizeLab?.text]).toEqual([true, '03:00:00', '60/50']);
    // Fed while the screen is open, to prove that a new status redraws it. The helper's defaults
    // return gainCnt to 0 and hasGain to empty, so the line goes back to the first stage, 0/10.
    feed('39.2', status({ statusMap: { 1: { freeTimes: 1 } } }));
    expect([v.oneFreeTip?.visible, v.cdTimeBox?.visible, v.prizeLab?.text]).toEqual([true, false, '0/10']);
  });

  it.each([
    ['some claimed', [1], '12/50'],
    ['none claimed', [], '12/10'],
    ['no claimed list', undefined, '12/50'],
  ])('the stage line with %s shows %s', (_case, hasGain, line) => {
    vi.spyOn(GameData.getIns().bag.hero, 'maxStar', 'get').mockReturnValue(6);
    // Twelve pulls have passed stage 10. Once claimed, the line moves on to 50; unclaimed, it
    // waits at 10. A status without the list also moves on to 50, so a missing list differs from
    // an empty one.
    feed('39.2', status({ gainCnt: 12, hasGain }));
    man.openUI();
    expect(man.view.prizeLab?.text).toBe(line);
  });

  // [case, highest star, status, prop 100061 held, dots: entry, points, prize]
  it.each([
    ['nothing due', 6, {}, 0, [false, false, false]],
    ['a free single', 6, { statusMap: { 1: { freeTimes: 1 } } }, 0, [true, false, false]],
    ['full points', 6, { points: 500 }, 0, [true, true, false]],
    ['points one short', 6, { points: 499 }, 0, [false, false, false]],
    ['a single paid by props held', 6, {}, 1, [true, false, false]],
    ['a reached stage unclaimed', 6, { gainCnt: 10 }, 0, [true, false, true]],
    ['a reached stage claimed', 6, { gainCnt: 10, hasGain: [1] }, 0, [false, false, false]],
    ['shut, free and a stage reached', 5, { statusMap: { 1: { freeTimes: 1 } }, gainCnt: 10 }, 0, [false, false, false]],
    ['shut, full points and props held', 5, { points: 500 }, 1, [true, true, false]],
  ])('the dots with %s', (_case, star, extra, props, want) => {
    // Five stars mean the summon is shut. The last two cases show that this silences the free
    // single and the prize stage, but not the dots for full points or props held.
    vi.spyOn(GameData.getIns().bag.hero, 'maxStar', 'get').mockReturnValue(star);
    // One prop is exactly the price of a single pull, the smallest holding that may light the
    // entry dot.
    if (props) GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'p', type: 3, tid: 100061, num: props }] });
    feed('39.2', status(extra));
    // Read in the order of the expected triple: entry, points, prize. Full points light both the
    // entry and the points dot, and a reached stage both the entry and the prize dot.
    expect([DotId.COLLECT_CALL_DOT, DotId.COLLECT_CALL_POINTS, DotId.ACT_COLLECT_CALL_PRIZE].map((id) => DotMan.isDotOn(id))).toEqual(want);
    expect(man.checkDot()).toBe(want[0]);
  });

  it('a status whose claimed stages are not all numbers is refused whole', () => {
    feed('39.2', status({ gainCnt: 12, hasGain: [1] }));
    // The count of 60 is valid by itself, yet must not be taken over: one bad entry in hasGain
    // leaves the earlier status of 12 and [1] in place and files one report.
    feed('39.2', status({ gainCnt: 60, hasGain: ['abc'] }));
    expect([man.callData?.gainCnt, man.callData?.hasGain, h.reports.length]).toEqual([12, [1], 1]);
  });

  it('claims a reached stage reward with "39.7" from its cell', () => {
    vi.spyOn(GameData.getIns().bag.hero, 'maxStar', 'get').mockReturnValue(6);
    // Twelve pulls are past the first stage's 10 and nothing is claimed, so the first cell can be
    // claimed.
    feed('39.2', status({ gainCnt: 12 }));
    const popup = CollectCallRwdMan.getIns();
    popup.showDetail();
    const cell = popup.view.rwdBox0 as Node & { dataSource: unknown };
    expect((cell.getChildByName('numTxt') as unknown as { text: string }).text).toBe('10');
    cell.event('click', { target: cell, stopPropagation() {} } as unknown as Event);
    expect(h.sent.at(-1)).toEqual(['39.7', { gid: 1 }]);
  });

  it.each([
    ['60#40', ['56.26%', '34.04%', '9.7%']],
    ['50#30#20', ['50%', '30%', '20%']],
    [undefined, ['56.26%', '34.04%', '9.7%']],
  ])('odds of global %s read %j', (global, texts) => {
    // Only a global with three parts is written out as it stands. The two-part '60#40' and a
    // missing global both read the same built-in texts, which add up to 100%.
    expect(oddsTexts(global)).toEqual(texts);
  });

  it('gives an item without job and hero bonus one bonus row, the camp row', () => {
    // jobAttr is filled in on purpose: job 0 alone has to be enough to drop the job row.
    const rows = bonusRows({ _idHex: 'c', tid: 1, camp: 1, job: 0, campAttr: { type: 1, value: 10 }, jobAttr: { type: 2, value: 5 } } as never);
    expect(rows.map((r) => [r.kind, r.img])).toEqual([[1, 'img/herocut/icp_ren.png']]);
  });
});

describe('the collection pull result', () => {
  const get = () => CollectCallGetMan.getIns();
  // The outer type 13 is the item's kind, while the parameter goes into the template as the size
  // that picks the type picture. Carrying baseTpl spares the tests a collection table, and with no
  // job each item has just the camp bonus.
  const item = (i: number, quality: number, type = 1) => ({ _idHex: 'c' + i, type: 13, tid: 900 + i, num: 1, quality, camp: 1, campAttr: { type: 1, value: 10 }, baseTpl: { name: '藏品' + i, type, maxIcon: 'max' + i } });
  // Disposed effects are left out, so the count tells whether the opening is still running.
  const effects = () => (get().view.upEffectBox?.children ?? []).filter((c): c is EffectSprite => c instanceof EffectSprite && !c.isDisposed);
  // Fires the stop by hand on the one effect the screen listens to, so no test depends on how long
  // the animation plays.
  const endOpening = () => effects().find((e) => e.skin === 'cangpin/choujiang_baiguang')?.event(Event.STOPPED);
  const cost = () => {
    const v = get().view;
    return [v.propIcon?.numChildren ?? 0, v.propNum?.text, v.btnAgain?.label];
  };

  beforeEach(() => {
    tables(
      ['COLLECT_CALL', ['ID', '召唤次数', '道具消耗', '消耗召唤积分'], [[1, 1, '3:100061:1', 0], [2, 10, '3:100061:10', 0], [3, 1, '', 500]]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[10517, '再来一次'], [10518, '再来十次']]],
    );
  });

  it('plays an opening that cannot be skipped, then presents the red items in pull order before the ten cards', () => {
    // Two red items apart from each other, at 2 and 7, show that the presentation keeps pull order
    // and skips what lies between.
    const list = Array.from({ length: 10 }, (_, i) => item(i, i === 2 || i === 7 ? 5 : 3));
    get().showGetInfoList(list as never);
    const v = get().view;
    expect(effects().map((e) => [e.skin, e.x, e.y])).toEqual(['cangpin/choujiang_long', 'cangpin/choujiang_fazheng', 'cangpin/choujiang_baiguang'].map((n) => [n, 375, 820]));
    // Just past the 100 ms fade, so the shade has reached its full 0.6.
    h.clock.advance(120);
    expect(v.blackBack2?.alpha).toBeCloseTo(0.6);
    // Neither tap may do anything: the effect box has no click action, and the item box is still
    // hidden. All three effects being left proves that the opening goes on.
    click(v.upEffectBox, get());
    click(v.superHeroBox, get());
    expect([v.superHeroBox?.visible, effects().length]).toEqual([false, 3]);
    // Now 520 ms in, past the 400 ms shake, so the box has to be back at rest.
    h.clock.advance(400);
    expect(v.shakeBox?.y).toBe(0);
    endOpening();
    const shown: string[] = [];
    // Each tap leads to the next red item, and the tap on the last one hides the box, which ends
    // the loop.
    while (v.superHeroBox?.visible) {
      shown.push(v.collectName?.text ?? '');
      click(v.superHeroBox, get());
    }
    expect([shown, v.blackBack2?.alpha]).toEqual([['藏品2', '藏品7'], 0]);
    // Time enough for all ten cards to turn; the buttons and the cost appear only after that.
    h.clock.advance(2000);
    expect([v.upHerosBox?.visible, v.btnSure?.visible, ...cost()]).toEqual([true, true, 1, '0/10', '再来十次']);
  });

  it.each([
    ['a prop pull, its icon and count', 1, true],
    ['a points pull, its points alone', 3, false],
  ])('centres the again cost of %s under the again button', (_case, kind, withIcon) => {
    vi.spyOn(GameData.getIns().bag.hero, 'maxStar', 'get').mockReturnValue(6);
    feed('39.2', status({ points: 120 }));
    man.openUI();
    // The click makes the summon remember the kind of pull, which the result screen reads later to
    // choose between prop and points cost.
    click(kind === 3 ? man.view.btnPoints : man.view.btnOne);
    get().showGetInfoList([item(1, 3)] as never);
    endOpening();
    h.clock.advance(2000);
    const { propCtn: ctn, propIcon: icon, propNum: num, btnAgain: btn } = get().view;
    // The visible group starts at the icon when there is one and at the number otherwise, and ends
    // where the text ends, not where its label box does. Its middle has to match the button's.
    const left = (ctn?.x ?? 0) + (withIcon ? (icon?.x ?? 0) : (num?.x ?? 0));
    const right = (ctn?.x ?? 0) + (num?.x ?? 0) + (num?.textWidth ?? 0);
    expect([(icon?.numChildren ?? 0) > 0, (left + right) / 2]).toEqual([withIcon, (btn?.x ?? 0) + (btn?.width ?? 0) / 2]);
  });

  it('turns every card of ten over: the back narrows 176 ms into its turn for 110 ms, then the grid widens for 90 ms', () => {
    get().showGetInfoList(Array.from({ length: 10 }, (_, i) => item(i, 3)) as never);
    endOpening();
    const box = (get().view as unknown as Record<string, Node>).upHheroBox0;
    const [back, grid] = [box.getChildByName('back')!, box.getChildByName('grid')!];
    // The first moment (ms after the card shows) at which each stage of the turn is seen: two frames late at most,
    // one for the timer or tween end to fall due and one for the next tween step to show.
    const seen: Record<string, number> = {};
    let shownAt = -1;
    for (let t = 0; t < 1500; t++) {
      if (shownAt < 0 && box.visible) shownAt = t;
      const at = t - shownAt;
      if (shownAt >= 0) {
        // The ??= keeps the first moment a stage is seen and ignores the later ones.
        if (back.visible && back.scaleX < 1) seen.narrowing ??= at;
        if (!back.visible && grid.visible) seen.faceUp ??= at;
        // A grid at full width counts only after the card has turned face up, so its scale from
        // before the turn is not mistaken for the end of the widening.
        if (grid.visible && grid.scaleX === 1 && seen.faceUp !== undefined) seen.widened ??= at;
      }
      // One millisecond per step, after the sample is taken, so the moments are exact apart from
      // the frame delay.
      h.clock.advance(1);
    }
    expect(shownAt).toBeGreaterThanOrEqual(400);
    // The stages begin at 176, 286 and 376 ms. The 34 ms allowed are two frames at 60 per second,
    // about 33.3 ms, rounded up.
    for (const [stage, from] of [['narrowing', 176], ['faceUp', 176 + 110], ['widened', 176 + 110 + 90]] as const) {
      expect(seen[stage]).toBeGreaterThanOrEqual(from);
      expect(seen[stage]).toBeLessThanOrEqual(from + 34);
    }
  });

  it.each([
    [5, 1, 'img/herocut/pinzhi5.png', 'img/herocut/tb1.png'],
    [4, 2, 'img/herocut/pinzhi4.png', 'img/herocut/tb3.png'],
    [3, 3, 'img/herocut/pinzhi3.png', 'img/herocut/tb4.png'],
  ])('a gift choice of quality %i and size %i is presented alone with %s and %s, and a tap closes', (quality, type, mark, size) => {
    get().showGetInfoDetail2(item(1, quality, type) as never);
    const v = get().view;
    expect([get().isOpen, v.superHeroBox?.visible, v.collectMarkType?.skin, v.collectTypeImg?.skin, v.collectEffContentImage?.skin, v.collectPropertyList?.array.length]).toEqual([true, true, mark, size, 'icon/max1.png', 1]);
    // Long enough for some frames of the bob: the picture has to have left its rest height of 563,
    // but by no more than the 15 of its swing.
    h.clock.advance(100);
    expect(Math.abs((v.collectEffContent?.y ?? 0) - 563)).toBeGreaterThan(0);
    expect(Math.abs((v.collectEffContent?.y ?? 0) - 563)).toBeLessThanOrEqual(15);
    click(v.superHeroBox, get());
    expect(get().isOpen).toBe(false);
  });

  it('a points pull of one item offers again at its points without an icon, and again pulls the points kind', () => {
    vi.spyOn(GameData.getIns().bag.hero, 'maxStar', 'get').mockReturnValue(6);
    feed('39.2', status({ points: 120 }));
    man.openUI();
    click(man.view.btnPoints);
    // One item, as in a single pull, so only the remembered kind can make the cost read points.
    get().showGetInfoList([item(1, 3)] as never);
    endOpening();
    h.clock.advance(2000);
    expect([get().view.showOneBox?.visible, ...cost()]).toEqual([true, 0, '120/500', '再来一次']);
    h.clock.advance(400);
    // Drops what the first pull sent, so that the check sees the again pull alone.
    h.clear();
    click(get().view.btnAgain, get());
    expect([h.sent, get().isOpen]).toEqual([[['39.3', { value: 3 }]], false]);
  });
});
