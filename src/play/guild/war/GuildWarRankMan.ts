// The guild war's score rank.
import { single } from '../../../core/Singletons.ts';
import { GuildCmd } from '../guildCmds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import { GuildWarData } from './GuildWarData.ts';
import { MyGuild } from '../MyGuild.ts';
import type { WarRankEntry } from './warBodies.ts';

export type Data = Node & { dataSource?: unknown };

/** One entry of the score rank. */
export class GuildWarRankCell extends FeatureCell<WarRankEntry> {
  protected render(e: WarRankEntry): void {
    const head = this.part('playerHeadBox');
    if (head && e.owner) Services.HeadUtil?.addPlayerHead(e.owner, head);
    this.text('playerName', e.owner?.profile?.name ?? '');
    this.text('labZhanJi', e.performance ?? 0);
    this.text('labStar', e.star ?? 0);
    const index = this.part<Data>('indexBox');
    if (index) index.dataSource = e.rank;
  }
}

export interface GuildWarRankView extends Node {
  rankTop?: Data;
  damageList?: List;
  myIndexBox?: Data;
  myPlayerHeadBox?: Node;
  myPlayerName?: Label;
  myZhanJi?: Label;
  myStar?: Label;
  btnClose?: Node;
}

export class GuildWarRankMan extends BaseMan<GuildWarRankView> {
  static getIns(): GuildWarRankMan {
    return single(GuildWarRankMan);
  }

  constructor() {
    super('GuildWarRank');
    this.setLayer(LayerPreset.POPUP);
  }

  // The war stores the rank; the popup follows it.
  protected static override readonly cmds: CmdTable<GuildWarRankMan> = {
    [GuildCmd.WARRANK_STORED]: (man) => {
      if (man.isOpen) man.refresh();
    },
  };

  override afterOpen(): void {
    this.refresh();
    Services.guildMan?.getWarRank(100);
  }

  refresh(): void {
    const list = GuildWarData.getWarRank().list as WarRankEntry[] | undefined;
    if (!list) return;
    const v = this.view;
    list.forEach((e, i) => (e.rank = i + 1));
    if (v.rankTop) v.rankTop.dataSource = list.slice(0, 3).map((e) => ({ owner: e.owner }));
    if (v.damageList) v.damageList.array = list;
    const mine = list.find((e) => e.owner?._idHex === MyGuild.myId);
    if (v.myIndexBox) v.myIndexBox.dataSource = mine?.rank ?? 0;
    if (v.myPlayerHeadBox) Services.HeadUtil?.addMyPlayerHead(v.myPlayerHeadBox);
    if (v.myPlayerName) v.myPlayerName.text = this.data.master.name ?? '';
    for (const [lab, value] of [[v.myZhanJi, mine?.performance], [v.myStar, mine?.star]] as const) {
      if (!lab) continue;
      lab.visible = !!mine;
      if (mine) lab.text = String(Math.round(Number(value) || 0));
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
