// The merged-server activities (module 1102): one tabbed panel with five pages — a shared point target
// with prizes, a recharge repay, a task list earning points, a shop and a seven-day sign-in. Each page
// takes its part of the module, decides whether its tab shows and announces the city button; the panel
// keeps the city's countdown to the end of the activities.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { single } from '../../core/Singletons.ts';
import { num, obj, optList, optNum } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ComSerMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { BounceEffect } from '../common/effect/BounceEffect.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { ListPopup } from '../common/popups/ListPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify, Services } from '../common/services.ts';
import { SubMan } from '../common/SubMan.ts';
import { TabbedMainMan, type TabbedView } from '../common/TabbedMainMan.ts';
import { ProgBarBox } from '../common/widgets/ProgBarBox.ts';

/**
 * Key of the global value that holds how many days the activities last.
 */
const DAYS_GLOBAL = 1502;
/**
 * Text shown when the feature is unlocked but the page lacks its data or the activities are not
 * open.
 */
const CLOSED_CODE = 10020;
const TARGET_DESC_CODE = 20080;
const REPAY_GET_CODE = 10155;
const REPAY_GOT_CODE = 10156;
const REPAY_PAY_CODE = 10157;
/**
 * Selects the one repay row whose `payNum` equals this; the other rows of that table are not used
 * by the page.
 */
const REPAY_PAY_NUM = 6;
/**
 * Item id under which a task's points are listed among its rewards.
 */
const POINT_PROP = 200023;
const SIGN_DAYS = 7;

/** The parts of "1102.1" and of the pages' own pushes. */
export interface ComSerMerge {
  open: boolean;
  /**
   * `rmb` is compared with the tier's `payNum`; `got` holds the ids of claimed rows.
   */
  payBack?: { rmb: number; got: Set<number> };
  mall?: { items: { tid: number; purchaseNum: number }[] };
  sign?: { signDay: number; lastSignTime: number };
  target?: { got: Set<number> };
}

/**
 * Turns a claim map into a set of row ids: { "3": true, "4": false } gives {3}. A missing map
 * gives an empty set, and keys that are not finite numbers are dropped.
 */
function gotSet(v: unknown, what: string): Set<number> {
  const out = new Set<number>();
  if (v === undefined || v === null) return out;
  for (const [k, on] of Object.entries(obj(v, what))) if (on && Number.isFinite(Number(k))) out.add(Number(k));
  return out;
}
const payBackOf = (v: unknown) => {
  const p = obj(v, 'payBack');
  return { rmb: optNum(p.rmb, 'payBack.rmb') ?? 0, got: gotSet(p.gotMap, 'payBack.gotMap') };
};
const mallOf = (v: unknown) => ({
  items: optList(obj(v, 'mall').items, 'mall.items').map((it, i) => {
    const o = obj(it, `mall.items[${i}]`);
    return { tid: num(o.tid, `mall.items[${i}].tid`), purchaseNum: optNum(o.purchaseNum, `mall.items[${i}].purchaseNum`) ?? 0 };
  }),
});
const signOf = (v: unknown) => {
  const s = obj(v, 'sign');
  return { signDay: optNum(s.signDay, 'sign.signDay') ?? 0, lastSignTime: optNum(s.lastSignTime, 'sign.lastSignTime') ?? 0 };
};
const targetOf = (v: unknown) => ({ got: gotSet(obj(v, 'target').gotMap, 'target.gotMap') });

/** Pushes already checked: the panel and its five pages take the same "1102.1", read once. */
const checkedMerges = new WeakMap<object, ComSerMerge>();

/**
 * Checks "1102.1": each part is checked where it is present. The dispatcher has refused a body with a
 * number that is not finite before any check.
 */
