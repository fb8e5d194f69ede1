// The happy child event: one tabbed panel that holds the event's server data and tells its four tab
// pages which part changed (the boss fight, the magic call, the gift shop and the exchange shop). Each
// page reads its part from the panel on that command, gates its tab, keeps its dot and its share of the
// city button, and redraws only while open.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { HappyChildMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { isObj, num, obj, optCount, optList, optNum, optObj } from '../../data/check.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { TabbedMainMan, type TabbedView } from '../common/TabbedMainMan.ts';
import { endOf, happyBaseRow, parts } from './HappyChildPage.ts';

/** A goods entry of a shop part: the goods id and how many were bought; the gift shop hangs its row on it once. */
export interface HappyShopEntry {
  tid: number;
  purchaseNum: number;
  tpl?: HappyShopRow;
}

/** A gift-shop row. */
export interface HappyShopRow {
  id: number;
  price?: number;
  limitNum: number;
  payItemId?: number;
  rwd?: string;
  sort?: number;
}

/** The boss part: tries used and the stage group. */
export interface HappyFight {
  playTimes?: number;
  bossGroup?: number;
}

/** The call part: the pool, the draws made, the call box rewards taken and the next pool refresh. */
export interface HappyDraw {
  items?: Record<string, { id?: number }>;
  drawTimes?: number;
  rewardTimes?: number;
  nextRefreshTime?: number;
}

/** The event's server data as the panel holds it. */
export interface HappyChildData {
  activityId?: number;
  fight?: HappyFight;
  draw?: HappyDraw;
  mall?: { items?: HappyShopEntry[] };
  exchange?: { items?: HappyShopEntry[] };
}

/** The event row. */
export interface HappyChildBaseRow {
  id: number;
  endTime?: string;
  fightTime?: number;
  model?: number;
  heroId?: number;
  previewRwd?: string;
  boxGetTime?: number;
  showRwd?: string;
}

/** The part a data command names. */
export type HappyPart = 'all' | 'boss' | 'call' | 'shop' | 'shopEx';

/** The exchange goods that is the exchange currency. */
const ENTRY_NAME = 'MagicGift';

function fightBody(v: unknown, what: string): HappyFight {
  const o = obj(v, what);
  return { ...o, playTimes: optNum(o.playTimes, what + '.playTimes'), bossGroup: optNum(o.bossGroup, what + '.bossGroup') };
}

function drawBody(v: unknown, what: string): HappyDraw {
  const o = obj(v, what);
  const items = optObj(o.items, what + '.items') ?? {};
  for (const [k, e] of Object.entries(items)) optNum(obj(e, `${what}.items.${k}`).id, `${what}.items.${k}.id`);
  return {
    items: items as HappyDraw['items'],
    drawTimes: optNum(o.drawTimes, what + '.drawTimes'),
    rewardTimes: optNum(o.rewardTimes, what + '.rewardTimes'),
    nextRefreshTime: optNum(o.nextRefreshTime, what + '.nextRefreshTime'),
  };
}

function shopBody(v: unknown, what: string): { items: HappyShopEntry[] } {
  const o = obj(v, what);
  const items = optList(o.items, what + '.items').map((e, i) => {
    const r = obj(e, `${what}.items[${i}]`);
    return { tid: num(r.tid, `${what}.items[${i}].tid`), purchaseNum: optCount(r.purchaseNum, `${what}.items[${i}].purchaseNum`) };
  });
  return { items };
}

/** The whole record: every part present checked, absent ones left out. */
function dataBody(v: unknown, what: string): HappyChildData {
  const o = obj(v, what);
  const out: HappyChildData = { activityId: optNum(o.activityId, what + '.activityId') ?? 0 };
  if (o.fight !== undefined && o.fight !== null) out.fight = fightBody(o.fight, what + '.fight');
  if (o.draw !== undefined && o.draw !== null) out.draw = drawBody(o.draw, what + '.draw');
  if (o.mall !== undefined && o.mall !== null) out.mall = shopBody(o.mall, what + '.mall');
  if (o.exchange !== undefined && o.exchange !== null) out.exchange = shopBody(o.exchange, what + '.exchange');
  return out;
}

const field = (key: string) => (b: unknown) => (isObj(b) ? b[key] : undefined);

/** The parts of the panel. */
export interface HappyChildView extends TabbedView {
  btnClose?: Node;
  dotBoss?: Node;
  dotCall?: Node;
  dotShop?: Node;
  dotShopEx?: Node;
}

/** The happy child panel (registry property `happyChildMan`, scene "Magic1"). */
export class HappyChildMan extends TabbedMainMan<HappyChildView> {
  srvData: HappyChildData | null = null;
  private readonly cityCd = (ms: number): void => Services.city?.showActCdTime(ENTRY_NAME, TimeUtil.getLeftTimeStr(ms));

  constructor() {
    super('Magic1');
    parts.panel = this;
  }

  /** The pages are made before the panel; each keeps its place. */
  override regSubMans(): void {
    for (const page of parts.pages) this.regSubMan(page, page.tabIndex, page.tabIndex);
  }

  protected static override readonly msgs: MsgTable<HappyChildMan> = {
    [HappyChildMsgId.DATA_REC]: onMsg(
      (b) => dataBody(field('data')(b), 'data'),
      (man, data) => {
        man.srvData = data;
        man.changed('all');
        man.checkCityCd();
      },
    ),
    [HappyChildMsgId.BOSS_DATA_REC]: onMsg((b) => fightBody(field('fight')(b), 'fight'), (man, fight) => man.patch({ fight }, 'boss')),
    [HappyChildMsgId.CALL_DATA_REC]: onMsg((b) => drawBody(field('draw')(b), 'draw'), (man, draw) => man.patch({ draw }, 'call')),
    [HappyChildMsgId.SHOP_DATA_REC]: onMsg((b) => shopBody(field('data')(b), 'data'), (man, mall) => man.patch({ mall }, 'shop')),
    [HappyChildMsgId.SHOP_EX_DATA_REC]: onMsg((b) => shopBody(field('data')(b), 'data'), (man, exchange) => man.patch({ exchange }, 'shopEx')),
  };

  /** A part message on an empty holder starts from an empty record. */
  private patch(part: HappyChildData, type: HappyPart): void {
    this.srvData = { ...(this.srvData ?? {}), ...part };
    this.changed(type);
  }

  private changed(type: HappyPart): void {
    this.sendCmd(CmdName.HAPPYCHILD_DATA_CHANGE, { type });
  }

  /** The city countdown to the event's end while it runs. */
  private checkCityCd(): void {
    CdTimer.stop(this, this.cityCd);
    const left = endOf(happyBaseRow(this.srvData?.activityId)) - TimeUtil.getTimeStamp();
    if (this.srvData?.activityId && left > 0) CdTimer.start(left, this, this.cityCd, 1, null);
  }

  override initUI(): void {
    super.initUI();
    const v = this.view;
    const dots: [Node | undefined, number][] = [[v.dotBoss, DotId.HAPPYCHILD_BOSS], [v.dotCall, DotId.HAPPYCHILD_CALL], [v.dotShop, DotId.HAPPYCHILD_SHOP], [v.dotShopEx, DotId.HAPPYCHILD_SHOP_EX]];
    for (const [part, id] of dots) if (part) DotMan.regDot(id, part);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

