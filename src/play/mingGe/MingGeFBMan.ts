// The destiny dungeon hub: the missions of the chapter reached, the plays left and their purchase, the
// way to the pray, and the fights the server sends, held until their result arrives.
import { isObj, obj } from '../../core/data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId, MingGeFBMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { askService } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { ManRef } from '../common/ManRef.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { DestinyPrayMan } from './DestinyPrayMan.ts';
import { MingGeFBData, type FBChapter, type FBState, type PlayTimes } from './MingGeFBData.ts';

/** The parts of the hub. */
export interface DestinyFBView extends Node {
  btnClose?: Node;
  btnPray?: Node;
  dotPray?: Node;
  btnShop?: Node;
  btnTJ?: Node;
  btnRank?: Node;
  btnTip?: Node;
  btnBuy?: Node;
  btnGrade?: Node;
  leftTimes?: Label;
  labChapter?: Label;
  boxPlatform?: Node;
  boxPanel?: Node;
  [box: `box${number}`]: Node | undefined;
}

const MISSIONS = 10;
const HELP_TIP = 136;
const LAN_LOCKED_MISSION = 10451;
const LAN_BUY = 20103;
const LAN_NO_BUY = 10240;

const check = {
  data: (v: unknown) => ({ data: isObj(obj(v, 'body').data) ? (obj(v, 'body').data as FBState) : null }),
  part: (v: unknown) => obj(v, 'body') as FBState,
  chapter: (v: unknown) => {
    const data = obj(obj(v, 'body').data, 'data');
    return { ...data, chapter: Number(data.chapter) } as FBChapter;
  },
  playTimes: (v: unknown) => {
    const b = obj(v, 'body');
    return { funcId: Number(b.funcId), playTimes: isObj(b.playTimes) ? (b.playTimes as PlayTimes) : null };
  },
  play: (v: unknown) => {
    const b = obj(v, 'body');
    return { funcId: Number(b.funcId), play: b.play ?? null };
  },
  result: (v: unknown) => {
    const b = obj(v, 'body');
    const items = isObj(b.reward) && Array.isArray(b.reward.items) ? b.reward.items : [];
    return { win: b.win === true, items };
  },
};

const missionRows = (chapter: number) =>
  (TplMan.getTplInfo(TplKey.MING_GE_FB_MISSION, `chapter${chapter}`) ?? {}) as unknown as Record<string, { id: number; mission: number; challenge?: string }>;

/** The dungeon hub (registry property `mingGeFBMan`, scene "DestinyFB"). */
export class MingGeFBMan extends BaseMan<DestinyFBView> {
  play: unknown = null;
  missionIndex = 0;
  chapter = 1;
  connectHavePlay = false;

