// The track screen's workings over a view and a track state: the tab bar of prizes, daily and weekly
// tasks, the points with their progress bar following the prize list, the advanced box and the tab
// countdown. The notepad screen runs one over its whole view; the returning gift over its notepad tab.
import type { Node } from '../../../kit/display/Node.ts';
import { Rectangle } from '../../../kit/display/Rectangle.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import type { NotepadState, NotepadTaskRow } from './NotepadState.ts';

/** The parts of a track. */
export interface NotepadTrackView extends Node {
  tabType?: Tab;
  expLab?: Label;
  resetCdTimeLab?: Label;
  cdTimeTipLab?: Label;
  prizeList?: List;
  pointList?: List;
  pointListBox?: Node;
  prizeProBack?: Node;
  prizeProImg?: Node;
  proImgBox?: Node;
  proBox?: Node;
  taskList?: List;
  activeBox?: Node;
  btnActive?: Node;
  btnBuy?: Node;
  dotPrize?: Node;
  dotDaily?: Node;
  dotWeek?: Node;
}

/** What differs between the tracks that run this screen. */
export interface NotepadTrackKind {
  state: NotepadState;
  /** The dots of the prize, daily and weekly tabs. */
  dots: readonly [number, number, number];
  /** When the prize tab's countdown ends (server clock), or null to show zero time. */
  prizeEnd(): number | null;
  /** Whether the track may draw now (the returning gift draws only while its activity runs). */
  gate(): boolean;
  /** Whether the advanced box greys while the track is not bought. */
  greyActive: boolean;
  /** Points per row of progress; 400 when not given. */
  pointsPerRow?: () => number;
  /** The language codes `cdTimeTipLab` reads on the prize, daily and weekly tabs; left as laid out when not given. */
  tipCodes?: readonly [number, number, number];
}

/** One row of progress per this many points, whatever the rows' own thresholds. */
export const POINTS_PER_ROW = 400;
const PRIZE_TAB = 0;
const DAILY_TAB = 1;
const WEEKLY_TAB = 2;

/** The countdown's text: days and hours from one day up, else hh:mm:ss. */
export function cdText(ms: number): string {
  return TimeUtil.getLeftTimeStr(ms);
}

/**
 * The task order: unclaimed before claimed, of the unclaimed the done ones first, every other pair by
 * `power`, smaller first.
 */
export function sortTasks(state: NotepadState, rows: NotepadTaskRow[]): NotepadTaskRow[] {
  const rank = (r: NotepadTaskRow) => (state.isCompleted(r.id) ? 2 : state.checkComplete(r.id) ? 0 : 1);
  return rows.sort((a, b) => rank(a) - rank(b) || (Number(a.power) || 0) - (Number(b.power) || 0));
}

/** The track over one view. */
export class NotepadTrack {
  private v: NotepadTrackView | null = null;
  private proImgY = 0;
  private readonly cdFn = (ms: number): void => {
    const lab = this.v?.resetCdTimeLab;
    if (lab) lab.text = cdText(ms);
  };

  constructor(readonly kind: NotepadTrackKind) {}

  get view(): NotepadTrackView | null {
    return this.v;
  }

  get tab(): number {
    return this.v?.tabType?.selectedIndex ?? -1;
  }

  /** Once, when the view is built: the tab handler, the scroll follower, the clipping and the tab dots. */
  init(view: NotepadTrackView): void {
    this.v = view;
    this.proImgY = view.prizeProImg?.y ?? 0;
    if (view.tabType) view.tabType.selectHandler = Handler.create(this, this.typeSelect, undefined, false);
    for (const box of [view.pointListBox, view.proImgBox]) if (box) box.scrollRect = new Rectangle(0, 0, box.width, box.height);
    if (view.pointList) view.pointList.mouseEnabled = false;
    view.prizeList?.scrollBar?.on(Event.CHANGE, this, this.followScroll);
    const [prize, daily, week] = this.kind.dots;
    if (view.dotPrize) DotMan.regDot(prize, view.dotPrize);
    if (view.dotDaily) DotMan.regDot(daily, view.dotDaily);
    if (view.dotWeek) DotMan.regDot(week, view.dotWeek);
  }

