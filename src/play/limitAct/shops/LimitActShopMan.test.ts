import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { LimitActShopMan } from './LimitActShopMan.ts';
import { holders, setupActs, type ActHarness } from '../testing.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';

const FUNC = 15501;
const TAB_DOT = 24251;

class TotemShop extends LimitActShopMan {
  constructor() {
    super(FUNC);
  }
  override get actDotType(): number {
    return TAB_DOT;
  }
}

let h: ActHarness;
let shop: TotemShop;
const malls = (activityId: number, items: [number, number][]): void =>
  LogicModule.exeMsg('1025.1', { cycleMall: { malls: [{ funcId: FUNC, activityId, items: items.map(([tid, purchaseNum]) => ({ tid, purchaseNum })) }] } });
const dots = (): boolean[] => [TAB_DOT, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER].map((id) => DotMan.isDotOn(id));

beforeEach(() => {
  h = setupActs();
  parseWith(
    catalogueDecls(),
    table('ACT_SHOP_BASE', ['ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '活动图标', '横幅', '商店分组', '功能ID'], [['3', '图腾商店', '1', '00:00:00', '3', '22:00:00', '2', '7', '1', '15501']]),
    table('ACT_SHOP_GOODS', ['ID', '价格', '限购数量', '排序'], [['1', '10', '5', '4'], ['2', '10', '-1', '1'], ['3', '10', '2', '2'], ['4', '0', '1', '3']]),
  );
  const g = GameData.getIns();
  g.openSrvTimeBase = new Date(2024, 2, 10, 9, 0).getTime();
  g.serverTime = new Date(2024, 2, 12, 21, 0).getTime();
  h.openFuncs.add(FUNC);
  shop = new TotemShop();
});
afterEach(() => TplMan.resetForTests());

describe('limit-time activity shop', () => {
  it('runs on its cycle mall: main-city entry, and a dot until the page is first opened', () => {
    malls(3, [[1, 0]]);
    expect([shop.actOpen, holders(h, TopBtnType.LIMIT_TIME), dots()]).toEqual([true, 1, [true, true, true]]);
    shop.openUI();
    expect([h.container.curActMan, shop.isOpenDot, dots()]).toEqual([shop, false, [false, false, false]]);
    malls(0, []);
    expect([holders(h, TopBtnType.LIMIT_TIME), shop.actTpl]).toEqual([0, undefined]);
  });

  it('keeps its dot on after opening while a free good is left', () => {
    malls(3, [[4, 0]]);
    shop.openUI();
    expect(dots()).toEqual([true, true, true]);
    malls(3, [[4, 1]]);
    expect(dots()).toEqual([false, false, false]);
  });

  it('lists goods with purchases left first, by sort value; an unlimited good sorts with the sold-out ones', () => {
    malls(3, [[1, 5], [2, 0], [3, 1], [4, 0]]);
    shop.openUI();
    expect(shop.entries.map((e) => e.tid)).toEqual([3, 4, 2, 1]);
    const v = shop.uiView as unknown as { imgBanner: Image; labTime: Label };
    expect([v.imgBanner.skin, v.labTime.text]).toEqual(['icon/hengfu7.jpg', '01:00:00']);
  });

  it('counts the last seconds down one at a time and ends on "00:00:00"', () => {
    GameData.getIns().serverTime = new Date(2024, 2, 12, 21, 59, 57).getTime();
    malls(3, [[1, 0]]);
    shop.openUI();
    const lab = (shop.uiView as unknown as { labTime: Label }).labTime;
    const texts = countdownTexts(() => lab.text, (ms) => h.time.advance(ms));
    expect(texts).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });
});
