// The trials: the rank screen with its challenge, team and reward tabs, and the popup of a challenge's
// result.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { CsSvrPVPMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { CloseCountdown } from '../../common/fight/CloseCountdown.ts';
import { CsSvrPvpTip } from '../../common/constants/CsSvrPvpTip.ts';
import { TeamPvpPhase } from '../../common/constants/TeamPvpPhase.ts';
import { TitleEffects, winTitle } from '../../common/effect/TitleEffects.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { CsSvrPVPData } from '../CsSvrPVPData.ts';
import { CsSvrPVPRecordMan } from './recordScreens.ts';
import { trialsRankBody, type TrialResult, type TrialsRank } from './contestBodies.ts';
import { awardTiers, phaseCdText, RANK_MAX, tierOf, trialEntries, type AwardRow, type TrialEntry } from './contestRules.ts';
import type { TeamRecord } from '../teamPvpBodies.ts';

/** Global 64002: the cost of one challenge, an item string whose first item counts. */
export const CHALLENGE_COST = 64002;
const REFRESH_BLOCK_MS = 5_000;
const TRIALS_TYPE = 1;

/** The challenge's cost item, or null when the global is empty. */
export function challengeCost(): { type: number; tid: number; num: number } | null {
  const text = String(TplMan.getGlobalValue(CHALLENGE_COST, 1) ?? '');
  if (text === '') return null;
  const [type, tid, num] = (text.split(/[#,;|]/)[0] ?? '').split(':');
  return { type: Number(type) || 0, tid: Number(tid) || 0, num: Number(num) || 0 };
}

/** Writes a phase's countdown into the labels, "已结束" once it ran out. */
export function phaseCountdown(owner: object, phase: number, labels: readonly (Label | undefined)[]): void {
  const write = (t: string) => labels.forEach((l) => l && (l.text = t));
  const run = (): void => {
    const left = CsSvrPVPData.getCdTime(phase);
    if (left <= 0) {
      CdTimer.stop(owner, tick);
      write('已结束');
      return;
    }
    CdTimer.start(left, owner, tick, 1, null);
  };
  const tick = (ms: number, ended: boolean): void => {
    if (ended) timer.callLater(owner, run);
    else write(phaseCdText(ms));
  };
  (owner as { _cdTick?: typeof tick })._cdTick = tick;
  run();
}

/** Stops the countdown `phaseCountdown` started for the owner. */
export function stopCountdown(owner: object): void {
  const tick = (owner as { _cdTick?: (ms: number, ended: boolean) => void })._cdTick;
  if (tick) CdTimer.stop(owner, tick);
}

export interface TrialRankView extends Node {
  tabType?: Tab;
  boxChall?: Node;
  boxTeam?: Node;
  prizeBox?: Node;
  listTrials?: List;
  listRank?: List;
  prizeList?: List;
  prizeMyList?: List;
  prizeMyRank?: Label;
  labTipGet?: Node;
  boxRankAward?: Node;
  boxNoTeam1?: Node;
  noAnythingBox?: Node;
  labRank?: Label;
  boxTeamRank?: Node;
  boxNoTeam?: Node;
  rankMyIndex?: Label;
  rankMyHeadBox?: Node;
  rankTeamName?: Label;
  rankTeamZhanLi?: Label;
  labMyName?: Label;
  labOverTiem?: Label;
  labOverTiem1?: Label;
  btnClose?: Node;
  btnRecord?: Node;
  btnRefresh?: Node;
}

/** The trials rank: the best 32 to challenge, all 50 teams, and the trials rewards. */
export class CsSvrPVPTrialRankMan extends BaseMan<TrialRankView> {
  /** The kept rank, none after a request until its reply. */
  rankData: { myRank: number; myData: TeamRecord | null; list: TrialEntry[] } | null = null;
  refreshAble = true;
  /** A refresh waits for its list, which tells of its success when it arrives. */
  private refreshing = false;
  awardInit = false;
  dataReady = false;

  constructor() {
    super('KuafuPVPTT6');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPTrialRankMan {
    return single(CsSvrPVPTrialRankMan);
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPTrialRankMan> = {
    [CsSvrPVPMsgId.TRIALS_RANK_REC]: onMsg(trialsRankBody, (man, b) => man.isOpen && man.take(b)),
  };

  protected static override readonly cmds: CmdTable<CsSvrPVPTrialRankMan> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => man.isOpen && man.closeUI(),
  };

  override checkOpen(show = true): boolean {
    if (!CsSvrPVPData.checkSvrReady(show)) return false;
    const phase = CsSvrPVPData.phase;
    const refuse = (tip: string) => (show && notify(tip), false);
    if (phase === TeamPvpPhase.Trials) return true;
    if (phase === TeamPvpPhase.NoStart) return refuse(CsSvrPvpTip.NO_START);
    if (phase === TeamPvpPhase.Team) return refuse(CsSvrPvpTip.TRIAL_NO_START);
    if (phase === TeamPvpPhase.Publicity || phase === TeamPvpPhase.Knockout) return refuse(CsSvrPvpTip.TRIAL_OVER);
    if (phase === TeamPvpPhase.End) return refuse(CsSvrPvpTip.OVER);
    return false;
  }

  override initUI(): void {
    const v = this.view;
    const list = v.listRank;
    if (list) {
      list.mouseHandler = new Handler(this, (e: Event, i: number) => {
        if (e.type === 'click') this.select(i);
      });
    }
  }

  override afterOpen(): void {
    const v = this.view;
    CsSvrPVPData.hideDot(TeamPvpPhase.Trials);
    if (v.tabType) {
      v.tabType.selectHandler = new Handler(this, () => this.onTab());
      v.tabType.selectedIndex = -1;
      v.tabType.selectedIndex = 0;
    }
    v.listTrials?.scrollTo(0);
    this.request();
    phaseCountdown(this, TeamPvpPhase.Trials, [v.labOverTiem, v.labOverTiem1]);
  }

  override afterClose(): void {
    stopCountdown(this);
    this.refreshing = false;
    if (this.view.tabType) this.view.tabType.selectHandler = null;
  }

  get tab(): number {
    return this.view.tabType?.selectedIndex ?? 0;
  }

  request(): void {
    if (!this.isOpen) return;
    this.rankData = null;
    this.dataReady = false;
    this.sendMsg(CsSvrPVPMsgId.TRIALS_RANK_REQ, { limit: CsSvrPVPData.TRIAL_RANK_MAX });
  }

  onTab(): void {
    const v = this.view;
    const tab = this.tab;
    if (v.boxChall) v.boxChall.visible = tab === 0;
    if (v.boxTeam) v.boxTeam.visible = tab === 1;
    if (v.prizeBox) v.prizeBox.visible = tab === 2;
    this.drawEmpty();
    if (tab === 0) v.listTrials?.scrollTo(0);
    else if (tab === 1) {
      for (const e of this.rankData?.list ?? []) e.isSel = false;
      this.drawTeams();
    } else {
      this.drawAwards();
      v.prizeList?.scrollTo(0);
    }
  }

  private drawEmpty(): void {
    const box = this.view.noAnythingBox;
    if (box) box.visible = this.tab !== 2 && (!this.rankData || this.rankData.list.length === 0);
  }

  take(b: TrialsRank): void {
    const v = this.view;
    const list = trialEntries(b.list, b.myRank);
    this.rankData = { myRank: b.myRank, myData: b.my, list };
    this.dataReady = true;
    if (this.refreshing) {
      this.refreshing = false;
      notify(CsSvrPvpTip.TRIAL_LIST_SUCC);
    }
    if (v.listTrials) v.listTrials.array = list.slice(0, RANK_MAX);
    if (v.labRank) v.labRank.text = b.myRank > 0 ? '我的排名：' + b.myRank : CsSvrPvpTip.NO_TEAM;
    this.drawTeams();
    if (v.boxTeamRank) v.boxTeamRank.visible = b.myRank > 0;
    if (v.boxNoTeam) v.boxNoTeam.visible = b.myRank < 0;
    if (b.myRank > 0) {
      if (v.rankMyIndex) v.rankMyIndex.text = String(b.myRank);
      if (v.rankMyHeadBox) {
        Services.HeadUtil?.addMyPlayerHead(v.rankMyHeadBox);
        v.rankMyHeadBox.mouseEnabled = false;
      }
      if (v.rankTeamName) v.rankTeamName.text = '战队名称：' + (b.my?.name ?? '');
      if (v.rankTeamZhanLi) v.rankTeamZhanLi.text = '总战力：' + String(b.my?.totalPower ?? 0);
      const me = (b.my?.members ?? []).find((m) => m?.masterIdHex === GameData.getIns().loginMasterIdHex);
      if (v.labMyName) v.labMyName.text = me ? (me.pos === 1 ? '队长：' : '队员：') + (me.name ?? '') : '';
    }
    this.drawEmpty();
  }

  /** The teams tab with every entry; only while that tab shows. */
  drawTeams(): void {
    if (this.tab !== 1) return;
    const list = this.view.listRank;
    if (!list) return;
    list.array = this.rankData?.list ?? [];
    list.scrollTo(0);
  }

  select(i: number): void {
    const list = this.rankData?.list ?? [];
    list.forEach((e, k) => (e.isSel = k === i));
    if (this.tab === 1) this.view.listRank?.refresh();
  }

  drawAwards(): void {
    const v = this.view;
    const data = this.rankData;
    if (!data) return;
    if (!this.awardInit) {
      this.awardInit = true;
      // the awards column may be empty where the tiers read it as filled.
      if (v.prizeList) v.prizeList.array = awardTiers((TplMan.getTplInfo(TplKey.CSSVR_PVP_RANK_AWARDS) ?? []) as AwardRow[], TRIALS_TYPE);
    }
    const mine = data.myRank;
    if (v.boxRankAward) v.boxRankAward.visible = mine > 0;
    if (v.boxNoTeam1) v.boxNoTeam1.visible = mine < 0;
    if (mine > 0 && v.prizeMyRank && v.prizeMyRank.text !== String(mine)) {
      v.prizeMyRank.text = String(mine);
      const tier = tierOf((v.prizeList?.array ?? []) as AwardRow[], mine);
      const items = itemsOf(tier?.awards);
      if (v.labTipGet) v.labTipGet.visible = items.length > 0;
      if (v.prizeMyList) v.prizeMyList.array = items;
    }
  }

  refresh(): void {
    if (!this.dataReady) return;
    if (CsSvrPVPData.phase !== TeamPvpPhase.Trials) return void notify(CsSvrPvpTip.TRIAL_OVER);
    if (!this.refreshAble) return void notify(CsSvrPvpTip.TRIAL_LIST_REFRESH);
    this.refreshAble = false;
    this.request();
    this.refreshing = true;
    timer.once(REFRESH_BLOCK_MS, this, this.unblock);
  }

  private unblock(): void {
    this.refreshAble = true;
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnRefresh)) this.refresh();
    else if (isWithin(t, v.btnRecord)) CsSvrPVPRecordMan.getIns().showTrials(() => CsSvrPVPTrialRankMan.getIns().openUI());
  }
}

/** The challenge of a row of the trials rank, after its checks. */
export function challenge(entry: TrialEntry, refusal: string | null): void {
  if (refusal) return void notify(refusal);
  const cost = challengeCost();
  if (cost && GameData.getIns().bag.prop.getNum(cost.tid) < cost.num) return void Services.arena?.buyFightProp();
  CsSvrPVPTrialRankMan.getIns().sendMsg(CsSvrPVPMsgId.TRIALS_CHALL_REQ, { teamIdHex: entry.data.teamIdHex ?? '' });
}

export interface TrialResultView extends Node {
  htmlTeamExit?: HtmlText;
  playerName1?: Label;
  playerName2?: Label;
  labRank1?: Label;
  labRank2?: Label;
  labCD?: Label;
  btnSure?: Node;
  btnReturn?: Node;
  box1?: Node;
  box2?: Node;
  box3?: Node;
  box4?: Node;
}

const RESULT_WIN = winTitle({ boxes: 'box', y: 160, glowY: 110, skeleton: 'banner' });

/** The popup of a won (or undecided) challenge: both sides, the team pushed out, and a close countdown. */
export class CsSvrPVPTrialResultMan extends BaseMan<TrialResultView> {
  result: TrialResult | null = null;
  private callback: ((back: boolean) => void) | null = null;
  private back = false;
  private readonly effects = new TitleEffects(() => this.uiView, () => LayerMan.displayWidth / 2);
  private readonly countdown = new CloseCountdown(() => this.view.labCD, () => this.closeUI());

  constructor() {
    super('KuafuPVP10');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPTrialResultMan {
    return single(CsSvrPVPTrialResultMan);
  }

  show(result: TrialResult | null | undefined, callback: (back: boolean) => void): void {
    if (!result) return;
    const earlier = this.callback;
    this.callback = null;
    earlier?.(false);
    this.result = result;
    this.callback = callback;
    this.back = false;
    this.effects.clear();
    if (this.isOpen) this.afterOpen();
    else this.openUI();
  }

  override initUI(): void {
    const html = this.view.htmlTeamExit;
    if (html) {
      html.fontSize = 22;
      html.bold = true;
      html.color = '#e7d7b8';
      html.align = 'center';
    }
  }

  override afterOpen(): void {
    const v = this.view;
    const r = this.result ?? {};
    this.effects.play(RESULT_WIN);
    SoundMan.playFightResult(true);
    if (v.playerName1) v.playerName1.text = '战队：' + (r.a?.teamName ?? '');
    if (v.labRank1) v.labRank1.text = '第' + String(r.a?.rank ?? '') + '名';
    if (v.playerName2) v.playerName2.text = '战队：' + (r.b?.teamName ?? '');
    if (v.labRank2) v.labRank2.text = '第' + String(r.b?.rank ?? '') + '名';
    if (v.htmlTeamExit) {
      v.htmlTeamExit.visible = Boolean(r.eliminate);
      if (r.eliminate) {
        v.htmlTeamExit.innerHTML =
          '排名第' + TextUtil.getHtmlByColor(RANK_MAX, '#ffbb28') + '位的[' + TextUtil.getHtmlByColor(r.eliminate.teamName ?? '', '#ffbb28') + ']战队被' + TextUtil.getHtmlByColor('淘汰了', '#f42020');
      }
    }
    this.countdown.start();
  }

  override afterClose(): void {
    this.effects.clear();
    this.countdown.stop();
    const cb = this.callback;
    this.callback = null;
    const back = this.back;
    this.back = false;
    cb?.(back);
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnSure)) this.closeUI();
    else if (isWithin(t, v.btnReturn)) {
      this.back = true;
      this.closeUI();
    }
  }
}
