// The hang-up collection: the income per minute of the current stage with its bonuses, the running
// hang-up time, a preview of what would be collected, and the collection itself.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { isObj, obj } from '../../data/check.ts';
import { AdventureMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { globalInt } from '../../tables/rules/globalInt.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { ComRwdMan } from '../common/popups/ComRwdMan.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify, Services } from '../common/services.ts';
import { AdvDrop } from './AdvDrop.ts';
import { advState } from './advState.ts';
import { chestThresholds, hangMinutes, hangUpChestEffect } from './advRules.ts';
import { single } from '../../core/Singletons.ts';
import { WealthAttrUtil } from '../common/rules/WealthAttrUtil.ts';
import { AdventureCmd } from './adventureCmds.ts';

/** The parts of the hang-up popup. */
export interface AdvHangUpView extends FixedPopupView {
  boxExp?: Node;
  boxHeroExp?: Node;
  boxM0?: Node;
  boxM2?: Node;
  labExp?: Label;
  labHeroExp?: Label;
  labM0?: Label;
  labM2?: Label;
  imgExpUp?: Node;
  labExpScale?: Label;
  imgHeroExpUp?: Node;
  labHeroExpScale?: Label;
  imgM0Up?: Node;
  labM0Scale?: Label;
  imgM2Up?: Node;
  labM2Scale?: Label;
  labTime?: Label;
  listRwd?: List;
  btnDrop?: Node;
  btnGet?: Node;
}

const MIN_COLLECT_MS = 60_000;
const HANG_AD_KIND = 5;

/** The current stage's row: that of the passed stage, stage 1 before any. */
export function currentStageRow(missionId: number) {
  return TplMan.getTplInfo(TplKey.ADVENTURE, missionId > 0 ? missionId : 1);
}

/** A bonus factor above 1 as a whole percentage, else null. */
export function bonusPercent(factor: number, extra = 0): string | null {
  // No VIP row counts as no VIP bonus, so a title's bonus still shows.
  const f = (Number(factor) || 1) - 1 + extra;
  return f > 0 ? Math.round(f * 100) + '%' : null;
}

/** The hang-up popup (scene "AdvHangUp"), one instance made on first use. */
export class AdvHangUp extends FixedPopup<AdvHangUpView> {
  private lastHangGotTime = 0;
  private maxHangTime = 0;

  constructor() {
    super('AdvHangUp');
  }

  static getIns(): AdvHangUp {
    return single(AdvHangUp);
  }

  protected static override readonly msgs: MsgTable<AdvHangUp> = {
    [AdventureMsgId.LOOK_HANG_RWD_REC]: onMsg(
      (b) => {
        const reward = obj(b, 'body').reward;
        return isObj(reward) && Array.isArray(reward.items) ? (reward.items.filter(isObj) as unknown as ItemRecord[]) : [];
      },
      (man, items) => {
        const list = man.uiView?.listRwd;
        if (!list) return;
        list.array = [...items].sort(ComRwdMan.sortRwd);
        list.scrollTo(0);
      },
    ),
  };

  // The adventure manager shows the takings; the hang-up popup closes under them.
  protected static override readonly cmds: CmdTable<AdvHangUp> = {
    [AdventureCmd.HANG_RWD_TAKEN]: (man) => man.closeUI(),
  };

  override initUI(): void {
    const v = this.view;
    const grids: [number, Node | undefined][] = [
      [WealthType.EXP, v.boxExp],
      [WealthType.HERO_EXP, v.boxHeroExp],
      [WealthType.M0, v.boxM0],
      [WealthType.M2, v.boxM2],
    ];
    for (const [w, box] of grids) if (box) GridFactory.addWealthGrid(w, box);
  }

  override afterOpen(): void {
    const v = this.view;
    const vip = this.data.master.vipTpl;
    // The titles the role holds add their income bonuses (hundredths of a percent) to the VIP rates.
    const titles = Services.decorateData?.getTitlePropAttr() ?? {};
    const title = (id: number): number => WealthAttrUtil.toScaleValue(id, Number(titles[id]) || 0);
    const bonuses: [Node | undefined, Label | undefined, string | null][] = [
      [v.imgExpUp, v.labExpScale, bonusPercent(Number(vip?.hangExpExt))],
      [v.imgHeroExpUp, v.labHeroExpScale, bonusPercent(Number(vip?.hangHeroExpExt), title(WealthAttrUtil.HEROEXP))],
      [v.imgM0Up, v.labM0Scale, bonusPercent(Number(vip?.hangM0Ext), title(WealthAttrUtil.M0))],
      [v.imgM2Up, v.labM2Scale, null],
    ];
    for (const [img, lab, text] of bonuses) {
      if (img) img.visible = text !== null;
      if (lab) {
        lab.visible = text !== null;
        lab.text = text ?? '';
      }
    }
    const row = currentStageRow(Number(this.data.master.missionId) || 0);
    const perMinute: [Label | undefined, unknown][] = [
      [v.labExp, row?.exp],
      [v.labHeroExp, row?.heroExp],
      [v.labM0, row?.m0],
      [v.labM2, row?.m2],
    ];
    for (const [lab, n] of perMinute) if (lab) lab.text = TextUtil.getLanCodeTip(20328, [Math.round(Number(n) || 0)]);
    const adv = advState();
    this.lastHangGotTime = adv?.lastHangGotTime ?? this.now;
    this.maxHangTime = adv?.maxHangTime ?? 0;
    const elapsed = Math.max(0, Math.min(this.maxHangTime, this.now - this.lastHangGotTime));
    CdTimer.start(this.maxHangTime, this, this.onTick, 2, null, elapsed);
    this.sendMsg(AdventureMsgId.LOOK_HANG_RWD_REQ);
    const t = chestThresholds(TplMan.getGlobalValue(8812, 1));
    EffectUtil.showEffect(hangUpChestEffect(hangMinutes(this.now - this.lastHangGotTime), t), v, v.width / 2, 800);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onTick);
  }

  private get now(): number {
    return this.data.serverTime ?? 0;
  }

  private onTick(ms: number): void {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = TimeUtil.getCdTimeStrByMs(Math.min(ms, this.maxHangTime));
  }

  /** Collects, after the first minute and a warning when the silver would pass its cap. */
  collect(): void {
    const elapsed = this.now - this.lastHangGotTime;
    if (elapsed < MIN_COLLECT_MS) {
      notify(TextUtil.getLanCodeTip(10034));
      return;
    }
    const row = currentStageRow(Number(this.data.master.missionId) || 0);
    const silver = (Number(row?.m2) || 0) * Math.ceil(Math.min(elapsed, this.maxHangTime) / MIN_COLLECT_MS);
    const go = (): void => this.getReward();
    if (silver + (Number(this.data.master.wallet.m2) || 0) > globalInt(11004)) {
      MsgBoxMan.show(TextUtil.getLanCodeTip(10040), (sure) => {
        if (sure) go();
      });
    } else go();
  }

  /** On the QQ mini game, while video uses of kind 5 remain, the video offer comes first; its plain button collects. */
  private getReward(): void {
    const ads = Services.videoAdMan;
    const collect = (): void => this.sendMsg(AdventureMsgId.GET_HANG_RWD_REQ);
    if (AppEnv.miniGameKind === 'qq' && ads?.checkTimesLeft(HANG_AD_KIND)) ads.show(HANG_AD_KIND, collect);
    else collect();
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnGet)) this.collect();
    else if (isWithin(t, this.view.btnDrop)) AdvDrop.getIns().openUI();
    else super.onClick(event);
  }
}
