// The guild war's pairings of this war.
import { single } from '../../../core/Singletons.ts';
import { GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { GuildWarData } from './GuildWarData.ts';
import { MyGuild } from '../MyGuild.ts';
import { pairingsBody } from './warBodies.ts';
import { ownPairing, type Pairing, type PairSide } from './warRules.ts';
import { PlayerData } from '../../common/PlayerData.ts';
import type { Data } from './GuildWarRankMan.ts';

/** One pairing of guilds. */
export class GuildWarMemListCell extends FeatureCell<Pairing> {
  protected render(p: Pairing): void {
    const side = (s: PairSide | undefined, k: 'A' | 'B') => {
      this.text('labGuildMaster' + k, s?.guildName ?? '');
      this.text('labGuildName' + k, PlayerData.getZoneIndexName(s?.srv?.index) + (s?.srv?.name ?? ''));
      this.text('labGuildRank' + k, TextUtil.getLanCodeTip(20192, [s?.rank ?? 0]));
    };
    side(p.a, 'A');
    side(p.b, 'B');
    this.text('labState', GuildWarData.getStateStr());
  }
}

export interface GuildWarMemListView extends Node {
  recordList: List;
  noAnythingBox?: Node;
  labNoOpenTip?: Label;
  boxSelfOpen?: Data;
  btnClose?: Node;
}

export class GuildWarMemListMan extends BaseMan<GuildWarMemListView> {
  static getIns(): GuildWarMemListMan {
    return single(GuildWarMemListMan);
  }

  mathList: Pairing[] | null = null;

  constructor() {
    super('GuildWarMemList');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<GuildWarMemListMan> = {
    [GuildMsgId.GUILD_WARLIST_REC]: onMsg(pairingsBody, (man, list) => {
      man.mathList = list;
      if (man.isOpen) man.refresh();
    }),
  };

  override afterOpen(): void {
    this.sendMsg(GuildMsgId.GUILD_WARLIST_REQ);
    this.view.recordList.scrollTo(0);
  }

  refresh(): void {
    const list = this.mathList;
    if (!list) return;
    const v = this.view;
    const own = ownPairing(list, MyGuild.myGuildIdHex);
    v.recordList.array = list;
    if (v.noAnythingBox) v.noAnythingBox.visible = list.length === 0;
    if (v.labNoOpenTip) {
      v.labNoOpenTip.visible = !own;
      if (!own) v.labNoOpenTip.text = TextUtil.getLanCodeTip(10374);
    }
    if (v.boxSelfOpen) {
      v.boxSelfOpen.visible = !!own;
      if (own) v.boxSelfOpen.dataSource = own;
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
