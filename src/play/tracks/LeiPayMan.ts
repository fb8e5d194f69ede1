// The accumulated-recharge rewards (scene "leichonggift"), offered on the QQ mini game and mini H5
// channels only: each tier of money recharged during the activity unlocks a reward claimed for free.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { startConfig } from '../../core/StartConfig.ts';
import { obj, optNum, optObj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { LeiPayMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { cdText } from './notepad/NotepadTrack.ts';

/** The recharge record ("1052.2"). */
export interface SpecialPay {
  activityId: number;
  payValue: number;
  gotMap: Record<string, boolean>;
}

/** A reward tier. */
export interface LeiPayPrizeRow {
  id: number;
  rmb?: number;
  rwd?: string;
  group?: number;
  sort?: number;
}

interface LeiPayBaseRow {
  id: number;
  endDay?: number;
  endTime?: string;
  prizeGroup?: number;
}

/** A tier as the list shows it. */
export interface LeiPayEntry {
  tpl: LeiPayPrizeRow;
  got: boolean;
  canGet: boolean;
  pay: number;
}

/** The parts of the popup. */
export interface LeiPayView extends Node {
  listTask?: List;
  cdTimeLab?: Label;
}

const CITY_CD = 'LeiPay';

/**
 * Tiers not claimed first; then by `sort` (when set) else by id, each ascending. A row with a `sort` goes
 * before one without, so the order is the same whichever of the two is compared first.
 */
export function leiPayOrder(entries: readonly LeiPayEntry[]): LeiPayEntry[] {
  const key = (e: LeiPayEntry) => Number(e.tpl.sort) || 0;
  return [...entries].sort((a, b) => {
    if (a.got !== b.got) return a.got ? 1 : -1;
    const [ka, kb] = [key(a), key(b)];
    if (ka && kb) return ka - kb;
    if (ka || kb) return ka ? -1 : 1;
    return a.tpl.id - b.tpl.id;
  });
}

/** Whether the client runs on a channel of the offer. */
function onChannel(): boolean {
  return AppEnv.miniGameKind === 'qq' || startConfig().miniH5 === true;
}

/** The accumulated-recharge rewards (registry property `leiPayMan`). */
export class LeiPayMan extends BaseMan<LeiPayView> {
  record: SpecialPay | null = null;
  actId = 0;
  base: LeiPayBaseRow | null = null;
  /** The last second's text of the countdown, put on the label as soon as the screen opens rather than at the next second. */
  private cdShown = '';
  private readonly cdFn = (ms: number): void => {
    const text = cdText(ms);
    this.cdShown = text;
    Services.city?.showActCdTime(CITY_CD, text);
    const lab = this.uiView?.cdTimeLab;
    if (lab && this.isOpen) lab.text = text;
  };

  constructor() {
    super('leichonggift');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<LeiPayMan> = {
    [LeiPayMsgId.DATA_REC]: onMsg(
      (b) => {
        const o = obj(obj(b, '累充').specialPay, '累充.specialPay');
        const got = optObj(o.gotMap, 'gotMap') ?? {};
        return { activityId: optNum(o.activityId, 'activityId') ?? 0, payValue: optNum(o.payValue, 'payValue') ?? 0, gotMap: Object.fromEntries(Object.entries(got).map(([k, x]) => [k, x === true])) };
      },
      (man, rec) => {
        man.record = rec;
        if (rec.activityId !== man.actId) {
          man.actId = rec.activityId;
          man.base = TplMan.getTplInfo(TplKey.LEI_PAY_BASE, rec.activityId) ?? null;
        }
        man.checkDot();
        man.checkMainBtn();
        if (man.isOpen) man.updateInfo();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<LeiPayMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkDot();
      man.checkMainBtn();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.LEI_PAY) return;
      man.checkDot();
      man.checkMainBtn();
    },
  };

  override checkOpen(showTip = true): boolean {
    if (!onChannel() || !this.record || !this.actId) return false;
    return Services.func?.checkFuncOpen(FunctionId.LEI_PAY, showTip) ?? false;
  }

  private prizeRows(): LeiPayPrizeRow[] {
    const group = Number(this.base?.prizeGroup);
    return (TplMan.getTplInfo(TplKey.LEI_PAY_PRIZE) ?? []).filter((r) => Number(r.group) === group).sort((a, b) => a.id - b.id);
  }

  entries(): LeiPayEntry[] {
    const rec = this.record;
    if (!rec) return [];
    return this.prizeRows().map((tpl) => ({ tpl, got: rec.gotMap[tpl.id] === true, canGet: rec.payValue >= (Number(tpl.rmb) || 0), pay: rec.payValue }));
  }

  checkDot(): void {
    const on = !!this.record && !!this.actId && this.entries().some((e) => !e.got && e.canGet);
    for (const id of [DotId.LEI_PAY, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  checkMainBtn(): void {
    const open = this.checkOpen(false);
    Services.city?.setTopBtnOpen(TopBtnType.LEI_PAY, this, open);
    CdTimer.stop(this, this.cdFn);
    const base = this.base;
    if (!open || !base) return;
    const gd = GameData.getIns();
    const left = (gd.openSrvTime ?? 0) + TimeUtil.getActEndTime(Number(base.endDay) || 1, String(base.endTime ?? '00:00:00')) - (gd.serverTime ?? TimeUtil.getTimeStamp());
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
  }

  updateInfo(): void {
    const v = this.uiView;
    if (!v || !this.actId || !this.record) return;
    if (v.listTask) v.listTask.array = leiPayOrder(this.entries());
  }

  override afterOpen(): void {
    if (this.view.cdTimeLab) this.view.cdTimeLab.text = this.cdShown;
    this.updateInfo();
    this.view.listTask?.scrollTo(0);
  }

  /** Claims a tier; the server answers with the next record. */
  claim(tid: number): void {
    this.sendMsg(LeiPayMsgId.PRIZE_REQ, { tid });
  }
}

/** A reward tier: its reward, its threshold with the amount reached, and its claim button. */
export class LeiPayCell extends FeatureCell<LeiPayEntry> {
  protected render(e: LeiPayEntry): void {
    const rmb = Number(e.tpl.rmb) || 0;
    this.list('listRwd', ItemUtil.splitStr2Arr(e.tpl.rwd).map((i) => gridInfo(i)));
    this.text('labDesc', '活动期间累计充值' + rmb + '元');
    this.text('labNum', '（' + (e.canGet ? rmb : e.pay) + '/' + rmb + '）');
    const btn = this.label('btnGet', e.got ? '已领' : '领取');
    if (btn) btn.gray = e.got || !e.canGet;
    // Greying only changes the look: every state asks the server.
    this.onPartClick('btnGet', (r) => Services.leiPayMan?.claim(r.tpl.id));
  }
}
