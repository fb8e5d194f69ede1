// The beasts of module 300 and their hall: every reply applied to the held data with the change entries
// of "beastChange", the red dot, the per-role batch choice for interactions, the queries of the line-up
// screens and the hero attribute sums, and the hall (its beast cards, interactions and attribute totals).
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { BeastMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import type { BeastCardCell } from './view/BeastCardCell.ts';
import { beastDataBody, beastItemBody, interactBody, type BeastChange, type BeastData, type BeastRecord } from '../../data/BeastData.ts';
import {
  baseRows,
  beastSortListFun,
  beastState,
  checkDotForItem,
  getAllActiveBeastArr,
  getAllBeastArr,
  getAllCanActiveBeastArr,
  getBeastAttr,
  getCurLevelAddAttr,
  friendRow,
  getItemWithTid,
  isFull,
  isOffered,
  levelTimes,
  RECOVERY_HOURS_GLOBAL,
} from './beastQueries.ts';
import { applyInteraction, applyRecord, batchText, readBatch } from './beastRules.ts';
import { Shouling2Man } from './Shouling2Man.ts';
import { ShouLing6Man } from './ShouLing6Man.ts';
import { showModel, namePicture } from './beastVisuals.ts';
import { onReset } from '../../core/Singletons.ts';

/** The parts of the hall. */
export interface BeastHallView extends Node {
  tabMain?: Tab;
  beastBox?: Node;
  attrBox?: Node;
  beastList?: List;
  btnPosition?: Node;
  labInteract?: Label;
  labRecover?: Label;
  btnInteract?: Node;
  dotInteract?: Node;
  checkBatch?: CheckBox;
  tabAttr?: Tab;
  attrList?: List;
  emptyBox?: Node;
  heroBox?: Node;
  heroList?: List;
  modelBox?: Node;
  groundBox?: Node;
  imgName?: { skin: string };
  propertyCell?: Node & { dataSource: unknown };
  btnTips?: Node;
  btnClose?: Node;
}

/** The payload of "beastChange". */
export interface BeastChangePayload {
  changeData: BeastChange[];
  item?: BeastRecord;
}

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CmdName.BEAST_CHANGE]: BeastChangePayload;
  }
}

export const BATCH_KEY = 'act_BeastBatch';
const HELP_TIP = 271;
const GUIDE_GROUP = 1000;
const HOUR_MS = 3600000;

/** The beast hall and module 300 (registry property `beastMan`, scene "Shouling3"). */
export class BeastMan extends BaseMan<BeastHallView> {
  /** The manager the registry built, for the feature's own screens. */
  static current: BeastMan | null = null;
  isBeastRelease = false;
  /** The beast shown on the third attribute sub-tab, kept for the run. */
  heroIndex = 0;

  constructor() {
    super('Shouling3');
    this.setLayer(LayerPreset.SCREEN);
    BeastMan.current = this;
  }

  static {
    onReset(() => {
      BeastMan.current = null;
      beastState.data = null;
    });
  }

  get beast(): BeastData | null {
    return beastState.data;
  }

  protected static override readonly msgs: MsgTable<BeastMan> = {
    [BeastMsgId.BEAST_DATA_REC]: onMsg(beastDataBody, (man, data) => {
      beastState.data = data;
      man.checkDot();
      if (man.isOpen) man.refreshTab();
    }),
    [BeastMsgId.BEAST_DATA_ADD_REC]: onMsg(beastItemBody, (man, item) => {
      man.addDataRec(item);
      if (item.tid !== 0 && man.checkOpen()) {
        man.openUI();
        Shouling2Man.getIns().show(item.tid);
      }
    }),
    [BeastMsgId.BEAST_GROOM_REC]: onMsg(beastItemBody, (man, item) => man.addDataRec(item)),
    [BeastMsgId.BEAST_F_LEVEL_REC]: onMsg(beastItemBody, (man, item) => man.addDataRec(item)),
    [BeastMsgId.BEAST_SKILL_LEVEL_REC]: onMsg(beastItemBody, (man, item) => man.addDataRec(item)),
    [BeastMsgId.BEAST_INTERACTIVE_REC]: onMsg(interactBody, (man, reply) => man.updateDataRec(reply)),
  };

