// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import type { CrossRankAct } from './CrossRankAct.ts';
import { CrossServeRankMoneyRwdMan } from './CrossServeRankMoneyRwdMan.ts';
import { MingLiRankRwdMan } from './MingLiRankRwdMan.ts';
import { CrossServeRankZhuYinRankMan } from './valueRankPopups.ts';
import { CrossServeRankZhuYinRwdMan } from './valueRankRwdPopups.ts';
import { CrossServeRankMingLiMan } from './CrossServeRankMingLiMan.ts';
import { CrossServeRankMoneyMan } from './CrossServeRankMoneyMan.ts';
import { CrossServeRankShouHunMan } from './CrossServeRankShouHunMan.ts';
import { CrossServeRankYBMan } from './CrossServeRankYBMan.ts';
import { CrossServeRankZhuYinMan } from './CrossServeRankZhuYinMan.ts';
import { MingLiRankMan } from './MingLiRankMan.ts';
import { installFakePlatform } from '../../../platform/testing.ts';
import type { MiniGameHost } from '../../../platform/MiniGameHost.ts';

let h: World;
let btns: Map<number, boolean>;
let cds: [string, string][];
let yb: CrossServeRankYBMan;
let mingLi: CrossServeRankMingLiMan;
let zhuYin: CrossServeRankZhuYinMan;
let shouHun: CrossServeRankShouHunMan;
let money: CrossServeRankMoneyMan;
const BTN = { yb: 223, mingLi: 230, zhuYin: 233, shouHun: 325, money: 238 };
const DOT = { yb: 24290, mingLi: 24291, zhuYin: 24292, shouHun: 27004, money: 24296 };
const owner = (name: string, index = 3) => ({ _idHex: 'id' + name, profile: { name, avatarId: 0 }, srv: { index, code: 's' + index }, level: 9 });
const entries = (...values: number[]) => values.map((v, i) => ({ owner: owner('玩家' + i), value: v }));
const reply = (activityId: number, more: Record<string, unknown> = {}) => ({ data: { activityId, ...more } });
const part = <T extends Node = Node>(man: { view: Node }, name: string) => man.view.getChildByName<T>(name, true)!;
const tap = (man: { onClick(e: Event): void; view: Node }, name: string) => man.onClick({ target: part(man, name) } as unknown as Event);
const places = (man: CrossRankAct) => [0, 1, 2].map((i) => [part(man, `rank${i}`).getChildByName<Label>('labName')!.text, part(man, `rank${i}`).getChildByName<Label>('labTier')!.text]);

beforeEach(() => {
  h = setUpWorld({ scenes: ['USErank', 'USErankMingLi', 'USErankZhuYin', 'USErankZhuYinRank', 'USErankZhuYinRankRwd', 'PrayMaster', 'KuaFuRechargeRank', 'USErankRankRwdMoney'], openFuncs: [17500, 19901] });
  GameData.getIns().serverTime = shanghai(2024, 3, 5, 12);
  GameData.getIns().master.name = '我';
  const base = ['活动ID', '活动名称', '开始时间', '结束时间', '奖励预览'];
  tables(
    ['CROSSS_ERVER_MONEY_RANK_BASE', base, [[10001, '元宝', '2024-03-01 00:00:00', '2024-03-06 12:00:00', '3:200018:1'], [10003, '铸印', '2024-03-01 00:00:00', '2024-03-06 11:59:59', '3:200018:2#3:200018:3'], [10004, '祈祷', '', '2024-03-09 12:00:00', '']]],
    ['CROSSS_ERVER_MONEY_RANK_RWD', ['奖励ID', '活动ID', '排名起始', '排名结束', '奖励内容'], [[2, 10003, 2, 10, '3:200018:2'], [1, 10003, 1, 1, '3:200018:5'], [3, 10001, 1, 1, '3:200018:9']]],
    ['CROSSS_ERVER_REAL_MONEY_RANK_BASE', [...base, '分组'], [[7, '充值', '', '2024-03-07 12:00:00', '', 2]]],
    ['CROSSS_ERVER_REAL_MONEY_RANK_RWD', ['奖励ID', '活动ID', '排名起始', '排名结束', '奖励内容', '分组'], [[1, 7, 1, 3, '3:200018:1', 1], [2, 7, 1, 3, '3:200018:2', 2]]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '锦囊', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10030, '虚位以待'], [10124, '未上榜'], [20083, '{d}万'], [20089, '{d}天{d}小时'], [20090, '消耗{}'], [20243, '命理{}'], [20362, '铸印{}']]],
  );
  btns = new Map();
  cds = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.set(id, open), showActCdTime: (n: string, t: string) => cds.push([n, t]) });
  yb = new CrossServeRankYBMan();
  mingLi = new CrossServeRankMingLiMan();
  zhuYin = new CrossServeRankZhuYinMan();
  shouHun = new CrossServeRankShouHunMan();
  money = new CrossServeRankMoneyMan();
  provideService('crossServeRankZhuYinMan', zhuYin);
});

