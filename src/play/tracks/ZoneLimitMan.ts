// The server-wide limited gifts (scene "ZoneLimit"): up to three packs sold for money in the server's
// first days, each with a limit per player and one for the whole server. The server-wide count of a
// pack fills its bar of chests, which every player may open once the server has bought enough.
import type { CityCountdown } from '../common/cityButtons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { obj, optObj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CustomProgBar } from '../../uiScript/CustomProgBar.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { ServerChestCell, type ServerChests } from '../common/cells/ServerChestCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { purchaseList, serverBoughtEnough, type Purchase, type ServerChestRow } from '../common/rules/serverPurchases.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { cdText } from './notepad/NotepadTrack.ts';

/** The countdown beside its button in the city. */
const ZONE_LIMIT_CD: CityCountdown = { box: 'cdZoneLimitBox', lab: 'cdZoneLimitLabel' };

/** A pack row. */
export interface ZoneLimitRow {
  id: number;
  limitNum?: number;
  zoneLimitNum?: number;
  prop?: string;
  propName?: string;
  price?: number;
  oldPrice?: number;
  payItemId?: number;
}

/** A chest row: the server-wide purchases of a pack it asks for. */
export type ZoneLimitPrizeRow = ServerChestRow;

/** Packs with what was bought of each. */
export interface ZoneItems {
  items: Purchase[];
}

/** The player's record: the packs bought and the chests opened. */
export interface ZoneMine extends ZoneItems {
  rewardGot: Record<string, boolean>;
}

function mine(v: unknown, what: string): ZoneMine {
  const o = obj(v, what);
  const got = optObj(o.rewardGot, what + '.rewardGot') ?? {};
  return { items: purchaseList(o.items, what + '.items'), rewardGot: Object.fromEntries(Object.entries(got).map(([k, x]) => [k, x === true])) };
}

const SLOTS = 3;
const PRICE_CODE = 20001;
const BOUGHT_CODE = 10012;
const HELP_TIP = 143;
/** The days the offer stays open from the server's opening. */
const OPEN_DAYS_GLOBAL = 27101;

/** A pack's chest rows, in table order. */
export function prizeRowsOf(packId: number): ZoneLimitPrizeRow[] {
  return (TplMan.getTplInfo(TplKey.ZONE_LIMIT_PRIZE) ?? []).filter((r) => Number(r.propId) === packId);
}

type Gray = Node & { disabled?: boolean; label?: string };

/** The server-wide limited gifts (registry property `zoneLimit`). */
export class ZoneLimitMan extends BaseMan {
  srv: ZoneItems | null = null;
  my: ZoneMine | null = null;
  isOpenDot = true;
  private built = false;
  /** The last second's text of the countdown, put on the label as soon as the popup opens rather than at the next second. */
  private cdTextNow = '';
  private readonly cdFn = (ms: number, ended: boolean): void => {
    const text = cdText(ms);
    this.cdTextNow = text;
    const lab = this.part<Label>('cdTimeLab');
    if (lab && this.isOpen) lab.text = text;
    Services.city?.showActCdTime(ZONE_LIMIT_CD, text);
    if (ended) this.checkEnterBtn();
  };

