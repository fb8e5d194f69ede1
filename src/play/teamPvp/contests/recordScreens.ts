// Looking back: the records of the own trial challenges or knockout matches, the battle detail of one
// challenge or match, and the period ranks with their reward tiers.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { CsSvrPVPMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { TeamPvpPhase } from '../../common/constants/TeamPvpPhase.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { CsSvrPVPData } from '../CsSvrPVPData.ts';
import { againstBody, myGroupsBody, trialDetailBody, trialRecordsBody, trialsRankBody, type TrialsRank } from './contestBodies.ts';
import { againstRows, awardTiers, knockoutRecords, placeOfMember, tierOf, trialDetailRows, trialRecords, type AwardRow, type DetailRow, type RecordRow } from './contestRules.ts';

const KNOCKOUT = TeamPvpPhase.Knockout;
const TRIALS = TeamPvpPhase.Trials;
const PERIOD_TYPE = 2;

/** The knockout rounds 1 to `last`, no further than the round table reaches. */
export function roundsUpTo(last: number): number[] {
  const top = (TplMan.getTplInfo(TplKey.CSSVR_PVP_ROUND) ?? []).reduce((m, r) => Math.max(m, Number(r.id) || 0), 0);
  return Array.from({ length: Math.max(0, Math.min(Math.trunc(last), top)) }, (_, i) => i + 1);
}

/** The name of a knockout round, undefined without its row. */
export function roundRow(round: number): { id: number; name?: string; time?: number } | undefined {
  return TplMan.getTplInfo(TplKey.CSSVR_PVP_ROUND, round) ?? undefined;
}

export interface RecordView extends Node {
  labTitle?: Label;
  listContent?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The records: the own team's knockout matches of rounds 1 to a round, or the own trial challenges. */
export class CsSvrPVPRecordMan extends BaseMan<RecordView> {
  mode = 0;
  lastRound = 0;
  records: RecordRow[] = [];
  private callback: (() => void) | null = null;

  constructor() {
    super('KuafuPVP15');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPRecordMan {
    return single(CsSvrPVPRecordMan);
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPRecordMan> = {
    [CsSvrPVPMsgId.MY_KNOCKOUT_GROUP_REC]: onMsg(myGroupsBody, (man, b) => {
      if (!man.isOpen || man.mode !== KNOCKOUT) return;
      man.records = knockoutRecords(b.groups, (r) => roundRow(r)?.name, man.reopen);
      man.draw();
    }),
    [CsSvrPVPMsgId.TRIALS_RECORD_REC]: onMsg(trialRecordsBody, (man, reports) => {
      if (!man.isOpen || man.mode !== TRIALS) return;
      man.records = trialRecords(reports, man.reopen);
      man.draw();
    }),
  };

  protected static override readonly cmds: CmdTable<CsSvrPVPRecordMan> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => man.isOpen && man.closeUI(),
  };

  readonly reopen = (): void => {
    if (!this.isOpen) this.openUI();
  };

  showKnockout(lastRound: number, callback?: (() => void) | null): void {
    this.mode = KNOCKOUT;
    this.lastRound = Number(lastRound) || 0;
    this.callback = callback ?? null;
    this.openUI();
  }

  showTrials(callback?: (() => void) | null): void {
    this.mode = TRIALS;
    this.callback = callback ?? null;
    this.openUI();
  }

  override checkOpen(): boolean {
    return this.mode === KNOCKOUT || this.mode === TRIALS;
  }

  override afterOpen(): void {
    const v = this.view;
    this.records = [];
    if (this.mode === KNOCKOUT) {
      if (v.labTitle) v.labTitle.text = '淘汰赛-战斗记录';
      const rounds = roundsUpTo(this.lastRound);
      if (rounds.length > 0) this.sendMsg(CsSvrPVPMsgId.MY_KNOCKOUT_GROUP_REQ, { rounds });
    } else {
      if (v.labTitle) v.labTitle.text = '选拔赛-挑战记录';
      this.sendMsg(CsSvrPVPMsgId.TRIALS_RECORD_REQ);
    }
    this.draw();
  }

  draw(): void {
    const v = this.view;
    if (v.noAnythingBox) v.noAnythingBox.visible = this.records.length === 0;
    if (v.listContent) v.listContent.array = this.records;
  }

  override onClick(event: Event): void {
    if (!isWithin(event.target, this.view.btnClose)) return;
    const cb = this.callback;
    this.mode = 0;
    this.records = [];
    this.lastRound = 0;
    this.callback = null;
    this.closeUI();
    cb?.();
  }
}

/** The battle data the detail screen shows. */
export interface BattleData {
  nameA: string;
  nameB: string;
  winner: number;
  rows: DetailRow[];
  round?: number;
  group?: number;
  reportIdHex?: string;
}

export interface DetailView extends Node {
  boxTitle?: Node;
  nameLab0?: Label;
  nameLab1?: Label;
  sideAWinMark0?: Image;
  sideAWinMark1?: Image;
  listContent?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

const markSkin = (won: boolean) => (won ? 'img/baseUI/vitory.png' : 'img/baseUI/fail.png');

/** The single battles of one trial challenge or knockout match, each to replay or to count up. */
export class CsSvrPVPDetailMan extends BaseMan<DetailView> {
  mode = 0;
  round = 0;
  group = 0;
  record: RecordRow | null = null;
  battle: BattleData | null = null;
  private callback: (() => void) | null = null;