  constructor() {
    super('DestinyFB');
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.STACK, shield: Shield.NONE, tween: Entrance.NONE });
  }

  private static readonly MSGS: MsgTable<MingGeFBMan> = {
    [MingGeFBMsgId.DATA_REC]: onMsg(check.data, (man, b) => {
      if (b.data) MingGeFBData.setData(b.data);
      man.refresh();
    }),
    [MingGeFBMsgId.PART_DATA_REC]: onMsg(check.part, (man, b) => {
      MingGeFBData.setPartData(b);
      man.refresh();
    }),
    [MingGeFBMsgId.CHAPTER_DATA_REC]: onMsg(check.chapter, (man, c) => {
      MingGeFBData.setChapterData(c);
      man.refresh();
    }),
    [CommonMsgId.BUY_PLAY_TIMES_REC]: onMsg(check.playTimes, (man, b) => {
      if (b.funcId !== FunctionId.MING_GE_FB || !b.playTimes) return;
      MingGeFBData.setPlayTimes(b.playTimes);
      man.showTimes();
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onMsg(check.play, (man, b) => {
      if (b.funcId !== FunctionId.MING_GE_FB) return;
      man.play = b.play;
      man.showBattle();
    }),
    [MingGeFBMsgId.BATTLE_RESULT_REC]: onMsg(check.result, (man, b) => {
      const play = man.play;
      if (play) {
        if (b.win) ManRef.call('DestinyVictoryMan', 'show', play, b.items, (back: boolean) => man.onResult(back));
        else ManRef.call('battleFailMan', 'show', FunctionId.MING_GE_FB, play, (back: boolean) => man.onResult(back));
      }
      man.play = null;
      man.showBattle();
    }),
  };

  private static readonly CMDS: CmdTable<MingGeFBMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.connectHavePlay = man.play !== null;
      man.play = null;
      man.showBattle();
    },
  };

  protected override msgTable(): MsgTable<MingGeFBMan> {
    return MingGeFBMan.MSGS;
  }

  protected override cmdTable(): CmdTable<MingGeFBMan> {
    return MingGeFBMan.CMDS;
  }

  override checkOpen(notice = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.MING_GE_FB, notice) ?? false;
  }

  override initUI(): void {
    if (this.view.dotPray) DotMan.regDot(DotId.MING_GE_PRAY2, this.view.dotPray);
  }

  override afterOpen(): void {
    this.chapter = Math.max(1, MingGeFBData.chapterOpen);
    this.missionIndex = 0;
    this.refresh();
    this.showBattle();
  }

  /** The mission ids of the shown chapter by box number. */
  missionAt(n: number): { id: number; challenge?: string } | undefined {
    return missionRows(this.chapter)[String(n)];
  }

  private refresh(): void {
    if (!this.isOpen) return;
    this.showTimes();
    const v = this.view;
    const chapter = TplMan.getTplInfo(TplKey.MING_GE_FB_CHAPTER, this.chapter);
    if (v.labChapter) v.labChapter.text = chapter?.name ?? '';
    let reach = 1;
    for (let n = 1; n <= MISSIONS; n++) {
      const box = v[`box${n}`];
      const mission = this.missionAt(n);
      if (!box) continue;
      box.visible = !!mission;
      if (!mission) continue;
      if (mission.id <= MingGeFBData.nextMission) reach = n;
      const num = box.getChildByName('labNum') as Label | null;
      if (num) num.text = `${this.chapter}-${n}`;
      const icon = box.getChildByName('imgIcon') as Image | null;
      if (icon) icon.skin = mission.id <= MingGeFBData.nextMission ? 'img/Destiny/base.png' : 'img/Destiny/base1.png';
      const earned = MingGeFBData.getChallenge(this.chapter, mission.id);
      const conditions = String(mission.challenge ?? '').split(':').filter((c) => c !== '');
      for (let s = 1; s <= 3; s++) {
        const star = box.getChildByName(`imgStar${s}`) as Image | null;
        if (!star) continue;
        star.visible = s <= conditions.length;
        star.skin = earned[s - 1] ? 'img/Destiny/star.png' : 'img/Destiny/star1.png';
      }
    }
    this.missionIndex = reach;
  }

  private showTimes(): void {
    const lab = this.uiView?.leftTimes;
    if (lab && this.isOpen) lab.text = String(MingGeFBData.leftTimes);
  }

  /** A held fight shows in place of the panel while the hub is open; else the panel shows. */
  private showBattle(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const fighting = this.play !== null;
    if (v.boxPlatform) v.boxPlatform.visible = fighting;
    if (v.boxPanel) v.boxPanel.visible = !fighting;
  }

  private onResult(back: boolean): void {
    if (back) this.openUI();
    else if (this.isOpen) this.afterOpen();
  }

  /** A mission box: a locked one is refused; the first click selects, the second opens its detail. */
  clickMission(n: number): void {
    const mission = this.missionAt(n);
    if (!mission) return;
    if (mission.id > MingGeFBData.nextMission) {
      notify(TextUtil.getLanCodeTip(LAN_LOCKED_MISSION));
      return;
    }
    if (this.missionIndex === n) ManRef.call('DestinyFB1Man', 'showMission', mission.id);
    else this.missionIndex = n;
  }

  /** Asks to buy a play while purchases are left. */
  buyTimes(): void {
    const left = MingGeFBData.leftBuyTimes;
    if (left <= 0) {
      notify(TextUtil.getLanCodeTip(LAN_NO_BUY));
      return;
    }
    MsgBoxMan.show(TextUtil.getLanCodeTip(LAN_BUY, [MingGeFBData.buyTimesCost, left]), (sure) => {
      if (sure) this.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId: FunctionId.MING_GE_FB });
    });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    for (let n = 1; n <= MISSIONS; n++) {
      if (isWithin(t, v[`box${n}`])) {
        this.clickMission(n);
        return;
      }
    }
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnPray)) DestinyPrayMan.getIns().openUI();
    else if (isWithin(t, v.btnBuy)) this.buyTimes();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnShop)) ManRef.call('DestinyShopMan', 'openUI');
    else if (isWithin(t, v.btnTJ)) ManRef.call('DestinyTuJMan', 'openUI');
    else if (isWithin(t, v.btnRank)) ManRef.call('DestinyRankMan', 'openUI');
    else if (isWithin(t, v.btnGrade)) {
      if (askService('mingGeSharedMan', 'isCanOpen') === true) ManRef.call('mingGeSharedMan', 'show');
      else notify('未拥有进阶兽魂');
    }
  }
}