export function mergeBody(b: unknown): ComSerMerge {
  // Only objects can be weak-map keys, hence the test here and again before storing.
  const seen = typeof b === 'object' && b !== null ? checkedMerges.get(b) : undefined;
  if (seen) return seen;
  const m = obj(obj(b, 'merge').merge, 'merge');
  // A missing or null part stays undefined and is not an error; a part that is present must pass
  // its own check.
  const part = <T>(v: unknown, of: (v: unknown) => T): T | undefined => (v === undefined || v === null ? undefined : of(v));
  const payBack = part(m.payBack, payBackOf);
  const mall = part(m.mall, mallOf);
  const sign = part(m.sign, signOf);
  const target = part(m.target, targetOf);
  // Absent parts are left out, so a page can tell "not sent" from "empty" and keep what it holds.
  // `open` needs a literal true: a missing flag counts as closed.
  const out = { open: m.open === true, ...(payBack ? { payBack } : {}), ...(mall ? { mall } : {}), ...(sign ? { sign } : {}), ...(target ? { target } : {}) };
  // Stored only after every part has passed, so a body that fails a check is never remembered.
  // Takers share this one object and should not change it.
  if (typeof b === 'object' && b !== null) checkedMerges.set(b, out);
  return out;
}

/**
 * Builds the check for a push that carries one part under its own name: `pushOf('mall', mallOf)`
 * reads the `mall` field of the body and returns the checked part.
 */
const pushOf = <T>(key: string, of: (v: unknown) => T) => (b: unknown): T => of(obj(b, key)[key]);

/** Milliseconds to the end of the activities: the merge day's midnight plus the days they last. */
export function comSerLeftMs(): number {
  // Without a merge time the sum starts from zero, and the result falls far below zero. Callers
  // start a countdown only for a positive result, so none runs then. With 7 days and a clock two
  // days past the start, five days remain.
  const start = GameData.getIns().combinedSrvTime ?? 0;
  const days = Number(TplMan.getGlobalValue(DAYS_GLOBAL)) || 0;
  return start + days * TimeUtil.ONEDAYMILLISECONDS - TimeUtil.getTimeStamp();
}

function rowsOf<T extends { id: number }>(key: (typeof TplKey)[keyof typeof TplKey]): T[] {
  // The spread makes a new array, so sorting by id does not reorder the table's own list. The rows
  // themselves are still shared.
  return [...((TplMan.getTplInfo(key) ?? []) as unknown as T[])].sort((a, b) => a.id - b.id);
}

/**
 * What tells one page from another for the common frame: its scene, the feature that unlocks it,
 * its own red dot and how its countdown behaves.
 */
interface PageKind {
  scene: string;
  funcId: number;
  dot: number;
  /** Whether the page shows a countdown in `labTime`, and stops it on closing. */
  timer: 'none' | 'stop' | 'run';
}

/** The frame of the five pages. */
export abstract class ComSerPage extends SubMan {
  open = false;
  /**
   * One function per page object, because the timer is started and stopped with the same
   * reference. The label is looked up on each tick, so a tick without a view does nothing.
   */
  private readonly cdFn = (ms: number): void => {
    const lab = this.part<Label>('labTime');
    if (lab) lab.text = TimeUtil.getLeftTimeStr(ms);
  };

  protected constructor(readonly kind: PageKind) {
    super(kind.scene);
  }

