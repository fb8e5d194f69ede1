// The guild war's logs of the guild and of the player.
import { single } from '../../../core/Singletons.ts';
import { GuildCmd } from '../guildCmds.ts';
import { GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LogLineCell, type LogLine } from '../../common/cells/LogLineCell.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { GuildWarData } from './GuildWarData.ts';
import { MyGuild } from '../MyGuild.ts';
import { newestFirst, warLogLine, type WarLog } from './warRules.ts';
import { PlayerData } from '../../common/PlayerData.ts';

/** A log row: the tab it was built for and the log. */
export interface LogRow {
  tab: number;
  log: WarLog;
}

const logContext = () => ({
  myGuildIdHex: MyGuild.myGuildIdHex,
  myGuildName: MyGuild.myGuildName,
  enemyGuildName: GuildWarData.getEnemyGuildName(),
  zoneName: (i: unknown) => PlayerData.getZoneIndexName(i),
});

/** One war log line, green when the player's guild attacked, red when it defended. */
export class GuildWarLogCell extends LogLineCell<LogRow> {
  protected line(row: LogRow): LogLine {
    const own = !!row.log.a?.guildIdHex && row.log.a.guildIdHex === MyGuild.myGuildIdHex;
    return { own, time: row.log.recordTime ?? 0, html: warLogLine(row.tab, row.log, logContext()) };
  }
}

export interface GuildWarLogView extends Node {
  typeTab: Tab;
  logList: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

export class GuildWarLogMan extends BaseMan<GuildWarLogView> {
  static getIns(): GuildWarLogMan {
    return single(GuildWarLogMan);
  }

  constructor() {
    super('GuildWarLog');
    this.setLayer(LayerPreset.POPUP);
  }

  // The war stores the log; the popup follows it.
  protected static override readonly cmds: CmdTable<GuildWarLogMan> = {
    [GuildCmd.WARLOG_STORED]: (man) => {
      if (man.isOpen) man.refresh();
    },
  };

  override initUI(): void {
    this.view.typeTab.selectHandler = new Handler(this, () => {
      this.refresh();
      this.view.logList.scrollTo(0);
    });
  }

  override afterOpen(): void {
    this.sendMsg(GuildMsgId.GUILD_WARLOG_REQ);
    const tab = this.view.typeTab;
    tab.selectedIndex = -1;
    tab.selectedIndex = 0;
  }

  refresh(): void {
    const v = this.view;
    const tab = Math.max(0, v.typeTab.selectedIndex);
    const logs = (tab === 0 ? GuildWarData.getWarLog() : MyGuild.getMyWarLogs()) as WarLog[];
    const rows: LogRow[] = newestFirst(logs).map((log) => ({ tab, log }));
    v.logList.array = rows;
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
