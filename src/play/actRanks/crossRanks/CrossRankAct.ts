// The main screen design of the cross-server ranks: the first three places, the own value, the reward
// preview and the time left; its dot asks once per run to look at it.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { TplKey, type TplKeyName } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import type { RankOwner } from '../../common/cells/activityCells.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import type { CrossRankPopup } from './CrossRankPopup.ts';
import type { CrossRankRwdPopup } from './CrossRankRwdPopup.ts';
import { MAIN_LIMIT, type CrossRankData } from './crossRanks.ts';

const EMPTY_PLACE_CODE = 10030;

/** A base row: the activity, its end and reward preview; the money rank's reward group. */
export interface CrossRankBaseRow {
  id: number;
  endDay?: number | string;
  endTime?: string;
  prize?: string;
  group?: number;
}

interface CrossRankKind {
  scene: string;
  funcId: number;
  isRunning: (activityId: number) => boolean;
  recMsg: string;
  reqMsg: string;
  base: (typeof TplKey)[TplKeyName];
  rwd: (typeof TplKey)[TplKeyName];
  /** The money rank: rewards by group, values in yuan. */
  money: boolean;
  dot: number;
  btn: number;
  cdEntry: string;
  tip: number;
  placeName: (owner: RankOwner | undefined) => string;
  placeValue: (value: number) => string;
  fillMy: boolean;
  rankPopup: () => CrossRankPopup;
  rwdPopup: () => CrossRankRwdPopup;
  /** A shortcut button's click; true when it was one. */
  shortcut?: (man: CrossRankAct, target: unknown) => boolean;
  /** Where the rank is shown at all; elsewhere it takes no command or message and never opens. */
  shownHere?: () => boolean;
  /** The end of the activity of a base row on the server clock; by default its end date. */
  endOf?: (base: CrossRankBaseRow) => number | null;
}

/** The frame of the five cross-server ranks. */
export abstract class CrossRankAct extends BaseMan {
  rankData: CrossRankData | null = null;
  activityId = 0;
  isShowRed = true;
  private baseRow: CrossRankBaseRow | null = null;
  /** The countdown's last text, which a screen opening between two seconds shows at once. */
  private cdText = '';
  private readonly cdFn = (ms: number): void => {
    const text = TimeUtil.getCdLeftTimeStr(ms);
    this.cdText = text;
    Services.city?.showActCdTime(this.kind.cdEntry, text);
    this.showCdText();
  };

  private showCdText(): void {
    const lab = this.part<Label>('cdTimeLab');
    if (lab && this.isOpen && this.cdText) lab.text = this.cdText;
  }

  protected constructor(readonly kind: CrossRankKind) {
    super(kind.scene);
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly cmds: CmdTable<CrossRankAct> = {
    [CmdName.FUNC_INIT]: (man) => {
      if (!man.shownHere()) return;
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== man.kind.funcId || !man.shownHere()) return;
      man.checkMainBtn();
      man.checkDot();
      man.checkCdTime();
    },
  };

  shownHere(): boolean {
    return this.kind.shownHere?.() ?? true;
  }

  /** Takes a rank reply, whichever screen asked. */
  takeData(d: CrossRankData): void {
    if (!this.shownHere()) return;
    this.rankData = d;
    this.activityId = d.activityId;
    this.checkDot();
    if (this.isOpen) this.refreshPlaces();
    this.checkMainBtn();
    this.checkCdTime();
  }

  isOpenServer(): boolean {
    return this.rankData !== null && this.kind.isRunning(this.activityId);
  }

  override checkOpen(showTip = true): boolean {
    if (!this.shownHere() || !this.isOpenServer()) return false;
    return Services.func?.checkFuncOpen(this.kind.funcId, showTip) ?? false;
  }

  /** The base row of the activity held, looked up again for another activity. */
  base(): CrossRankBaseRow | null {
    if (!this.activityId) return null;
    // The table is chosen at run time, so the catalogue gives the union of its rows; this reads the columns they share.
    // the table is chosen at run time.
    if (this.baseRow?.id !== this.activityId) this.baseRow = (TplMan.getTplInfo(this.kind.base, this.activityId) as CrossRankBaseRow | null | undefined) ?? null;
    return this.baseRow;
  }

  /** The end of the activity held on the server clock, or null without a base row. */
  endMs(): number | null {
    const base = this.base();
    if (!base) return null;
    if (this.kind.endOf) return this.kind.endOf(base);
    return base.endTime ? TimeUtil.getActTimeByStr(base.endTime).getTime() : null;
  }

  /** Milliseconds to the end of the activity held, 0 without a base row. */
  getLeftTime(): number {
    const end = this.endMs();
    return end === null ? 0 : end - TimeUtil.getTimeStamp();
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(this.kind.btn, this, this.checkOpen(false));
  }

  /** Restarts the countdown for the activity held; once started it runs to its end. */
  checkCdTime(): void {
    if (!this.checkOpen(false) || this.endMs() === null) return;
    CdTimer.start(Math.max(0, this.getLeftTime()), this, this.cdFn, 1, null);
  }

  checkDot(): void {
    const on = this.isShowRed && this.checkOpen(false) && this.rankData !== null && this.activityId !== 0;
    for (const id of [this.kind.dot, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  protected part<T extends Node = Node>(name: string): T | null {
    return this.uiView?.getChildByName<T>(name, true) ?? null;
  }

  /** The first three places, the reward preview and the own value. */
  refreshPlaces(): void {
    const list = this.rankData?.rankList;
    if (!list) return;
    for (let i = 0; i < MAIN_LIMIT; i++) {
      const box = this.part(`rank${i}`);
      if (!box) continue;
      const e = list[i];
      const name = box.getChildByName<Label>('labName', true);
      const tier = box.getChildByName<Label>('labTier', true);
      if (name) name.text = e ? this.kind.placeName(e.owner) : TextUtil.getLanCodeTip(EMPTY_PLACE_CODE);
      if (tier) tier.text = e ? this.kind.placeValue(e.value) : '';
    }
    const rwd = this.part<List>('hurtRwdList');
    if (rwd) rwd.array = itemsOf(this.base()?.prize).map((it) => gridInfo(it));
    if (!this.kind.fillMy) return;
    const my = this.part<Label>('myNum');
    if (!my) return;
    const mine = this.rankData?.my?.value;
    my.text = mine === undefined ? '0' : String(mine);
    const unit = this.part('myNumNext');
    if (unit) unit.x = my.x + my.textWidth + 5;
  }

  override afterOpen(): void {
    this.sendMsg(this.kind.reqMsg, { limit: MAIN_LIMIT });
    this.showCdText();
    this.refreshPlaces();
    this.isShowRed = false;
    this.checkDot();
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.part('btnClose'))) this.closeUI();
    else if (isWithin(t, this.part('btnRwd'))) {
      const base = this.base();
      if (base) this.kind.rwdPopup().show(this.kind.money ? Number(base.group) || 0 : base.id);
    } else if (isWithin(t, this.part('btnDetail'))) this.kind.rankPopup().show();
    else if (isWithin(t, this.part('btnTips'))) TipsMan.showById(this.kind.tip);
    else this.kind.shortcut?.(this, t);
  }
}
