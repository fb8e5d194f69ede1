// The guild war's attack dialogs: the list of the opposing side's points, the attack detail of one of
// them (its defender, the win reward, the score each difficulty would earn, or for a ruin the buff it
// raises) which sends the attack, and the defence record of a point with a replay of each attack on it.
import { single } from '../../../core/Singletons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import { isObj, type Obj } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { HeroData, type ServerHero } from '../../../data/HeroData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { heroInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { PositionData } from '../../common/PositionData.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { AttrUtil } from '../../common/rules/AttrUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import { notify, Services } from '../../common/services.ts';
import { HeroUtil } from '../../hero/index.ts';
import { GuildWarData, type WarPoint } from './GuildWarData.ts';
import { MyGuild } from '../MyGuild.ts';
import { GuildWar } from './GuildWar.ts';
import { drawRuin, openPoint, starSkin } from './guildWarView.ts';
import { pointBody, type AttackRecord, type LineUpSnap, type PointDetail } from './warBodies.ts';
import { attackScore, buffAttrsWithNext, newestFirst, powerRatio, type BuffRow } from './warRules.ts';

type Data = Node & { dataSource?: unknown };

const posRow = (ptId: number | undefined) => TplMan.getTplInfo(TplKey.GUILD_WAR_POS, ptId ?? 0) ?? undefined;
// This row takes its text columns as filled, where the catalogue lets a text cell be empty.
// a missing table (null) reads as a missing row for every buff lookup.
const buffRow = (id: number): BuffRow | undefined => TplMan.getTplInfo(TplKey.GUILD_WAR_BUFF, id) as BuffRow | undefined;

/** The formation of a line-up, row 1 when it names none or one without a row. */
export function formationOf(positionTid: number | undefined): { id: number; name: string } {
  const row = TplMan.getTplInfo(TplKey.FORMATION, positionTid ?? 0) ?? TplMan.getTplInfo(TplKey.FORMATION, 1);
  return { id: row?.id ?? 1, name: String(row?.name ?? '') };
}

/** The grids of a line-up's heroes. */
export function heroesOf(ps: LineUpSnap | undefined): unknown[] {
  return (ps?.hs ?? []).map((h) => heroInfo(new HeroData(h as unknown as ServerHero)));
}

/** Remaining attacks over the free ones, red when none is left. */
function drawTimes(lab: Label | undefined): void {
  if (!lab) return;
  const left = MyGuild.getWarRemianTimes();
  lab.text = `${left}/${MyGuild.timesTpl?.free ?? 0}`;
  lab.color = left === 0 ? ColorDef.NORMAL_RED : ColorDef.NORMAL_GREEN;
}

/** The score of attacking the point at difficulty d with the given power ratio. */
export function scoreOf(ptId: number, d: number, ratio: number): number {
  const point = Number(TplMan.getTplInfo(TplKey.GUILD_WAR_DIFFICULTY, d)?.point) || 0;
  return attackScore(Number(posRow(ptId)?.baseScore) || 0, point, ratio, TplMan.getGlobalValue(81005), TplMan.getGlobalValue(81006));
}

/** The player's power for the war: that of the war line-up when one is stored, else the role's. */
export function ownPower(): number {
  if (PositionData.getPosData(FunctionId.GUILD_WAR)) return HeroUtil.getCPinPosition(FunctionId.GUILD_WAR);
  return Number(GameData.getIns().master.cp) || 0;
}

/** One opposing point of the attack list. */
export class GuildWarAtkListCell extends FeatureCell<WarPoint> {
  protected render(pt: WarPoint): void {
    this.text('labPower', TextUtil.getLanCodePlain(20115, [pt.power ?? 0]));
    this.text('labName', TextUtil.getLanCodePlain(20115, [pt.name ?? '']));
    this.text('labPos', pt.ptId ?? '');
    for (let i = 0; i < 3; i++) this.skin('star' + i, starSkin(pt.star, i));
    this.skin('imgTa', (pt.star ?? 0) > 0 ? 'img/GuildBattle/ta.png' : 'img/GuildBattle/ta1.png');
    drawRuin(this.part('imgTa'), this.part('effectBox'), pt.star);
    this.show('buffTip', (pt.star ?? 0) >= 3);
    this.onPartClick('btnFight', (row) => openPoint(row, true));
  }
}

export interface GuildWarAtkListView extends Node {
  recordList: List;
  noAnythingBox?: Node;
  labFightTimes?: Label;
  btnClose?: Node;
}

export class GuildWarAtkListMan extends BaseMan<GuildWarAtkListView> {
  static getIns(): GuildWarAtkListMan {
    return single(GuildWarAtkListMan);
  }

  constructor() {
    super('GuildWarAtkList');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const v = this.view;
    const list = GuildWarData.getPtIdList(GuildWarData.TEAM1);
    v.recordList.array = list;
    if (v.noAnythingBox) v.noAnythingBox.visible = list.length === 0;
    if (v.labFightTimes) v.labFightTimes.text = TextUtil.getLanCodeTip(20187, [MyGuild.getWarRemianTimes(), MyGuild.timesTpl?.free ?? 0]);
    v.recordList.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface GuildWarAtkDetailView extends Node {
  labRecordTimes?: Label;
  labCP?: Label;
  labPostion?: Label;
  imgPostion?: Image;
  heroList?: List;
  prizeList?: List;
  boxBuff: Node;
  boxFight: Node;
  labScore0?: Label;
  labScore1?: Label;
  labScore2?: Label;
  boxFightBtn0?: Node;
  boxFightBtn1?: Node;
  boxFightBtn2?: Node;
  labFightTimes?: Label;
  labBuffMaxTip?: Node;
  buffProgBox?: Data;
  labBuffFightTimes?: Label;
  labWinFightTimes?: Label;
  listBuffAttr?: List;
  btnFight0?: Node;
  btnFight1?: Node;
  btnFight2?: Node;
  btnFight?: Node;
  btnRecord?: Node;
  btnClose?: Node;
}

/** Draws a line-up's power, formation and heroes. */
function drawDefender(v: { labCP?: Label; labPostion?: Label; imgPostion?: Image; heroList?: List }, ps: LineUpSnap | undefined): void {
  if (v.labCP) v.labCP.text = String(ps?.ms?.power ?? 0);
  const f = formationOf(ps?.positionTid);
  if (v.labPostion) v.labPostion.text = f.name;
  if (v.imgPostion) v.imgPostion.skin = `img/zhandou/ZhenX_${f.id}.png`;
  if (v.heroList) v.heroList.array = heroesOf(ps);
}

export class GuildWarAtkDetail extends BaseMan<GuildWarAtkDetailView> {
  static getIns(): GuildWarAtkDetail {
    return single(GuildWarAtkDetail);
  }

  pt: WarPoint | null = null;
  detail: PointDetail | null = null;

  constructor() {
    super('GuildWarAtkDetail');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<GuildWarAtkDetail> = {
    [GuildMsgId.GUILD_WARPTID_REC]: onMsg(pointBody, (man, b) => {
      if (!man.isOpen || b.team !== GuildWarData.TEAM1 || !man.pt || b.pt.ptId !== man.pt.ptId) return;
      man.fill(b.pt);
    }),
  };

  show(pt: WarPoint): void {
    this.pt = pt;
    this.detail = null;
    this.openUI();
    this.sendMsg(GuildMsgId.GUILD_WARPTID_REQ, { team: GuildWarData.TEAM1, ptId: pt.ptId });
  }

  override afterOpen(): void {
    const v = this.view;
    v.boxBuff.visible = false;
    v.boxFight.visible = false;
  }

  override afterClose(): void {
    this.pt = null;
    this.detail = null;
  }

  private fill(d: PointDetail): void {
    this.detail = d;
    const v = this.view;
    if (v.labRecordTimes) v.labRecordTimes.text = TextUtil.getLanCodeTip(20185, [d.defendTime ?? 0]);
    drawDefender(v, d.ps);
    if (v.prizeList) v.prizeList.array = itemsOf(posRow(this.pt?.ptId)?.winRwd);
    v.boxBuff.visible = false;
    v.boxFight.visible = false;
    // The list's record tells a ruin, whatever the detail reports.
    if ((this.pt?.star ?? 0) >= 3) this.drawBuff(d);
    else this.drawFight(d);
  }

  private drawFight(d: PointDetail): void {
    const v = this.view;
    v.boxFight.visible = true;
    const ratio = powerRatio(Number(d.ps?.ms?.power) || 0, ownPower());
    [v.labScore0, v.labScore1, v.labScore2].forEach((lab, i) => {
      if (lab) lab.text = TextUtil.getLanCodeTip(20186, [scoreOf(d.ptId, i + 1, ratio)]);
    });
    const star = d.star ?? 0;
    [v.boxFightBtn2, v.boxFightBtn1, v.boxFightBtn0].forEach((box, i) => {
      if (box) box.gray = star > i;
    });
    drawTimes(v.labFightTimes);
  }

  private drawBuff(d: PointDetail): void {
    const v = this.view;
    v.boxBuff.visible = true;
    const level = GuildWarData.getBuffLevel();
    const max = GuildWarData.maxLevel;
    if (v.labBuffMaxTip) v.labBuffMaxTip.visible = level >= max;
    if (v.buffProgBox) v.buffProgBox.dataSource = ProgBarBox.getProgBarData(level, max);
    drawTimes(v.labBuffFightTimes);
    if (v.labWinFightTimes) v.labWinFightTimes.text = `${d.ruinChallengeTime ?? 0}/${posRow(d.ptId)?.maxTimes ?? 0}`;
    if (v.listBuffAttr) v.listBuffAttr.array = buffAttrsWithNext(level, max, buffRow, (a) => AttrUtil.splitStr2Arr(a));
  }

  /** Sends the attack at a difficulty, unless no attack is left; the dialogs close on sending. */
  attack(difficulty: number): void {
    if (MyGuild.getWarRemianTimes() === 0) {
      notify(TextUtil.getLanCodeTip(10357));
      return;
    }
    this.sendMsg(GuildMsgId.GUILD_WARFIGHT_REQ, { ptId: this.pt?.ptId, difficulty });
    this.closeUI();
    GuildWarAtkListMan.getIns().closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnFight0)) this.attack(1);
    else if (isWithin(t, v.btnFight1)) this.attack(2);
    else if (isWithin(t, v.btnFight2)) this.attack(3);
    else if (isWithin(t, v.btnFight)) MsgBoxMan.show(TextUtil.getLanCodeTip(10356), (ok) => ok && this.attack(2));
    else if (isWithin(t, v.btnRecord) && this.detail) GuildWarDfRecord.getIns().showDetail(this.detail);
  }
}

/** One attack on a point, with its replay. */
export class GuildWarDfRecordCell extends FeatureCell<AttackRecord> {
  protected render(r: AttackRecord): void {
    this.text('labName', TextUtil.getLanCodePlain(20114, [r.ps?.ms?.profile?.name ?? '']));
    this.text('recordTime', TimeUtil.getTimeStmapStr(r.recordTime ?? 0));
    this.text('labCp', TextUtil.getLanCodePlain(20114, [r.ps?.ms?.power ?? 0]));
    this.text('labPositionName', formationOf(r.ps?.positionTid).name);
    this.text('labDiff', `[${GuildWarData.DIFFTIP[(r.difficulty ?? 0) - 1] ?? ''}]`);
    if (r.win === true) this.text('labWin', TextUtil.getLanCodeTip(10364), ColorDef.NORMAL_GREEN);
    else this.text('labWin', TextUtil.getLanCodeTip(10365), ColorDef.NORMAL_RED);
    this.list('heroList', heroesOf(r.ps));
    this.onPartClick('btnWatch', (row) => {
      if (row.replayIdHex) Services.videoMan?.getVideo(row.replayIdHex, FunctionId.GUILD_WAR, 2);
    });
  }
}

export interface GuildWarDfRecordView extends Node {
  labCP?: Label;
  labPostion?: Label;
  imgPostion?: Image;
  heroList?: List;
  recordList?: List;
  btnClose?: Node;
}

export class GuildWarDfRecord extends BaseMan<GuildWarDfRecordView> {
  static getIns(): GuildWarDfRecord {
    return single(GuildWarDfRecord);
  }

  pt: WarPoint | null = null;
  detail: PointDetail | null = null;
  /** The detail shown when a replay began, to come back to when it ends. */
  replayDetail: PointDetail | null = null;

  constructor() {
    super('GuildWarDfRecord');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<GuildWarDfRecord> = {
    [GuildMsgId.GUILD_WARPTID_REC]: onMsg(pointBody, (man, b) => {
      if (!man.isOpen || !man.pt || b.pt.ptId !== man.pt.ptId) return;
      man.detail = b.pt;
      man.fill();
    }),
  };

  protected static override readonly cmds: CmdTable<GuildWarDfRecord> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => {
      if (!man.isOpen) return;
      man.replayDetail = man.detail;
      man.closeUI();
      GuildWarAtkDetail.getIns().closeUI();
      GuildWarAtkListMan.getIns().closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, payload) => {
      if (man.isOpen || !man.replayDetail || !isObj(payload) || (payload as Obj).funcId !== FunctionId.GUILD_WAR) return;
      const d = man.replayDetail;
      man.replayDetail = null;
      man.showDetail(d);
    },
  };

  show(pt: WarPoint): void {
    this.pt = pt;
    this.detail = null;
    this.openUI();
    this.sendMsg(GuildMsgId.GUILD_WARPTID_REQ, { team: GuildWar.getIns().spaceTeam, ptId: pt.ptId });
  }

  showDetail(detail: PointDetail): void {
    this.pt = null;
    this.detail = detail;
    this.openUI();
    this.fill();
  }

  override afterOpen(): void {
    if (!this.detail) {
      const v = this.view;
      if (v.recordList) v.recordList.array = [];
    }
  }

  override afterClose(): void {
    this.pt = null;
    this.detail = null;
  }

  private fill(): void {
    const d = this.detail;
    if (!this.isOpen || !d) return;
    const v = this.view;
    drawDefender(v, d.ps);
    if (v.recordList) v.recordList.array = newestFirst(d.records ?? []);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
