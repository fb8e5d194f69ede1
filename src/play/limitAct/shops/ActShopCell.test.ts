import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Button } from '../../../kit/ui/Button.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { provideService } from '../../common/services.ts';
import type { ShopGoodsRow } from './ActMallShopMan.ts';
import { ActShopBuyMan } from './ActShopBuyMan.ts';
import { ActShopCell } from './ActShopCell.ts';
import { setupActs } from '../testing.ts';
import { type SentRequest } from '../../../../test/harness/sends.ts';

let sent: SentRequest[];
let paid: number[];

function cell(withTip = false): ActShopCell {
  const c = new ActShopCell();
  const named = <T extends Node>(n: T, name: string): T => ((n.name = name), n);
  c.addChildren(named(new Label(), 'leftLab'), named(new Button(), 'btnGet'), named(new Image(), 'imgGot'));
  if (withTip) c.addChildren(named(new Label(), 'leftLabTip'), named(new Label(), 'limitLabTip'));
  return c;
}
const row = (over: Partial<ShopGoodsRow>): ShopGoodsRow => ({ id: 1, rwd: '3:100:1', price: 60, limitNum: 5, power: 0, ...over });
function show(tpl: ShopGoodsRow, purchaseNum = 0, type?: number, withTip = false): ActShopCell {
  const c = cell(withTip);
  c.dataSource = { tid: tpl.id, purchaseNum, tpl, type };
  return c;
}
const part = <T extends Node = Node>(c: ActShopCell, name: string): T => c.getChildByName(name) as T;
const visible = (c: ActShopCell, names: string[]): string[] => names.filter((n) => part(c, n).visible);

beforeEach(() => {
  ({ sent } = setupActs());
  parseWith(catalogueDecls(), table('LAN_CODE_TIP', ['ID', '目标文本'], [['10018', '不限购'], ['20001', '{d}元']]));
  paid = [];
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
});
afterEach(() => {
  vi.restoreAllMocks();
  TplMan.resetForTests();
});

describe('shop goods row', () => {
  it.each([
    ['goods with purchases left', row({}), 2, '3', ['btnGet']],
    ['sold-out goods', row({ limitNum: 2 }), 2, '0', ['imgGot']],
    ['unlimited goods (-1)', row({ limitNum: -1 }), 9, '不限购', ['btnGet']],
  ])('%s', (_what, tpl, bought, left, shown) => {
    const c = show(tpl, bought);
    expect([part<Label>(c, 'leftLab').text, visible(c, ['imgGot', 'btnGet'])]).toEqual([left, shown]);
  });

  it('takes the sold-out state its shop gives, where the shop reads its limit otherwise', () => {
    const c = cell();
    c.dataSource = { tid: 1, purchaseNum: 0, tpl: row({ limitNum: 0 }), soldOut: true };
    expect(visible(c, ['imgGot', 'btnGet'])).toEqual(['imgGot']);
    c.dataSource = { tid: 1, purchaseNum: 9, tpl: row({ limitNum: 2 }), soldOut: false };
    expect(visible(c, ['imgGot', 'btnGet'])).toEqual(['btnGet']);
  });

  it.each([
    ['a limit', 5, ['leftLabTip', 'leftLab']],
    ['no limit', -1, ['limitLabTip']],
  ])('with a limit mark and %s shows %o', (_what, limitNum, shown) => {
    const c = show(row({ limitNum }), 1, undefined, true);
    expect(visible(c, ['leftLabTip', 'leftLab', 'limitLabTip'])).toEqual(shown);
  });

  it.each([
    ['the price', row({}), '60元'],
    ['the premium price', row({ ybShop: 50 }), '50元宝'],
    ['the price of goods with a pay item', row({ ybShop: 50, payItemId: 7 }), '60元'],
  ])('labels its button with %s', (_what, tpl, label) => {
    expect(part<Button>(show(tpl), 'btnGet').label).toBe(label);
  });

  it('buys one of date-mall or cycle-mall goods, or pays for goods with a pay item', () => {
    part(show(row({}), 0, 1), 'btnGet').event(Event.CLICK);
    part(show(row({ id: 2 })), 'btnGet').event(Event.CLICK);
    part(show(row({ payItemId: 7 })), 'btnGet').event(Event.CLICK);
    expect([sent, paid]).toEqual([[['1032.3', { tid: 1, num: 1 }], ['1025.3', { tid: 2, num: 1 }]], [7]]);
  });

  it('asks for a count of goods sold for the premium currency', () => {
    part(show(row({ ybShop: 50 }), 0, 1), 'btnGet').event(Event.CLICK);
    expect([ActShopBuyMan.getIns().isOpen, sent]).toEqual([true, []]);
  });
});
