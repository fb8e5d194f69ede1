// The guild war's side popups: the logs of the guild and of the player, this war's pairings, the nine
// prize boxes of the result phase, the score rank, the rank prizes with the drop preview, and the help.
import { single } from '../../../core/Singletons.ts';
import { GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import type { Obj } from '../../../data/check.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { LogLineCell, type LogLine } from '../../common/cells/LogLineCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { GuildWarData } from '../GuildWarData.ts';
import { MyGuild } from '../MyGuild.ts';
import { pairingsBody, prizeBody, type WarRankEntry } from './warBodies.ts';
import { newestFirst, ownPairing, warLogLine, type Pairing, type PairSide, type WarLog } from './warRules.ts';
import { PlayerData } from '../../common/PlayerData.ts';
import { GuildCmd } from '../guildCmds.ts';

type Data = Node & { dataSource?: unknown };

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

/** A prize box: closed until opened, then the item it held. */
export class GuildWarOverBoxCell extends FeatureCell<Partial<ItemRecord>> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(rec: Partial<ItemRecord>): void {
    const grid = this.part('boxGrid');
    const up = this.part('boxUp');
    for (const n of [grid, up]) {
      if (!n) continue;
      Tween.clearAll(n);
      n.scaleX = 1;
    }
    this.skin('imgBox', GuildWarData.isWin() ? 'img/GuildBattle/gold.png' : 'img/GuildBattle/tong.png');
    const opened = rec?.tid !== undefined;
    if (grid) grid.visible = opened;
    if (up) up.visible = !opened;
    if (opened) this.grid('boxGrid', rec as ItemRecord);
  }

  /** Turns the closed box over to the item. */
  playOpen(): void {
    const grid = this.part('boxGrid');
    const up = this.part('boxUp');
    if (!grid || !up) return;
    grid.visible = false;
    up.visible = true;
    Tween.to(
      up,
      { scaleX: 0.03 },
      110,
      null,
      new Handler(this, () => {
        up.visible = false;
        grid.visible = true;
        grid.scaleX = 0.03;
        Tween.to(grid, { scaleX: 1 }, 90);
      }),
      10,
    );
  }
}

export interface GuildWarOverBoxView extends Node {
  prizeList: List;
  labNoOpenTip?: Node;
  boxPrize?: Node;
  labPrizeTip?: Label;
  btnClose?: Node;
}

const BOX_COUNT = 9;
const REWARD_DELAY = 250;

export class GuildWarOverBoxMan extends BaseMan<GuildWarOverBoxView> {
  static getIns(): GuildWarOverBoxMan {
    return single(GuildWarOverBoxMan);
  }

  clicked = -1;
  reward: Obj | null = null;

