// The login tab of a festival: seven day boxes, each with a free sign-in prize (entry 0 of `tabType`)
// and a paid add-on prize (entry 1). A day can be claimed once the festival has reached it; the add-on
// is bought through the payment manager. A grey button only looks grey: its click acts the same.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { itemsOf, rowName } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { FestivalTab, festivalLoginDay, type FestivalMarks, type LoginData, type LoginDataMessage } from './FestivalTab.ts';

/** The days of a festival's login. */
export const LOGIN_DAYS = 7;
/** Entries of `tabType`. */
export const LOGIN_FREE = 0;
export const LOGIN_PAID = 1;

const GET_CODE = 10155;
const GOT_CODE = 10156;
const BOUGHT_CODE = 10378;
const PRICE_CODE = 20001;

/** A login row: the day's free prize, its add-on prize, the add-on's price and pay item. */
export interface FestivalLoginRow {
  id: number;
  day?: number;
  group?: number;
  rwd?: string;
  addRwd?: string;
  addPrice?: number | string;
  payItemId?: number;
  [field: string]: unknown;
}

/** The parts of a login tab. */
export interface FestivalLoginView extends Node {
  tabType?: Tab;
  btnGet?: Button;
  listRwd?: List;
  cdTimeLab?: Label;
  dotGet?: Node;
  dotBuy?: Node;
}

/** A festival's login tab; a festival routes its login data message to `loginDataRec` and sends its sign-in in `loginGet`. */
export class FestivalLoginMan<V extends FestivalLoginView = FestivalLoginView> extends FestivalTab<V, LoginData> {
  readonly tplTypeLogin: string;
  /** The chosen day, 1 to 7. */
  _curDay = 1;

  constructor(scene: string, funcId: number, tplDropBase: string, tplTypeLogin: string, marks?: FestivalMarks) {
    super(scene, funcId, tplDropBase, marks);
    this.tplTypeLogin = tplTypeLogin;
  }

  protected override get timeLabel(): string {
    return 'cdTimeLab';
  }

  /** Open while a festival runs and its function is open; never shows a notice. */
  override checkOpen(): boolean {
    return this.actId !== 0 && (Services.func?.checkFuncOpen(this.funcId, false) ?? false);
  }


  override initUI(): void {
    super.initUI();
    const tab = this.part<Tab>('tabType');
    if (tab) tab.selectHandler = new Handler(this, this.typeSelect);
    // The day boxes are tapped as a whole.
    for (let d = 1; d <= LOGIN_DAYS; d++) {
      const box = this.part(`box${d}`);
      if (box) box.mouseEnabled = true;
    }
  }

  /** The selected entry of `tabType`: 0 free, 1 paid. */
  get typeIndex(): number {
    return this.part<Tab>('tabType')?.selectedIndex ?? LOGIN_FREE;
  }

  /** Takes a login data message: the activity, then the button, the boxes and the dots. */
  loginDataRec(message: LoginDataMessage | null | undefined): void {
    this.takeData(message);
  }

  protected override showData(): void {
    this.updateInfo();
  }

  dayGot(day: number): boolean {
    return this.srvData?.gotMap[String(day)] === true;
  }

  dayBuy(day: number): boolean {
    return this.srvData?.buyMap[String(day)] === true;
  }

  /** Whether the day's prize of the selected entry is had: claimed (free) or bought (paid). */
  isGotPrize(day: number): boolean {
    return this.typeIndex === LOGIN_PAID ? this.dayBuy(day) : this.dayGot(day);
  }

  /** The festival's day by the server clock; 0 at the start instant and without a base row. */
  get loginDay(): number {
    return festivalLoginDay(this.actTpl);
  }

  /** The day's row of the festival's group: the first of ascending id. */
  loginRow(day: number): FestivalLoginRow | undefined {
    if (!this.actTpl) return undefined;
    // the table is chosen at run time.
    const rows = TplMan.getTplInfo(this.tplTypeLogin, null, { day, group: Number(this.actTpl.shopGroup) || 0 }) as FestivalLoginRow[] | null;
    return [...(rows ?? [])].sort((a, b) => a.id - b.id)[0];
  }