  /**
   * A static `cmds` in a subclass hides this table, so a page with commands of its own has to
   * spread this one into it, as the task page does.
   */
  protected static override readonly cmds: CmdTable<ComSerPage> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      // Another feature's unlocking changes nothing for this page.
      if (Number(id) !== man.kind.funcId) return;
      man.checkMainBtn();
      man.checkDot();
    },
  };

  /** Whether the page has what it needs to show. */
  protected abstract ready(): boolean;
  /** Whether the page's dot is on, given that it shows. */
  protected abstract dotReason(): boolean;
  /** Redraws the open page. */
  abstract refresh(): void;
  /** Takes its part of "1102.1". */
  abstract takeMerge(m: ComSerMerge): void;

  /**
   * Two gates in order: the feature must be unlocked, then the page must have its data. The
   * feature service gets `showTip` for the first gate; this method gives the closed tip for the
   * second. Without a feature service the page counts as closed.
   */
  override checkOpen(showTip = true): boolean {
    if (!(Services.func?.checkFuncOpen(this.kind.funcId, showTip) ?? false)) return false;
    if (this.ready()) return true;
    if (showTip) notify(TextUtil.getLanCodeTip(CLOSED_CODE));
    return false;
  }

  /**
   * The silent form of `checkOpen`: it runs on every data push, where a tip would pop up without
   * the player having asked for anything.
   */
  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  /**
   * Reports the page's visibility to the city with the page itself as the source, since all five
   * pages share the one button type.
   */
  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.COMSER, this, this.tabVisibleCheck());
  }

  /**
   * Sets the page's own dot and the three shared ones with the same value, each with the page as
   * the source. A hidden page switches them off even when a reward is waiting.
   */
  checkDot(): void {
    const on = this.tabVisibleCheck() && this.dotReason();
    for (const id of [this.kind.dot, DotId.COMSER_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  /** After new data: the button, the open page and the dot. */
  protected changed(): void {
    // Both checks read the page's fields through `ready()`, so a handler must store its new data
    // before calling this method. Drawing is limited to an open page, and the dot comes last.
    this.checkMainBtn();
    if (this.isOpen) this.refresh();
    this.checkDot();
  }

  /**
   * Null when there is no view or no child of that name, so callers test the result before they
   * use it.
   */
  protected part<T extends Node = Node>(name: string): T | null {
    return this.uiView?.getChildByName<T>(name, true) ?? null;
  }

  /**
   * Starts the countdown for pages that show one. Subclasses overriding this must call it, or
   * `labTime` is never updated.
   */
  override afterOpen(): void {
    if (this.kind.timer === 'none') return;
    const left = comSerLeftMs();
    // After the end of the activities nothing starts and the label keeps the text it had.
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
  }

  override afterClose(): void {
    // A page of kind 'run' leaves its timer going after it closes; 'none' never started one.
    if (this.kind.timer === 'stop') CdTimer.stop(this, this.cdFn);
  }
}

/**
 * One target: `point` is the shared total it needs, `rwd` its prize, and `preview` equal to 1 puts
 * that prize in the page's own list.
 */
export interface ComSerTargetRow {
  id: number;
  point?: number;
  preview?: number;
  rwd?: string;
}

/** Registry property `comSerTarget`: the shared point target. */
export class ComSerTargetMan extends ComSerPage {
  /**
   * Null until a push brings the claims; later pushes replace the whole object.
   */
  target: { got: Set<number> } | null = null;
  /**
   * Comes with its own push and not with "1102.1". The tab stays hidden until both this and the
   * claims have arrived.
   */
  status: { point: number } | null = null;

  constructor() {
    super({ scene: 'ComSerTarget', funcId: FunctionId.COMSER_TARGET, dot: DotId.COMSER_TARGET_ENTER, timer: 'none' });
  }

  protected static override readonly msgs: MsgTable<ComSerTargetMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeMerge(m)),
    [ComSerMsgId.SRVDATA_REC]: onMsg(
      (b) => ({ point: optNum(obj(obj(b, 'status').status, 'status').point, 'status.point') ?? 0 }),
      (man, s) => {
        man.status = s;
        man.changed();
      },
    ),
    [ComSerMsgId.TARGET_DATA_REC]: onMsg(pushOf('target', targetOf), (man, t) => {
      // Must be set before the popup redraws, because the popup reads the claims through this
      // page.
      man.target = t;
      man.changed();
      const popup = ComSerTargetPrizeMan.getIns();
      if (popup.isOpen) popup.refresh();
    }),
  };

  /**
   * The open flag is taken from every push, but the claims only when the push carries them, so a
   * push without them does not wipe what is known.
   */
  takeMerge(m: ComSerMerge): void {
    this.open = m.open;
    if (m.target) this.target = m.target;
    this.changed();
  }

  protected ready(): boolean {
    return this.open && this.target !== null && this.status !== null;
  }

  get totalPoint(): number {
    return this.status?.point ?? 0;
  }

  isGotPrize(id: number): boolean {
    return this.target?.got.has(id) ?? false;
  }

  rows(): ComSerTargetRow[] {
    return rowsOf<ComSerTargetRow>(TplKey.COM_SER_TARGET);
  }

  /** The first target not claimed; with all claimed, the last. */
  current(): ComSerTargetRow | null {
    const rows = this.rows();
    // With rows 1, 2, 3 and row 1 claimed this is row 2; with all claimed it is row 3; with an
    // empty table it is null. The order rests on `rows()` sorting by id.
    return rows.find((r) => !this.isGotPrize(r.id)) ?? rows.at(-1) ?? null;
  }

  private reached(): boolean {
    const cur = this.current();
    // The claim test matters once everything is claimed: `current()` then returns the last row,
    // which would otherwise still count as waiting.
    return !!cur && this.totalPoint >= (Number(cur.point) || 0) && !this.isGotPrize(cur.id);
  }

  protected dotReason(): boolean {
    return this.reached();
  }

  refresh(): void {
    if (!this.tabVisibleCheck()) return;
    const need = Number(this.current()?.point) || 0;
    const bar = this.part('progBox');
    // The text shows the real total while the bar is capped: 120 points against 100 read "120/100"
    // with the bar at 100 of 100. A need of 0 becomes a maximum of 1, so the bar is never given a
    // zero range.
    if (bar instanceof ProgBarBox) bar.setTextBar(`${this.totalPoint}/${need}`, Math.min(this.totalPoint, need), need || 1);
    const img = this.part('rwdImage');
    if (img) {
      // The prize image bounces only while the current target can be claimed, so a redraw after
      // the claim stops it.
      if (this.reached()) BounceEffect.start(img);
      else BounceEffect.stop(img);
    }
  }

  override afterOpen(): void {
    super.afterOpen();
    this.refresh();
    // The page is drawn first with the total it already holds; the answer to this request then
    // redraws it through `changed()`.
    this.sendMsg(ComSerMsgId.SRVDATA_REQ, {});
    const list = this.part<List>('listRwd');
    // Lists the prizes of all preview rows one after another; a row with several items adds
    // several grids.
    if (list) list.array = this.rows().filter((r) => Number(r.preview) === 1).flatMap((r) => itemsOf(r.rwd)).map((it) => gridInfo(it));
  }

  /**
   * The effect has to end with the page. The inherited stop is not called, since this page is of
   * kind 'none' and has no countdown.
   */
  override afterClose(): void {
    const img = this.part('rwdImage');
    if (img) BounceEffect.stop(img);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.part('rwdImage'))) ComSerTargetPrizeMan.getIns().openUI();
  }
}

