// The endless trial screen: the panel between runs (record, first-pass reward, today's progress) or
// the run view (floor, buff, today's rewards), the battle of the floor inside it, and the red dots.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { type Obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { EndlessMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { battleWatch, funcOpen, Services } from '../common/services.ts';
import { EndlessAid } from './EndlessAid.ts';
import { EndlessBuff } from './EndlessBuff.ts';
import { EndlessData } from './EndlessData.ts';
import { EndlessFirstRwd } from './EndlessFirstRwd.ts';
import { EndlessPosition } from './EndlessPosition.ts';
import { EndlessRank } from './EndlessRank.ts';
import { challengeBody, ENDLESS_TOP_ROWS, endlessRecord, firstRewardBody, floorReward, rankBody, type RankEntry } from './endlessBodies.ts';
import { onBattlePlay } from '../common/fightBodies.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { styleHtml } from '../common/widgets/htmlStyle.ts';

/** The parts of the trial screen. */
export interface EndlessView extends Node {
  panel?: Node;
  challenge?: Node;
  platform?: Node;
  htmlRecord?: HtmlText;
  boxFirstRwd?: Node;
  labMaxLevel?: Node;
  labFirstRwd?: Label;
  listFirstRwd?: List;
  btnGetFirst?: Node;
  htmlMoreLevel?: HtmlText;
  todayPass?: Label;
  btnBattle?: Button;
  dotBattle?: Node;
  cLevel?: Label;
  cBuff?: Label;
  cListRwd?: List;
  cNoneRwd?: Node;
  cBtnFirst?: Node;
  cHtmlFirst?: HtmlText;
  cMaskFirst?: Node;
  cQuit?: Node;
  allRwd?: List;
  labAidHeroTip?: Label;
  btnAid?: Node;
  dotAid?: Node;
  dotAct?: Node;
  btnRank?: Node;
  tips?: Node;
  btnActEndless?: Node;
  btnClose?: Node;
  rank0?: Node;
  rank1?: Node;
  rank2?: Node;
}

/** Whether the player lends no hero for a function (the lend dots). */
export const lendsNone = (funcId: number): boolean => Services.FriendModel?.getAidHero(funcId) == null;

/** The trial screen (registry property `endlessMan`, scene "Endless"). */
export class EndlessMan extends BaseMan<EndlessView> {
  play: Obj | null = null;

  constructor() {
    super('Endless');
    this.setLayer(LayerPreset.SCREEN);
    DotMan.regCheckFun(() => this.checkDot());
  }

