// The rank screen: one preview box per list of the list table, own-server lists on tab 0 and
// cross-server lists on tab 1; each box shows its list's first place and opens the full list.
import { RankMsgId, SkyBattleMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { go, route } from '../common/routes.ts';
import { RankArenaMan } from './RankArenaMan.ts';
import { RankCP } from './RankCP.ts';
import { RankKFguildMan } from './RankKFguildMan.ts';
import { RankKFtiantiMan } from './RankKFtiantiMan.ts';
import { RankKFzhanli } from './RankKFzhanli.ts';
import { RankPlot } from './RankPlot.ts';
import { TowerRank } from './TowerRank.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify, Services } from '../common/services.ts';
import type { CheckTab } from '../common/widgets/CheckTab.ts';
import { rankReplyUpTo, type RankEntry, type RankReply } from './rankBodies.ts';
import { stageText } from './rankRules.ts';

/** A list of the rank screen: how its preview is asked, what its box shows, what a tap opens. */
interface ListKind {
  ask: [id: string, body: object];
  reply: string;
  shows: 'plot' | 'tower' | 'guild' | 'arena' | 'power';
  /** What a tap on its box opens: the rank screen's own list popup, or the guild's. */
  opens: () => void;
}

/** How many places each list's preview box asks for: its leader. */
const PREVIEW_ROWS = 1;

/** The lists by id. */
export const RANK_LISTS: Readonly<Record<number, ListKind>> = {
  1: { ask: [RankMsgId.ADVENTURE_REQ, { limit: PREVIEW_ROWS }], reply: RankMsgId.ADVENTURE_REC, shows: 'plot', opens: () => RankPlot.getIns().openUI() },
  2: { ask: [RankMsgId.TOWER_RANK_ASK, { limit: PREVIEW_ROWS }], reply: RankMsgId.TOWER_RANK_REC, shows: 'tower', opens: () => TowerRank.getIns().show(0) },
  3: { ask: [RankMsgId.GUILD_REQ, { limit: PREVIEW_ROWS }], reply: RankMsgId.GUILD_REC, shows: 'guild', opens: () => void go(route('GuildRank', 'openUI')) },
  4: { ask: [RankMsgId.ARENA_RANK_ASK, { limit: PREVIEW_ROWS }], reply: RankMsgId.ARENA_RANK_REC, shows: 'arena', opens: () => RankArenaMan.getIns().openUI() },
  5: { ask: [RankMsgId.CP_REQ, { limit: PREVIEW_ROWS }], reply: RankMsgId.CP_REC, shows: 'power', opens: () => RankCP.getIns().openUI() },
  6: { ask: [RankMsgId.GUILD_KF_REQ, { limit: PREVIEW_ROWS }], reply: RankMsgId.GUILD_KF_REC, shows: 'guild', opens: () => RankKFguildMan.getIns().openUI() },
  7: { ask: [RankMsgId.CP_KF_REQ, { limit: PREVIEW_ROWS }], reply: RankMsgId.CP_KF_REC, shows: 'power', opens: () => RankKFzhanli.getIns().openUI() },
  8: { ask: [SkyBattleMsgId.RANK_REQ, { count: PREVIEW_ROWS }], reply: SkyBattleMsgId.RANK_REC, shows: 'power', opens: () => RankKFtiantiMan.getIns().openUI() },
};

export interface RankView extends Node {
  tabType?: CheckTab;
  tabIndex1?: Node;
  btnClose?: Node;
  [box: `box${number}`]: Node | undefined;
}

interface ListRow {
  id: number;
  isCross: number;
}

export class RankMan extends BaseMan<RankView> {
  private nextTab = 0;

  constructor() {
    super('Rank');
    this.setLayer(LayerPreset.SCREEN_DIM_CLOSE);
  }

  protected static override readonly msgs: MsgTable<RankMan> = Object.fromEntries(
    Object.entries(RANK_LISTS).map(([id, kind]) => [kind.reply, onMsg(rankReplyUpTo(PREVIEW_ROWS), (man: RankMan, r: RankReply) => man.fill(Number(id), r))]),
  );

  private static rows(): ListRow[] {
    return ([...(TplMan.getTplInfo(TplKey.RANK_LIST) ?? [])]).filter((r) => RANK_LISTS[r.id]).sort((a, b) => a.id - b.id);
  }

  /** Opens on `index` for this one opening. */
  openTabIndex(index: number): void {
    this.nextTab = index;
    this.openUI();
  }

  override initUI(): void {
    const v = this.view;
    if (v.tabType) v.tabType.checkHandler = Handler.create(this, this.checkTab, undefined, false);
    if (v.tabType) v.tabType.selectHandler = Handler.create(this, this.selectTab, undefined, false);
  }

  override afterOpen(): void {
    const v = this.view;
    const tab = this.nextTab;
    this.nextTab = 0;
    if (v.tabIndex1) v.tabIndex1.gray = !this.data.crossSrv.enabled;
    if (v.tabType) {
      v.tabType.selectedIndex = -1;
      v.tabType.selectedIndex = tab;
    } else this.selectTab(tab);
  }

  private checkTab(index: number): boolean {
    if (index !== 1 || this.data.crossSrv.enabled) return true;
    notify(TextUtil.getLanCodeTip(10152));
    return false;
  }

  private selectTab(index: number): void {
    if (index !== 0 && index !== 1) return;
    const v = this.view;
    // A list the tables do not name has nothing to show; its box, left as the layout has it, would lie
    // over another tab's box and take its taps.
    for (const id of Object.keys(RANK_LISTS).map(Number)) {
      const box = v[`box${id}`];
      if (box) box.visible = false;
    }
    for (const row of RankMan.rows()) {
      const shown = row.isCross === index;
      const box = v[`box${row.id}`];
      if (box) box.visible = shown;
      if (shown) this.sendMsg(...RANK_LISTS[row.id]!.ask);
    }
  }

  /** Fills a list's box from a reply's first entry, while the screen is open. */
  private fill(id: number, r: RankReply): void {
    const box = this.uiView?.[`box${id}`];
    if (!box || !this.isOpen) return;
    const first: RankEntry | undefined = r.list[0];
    const exist = box.getChildByName('boxExist', true);
    const empty = box.getChildByName('labNull', true);
    if (exist) {
      exist.visible = !!first;
      exist.mouseEnabled = false;
    }
    if (empty) empty.visible = !first;
    if (!first || !exist) return;
    const kind = RANK_LISTS[id]!;
    const name = exist.getChildByName('labName', true) as Label | null;
    const tip = exist.getChildByName('labTip', true) as Label | null;
    const head = exist.getChildByName('boxHead', true);
    if (kind.shows === 'guild') {
      if (name) name.text = String(first.guildName ?? '');
      if (tip) tip.text = TextUtil.getLanCodeTip(20275, [first.power ?? 0]);
      return;
    }
    if (head && first.owner) Services.HeadUtil?.addPlayerHead(first.owner, head);
    if (name) name.text = String(first.owner?.profile?.name ?? '');
    if (!tip) return;
    if (kind.shows === 'plot') {
      const text = stageText(Number(first.combatIdPassed));
      if (text !== null) tip.text = text;
    } else if (kind.shows === 'tower') tip.text = TextUtil.getLanCodeTip(20274, [first.combatNum ?? 0]);
    else if (kind.shows === 'arena') {
      tip.text = String(first.points ?? 0);
      const icon = exist.getChildByName('boxIcon', true);
      if (icon) {
        GridFactory.removeGrid(icon);
        GridFactory.addWealthGrid(WealthType.P1, icon, icon.width, icon.height).mouseEnabled = false;
      }
    } else tip.text = String(first.owner?.power ?? 0);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) {
      this.closeUI();
      return;
    }
    for (const row of RankMan.rows()) {
      if (!isWithin(t, v[`box${row.id}`])) continue;
      RANK_LISTS[row.id]!.opens();
      return;
    }
  }
}