export interface ComSerRepayRow {
  id: number;
  payNum?: number;
  rwd?: string;
}

/** Registry property `comSerRepay`: the recharge repay gift of one tier. */
export class ComSerRepayMan extends ComSerPage {
  payBack: { rmb: number; got: Set<number> } | null = null;
  /**
   * Filled on the first successful lookup by `repayRow()`.
   */
  private row: ComSerRepayRow | null = null;

  constructor() {
    super({ scene: 'ComSerRepay', funcId: FunctionId.COMSER_REPAY, dot: DotId.COMSER_REPAY_ENTER, timer: 'stop' });
  }

  protected static override readonly msgs: MsgTable<ComSerRepayMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeMerge(m)),
    [ComSerMsgId.REPAY_DATA_REC]: onMsg(pushOf('payBack', payBackOf), (man, p) => {
      man.payBack = p;
      man.changed();
    }),
  };

  takeMerge(m: ComSerMerge): void {
    this.open = m.open;
    if (m.payBack) this.payBack = m.payBack;
    this.changed();
  }

  protected ready(): boolean {
    return this.open && this.payBack !== null;
  }

  /** The tier of 6, kept once found. */
  repayRow(): ComSerRepayRow | null {
    // A failed search leaves null, and `??=` then searches again on the next call, so an early
    // call before the table is there does no lasting harm.
    this.row ??= rowsOf<ComSerRepayRow>(TplKey.COM_SER_REPAY).find((r) => Number(r.payNum) === REPAY_PAY_NUM) ?? null;
    return this.row;
  }

  /**
   * The one place that decides what the button means; the dot, the label and the click all use it.
   * For the tier of 6, a recharge of 5 gives 'pay', and 6 gives 'get' until the row's id is in the
   * claims, then 'got'. A missing row gives 'pay'.
   */
  private state(): 'get' | 'got' | 'pay' {
    const row = this.repayRow();
    if (!row || (this.payBack?.rmb ?? 0) < (Number(row.payNum) || 0)) return 'pay';
    return this.payBack?.got.has(row.id) ? 'got' : 'get';
  }

  protected dotReason(): boolean {
    return this.repayRow() !== null && this.state() === 'get';
  }

  refresh(): void {
    const btn = this.part('btnGet') as (Node & { disabled?: boolean; label?: string }) | null;
    if (!btn) return;
    const s = this.state();
    // Only a claimed gift disables the button. In the 'pay' state it stays active, because it then
    // leads to the recharge panel.
    btn.disabled = s === 'got';
    btn.label = TextUtil.getLanCodeTip(s === 'get' ? REPAY_GET_CODE : s === 'got' ? REPAY_GOT_CODE : REPAY_PAY_CODE);
  }

  override afterOpen(): void {
    this.refresh();
    const list = this.part<List>('listRwd');
    if (list) list.array = itemsOf(this.repayRow()?.rwd).map((it) => gridInfo(it));
    super.afterOpen();
  }

  override onClick(event: Event): void {
    if (!isWithin(event.target, this.part('btnGet'))) return;
    const row = this.repayRow();
    // Worked out again at the click and not read from the label. In the 'got' state neither branch
    // runs.
    const s = this.state();
    if (s === 'get' && row) this.sendMsg(ComSerMsgId.REPAY_PRIZE_REQ, { tid: row.id });
    else if (s === 'pay') {
      Services.city?.openUI();
      Services.payMan?.openUI();
    }
  }
}