  constructor() {
    super('KuafuPVP14');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPDetailMan {
    return single(CsSvrPVPDetailMan);
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPDetailMan> = {
    [CsSvrPVPMsgId.KNOCKOUT_AGAINST_REC]: onMsg(againstBody, (man, b) => {
      if (!man.isOpen || man.mode !== KNOCKOUT) return;
      man.battle = { nameA: '[' + (b.a?.name ?? '') + ']战队', nameB: '[' + (b.b?.name ?? '') + ']战队', winner: b.winner, rows: againstRows(b), round: man.round, group: man.group };
      man.draw();
    }),
    [CsSvrPVPMsgId.TRIAL_DETAIL_REC]: onMsg(trialDetailBody, (man, b) => {
      const rec = man.record;
      if (!man.isOpen || man.mode !== TRIALS || !rec) return;
      man.battle = { nameA: rec.nameA, nameB: rec.nameB, winner: rec.winner, rows: trialDetailRows(rec, b.replayProfiles), reportIdHex: b.reportIdHex };
      man.draw();
    }),
  };

  protected static override readonly cmds: CmdTable<CsSvrPVPDetailMan> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => man.isOpen && man.closeUI(),
    [CmdName.VIDEO_PLAYOVER]: (man, p) => {
      if (man.isOpen || !man.battle) return;
      const f = Number(p?.funcId);
      if ((f === FunctionId.CROSS_PVP_KNOCK && man.mode === KNOCKOUT) || (f === FunctionId.CROSS_PVP_TRIAL && man.mode === TRIALS)) man.openUI();
    },
  };

  showKnockout(round: number, group: number, callback?: (() => void) | null): void {
    this.mode = KNOCKOUT;
    this.round = Number(round) || 0;
    this.group = Number(group) || 0;
    this.record = null;
    this.callback = callback ?? null;
    this.openUI();
  }

  showTrials(record: RecordRow | null | undefined): void {
    if (!record) return;
    this.mode = TRIALS;
    this.record = record;
    this.callback = record.callback;
    this.openUI();
  }

  override checkOpen(): boolean {
    return this.mode === KNOCKOUT || this.mode === TRIALS;
  }

  /** Whether the held data is of the battle asked for. */
  private holdsAsked(): boolean {
    const d = this.battle;
    if (!d) return false;
    if (this.mode === KNOCKOUT) return d.round === this.round && d.group === this.group && d.reportIdHex === undefined;
    return d.reportIdHex !== undefined && d.reportIdHex === this.record?.reportIdHex;
  }

  override afterOpen(): void {
    if (!this.holdsAsked()) this.battle = null;
    this.draw();
    if (this.battle) return;
    if (this.mode === KNOCKOUT) {
      if (this.round > 0 && this.group) this.sendMsg(CsSvrPVPMsgId.KNOCKOUT_AGAINST_REQ, { round: this.round, group: this.group, needProfile: true });
    } else if (this.record) this.sendMsg(CsSvrPVPMsgId.TRIAL_DETAIL_REQ, { reportIdHex: this.record.reportIdHex ?? '' });
  }

  draw(): void {
    const v = this.view;
    const d = this.battle;
    const rows = d?.rows ?? [];
    if (v.boxTitle) v.boxTitle.visible = rows.length > 0;
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
    if (!d || rows.length === 0) {
      if (v.listContent) v.listContent.array = [];
      return;
    }
    if (v.nameLab0) v.nameLab0.text = d.nameA;
    if (v.nameLab1) v.nameLab1.text = d.nameB;
    if (v.sideAWinMark0) v.sideAWinMark0.skin = markSkin(d.winner === 1);
    if (v.sideAWinMark1) v.sideAWinMark1.skin = markSkin(d.winner === 2);
    if (v.listContent) {
      v.listContent.array = rows;
      v.listContent.scrollTo(0);
    }
  }

  override onClick(event: Event): void {
    if (!isWithin(event.target, this.view.btnClose)) return;
    const cb = this.callback;
    this.mode = 0;
    this.round = 0;
    this.group = 0;
    this.battle = null;
    this.record = null;
    this.callback = null;
    this.closeUI();
    cb?.();
  }
}

export interface RankView extends Node {
  prizeList?: List;
  prizeMyList?: List;
  prizeMyRank?: Label;
  labTipGet?: Node;
  labNoRank?: Node;
  labPeriods?: Label;
  btnClose?: Node;
}

/** The period ranks: the own place in the last or the running period and the period's reward tiers. */
export class CsSvrPVPRankMan extends BaseMan<RankView> {
  place = -1;

