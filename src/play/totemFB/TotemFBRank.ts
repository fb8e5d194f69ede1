// The totem dungeon ranking (players by stages cleared) and its rewards by place.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import type { Obj } from '../../data/check.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DeepCell } from '../common/cells/DeepCell.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { rankListBody, TOTEM_RANK_ROWS } from './totemBodies.ts';
import { single as singleInstance } from '../../core/Singletons.ts';
import { hookRankTabs, openRankTab, showRankBox } from '../common/popups/rankTabs.ts';

/** A ranked player. */
export interface RankEntry extends Obj {
  index?: number;
  owner?: { profile?: { name?: string }; power?: number };
  combatNum?: number;
}

export interface TotemFBRankView extends Node {
  tabType?: Tab;
  box0?: Node;
  box1?: Node;
  listRank?: List;
  listRwd?: List;
  noAnythingBox?: Node;
  myRank?: Label;
  myHead?: Node;
  myName?: Label;
  myNum?: Label;
  myCP?: Label;
  btnClose?: Node;
}

/** The ranked entries, each with its place from 1. */
export function ranked<T extends Obj>(list: T[]): (T & { index: number })[] {
  return list.map((e, i) => ({ ...e, index: i + 1 }));
}

/** The parts of a ranking popup that show the list and the player's own row. */
type RankedParts = Pick<TotemFBRankView, 'listRank' | 'myRank' | 'myHead' | 'myName' | 'myCP'>;

/** The list from its top, and the own row: its place, the player's head, name and combat power. */
export function drawRanked(v: RankedParts, list: Obj[], place: number, master: { name?: string; cp?: number }): void {
  if (v.listRank) {
    v.listRank.array = ranked(list);
    v.listRank.scrollTo(0);
  }
  if (v.myRank) v.myRank.text = String(place);
  if (v.myHead) Services.HeadUtil?.addMyPlayerHead(v.myHead);
  if (v.myName) v.myName.text = master.name ?? '';
  if (v.myCP) v.myCP.text = String(master.cp ?? 0);
}

/** The ranking popup (scene "TotemFBRank"). */
export class TotemFBRank extends BaseMan<TotemFBRankView> {
  static getIns(): TotemFBRank {
    return singleInstance(TotemFBRank);
  }

  constructor() {
    super('TotemFBRank');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  protected static override readonly msgs: MsgTable<TotemFBRank> = {
    [RankMsgId.TOTEM_FB_REC]: onMsg(rankListBody, (man, r) => man.showRank(r.list as RankEntry[], r.myRank, r.my)),
  };

  override initUI(): void {
    hookRankTabs(this.view, this, this.showTab, TplMan.getTplInfo(TplKey.TOTEM_FB_RANK_RWD, null) ?? []);
  }

  override afterOpen(): void {
    openRankTab(this.view, this, this.showTab);
    this.sendMsg(RankMsgId.TOTEM_FB_REQ, { limit: TOTEM_RANK_ROWS });
  }

  private showTab(i: number): void {
    const v = this.uiView;
    if (v) showRankBox(v, i);
  }

  private showRank(list: RankEntry[], myRank: number, my: Obj | undefined): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    drawRanked(v, list, myRank + 1, this.data.master);
    if (v.noAnythingBox) v.noAnythingBox.visible = list.length === 0;
    if (v.myNum) v.myNum.text = String(Number(my?.combatNum ?? 0) || 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A ranked player: the place, head, name, combat power and what the ranking counts (`labNum`). */
export abstract class RankedPlayerCell<E extends RankEntry> extends DeepCell<E> {
  protected abstract counted(row: E): unknown;

  protected render(row: E): void {
    this.text('rankIndex', row.index);
    const head = this.part('boxHead');
    if (head && row.owner) Services.HeadUtil?.addPlayerHead(row.owner, head);
    this.text('labName', row.owner?.profile?.name ?? '');
    this.text('labCP', row.owner?.power ?? 0);
    this.text('labNum', this.counted(row));
  }
}

/** A ranked player of the totem dungeon. */
export class TotemFBRankCell extends RankedPlayerCell<RankEntry> {
  protected counted(row: RankEntry): unknown {
    return row.combatNum ?? 0;
  }
}

/** A reward range of a ranking: the places and the rewards. */
export class FuseTemRankRwdCell extends DeepCell<{ start?: number; end?: number; rwd?: string }> {
  protected render(row: { start?: number; end?: number; rwd?: string }): void {
    const single = row.start === row.end;
    this.show('imgRank', single);
    if (single) this.skin('imgRank', `img/baseUI/Medal_${row.start}.png`);
    this.show('labRank', !single);
    this.text('labRank', single ? '' : `${row.start}-${row.end}`);
    this.list('listRwd', itemsOf(row.rwd));
  }
}