/**
 * Adds points to a task of the general task table; `taskId` is the link, not `id`.
 */
export interface ComSerTaskRow {
  id: number;
  taskId: number;
  point?: number;
}

/** One task of the list. */
export interface ComSerTaskEntry {
  funcId: number;
  /**
   * Null when no row names this task; the cell then lists no points.
   */
  tpl: ComSerTaskRow | null;
  tid: number;
  got: boolean;
}

/** Registry property `comSerTask`: the tasks that earn points. */
export class ComSerTaskMan extends ComSerPage {
  constructor() {
    // The only page of kind 'run': closing it does not stop its countdown.
    super({ scene: 'ComSerTask', funcId: FunctionId.COMSER_TASK, dot: DotId.COMSER_TASK_ENTER, timer: 'run' });
  }

  protected static override readonly msgs: MsgTable<ComSerTaskMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeMerge(m)),
  };

  protected static override readonly cmds: CmdTable<ComSerTaskMan> = {
    ...ComSerPage.cmds,
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    // The command also comes for other groups' tasks, so the group is compared first. The button
    // is left alone, as visibility does not depend on task progress.
    [CmdName.TASK_CHANGE_ITEM]: (man, funcId) => {
      if (Number(funcId) !== FunctionId.COMSER_TASK) return;
      man.checkDot();
      if (man.isOpen) man.refresh();
    },
  };

  /**
   * The merge body has no part for tasks, so only the open flag is taken. The list lives in
   * `GameData` and is redrawn by the task commands.
   */
  takeMerge(m: ComSerMerge): void {
    this.open = m.open;
    this.checkMainBtn();
    this.checkDot();
  }

  protected ready(): boolean {
    return this.open;
  }

  /**
   * May give nothing before the tasks are loaded, so callers fall back to empty lists.
   */
  private group() {
    return GameData.getIns().task.getTaskDataByFuncId(FunctionId.COMSER_TASK);
  }

  protected dotReason(): boolean {
    // On while at least one finished task has its reward unclaimed; tasks in `ingList` are not
    // looked at.
    return (this.group()?.doneList ?? []).some((t) => t.rewardGot !== true);
  }

  /** Unclaimed before claimed, done before not done, then task id. */
  entries(): ComSerTaskEntry[] {
    const g = this.group();
    const rows = (TplMan.getTplInfo(TplKey.COM_SER_TASK) ?? []) as unknown as ComSerTaskRow[];
    // Everything in `doneList` counts as done; a task in `ingList` counts only if it carries the
    // flag itself. The new array leaves both source lists unsorted.
    const items = [...(g?.doneList ?? []).map((t) => ({ t, done: true })), ...(g?.ingList ?? []).map((t) => ({ t, done: t.done === true }))];
    // An unfinished task 5, a finished unclaimed 9 and a claimed 2 come out as 9, 5, 2.
    return items
      .sort((a, b) => Number(a.t.rewardGot === true) - Number(b.t.rewardGot === true) || Number(b.done) - Number(a.done) || Number(a.t.tid) - Number(b.t.tid))
      .map(({ t }) => ({ funcId: FunctionId.COMSER_TASK, tid: Number(t.tid), tpl: rows.find((r) => Number(r.taskId) === Number(t.tid)) ?? null, got: t.rewardGot === true }));
  }

  refresh(): void {
    const list = this.part<List>('listTask');
    if (list) list.array = this.entries();
  }

  override afterOpen(): void {
    this.refresh();
    // Scrolling happens on opening only, so a task update while the player reads the list does not
    // move it.
    this.part<List>('listTask')?.scrollTo(0);
    super.afterOpen();
  }
}

