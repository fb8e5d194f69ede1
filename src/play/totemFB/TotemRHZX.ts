// The fuse temple's weekly choice: a difficulty (up to the best cleared + 1) and one reward for it; in
// preview mode the same lists are only shown.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FuseTempleMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DeepCell } from '../common/cells/DeepCell.ts';
import { itemsOf, rowName } from '../common/cells/FeatureCell.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { notify } from '../common/services.ts';
import { CLOSE_ON_DIFF_CHANGE, FuseTempleData } from './FuseTempleData.ts';
import { fuseGate } from './FuseTempleMan.ts';
import { single } from '../../core/Singletons.ts';

/**
 * Lets the player pick a difficulty and one of its rewards, and sends the pair to the server.
 * initUI() joins the two tables into entries, afterOpen() fits titles and height to the mode and
 * picks a starting difficulty, and selectDiff() marks it and rebuilds the reward list. A tap in a
 * reward cell comes back through toggleAward(). The selection lives in the entries and in two
 * indexes, which have to change together: the cells draw from the entries, while sure() reads the
 * indexes.
 */
export type FuseDiffRow = TplRows[typeof TplKey.FUSETEM_DIFF];
export type FuseAwardRow = TplRows[typeof TplKey.FUSETEM_CHOOSEAWARD];

/** A difficulty of the list. */
export interface DiffEntry {
  tpl: FuseDiffRow;
  rewards: FuseAwardRow[];
  selected: boolean;
  /**
   * True when the row's id is at or above FuseTempleData.lockDiff. Set again on each selection.
   */
  locked: boolean;
  dot: boolean;
}

/** A reward of the selected difficulty. */
export interface AwardEntry {
  tpl: FuseAwardRow;
  /**
   * The first item of the reward's award text, undefined when it yields none.
   */
  item: ItemRecord | undefined;
  selected: boolean;
  /**
   * Copied from the popup's mode, so a cell can hide its check box from its own row alone.
   */
  preview: boolean;
  locked: boolean;
}

export interface TotemRHZXView extends Node {
  labTitle?: Label;
  labTitle0?: Label;
  labTitle1?: Label;
  listDiff?: List;
  listCell?: List;
  boxBottom?: Node;
  btnSure?: Node;
  btnCancel?: Node;
  btnClose?: Node;
  imgBg?: Node;
}

/** The titles of each mode. */
export const SHOW_TPL = {
  choose: ['融合神殿自选', '[第一步]难度选择', '[第二步]选择奖励'],
  preview: ['自选奖励预览', '难度预览', '奖励预览'],
} as const;

/** The choice popup (scene "TotemRHZX"). */
export class TotemRHZX extends BaseMan<TotemRHZXView> {
  /**
   * The reset entry must stand after the spread: of two equal keys the later one wins, so a shared
   * handler for this command would otherwise replace it.
   */
  protected static override readonly cmds: CmdTable<TotemRHZX> = {
    ...CLOSE_ON_DIFF_CHANGE,
    // A week without a choice asks for one: the stage screen has just given way to this popup in choice
    // mode, which stays; only a preview of the week that ended closes.
    [CmdName.FUSETEM_DIFF_RESET]: (man) => {
      if (man.preview) man.closeUI();
    },
  };

  preview = false;
  diffs: DiffEntry[] = [];
  awards: AwardEntry[] = [];
  diffIndex = -1;
  /**
   * Index into awards, -1 while nothing is picked. It loses its meaning when the difficulty
   * changes, so selectDiff() sets it back.
   */
  awardIndex = -1;
  /**
   * The scene's own height, taken before preview mode cuts it. Each opening computes from this
   * value, so repeated previews don't shrink the popup further.
   */
  private fullHeight = 0;

  static getIns(): TotemRHZX {
    return single(TotemRHZX);
  }

  constructor() {
    super('TotemRHZX');
    this.setLayer(LayerPreset.POPUP);
  }

  override checkOpen(showTip = true): boolean {
    return fuseGate(showTip);
  }

  show(preview: boolean): void {
    this.preview = preview;
    this.openUI();
  }

  override initUI(): void {
    const v = this.view;
    this.fullHeight = v.height;
    const awards = TplMan.getTplInfo(TplKey.FUSETEM_CHOOSEAWARD, null) ?? [];
    // Copied before sorting, because sort() works in place and would reorder the array the table
    // manager returned. The reward rows need no copy, since filter() already makes a new array.
    this.diffs = [...(TplMan.getTplInfo(TplKey.FUSETEM_DIFF, null) ?? [])]
      .sort((a, b) => a.id - b.id)
      .map((tpl) => ({ tpl, rewards: awards.filter((a) => a.diff === tpl.id).sort((a, b) => a.id - b.id), selected: false, locked: false, dot: false }));
    if (v.listDiff) {
      v.listDiff.selectEnable = false;
      // The list's own selection is off. A click goes to selectDiff(), which keeps the mark in the
      // entries, and other mouse events are ignored.
      v.listDiff.mouseHandler = new Handler(this, (e: Event, index: number) => {
        if (e.type === 'click') this.selectDiff(index, false);
      });
    }
  }

