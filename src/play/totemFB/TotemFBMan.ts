// The totem dungeon: the map of six islands (five rooms and the fuse temple), the room detail with
// its stage ladder and battle view, the ranking and the rules. The manager writes the dungeon record
// from every module 86 message and plays its fights.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { TotemFBMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { buyBody, playBody } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { funcOpen, battleWatch, Services } from '../common/services.ts';
import { IslandEntry } from './IslandEntry.ts';
import { totemDataBody, totemFbBody, totemPartBody, totemStatusBody, winBody } from './totemBodies.ts';
import { askBuyTotem } from './totemBuy.ts';
import { TotemFBData } from './TotemFBData.ts';
import { TotemFBDetail } from './TotemFBDetail.ts';
import { TotemFBRank } from './TotemFBRank.ts';
import { TotemFBRule } from './TotemFBRule.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';

export interface TotemFBView extends Node {
  box1?: Node;
  box2?: Node;
  box3?: Node;
  box4?: Node;
  box5?: Node;
  box6?: Node;
  dotFuseTem?: Node;
  leftTimes?: Label;
  btnBuy?: Node;
  btnRank?: Node;
  btnTip?: Node;
  btnClose?: Node;
}

/** The totem dungeon map (registry property `totemFBMan`, scene "TotemFB"). */
export class TotemFBMan extends BaseMan<TotemFBView> {
  islands: IslandEntry[] = [];

  constructor() {
    super('TotemFB');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  protected static override readonly msgs: MsgTable<TotemFBMan> = {
    [TotemFBMsgId.DATA_REC]: onMsg(totemDataBody, (man, data) => {
      TotemFBData.setData(data);
      man.refreshAll();
    }),
    [TotemFBMsgId.PART_DATA_REC]: onMsg(totemPartBody, (man, part) => {
      TotemFBData.setPartData(part);
      man.refreshAll();
    }),
    [TotemFBMsgId.FB_DATA_REC]: onMsg(totemFbBody, (man, fb) => {
      TotemFBData.updateFBData(fb);
      man.refreshAll();
    }),
    [TotemFBMsgId.FB_STATUS_REC]: onMsg(totemStatusBody, (man, status) => {
      TotemFBData.setStatus(status);
      man.refresh();
    }),
    [CommonMsgId.BUY_PLAY_TIMES_REC]: onMsg((b) => buyBody(b), (man, { funcId, playTimes }) => {
      if (funcId !== FunctionId.TOTEM_FB || !playTimes) return;
      TotemFBData.setPlayTimes(playTimes);
      if (man.isOpen) {
        man.refreshTimes();
        TotemFBDetail.getIns().refreshTimes();
      }
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(
      FunctionId.TOTEM_FB,
      (man, play) => {
        TotemFBData.play = play;
        Services.city?.setInBattle(FunctionId.TOTEM_FB, play !== null && play !== undefined);
        if (man.isOpen) TotemFBDetail.getIns().battleView();
      },
      playBody,
    ),
    [TotemFBMsgId.RESULT_REC]: onMsg(winBody, (man, { win, items }) => man.result(win, items)),
  };

  protected static override readonly cmds: CmdTable<TotemFBMan> = {
    [CmdName.CROSS_DAY]: (man) => man.sendMsg(TotemFBMsgId.FB_STATUS_REQ),
    [CmdName.SOCKET_RECONNECTED]: () => {
      TotemFBData.play = null;
      Services.city?.setInBattle(FunctionId.TOTEM_FB, false);
      TotemFBDetail.getIns().battleView();
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.TOTEM_FB, showTip);
  }

  private result(win: boolean, items: ItemRecord[]): void {
    const play = TotemFBData.play;
    const done = (isReturn: boolean) => {
      battleWatch.stopWatch(FunctionId.TOTEM_FB);
      if (this.isOpen) TotemFBDetail.getIns().battleView();
      else if (isReturn) this.openUI();
    };
    if (win) Services.BattleVictoryMan?.getIns().show(FunctionId.TOTEM_FB, play, items, (isReturn: boolean) => done(isReturn));
    else Services.BattleFailMan?.getIns().show(FunctionId.TOTEM_FB, play, (isReturn: boolean) => done(isReturn));
    battleWatch.stopPlay(FunctionId.TOTEM_FB);
    TotemFBData.play = null;
    Services.city?.setInBattle(FunctionId.TOTEM_FB, false);
  }

  override initUI(): void {
    const v = this.view;
    this.islands = [v.box1, v.box2, v.box3, v.box4, v.box5, v.box6].flatMap((box, i) => (box ? [new IslandEntry(box, i + 1)] : []));
    if (v.dotFuseTem) DotMan.regDot(DotId.FUSETEM_ENTER, v.dotFuseTem);
  }

  override afterOpen(): void {
    this.refresh();
    this.sendMsg(TotemFBMsgId.FB_STATUS_REQ);
    if (TotemFBData.fighting) TotemFBDetail.getIns().show(TotemFBData.curType);
  }

  private refreshAll(): void {
    if (!this.isOpen) return;
    this.refresh();
    TotemFBDetail.getIns().refresh();
  }

  refresh(): void {
    if (!this.isOpen) return;
    for (const island of this.islands) island.refresh();
    this.refreshTimes();
  }

  refreshTimes(): void {
    const lab = this.uiView?.leftTimes;
    if (lab) lab.text = String(TotemFBData.leftTimes);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTip)) TotemFBRule.getIns().openUI();
    else if (isWithin(t, v.btnRank)) TotemFBRank.getIns().openUI();
    else if (isWithin(t, v.btnBuy)) askBuyTotem(20224);
  }
}