  protected static override readonly cmds: CmdTable<BeastMan> = {
    [CmdName.BEAST_CHANGE]: (man, payload) => man.onBeastChange(payload),
    [CmdName.FUNC_OPEN]: (_man, funcId) => {
      if (funcId === FunctionId.BEAST) Services.guide?.showGuideGroup(GUIDE_GROUP);
    },
  };

  isOpenServer(): boolean {
    return beastState.data !== null;
  }

  override checkOpen(notice = true): boolean {
    return this.isOpenServer() && (Services.func?.checkFuncOpen(FunctionId.BEAST, notice) ?? false);
  }

  private addDataRec(item: BeastRecord): void {
    const data = (beastState.data ??= { items: [], interactNum: 0, lastRefreshTime: 0 });
    const changeData = applyRecord(data, item, levelTimes);
    this.sendCmd(CmdName.BEAST_CHANGE, { changeData, item });
    this.checkDot();
  }

  private updateDataRec(reply: BeastData): void {
    const data = (beastState.data ??= { items: [], interactNum: 0, lastRefreshTime: 0 });
    const changeData = applyInteraction(data, reply, levelTimes);
    this.sendCmd(CmdName.BEAST_CHANGE, { changeData });
    if (changeData.length > 0 && this.isOpen && this.view.tabMain?.selectedIndex === 0) {
      for (const c of changeData) this.cardOf(c.tid)?.startAnimation(c.devTimeChange);
    }
    this.checkDot();
  }

  private cardOf(tid: number): BeastCardCell | null {
    const list = this.uiView?.beastList;
    if (!list) return null;
    for (const cell of list.cells) {
      const c = cell as BeastCardCell;
      if ((c.dataSource as { id?: number } | null)?.id === tid) return c;
    }
    return null;
  }

  getItemWithTid(tid: number): BeastRecord | null {
    return getItemWithTid(tid);
  }
  getAllBeastArr() {
    return getAllBeastArr();
  }
  getAllActiveBeastArr() {
    return getAllActiveBeastArr();
  }
  getAllCanActiveBeastArr() {
    return getAllCanActiveBeastArr();
  }
  haveBeast(): boolean {
    return this.getBeastNum() > 0;
  }
  getBeastNum(): number {
    return getAllActiveBeastArr().length;
  }
  /** Every owned beast's groom and friendship attributes; `beastData` stands in for the player's own. */
  getBeastAttr(_hero: unknown, beastData: BeastData | null = null): AttrRecord[] {
    return getBeastAttr(beastData ?? beastState.data);
  }
  beastSortListFun(a: { id: number; isOpen?: number }, b: { id: number; isOpen?: number }): number {
    return beastSortListFun(a, b);
  }

  getBeastBatch(): boolean {
    return readBatch(PlatformServices.get().storage.getItem(BATCH_KEY), this.data.master.idHex);
  }

  setBeastBatch(flag: boolean): void {
    PlatformServices.get().storage.setItem(BATCH_KEY, batchText(flag, this.data.master.idHex ?? ''));
  }

  reqBeastInteractiveFun(batch = false): void {
    this.sendMsg(BeastMsgId.BEAST_INTERACTIVE_REQ, { batch });
  }

  checkDot(): void {
    const open = this.isOpen ? this.uiView : null;
    if (open?.dotInteract) open.dotInteract.visible = false;
    let on = false;
    const held = this.data.bag;
    for (const row of getAllCanActiveBeastArr()) {
      const item = getItemWithTid(row.id);
      if (item ? checkDotForItem(item) : held.getNum(ItemType.PROP, row.activeId) >= 1) on = true;
    }
    const d = beastState.data;
    if (d && d.interactNum > 0 && getAllActiveBeastArr().some((r) => !isFull(getItemWithTid(r.id) as BeastRecord))) {
      on = true;
      if (open?.dotInteract) open.dotInteract.visible = true;
    }
    DotMan.setDot(DotId.BEAST_ENTER, this, on);
  }

  // ---- the hall

