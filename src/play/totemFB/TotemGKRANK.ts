// The fuse temple ranking (players by difficulty and stars) and its rewards by place.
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
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { rankListBody, TOTEM_RANK_ROWS } from './totemBodies.ts';
import { drawRanked, RankedPlayerCell, type RankEntry } from './TotemFBRank.ts';
import { CLOSE_ON_DIFF_CHANGE } from './FuseTempleData.ts';
import { single } from '../../core/Singletons.ts';
import { hookRankTabs, openRankTab, showRankBox } from '../common/popups/rankTabs.ts';

export interface FuseRankEntry extends RankEntry {
  difficulty?: number;
  star?: number;
}

export interface TotemGKRANKView extends Node {
  tabType?: Tab;
  box0?: Node;
  box1?: Node;
  listRank?: List;
  listRwd?: List;
  noAnythingBox?: Node;
  myRank?: Label;
  myHead?: Node;
  myName?: Label;
  myCP?: Label;
  myNum?: Label;
  prizeMyRank?: Label;
  prizeMyList?: List;
  btnClose?: Node;
}

/** "difficulty name-stars星". */
export function diffStars(difficulty: unknown, star: unknown): string {
  return `${TplMan.getTplInfo(TplKey.FUSETEM_DIFF, Number(difficulty) || 0)?.name ?? ''}-${Number(star) || 0}星`;
}

/** The temple ranking popup (scene "TotemGKRANK"). */
export class TotemGKRANK extends BaseMan<TotemGKRANKView> {
  protected static override readonly cmds: CmdTable<TotemGKRANK> = CLOSE_ON_DIFF_CHANGE;

  private tab = 0;
  private count = 0;

  static getIns(): TotemGKRANK {
    return single(TotemGKRANK);
  }

  constructor() {
    super('TotemGKRANK');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<TotemGKRANK> = {
    [RankMsgId.FUSETEM_RANK_REC]: onMsg(rankListBody, (man, r) => man.showRank(r.list as FuseRankEntry[], r.myRank, r.my)),
  };

  override initUI(): void {
    hookRankTabs(this.view, this, this.showTab, TplMan.getTplInfo(TplKey.FUSETEM_RANKRWD, null) ?? []);
  }

  override afterOpen(): void {
    this.sendMsg(RankMsgId.FUSETEM_RANK_REQ, { limit: TOTEM_RANK_ROWS });
    openRankTab(this.view, this, this.showTab);
  }

  private showTab(i: number): void {
    const v = this.uiView;
    if (!v || i < 0) return;
    this.tab = i;
    showRankBox(v, i);
    const list = i === 0 ? v.listRank : v.listRwd;
    list?.scrollTo(0);
    if (v.noAnythingBox) v.noAnythingBox.visible = (i === 0 ? this.count : (v.listRwd?.array.length ?? 0)) === 0;
  }

  private showRank(list: FuseRankEntry[], myRank: number, my: Obj | undefined): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    this.count = list.length;
    const place = myRank + 1;
    drawRanked(v, list, place, this.data.master);
    if (this.tab === 0 && v.noAnythingBox) v.noAnythingBox.visible = list.length === 0;
    if (v.myNum) v.myNum.text = my ? diffStars(my.difficulty, my.star) : '';
    if (v.prizeMyRank) v.prizeMyRank.text = place > 0 ? String(place) : TextUtil.getLanCodeTip(10042);
    const rwd = place > 0 ? (TplMan.getTplInfo(TplKey.FUSETEM_RANKRWD, null) ?? []).find((r) => r.start <= place && place <= r.end) : undefined;
    if (v.prizeMyList) v.prizeMyList.array = itemsOf(rwd?.rwd);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A ranked player of the temple. */
export class FuseTemRankCell extends RankedPlayerCell<FuseRankEntry> {
  protected counted(row: FuseRankEntry): unknown {
    return diffStars(row.difficulty, row.star);
  }
}
