// The 3v3 arena's side screens: the cross-server rank list with the season rewards, the rules, the first
// three with their likes, the player's challenge videos and the three battles of one challenge.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { Arena3V3MsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { CLOSE_ON_BATTLE, RankPrizePopup, rowCovering, type RankPrizeView } from '../../common/popups/RankPrizePopup.ts';
import { StackedTipsMan } from '../../common/popups/StackedTipsMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { rankBody, videoBody, videoDetailBody, type Arena3V3Profile, type Arena3V3RankEntry, type Arena3V3VideoEntry } from './arena3V3Bodies.ts';
import { Arena3V3Data } from './Arena3V3Data.ts';
import { zoneName } from './arena3V3Rules.ts';
import { FirstThreeMan } from '../FirstThreeMan.ts';
import { showNewestFirst } from '../records.ts';
import { stillHead } from './Arena3V3Screens.ts';

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
type DataPart = Node & { dataSource?: unknown };

/** The reward items of place `rank`: the first row covering it; none off the list or uncovered. */
export function seasonPrize(rank: number): string {
  if (rank === -1) return '';
  return rowCovering(TplMan.getTplInfo(TplKey.ARENA3V3_SEASON_PRIZE) ?? [], rank)?.prize ?? '';
}

export interface Arena3V3RankView extends RankPrizeView {
  rankList?: List;
  prizeList?: List;
  noAnythingBox?: Node;
  rankMyIndex?: DataPart;
  rankMyName?: Label;
  rankMyZhanLi?: Label;
  rankMySorce?: Label;
  rankMyBestRank?: Label;
  rankMyHeadBox?: Node;
  prizeMyRank?: Label;
  prizeMyList?: List;
}

/** The cross-server rank list and the season rewards by place. */
export class Arena3V3RankMan extends RankPrizePopup<Arena3V3RankView> {
  list: Arena3V3RankEntry[] | null = null;

  constructor() {
    super('Arena3V3Rank');
  }

  static getIns(): Arena3V3RankMan {
    return single(Arena3V3RankMan);
  }

  protected static override readonly msgs: MsgTable<Arena3V3RankMan> = {
    [Arena3V3MsgId.RANK_REC]: onMsg(rankBody, (man, list) => {
      if (!man.isOpen) return;
      man.list = list;
      if (man.view.tabType?.selectedIndex === 0) man.drawRank();
    }),
  };

  protected static override readonly cmds: CmdTable<Arena3V3RankMan> = CLOSE_ON_BATTLE;

  override afterOpen(): void {
    this.selectRankTab();
  }

  override afterClose(): void {
    this.list = null;
  }

  protected rankTab(): void {
    if (!this.list) this.sendMsg(Arena3V3MsgId.RANK_REQ, { count: 100 });
    else this.drawRank();
  }

  /** The list, and the own row: its place in the list, else the record's. */
  drawRank(): void {
    const v = this.view;
    const list = this.list ?? [];
    if (v.rankList) {
      v.rankList.array = list.map((e, rank) => ({ ...e, rank }));
      v.rankList.scrollTo(0);
    }
    if (v.noAnythingBox) v.noAnythingBox.visible = list.length === 0;
    const game = GameData.getIns();
    const me = game.loginMasterIdHex ?? game.master.idHex;
    const at = list.findIndex((e) => e.owner?._idHex !== undefined && e.owner._idHex === me);
    const place = at >= 0 ? at + 1 : Arena3V3Data.rank;
    if (v.rankMyIndex) v.rankMyIndex.dataSource = place;
    if (v.rankMyName) v.rankMyName.text = game.master.name ?? '';
    if (v.rankMyZhanLi) v.rankMyZhanLi.text = String(at >= 0 ? (list[at]!.owner?.power ?? 0) : (game.master.cp ?? 0));
    if (v.rankMySorce) v.rankMySorce.text = code(20091, [Arena3V3Data.score]);
    const best = Arena3V3Data.bestRank;
    if (v.rankMyBestRank) v.rankMyBestRank.text = code(20093, [best <= 0 ? code(10042) : best]);
    stillHead(v.rankMyHeadBox, undefined, true);
  }

  protected prizeTab(): void {
    const v = this.view;
    if (v.prizeList) {
      v.prizeList.array = [...(TplMan.getTplInfo(TplKey.ARENA3V3_SEASON_PRIZE) ?? [])].sort((a, b) => a.id - b.id);
      v.prizeList.scrollTo(0);
    }
    const r = Arena3V3Data.rank;
    if (v.prizeMyRank) v.prizeMyRank.text = r < 0 ? code(10124) : String(r);
    if (v.prizeMyList) v.prizeMyList.array = itemsOf(seasonPrize(r));
  }
}