/**
 * `limitNum` is the number of purchases at which the row counts as sold out; a missing limit is
 * read as 0 and so as sold out at once.
 */
export interface ComSerShopRow {
  id: number;
  price?: number;
  limitNum?: number;
  payItemId?: number;
  rwd?: string;
}

/** Registry property `comSerShop`: the merged-server shop. */
export class ComSerShopMan extends ComSerPage {
  mall: { items: { tid: number; purchaseNum: number }[] } | null = null;
  /**
   * On until the page is first opened. It is kept only in this object, so a newly made page shows
   * the dot again.
   */
  showDot = true;

  constructor() {
    super({ scene: 'ComSerShop', funcId: FunctionId.COMSER_SHOP, dot: DotId.COMSER_SHOP_ENTER, timer: 'stop' });
  }

  protected static override readonly msgs: MsgTable<ComSerShopMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeMerge(m)),
    [ComSerMsgId.SHOP_DATA_REC]: onMsg(pushOf('mall', mallOf), (man, m) => {
      man.mall = m;
      man.changed();
    }),
  };

  takeMerge(m: ComSerMerge): void {
    this.open = m.open;
    if (m.mall) this.mall = m.mall;
    this.changed();
  }

  protected ready(): boolean {
    return this.open && this.mall !== null;
  }

  protected dotReason(): boolean {
    return this.showDot;
  }

  /** Available before sold out, then row id. */
  entries(): (ComSerShopRow & { purchaseNum: number })[] {
    return (this.mall?.items ?? [])
      .flatMap((it) => {
        // An item without a table row is dropped. The row is copied before the count is added, so
        // the shared table is not altered. With a limit of 2, an item bought twice sorts after one
        // bought once.
        const row = TplMan.getTplInfo(TplKey.COM_SER_SHOP, it.tid) as ComSerShopRow | null | undefined;
        return row ? [{ ...row, purchaseNum: it.purchaseNum }] : [];
      })
      .sort((a, b) => Number(a.purchaseNum >= (Number(a.limitNum) || 0)) - Number(b.purchaseNum >= (Number(b.limitNum) || 0)) || a.id - b.id);
  }

  refresh(): void {
    const list = this.part<List>('listCell');
    if (!list) return;
    list.array = this.entries();
    // Part of the redraw, so each shop push while the page is open also returns the list to its
    // top.
    list.scrollTo(0);
  }

  override afterOpen(): void {
    this.refresh();
    // Cleared before `checkDot()`, which reads it; the other way round the dot would stay on until
    // the next check.
    this.showDot = false;
    this.checkDot();
    super.afterOpen();
  }
}

/**
 * `signDay` links the row to the scene node `box1`, `box2` and so on.
 */
export interface ComSerSignRow {
  id: number;
  rwd?: string;
  signDay?: number;
}

/** Registry property `comSerSign`: the seven-day sign-in. */
export class ComSerSignMan extends ComSerPage {
  /**
   * `signDay` is how many days are signed so far, and a `lastSignTime` of 0 means no sign-in yet.
   */
  sign: { signDay: number; lastSignTime: number } | null = null;

  constructor() {
    super({ scene: 'ComSerSign', funcId: FunctionId.COMSER_SIGN, dot: DotId.COMSER_SIGN_ENTER, timer: 'stop' });
  }

