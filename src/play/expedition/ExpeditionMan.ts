// The expedition screen: the day's march on a sideways map, the rewards gathered, the chests, and the
// battles of its levels; without a chosen difficulty it leads to the day's choice instead.
import { Rectangle } from '../../kit/display/Rectangle.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { num, obj, type Obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ExpeditionMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { resultBody } from '../adventure/index.ts';
import { lendsNone } from '../endless/index.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { battleWatch, funcOpen, notify, Services } from '../common/services.ts';
import { ExpeditionAid } from './ExpeditionAid.ts';
import { ExpeditionChoose } from './ExpeditionChoose.ts';
import { ExpeditionData, expeditionRecord } from './ExpeditionData.ts';
import { ExpeditionDetail } from './ExpeditionDetail.ts';
import { ExpeditionChest, ExpeditionLevelNode } from './ExpeditionLevelNode.ts';
import { chestState, nodeState } from './expeditionRules.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** The parts of the expedition screen. */
export interface ExpeditionView extends Node {
  boxMap?: Node;
  boxRwd?: Node;
  labTitle?: Label;
  btnClose?: Node;
  btnTips?: Node;
  btnShop?: Node;
  btnAid?: Node;
  dotAid?: Node;
  btnActExpedtion?: Node;
  dotAct?: Node;
}

/** The expedition screen (registry property `expeditionMan`, scene "Expedition"). */
export class ExpeditionMan extends BaseMan<ExpeditionView> {
  readonly store = new ExpeditionData();
  play: Obj | null = null;
  nodes: ExpeditionLevelNode[] = [];
  chests: ExpeditionChest[] = [];

  constructor() {
    super('Expedition');
    this.setLayer(LayerPreset.SCREEN_STILL);
    DotMan.regCheckFun(() => this.checkDot());
    ExpeditionChoose.getIns().passDiff = () => this.store.getPassDiff();
  }

