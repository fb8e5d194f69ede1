// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { GameData } from '../../data/GameData.ts';
import { centreOf, moveTo, press, release } from '../../kit/testing/input.ts';
import { CountryWarData } from './CountryWarData.ts';
import { CountryWarMan } from './CountryWarMan.ts';
import { captureNotice, warCdText } from './cwMapView.ts';
import { piecePlace } from './cwMap.ts';
import { Guozhan2Man } from './Guozhan2Man.ts';
import { GuozhanVictoryMan, shareText } from './GuozhanVictoryMan.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import type { Node } from '../../kit/display/Node.ts';
import { mapTables, SMALL_MAP, warState } from './testing.ts';
import { countdownTexts } from '../../../test/harness/countdownTexts.ts';

/**
 * world() assigns all three anew, and the helpers below read them only when they run. A test
 * therefore has to build its world before it feeds a message, taps or looks at what was sent.
 */
let h: World;
let man: CountryWarMan;
let calls: [string, ...unknown[]][];
// A Thursday inside the window (Wednesday 20:00 to Sunday 22:00).
const THU = shanghai(2024, 3, 14, 12);
const HOUR = 3_600_000;

/**
 * `over` replaces whole fields of the record and does not merge into them, so a test that passes
 * `task` must give the complete task. Without it, item 1 holds 5 units, and item 2 holds one whose
 * last regain was an hour before the start.
 */
const mine = (over: object = {}) => ({
  cw: {
    camp: 1,
    item: { items: [{ tid: 1, num: 5, buyNum: 0, lastRefreshTime: 0 }, { tid: 2, num: 1, buyNum: 0, lastRefreshTime: THU - HOUR }] },
    hangRwd: { reward: { items: [] } },
    task: { point: 0, gotMap: {}, taskList: [] },
    ...over,
  },
});

/**
 * The defaults let the war open: server day 10, cross-server on and function 62000 unlocked. A
 * test names only the condition it wants to break.
 */
function world(opts: { day?: number; cross?: boolean; open?: boolean } = {}): void {
  h = setUpWorld({ scenes: ['GuoZhan', 'Guozhan5', 'Guozhan2', 'Guozhan1', 'guozhanVictory'], openFuncs: opts.open === false ? [] : [62000], deviceStart: THU });
  // Item 2's row has 0.5 in the refresh-hours column, a regain of 30 minutes on which the item
  // countdown tests build their times. Item 1's limit is 5, exactly what mine() gives the player,
  // so it has nothing left to regain.
  mapTables(SMALL_MAP, [
    ['CW_ITEM', ['ID', '名称', '每天限购', '数量上限', '购买价格', '刷新小时数', '道具ID'], [[1, '攻城令', 5, 5, '0:1:10', 2, 62001], [2, '迁移令', 5, 5, '0:1:10', 0.5, 62002]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10152, '跨服未开启'], [20189, '开服第{s}天开启'], [20089, '{s}天{s}小时'], [20032, '{s}秒后关闭']]],
  ]);
  vi.spyOn(GameData.getIns(), 'openSrvDay', 'get').mockReturnValue(opts.day ?? 10);
  GameData.getIns().crossSrv.crossSrvData = { enabled: opts.cross ?? true };
  calls = [];
  // The recorder looks up `calls` at the moment it is called. A test can therefore assign a fresh
  // array halfway through and still receive the later records there.
  const rec = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  provideService('battleMan', { watchBattle: rec('watch'), stopPlay: rec('stopPlay'), stopWatch: rec('stopWatch'), checkWatching: () => false });
  provideService('BattleFailMan', { getIns: () => ({ show: rec('fail') }) });
  // The victory and city screens are shared instances, so their entry methods are replaced here
  // and only leave a record. A test that wants the real screen has to call mockRestore after
  // world(), since each world() puts the stubs back.
  vi.spyOn(GuozhanVictoryMan.getIns(), 'showVictory').mockImplementation(rec('victory'));
  vi.spyOn(Guozhan2Man.getIns(), 'showDetail').mockImplementation(rec('city'));
  man = new CountryWarMan();
  provideService('countryWarMan', man);
}