  override initUI(): void {
    const v = this.view;
    if (v.tabMain) v.tabMain.selectHandler = Handler.create(this, () => this.refreshTab(), undefined, false);
    if (v.tabAttr) v.tabAttr.selectHandler = Handler.create(this, () => this.refreshAttr(), undefined, false);
    if (v.heroList) {
      v.heroList.selectHandler = Handler.create(this, (i: number) => {
        if (i < 0) return;
        this.heroIndex = i;
        this.refreshHero();
      }, undefined, false);
    }
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.checkBatch) v.checkBatch.selected = this.getBeastBatch();
    this.checkDot();
    if (v.tabAttr) v.tabAttr.selectedIndex = 0;
    if (v.tabMain?.selectedIndex === 0) this.refreshTab();
    else if (v.tabMain) v.tabMain.selectedIndex = 0;
    else this.refreshTab();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onRecover);
  }

  refreshTab(): void {
    const v = this.view;
    const tab = v.tabMain?.selectedIndex ?? 0;
    if (v.beastBox) v.beastBox.visible = tab === 0;
    if (v.attrBox) v.attrBox.visible = tab === 1;
    if (v.btnPosition) v.btnPosition.visible = tab === 0;
    if (tab === 0) this.refreshBeasts();
    else this.refreshAttr();
  }

  private refreshBeasts(): void {
    const v = this.view;
    CdTimer.stop(this, this.onRecover);
    if (v.beastList) v.beastList.array = baseRows().sort(beastSortListFun);
    const d = beastState.data;
    if (v.labInteract) v.labInteract.text = String(d?.interactNum ?? 0);
    const cap = Number(this.data.master.vipTpl?.beastTimes) || 0;
    if (d && d.interactNum < cap) {
      // A table without the recovery hours recovers at once rather than counting down from no time.
      const left = d.lastRefreshTime + (TplMan.getGlobalValue(RECOVERY_HOURS_GLOBAL) || 0) * HOUR_MS - TimeUtil.getTimeStamp();
      CdTimer.start(Math.max(0, left), this, this.onRecover, undefined, null);
    }
  }

  private onRecover(ms: number, ended: boolean): void {
    const lab = this.uiView?.labRecover;
    if (lab) lab.text = '恢复时间：' + TimeUtil.getLeftTimeStr(ms);
    if (ended) {
      CdTimer.stop(this, this.onRecover);
      if (this.isOpen) this.sendMsg(BeastMsgId.BEAST_DATA_REQ);
    }
  }

  private refreshAttr(): void {
    const v = this.view;
    const sub = v.tabAttr?.selectedIndex ?? 0;
    if (v.heroBox) v.heroBox.visible = sub === 2;
    const items = beastState.data?.items ?? [];
    if (sub === 2) {
      if (v.attrList) v.attrList.visible = false;
      if (v.emptyBox) v.emptyBox.visible = false;
      if (v.heroList) {
        v.heroList.array = getAllCanActiveBeastArr();
        if (v.heroList.selectedIndex !== this.heroIndex) v.heroList.selectedIndex = this.heroIndex;
        else this.refreshHero();
      }
      return;
    }
    const sum: AttrRecord[] = [];
    for (const r of items) {
      AttrUtil.mergeArr2Arr(sum, sub === 0 ? getCurLevelAddAttr(r.tid, r.devLevel, r.devTime) : AttrUtil.splitStr2Arr(friendRow(r.tid, r.friendShipLevel)?.attr));
    }
    if (v.attrList) {
      v.attrList.visible = sum.length > 0;
      v.attrList.array = sum;
    }
    if (v.emptyBox) v.emptyBox.visible = sum.length === 0;
  }

  private refreshHero(): void {
    const v = this.view;
    const row = getAllCanActiveBeastArr()[this.heroIndex];
    if (!row) return;
    if (v.modelBox) showModel(row.id, v.modelBox, v.groundBox ?? null);
    if (v.imgName) v.imgName.skin = namePicture(row.id);
    if (v.propertyCell) v.propertyCell.dataSource = row;
  }

  private onBeastChange(payload: BeastChangePayload): void {
    if (!this.isOpen) return;
    const up = payload.changeData.find((c) => c.levelChange >= 1);
    if (up) ShouLing6Man.getIns().show(up.tid);
    this.refreshTab();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTips)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnPosition)) Services.positionMan?.openUI();
    else if (isWithin(t, v.btnInteract)) this.reqBeastInteractiveFun(this.getBeastBatch());
    else if (isWithin(t, v.checkBatch)) this.setBeastBatch(!!v.checkBatch?.selected);
  }
}

export { isOffered };