afterEach(() => tearDownWorld());

describe('the cross-server ranks', () => {
  const shown = () => [btns.get(BTN.yb) ?? false, btns.get(BTN.mingLi) ?? false, btns.get(BTN.zhuYin) ?? false, btns.get(BTN.shouHun) ?? false];
  const dots = () => [DOT.yb, DOT.mingLi, DOT.zhuYin, DOT.shouHun].map((d) => DotMan.isDotOn(d));

  it('one value reply shows only the rank it names, with its dot and countdown; 0 clears all four; the money rank runs for any id', () => {
    feed('1034.1', reply(10001));
    expect([shown(), dots(), cds.at(-1)]).toEqual([[true, false, false, false], [true, false, false, false], ['CrossSrvRank', '1天0小时']]);
    feed('1034.1', reply(10003));
    expect([shown(), dots(), cds.at(-1), zhuYin.isOpenServer(), yb.isOpenServer()]).toEqual([[false, false, true, false], [false, false, true, false], ['CrossSrvRankZhuYin', '23:59:59'], true, false]);
    expect(zhuYin.getLeftTime()).toBe(86_399_000);
    feed('1034.1', reply(0));
    expect([shown(), dots(), DotMan.isDotOn(21201), DotMan.isDotOn(1001)]).toEqual([[false, false, false, false], [false, false, false, false], false, false]);
    feed('1056.1', reply(7));
    expect([btns.get(BTN.money), DotMan.isDotOn(DOT.money), cds.at(-1)]).toEqual([true, true, ['CrossMoneyRank', '2天0小时']]);
  });

  it('counts the last seconds down one at a time on the city button and the screen, which shows the last text on opening', () => {
    // 10003 ends at 11:59:59 of the next day; three seconds before it.
    GameData.getIns().serverTime = shanghai(2024, 3, 6, 11, 59, 56);
    feed('1034.1', reply(10003));
    zhuYin.openUI();
    // Every text each shows, in order, on the countdown's own 300 ms loop.
    const city = [cds.at(-1)![1]];
    const label = [part<Label>(zhuYin, 'cdTimeLab').text];
    for (let t = 0; t < 4000; t += 100) {
      h.clock.advance(100);
      if (cds.at(-1)![1] !== city.at(-1)) city.push(cds.at(-1)![1]);
      const text = part<Label>(zhuYin, 'cdTimeLab').text;
      if (text !== label.at(-1)) label.push(text);
    }
    expect([city, label]).toEqual([
      ['00:00:03', '00:00:02', '00:00:01', '00:00:00'],
      ['00:00:03', '00:00:02', '00:00:01', '00:00:00'],
    ]);
  });

  it('refuses wrong-shaped replies whole and opens nothing for a rank that is not running', () => {
    feed('1034.1', reply(10003, { rankList: entries(5) }));
    for (const bad of [{ data: { activityId: 'x' } }, { data: { rankList: [{ value: 'big' }] } }, { data: { rankList: 4 } }, { data: 3 }, {}, null]) feed('1034.1', bad);
    expect([zhuYin.activityId, zhuYin.rankData?.rankList?.length]).toEqual([10003, 1]);
    yb.openUI();
    expect([yb.isOpen, h.sent]).toEqual([false, []]);
  });

  it('looks its base row up again for another activity and restarts its countdown for it', () => {
    feed('1056.1', reply(7));
    tables(['CROSSS_ERVER_REAL_MONEY_RANK_BASE', ['活动ID', '结束时间', '分组'], [[7, '2024-03-07 12:00:00', 2], [8, '2024-03-05 13:00:00', 1]]]);
    feed('1056.1', reply(8));
    expect([money.base()?.id, cds.at(-1)]).toEqual([8, ['CrossMoneyRank', '01:00:00']]);
    money.openUI();
    tap(money, 'btnRwd');
    expect(CrossServeRankMoneyRwdMan.getIns().key).toBe(1);
  });

  it('the main screen asks for three and shows the places, the preview and the own value; its dot goes for the run once opened', () => {
    feed('1034.1', reply(10003, { rankList: entries(100000, 12.6), my: { value: 12.6 } }));
    zhuYin.openUI();
    expect(h.sent).toEqual([['1034.2', { limit: 3 }]]);
    expect([places(zhuYin), part<List>(zhuYin, 'hurtRwdList').array.length, part<Label>(zhuYin, 'myNum').text]).toEqual([
      [['[s3]玩家0', '铸印10万'], ['[s3]玩家1', '铸印13'], ['虚位以待', '']],
      2,
      '12.6',
    ]);
    zhuYin.closeUI();
    feed('1034.1', reply(10003, { rankList: [] }));
    expect([dots()[2], DotMan.isDotOn(1001)]).toEqual([false, false]);
  });

  it.each([
    ['the prayer rank', () => shouHun, 10004, ['玩家0', '[7次]'], '0'],
    ['the 10001 rank', () => yb, 10001, ['玩家0', '消耗7'], null],
    ['the 10002 rank', () => mingLi, 10002, ['[s3]玩家0', '命理7'], '0'],
  ])('%s names and values its places in its own way', (_n, man, id, first, myNum) => {
    feed('1034.1', reply(id, { rankList: entries(7) }));
    man().openUI();
    expect([places(man())[0], man().view.getChildByName<Label>('myNum', true)?.text ?? null]).toEqual([first, myNum]);
  });

  it('the money rank writes yuan, and its unit follows the own value', () => {
    feed('1056.1', reply(7, { rankList: entries(250000), my: { value: 300 } }));
    money.openUI();
    const my = part<Label>(money, 'myNum');
    expect([places(money)[0], my.text, part(money, 'myNumNext').x]).toEqual([['玩家0', '25万元'], '300', my.x + my.textWidth + 5]);
  });

  it('the rank popup asks for a hundred and draws only from a reply with a list, keeping the last one across openings', () => {
    const popup = CrossServeRankZhuYinRankMan.getIns();
    feed('1034.1', reply(10003));
    zhuYin.openUI();
    tap(zhuYin, 'btnDetail');
    const list = part<List>(popup, 'damageList');
    expect([h.sent.at(-1), list.array.length, part(popup, 'myDamage').visible]).toEqual([['1034.2', { limit: 100 }], 0, true]);
    feed('1034.1', reply(10003, { rankList: entries(9, 8, 7, 6), myRank: 0 }));
    const index = part(popup, 'myIndexBox');
    expect([(list.array as { rank: number }[]).map((r) => r.rank), part(popup, 'myDamage').visible, index.getChildByName<Label>('num')!.text]).toEqual([[1, 2, 3, 4], false, '未上榜']);
    feed('1034.1', reply(10003, { my: { value: 3.4 }, myRank: 2 }));
    expect(list.array.length).toBe(4);
    popup.closeUI();
    feed('1034.1', reply(10003, { rankList: entries(1) }));
    popup.show();
    expect(list.array.length).toBe(4);
    feed('1034.1', reply(10003, { rankList: entries(5, 4), my: { value: 3.6 }, myRank: 5 }));
    expect([list.array.length, part<Label>(popup, 'myDamage').text, index.getChildByName<Label>('num')!.text]).toEqual([2, '4', '5']);
  });

  it('a reply far longer than asked is cut at a hundred rows', () => {
    feed('1034.1', reply(10003, { rankList: entries(...Array.from({ length: 150 }, (_, i) => 150 - i)) }));
    expect(zhuYin.rankData?.rankList?.length).toBe(100);
  });

  it('the reward popup lists the rows of its activity (or group) by id', () => {
    feed('1034.1', reply(10003));
    zhuYin.openUI();
    tap(zhuYin, 'btnRwd');
    const rows = part<List>(CrossServeRankZhuYinRwdMan.getIns(), 'prizeList').array as { start: number; end: number; prizeArr: unknown[] }[];
    expect(rows.map((r) => [r.start, r.end, r.prizeArr.length])).toEqual([[1, 1, 1], [2, 10, 1]]);
  });
});