  override afterOpen(): void {
    const v = this.view;
    const titles = this.preview ? SHOW_TPL.preview : SHOW_TPL.choose;
    if (v.labTitle) v.labTitle.text = titles[0];
    if (v.labTitle0) v.labTitle0.text = titles[1];
    if (v.labTitle1) v.labTitle1.text = titles[2];
    if (v.boxBottom) v.boxBottom.visible = !this.preview;
    // Preview mode hides the bottom box and takes its height off the popup: a box 120 high turns a
    // height of 900 into 780. In choice mode the cut is 0, which restores the full height.
    const cut = this.preview ? (v.boxBottom?.height ?? 0) : 0;
    v.height = this.fullHeight - cut;
    if (v.imgBg) v.imgBg.height = this.fullHeight - cut;
    const last = this.diffs.length - 1;
    // Both starts turn an id into an index, which relies on ids running 1, 2, 3. In preview a
    // chosen difficulty 2 gives index 1. In choice mode lockDiff is the first locked id, so 3
    // gives index 1, the highest open difficulty.
    const start = this.preview ? FuseTempleData.choseDiff - 1 : FuseTempleData.lockDiff - 2;
    // The clamp covers a difficulty of 0, which would give -1, and a lockDiff beyond the table.
    // With an empty table the index is 0, and selectDiff() returns without doing anything.
    this.selectDiff(Math.max(0, Math.min(start, last)), true);
    v.listDiff?.scrollTo(this.diffIndex);
  }

  selectDiff(i: number, initial: boolean): void {
    const v = this.uiView;
    // Nothing changes when there is no view or the index has no entry, so diffIndex is never moved
    // to a missing difficulty here.
    if (!v || !this.diffs[i]) return;
    this.diffIndex = i;
    const lock = FuseTempleData.lockDiff;
    this.diffs.forEach((d, k) => {
      d.selected = k === i;
      d.locked = d.tpl.id >= lock;
      if (initial) d.dot = !this.preview && k > i && !d.locked;
      else if (k === i) d.dot = false;
    });
    if (v.listDiff) v.listDiff.array = this.diffs;
    const diff = this.diffs[i];
    // New entries are built each time, so an earlier pick is dropped even when the same difficulty
    // is tapped again. The lock is copied from the difficulty, which lets its rewards be seen but
    // not picked.
    this.awards = diff.rewards.map((tpl) => ({ tpl, item: itemsOf(tpl.award)[0], selected: false, preview: this.preview, locked: diff.locked }));
    this.awardIndex = -1;
    if (v.listCell) {
      v.listCell.array = this.awards;
      v.listCell.scrollTo(0);
    }
    this.freshSure();
  }

  /** Toggles reward `i`: on selects it alone, off clears it. */
  toggleAward(i: number): void {
    const a = this.awards[i];
    if (!a || a.preview || a.locked) return;
    const on = !a.selected;
    // Writes all entries, which keeps at most one selected. Tapping reward 2 while 0 is selected
    // clears 0 and sets 2; tapping 2 again makes `on` false and clears everything.
    this.awards.forEach((e, k) => (e.selected = on && k === i));
    this.awardIndex = on ? i : -1;
    // The entries were changed in place, so redrawing the cells is enough and the list keeps its
    // scroll position.
    this.uiView?.listCell?.refresh();
    this.freshSure();
  }

  private freshSure(): void {
    const btn = this.uiView?.btnSure;
    // Grey is just the look here. A tap still reaches sure(), which tells the player what is
    // missing.
    if (btn) btn.gray = this.diffIndex < 0 || this.awardIndex < 0;
  }

  sure(): void {
    if (this.preview) return;
    const diff = this.diffs[this.diffIndex];
    if (!diff) {
      notify('难度尚未选中');
      return;
    }
    // Checked before the reward: no reward of a locked difficulty can be picked, so the other
    // order would ask for a reward that can't be chosen.
    if (diff.locked) {
      notify('当前难度尚未解锁');
      return;
    }
    const award = this.awards[this.awardIndex];
    if (!award) {
      notify('奖励尚未选中');
      return;
    }
    // Both values are table ids, not list indexes.
    this.sendMsg(FuseTempleMsgId.DIFF_CHOOSE, { difficulty: diff.tpl.id, pickRwdTid: award.tpl.id });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose) || isWithin(t, v.btnCancel)) this.closeUI();
    else if (isWithin(t, v.btnSure)) this.sure();
  }
}

/** A difficulty: its icon, name, and its selected, locked and dot marks. */
export class FuseTempleDiffCell extends DeepCell<DiffEntry> {
  protected render(row: DiffEntry): void {
    const bg = this.skin('imgBg', `img/totem/${row.tpl.icon}.png`);
    if (bg) bg.gray = row.locked;
    this.show('imgSel', row.selected);
    this.show('imgLock', row.locked);
    this.show('imgDot', row.dot);
    const name = this.text('labName', row.tpl.name);
    if (name) name.gray = row.locked;
  }
}

/** A reward to choose: its item and the check box of the choice. */
export class FuseTemChooseCell extends DeepCell<AwardEntry> {
  private bindParts(): void {
    this.onPartClick('boxSelect', (row) => {
      const man = TotemRHZX.getIns();
      // Found by identity, so the cell must hold the very entry in awards. A row from a list since
      // replaced gives -1, which toggleAward() ignores.
      man.toggleAward(man.awards.indexOf(row));
    });
  }

  protected render(row: AwardEntry): void {
    this.bindParts();
    this.grid('boxCtn', row.item);
    this.text('labName', rowName(row.item));
    this.show('boxSelect', !row.preview && !row.locked);
    const cb = this.part<Node & { selected?: boolean }>('cbSelect');
    if (cb) cb.selected = row.selected;
  }
}