  constructor() {
    super('GuildWarOverBox');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<GuildWarOverBoxMan> = {
    [GuildMsgId.GUILD_WARPRIZE_REC]: onMsg(prizeBody, (man, reward) => {
      if (!reward) return;
      man.reward = reward;
      const list = man.uiView?.prizeList;
      const cell = list?.getCell(man.clicked) as GuildWarOverBoxCell | null | undefined;
      if (list && cell) {
        const item = ((reward.items ?? []) as ItemRecord[])[0] ?? {};
        list.changeItem(man.clicked, item);
        cell.dataSource = item;
        cell.playOpen();
        timer.once(REWARD_DELAY, man, man.showReward);
      } else man.showReward();
    }),
  };

  override initUI(): void {
    const list = this.view.prizeList;
    list.mouseHandler = new Handler(this, (e: Event, index: number) => {
      if (e.type !== Event.CLICK) return;
      this.clicked = index;
      this.sendMsg(GuildMsgId.GUILD_WARPRIZE_REQ);
    });
  }

  override afterOpen(): void {
    this.refresh();
    this.view.prizeList.scrollTo(0);
  }

  override afterClose(): void {
    this.showReward();
  }

  private refresh(): void {
    const v = this.view;
    if (v.labNoOpenTip) v.labNoOpenTip.visible = false;
    if (v.boxPrize) v.boxPrize.visible = false;
    const now = TimeUtil.getTimeStamp();
    if (GuildWarData.overTime < now && now < GuildWarData.closeTime) {
      if (v.boxPrize) v.boxPrize.visible = true;
      if (v.labPrizeTip) v.labPrizeTip.text = TextUtil.getLanCodeTip(GuildWarData.isWin() ? 10376 : 10377);
      v.prizeList.array = Array.from({ length: BOX_COUNT }, () => ({}));
    } else if (v.labNoOpenTip) v.labNoOpenTip.visible = true;
  }

  /** Shows the held reward once, and forgets it. */
  showReward(): void {
    timer.clear(this, this.showReward);
    const reward = this.reward;
    if (!reward) return;
    this.reward = null;
    Services.comRwdMan?.openRewardUi(reward as { items?: ItemRecord[] });
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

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

type DropRow = { id: number; goodId: number; num: number; type: number };

/** The drop preview of a type: each drop row's goods item, its count times the row's. */
export function dropPreview(type: number): ItemRecord[] {
  const rows = ((TplMan.getTplInfo(TplKey.GUILD_SHOP_DROP) ?? []) as unknown as DropRow[]).filter((r) => r.type === type).sort((a, b) => a.id - b.id);
  const out: ItemRecord[] = [];
  for (const r of rows) {
    const goods = TplMan.getTplInfo(TplKey.GUILD_SHOP_GOODS, r.goodId) as { rwd?: string } | undefined;
    const item = itemsOf(goods?.rwd)[0];
    if (item) out.push({ ...item, num: (Number(item.num) || 0) * (Number(r.num) || 0) });
  }
  return out;
}

export interface GuildWarRewardView extends Node {
  prizeList: List;
  previewPrizeList0: List;
  previewPrizeList1: List;
  btnTips?: Node;
  btnClose?: Node;
}

const REWARD_HELP = 209;

export class GuildWarRewardMan extends BaseMan<GuildWarRewardView> {
  static getIns(): GuildWarRewardMan {
    return single(GuildWarRewardMan);
  }

  constructor() {
    super('GuildWarReward');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const v = this.view;
    v.previewPrizeList0.array = dropPreview(1);
    v.previewPrizeList1.array = dropPreview(2);
    v.prizeList.array = [...((TplMan.getTplInfo(TplKey.GUILD_WAR_PRIZE) ?? []) as unknown[])];
    for (const l of [v.prizeList, v.previewPrizeList0, v.previewPrizeList1]) l.scrollTo(0);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnClose)) this.closeUI();
    else if (isWithin(event.target, v.btnTips)) TipsMan.showById(REWARD_HELP);
  }
}

export interface GuildWarTipView extends Node {
  tip0: HtmlText;
  tip1: HtmlText;
  tip2: HtmlText;
  box0: Node;
  box1: Node;
  box2: Node;
  uiPanel: Panel;
  btnClose?: Node;
}

const HELP_TEXTS = [206, 207, 208] as const;
const HELP_STYLE = 2461;

export class GuildWarTipMan extends BaseMan<GuildWarTipView> {
  static getIns(): GuildWarTipMan {
    return single(GuildWarTipMan);
  }

  constructor() {
    super('GuildWarTip');
    this.setLayer(LayerPreset.POPUP);
  }

  override initUI(): void {
    const v = this.view;
    const tips = [v.tip0, v.tip1, v.tip2];
    tips.forEach((t, i) => {
      t.bold = true;
      t.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(HELP_TEXTS[i]), HELP_STYLE);
    });
    v.box1.y = v.box0.y + v.tip0.y + v.tip0.contentHeight + 30;
    v.box2.y = v.box1.y + v.tip1.y + v.tip1.contentHeight + 30;
    v.box2.height = v.tip2.y + v.tip2.contentHeight + 10;
    v.uiPanel.refresh();
  }

  override afterOpen(): void {
    this.view.uiPanel.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
