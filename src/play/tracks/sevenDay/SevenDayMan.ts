// The seven-day login rewards with their free and bought tabs (module 23), and the day boxes and helpers
// it shares with the two paid seven-day offers beside it (`SevenDay1Man`, `SevenDay2Man`). All show seven
// day boxes with the same selection; every purchase goes through the pay entry, and each redraws on its
// next data message.
import type { CityCountdown } from '../../common/cityButtons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { obj, optNum, optObj } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { SevenDayMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { ResModule } from '../../../core/res/ResModule.ts';
import { ResType } from '../../../core/res/ResType.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { ItemGrid } from '../../common/grid/ItemGrid.ts';
import type { GridTpl } from '../../common/grid/GridBase.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify, Services } from '../../common/services.ts';

/** The countdown beside its button in the city. */
export const SEVEN_DAY_CD: CityCountdown = { box: 'cdTime7DayBox', lab: 'cdTime7Day' };

const DAYS = 7;
const DAY_CODE = 20244;
export const PRICE_CODE = 20001;
const NOT_REACHED_CODE = 10545;
const BOUGHT_CODE = 10546;

const HMS = '[hh]:[mm]:[ss]';

/** A day's row: its day and its reward string. */
export interface DayRow {
  day?: number;
}

/** Which days a set shows as done: a map of day to a true value. */
export type DayMap = Record<string, boolean>;

export function dayMap(v: unknown, what: string): DayMap {
  const o = optObj(v, what) ?? {};
  return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, x === true || x === 1]));
}

/** The icon of an item string's first item. */
function firstIcon(rwd: string | undefined): string {
  const item = ItemUtil.splitStr2Arr(rwd)[0];
  const id = item ? ItemGrid.getIconId(item.type, item.baseTpl as GridTpl | undefined) : null;
  return id === null ? '' : String(ResModule.getUrl(ResType.IMAGE_ICON, id) ?? '');
}

/** The first day from 1 to 7 not done; day 7 when every day is. */
export function autoDay(done: (day: number) => boolean): number {
  for (let d = 1; d <= DAYS; d++) if (!done(d)) return d;
  return DAYS;
}

/** One set of seven day boxes ("box1" to "box7"): the rows by day, the masks, the frame on the selected day. */
export class DayBoxes<Row extends DayRow> {
  readonly days = new Map<number, { row: Row; mask: Node | null; frame: Node | null; box: Node }>();
  selected = 0;

  constructor(private readonly onSelect: (day: number, row: Row) => void) {}

  /** Builds the boxes from the rows in table order; of two rows of a day the later stays. */
  build(container: Node | undefined, rows: readonly Row[], rwdOf: (row: Row) => string | undefined, each?: (box: Node, row: Row) => void): void {
    this.days.clear();
    if (!container) return;
    for (const row of rows) {
      const day = Number(row.day) || 0;
      const box = container.getChildByName('box' + day);
      if (!box) continue;
      const icon = box.getChildByName('imgIcon') as Image | null;
      if (icon) icon.skin = firstIcon(rwdOf(row));
      this.days.set(day, { row, mask: box.getChildByName('imgMask'), frame: box.getChildByName('imgChose'), box });
      box.offAll(Event.CLICK);
      box.on(Event.CLICK, this, () => this.select(day));
      each?.(box, row);
    }
  }

  /** Each mask shown exactly for a done day, then the first day not done selected. */
  refresh(done: (day: number) => boolean): void {
    for (const [day, b] of this.days) if (b.mask) b.mask.visible = done(day);
    this.select(autoDay(done));
  }

  select(day: number): void {
    if (day === 0) return;
    this.selected = day;
    for (const [d, b] of this.days) if (b.frame) b.frame.visible = d === day;
    const b = this.days.get(day);
    if (b) this.onSelect(day, b.row);
  }

  rowOf(day: number): Row | undefined {
    return this.days.get(day)?.row;
  }
}

/** The parts a day-box popup shares. */
export interface DayView extends Node {
  btnClose?: Node;
  rwdList?: List;
  dayLab?: Label;
}

