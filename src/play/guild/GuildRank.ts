// The server's guild ranking with the player's own guild: the podium of the first presidents, the
// ranked guilds, and the own guild's place, name, president and power.
import { single } from '../../core/Singletons.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { upToAsked } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { DataBox } from '../common/widgets/DataBox.ts';
import type { GuildPlayer } from './GuildInfo.ts';
import { isBattleView } from './GuildMemberMan.ts';
import { guildRankReply, type GuildRankEntry, type GuildRankReply } from './guildBodies.ts';

/** How many places the guild rank asks for. */
const GUILD_RANK_ROWS = 100;

/** The podium: the presidents of the first three entries, an entry without one giving its place to the next. */
export function podium(list: readonly GuildRankEntry[]): { owner: GuildPlayer }[] {
  // The cut to three comes before the filter, so a fourth guild never moves up. If the second
  // entry has no president, the result holds two owners, the first guild's and then the third's.
  return list
    .slice(0, 3)
    .filter((e) => !!e.president)
    .map((e) => ({ owner: e.president as GuildPlayer }));
}

/**
 * Gives the empty text when the president, the profile or the name is missing, so callers can put
 * the result straight into a label.
 */
const presidentName = (e: GuildRankEntry): string => String(e.president?.profile?.name ?? '');

/** One guild of the ranking. */
export class GuildRankCell extends DataCell<GuildRankEntry> {
  protected render(row: GuildRankEntry): void {
    const place = this.part<DataBox>('indexBox');
    // The place is the index that show() writes into the entry; an entry without one gets 0.
    if (place) place.dataSource = row.index ?? 0;
    this.text('name', row.guildName ?? '');
    this.text('masterName', row.president ? TextUtil.getLanCodePlain(20174, [presidentName(row)]) : '');
    this.text('level', row.level ?? 0);
    // Members over capacity, the capacity coming from the table row of the guild's level. With 12
    // members and no row for that level the text is "12/0".
    this.text('memberNum', `${row.memberNum ?? 0}/${TplMan.getTplInfo(TplKey.GUILD, row.level ?? 0)?.memberNum ?? 0}`);
    this.text('power', row.power ?? 0);
  }
}

export interface GuildRankView extends Node {
  rankTop: DataBox;
  rankList: List;
  myIndexBox: DataBox;
  myGuildName: Label;
  myGuildMaster: Label;
  myGuildPower: Label;
  btnClose: Button;
}

export class GuildRank extends BaseMan<GuildRankView> {
  static getIns(): GuildRank {
    return single(GuildRank);
  }

  constructor() {
    super('GuildRank');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<GuildRank> = {
    [RankMsgId.GUILD_REC]: onMsg(upToAsked(GUILD_RANK_ROWS, guildRankReply), (man, reply) => {
      // The answer can arrive after the player has closed the ranking, so the view is touched only
      // while it is open.
      if (man.isOpen) man.show(reply);
    }),
  };

  protected static override readonly cmds: CmdTable<GuildRank> = {
    // A battle never plays under the ranking.
    [CmdName.OPEN_UI]: (man, p) => {
      if (man.isOpen && isBattleView(p.uiName)) man.closeUI();
    },
    [CmdName.CLOSE_UI]: () => undefined,
  };

  override afterOpen(): void {
    // Nothing is drawn on opening; show() fills the view once the answer to this request comes in.
    this.sendMsg(RankMsgId.GUILD_REQ, { limit: GUILD_RANK_ROWS });
  }

  show(reply: GuildRankReply): void {
    const v = this.view;
    // Numbers the entries in place, from 1 in the order received. This has to come before the list
    // gets the array, because GuildRankCell reads the place from the entry itself.
    reply.list.forEach((e, i) => (e.index = i + 1));
    v.rankTop.dataSource = podium(reply.list);
    v.rankList.array = reply.list;
    v.rankList.scrollTo(0);
    // myRank counts from zero: 4 shows as place 5, and -1 would show as 0.
    v.myIndexBox.dataSource = reply.myRank + 1;
    const my = reply.my;
    // Without an own guild the name and power are hidden, but the president's label stays in use,
    // as it then carries the notice text set in the else branch.
    v.myGuildName.visible = !!my;
    v.myGuildPower.visible = !!my;
    if (my) {
      v.myGuildName.text = my.guildName ?? '';
      v.myGuildMaster.text = my.president ? presidentName(my) : '';
      v.myGuildPower.text = String(my.power ?? 0);
    } else v.myGuildMaster.text = TextUtil.getLanCodeTip(10229);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