  constructor() {
    super('KuafuPVP12');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPRankMan {
    return single(CsSvrPVPRankMan);
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPRankMan> = {
    [CsSvrPVPMsgId.TRIALS_RANK_REC]: onMsg(trialsRankBody, (man, b) => man.isOpen && man.take(b)),
    [CsSvrPVPMsgId.KNOCKOUT_RANK_REC]: onMsg(trialsRankBody, (man, b) => man.isOpen && man.take(b)),
  };

  protected static override readonly cmds: CmdTable<CsSvrPVPRankMan> = {
    [CmdName.CSSVR_PVP_PHASE_CHANGE]: (man) => man.request(),
  };

  /** Publicity and Knockout read the trials place; before and at the end, the final ranking. */
  private get running(): boolean {
    const p = CsSvrPVPData.phase;
    return p === TeamPvpPhase.Publicity || p === TeamPvpPhase.Knockout;
  }

  override afterOpen(): void {
    const v = this.view;
    v.prizeList?.scrollTo(0);
    // the awards column may be empty where the tiers read it as filled.
    const tiers = awardTiers((TplMan.getTplInfo(TplKey.CSSVR_PVP_RANK_AWARDS) ?? []) as AwardRow[], PERIOD_TYPE);
    if (v.prizeList && tiers.length > 0) v.prizeList.array = tiers;
    this.request();
  }

  request(): void {
    if (!this.isOpen) return;
    if (this.running) this.sendMsg(CsSvrPVPMsgId.TRIALS_RANK_REQ, { limit: 1 });
    else this.sendMsg(CsSvrPVPMsgId.KNOCKOUT_RANK_REQ, { limit: CsSvrPVPData.RANK_MAX });
  }

  take(b: TrialsRank): void {
    this.place = this.running ? b.myRank : placeOfMember(b.list, GameData.getIns().loginMasterIdHex);
    this.draw();
  }

  draw(): void {
    const v = this.view;
    const phase = CsSvrPVPData.phase ?? 0;
    if (v.labPeriods) v.labPeriods.text = phase < TeamPvpPhase.Publicity ? '上期排名:' : '本期排名:';
    const place = this.place;
    if (v.prizeMyRank) v.prizeMyRank.visible = place >= 0;
    if (v.labNoRank) v.labNoRank.visible = place < 0;
    if (place < 0) {
      if (v.labTipGet) v.labTipGet.visible = false;
      if (v.prizeMyList) v.prizeMyList.array = [];
      return;
    }
    if (v.prizeMyRank) v.prizeMyRank.text = String(place);
    const tier = tierOf((v.prizeList?.array ?? []) as AwardRow[], place);
    const items = itemsOf(tier?.awards);
    if (v.labTipGet) v.labTipGet.visible = phase >= TeamPvpPhase.Publicity && items.length > 0;
    if (v.prizeMyList) v.prizeMyList.array = items;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
