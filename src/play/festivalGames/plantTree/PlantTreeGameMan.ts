// The plant-tree game tab: the pits drawn from the server's pit records, the player's pit actions, the
// 10-second poll while open, the expansion and watering animations with the refresh lock, the money
// row, the red dot and the worm battles the server pushes.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { PlantTreeMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Obj } from '../../../data/check.ts';
import { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { SpineEffect } from '../../common/effect/SpineEffect.ts';
import { onBattlePlay } from '../../common/fight/fightBodies.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { battleWatch, funcOpen, notify, Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import { PlantTreeCmd } from './plantTreeCmds.ts';
import { PlantTreePitSprite } from './PlantTreePitSprite.ts';
import { PlantTreeRwdMan, PlantTreeSaplingMan } from './PlantTreePopups.ts';
import { bugBody, recordBody, tidBody, treeBody } from './plantTreeBodies.ts';
import {
  actRow, CLOSED_CODE, expansionPit, hasTree, isRipe, leftText, leftToEnd, liveWorm, PLANT_TREE_GAME, saplingRows, TIP_ID, type PlantTreeRecord,
} from './plantTreeRules.ts';

export const EXPAND_ASK = '是否消耗200元宝进行扩建？';
export const SIGN_SKIN = 'img/PlantTree/paizi.png';
export const KUOJIAN_SKELETON = 'zhishu/zhishu_kuojian';
export const JIAOSHUI_SKELETON = 'zhishu/zhishu_jiaoshui';
/** The poll of the pit state while the tab is open. */
export const POLL_MS = 10_000;
/** How long a watering request holds the drawing back at most. */
export const LOCK_MS = 700;

export interface PlantTreeGameView extends Node {
  labTime?: Label;
  boxNum?: Node;
  btnGet?: Node;
  btnTips?: Node;
  btnRwd?: Node;
}

/** Registry property `plantTreeGameMan`: the game tab. */
export class PlantTreeGameMan extends SubMan<PlantTreeGameView> {
  actId: number | undefined = undefined;
  actTpl: ReturnType<typeof actRow> = undefined;
  srvData: PlantTreeRecord | null = null;
  /** True until the tab is first opened after the client starts. */
  isOpenDot = true;
  /** Set by a watering request until its animation ends or the lock time passes. */
  isNotCanRefresh = false;
  /** The worm battle pushed, until watched to its end or the socket reconnects. */
  play: Obj | null = null;
  /** One sprite per pit number (index n - 1), only while the tab is open. */
  pits: PlantTreePitSprite[] = [];
  /** The pit the expansion confirm asks about. */
  addPit: PlantTreePitSprite | null = null;
  sign: Node | null = null;
  kuoJian: SpineEffect | null = null;
  jiaoShui: SpineEffect | null = null;
  private readonly cdFn = (ms: number): void => {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = leftText(ms);
  };

  constructor() {
    super('PlantTree1');
  }

  protected static override readonly msgs: MsgTable<PlantTreeGameMan> = {
    [PlantTreeMsgId.DATA_REC]: onMsg(recordBody, (man, rec) => {
      man.takeRecord(rec);
      man.sendCmd(PlantTreeCmd.RECORD_TAKEN, rec);
    }),
    [PlantTreeMsgId.TREE_REC]: onMsg(treeBody, (man, sapling) => {
      if (!man.srvData) return;
      man.srvData.sapling = sapling;
      if (!man.isNotCanRefresh) man.drawPits();
    }),
    [PlantTreeMsgId.ACT_BUG_REC]: onMsg(bugBody, (man, items) => man.bugResult(items)),
    [PlantTreeMsgId.ACT_PIT_REC]: onMsg(tidBody, (man, tid) => man.playKuoJian(tid)),
    [PlantTreeMsgId.ACT_WATER_REC]: onMsg(tidBody, (man, tid) => man.playJiaoShui(tid)),
    [PlantTreeMsgId.ACT_TREE_REC]: onMsg(anyBody, (man) => man.drawPits()),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(PLANT_TREE_GAME, (man: PlantTreeGameMan, play) => {
      man.play = play;
      man.watchCheck();
    }),
  };

  protected static override readonly cmds: CmdTable<PlantTreeGameMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== PLANT_TREE_GAME) return;
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
      man.watchCheck();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refreshMoney(),
  };

  takeRecord(rec: PlantTreeRecord): void {
    this.srvData = rec;
    if (rec.activityId !== this.actId) {
      this.actId = rec.activityId;
      this.actTpl = actRow(rec.activityId);
    }
    this.checkMainBtn();
    this.drawPits();
    this.checkDot();
  }

  /** Function 20400, the panel's record, then this tab's record and activity id (notice 10020 when missing). */
  override checkOpen(showTip = true): boolean {
    if (!funcOpen(PLANT_TREE_GAME, showTip)) return false;
    if (!Services.plantTreeMan?.srvData) return false;
    if (this.srvData && this.actId !== undefined) return true;
    if (showTip) notify(TextUtil.getLanCodeTip(CLOSED_CODE));
    return false;
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  override tabSelectCheck(): boolean {
    return this.checkOpen(true);
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.PLANT_TREE, this, this.tabVisibleCheck());
  }

  checkDot(): void {
    const holes = this.srvData?.sapling?.holes ?? [];
    const on = (this.isOpenDot && this.tabVisibleCheck()) || holes.some((h) => hasTree(h) && (isRipe(h) || liveWorm(h)));
    for (const id of [DotId.PLANT_TREE_GAME, DotId.PLANT_TREE_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  // Requests.
  reqToAddGroud(tid: number): void {
    this.sendMsg(PlantTreeMsgId.ACT_PIT_REQ, { tid });
  }

  reqToPlantTree(tid: number, saplingTid: number): void {
    this.sendMsg(PlantTreeMsgId.ACT_TREE_REQ, { tid, saplingTid });
  }

  reqToJiaoShui(tid: number): void {
    this.isNotCanRefresh = true;
    timer.clear(this, this.unlock);
    timer.once(LOCK_MS, this, this.unlock);
    this.sendMsg(PlantTreeMsgId.ACT_WATER_REQ, { tid });
  }

  reqToFightBug(): void {
    // The fight and the poll carry no body.
    this.sendMsg(PlantTreeMsgId.ACT_BUG_REQ);
  }

  reqToGet(tid: number): void {
    this.sendMsg(PlantTreeMsgId.ACT_GET_REC, { tid });
  }

  reqForUpdate(): void {
    this.sendMsg(PlantTreeMsgId.UPDATE_REQ);
  }

  private unlock(): void {
    this.isNotCanRefresh = false;
  }

  /** The pit places of the layout: child "box" + n of `boxNum`. */
  private place(n: number): Node | null {
    return this.uiView?.boxNum?.getChildByName('box' + n) ?? null;
  }

  /** Draws every pit of the layout from the record; grounds first, then trees above them all. */
  drawPits(): void {
    const box = this.uiView?.boxNum;
    const sapling = this.srvData?.sapling;
    if (!this.isOpen || !box || !sapling || !this.tabVisibleCheck()) return;
    this.checkDot();
    const pitNum = Number(this.actTpl?.pitNum) || 0;
    const holes = sapling.holes;
    const addBugTime = Number(this.actTpl?.addBugTime) || 0;
    const drawn: PlantTreePitSprite[] = [];
    for (let n = 1; n <= pitNum; n++) {
      const place = this.place(n);
      if (!place) continue;
      const sprite = (this.pits[n - 1] ??= new PlantTreePitSprite(n, addBugTime));
      sprite.addBugTime = addBugTime;
      sprite.hole = holes[n - 1] ?? null;
      sprite.isAddBtn = holes.length === n - 1;
      sprite.bindClick((s) => this.onPit(s));
      sprite.draw();
      sprite.placeAt(place.x + place.width / 2, place.y + place.height / 2);
      drawn.push(sprite);
    }
    for (const s of drawn) box.addChild(s.ground);
    for (const s of drawn) box.addChild(s.treeLayer);
    this.removeSign();
    const add = expansionPit(holes, pitNum);
    if (add !== null) this.showSign(add);
    if (this.uiView?.btnGet) this.uiView.btnGet.visible = false;
  }

  private showSign(n: number): void {
    const place = this.place(n);
    const box = this.uiView?.boxNum;
    if (!place || !box) return;
    const sign = new Node();
    sign.name = 'plantTreeSign';
    sign.mouseEnabled = false;
    const img = new Image(SIGN_SKIN);
    img.anchorX = 0.5;
    img.anchorY = 1;
    sign.addChild(img);
    const price = signLabel('200元宝', -70);
    const can = signLabel('可扩建', -44);
    sign.addChild(price);
    sign.addChild(can);
    sign.pos(place.x + place.width / 2, place.y + place.height / 2);
    box.addChild(sign);
    this.sign = sign;
  }

  private removeSign(): void {
    this.sign?.removeSelf();
    this.sign = null;
  }

  /** A click on a pit's ground or tree. */
  onPit(sprite: PlantTreePitSprite): void {
    if (!this.checkOpen(true)) return;
    const hole = sprite.hole;
    if (sprite.imgShuiHuSHow) {
      if (!isRipe(hole)) this.reqToJiaoShui(sprite.tid);
      return;
    }
    for (const s of this.pits) {
      if (!s) continue;
      s.isShowShuiHu = false;
      s.draw();
    }
    if (this.isNotCanRefresh) return;
    if (sprite.isAddBtn) {
      this.addPit = sprite;
      MsgBoxMan.show(EXPAND_ASK, (sure) => {
        if (sure && this.addPit) this.reqToAddGroud(this.addPit.tid);
      });
      return;
    }
    if (!hole) return;
    if (hole.saplingTid === 0) {
      PlantTreeSaplingMan.getIns().show(sprite.tid);
      return;
    }
    if (isRipe(hole)) {
      this.reqToGet(sprite.tid);
      return;
    }
    sprite.isShowShuiHu = true;
    sprite.draw();
  }

  /** "1061.10": the expansion animation at the pit's place; its end redraws. */
  playKuoJian(tid: number): void {
    this.removeSign();
    this.kuoJian?.dispose();
    this.kuoJian = null;
    const place = this.place(tid);
    const box = this.uiView?.boxNum;
    if (!this.isOpen || !place || !box) {
      this.isNotCanRefresh = false;
      return;
    }
    const eff = new SpineEffect(KUOJIAN_SKELETON, false);
    eff.name = 'plantTreeKuoJian';
    eff.pos(place.x + place.width / 2 - 5, place.y + place.height / 2 - 5);
    eff.once(Event.STOPPED, this, () => {
      eff.dispose();
      if (this.kuoJian === eff) this.kuoJian = null;
      this.isNotCanRefresh = false;
      this.drawPits();
    });
    box.addChild(eff);
    this.kuoJian = eff;
  }

  /** "1061.11": every can hidden, the watering animation beside the pit's tree; its end redraws. */
  playJiaoShui(tid: number): void {
    for (const s of this.pits) {
      if (!s) continue;
      s.isShowShuiHu = false;
      s.draw();
    }
    this.jiaoShui?.dispose();
    this.jiaoShui = null;
    const sprite = this.pits[tid - 1];
    if (!this.isOpen || !sprite) {
      this.isNotCanRefresh = false;
      return;
    }
    const eff = new SpineEffect(JIAOSHUI_SKELETON, false);
    eff.name = 'plantTreeJiaoShui';
    eff.pos(40, -100);
    eff.once(Event.STOPPED, this, () => {
      eff.dispose();
      if (this.jiaoShui === eff) this.jiaoShui = null;
      this.isNotCanRefresh = false;
      this.drawPits();
    });
    sprite.treeLayer.addChild(eff);
    this.jiaoShui = eff;
  }

  /** With a kept battle, a record and the tab open, the battle is watched. */
  watchCheck(): void {
    if (!this.play || !this.srvData || !this.isOpen) return;
    battleWatch.watch(PLANT_TREE_GAME, this.play);
  }

  /** "1061.8": the victory popup with the items won, or the defeat popup; then the battle is dropped. */
  bugResult(items: ItemRecord[]): void {
    if (!this.srvData) return;
    const play = this.play;
    const back = (isReturn: boolean): void => {
      battleWatch.stopWatch(PLANT_TREE_GAME);
      if (isReturn) this.openUI();
    };
    if (items.length > 0) Services.BattleVictoryMan?.getIns().show(PLANT_TREE_GAME, play, items, back);
    else Services.BattleFailMan?.getIns().show(PLANT_TREE_GAME, play, back);
    battleWatch.stopPlay(PLANT_TREE_GAME);
    this.play = null;
  }

  /** The counts and grids of the two first saplings and of the watering can. */
  refreshMoney(): void {
    if (!this.isOpen || !this.srvData?.sapling) return;
    const rows = saplingRows();
    const entries = [rows[0]?.item, rows[1]?.item, this.actTpl?.costShuiHu];
    entries.forEach((itemStr, k) => {
      const v = this.uiView;
      const box = v?.getChildByName(`box${k}`, true);
      const lab = v?.getChildByName<Label>(`label${k}`, true);
      const item = itemsOf(itemStr)[0];
      const first = typeof itemStr === 'string' ? itemStr.split('#')[0] : '';
      if (lab) lab.text = String(first ? (ItemUtil.getNumByItemStr(first) ?? 0) : 0);
      if (box) {
        GridFactory.removeGrid(box);
        if (item) GridFactory.addItemGrid(gridInfo(item), box);
      }
    });
  }

  override afterOpen(): void {
    this.pits = [];
    this.drawPits();
    const left = leftToEnd(this.actTpl?.endTime);
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
    this.refreshMoney();
    this.isOpenDot = false;
    this.checkDot();
    this.watchCheck();
    this.reqForUpdate();
    timer.loop(POLL_MS, this, this.reqForUpdate);
  }

  override afterClose(): void {
    for (const s of this.pits) s?.remove();
    this.pits = [];
    this.removeSign();
    CdTimer.stop(this, this.cdFn);
    timer.clear(this, this.reqForUpdate);
  }

  override onClick(event: Event): void {
    const v = this.uiView;
    const t = event.target;
    if (isWithin(t, v?.btnTips)) TipsMan.showById(TIP_ID);
    else if (isWithin(t, v?.btnGet)) this.reqToFightBug();
    else if (isWithin(t, v?.btnRwd)) PlantTreeRwdMan.getIns().openUI();
  }
}

function signLabel(text: string, y: number): Label {
  const lab = new Label(text);
  lab.fontSize = 20;
  lab.color = '#fff3c0';
  lab.width = 100;
  lab.align = 'center';
  lab.pos(-50, y);
  return lab;
}