/** The rules: three stacked help texts in one scrolling panel. */
export class Arena3V3TipMan extends StackedTipsMan {
  constructor() {
    super('Arena3V3Tip', [199, 200, 201]);
  }

  static getIns(): Arena3V3TipMan {
    return single(Arena3V3TipMan);
  }
}

/** The first three places, with likes. */
export class Arena3V3TopMan extends FirstThreeMan {
  constructor() {
    super('Arena3V3Top', FunctionId.ARENA3V3);
  }

  static getIns(): Arena3V3TopMan {
    return single(Arena3V3TopMan);
  }
}

export interface Arena3V3VideoView extends Node {
  recordList?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The player's challenge videos, newest first. */
export class Arena3V3VideoMan extends BaseMan<Arena3V3VideoView> {
  list: Arena3V3VideoEntry[] | null = null;

  constructor() {
    super('Arena3V3Video');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): Arena3V3VideoMan {
    return single(Arena3V3VideoMan);
  }

  protected static override readonly msgs: MsgTable<Arena3V3VideoMan> = {
    [Arena3V3MsgId.VIDEO_REC]: onMsg(videoBody, (man, list) => {
      if (!man.isOpen) return;
      man.list = list;
      man.draw();
    }),
  };

  override afterOpen(): void {
    if (!this.list) this.sendMsg(Arena3V3MsgId.VIDEO_REQ);
    else this.draw();
  }

  override afterClose(): void {
    this.list = null;
  }

  getDetail(recordIdHex: string): void {
    Arena3V3VideoDetailMan.getIns().openData(recordIdHex);
  }

  draw(): void {
    const v = this.view;
    showNewestFirst(v.recordList, v.noAnythingBox, this.list ?? []);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface Arena3V3VideoDetailView extends Node {
  nameLab0?: Label;
  nameLab1?: Label;
  scoreLab?: Label;
  listContent?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The three battles of one challenge, each to replay or analyse. */
export class Arena3V3VideoDetailMan extends BaseMan<Arena3V3VideoDetailView> {
  recordIdHex: string | null = null;
  /** The challenge whose battle was last replayed from here. */
  replayOf: string | null = null;
  profiles: Arena3V3Profile[] | null = null;

  constructor() {
    super('Arena3V3VideoDetail');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): Arena3V3VideoDetailMan {
    return single(Arena3V3VideoDetailMan);
  }

  protected static override readonly msgs: MsgTable<Arena3V3VideoDetailMan> = {
    [Arena3V3MsgId.VIDEO_DETAIL_REC]: onMsg(videoDetailBody, (man, list) => {
      if (man.isOpen) man.draw(list);
    }),
  };

  protected static override readonly cmds: CmdTable<Arena3V3VideoDetailMan> = {
    [CmdName.VIDEO_PLAYSTART]: (man, info) => {
      if (info?.funcId !== FunctionId.ARENA3V3 || !man.isOpen) return;
      man.replayOf = man.recordIdHex;
      man.closeUI();
      Arena3V3VideoMan.getIns().closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, info) => {
      if (info?.funcId === FunctionId.ARENA3V3 && !man.isOpen && man.replayOf) man.openData(man.replayOf);
    },
  };

  openData(recordIdHex: string): void {
    this.recordIdHex = recordIdHex;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.listContent) v.listContent.array = [];
    if (v.noAnythingBox) v.noAnythingBox.visible = true;
    for (const lab of [v.nameLab0, v.nameLab1, v.scoreLab]) if (lab) lab.text = '';
    this.sendMsg(Arena3V3MsgId.VIDEO_DETAIL_REQ, { recordIdHex: this.recordIdHex });
  }

  override afterClose(): void {
    this.recordIdHex = null;
    this.profiles = null;
  }

  /** Every row names the first battle's two players; the score counts the battles each side won. */
  draw(list: Arena3V3Profile[]): void {
    const v = this.view;
    const first = list[0];
    if (first) {
      const aWins = list.filter((p) => p.winner === 1).length;
      if (v.nameLab0) v.nameLab0.text = zoneName(first.A?.ms);
      if (v.nameLab1) v.nameLab1.text = zoneName(first.B?.ms);
      if (v.scoreLab) v.scoreLab.text = aWins + ':' + (list.length - aWins);
      for (const p of list.slice(1)) {
        p.A = { ...p.A, ms: first.A?.ms };
        p.B = { ...p.B, ms: first.B?.ms };
      }
    }
    this.profiles = list;
    showNewestFirst(v.listContent, v.noAnythingBox, list);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