  get curDay(): number {
    return this._curDay;
  }

  /** Chooses a day: its button, its prizes and its mark; nothing without a base row. */
  set curDay(day: number) {
    this._curDay = day;
    if (!this.actTpl) return;
    const row = this.loginRow(day);
    const reached = this.loginDay >= day;
    const btn = this.part<Button>('btnGet');
    const paid = this.typeIndex === LOGIN_PAID;
    if (btn) {
      if (!paid) {
        const got = reached && this.dayGot(day);
        btn.label = TextUtil.getLanCodeTip(got ? GOT_CODE : GET_CODE);
        btn.gray = !reached || got;
      } else {
        const bought = reached && this.dayBuy(day);
        btn.label = bought ? TextUtil.getLanCodeTip(BOUGHT_CODE) : TextUtil.getLanCodeTip(PRICE_CODE, [row?.addPrice ?? 0]);
        btn.gray = !reached || bought;
      }
    }
    const list = this.part<List>('listRwd');
    if (list) {
      list.array = itemsOf(paid ? row?.addRwd : row?.rwd).map((it) => gridInfo(it));
      list.scrollTo(0);
    }
    for (let d = 1; d <= LOGIN_DAYS; d++) {
      const mark = this.part(`box${d}`)?.getChildByName('imgChose', true);
      if (mark) mark.visible = d === day;
    }
  }

  override afterOpen(): void {
    const tab = this.part<Tab>('tabType');
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = LOGIN_FREE;
    }
    this.startCd();
  }

  override afterClose(): void {
    this.stopCd();
  }

  /** The select handler of `tabType`. */
  typeSelect(index: number): void {
    if (index < 0) return;
    this.updateInfo();
  }

  /** While open: the seven boxes of the selected entry, then the first day not had (7 when all are). */
  updateInfo(): void {
    if (!this.isOpen) return;
    const paid = this.typeIndex === LOGIN_PAID;
    for (let d = 1; d <= LOGIN_DAYS; d++) {
      const box = this.part(`box${d}`);
      if (!box) continue;
      const row = this.loginRow(d);
      const item = itemsOf(paid ? row?.addRwd : row?.rwd)[0];
      const ctn = box.getChildByName('boxCtn', true);
      const had = this.isGotPrize(d);
      if (ctn) {
        if (item) {
          const grid = GridFactory.addItemGrid(gridInfo({ ...item, num: 1 }), ctn);
          grid.mouseEnabled = false;
          if (grid.bg) grid.bg.visible = false;
        } else GridFactory.removeGrid(ctn);
        ctn.gray = had;
      }
      const name = box.getChildByName<Label>('labName', true);
      if (name) name.text = item ? rowName(item) : '';
      const got = box.getChildByName('imgGot', true);
      if (got) got.visible = had;
    }
    let day = LOGIN_DAYS;
    for (let d = 1; d <= LOGIN_DAYS; d++) {
      if (!this.isGotPrize(d)) {
        day = d;
        break;
      }
    }
    this.curDay = day;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.part('btnGet'))) {
      this.clickBuy();
      return;
    }
    for (let d = 1; d <= LOGIN_DAYS; d++) {
      if (isWithin(event.target, this.part(`box${d}`))) {
        this.curDay = d;
        return;
      }
    }
  }

  /** The button: the free claim of the chosen day, or the add-on's payment. */
  clickBuy(): void {
    if (this.typeIndex !== LOGIN_PAID) {
      this.loginGet();
      return;
    }
    if (!this.actTpl) return;
    const payItemId = Number(this.loginRow(this._curDay)?.payItemId) || 0;
    if (payItemId) Services.payMan?.payOrderReq(payItemId);
  }

  /** Sends the festival's sign-in request for the chosen day; a festival overrides it. */
  loginGet(): void {}

  /** Today's free prize is not claimed yet; only days 1 to 7 have one (day 0 is the start instant). */
  protected dotReason(): boolean {
    const day = this.loginDay;
    return day >= 1 && day <= LOGIN_DAYS && !this.dayGot(day);
  }
}
