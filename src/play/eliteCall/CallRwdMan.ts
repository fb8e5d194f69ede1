// The call-count prize popup of a timed summon: the marks of the progress bar `timesPro` at the boxes
// "timesBox" + i with their counts in "timesLab" + i, the period's total in the bar and `callTimeLab`,
// and prize row i in the cell "prizeBox" + i. It refreshes while open once its summon's manager stored the record.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { CustomProgBar } from '../../uiScript/CustomProgBar.ts';
import type { CmdKey } from '../../core/ids/CmdPayloads.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import type { ServicesWith } from '../common/routes.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import type { TimesRow } from './callRules.ts';

/** What a prize popup and its cells read of their summon's manager. */
export interface PrizeTrack {
  prizeRows(): TimesRow[];
  getCurCallTime(): number;
  isGotPrize(id: number): boolean;
  getCallTimePrize(id: number): void;
}

/** The services that keep a summon's call-count prizes. */
export type PrizeTrackName = ServicesWith<keyof PrizeTrack>;

/** The command table of a prize popup: the command its summon's manager issues once it stored the record refreshes it. */
export function rwdCmds(stored: CmdKey): CmdTable<CallRwdMan> {
  return { [stored]: (man: CallRwdMan) => man.refresh() };
}

/** The parts of a prize popup. */
export interface CallRwdView extends FixedPopupView {
  timesPro?: CustomProgBar;
  callTimeLab?: Label;
  [part: string]: unknown;
}

/** The part names of one popup's boxes. */
export interface CallRwdParts {
  mark: string;
  markLab: string | null;
  cell: string;
}

const PARTS: CallRwdParts = { mark: 'timesBox', markLab: 'timesLab', cell: 'prizeBox' };

/** The base of the prize popups; a subclass names its scene, its summon's manager and its record. */
export class CallRwdMan extends FixedPopup<CallRwdView> {
  protected readonly parts: CallRwdParts;
  private readonly manName: PrizeTrackName;

  constructor(scene: string, manName: PrizeTrackName, parts: CallRwdParts = PARTS) {
    super(scene);
    this.manName = manName;
    this.parts = parts;
  }

  protected get track(): PrizeTrack | undefined {
    return Services[this.manName] as PrizeTrack | undefined;
  }

  protected rows(): TimesRow[] {
    return this.track?.prizeRows() ?? [];
  }

  protected total(): number {
    return this.track?.getCurCallTime() ?? 0;
  }

  showDetail(): void {
    this.openUI();
  }

  private box(i: number): (Node & { dataSource?: unknown }) | undefined {
    return this.view[`${this.parts.cell}${i}`] as (Node & { dataSource?: unknown }) | undefined;
  }

  override afterOpen(): void {
    const v = this.view;
    const rows = this.rows();
    const marks: { num: number; x: number }[] = [];
    rows.forEach((row, i) => {
      const mark = v[`${this.parts.mark}${i}`] as Node | undefined;
      if (!mark && !this.box(i)) return;
      if (mark) marks.push({ num: row.times, x: mark.x });
      const lab = (this.parts.markLab ? v[`${this.parts.markLab}${i}`] : undefined) as Label | undefined;
      if (lab) lab.text = String(row.times);
    });
    if (v.timesPro) v.timesPro.data = marks;
    this.refresh();
  }

  /** The total and the cells, while open. */
  refresh(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const total = this.total();
    if (v.timesPro) v.timesPro.value = total;
    if (v.callTimeLab) v.callTimeLab.text = String(total);
    this.rows().forEach((row, i) => {
      const cell = this.box(i);
      if (cell) cell.dataSource = row;
    });
  }
}