  protected static override readonly msgs: MsgTable<ComSerSignMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeMerge(m)),
    [ComSerMsgId.SIGN_DATA_REC]: onMsg(pushOf('sign', signOf), (man, s) => {
      man.sign = s;
      man.changed();
    }),
  };

  takeMerge(m: ComSerMerge): void {
    this.open = m.open;
    if (m.sign) this.sign = m.sign;
    this.changed();
  }

  protected ready(): boolean {
    return this.open && this.sign !== null;
  }

  /** The last sign-in fell on today's calendar day. */
  signedToday(): boolean {
    const last = this.sign?.lastSignTime ?? 0;
    if (!last) return false;
    // Calendar fields are compared, not elapsed time: a sign-in at 23:59 no longer counts as
    // today's at 00:01. Both dates are read in the device's time zone.
    const a = new Date(last);
    const b = new Date(TimeUtil.getTimeStamp());
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  protected dotReason(): boolean {
    return !this.signedToday();
  }

  refresh(): void {
    // With 3 days signed, boxes 1 to 3 are grey and marked as got, and box 4 carries the effect
    // unless today's sign-in is already done.
    const s = this.sign?.signDay ?? 0;
    for (const row of rowsOf<ComSerSignRow>(TplKey.COM_SER_SIGN)) {
      const k = Number(row.signDay) || 0;
      const box = this.part(`box${k}`);
      if (!box) continue;
      const ctn = box.getChildByName('boxCtn', true);
      // Only the first item of a row's prize is shown in its box.
      const item = itemsOf(row.rwd)[0];
      if (ctn && item) {
        const grid = GridFactory.addItemGrid(gridInfo(item), ctn);
        // The grid takes no mouse input of its own; the click handler works by box.
        grid.mouseEnabled = false;
        grid.gray = k <= s;
      }
      const name = box.getChildByName<Label>('labName', true);
      if (name) name.text = item ? String((gridInfo(item) as { baseTpl?: { name?: string } }).baseTpl?.name ?? '') : '';
      const got = box.getChildByName('imgGot', true);
      if (got) got.visible = k <= s;
      const up = box.getChildByName('upEffect', true);
      if (up) up.visible = k === s + 1 && !this.signedToday();
    }
  }

  override afterOpen(): void {
    this.refresh();
    super.afterOpen();
  }

  override onClick(event: Event): void {
    const s = this.sign?.signDay ?? 0;
    for (let k = 1; k <= SIGN_DAYS; k++) {
      // Looks for the box that holds the click target; a click outside all boxes ends the loop
      // without sending anything.
      if (!isWithin(event.target, this.part(`box${k}`))) continue;
      // The server decides whether today's sign-in is still open.
      if (k === s + 1) this.sendMsg(ComSerMsgId.SIGN_PRIZE_REQ, {});
      return;
    }
  }
}

/**
 * Ties each tab to its page, its dot id and the node that shows the dot. The pages are functions
 * so that the service is read when the panel needs it and not when this module loads.
 */
const PAGES = [
  { tab: 0, page: () => Services.comSerTarget, dotPart: 'dotTarget', dot: DotId.COMSER_TARGET_ENTER },
  { tab: 1, page: () => Services.comSerRepay, dotPart: 'dotRepay', dot: DotId.COMSER_REPAY_ENTER },
  { tab: 2, page: () => Services.comSerTask, dotPart: 'dotTask', dot: DotId.COMSER_TASK_ENTER },
  { tab: 3, page: () => Services.comSerShop, dotPart: 'dotShop', dot: DotId.COMSER_SHOP_ENTER },
  { tab: 4, page: () => Services.comSerSign, dotPart: 'dotSign', dot: DotId.COMSER_SIGN_ENTER },
] as const;

export interface CombinedSerView extends TabbedView {
  btnClose?: Node;
}

/** Registry property `combinedSer`: the panel of the five pages. */
export class CombinedSerMan extends TabbedMainMan<CombinedSerView> {
  open = false;
  /**
   * Held in a field because the same reference starts and stops the timer. It writes to the city
   * entry, not to this panel, so it works with the panel closed.
   */
  private readonly cdFn = (ms: number): void => Services.city?.showActCdTime(ActEntryName.COMSER, TimeUtil.getLeftTimeStr(ms));

  constructor() {
    super('CombinedSer');
  }

  protected static override readonly msgs: MsgTable<CombinedSerMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeOpen(m.open)),
  };

  override regSubMans(): void {
    for (const e of PAGES) {
      const page = e.page();
      // A page that is not registered is skipped, and the others keep their tab numbers, because
      // these come from the table and not from the loop.
      if (page instanceof SubMan) this.regSubMan(page, e.tab, e.tab);
    }
  }

  /** The countdown runs while the activities run, open panel or not. */
  takeOpen(open: boolean): void {
    this.open = open;
    if (!open) {
      CdTimer.stop(this, this.cdFn);
      return;
    }
    const left = comSerLeftMs();
    // An open flag that arrives after the computed end starts no countdown.
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
  }

  override initUI(): void {
    super.initUI();
    const v = this.view as unknown as Record<string, Node | undefined>;
    for (const e of PAGES) {
      // Tries the view's own property first, then a search by name; a scene without the node
      // simply gets no dot on that tab.
      const part = v[e.dotPart] ?? this.uiView?.getChildByName(e.dotPart, true) ?? undefined;
      // The id is the one each page switches in `checkDot()`, so the panel needs no dot logic of
      // its own.
      if (part) DotMan.regDot(e.dot, part);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.btnClose ?? this.uiView?.getChildByName('btnClose', true))) this.closeUI();
  }
}