  protected static override readonly msgs: MsgTable<EndlessMan> = {
    [EndlessMsgId.DATA_REC]: onMsg(endlessRecord, (man, rec) => man.dataRec(rec)),
    [EndlessMsgId.CHALLENGE_REC]: onMsg(
      challengeBody,
      (man, ing) => {
        if (!ing) return;
        EndlessData.setInChallenge();
        man.refreshViews();
        EndlessBuff.getIns().openUI();
      },
    ),
    [EndlessMsgId.GET_FIRST_RWD_REC]: onMsg(
      firstRewardBody,
      (man, floor) => {
        EndlessData.setFirstRwdState(floor);
        man.refreshViews();
      },
    ),
    [EndlessMsgId.RESULT_REC]: onMsg(floorReward, (man, items) => {
      if (items) Services.comRwdMan?.openRewardUi({ items });
      battleWatch.stopWatch(FunctionId.ENDLESS);
      man.play = null;
      const p = man.uiView?.platform;
      if (p) p.visible = false;
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.ENDLESS, (man, play) => {
      man.play = play;
      man.checkWatch();
    }),
    [RankMsgId.ENDLESS_REC]: onMsg(rankBody(ENDLESS_TOP_ROWS), (man, r) => man.showTop(r.list)),
  };

  protected static override readonly cmds: CmdTable<EndlessMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
      const p = man.uiView?.platform;
      if (p) p.visible = false;
    },
  };

  override checkOpen(notice = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.ENDLESS, notice) ?? false;
  }

  getBattleBg(floor: number): string | null {
    return EndlessData.getBattleBg(floor);
  }

  private dataRec(rec: ReturnType<typeof endlessRecord>): void {
    EndlessData.setData(rec);
    Services.city?.checkEndlessBuff();
    EndlessBuff.getIns().checkAutoChoose();
    if (!this.isOpen) return;
    this.refreshViews();
    if (EndlessData.inChallenge && EndlessData.needChoose) EndlessBuff.getIns().openUI();
    this.sendMsg(RankMsgId.ENDLESS_REQ, { limit: ENDLESS_TOP_ROWS });
  }

  checkDot(): void {
    if (!funcOpen(FunctionId.ENDLESS)) return;
    const lend = lendsNone(FunctionId.ENDLESS);
    DotMan.setDot(DotId.ENDLESS_AID, this, lend);
    DotMan.setDot(DotId.ENDLESS_MY_AID, this, lend);
    const entry = lend || EndlessData.todayPassLevel <= 0 || EndlessData.canGetFirst;
    DotMan.setDot(DotId.LI_LIAN_ENTER, this, entry);
    DotMan.setDot(DotId.ENDLESS, this, entry);
  }

  override initUI(): void {
    const v = this.view;
    if (v.dotAid) DotMan.regDot(DotId.ENDLESS_AID, v.dotAid);
    if (v.dotAct) DotMan.regDot(DotId.ACT_TASK_ENDLESS_FUNC, v.dotAct);
    if (v.allRwd) v.allRwd.array = itemsOf(TplMan.getTplInfo(TplKey.ENDLESS_RWD_SHOW, 4)?.rwd);
    for (const html of [v.htmlRecord, v.htmlMoreLevel]) styleHtml(html, { bold: true, wordWrap: false });
    styleHtml(v.cHtmlFirst, { bold: true, fontSize: 20, stroke: 2, strokeColor: '#5d2d07', color: '#fef6eb', align: 'center' });
  }

  override afterOpen(): void {
    this.checkWatch();
    this.refreshViews();
    if (EndlessData.inChallenge && EndlessData.needChoose) EndlessBuff.getIns().openUI();
    this.sendMsg(RankMsgId.ENDLESS_REQ, { limit: ENDLESS_TOP_ROWS });
    this.refreshAtcBtn();
    this.refreshAidTip();
  }

  refreshAtcBtn(): void {
    const btn = this.uiView?.btnActEndless;
    if (btn && this.isOpen) btn.visible = Services.actCTEndlessMan?.actOpen === true;
  }

  refreshAidTip(): void {
    const lab = this.uiView?.labAidHeroTip;
    if (lab && this.isOpen) lab.text = TextUtil.getLanCodeTip(EndlessData.data?.aid?.hero ? 10281 : 10282);
  }

  private checkWatch(): void {
    const v = this.uiView;
    if (!this.play || !v || !this.isOpen) return;
    if (v.platform) v.platform.visible = true;
    battleWatch.watch(FunctionId.ENDLESS, this.play, v.platform ?? null);
  }

  refreshViews(): void {
    if (!this.isOpen) return;
    if (EndlessData.inChallenge) this.refreshChallengeUI();
    else this.refreshPanelUI();
  }

  private refreshPanelUI(): void {
    const v = this.view;
    if (v.challenge) v.challenge.visible = false;
    if (v.panel) v.panel.visible = true;
    const pass = EndlessData.passLevel;
    if (v.htmlRecord) v.htmlRecord.innerHTML = TextUtil.getLanCodeTip(20127, [pass]);
    const next = EndlessData.nextFirstTpl;
    if (v.boxFirstRwd) v.boxFirstRwd.visible = !!next;
    if (v.labMaxLevel) v.labMaxLevel.visible = !next;
    if (next) {
      const id = Number(next.id) || 0;
      if (v.labFirstRwd) v.labFirstRwd.text = TextUtil.getLanCodeTip(20128, [id]);
      if (v.listFirstRwd) v.listFirstRwd.array = itemsOf(next.firstRwd);
      const can = pass >= id;
      if (v.btnGetFirst) v.btnGetFirst.visible = can;
      if (v.htmlMoreLevel) {
        v.htmlMoreLevel.visible = !can;
        if (!can) {
          v.htmlMoreLevel.innerHTML = TextUtil.getLanCodeTip(20129, [id - pass]);
          // The missing floors stand where the claim button will, centred under its middle.
          const btn = v.btnGetFirst;
          if (btn?.parent) {
            const b = btn.getBounds(btn.parent);
            v.htmlMoreLevel.x = b.x + b.width / 2 - v.htmlMoreLevel.contentWidth / 2;
          }
        }
      }
    }
    const today = EndlessData.todayPassLevel > 0;
    if (v.todayPass) v.todayPass.text = today ? TextUtil.getLanCodeTip(20130, [EndlessData.todayStartLevel, EndlessData.todayPassLevel]) : TextUtil.getLanCodeTip(20131, [EndlessData.todayStartLevel]);
    if (v.btnBattle) v.btnBattle.label = TextUtil.getLanCodeTip(today ? 10283 : 10284);
    if (v.dotBattle) v.dotBattle.visible = !today;
  }

  private refreshChallengeUI(): void {
    const v = this.view;
    if (v.challenge) v.challenge.visible = true;
    if (v.panel) v.panel.visible = false;
    if (v.cLevel) v.cLevel.text = TextUtil.getLanCodeTip(20133, [EndlessData.targetLevel]);
    const buff = EndlessData.buffId;
    if (v.cBuff) v.cBuff.text = buff ? String(TplMan.getTplInfo(TplKey.ENDLESS_BUFF, buff)?.desc ?? '') : TextUtil.getLanCodeTip(10042);
    const rwd = EndlessData.dailyRwd;
    if (v.cListRwd) {
      v.cListRwd.visible = !!rwd;
      v.cListRwd.array = rwd ?? [];
    }
    if (v.cNoneRwd) v.cNoneRwd.visible = !rwd;
    const next = EndlessData.nextFirstTpl;
    if (v.cBtnFirst) v.cBtnFirst.visible = !!next;
    if (next && v.cHtmlFirst) v.cHtmlFirst.innerHTML = TextUtil.getLanCodeTip(20134, [next.id]);
    const mask = v.cMaskFirst;
    if (mask) {
      // A claimable first-pass reward pulses its mask; the pulse stops whenever there is nothing to claim.
      mask.visible = !!next && EndlessData.passLevel >= (next.id ?? Infinity);
      if (mask.visible) BlinkEffect.start(mask);
      else BlinkEffect.stop(mask);
    }
  }

  private showTop(list: RankEntry[]): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    [v.rank0, v.rank1, v.rank2].forEach((box, i) => {
      if (!box) return;
      const e = list[i];
      const name = box.getChildByName('labName') as Label | null;
      const level = box.getChildByName('labLevel') as Label | null;
      // Names are other players' text: a label shows them as they are, never as markup.
      if (name) name.text = e ? String(e.owner?.profile?.name ?? '') : TextUtil.getLanCodeTip(10030);
      if (level) level.text = e ? TextUtil.getLanCodeTip(20132, [e.combatId ?? 0]) : '';
    });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnAid)) EndlessAid.getIns().openUI();
    else if (isWithin(t, v.btnBattle)) EndlessPosition.getIns().show(FunctionId.ENDLESS, () => this.sendMsg(EndlessMsgId.CHALLENGE_REQ));
    else if (isWithin(t, v.cQuit))
      MsgBoxMan.show(TextUtil.getLanCodeTip(10285), (sure) => {
        if (sure) this.sendMsg(EndlessMsgId.QUIT_CHALLENGE_REQ);
      });
    else if (isWithin(t, v.cBtnFirst)) EndlessFirstRwd.getIns().openUI();
    else if (isWithin(t, v.btnGetFirst)) this.sendMsg(EndlessMsgId.GET_FIRST_RWD_REQ, { all: false });
    else if (isWithin(t, v.btnRank)) EndlessRank.getIns().openUI();
    else if (isWithin(t, v.tips)) Services.TipsMan?.showById(112);
    else if (isWithin(t, v.btnActEndless)) Services.actCTEndlessMan?.openUI();
  }
}

