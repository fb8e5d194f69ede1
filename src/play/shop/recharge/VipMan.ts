// The VIP tab of the recharge screen: the levels the player may look at, each level's rights, its
// gift for the premium currency and its daily reward. The answers come back as the VIP state.
import { AppEnv } from '../../../core/AppEnv.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { MasterMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { type CmdTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { funcOpen, Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import { CLAIM_CODE, CLAIMED_CODE, showItems, wishRechargeBtn, closesPanel } from './rechargeBits.ts';
import { drawVipProgress, vipState, type VipProgressParts } from './vipView.ts';

/** The highest VIP level shown to a player below it. */
const SHOWN_LEVELS_GLOBAL = 21002;
/** The rewarded-video offer that doubles the VIP daily reward on the QQ mini game. */
const DAILY_AD_KIND = 4;

export interface VipRow {
  level: number;
  exp?: number;
  levelRwdDesc?: string;
  levelRwdPic?: string;
  giftRwd?: string;
  oldPrice?: number;
  nowPrice?: number;
  dailyRwd?: string;
}

export interface VipView extends Node, VipProgressParts {
  btnClose?: Node;
  listLevel?: List;
  labLevel1?: Label;
  labLevel2?: Label;
  listDaily?: List;
  listGift?: List;
  labOldPrice?: Label;
  btnGift?: Button;
  imgSold?: Node;
  listRight?: List;
  btnDaily?: Button;
}

/** The player's VIP record as the pages read it. */
export function vipRecord(): { level: number; point: number; getDailyReward: boolean; giftMap: Record<string, unknown> } {
  const data = GameData.getIns().master.vipData;
  const giftMap = data?.giftMap;
  return { ...vipState(), getDailyReward: data?.getDailyReward === true, giftMap: giftMap && typeof giftMap === 'object' ? (giftMap as Record<string, unknown>) : {} };
}

/** The VIP rows the level list shows to a player at `level`: up to the global cap while below it, else one past the player's level. */
export function shownVipRows(level: number): VipRow[] {
  const rows = (TplMan.getTplInfo(TplKey.VIP) ?? []).slice().sort((a, b) => a.level - b.level);
  const cap = parseInt(String(TplMan.getGlobal(SHOWN_LEVELS_GLOBAL)?.value ?? ''), 10);
  const last = Number.isFinite(cap) && cap > level ? cap : level + 1;
  return rows.filter((r) => r.level <= last);
}

/** Whether a level cell shows its dot: its gift is waiting, or it is the player's level with the daily reward unclaimed. */
export function levelDot(rowLevel: number): boolean {
  const v = vipRecord();
  return (v.level >= rowLevel && !v.giftMap[String(rowLevel)]) || (rowLevel === v.level && !v.getDailyReward);
}

/** The VIP tab (scene "Vip", registry property `vipMan`). */
export class VipMan extends SubMan<VipView> {
  /** The level selected in the list. */
  selectedLevel = -1;
  private wired = false;

  constructor() {
    super('Vip');
  }

  protected static override readonly cmds: CmdTable<VipMan> = {
    [CmdName.FUNC_INIT]: (man) => wishRechargeBtn(man),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.VIP) wishRechargeBtn(man);
    },
    [CmdName.VIP_DATA_CHANGE]: (man) => {
      if (man.isOpen) man.redraw();
      man.checkDots();
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.VIP, showTip);
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  /** The entry dots: today's daily reward waits, or the level-0 gift is not bought. */
  checkDots(): void {
    const v = vipRecord();
    const on = !v.getDailyReward || !v.giftMap['0'];
    for (const id of [DotId.VIP_ENTER, DotId.RECHARGE_ENTER, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  override afterOpen(): void {
    const v = this.view;
    const list = v.listLevel;
    if (list && !this.wired) {
      this.wired = true;
      list.selectHandler = Handler.create(this, (i: number) => this.selectIndex(i), undefined, false);
    }
    const level = vipState().level;
    if (list) {
      list.array = shownVipRows(level);
      const at = (list.array as VipRow[]).findIndex((r) => r.level === level);
      list.selectedIndex = -1;
      list.selectedIndex = at;
      list.scrollTo(Math.max(0, at));
    }
    this.redraw();
  }

  private selectIndex(i: number): void {
    const row = (this.view.listLevel?.array as VipRow[] | undefined)?.[i];
    if (!row) return;
    this.selectedLevel = row.level;
    this.drawLevel(row);
  }

  /** The progress block, the buttons and the level cells, from the VIP state as it is now. */
  redraw(): void {
    drawVipProgress(this.view);
    const row = TplMan.getTplInfo(TplKey.VIP, this.selectedLevel);
    if (row) this.drawButtons(row);
    this.view.listLevel?.refresh();
  }

  private drawLevel(row: VipRow): void {
    const v = this.view;
    for (const lab of [v.labLevel1, v.labLevel2]) if (lab) lab.text = `A${row.level}`;
    showItems(v.listDaily, row.dailyRwd);
    showItems(v.listGift, row.giftRwd);
    if (v.labOldPrice) v.labOldPrice.text = String(Number(row.oldPrice) || 0);
    if (v.btnGift) v.btnGift.label = String(Number(row.nowPrice) || 0);
    if (v.listRight) {
      v.listRight.array = (TplMan.getTplInfo(TplKey.VIP_RIGHT) ?? []).filter((r) => r.level === row.level);
      v.listRight.scrollTo(0);
    }
    this.drawButtons(row);
  }

  private drawButtons(row: VipRow): void {
    const v = this.view;
    const rec = vipRecord();
    const bought = Boolean(rec.giftMap[String(row.level)]);
    if (v.btnGift) v.btnGift.visible = !bought;
    if (v.imgSold) v.imgSold.visible = bought;
    if (v.btnDaily) {
      v.btnDaily.visible = row.level === rec.level;
      v.btnDaily.gray = rec.getDailyReward;
      v.btnDaily.label = TextUtil.getLanCodeTip(rec.getDailyReward ? CLAIMED_CODE : CLAIM_CODE);
    }
  }

  private claimDaily(): void {
    const claim = (): void => LogicModule.sendMsg(MasterMsgId.VIP_GET_DAILY_REQ);
    const grey = this.view.btnDaily?.gray === true;
    const ads = Services.videoAdMan;
    if (AppEnv.miniGameKind === 'qq' && !grey && ads) ads.show(DAILY_AD_KIND, claim);
    else claim();
  }

  override onClick(event: Event): void {
    if (closesPanel(this, event.target)) return;
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnGift)) LogicModule.sendMsg(MasterMsgId.VIP_BUY_GIFT_REQ, { vipLevel: this.selectedLevel });
    else if (isWithin(t, v.btnDaily)) this.claimDaily();
  }
}