/** Shows a day's reward and its action button's grey state. */
export function showDay(v: DayView | null, rwd: string | undefined, day: number, btn: Node | undefined, done: boolean): void {
  if (!v) return;
  if (v.rwdList) v.rwdList.array = ItemUtil.splitStr2Arr(rwd).map((i) => gridInfo(i));
  if (v.dayLab) v.dayLab.text = TextUtil.getLanCodeTip(DAY_CODE, [day]);
  // Grey only changes the look: the button still answers.
  if (btn) btn.gray = done;
}

/** The commands on which a seven-day popup checks its city entry again: new login days and its function's gate. */
export function entryCmds<M>(funcId: number, recheck: (man: M) => void): CmdTable<M> {
  return {
    [CmdName.LOGIN_DAYS_CHANGE]: recheck,
    [CmdName.FUNC_INIT]: recheck,
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === funcId) recheck(man);
    },
  };
}

export function funcOpen(id: number): boolean {
  return Services.func?.checkFuncOpen(id, false) ?? false;
}

const loginDays = (): number => Number(GameData.getIns().master.loginDays) || 0;

// ---- the seven-day login rewards --------------------------------------------------------------

/** A seven-day login row. */
export interface SevenDayRow extends DayRow {
  rwd?: string;
  addRwd?: string;
  addPrice?: string;
  payItemId?: number;
}

/** The login record ("23.1"). */
export interface SevenDayRecord {
  gotMap: DayMap;
  buyMap: DayMap;
  closeTime: number;
}

/** The parts of the login-rewards popup. */
export interface SevenDayView extends DayView {
  tabType?: Tab;
  box0?: Node;
  box1?: Node;
  btnGet?: Node;
  btnBuy?: Node & { label?: string };
  dotGet?: Node;
  dotBuy?: Node;
}

/** The seven-day login rewards (registry property `sevenDayMan`, scene "SevenDay"). */
export class SevenDayMan extends BaseMan<SevenDayView> {
  record: SevenDayRecord | null = null;
  isOpenedBox1 = false;
  hasChecked = false;
  readonly set0 = new DayBoxes<SevenDayRow>((day, row) => showDay(this.uiView, row.rwd, day, this.uiView?.btnGet, this.isGot(day)));
  readonly set1 = new DayBoxes<SevenDayRow>((day, row) => {
    const v = this.uiView;
    showDay(v, row.addRwd, day, v?.btnBuy, this.isBought(day));
    if (v?.btnBuy) v.btnBuy.label = TextUtil.getLanCodeTip(PRICE_CODE, [row.addPrice ?? '']);
  });
  private readonly cdFn = (ms: number, _ended: boolean, text?: string): void => Services.city?.showActCdTime(SEVEN_DAY_CD, text ?? TimeUtil.getCdTimeStrByMs(ms, HMS));

