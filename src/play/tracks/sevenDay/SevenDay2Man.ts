// The seven-day cycle offer: paid day packs of a named activity ("1021.1") in one of two styles, in the
// seven day boxes of the login rewards; a purchase goes through the pay entry.
import type { CityCountdown } from '../../common/cityButtons.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { list, num, obj, optCount, optNum } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ActivityMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { cdText } from '../notepad/NotepadTrack.ts';
import { PRICE_CODE, type DayRow, DayBoxes, showDay, entryCmds, funcOpen, getStyleObj } from './SevenDayMan.ts';
import type { SevenDayPackView } from './SevenDay1Man.ts';

/** The countdown beside its button in the city. */
const SEVEN_DAY2_CD: CityCountdown = { box: 'cdSevenDay2', lab: 'cdSevenDay2Lab' };

// ---- the cycle seven-day offer -----------------------------------------------------------------

/** An activity row of the cycle offer. */
export interface SevenDayActRow {
  id: number;
  /**
   * Last day of the activity, counted from the server's opening day as day 1; missing or 0 counts
   * as 1.
   */
  endDay?: number;
  endTime?: string;
  /**
   * Picks the packs: the goods rows whose `group` is this number belong to the activity.
   */
  shopGroup?: number;
  bgID?: string;
}

/** A day pack of the cycle offer. */
export interface SevenDayGoodsRow extends DayRow {
  id: number;
  rwd?: string;
  name?: string;
  price?: number;
  group?: number;
  /**
   * What the pay entry orders; `price` is only the figure shown on the button.
   */
  payItemId?: number;
}

/** The cycle offer's record ("1021.1"). */
export interface SevenDay2Record {
  activityId: number;
  /**
   * `tid` is the `id` of a goods row, not its day; a pack absent from the list counts as not
   * bought.
   */
  items: { tid: number; purchaseNum: number }[];
}

/** The parts of the cycle offer. */
export interface SevenDay2View extends SevenDayPackView {
  dayBackImg?: Image;
}

/** The cycle seven-day offer (registry property `sevenDay2Man`, scene "SevenDay2"). */
export class SevenDay2Man extends BaseMan<SevenDay2View> {
  record: SevenDay2Record | null = null;
  /**
   * Derived from `record.activityId` whenever a record arrives; null when the id is 0 or has no
   * table row, which hides the city entry.
   */
  actRow: SevenDayActRow | null = null;
  /**
   * Runs on each selection of a day that has a row, by click or by `refresh`. It reads `uiView` at
   * that moment, so a rebuilt or absent view needs no new `DayBoxes`.
   */
  readonly boxes = new DayBoxes<SevenDayGoodsRow>((day, row) => {
    const v = this.uiView;
    showDay(v, row.rwd, day, v?.btnBuy, this.isBought(row));
    if (v?.btnBuy) v.btnBuy.label = TextUtil.getLanCodeTip(PRICE_CODE, [row.price ?? '']);
  });
  /**
   * Kept as one field because `CdTimer.stop` and `CdTimer.start` must be given the same function.
   */
  private readonly cdFn = (ms: number): void => Services.city?.showActCdTime(SEVEN_DAY2_CD, cdText(ms));