  /** Every opening: tasks to the top, tab 0 rebuilt, the prize list at its first row to show. */
  open(): void {
    const v = this.v;
    if (!v) return;
    v.taskList?.scrollTo(0);
    if (v.tabType) {
      v.tabType.selectedIndex = -1;
      v.tabType.selectedIndex = PRIZE_TAB;
    } else this.typeSelect(PRIZE_TAB);
    v.prizeList?.tweenTo(this.kind.state.getPrizeOrMaxLv(), 0);
    this.followScroll();
    this.refreshExp();
    this.refreshActive();
  }

  close(): void {
    CdTimer.stop(this, this.cdFn);
  }

  /** Moves the point column and the progress bar with the prize list. */
  followScroll(): void {
    const v = this.v;
    if (!v) return;
    const value = v.prizeList?.scrollValue ?? 0;
    if (v.pointList) v.pointList.y = -value;
    for (const p of [v.prizeProBack, v.prizeProImg]) if (p) p.y = this.proImgY - value;
  }

  typeSelect(index: number): void {
    const v = this.v;
    if (!v || index < 0 || !this.kind.gate()) return;
    const state = this.kind.state;
    for (const n of [v.prizeList, v.taskList, v.proBox]) if (n) n.visible = false;
    const tip = this.kind.tipCodes?.[index];
    if (tip !== undefined && v.cdTimeTipLab) v.cdTimeTipLab.text = TextUtil.getLanCodeTip(tip);
    let endAt: number | null;
    if (index === PRIZE_TAB) {
      if (v.prizeList) v.prizeList.visible = true;
      if (v.proBox) v.proBox.visible = true;
      this.fillPrizes();
      endAt = this.kind.prizeEnd();
    } else {
      if (v.taskList) {
        v.taskList.visible = true;
        v.taskList.array = sortTasks(state, state.taskRows(index === DAILY_TAB ? 1 : 2));
        v.taskList.scrollTo(0);
      }
      endAt = index === WEEKLY_TAB ? state.getWeekEndTime() : TimeUtil.getDayEndTimeStamp();
    }
    CdTimer.start(endAt === null ? 0 : endAt - TimeUtil.getTimeStamp(), this, this.cdFn, 1, null);
  }

  private fillPrizes(): void {
    const v = this.v!;
    const rows = this.kind.state.prizeRows();
    const n = rows.length;
    const list = v.prizeList;
    const rowH = list?.cellHeight ?? 0;
    const gap = list?.spaceY ?? 0;
    if (v.prizeProBack) v.prizeProBack.height = Math.max(0, (n - 1) * (rowH + gap));
    if (v.pointList) {
      v.pointList.height = Math.max(0, n * v.pointList.cellHeight + (n - 1) * v.pointList.spaceY);
      v.pointList.array = rows;
    }
    if (list) list.array = rows;
  }

  /** Redraws the rows of the tab shown; a task tab sorts its rows again. */
  refreshList(): void {
    const v = this.v;
    if (!v) return;
    if (this.tab === PRIZE_TAB) {
      v.pointList?.refresh();
      v.prizeList?.refresh();
    } else if (this.tab === DAILY_TAB || this.tab === WEEKLY_TAB) {
      const list = v.taskList;
      if (list) list.array = sortTasks(this.kind.state, [...(list.array as NotepadTaskRow[])]);
    }
  }

  /** The points and the progress fill: one row of fill per 400 points (or the kind's own step). */
  refreshExp(): void {
    const v = this.v;
    if (!v || !this.kind.gate()) return;
    const p = this.kind.state.point;
    if (v.expLab) v.expLab.text = String(p);
    const per = this.kind.pointsPerRow?.() ?? POINTS_PER_ROW;
    const n = per > 0 ? Math.floor(p / per) : 0;
    const fill = v.prizeProImg;
    if (!fill) return;
    fill.visible = n > 0;
    if (n > 0) fill.height = n * (v.prizeList?.cellHeight ?? 0) + n * (v.prizeList?.spaceY ?? 0);
  }

  refreshActive(): void {
    const v = this.v;
    if (!v) return;
    const bought = this.kind.state.activeAdvanced;
    if (v.activeBox && this.kind.greyActive) v.activeBox.gray = !bought;
    if (v.btnActive) v.btnActive.visible = !bought;
  }
}
