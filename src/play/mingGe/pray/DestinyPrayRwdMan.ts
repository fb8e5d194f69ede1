// The pray's reward preview: a tab per statue listing what its reward group can yield, each with its
// shown chance, in the table's preview order; the soul-up activity's statue groups while it runs.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { single } from '../../../core/Singletons.ts';

/** The parts of the preview. */
export interface DestinyPrayRwdView extends Node {
  btnClose?: Node;
  tabType?: Tab;
  listRwd?: List;
}

/** A reward row as the preview reads it. */
export interface PrayRwdRow {
  id: number;
  team?: number;
  showWeight?: number;
  sort?: number;
  rwd?: string;
}

/** A preview entry: the row and the sum of its group's shown weights. */
export interface PreviewEntry {
  tpl: PrayRwdRow;
  total: number;
}

interface SoulUp {
  checkOpen?(notice: boolean): boolean;
  actTpl?: { typeGroup?: number } | null;
}

/** The reward group of a statue: the soul-up activity's statue row while it runs, else the statue's own. */
export function statueTeam(statue: number): number | undefined {
  const act: SoulUp | undefined = Services.actSoulUpMan;
  if (act?.checkOpen?.(false) === true) {
    const rows = TplMan.getTplInfo(TplKey.ACT_SOULUP_TYPE);
    const row = (Array.isArray(rows) ? rows : []).find((r) => r.group === Number(act.actTpl?.typeGroup) && r.statueId === statue);
    if (row) return row.team;
  }
  return TplMan.getTplInfo(TplKey.MING_GE_PRAY, statue)?.team;
}

/** A group's rewards with their total weight, by `sort` (equal sorts keep id order). */
export function previewEntries(team: number | undefined, rows: readonly PrayRwdRow[]): PreviewEntry[] {
  if (team === undefined) return [];
  const mine = rows.filter((r) => r.team === team).sort((a, b) => a.id - b.id);
  const total = mine.reduce((sum, r) => sum + (Number(r.showWeight) || 0), 0);
  return mine.map((tpl) => ({ tpl, total })).sort((a, b) => (Number(a.tpl.sort) || 0) - (Number(b.tpl.sort) || 0));
}

/** The reward preview popup (scene "DestinyPrayRwd"), one instance. */
export class DestinyPrayRwdMan extends BaseMan<DestinyPrayRwdView> {
  constructor() {
    super('DestinyPrayRwd');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyPrayRwdMan {
    return single(DestinyPrayRwdMan);
  }

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = new Handler(this, this.tabSelect, undefined, false);
  }

  /** Opens on a statue's tab; the tab is cleared first so the same tab still refreshes. */
  show(statueId: number): void {
    this.openUI();
    const tab = this.view.tabType;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = statueId - 1;
    } else this.tabSelect(statueId - 1);
  }

  tabSelect(i: number): void {
    if (i < 0) return;
    const rows = TplMan.getTplInfo(TplKey.MING_GE_PRAY_RWD);
    const list = this.uiView?.listRwd;
    if (!list) return;
    list.array = previewEntries(statueTeam(i + 1), (Array.isArray(rows) ? rows : []) as PrayRwdRow[]);
    list.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