afterEach(tearDownWorld);

/**
 * Gives the bodies sent under one message id, in sending order. A message sent without a body
 * still counts, as an undefined entry, so the length is the number of sends.
 */
const sentOf = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);
/**
 * Each tap moves the clock on by half a second first, which tests with countdowns must reckon
 * with. The centre is measured after that step, so a part that moved in the meantime is still hit.
 */
const tapPart = (node: Node | undefined) => {
  h.clock.advance(500);
  const c = centreOf(node as Node);
  press(c.x, c.y);
  release(c.x, c.y);
};

describe('entering the war', () => {
  it.each([
    ['no camp', { cw: { camp: 0 } }, {}, '您未参加本期活动'],
    ['data not ready', { cw: { camp: 1, dataReady: false } }, {}, '跨服数据还未准备好'],
    ['too early a server day', mine(), { day: 2 }, '开服第3天开启'],
    ['cross-server off', mine(), { cross: false }, '跨服未开启'],
  ])('refuses with one notice: %s', (_n, own, opts, notice) => {
    // The first two rows break the player's own record, the last two the world around it. An
    // absent dataReady counts as ready, which is why mine() passes that check and only an explicit
    // false is refused.
    world(opts);
    feed('50000.2', own);
    expect(man.checkOpen()).toBe(false);
    // The notices are compared before openUI runs, so the single entry comes from checkOpen alone.
    expect(h.notices).toEqual([notice]);
    man.openUI();
    expect(man.isOpen).toBe(false);
  });

  it('opens the map, asks for the war state with no body and lights the entry dot until then', () => {
    world();
    feed('50000.2', mine());
    expect([DotMan.isDotOn(41000), DotMan.isDotOn(33000)]).toEqual([true, true]);
    man.openUI();
    expect(man.isOpen).toBe(true);
    // The pair is compared whole, so an empty object as the body would fail here as well; the
    // request must carry undefined.
    expect(h.sent.find(([i]) => i === '50000.3')).toEqual(['50000.3', undefined]);
    expect(DotMan.isDotOn(41000)).toBe(false);
    // A hang reward earned but not collected lights the prize and the entry dots again.
    feed('50000.4', { ...warState(SMALL_MAP), camps: [{ camp: 1, reward: { items: [{ type: 3, tid: 62010, num: 4 }] } }] });
    expect([DotMan.isDotOn(41000), DotMan.isDotOn(41001)]).toEqual([true, true]);
    expect(man.view.btnGetPrize?.gray).toBe(false);
    // A collect reply without its record keeps the one held.
    feed('50000.42', {});
    expect(DotMan.isDotOn(41001)).toBe(true);
    // A reward counts as collected when the same type and tid is held with at least the earned
    // number. Here 4 of 4 puts the dot out, while a record of 3 would leave it lit.
    feed('50000.42', { hangRwd: { reward: { items: [{ type: 3, tid: 62010, num: 4 }] } } });
    expect([DotMan.isDotOn(41001), man.view.btnGetPrize?.gray]).toEqual([false, true]);
  });

  it('refuses wrong-shaped bodies whole and stores nothing of them', () => {
    world();
    feed('50000.2', mine());
    feed('50000.4', warState(SMALL_MAP));
    // The city is kept by reference because accepting a state puts its own city objects into the
    // index. The identity check below would fail even if an equal copy of city 3 had been stored.
    const before = CountryWarData.getCityObj(3);
    // Each body has its own defect, such as a state without cities, text where a number belongs or
    // a null task id. A refusal must also be silent, so feed may not throw.
    for (const [id, body] of [
      ['50000.4', { camps: [] }],
      ['50000.4', { citys: [{ city: 3, camp: 'x' }] }],
      ['50000.2', { cw: { camp: 1, task: { point: 'lots' } } }],
      ['50000.82', { taskList: [{ tid: null }] }],
      ['50000.84', { taskId: 1 }],
      ['50000.102', { city: '3' }],
    ] as const)
      expect(() => feed(id, body)).not.toThrow();
    expect(CountryWarData.getCityObj(3)).toBe(before);
    // City 2 comes from the state fed before the loop. Had the body without cities been stored, it
    // would have replaced that state and the player's city would read 0.
    expect([CountryWarData.getMyCity(), CountryWarData.getPoint()]).toEqual([2, 0]);
  });
});

