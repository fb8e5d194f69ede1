// What the login, drop and shop tabs of every festival share: the festival's activity and its base row,
// the countdown to the festival's end, the vote for the festival's main-city button and the red dots
// the tab lights. A festival names its ids in `FestivalMarks`; without them a tab votes nothing and
// lights nothing.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { num, obj, optObj, type Obj } from '../../data/check.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DotMan } from '../common/DotMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { notify, Services } from '../common/services.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { SubMan } from '../common/SubMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { type FestivalBaseRow } from '../limitAct/index.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

export type { FestivalBaseRow };

/** The ids a festival tab works with beyond its function: its city button, its dots and the view parts they show on. */
export interface FestivalMarks {
  /** The main-city button type the tab votes for. */
  btnType: number;
  /** The festival's dots the tab's rule sets (its own, its tab's, the festival entry); the shared ones are added. */
  dots: readonly number[];
  /** Dots shown on parts of the tab's own view, by part name. */
  viewDots?: Readonly<Record<string, number>>;
}

/** Shown when a drop or shop tab is opened without a running festival. */
export const NO_ACTIVITY_CODE = 10020;

/** The dots every festival rule sets besides the festival's own. */
const SHARED_DOTS = [DotId.ACT_FOLD2, DotId.CITY_ENTER] as const;

/** The base row of a festival activity, absent for 0 or a row the table lacks. */
export function festivalBaseRow(table: string, activityId: number): FestivalBaseRow | undefined {
  if (!activityId) return undefined;
  // The table is chosen at run time, so the catalogue gives the union of its rows; this reads the columns they share.
  // the table is chosen at run time.
  return (TplMan.getTplInfo(table, activityId) as FestivalBaseRow | null | undefined) ?? undefined;
}

/** A local date-and-time text as a moment; NaN for an empty or unreadable text. */
function moment(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN;
  return ActTimeUtil.dateEnd(text);
}

/** Milliseconds from the server clock to the festival's end; 0 without a row or an end. */
export function festivalLeftMs(row: FestivalBaseRow | null | undefined): number {
  const end = moment(row?.endTime);
  return Number.isFinite(end) ? ActTimeUtil.leftMs(end) : 0;
}

/**
 * Runs the countdown to the festival's end for `owner`, each report written by `show` as the time-left
 * text; a festival already over (or without a row) starts nothing and leaves what is shown.
 */
export function startFestivalCd(owner: object, row: FestivalBaseRow | null | undefined, show: (ms: number) => void): void {
  const left = festivalLeftMs(row);
  if (left > 0) CdTimer.start(left, owner, show, 1, null);
}

/** The day of the festival the server clock is in: the first 24 hours after the start are day 1; 0 without a row. */
export function festivalLoginDay(row: FestivalBaseRow | null | undefined): number {
  const start = moment(row?.startTime);
  if (!Number.isFinite(start)) return 0;
  return Math.ceil((TimeUtil.getTimeStamp() - start) / 86_400_000) || 0;
}

/** An object of day number → claimed, kept as the set of days marked true. */
export type DayMap = Readonly<Record<string, boolean>>;

function dayMap(v: unknown, what: string): DayMap {
  const o = optObj(v, what);
  const out: Record<string, boolean> = {};
  if (!o) return out;
  for (const [k, on] of Object.entries(o)) if (on) out[k] = true;
  return out;
}

/** The `data` of a festival's login data message. */
export interface LoginData {
  activityId?: number;
  gotMap: DayMap;
  buyMap: DayMap;
}

/** A login data message: its `data`. */
export interface LoginDataMessage {
  data?: LoginData;
}

/** Checks the day maps of a login record, each an object of flags. */
export function loginDays(data: Obj, what: string): Pick<LoginData, 'gotMap' | 'buyMap'> {
  return { gotMap: dayMap(data.gotMap, `${what}.gotMap`), buyMap: dayMap(data.buyMap, `${what}.buyMap`) };
}

/**
 * Checks a login data message: the activity it belongs to and its day maps. The body carries its `data`
 * and names its activity: the end is an activity id of 0, so a record that names none is refused rather
 * than read as the end.
 */
export function loginDataMessage(body: unknown): LoginDataMessage {
  const data = obj(obj(body, 'body').data, 'data');
  return { data: { activityId: num(data.activityId, 'data.activityId'), ...loginDays(data, 'data') } };
}