  constructor() {
    super('ZoneLimit');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<ZoneLimitMan> = {
    [RechargeMsgId.ZONE_LIMIT_SRV_REC]: onMsg(
      (b) => ({ items: purchaseList(obj(obj(b, '全服限购').zoneLimit, '全服限购.zoneLimit').items, '全服限购.zoneLimit.items') }),
      (man, srv) => {
        man.srv = srv;
        man.checkDot();
        man.checkEnterBtn();
        if (man.isOpen) {
          man.refreshPro();
          man.refreshProBox();
        }
      },
    ),
    [RechargeMsgId.ZONE_LIMIT_MY_REC]: onMsg((b) => mine(obj(b, '全服限购个人').zoneLimit, '全服限购个人.zoneLimit'), (man, my) => man.myRec(my)),
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(
      (b) => {
        const z = obj(obj(b, '充值').pay, '充值.pay').zoneLimit;
        return z === undefined || z === null ? null : mine(z, '充值.pay.zoneLimit');
      },
      (man, my) => man.myRec(my),
    ),
  };

  protected static override readonly cmds: CmdTable<ZoneLimitMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkEnterBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.ZONE_LIMIT) return;
      man.checkDot();
      man.checkEnterBtn();
    },
  };

  /** The player's record; a recharge record without one leaves it not held. */
  private myRec(my: ZoneMine | null): void {
    this.my = my;
    this.checkDot();
    this.checkEnterBtn();
    if (this.isOpen) {
      this.updateInfo();
      this.refreshProBox();
    }
  }

  override checkOpen(_showTip = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.ZONE_LIMIT, false) ?? false;
  }

  /** When the offer ends: the global's days after the server's opening midnight. */
  endTime(): number {
    return (GameData.getIns().openSrvTime ?? 0) + (Number(TplMan.getGlobalValue(OPEN_DAYS_GLOBAL)) || 0) * TimeUtil.ONEDAYMILLISECONDS;
  }

  isGotPrize(tid: number): boolean {
    return this.my?.rewardGot[tid] === true;
  }

  isCanGetPrize(tid: number): boolean {
    return serverBoughtEnough(TplMan.getTplInfo(TplKey.ZONE_LIMIT_PRIZE, tid), this.srv?.items);
  }

  getPrize(tid: number): void {
    this.sendMsg(RechargeMsgId.ZONE_LIMIT_PRIZE_REQ, { tid });
  }

  checkDot(): void {
    let on = false;
    if (this.srv && this.my && this.checkOpen(false) && TimeUtil.getTimeStamp() < this.endTime()) {
      on = this.isOpenDot || this.srv.items.some((e) => prizeRowsOf(e.tid).some((p) => this.isCanGetPrize(p.id) && !this.isGotPrize(p.id)));
    }
    for (const id of [DotId.ZONE_LIMIT, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  checkEnterBtn(): void {
    if (!this.srv || !this.my || !this.checkOpen(false)) return;
    const left = this.endTime() - TimeUtil.getTimeStamp();
    Services.city?.setTopBtnOpen(TopBtnType.ZONELIMIT, this, left > 0);
    if (left > 0) CdTimer.start(left + 1000, this, this.cdFn, 1, null);
    else CdTimer.stop(this, this.cdFn);
  }

  private part<T extends Node = Node>(name: string): T | null {
    return this.uiView?.getChildByName<T>(name, true) ?? null;
  }

  /** Once: each slot's bar marks, contents, name and old price, from the server-wide list held. */
  override initUI(): void {
    (this.srv?.items ?? []).slice(0, SLOTS).forEach((e, i) => {
      const row = TplMan.getTplInfo(TplKey.ZONE_LIMIT, e.tid);
      const prizes = prizeRowsOf(e.tid);
      const bar = this.part(`zoneBuyPro${i}`);
      if (bar instanceof CustomProgBar) {
        bar.data = prizes.map((p, k) => ({
          num: Number(p.buyTimes) || 0,
          x: k === prizes.length - 1 ? bar.width : (this.part(`zonePrize${i}Box${k}`)?.x ?? 0) - bar.x,
        }));
      }
      const rwd = this.part<List>(`rwdList${i}`);
      if (rwd) rwd.array = ItemUtil.splitStr2Arr(row?.prop).map((it) => gridInfo(it));
      const name = this.part<Label>(`nameLab${i}`);
      if (name) name.text = row?.propName ?? '';
      const old = this.part<Label>(`oldPrice${i}`);
      if (old) old.text = TextUtil.getLanCodeTip(PRICE_CODE, [row?.oldPrice ?? '']);
    });
    this.built = true;
  }

  override afterOpen(): void {
    const lab = this.part<Label>('cdTimeLab');
    if (lab) lab.text = this.cdTextNow;
    this.updateInfo();
    this.refreshPro();
    this.refreshProBox();
    if (this.isOpenDot) {
      this.isOpenDot = false;
      this.checkDot();
    }
  }

  refreshPro(): void {
    if (!this.built) return;
    (this.srv?.items ?? []).slice(0, SLOTS).forEach((e, i) => {
      const row = TplMan.getTplInfo(TplKey.ZONE_LIMIT, e.tid);
      const bar = this.part(`zoneBuyPro${i}`);
      if (bar instanceof CustomProgBar) bar.value = e.purchaseNum;
      const max = Number(row?.zoneLimitNum) || 0;
      const times = this.part<Label>(`srvLimitTimes${i}`);
      const maxLab = this.part<Label>(`srvLimitMaxTimes${i}`);
      if (times) times.text = String(Math.min(e.purchaseNum, max));
      if (maxLab) {
        maxLab.text = '/' + max;
        if (times) maxLab.x = times.x + times.textWidth + 1;
      }
    });
  }

  updateInfo(): void {
    if (!this.srv || !this.my) return;
    this.my.items.slice(0, SLOTS).forEach((e, i) => {
      const row = TplMan.getTplInfo(TplKey.ZONE_LIMIT, e.tid);
      const btn = this.part<Gray>(`btnBuy${i}`);
      if (!btn) return;
      const soldOut = e.purchaseNum >= (Number(row?.limitNum) || 0);
      btn.label = soldOut ? TextUtil.getLanCodeTip(BOUGHT_CODE) : TextUtil.getLanCodeTip(PRICE_CODE, [row?.price ?? '']);
      btn.disabled = soldOut;
    });
  }

  refreshProBox(): void {
    (this.srv?.items ?? []).slice(0, SLOTS).forEach((e, i) => {
      prizeRowsOf(e.tid).forEach((p, k) => {
        const cell = this.part(`zonePrize${i}Box${k}`);
        if (cell instanceof ZoneLimitCell) cell.dataSource = { ...p };
      });
    });
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.part('btnClose'))) this.closeUI();
    else if (isWithin(t, this.part('btnTips'))) Services.TipsMan?.showById(HELP_TIP);
    else {
      for (let i = 0; i < SLOTS; i++) {
        if (!isWithin(t, this.part(`btnBuy${i}`))) continue;
        const entry = this.srv?.items[i];
        const row = entry ? TplMan.getTplInfo(TplKey.ZONE_LIMIT, entry.tid) : undefined;
        if (row?.payItemId) Services.payMan?.payOrderReq(Number(row.payItemId), 1);
      }
    }
  }
}

/** A chest of a pack's bar. */
export class ZoneLimitCell extends ServerChestCell<ZoneLimitPrizeRow> {
  protected chests(): ServerChests | undefined {
    return Services.zoneLimit;
  }
}
