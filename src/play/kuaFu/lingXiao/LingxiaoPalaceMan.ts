// The lingxiao palace: nine seats of a cross-server contest, each with its title, power limit and boss.
// The manager is the palace screen; it takes the module-60000 messages, holds the battle of a challenge
// and, at its result, opens the victory or defeat screen and, on return, the palace and the seat again.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { LingXiaoMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Obj } from '../../../data/check.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { iconUrl } from '../../common/cells/FeatureCell.ts';
import { onBattlePlay } from '../../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { UIRole } from '../../common/role/UIRole.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { battleWatch, funcOpen, Services } from '../../common/services.ts';
import { zoneName } from '../arena3V3/arena3V3Rules.ts';
import { inLxWindow, lxDataBody, lxFightBody, seatRow, seatTitle, type LxData, type LxSeat } from './lingXiaoBodies.ts';
import { LingXiaopalace1Man, LingXiaoShengLiMan } from './LingXiaoScreens.ts';

export interface LingXiaopalaceView extends Node {
  panelContent?: Panel;
  contentBox?: Node;
  btnTips?: Node;
  btnClose?: Node;
  [part: `content${number}`]: Node | undefined;
}

const SEATS = 9;
const HELP_TIP = 214;
const MODEL_SCALE = 0.5;

export class LingxiaoPalaceMan extends BaseMan<LingXiaopalaceView> {
  lxData: LxData | null = null;
  /** The held battle of a challenge, until its result is seen or the socket reconnects. */
  play: Obj | null = null;
  /** The last fight result. */
  result: { win: boolean; tid: number } | null = null;

  constructor() {
    super('LingXiaopalace');
    this.setLayer(LayerPreset.SCREEN_DIM);
  }

  protected static override readonly msgs: MsgTable<LingxiaoPalaceMan> = {
    [LingXiaoMsgId.LING_XIAO_DATA_REC]: onMsg(lxDataBody, (man, data) => {
      man.lxData = data;
      if (man.isOpen) man.refreshBoxList();
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.LING_XIAO, (man: LingxiaoPalaceMan, play) => {
      man.play = play;
      if (man.isOpen) battleWatch.watch(FunctionId.LING_XIAO, play);
    }),
    [LingXiaoMsgId.LING_XIAO_FIGHT_REC]: onMsg(lxFightBody, (man, result) => man.fightOver(result)),
  };

  protected static override readonly cmds: CmdTable<LingxiaoPalaceMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
  };

  /** Asks the data and opens the palace; the hub checks the gate before. */
  show(): void {
    this.sendMsg(LingXiaoMsgId.LING_XIAO_DATA_REQ, {});
    this.openUI();
  }

  checkOpenWithTime(): boolean {
    return inLxWindow();
  }

  getCurLocalData(tid: number): LxSeat | undefined {
    return this.lxData?.list.find((s) => s.tid === tid);
  }

  override afterOpen(): void {
    this.layout();
    Kit.stage.on(Event.RESIZE, this, this.layout);
    this.refreshBoxList();
    this.view.panelContent?.scrollTo(0, 0);
    if (this.play) battleWatch.watch(FunctionId.LING_XIAO, this.play);
  }

  override afterClose(): void {
    Kit.stage.off(Event.RESIZE, this, this.layout);
  }

  private layout(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const h = LayerMan.displayHeight;
    v.height = h;
    const panel = v.panelContent;
    if (panel) {
      panel.height = h - panel.y;
      (panel as Panel & { elasticDistance?: number }).elasticDistance = 100;
      panel.refresh();
    }
  }

  /** Draws the nine seats; without data they stay hidden. */
  refreshBoxList(): void {
    const v = this.view;
    for (let i = 0; i < SEATS; i++) {
      const box = v[`content${i}`];
      if (!box) continue;
      box.visible = false;
      box.mouseEnabled = false;
      if (!this.lxData) continue;
      box.visible = true;
      box.mouseEnabled = true;
      this.drawSeat(box, i + 1);
    }
  }

  private drawSeat(box: Node, tid: number): void {
    const part = <T extends Node>(name: string) => box.getChildByName(name, true) as T | null;
    const row = seatRow(tid);
    const seat = this.getCurLocalData(tid);
    const ms = seat?.owner?.ms;
    const name = part<Label>('nameTxt');
    if (name) {
      name.text = ms ? zoneName(ms) : TextUtil.getLanCodeTip(10030);
      const back = part('backName');
      if (back) name.x = back.x + (back.width - name.width) / 2;
    }
    const ctn = part('boxCtn');
    if (ctn) {
      ctn.removeChildren();
      const model = ms
        ? TplMan.getTplInfo(TplKey.AVATAR, Number(ms.profile?.avatarId) || 0)?.model
        : TplMan.getTplInfo(TplKey.HERO, row?.avatarId ?? 0)?.model;
      if (model) {
        const role = UIRole.addUIRole(model, ctn);
        role.scaleX = role.scaleY = MODEL_SCALE;
      }
    }
    const title = part<Node & { skin?: string }>('chenghao');
    if (title) title.skin = iconUrl('title' + (seatTitle(tid)?.icon ?? ''));
  }

  /** The result of a challenge: the data again, and the victory or defeat screen with its return. */
  fightOver(result: { win: boolean; tid: number }): void {
    this.sendMsg(LingXiaoMsgId.LING_XIAO_DATA_REQ, {});
    battleWatch.stopPlay(FunctionId.LING_XIAO);
    this.result = result;
    const back = (isReturn: boolean) => this.afterResult(isReturn, result.tid);
    if (result.win) LingXiaoShengLiMan.getIns().show(result.tid, back);
    else Services.BattleFailMan?.getIns().show(FunctionId.LING_XIAO, this.play, (isReturn) => back(isReturn));
  }

  private afterResult(isReturn: boolean, tid: number): void {
    battleWatch.stopWatch(FunctionId.LING_XIAO);
    this.play = null;
    if (!isReturn) return;
    if (!this.isOpen) this.show();
    LingXiaopalace1Man.getIns().show(tid);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) return this.closeUI();
    if (isWithin(t, v.btnTips)) return TipsMan.showById(HELP_TIP);
    for (let i = 0; i < SEATS; i++) {
      if (isWithin(t, v[`content${i}`])) {
        if (funcOpen(FunctionId.LING_XIAO, true)) LingXiaopalace1Man.getIns().show(i + 1);
        return;
      }
    }
  }
}