  constructor() {
    super('SevenDay');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<SevenDayMan> = {
    [SevenDayMsgId.DATA_REC]: onMsg(
      (b) => {
        const o = obj(obj(b, '七日登录').sevenDayLogin, '七日登录.sevenDayLogin');
        return { gotMap: dayMap(o.gotMap, 'gotMap'), buyMap: dayMap(o.buyMap, 'buyMap'), closeTime: optNum(o.closeTime, 'closeTime') ?? 0 };
      },
      (man, rec) => {
        man.record = rec;
        man.checkDot();
        man.checkEnterBtn();
        man.checkAutoOpen();
        if (man.isOpen) man.refreshTab();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<SevenDayMan> = {
    ...entryCmds<SevenDayMan>(FunctionId.SEVEN_DAY_LOGIN, (man) => man.recheck()),
    [CmdName.OPEN_UI]: (man, p) => {
      if (p.uiName === 'MainCity') man.checkAutoOpen();
    },
  };

  private recheck(): void {
    this.checkDot();
    this.checkEnterBtn();
  }

  override checkOpen(_showTip = true): boolean {
    return funcOpen(FunctionId.SEVEN_DAY_LOGIN);
  }

  isGot(day: number): boolean {
    return this.record?.gotMap[day] === true;
  }

  isBought(day: number): boolean {
    return this.record?.buyMap[day] === true;
  }

  /** A reached day not yet done by `done`. */
  private reachedOpen(done: (day: number) => boolean): boolean {
    const days = loginDays();
    for (let d = 1; d <= DAYS; d++) if (days >= d && !done(d)) return true;
    return false;
  }

  checkDot(): void {
    if (!this.record) return;
    const free = this.reachedOpen((d) => this.isGot(d));
    const buy = !this.isOpenedBox1 && this.reachedOpen((d) => this.isBought(d));
    const v = this.uiView;
    if (v && this.isOpen) {
      if (v.dotGet) v.dotGet.visible = free;
      if (v.dotBuy) v.dotBuy.visible = buy;
    }
    DotMan.setDot(DotId.SEVEN_DAY, this, free || buy);
  }

  checkEnterBtn(): void {
    const rec = this.record;
    if (!rec || !funcOpen(FunctionId.SEVEN_DAY_LOGIN)) return;
    CdTimer.stop(this, this.cdFn);
    const city = Services.city;
    if (!rec.closeTime) {
      city?.setTopBtnOpen(TopBtnType.SEVEN_DAY, this, true);
      Services.city?.showActCdTime(SEVEN_DAY_CD, '');
      return;
    }
    const left = rec.closeTime - TimeUtil.getTimeStamp();
    city?.setTopBtnOpen(TopBtnType.SEVEN_DAY, this, left > 0);
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, HMS);
  }

  checkAutoOpen(): void {
    if (this.hasChecked || !this.record || this.isOpen || Services.guide?.isOpen || !funcOpen(FunctionId.SEVEN_DAY_LOGIN)) return;
    if (!this.reachedOpen((d) => this.isGot(d))) return;
    this.hasChecked = true;
    this.openUI();
  }

  override initUI(): void {
    const v = this.view;
    const rows = (TplMan.getTplInfo(TplKey.SEVEN_DAY) ?? []).slice().sort((a, b) => (Number(a.day) || 0) - (Number(b.day) || 0));
    this.set0.build(v.box0, rows, (r) => r.rwd);
    this.set1.build(v.box1, rows, (r) => r.addRwd);
    if (v.tabType) v.tabType.selectHandler = Handler.create(this, this.tabSelect, undefined, false);
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else this.tabSelect(0);
    this.checkDot();
  }

  tabSelect(index: number): void {
    const v = this.uiView;
    if (!v || index < 0) return;
    if (v.box0) v.box0.visible = index === 0;
    if (v.box1) v.box1.visible = index === 1;
    if (v.btnGet) v.btnGet.visible = index === 0;
    if (v.btnBuy) v.btnBuy.visible = index === 1;
    if (index === 1) {
      this.isOpenedBox1 = true;
      this.checkDot();
    }
    this.refreshTab();
  }

  private refreshTab(): void {
    if (!this.isOpen) return;
    const tab = this.uiView?.tabType?.selectedIndex ?? 0;
    if (tab === 1) this.set1.refresh((d) => this.isBought(d));
    else this.set0.refresh((d) => this.isGot(d));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnGet)) this.sendMsg(SevenDayMsgId.GET_RWD_REQ, { day: this.set0.selected });
    else if (isWithin(t, v.btnBuy)) this.buy(this.set1.selected);
  }

  private buy(day: number): void {
    if (loginDays() < day) notify(TextUtil.getLanCodeTip(NOT_REACHED_CODE));
    else if (this.isBought(day)) notify(TextUtil.getLanCodeTip(BOUGHT_CODE));
    else {
      const pay = Number(this.set1.rowOf(day)?.payItemId) || 0;
      if (pay) Services.payMan?.payOrderReq(pay, 1);
    }
  }
}

/** A style of the cycle offer. */
export interface SevenDayStyle {
  bg: string;
  bgY: number;
  frame: string;
  dayBack: string;
  dayColor: string;
}

/** The style of an activity row's `bgID`. */
export function getStyleObj(bgID: string | undefined): SevenDayStyle {
  return bgID === 'bg_SD4'
    ? { bg: 'common/bg_SD4.png', bgY: -136, frame: 'img/SevenDay1/bg_item2.png', dayBack: 'img/SevenDay1/bg_day2.png', dayColor: '#fffcf7' }
    : { bg: 'common/bg_SD2.png', bgY: -157, frame: 'img/SevenDay1/bg_item1.png', dayBack: 'img/SevenDay1/bg_day1.png', dayColor: '#fff8f7' };
}