describe('the map', () => {
  // The own record and the war state both arrive before the map opens, so the first drawing
  // already has cities, items and the player's position.
  function openMap(): void {
    world();
    feed('50000.2', mine());
    feed('50000.4', warState(SMALL_MAP));
    man.openUI();
  }

  it('draws every city, counts the war down and asks once for items whose regain time has passed', () => {
    openMap();
    expect(man.view.cityBox?.pieces.map((p) => p.cityRow?.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // From Thursday 12:00 to Sunday 22:00 is 82 hours, which is 3 days and 10 hours.
    expect(man.view.labActCdTime?.text).toBe('3天10小时');
    expect([man.view.labItemNum1?.text, man.view.labItemNum2?.text, man.view.labItemCdTime1?.visible]).toEqual(['5', '1', false]);
    // Item 2 regained half an hour after its last unit an hour ago: asked at once, and once only.
    expect(sentOf('50000.11')).toHaveLength(1);
    // This reply repeats the old regain time, so the item still looks overdue. The count must stay
    // at 1, or each such answer would set off another request.
    feed('50000.12', { item: { items: [{ tid: 1, num: 5 }, { tid: 2, num: 1, lastRefreshTime: THU - HOUR }] } });
    expect(sentOf('50000.11')).toHaveLength(1);
    // A regain time of now starts a new half hour, shown in full as 00:30:00. One second after it
    // has run out, the second request is due.
    feed('50000.12', { item: { items: [{ tid: 1, num: 5 }, { tid: 2, num: 2, lastRefreshTime: THU }] } });
    expect([sentOf('50000.11').length, man.view.labItemCdTime2?.text]).toEqual([1, '恢复时间：00:30:00']);
    h.clock.advance(HOUR / 2 + 1000);
    expect(sentOf('50000.11')).toHaveLength(2);
  });

  it.each([
    ['a minute', 61_000, ['01:01', '01:00', '00:59', '00:58']],
    ['the regain', 2000, ['00:02', '00:01', '00:00']],
  ])('the item regain countdown across %s writes each second to the regain once, and asks only at its end', (_r, left, texts) => {
    openMap();
    // Item 2 regains half an hour after its last unit.
    feed('50000.12', { item: { items: [{ tid: 1, num: 5 }, { tid: 2, num: 2, lastRefreshTime: THU - HOUR / 2 + left }] } });
    // Opening the map has already sent one request for the overdue item, so only the difference
    // from this count belongs to the countdown.
    const asked = sentOf('50000.11').length;
    const read = () => (man.view.labItemCdTime2?.text ?? '').replace('恢复时间：00:', '');
    // The clock runs 3.3 seconds. With 61 seconds left that gives four texts, 01:01 down to 00:58,
    // and no request; with 2 seconds left the texts end at 00:00 and one request goes out.
    expect(countdownTexts(read, (ms) => h.clock.advance(ms), 3300)).toEqual(texts);
    expect(sentOf('50000.11').length - asked).toBe(left > 3300 ? 0 : 1);
  });

  it('marks the cut-off city and the enemy city next to the player, never a main base', () => {
    openMap();
    // Pieces are found by position, which works because the map's cities have the ids 1 to 8 and
    // are drawn in that order.
    const piece = (id: number) => man.view.cityBox!.pieces[id - 1]!;
    const ui = (id: number) => piece(id).children[0] as unknown as Record<string, { visible: boolean }>;
    expect([4, 2].map((id) => ui(id).imgBaoWei.visible)).toEqual([true, false]);
    // The player stands in 2: enemy city 3 and camp 3's city 7 are next to it.
    expect([3, 7, 1].map((id) => ui(id).boxFightEffect.visible)).toEqual([true, true, false]);
    expect(ui(3).boxCity.visible && !ui(3).boxCamp.visible && ui(1).boxCamp.visible).toBe(true);
  });

  it('opens a city on a tap, and not at the end of a drag of more than 25 px', () => {
    openMap();
    const piece = man.view.cityBox!.pieces[1]!;
    const c = centreOf(piece);
    // The pointer returns to its start before the release, so what counts is how far it strayed
    // during the press, not where it ended. The limit holds for each axis by itself: 25 and -25
    // together still open the city, though the diagonal is about 35 px, while 26 on one axis does
    // not.
    for (const [dx, dy, opens] of [[0, 0, true], [25, -25, true], [26, 0, false], [0, -30, false]] as const) {
      calls = [];
      h.clock.advance(500);
      press(c.x, c.y);
      moveTo(c.x + dx, c.y + dy);
      moveTo(c.x, c.y);
      release(c.x, c.y);
      expect(calls.filter(([n]) => n === 'city'), `moved ${dx}, ${dy}`).toEqual(opens ? [['city', 2]] : []);
    }
  });

  it('shows the capture banner with the names escaped, and hides it after three seconds', () => {
    openMap();
    // The name contains markup on purpose. Unescaped, its tags would be read as formatting and
    // vanish from the drawn text, so the test checks both the escaped banner and the runs that
    // come out of it.
    feed('50000.38', { msg: { camp: 2, name: '<b>x</b>', city: 3 } });
    expect(man.banner).toBe(captureNotice('白虎', '<b>x</b>', '城3'));
    expect(man.banner).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(man.banner).toMatch(/\[白虎\].*成员.*成功占领.*城3/);
    expect(man.view.boxTip?.visible).toBe(true);
    // Drawn, the markup shows the name as typed, in the notice's gold.
    const runs = man.view.htmlTip!.runs;
    expect(runs.map((r) => r.text).join('')).toBe('[白虎]成员<b>x</b>成功占领城3');
    expect(runs.filter((r) => r.text.includes('x')).map((r) => r.color)).toContain(0xffd000);
    h.clock.advance(3100);
    expect(man.view.boxTip?.visible).toBe(false);
  });

  it('the buff box lists the camp attributes by name and value, and a press outside it shuts it', () => {
    world();
    mapTables(SMALL_MAP, [['LAN_CODE_TIP', ['ID', '目标文本'], [[10067, '攻击']]]]);
    feed('50000.2', mine());
    const state = warState(SMALL_MAP) as { camps: { attr: { raw: object } }[] };
    // The attributes must sit on the player's own camp, since the buff check looks at that camp
    // only and wants at least one key in `raw`. They are set before the state is fed, so the first
    // drawing has them.
    state.camps[0]!.attr = { raw: { 3: 500 } };
    feed('50000.4', state);
    man.openUI();
    const v = man.view;
    expect(v.btnBuff?.visible).toBe(true);
    tapPart(v.btnBuff);
    expect(v.boxBuffDetail?.visible).toBe(true);
    const cell = v.listBuffAttr!.cells[0]!;
    const text = (n: string) => (cell.getChildByName(n) as unknown as { text: string }).text;
    expect([v.listBuffAttr!.array.length, text('labType'), text('labValue')]).toEqual([1, '攻击:', '500']);
    // A tap on the list lies inside the box and leaves it open, whereas the close button counts as
    // outside. openUI is called again afterwards so that the last taps meet an open map.
    tapPart(v.listBuffAttr);
    expect(v.boxBuffDetail?.visible).toBe(true);
    tapPart(v.btnClose);
    expect(v.boxBuffDetail?.visible).toBe(false);
    man.openUI();
    tapPart(v.btnBuff);
    expect(v.boxBuffDetail?.visible).toBe(true);
    // A press on the buff button is left to the button, which shuts the box it opened.
    tapPart(v.btnBuff);
    expect(v.boxBuffDetail?.visible).toBe(false);
  });

  it('places rows without a position in a grid of seven and writes the countdown by its size', () => {
    // Place 8 is beyond the first seven, so a row without a position lands in the second line of
    // the grid. The second call passes the same place but has coordinates, and these decide the
    // result.
    expect(piecePlace({ cityX: 0, cityY: 0 }, 8)).toEqual({ x: 400, y: 500 });
    expect(piecePlace({ cityX: 300, cityY: 200 }, 8)).toEqual({ x: 188, y: 120 });
    // The placing above needs no tables, but the countdown takes its day-and-hour wording from the
    // tip table, so the world is built first. One second short of a day already switches to the
    // clock form.
    world();
    expect([warCdText(27 * HOUR), warCdText(24 * HOUR - 1000)]).toEqual(['1天3小时', '23:59:59']);
  });
});

describe('a war fight', () => {
  it('keeps a record pushed while the map is closed, plays it on opening, and opens the victory with its rewards', () => {
    world();
    feed('50000.2', mine());
    // A record of another feature arrives first and must be ignored; only the one with 62000 is
    // kept. With the map closed neither may start playing, so `calls` is still empty.
    feed('4.4', { funcId: 10000, play: { id: 'other' } });
    feed('4.4', { funcId: 62000, play: { id: 'p1' } });
    expect(calls).toEqual([]);
    man.openUI();
    expect(calls).toEqual([['watch', { id: 'p1' }, 62000]]);
    feed('50000.112', { win: true, reward: { items: [{ type: 0, tid: 1, num: 9 }] } });
    // The order matters here: the victory screen receives the record and its rewards before the
    // playback is stopped, and afterwards the manager holds no record.
    expect(calls.slice(1)).toEqual([['victory', { id: 'p1' }, [{ type: 0, tid: 1, num: 9 }]], ['stopPlay', 62000]]);
    expect(man.play).toBeNull();
  });

  it('after a defeat reopens the map only when its return was chosen with both war screens closed', () => {
    world();
    feed('50000.2', mine());
    feed('4.4', { funcId: 62000, play: { id: 'p2' } });
    feed('50000.112', { win: false });
    // The defeat screen is handed a callback for the player's choice to return. The test calls it
    // with both answers: false leaves the map closed and true opens it.
    const [, funcId, play, done] = calls.find(([n]) => n === 'fail')! as [string, number, unknown, (r: boolean) => void];
    expect([funcId, play]).toEqual([62000, { id: 'p2' }]);
    done(false);
    expect(man.isOpen).toBe(false);
    done(true);
    expect(man.isOpen).toBe(true);
  });

  it('drops a kept record on reconnection', () => {
    world();
    feed('50000.2', mine());
    feed('4.4', { funcId: 62000, play: { id: 'p3' } });
    // The reconnection comes between the record and the opening, so openUI finds nothing to play.
    man.exeCmd(undefined, 'socket_reconnected');
    man.openUI();
    expect(calls.filter(([n]) => n === 'watch')).toEqual([]);
  });
});

describe('the city screen', () => {
  let asked: [string, (yes: boolean) => void][];
  // Builds a whole new world on each call, so a test that opens a second city starts again with no
  // messages, notices or questions. Cities listed in `fighting` get a last fight one minute ago,
  // set before the state is fed.
  function openCity(id: number, fighting: number[] = []): Guozhan2Man {
    world();
    feed('50000.2', mine());
    const state = warState(SMALL_MAP) as { citys: { city: number; lastFightTime: number }[] };
    for (const c of state.citys) if (fighting.includes(c.city)) c.lastFightTime = THU - 60_000;
    feed('50000.4', state);
    asked = [];
    // The question box is replaced by a list of texts and callbacks, which lets a test give the
    // answer itself. A box shown without a callback gets an empty one, so answering it does no
    // harm.
    vi.spyOn(MsgBoxMan, 'show').mockImplementation(((text: string, cb?: (yes: boolean) => void) => void asked.push([text, cb ?? (() => {})])) as typeof MsgBoxMan.show);
    provideService('BattlePositionMan', { getIns: () => ({ show: rec('position') }) });
    // world() has stubbed showDetail, so the real method must be back before the call below, or no
    // screen would open.
    vi.mocked(Guozhan2Man.getIns().showDetail).mockRestore();
    const city = Guozhan2Man.getIns();
    city.showDetail(id);
    return city;
  }
  // Unlike `calls`, this list is not emptied by world(), so a test that reads it has to clear it
  // first.
  let recorded: [string, ...unknown[]][] = [];
  const rec = (name: string) => (...args: unknown[]) => void recorded.push([name, ...args]);

  it('asks for its city and draws its holder, players and income', () => {
    const city = openCity(3);
    expect(sentOf('50000.51')).toEqual([{ city: 3 }]);
    // The holding time of 90 seconds gives 00:01:30, and the two listed players give 2/50. One
    // player has no id or server code, so the list must cope with a bare name and camp.
    feed('50000.52', { city: { city: 3, camp: 2, event: 0, lastHoldTime: THU - 90_000, ptList: [{ name: '甲', camp: 2 }, { masterIdHex: 'p9', srvCode: 's1', name: '<b>乙</b>', camp: 2 }] } });
    const v = city.view;
    expect([v.labCityName?.text, v.labMasterName?.text, v.labPlayerNum?.text, v.labTime?.text]).toEqual(['城3', '白虎', '2/50', '占领：00:01:30']);
    expect(v.labCityPrize?.runs.map((r) => r.text).join('')).toBe('占领该城池后，每5分钟获得3积分和3军功');
    expect([v.btnAttack?.gray, v.btnMove?.gray]).toEqual([false, true]);
  });

  // The player stands in city 2. Cities 3 and 7 are enemy neighbours and can be attacked; 5 is a
  // main base, 4 is friendly and 8 is not adjacent, each with its own notice.
  it.each([
    [3, null],
    [7, null],
    [5, '无法攻击大本营'],
    [4, '无法攻击友方城池'],
    [8, '请移入相邻城池'],
  ])('attacks city %s, or refuses with %s', (id, refusal) => {
    recorded = [];
    const city = openCity(id);
    tapPart(city.view.btnAttack);
    expect(h.notices).toEqual(refusal ? [refusal] : []);
    const pos = recorded.find(([n]) => n === 'position') as [string, number, () => void] | undefined;
    expect(pos?.[1]).toBe(refusal ? undefined : 62000);
    // The attack request is looked for only after the callback given to the position screen has
    // run. On a refusal that screen was not shown, so the optional call does nothing and no
    // request may exist.
    pos?.[2]();
    expect(sentOf('50000.111')).toEqual(refusal ? [] : [{ city: id }]);
  });

  it('moves into a joined friendly city, asking first when it is in battle', () => {
    let city = openCity(1);
    tapPart(city.view.btnMove);
    expect(sentOf('50000.101')).toEqual([{ city: 1 }]);
    // Opening the city again starts from an empty list of sent messages, so the move made above
    // cannot be mistaken for one made during the battle.
    city = openCity(1, [1]);
    tapPart(city.view.btnMove);
    expect(asked.map(([t]) => t)).toEqual(['本次迁移将消耗迁移令，是否迁移？']);
    // Declining must send nothing. The same callback is then answered with yes, which shows that
    // the request depends on the answer alone.
    asked[0]![1](false);
    expect(sentOf('50000.101')).toEqual([]);
    asked[0]![1](true);
    expect(sentOf('50000.101')).toEqual([{ city: 1 }]);
    for (const [id, refusal] of [[3, '无法迁移至敌方城池'], [4, '没有迁移到该城池的据点']] as const) {
      city = openCity(id);
      tapPart(city.view.btnMove);
      expect(h.notices).toEqual([refusal]);
    }
  });
});

describe('the victory screen', () => {
  it('counts down from ten seconds and closes, and shares the names as typed', () => {
    world();
    const v = GuozhanVictoryMan.getIns();
    vi.mocked(v.showVictory).mockRestore();
    v.showVictory({ _idHex: 'r1', a: { ms: { profile: { name: '<b>x</b>' } } }, b: { ms: { profile: { name: '乙' } } } }, [{ type: 0, tid: 1, num: 9 }]);
    // A popup like the war's others: a tap on its dimming closes it.
    expect([v.isOpen, v.layerInfo?.index, v.layerInfo?.shield]).toEqual([true, 1, 1]);
    expect(v.view.labCD?.text).toContain('10');
    // The shared text is plain, so the name keeps its tags as typed, unlike in the map's banner,
    // where they are escaped.
    expect(shareText(v.play!)).toContain('[<b>x</b>VS乙]');
    // Half a second more than the ten-second countdown lets its last step pass.
    h.clock.advance(10_500);
    expect(v.isOpen).toBe(false);
  });

  it("the replay button asks for the fight's replay as a replay of no feature, not as a chat link", () => {
    world();
    const asked: unknown[][] = [];
    provideService('videoMan', { getVideo: (...args: unknown[]) => void asked.push(args) } as never);
    const v = GuozhanVictoryMan.getIns();
    vi.mocked(v.showVictory).mockRestore();
    v.showVictory({ _idHex: 'r7', a: { ms: { profile: { name: '甲' } } }, b: { ms: { profile: { name: '乙' } } } }, []);
    tapPart(v.view.btnVideo);
    // The arguments are compared whole, so getVideo must receive the id and nothing else. The tap
    // takes only half a second of the ten, so it is the button and not the countdown that closed
    // the screen.
    expect([asked, v.isOpen]).toEqual([[['r7']], false]);
  });

  it('a won fight lists its rewards in the reward order from the first, under the banner skeleton', () => {
    world();
    const v = GuozhanVictoryMan.getIns();
    vi.mocked(v.showVictory).mockRestore();
    // Goes through a complete fight: the record is kept, openUI plays it, and the result opens the
    // victory screen. The player's own record must be fed before the first call.
    const win = (id: string, items: object[]) => {
      feed('4.4', { funcId: 62000, play: { _idHex: id } });
      man.openUI();
      feed('50000.112', { win: true, reward: { items } });
    };
    feed('50000.2', mine());
    const many = Array.from({ length: 12 }, (_, i) => ({ type: 3, tid: 100 + i, num: 1 }));
    win('r1', many);
    // The list is left scrolled to row 8 before closing. The same screen serves the second win,
    // which must start again from the top.
    v.view.listRwd!.scrollTo(8);
    v.closeUI();
    win('r2', [{ type: 3, tid: 62002, num: 1 }, { type: 3, tid: 5, num: 1 }, ...many]);
    const list = v.view.listRwd!;
    // The server sends 62002 first and 5 second, yet the list begins 5, 100, 101. The screen
    // therefore sorts the rewards and does not keep the order of arrival.
    expect((list.array as ItemRecord[]).slice(0, 3).map((i) => i.tid)).toEqual([5, 100, 101]);
    expect(list.scrollValue).toBe(0);
    expect(v.view.box2?.getChildAt(0)).toBeInstanceOf(SpineEffect);
  });
});