describe('the recharge-amount rank', () => {
  let man: MingLiRankMan;
  const on = (kind: 'qq' | 'wx' | null) => {
    installFakePlatform({ miniGame: kind ? ({ kind } as unknown as MiniGameHost) : null });
    man = new MingLiRankMan();
  };
  beforeEach(() => {
    h = setUpWorld({ scenes: ['MingLirank', 'MingLirankRankRwd'], openFuncs: [17800] });
    GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 9);
    GameData.getIns().serverTime = shanghai(2024, 3, 2, 12);
    tables(
      ['MING_LI_RANK_BASE', ['活动ID', '结束天数', '结束时间', '奖励预览'], [[1, '3', '00:00:00', '3:200018:1'], [2, '2', '23:59:59', '3:200018:2#3:200018:3']]],
      ['MING_LI_RANK_RWD', ['奖励ID', '活动ID', '排名起始', '排名结束', '奖励内容'], [[1, 1, 1, 1, '3:200018:1'], [2, 2, 1, 3, '3:200018:2'], [3, 2, 4, 9, '3:200018:3']]],
      ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '锦囊', 1, 20, 3]]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[10030, '虚位以待'], [20089, '{d}天{d}小时']]],
    );
    btns = new Map();
    cds = [];
    provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.set(id, open), showActCdTime: (n: string, t: string) => cds.push([n, t]) });
  });

  it('off the QQ mini game a running activity shows nothing and the screen does not open', () => {
    on('wx');
    feed('1037.1', reply(1, { rankList: entries(5) }));
    man.openUI();
    expect([btns.get(227), DotMan.isDotOn(24320), cds, man.isOpen, man.rankData]).toEqual([undefined, false, [], false, null]);
  });

  it('counts down to a day of the server\'s life, and a second activity brings its own row', () => {
    on('qq');
    feed('1037.1', reply(1));
    // Day 3 at midnight, two whole days after the opening midnight: half a day from noon of day 2.
    expect([btns.get(227), DotMan.isDotOn(24320), cds.at(-1), man.getLeftTime()]).toEqual([true, true, ['ChongZhiBox', '12:00:00'], 43_200_000]);
    feed('1037.1', reply(2, { rankList: entries(1234.5), my: { value: 88.8 } }));
    man.openUI();
    expect([cds.at(-1), places(man)[0], part<Label>(man, 'myNum').text, part<List>(man, 'hurtRwdList').array.length]).toEqual([['ChongZhiBox', '11:59:59'], ['玩家0', '[1234.5元]'], '88.8', 2]);
    expect(h.sent).toEqual([['1037.2', { limit: 3 }]]);
    tap(man, 'btnRwd');
    expect((part<List>(MingLiRankRwdMan.getIns(), 'prizeList').array as { start: number }[]).map((r) => r.start)).toEqual([1, 4]);
  });
});
