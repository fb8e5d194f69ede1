// The second seven-day offer: paid day packs open for a number of days from a start (module 1101), in the
// seven day boxes of the login rewards; a purchase goes through the pay entry.
import type { CityCountdown } from '../../common/cityButtons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import { obj, optNum } from '../../../data/check.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { SevenDay1MsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { cdText } from '../notepad/NotepadTrack.ts';
import { type DayRow, type DayMap, dayMap, DayBoxes, type DayView, showDay, entryCmds, funcOpen } from './SevenDayMan.ts';

/** The countdown beside its button in the city. */
const SEVEN_DAY1_CD: CityCountdown = { box: 'cdTime7Day1Box', lab: 'cdTime7Day1' };

/** The days the second offer stays open. */
const OFFER_DAYS_GLOBAL = 33002;

// ---- the second seven-day offer ----------------------------------------------------------------

/** A row of the second offer. */
export interface SevenDay1Row extends DayRow {
  id: number;
  rwd?: string;
  payItemId?: number;
}

/** The parts of the paid day-pack popups. */
export interface SevenDayPackView extends DayView {
  boxDays?: Node;
  btnBuy?: Node & { label?: string };
  bgImg?: Image;
}

/** The second seven-day offer (registry property `sevenDay1Man`, scene "SevenDay1"). */
export class SevenDay1Man extends BaseMan<SevenDayPackView> {
  buyMap: DayMap | null = null;
  startTime = 0;
  readonly boxes = new DayBoxes<SevenDay1Row>((day, row) => showDay(this.uiView, row.rwd, day, this.uiView?.btnBuy, this.buyMap?.[day] === true));
  private readonly cdFn = (ms: number): void => Services.city?.showActCdTime(SEVEN_DAY1_CD, cdText(ms));

  constructor() {
    super('SevenDay1');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<SevenDay1Man> = {
    [SevenDay1MsgId.DATA_REC]: onMsg(
      (b) => dayMap(obj(obj(b, '七日礼包').data, '七日礼包.data').buyMap, '七日礼包.data.buyMap'),
      (man, map) => {
        man.buyMap = map;
        man.checkEnterBtn();
        if (man.isOpen) man.boxes.refresh((d) => map[d] === true);
      },
    ),
    [SevenDay1MsgId.SRV_DATA_REC]: onMsg(
      (b) => optNum(obj(obj(b, '七日礼包状态').status, '七日礼包状态.status').startTime, 'startTime') ?? 0,
      (man, start) => {
        man.startTime = start;
        man.checkEnterBtn();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<SevenDay1Man> = entryCmds<SevenDay1Man>(FunctionId.SEVEN_DAY_LOGIN_TWO, (man) => man.checkEnterBtn());

  override checkOpen(_showTip = true): boolean {
    return funcOpen(FunctionId.SEVEN_DAY_LOGIN_TWO);
  }

  /** Local midnight of the day that lies the offer's days after the start's date. */
  endTime(): number {
    return TimeUtil.getDayStartTimeStamp(this.startTime) + (Number(TplMan.getGlobalValue(OFFER_DAYS_GLOBAL)) || 0) * TimeUtil.ONEDAYMILLISECONDS;
  }

  checkEnterBtn(): void {
    if (!this.buyMap || !funcOpen(FunctionId.SEVEN_DAY_LOGIN_TWO)) return;
    CdTimer.stop(this, this.cdFn);
    const now = TimeUtil.getTimeStamp();
    const end = this.endTime();
    const open = this.startTime > 0 && this.startTime <= now && now < end;
    Services.city?.setTopBtnOpen(TopBtnType.SEVEN_DAY1, this, open);
    if (open) CdTimer.start(end - now, this, this.cdFn, 1, null);
  }

  override initUI(): void {
    const rows = (TplMan.getTplInfo(TplKey.SEVEN_DAY1) ?? []).slice().sort((a, b) => a.id - b.id);
    this.boxes.build(this.view.boxDays, rows, (r) => r.rwd);
  }

  override afterOpen(): void {
    this.boxes.refresh((d) => this.buyMap?.[d] === true);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuy)) {
      const pay = Number(this.boxes.rowOf(this.boxes.selected)?.payItemId) || 0;
      if (pay) Services.payMan?.payOrderReq(pay, 1);
    }
  }
}