  protected static override readonly msgs: MsgTable<ExpeditionMan> = {
    [ExpeditionMsgId.DATA_REC]: onMsg(expeditionRecord, (man, rec) => man.dataRec(rec)),
    [ExpeditionMsgId.GET_CHEST_REC]: onMsg(
      (b) => num(obj(b, 'body').id, 'id'),
      (man, id) => {
        man.store.chestGot(id);
        man.freshPanel();
      },
    ),
    [ExpeditionMsgId.BATTLE_RESULT_REC]: onMsg((b) => resultBody(b, ''), (man, r) => man.result(r.win, r.items)),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.EXPEDITION, (man, play) => {
      man.play = play;
      man.checkWatch();
    }),
  };

  protected static override readonly cmds: CmdTable<ExpeditionMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
  };

  // ---- the queries the popups use

  getChoseDiff = (): number => this.store.getChoseDiff();
  getPassLevel = (): number => this.store.getPassLevel();
  checkHireHero = (idHex: string): boolean => this.store.checkHireHero(idHex);
  getHireNum = (): number => this.store.getHireNum();
  getCanHireHeros = () => this.store.getCanHireHeros();
  getHeroHPExtend = () => this.store.getHeroHPExtend();
  getHPRate = (level: number, tid: number): number => this.store.getHPRate(level, tid);

  /** Without a difficulty for today the choice opens instead. */
  override checkOpen(notice = true): boolean {
    if (!(Services.func?.checkFuncOpen(FunctionId.EXPEDITION, notice) ?? false)) return false;
    if (this.store.getChoseDiff() === 0) {
      ExpeditionChoose.getIns().openUI();
      return false;
    }
    return true;
  }

  private dataRec(rec: ReturnType<typeof expeditionRecord>): void {
    this.store._data = rec;
    const chosen = this.store.getChoseDiff() !== 0;
    if (!chosen && this.isOpen) this.closeUI();
    else if (chosen && ExpeditionChoose.isOpen) {
      ExpeditionChoose.getIns().closeUI();
      this.openUI();
    } else this.freshPanel();
  }

  checkDot(): void {
    if (!funcOpen(FunctionId.EXPEDITION)) return;
    const lend = lendsNone(FunctionId.EXPEDITION);
    for (const id of [DotId.LI_LIAN_ENTER, DotId.EXPEDITION, DotId.EXPEDITION_AID, DotId.EXPEDITION_MY_AID]) DotMan.setDot(id, this, lend);
  }

  override initUI(): void {
    const v = this.view;
    if (v.dotAid) DotMan.regDot(DotId.EXPEDITION_AID, v.dotAid);
    if (v.dotAct) DotMan.regDot(DotId.ACT_TASK_EXPEDITION_FUNC, v.dotAct);
    const strip = itemsOf(TplMan.getTplInfo(TplKey.EXPEDITION, 1)?.rwd);
    strip.forEach((it, i) => this.setRwd(i + 1, it, '0'));
    const parts = v as unknown as Record<string, Node | undefined>;
    const levels = (TplMan.getTplInfo(TplKey.EXPEDITION) ?? []).filter((r) => r.diff === 1).length;
    for (let s = 1; s <= levels; s++) {
      const box = parts['box' + s];
      if (box) this.nodes.push(new ExpeditionLevelNode(s, box, (n) => this.nodeTap(n)));
      const chest = parts['chest' + s];
      if (chest) this.chests.push(new ExpeditionChest(s, chest, (c) => this.chestTap(c)));
    }
    v.boxMap?.on(Ev.MOUSE_DOWN, this, this.dragStart);
  }

  private setRwd(slot: number, item: { type?: number; tid?: number } | undefined, count: string): boolean {
    const box = this.uiView?.boxRwd;
    const parts = this.uiView as unknown as Record<string, Node | undefined> | null;
    const ctn = box ? parts?.['boxCtn' + slot] : undefined;
    const lab = box ? (parts?.['labNum' + slot] as Label | undefined) : undefined;
    if (!ctn || !lab) return false;
    if (item) GridFactory.addWealthGridByInfo(gridInfo({ ...item, num: 0 }), ctn).mouseEnabled = false;
    lab.text = count;
    return true;
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.boxMap) v.boxMap.x = (v.width - v.boxMap.width) / 2;
    this.freshPanel();
    this.checkWatch();
    this.refreshAtcBtn();
  }

  refreshAtcBtn(): void {
    const btn = this.uiView?.btnActExpedtion;
    if (btn && this.isOpen) btn.visible = Services.actCTExpeditionMan?.actOpen === true;
  }

  /** The title, the day's rewards, and every node and chest by the day's record. */
  freshPanel(): void {
    const v = this.uiView;
    const diff = this.store.getChoseDiff();
    if (!v || !this.isOpen || diff === 0) return;
    if (v.labTitle) v.labTitle.text = TextUtil.getLanCodeTip(20135, [TplMan.getTplInfo(TplKey.EXPEDITION_DIFF, diff)?.name ?? '']);
    const items = this.store._data?.today?.reward?.items ?? [];
    for (let t = 0; ; t++) {
      const it = items[t];
      if (!this.setRwd(t + 1, it, it ? TextUtil.num2Str(Number(it.num) || 0) : '0')) break;
    }
    const pass = this.store.getPassLevel();
    const list = this.store._data?.today?.combatRecordList ?? [];
    for (const n of this.nodes) n.setState(nodeState(n.level - 1, pass, list[n.level - 1]));
    for (const c of this.chests) c.setState(chestState(list[c.level - 1]));
  }

  private rowOf(level: number) {
    return (TplMan.getTplInfo(TplKey.EXPEDITION) ?? []).find((r) => r.diff === this.store.getChoseDiff() && r.level === level);
  }

  private nodeTap(n: ExpeditionLevelNode): void {
    if (n.state === 0) notify(TextUtil.getLanCodeTip(10288));
    else ExpeditionDetail.getIns().show(n.level);
  }

  private chestTap(c: ExpeditionChest): void {
    const row = this.rowOf(c.level);
    if (!row) return;
    if (c.state === 1) this.sendMsg(ExpeditionMsgId.GET_CHEST_REQ, { id: row.id });
    else if (c.state === 2) notify(TextUtil.getLanCodeTip(10036));
    else Services.RwdShowUtil?.showByStr(row.chest ?? '');
  }

  private checkWatch(): void {
    if (this.play && this.isOpen) battleWatch.watch(FunctionId.EXPEDITION, this.play);
  }

  private result(win: boolean, items: ItemRecord[]): void {
    const play = this.play;
    const done = (isReturn: boolean): void => {
      battleWatch.stopWatch(FunctionId.EXPEDITION);
      if (isReturn) this.openUI();
    };
    if (win) Services.BattleVictoryMan?.getIns().show(FunctionId.EXPEDITION, play, items, done);
    else Services.BattleFailMan?.getIns().show(FunctionId.EXPEDITION, play, done);
    this.play = null;
    battleWatch.stopPlay(FunctionId.EXPEDITION);
  }

  // ---- dragging the map sideways, held within its bounds

  /**
   * A press on the map drags it sideways and lets it glide on after release; its x stays between
   * (view width − map width) and 0 and its y does not move.
   */
  override afterClose(): void {
    this.uiView?.boxMap?.stopDrag();
  }

  private dragStart(): void {
    const map = this.uiView?.boxMap;
    if (!map) return;
    const min = Math.min(0, this.view.width - map.width);
    map.startDrag({ area: new Rectangle(min, map.y, -min, 0), inertia: true });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(113);
    else if (isWithin(t, v.btnShop)) Services.shopMan?.openTabUi(2, 0);
    else if (isWithin(t, v.btnAid)) ExpeditionAid.getIns().openUI();
    else if (isWithin(t, v.btnActExpedtion)) Services.actCTExpeditionMan?.openUI();
  }
}

/** The screen, for its popups. */
export const expedition = (): ExpeditionMan | undefined => Services.expeditionMan;
