// The map's two war item counters: how many of each the player holds and, below the item's cap, the
// countdown to its next regain; once a regain moment passes, the item data is asked for once.
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { CountryWarData } from './CountryWarData.ts';
import type { GuoZhanView } from './cwMapView.ts';

const HOUR = 3_600_000;

/** What the item counters read of the country-war map. */
export interface CwItemCountersHost {
  readonly view: GuoZhanView;
  sendMsg(id: string, body?: unknown): void;
}

/** The item counters of one war map. */
export class CwItemCounters {
  /** The item regain moments already asked about, so a reply that does not move them asks no more. */
  private readonly askedRegain = new Map<number, number>();

  constructor(private readonly man: CwItemCountersHost) {}

  /** Redraws both counters with their regain countdowns, and the buff button. */
  refresh(): void {
    const v = this.man.view;
    for (const n of [1, 2] as const) {
      const lab = n === 1 ? v.labItemNum1 : v.labItemNum2;
      if (lab) lab.text = String(Number(CountryWarData.getItem(n)?.num) || 0);
      this.checkRegain(n);
    }
    if (v.btnBuff) v.btnBuff.visible = CountryWarData.hasBuff();
  }

  /** Stops both regain countdowns. */
  stop(): void {
    CdTimer.stop(this, this.onItemCd1);
    CdTimer.stop(this, this.onItemCd2);
  }

  private checkRegain(n: 1 | 2): void {
    const v = this.man.view;
    const lab = n === 1 ? v.labItemCdTime1 : v.labItemCdTime2;
    const fn = n === 1 ? this.onItemCd1 : this.onItemCd2;
    const row = TplMan.getTplInfo(TplKey.CW_ITEM, n);
    const item = CountryWarData.getItem(n);
    const held = Number(item?.num) || 0;
    CdTimer.stop(this, fn);
    if (!row || held >= (Number(row.maxNum) || 0)) {
      if (lab) lab.visible = false;
      return;
    }
    if (lab) lab.visible = true;
    const last = Number(item?.lastRefreshTime) || 0;
    const at = last + (Number(row.refreshTime) || 0) * HOUR;
    const left = at - TimeUtil.getTimeStamp();
    if (left <= 0) this.askItems(n, last);
    else CdTimer.startLate({ ms: left, lateMs: 200, caller: this, fn });
  }

  /** Asks for the item data once per regain moment: a reply that leaves it unchanged asks no more. */
  private askItems(n: number, last: number): void {
    if (this.askedRegain.get(n) === last) return;
    this.askedRegain.set(n, last);
    this.man.sendMsg(CountryWarMsgId.ITEM_DATA_REQ);
  }

  private onItemCd1(ms: number, ended: boolean): void {
    this.onItemCd(1, ms, ended);
  }

  private onItemCd2(ms: number, ended: boolean): void {
    this.onItemCd(2, ms, ended);
  }

  private onItemCd(n: 1 | 2, ms: number, ended: boolean): void {
    const lab = n === 1 ? this.man.view.labItemCdTime1 : this.man.view.labItemCdTime2;
    if (lab) lab.text = '恢复时间：' + TimeUtil.getCdTimeStrByMs(ms);
    if (ended) this.askItems(n, Number(CountryWarData.getItem(n)?.lastRefreshTime) || 0);
  }
}