/** The target prizes: every target with its claim. */
export class ComSerTargetPrizeMan extends ListPopup {
  /**
   * One shared instance, so the target page opens and refreshes the same popup.
   */
  static getIns(): ComSerTargetPrizeMan {
    return single(ComSerTargetPrizeMan);
  }

  constructor() {
    super('ComSerTargetPrize');
  }

  entries(): (ComSerTargetRow & { got: boolean })[] {
    const page = Services.comSerTarget;
    // Rows and claims both come from the target page; without it the list is empty. Unclaimed
    // targets come first, each group in id order.
    return (page?.rows() ?? []).map((r) => ({ ...r, got: page?.isGotPrize(r.id) ?? false })).sort((a, b) => Number(a.got) - Number(b.got) || a.id - b.id);
  }
}

/** A target: its points, the shared total against them, its prize and claim. */
export class ComSerTargetPrizeCell extends FeatureCell<ComSerTargetRow & { got: boolean }> {
  protected render(r: ComSerTargetRow & { got: boolean }): void {
    const total = Services.comSerTarget?.totalPoint ?? 0;
    const need = Number(r.point) || 0;
    this.text('labDesc', TextUtil.getLanCodeTip(TARGET_DESC_CODE, [need]));
    this.text('labNum', `(${total}/${need})`);
    this.list('listRwd', itemsOf(r.rwd));
    this.show('btnGet', !r.got);
    this.show('imgGot', r.got);
    const btn = this.part('btnGet') as (Node & { disabled?: boolean }) | null;
    // An unclaimed target shows its button from the start, but it stays disabled until the shared
    // total reaches the need.
    if (btn) btn.disabled = total < need;
    this.onPartClick('btnGet', (row) => {
      // The total is read again at the click, since it may have changed after the cell was drawn.
      if ((Services.comSerTarget?.totalPoint ?? 0) >= (Number(row.point) || 0)) LogicModule.sendMsg(ComSerMsgId.TARGET_PRIZE_REQ, { tid: row.id });
    });
  }
}

/** A task: its text, rewards with its points, progress, and claim or go. */
export class ComSerTaskCell extends FeatureCell<ComSerTaskEntry> {
  protected render(e: ComSerTaskEntry): void {
    // The text, prize, target and jump come from the general task table; only the points come from
    // the activity's own row.
    const row = TplMan.getTplInfo(TplKey.TASK_DATA, e.tid) ?? undefined;
    this.text('labDesc', row?.info ?? '');
    const items = itemsOf(row?.prize);
    const point = Number(e.tpl?.point) || 0;
    // Points are written as one more item in the prize format: 10 points become "3:200023:10". A
    // task without points adds no item.
    if (point) items.push(...itemsOf(`3:${POINT_PROP}:${point}`));
    this.list('listRwd', items);
    const target = Number(row?.target) || 0;
    const item = GameData.getIns().task.getTaskItem(e.funcId, e.tid);
    // Progress stops at the target: 7 of 5 is shown as 5/5. Without a task record it is 0.
    const p = item ? Math.min(Number(item.value) || 0, target) : 0;
    this.text('labNum', `${p}/${target}`);
    this.text('labNum1', `(${p}/${target})`);
    const done = item?.done === true;
    // A claim counts only on a finished task, so exactly one of the mark, the claim button and the
    // go button is visible.
    const got = done && item?.rewardGot === true;
    this.show('imgGot', got);
    this.show('btnGet', done && !got);
    this.show('btnGo', !done);
    this.onPartClick('btnGet', (r) => GameData.getIns().task.compelet(r.funcId, r.tid));
    this.onPartClick('btnGo', () => {
      Services.city?.openUI();
      // Uses the row captured when the cell was drawn; a missing action id is passed on as 0.
      JumpTo.do(Number(row?.actionId) || 0);
    });
  }
}