/** What every festival tab's data carries: the activity it belongs to. */
export interface FestivalTabData {
  activityId?: number;
}

/** The shared frame of a festival's login, drop and shop tabs; `D` is the `data` of the tab's data message. */
export abstract class FestivalTab<V extends Node = Node, D extends FestivalTabData = FestivalTabData> extends SubMan<V> {
  readonly funcId: number;
  readonly tplDropBase: string;
  readonly marks: FestivalMarks | undefined;
  actId = 0;
  actTpl: FestivalBaseRow | undefined = undefined;
  /** The last data (`data` of the tab's data message). */
  srvData: D | undefined = undefined;
  private readonly cdFn = (ms: number): void => {
    const lab = this.part<Label>(this.timeLabel);
    if (lab) lab.text = TimeUtil.getCdLeftTimeStr(ms);
  };

  protected constructor(scene: string, funcId: number, tplDropBase: string, marks?: FestivalMarks) {
    super(scene);
    this.funcId = funcId;
    this.tplDropBase = tplDropBase;
    this.marks = marks;
  }

  protected static override readonly cmds: CmdTable<FestivalTab> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== man.funcId) return;
      man.checkMainBtn();
      man.checkDot();
    },
  };

  /** The label the countdown writes to. */
  protected get timeLabel(): string {
    return 'labTime';
  }

  /** Whether the tab holds data of its kind. */
  protected hasData(): boolean {
    return !!this.srvData;
  }

  /**
   * Takes a data message of the tab's kind: keeps its data and activity, lets the tab read the data
   * (`dataTaken`), then sets the city button, redraws what the open tab shows (`showData`) and the dots.
   */
  protected takeData(message: { data?: D | null } | null | undefined): void {
    const data = message?.data ?? undefined;
    this.srvData = data;
    this.setActId(Number(data?.activityId) || 0);
    this.dataTaken(data);
    this.checkMainBtn();
    this.showData();
    this.checkDot();
  }

  /** Hook: the tab reads newly taken data before anything is drawn; nothing by default. */
  protected dataTaken(_data: D | undefined): void {}

  /** Hook: the open tab redraws from its data; nothing by default. */
  protected showData(): void {}

  /**
   * The gate of the drop and shop tabs: the function (its own tip when `showTip`), then a running festival
   * with data (notice 10020 when `showTip`).
   */
  override checkOpen(showTip = true): boolean {
    if (!(Services.func?.checkFuncOpen(this.funcId, showTip) ?? false)) return false;
    if (this.hasData() && this.actId) return true;
    if (showTip) notify(TextUtil.getLanCodeTip(NO_ACTIVITY_CODE));
    return false;
  }

  /** A tab shows while it could open, asked without notices. */
  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  /** Whether the tab's dot rule holds, given that the tab shows. */
  protected abstract dotReason(): boolean;

  /** Keeps the activity id; a new one looks up its base row. */
  setActId(id: number): void {
    if (id === this.actId) return;
    this.actId = id;
    this.actTpl = festivalBaseRow(this.tplDropBase, id);
  }

  /** The tab's vote for the festival's main-city button: shown while the tab is visible. */
  checkMainBtn(): void {
    if (this.marks) Services.city?.setTopBtnOpen(this.marks.btnType, this, this.tabVisibleCheck());
  }

  /** Sets or clears the festival's dots with this tab as the reason. */
  checkDot(): void {
    if (!this.marks) return;
    const on = this.tabVisibleCheck() && this.dotReason();
    for (const id of [...this.marks.dots, ...SHARED_DOTS]) DotMan.setDot(id, this, on);
  }

  override initUI(): void {
    for (const [name, id] of Object.entries(this.marks?.viewDots ?? {})) {
      const part = this.part(name);
      if (part) DotMan.regDot(id, part);
    }
  }

  /** Starts the countdown to the festival's end. */
  protected startCd(): void {
    startFestivalCd(this, this.actTpl, this.cdFn);
  }

  protected stopCd(): void {
    CdTimer.stop(this, this.cdFn);
  }

  /** A part of the view: the view's own part of that name, else the first named so at any depth. */
  protected part<T extends Node = Node>(name: string): T | null {
    const view = this.uiView;
    if (!view) return null;
    const own = (view as unknown as Record<string, unknown>)[name];
    return own && typeof own === 'object' ? (own as T) : (view.getChildByName<T>(name, true) ?? null);
  }
}
