// The drop preview: what the current and coming stages drop while hanging, and the boss drops of
// each chapter up to the next one, folded by chapter bars.
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { currentStageRow } from './AdvHangUp.ts';
import { single } from '../../core/Singletons.ts';

/** The parts of the drop preview. */
export interface AdvDropView extends FixedPopupView {
  tabType?: Tab;
  boxBoss?: Node;
  boxHang?: Node;
  listCurHang?: List;
  listPreHang?: List;
  panelBoss?: Panel;
  listBossBar0?: List;
  listBossBar1?: List;
  listBossRwd?: List;
}

/** A chapter bar of the boss drops. */
export interface DropBar {
  tpl: { id?: number; name?: string };
  lock: boolean;
  choose: boolean;
}

/** Up to 3 coming stages whose hang-up drops differ from the stage before them. */
export function comingDrops<R extends { id?: number; rwdDropShow?: string }>(from: number, row: (id: number) => R | null | undefined): R[] {
  const out: R[] = [];
  let prev = row(from);
  for (let id = from + 1; out.length < 3; id++) {
    const r = row(id);
    if (!r) break;
    if (r.rwdDropShow !== prev?.rwdDropShow) out.push(r);
    prev = r;
  }
  return out;
}

/** The chapter bars up to chapter `current` + 1 (that one locked), split at the chosen chapter `k`. */
export function chapterBars(chapters: readonly { id?: number; name?: string }[], current: number, k: number): [DropBar[], DropBar[]] {
  const bars = chapters
    .filter((c) => typeof c.id === 'number' && c.id <= current + 1)
    .sort((a, b) => (a.id ?? 0) - (b.id ?? 0))
    .map((tpl) => ({ tpl, lock: tpl.id === current + 1, choose: tpl.id === k }));
  if (k === 0) return [bars, []];
  return [bars.filter((b) => (b.tpl.id ?? 0) <= k), bars.filter((b) => (b.tpl.id ?? 0) > k)];
}

/** The drop preview (scene "AdvDrop"), one instance made on first use. */
export class AdvDrop extends FixedPopup<AdvDropView> {
  constructor() {
    super('AdvDrop');
  }

  static getIns(): AdvDrop {
    return single(AdvDrop);
  }

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = Handler.create(this, this.showTab, undefined, false);
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectedIndex = 0;
    this.showTab(0);
    this.freshHang();
    this.freshBoss();
  }

  private showTab(i: number): void {
    const v = this.uiView;
    if (!v) return;
    if (v.boxBoss) v.boxBoss.visible = i === 0;
    if (v.boxHang) v.boxHang.visible = i === 1;
  }

  private get currentId(): number {
    const m = Number(this.data.master.missionId) || 0;
    return m > 0 ? m : 1;
  }

  private freshHang(): void {
    const v = this.view;
    const row = currentStageRow(Number(this.data.master.missionId) || 0);
    if (v.listCurHang) v.listCurHang.array = itemsOf(row?.rwdDropShow);
    if (v.listPreHang) v.listPreHang.array = comingDrops(this.currentId, (id) => TplMan.getTplInfo(TplKey.ADVENTURE, id));
  }

  /** Opens the current chapter's boss drops, its bar the first in view. */
  private freshBoss(): void {
    this.selectChapter(Number(currentStageRow(Number(this.data.master.missionId) || 0)?.chapterId) || 0);
    const v = this.view;
    const bars = v.listBossBar0;
    if (v.panelBoss && bars) v.panelBoss.scrollTo(0, Math.max(0, bars.contentLength - bars.cellHeight));
  }

  /** Opens chapter k's boss drops (0 folds all). */
  selectChapter(k: number): void {
    const v = this.uiView;
    if (!v) return;
    const current = Number(currentStageRow(Number(this.data.master.missionId) || 0)?.chapterId) || 0;
    const [above, below] = chapterBars(TplMan.getTplInfo(TplKey.ADV_CHAPTER) ?? [], current, k);
    if (v.listBossBar0) v.listBossBar0.array = above;
    if (v.listBossBar1) v.listBossBar1.array = below;
    if (v.listBossRwd) {
      const rows = k === 0 ? [] : (TplMan.getTplInfo(TplKey.ADVENTURE) ?? []).filter((r) => r.chapterId === k && Number(r.bossDropShow) === 1);
      v.listBossRwd.array = rows;
      v.listBossRwd.visible = k !== 0;
    }
    this.stack();
  }

  /**
   * Each list as tall as its rows with the spaces between them, so none scrolls inside the panel, stacked:
   * bars above, the open chapter's drops, bars below; the panel then measures them again.
   */
  private stack(): void {
    const v = this.view;
    let y = v.listBossBar0?.y ?? 0;
    for (const list of [v.listBossBar0, v.listBossRwd, v.listBossBar1]) {
      if (!list || !list.visible) continue;
      list.y = y;
      list.height = list.contentLength;
      y += list.height;
    }
    v.panelBoss?.refresh();
  }
}
