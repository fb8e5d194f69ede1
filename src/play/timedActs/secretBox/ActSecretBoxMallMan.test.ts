// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { provideService } from '../../common/services.ts';
import { ActSecretBoxMallMan, mallOrder } from './ActSecretBoxMallMan.ts';

let man: ActSecretBoxMallMan;
let w: World;
let held: [number, boolean][];
let registered: number[];

beforeEach(() => {
  w = setUpWorld({ scenes: ['ActShop'], openFuncs: [15401] });
  tables(
    ['ACT_SECRET_BASE', ['活动ID', '结束时间', '商城图标', '商城横幅'], [[1, '2024-03-20 23:59:59', 7, 3]]],
    ['ACT_SECRET_GOODS', ['ID', '价格', '限购', '奖励', '充值项ID'], [[1, 6, 1, '3:200018:1', 9921], [2, 30, 2, '3:200018:2', 9922]]],
  );
  held = [];
  registered = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => held.push([id, open]) });
  provideService('limitTimeMan', { regAct: (id: number) => registered.push(id), openAct: () => undefined });
  man = new ActSecretBoxMallMan();
});

afterEach(() => tearDownWorld());

describe('the secret box mall', () => {
  it('registers as a tab, holds the limit-time button while its activity runs, and takes its icon from the base row', () => {
    expect(registered).toEqual([15401]);
    feed('1024.4', { data: { activityId: 1, items: [] } });
    expect([held.at(-1), man.actIcon]).toEqual([[6, true], '7']);
    feed('1024.4', { data: { activityId: 0, items: [] } });
    expect([held.at(-1), man.actIcon]).toEqual([[6, false], '']);
  });

  it('lists goods with purchases left first, then by id, skipping ids without a row, and refuses a wrong-shaped list', () => {
    feed('1024.4', { data: { activityId: 1, items: [{ tid: 1, purchaseNum: 1 }, { tid: 9, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }] } });
    expect(man.entries().map((e) => e.tid)).toEqual([2, 1]);
    feed('1024.4', { data: { activityId: 1, items: [{ tid: 'x' }] } });
    expect(man.srvData?.items).toHaveLength(3);
    const row = (limitNum: number) => ({ id: 0, price: 1, limitNum, power: 0 });
    expect(mallOrder([{ tid: 5, purchaseNum: 0, tpl: row(1) }, { tid: 3, purchaseNum: 2, tpl: row(2) }, { tid: 4, purchaseNum: 0, tpl: row(3) }]).map((e) => e.tid)).toEqual([4, 5, 3]);
  });

  it('opens on its banner and counts its last seconds down one at a time to "00:00:00"', () => {
    GameData.getIns().serverTime = shanghai(2024, 3, 20, 23, 59, 56);
    feed('1024.4', { data: { activityId: 1, items: [{ tid: 1, purchaseNum: 0 }] } });
    man.openUI();
    const v = man.view as unknown as { imgBanner: { skin: string }; labTime: Label };
    expect(v.imgBanner.skin).toBe('icon/hengfu3.jpg');
    expect(countdownTexts(() => v.labTime.text, (ms) => w.clock.advance(ms))).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });
});