  constructor() {
    super('SevenDay2');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<SevenDay2Man> = {
    [ActivityMsgId.SEVENDAY_REC]: onMsg(
      (b) => {
        const o = obj(obj(b, '循环七日').sevenDayLogin, '循环七日.sevenDayLogin');
        // Absent items mean nothing bought yet, while one malformed entry refuses the whole
        // message and leaves the earlier record in place.
        const items = (o.items === undefined || o.items === null ? [] : list(o.items, 'items')).map((e, i) => {
          const it = obj(e, `items[${i}]`);
          return { tid: num(it.tid, `items[${i}].tid`), purchaseNum: optCount(it.purchaseNum, `items[${i}].purchaseNum`) };
        });
        return { activityId: optNum(o.activityId, 'activityId') ?? 0, items };
      },
      (man, rec) => {
        man.record = rec;
        // Set before the calls below, since both `setStyle` and `checkEnterBtn` read it.
        man.actRow = rec.activityId ? (TplMan.getTplInfo(TplKey.ACT_SEVENDAY_BASE, rec.activityId) ?? null) : null;
        // With a view present the boxes are rebuilt for the new activity; otherwise `initUI` does
        // it at the first opening.
        if (man.actRow && man.uiView) man.setStyle();
        man.checkEnterBtn();
        // Comes after `setStyle`, because the masks and the selection work on the boxes just
        // built.
        if (man.isOpen) man.refresh();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<SevenDay2Man> = entryCmds<SevenDay2Man>(FunctionId.CYCLE_SEVEN_DAY_LOGIN, (man) => man.checkEnterBtn());

  override checkOpen(_showTip = true): boolean {
    return funcOpen(FunctionId.CYCLE_SEVEN_DAY_LOGIN);
  }

  isBought(row: SevenDayGoodsRow): boolean {
    return (this.record?.items.find((e) => e.tid === row.id)?.purchaseNum ?? 0) > 0;
  }

  checkEnterBtn(): void {
    // Before the first record, or with the function closed, the button and its countdown stay as
    // they are.
    if (!this.record || !funcOpen(FunctionId.CYCLE_SEVEN_DAY_LOGIN)) return;
    // Stopped before the row is checked, so a countdown of an activity now gone stops writing to
    // the city.
    CdTimer.stop(this, this.cdFn);
    const row = this.record.activityId !== 0 ? this.actRow : null;
    Services.city?.setTopBtnOpen(TopBtnType.SEVEN_DAY2, this, !!row);
    if (!row) return;
    const gd = GameData.getIns();
    // For a server opened on 3 March, day 4 at 12:00:00 ends on 6 March at 12:00; at noon on 5
    // March that leaves 86,400,000 ms.
    const end = (gd.openSrvTime ?? 0) + TimeUtil.getActEndTime(Number(row.endDay) || 1, String(row.endTime ?? '00:00:00'));
    CdTimer.start(end - (gd.serverTime ?? TimeUtil.getTimeStamp()), this, this.cdFn, 1, null);
  }

  /** The style of the activity's row, and the boxes built anew from its goods. */
  setStyle(): void {
    const v = this.view;
    const row = this.actRow;
    if (!row) return;
    // A `bgID` other than "bg_SD4", or none, gets the "bg_SD2" style.
    const style = getStyleObj(row.bgID);
    if (v.bgImg) {
      v.bgImg.skin = style.bg;
      v.bgImg.y = style.bgY;
    }
    if (v.dayBackImg) v.dayBackImg.skin = style.dayBack;
    // `filter` makes a new array, so the sort leaves the table's own order alone. Ascending ids
    // matter where two packs share a day: `build` keeps the later one, thus the higher id. A row
    // without `shopGroup` gives NaN, which matches no pack.
    const goods = (TplMan.getTplInfo(TplKey.ACT_SEVENDAY_GOODS) ?? []).filter((g) => Number(g.group) === Number(row.shopGroup)).sort((a, b) => a.id - b.id);
    this.boxes.build(v.boxDays, goods, (g) => g.rwd, (box, g) => {
      const frame = box.getChildByName('imgPropBack') as Image | null;
      if (frame) frame.skin = style.frame;
      const day = box.getChildByName('dayLab') as Label | null;
      if (day) day.color = style.dayColor;
      const name = box.getChildByName('nameLab') as Label | null;
      if (name) name.text = g.name ?? '';
    });
  }

  private refresh(): void {
    // `DayBoxes` asks by day but purchases are recorded by pack id, so each day goes through its
    // row. A day without a pack counts as not done.
    this.boxes.refresh((d) => {
      const row = this.boxes.rowOf(d);
      return row ? this.isBought(row) : false;
    });
  }

  override initUI(): void {
    // Without a row yet nothing is built here; the next record does it, as the view then exists.
    if (this.actRow) this.setStyle();
  }

  override afterOpen(): void {
    // Each opening selects the first day not bought again, whatever was selected before.
    this.refresh();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuy)) {
      // Gives 0 when the selected day has no pack or the pack has no pay item, and then nothing is
      // ordered.
      const pay = Number(this.boxes.rowOf(this.boxes.selected)?.payItemId) || 0;
      // The record is not touched here: the pack shows as bought once a message brings its
      // `purchaseNum` above 0.
      if (pay) Services.payMan?.payOrderReq(pay, 1);
    }
  }
}
