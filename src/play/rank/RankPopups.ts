// The rank popups beside the arena's: the towers, combat power, cross-server combat power, guilds and
// ladder, the stage progress, and the reward preview of the combat-power lists.
import { single } from '../../core/Singletons.ts';
import { RankMsgId, SkyBattleMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { RankListPopup, type RankListView } from './RankArenaMan.ts';
import { RANK_ROWS, rankReplyUpTo, type RankReply } from './rankBodies.ts';
import { stageText } from './rankRules.ts';

type DataPart = Node & { dataSource?: unknown };
const myId = (): string | undefined => GameData.getIns().loginMasterIdHex ?? GameData.getIns().master.idHex;
const myCp = (): number => Math.floor(Number(GameData.getIns().master.cp) || 0);
const setText = (lab: Label | undefined, text: unknown): void => {
  if (lab) lab.text = String(text ?? '');
};

/** Whole minutes and seconds of a time in ms, two digits at least each, minutes not capped. */
export function passTimeText(ms: number): string {
  const s = Math.max(0, Math.floor((Number(ms) || 0) / 1000));
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

export interface TowerRankView extends RankListView {
  tileName?: Label;
  myCombatNum?: Label;
  myPassTime?: Label;
}

const TOWER_TITLES = [10561, 10562, 10563, 10564, 10565, 10566];

/** The classic tower's list (type 0) or a race tower's (types 1 to 5). */
export class TowerRank extends RankListPopup<TowerRankView> {
  private type = 0;
  constructor() {
    super('TowerRank');
  }
  static getIns(): TowerRank {
    return single(TowerRank);
  }
  protected static override readonly msgs: MsgTable<TowerRank> = {
    [RankMsgId.TOWER_RANK_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
    [RankMsgId.NEW_TOWER_RANK_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  show(type = 0): void {
    this.type = Math.max(0, Math.min(5, Math.trunc(Number(type)) || 0));
    this.openUI();
  }
  protected ask(): void {
    setText(this.view.tileName, TextUtil.getLanCodeTip(TOWER_TITLES[this.type]!));
    if (this.type === 0) this.sendMsg(RankMsgId.TOWER_RANK_ASK, { limit: RANK_ROWS });
    else this.sendMsg(RankMsgId.NEW_TOWER_RANK_ASK, { limit: RANK_ROWS, type: this.type - 1 });
  }
  protected own(r: RankReply): void {
    const v = this.view;
    for (const lab of [v.myCombatNum, v.myPassTime]) if (lab) lab.visible = !!r.my;
    if (!r.my) return;
    setText(v.myCombatNum, Number(r.my.combatNum) || 0);
    setText(v.myPassTime, passTimeText(Number(r.my.passTime)));
  }
}

export interface RankCPView extends RankListView {
  myPower?: Label;
  btnRwd?: Node;
}

/** The power of the player's own entry, or the player's own power off the list. */
function ownPower(r: RankReply): number {
  const mine = r.list.find((e) => e.owner?._idHex !== undefined && e.owner._idHex === myId());
  return mine ? Number(mine.owner?.power) || 0 : myCp();
}

abstract class PowerRank extends RankListPopup<RankCPView> {
  myRank = -1;
  protected abstract readonly rwdType: number;
  protected own(r: RankReply): void {
    this.myRank = r.myRank;
    setText(this.view.myPower, ownPower(r));
  }
  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnRwd)) RankPreviewRwd.getIns().show(this.rwdType, this.myRank);
    else super.onClick(event);
  }
}

/** The server's combat-power list. */
export class RankCP extends PowerRank {
  protected readonly rwdType = RankPreviewRwd.TYPE1;
  constructor() {
    super('RankCP');
  }
  static getIns(): RankCP {
    return single(RankCP);
  }
  protected static override readonly msgs: MsgTable<RankCP> = {
    [RankMsgId.CP_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  protected ask(): void {
    this.sendMsg(RankMsgId.CP_REQ, { limit: RANK_ROWS });
  }
}

/** The cross-server combat-power list; closed while the cross server is off. */
export class RankKFzhanli extends PowerRank {
  protected readonly rwdType = RankPreviewRwd.TYPE2;
  constructor() {
    super('RankKFzhanli');
  }
  static getIns(): RankKFzhanli {
    return single(RankKFzhanli);
  }
  protected static override readonly msgs: MsgTable<RankKFzhanli> = {
    [RankMsgId.CP_KF_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  override checkOpen(showTip = true): boolean {
    if (GameData.getIns().crossSrv.enabled) return true;
    if (showTip) notify(TextUtil.getLanCodeTip(10226));
    return false;
  }
  protected ask(): void {
    this.sendMsg(RankMsgId.CP_KF_REQ, { limit: RANK_ROWS });
  }
}

export interface RankKFguildView extends RankListView {
  myGuildName?: Label;
  myGuildMaster?: Label;
  myGuildPower?: Label;
}

type President = NonNullable<RankReply['list'][number]['owner']>;

/** The cross-server guild list; the first three show their presidents. */
export class RankKFguildMan extends RankListPopup<RankKFguildView> {
  constructor() {
    super('RankKFguild');
  }
  static getIns(): RankKFguildMan {
    return single(RankKFguildMan);
  }
  protected static override readonly msgs: MsgTable<RankKFguildMan> = {
    [RankMsgId.GUILD_KF_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  protected ask(): void {
    this.sendMsg(RankMsgId.GUILD_KF_REQ, { limit: RANK_ROWS });
  }
  protected own(r: RankReply): void {
    const v = this.view;
    // Guilds without a president are skipped, so those after them move up and fewer places fill.
    const tops = r.list
      .slice(0, 3)
      .filter((e) => e.president && typeof e.president === 'object')
      .map((e) => ({ owner: e.president as President }));
    if (v.rankTop) v.rankTop.dataSource = tops;
    const my = r.my;
    if (v.myGuildName) v.myGuildName.visible = !!my;
    if (v.myGuildPower) v.myGuildPower.visible = !!my;
    if (v.myGuildMaster) v.myGuildMaster.visible = true;
    if (!my) {
      setText(v.myGuildMaster, TextUtil.getLanCodeTip(10229));
      return;
    }
    setText(v.myGuildName, my.guildName);
    const president = my.president as President | undefined;
    if (president) setText(v.myGuildMaster, president.profile?.name ?? '');
    setText(v.myGuildPower, Number(my.power) || 0);
  }
}

export interface RankKFtiantiView extends RankListView {
  myPower?: Label;
  myGuildName?: Label;
}

/** The ladder's list. */
export class RankKFtiantiMan extends RankListPopup<RankKFtiantiView> {
  constructor() {
    super('RankKFtianti');
  }
  static getIns(): RankKFtiantiMan {
    return single(RankKFtiantiMan);
  }
  protected static override readonly msgs: MsgTable<RankKFtiantiMan> = {
    [SkyBattleMsgId.RANK_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  protected ask(): void {
    this.sendMsg(SkyBattleMsgId.RANK_REQ, { count: RANK_ROWS });
  }
  protected own(r: RankReply): void {
    const v = this.view;
    let place = (Services.SkyBattleData?.rank ?? 0) - 1;
    const i = r.list.findIndex((e) => e.owner?._idHex !== undefined && e.owner._idHex === myId());
    if (i >= 0) place = i;
    if (v.myIndexBox) v.myIndexBox.dataSource = place + 1;
    setText(v.myPower, ownPower(r));
    const guild = Services.MyGuild?.getMyGuildData() as { guildName?: unknown } | null | undefined;
    setText(v.myGuildName, guild?.guildName ? guild.guildName : TextUtil.getLanCodeTip(10229));
  }
}

export interface RankPlotView extends RankListView {
  myPlotName?: Label;
}

/** The stage-progress list. */
export class RankPlot extends RankListPopup<RankPlotView> {
  constructor() {
    super('RankPlot');
  }
  static getIns(): RankPlot {
    return single(RankPlot);
  }
  protected static override readonly msgs: MsgTable<RankPlot> = {
    [RankMsgId.ADVENTURE_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  protected ask(): void {
    this.sendMsg(RankMsgId.ADVENTURE_REQ, { limit: RANK_ROWS });
  }
  protected own(r: RankReply): void {
    const stage = r.my ? Number(r.my.combatIdPassed) : Number(GameData.getIns().master.missionId);
    setText(this.view.myPlotName, stageText(stage) ?? '');
  }
}

export interface RankPreviewRwdView extends Node {
  labRankTitle?: Label;
  labRankTip?: HtmlText;
  listCell?: List;
  rankIndex?: DataPart;
  listRwd?: List;
  btnClose?: Node;
}

interface PrizeRow {
  id: number;
  type: number;
  start: number;
  end: number;
  prize: string;
}

/** The reward preview of a list, with the player's place and own prize. */
export class RankPreviewRwd extends BaseMan<RankPreviewRwdView> {
  static readonly TYPE1 = 1;
  static readonly TYPE2 = 2;
  private type = RankPreviewRwd.TYPE1;
  private rank = -1;

  constructor() {
    super('RankPreviewRwd');
    this.setLayer(LayerPreset.POPUP);
  }
  static getIns(): RankPreviewRwd {
    return single(RankPreviewRwd);
  }

  show(type: number, rank = -1): void {
    this.type = type;
    this.rank = rank;
    this.openUI();
  }

  override initUI(): void {
    const tip = this.view.labRankTip;
    if (tip) {
      tip.bold = true;
      tip.wordWrap = true;
    }
  }

  override afterOpen(): void {
    const v = this.view;
    const base = TplMan.getTplInfo(TplKey.RANKRWD_BASE, this.type) as { title?: unknown; tip?: unknown } | undefined;
    setText(v.labRankTitle, base?.title);
    if (v.labRankTip) v.labRankTip.innerHTML = TextUtil.str2Html(String(base?.tip ?? ''), 2461);
    const rows = ([...(TplMan.getTplInfo(TplKey.RANKRWD_PRIZE) ?? [])] as PrizeRow[]).filter((r) => r.type === this.type).sort((a, b) => a.id - b.id);
    if (v.listCell) {
      v.listCell.array = rows.map((r) => ({ ...r }));
      v.listCell.scrollTo(0);
    }
    const p = this.rank + 1;
    if (v.rankIndex) v.rankIndex.dataSource = p;
    const mine = rows.find((r) => r.start <= p && p <= r.end);
    if (v.listRwd) v.listRwd.array = mine ? itemsOf(mine.prize) : [];
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
