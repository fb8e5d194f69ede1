// The festival notepads: a points track of prize rows with base and advanced prizes, daily and weekly
// tasks, an advanced-track purchase and a point purchase, all run on the track design of the war-order
// notepad. The summer, school and national-day notepads differ only in their setting: tables, messages,
// task function, dots, city button and a few texts. Each notepad's classes are named in its own file.
import { AppEnv } from '../../../core/AppEnv.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { isObj, num, obj, optNum } from '../../../data/check.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { TplKey } from '../../../tables/TplKey.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { funcOpen, notify, Services } from '../../common/services.ts';
import type { TopBtnType } from '../../common/constants/TopBtnType.ts';
import {
  NotepadState,
  NotepadTrack,
  notepadRecord,
  notepadStatics,
  TrackActivePopup,
  TrackBuyPopup,
  TrackScreen,
  trackScreenCmds,
  TrackTaskCell,
  weekEndFrom,
  type NotepadRecord,
} from '../../tracks/index.ts';
import type { NotepadCmd } from './notepadCmds.ts';

/** A festival notepad's record: the track record with the activity's begin and end on the server clock. */
export interface FestivalNotepadRecord extends NotepadRecord {
  beginTime?: number;
  endTime?: number;
}

/** What tells one festival notepad from another. */
export interface FestivalNotepadSetting {
  base: (typeof TplKey)['SUMMER_NOTEPAD_BASE' | 'SCHOOL_NOTEPAD_BASE' | 'GUOQING_NOTEPAD_BASE'];
  prize: (typeof TplKey)['SUMMER_NOTEPAD_PRIZE' | 'SCHOOL_NOTEPAD_PRIZE' | 'GUOQING_NOTEPAD_PRIZE'];
  task: (typeof TplKey)['SUMMER_NOTEPAD_TASK' | 'SCHOOL_NOTEPAD_TASK' | 'GUOQING_NOTEPAD_TASK'];
  /** The function that gates the notepad and owns its tasks. */
  funcId: number;
  msgs: { data: string; point: string; buy: string; prize: string };
  /** What the notepad's screen issues once it stored the record, for the advanced-track popup to follow. */
  stored: (typeof NotepadCmd)[keyof typeof NotepadCmd];
  scene: string;
  dots: { prize: number; daily: number; week: number; enter: number };
  /** Whether the folded activity column and the city entry light with the notepad too. */
  foldDots: boolean;
  topBtn: TopBtnType;
  /** The city countdown's entry name. */
  entryName: string;
  /** The explain tip of `btnTips`. */
  tipId: number;
  /** The report when the activity row cannot count weeks, followed by the activity id; null reports nothing. */
  configError: string | null;
}

/** Globals shared by the festival notepads. */
export const NotepadGlobal = {
  /** Diamonds per reward point of a task once the points are at their maximum. */
  MAX_FACTOR: 38001,
  /** Days of a notepad week. */
  WEEK_DAYS: 38002,
  /** Diamond price of one point purchase. */
  BUY_PRICE: 38003,
  /** Points of one purchase, also the points between two prize rows on the progress bar. */
  BUY_POINTS: 38004,
} as const;

const NO_ACT_CODE = 10379;
const PRIZE_TIP = 10380;
const TASK_TIP = 10381;
const BOUGHT_CODE = 10012;
const PRICE_CODE = 20193;
const BUY_TIP = 20194;

/**
 * The record as kept: the track record (refused whole when not a record or its numbers are not numbers)
 * with the activity's times. The advanced track counts as active for any non-zero mark.
 */
export function festivalNotepadRecord(v: unknown, what: string): FestivalNotepadRecord {
  const o = obj(v, what);
  const adv = o.activeAdvanced;
  return {
    ...notepadRecord({ ...o, activeAdvanced: adv !== undefined && adv !== null && adv !== false && adv !== 0 && adv !== '0' }, what),
    beginTime: optNum(o.beginTime, what + '.beginTime'),
    endTime: optNum(o.endTime, what + '.endTime'),
  };
}

/** A festival notepad's state: the track state, running only from the activity's begin time. */
export class FestivalNotepadState extends NotepadState {
  constructor(readonly setting: FestivalNotepadSetting) {
    super({ base: setting.base, prize: setting.prize, task: setting.task, funcId: setting.funcId, reloadSame: false });
  }

  private get festivalRec(): FestivalNotepadRecord | null {
    return this.notepadData as FestivalNotepadRecord | null;
  }

  /** The activity's begin, or the server clock without data. */
  get beginTime(): number {
    return this.festivalRec ? Number(this.festivalRec.beginTime) || 0 : TimeUtil.getTimeStamp();
  }

  /** The activity's end, or the server clock without data. */
  get endTime(): number {
    return this.festivalRec ? Number(this.festivalRec.endTime) || 0 : TimeUtil.getTimeStamp();
  }

  /** Data of an activity whose begin time has come. */
  override get isEnterShow(): boolean {
    return super.isEnterShow && TimeUtil.getTimeStamp() >= this.beginTime;
  }

  /** A row and data, and the activity begun: before that no dot lights. */
  private get running(): boolean {
    return !!this.festivalRec && this.actTpl.id !== undefined && TimeUtil.getTimeStamp() >= this.beginTime;
  }

  override get isPrizeDot(): boolean {
    return this.running && super.isPrizeDot;
  }

  override get isDailyDot(): boolean {
    return this.running && super.isDailyDot;
  }

  override get isWeekDot(): boolean {
    return this.running && super.isWeekDot;
  }

  override get isDot(): boolean {
    return this.isPrizeDot || this.isDailyDot || this.isWeekDot;
  }

  /** The next weekly reset: whole notepad weeks from the begin, never after the end; the calendar week without a usable row. */
  override getWeekEndTime(): number {
    if (this.actTpl.id === undefined || !this.actTpl.startTime) {
      const error = this.setting.configError;
      if (this.festivalRec && error !== null) AppEnv.reportError('normalError', error + (this.festivalRec.activityId ?? ''));
      return TimeUtil.getWeekEndTimeStamp();
    }
    return weekEndFrom(this.beginTime, this.endTime, Number(TplMan.getGlobalValue(NotepadGlobal.WEEK_DAYS)) || 7);
  }
}

/** The static face of a festival notepad's state, as the point marks, cells and dots read it by name. */
export function festivalNotepadStatics(state: FestivalNotepadState) {
  return class extends notepadStatics(state) {
    static get beginTime(): number {
      return state.beginTime;
    }

    static get endTime(): number {
      return state.endTime;
    }
  };
}

function pointBody(b: unknown): number {
  return num(obj(b, '积分').point, '积分.point');
}

/** The message table of a notepad screen: its data and its points. */
export function notepadMsgs<M extends FestivalNotepadMan>(s: FestivalNotepadSetting): MsgTable<M> {
  return {
    [s.msgs.data]: onMsg(
      (b) => festivalNotepadRecord(isObj(b) ? b.data : undefined, '大作战.data'),
      (man, rec) => {
        man.state.notepadData = rec;
        man.tookRecord();
        man.sendCmd(s.stored);
      },
    ),
    [s.msgs.point]: onMsg(pointBody, (man, p) => {
      // Points before any data have nothing to change.
      if (!man.state.notepadData) return;
      man.state.point = p;
      man.tookPoints();
    }),
  };
}

/** The command table of a notepad screen: the track screen's, and on a new login day the dots and the entry button. */
export function notepadCmds<M extends FestivalNotepadMan>(s: FestivalNotepadSetting): CmdTable<M> {
  return {
    ...trackScreenCmds<M>(s.funcId),
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => {
      man.checkDot();
      man.checkEnterBtn();
    },
  };
}

/** A festival notepad screen over its state and setting. */
export abstract class FestivalNotepadMan extends TrackScreen {
  readonly track: NotepadTrack;
  private readonly cityCd = (ms: number): void => Services.city?.showActCdTime(this.state.setting.entryName, TimeUtil.getCdLeftTimeStr(ms));

  constructor(readonly state: FestivalNotepadState) {
    super(state.setting.scene);
    const d = state.setting.dots;
    this.track = new NotepadTrack({
      state,
      dots: [d.prize, d.daily, d.week],
      prizeEnd: () => state.endTime,
      gate: () => true,
      greyActive: true,
      pointsPerRow: () => Number(TplMan.getGlobalValue(NotepadGlobal.BUY_POINTS)) || 0,
      tipCodes: [PRIZE_TIP, TASK_TIP, TASK_TIP],
    });
  }

  protected get tipId(): number {
    return this.state.setting.tipId;
  }

  override checkOpen(showTip = true): boolean {
    if (!this.state.isEnterShow) {
      if (showTip) notify(TextUtil.getLanCodeTip(NO_ACT_CODE));
      return false;
    }
    return funcOpen(this.state.setting.funcId, showTip);
  }

  /** Claims what one prize row holds. */
  getPrize(tid: number): void {
    this.sendMsg(this.state.setting.msgs.prize, { tid });
  }

  checkDot(): void {
    const s = this.state;
    const any = this.setTrackDots(s, s.setting.dots);
    if (s.setting.foldDots) for (const id of [DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, any);
  }

  /** The city button while the notepad may open, with its countdown to the end; a running countdown goes on when it may not. */
  checkEnterBtn(): void {
    const open = this.checkOpen(false);
    Services.city?.setTopBtnOpen(this.state.setting.topBtn, this, open);
    if (!open) return;
    const left = this.state.endTime - TimeUtil.getTimeStamp();
    if (left > 0) CdTimer.start(left, this, this.cityCd, 1, null);
  }
}

/** A festival notepad's advanced-track popup: grey and "bought" once active, redrawn by each new data. */
export abstract class FestivalNotepadActivePopup extends TrackActivePopup {
  protected override get pointProp(): number {
    return Number(this.state.actTpl.propId) || 0;
  }

  override afterOpen(): void {
    if (this.state.actTpl.id === undefined) return;
    super.afterOpen();
    this.refreshButton();
  }

  refreshButton(): void {
    const btn = this.uiView?.btnBuy;
    if (!btn) return;
    const bought = this.state.activeAdvanced;
    btn.gray = bought;
    if ('label' in btn) btn.label = bought ? TextUtil.getLanCodeTip(BOUGHT_CODE) : TextUtil.getLanCodeTip(PRICE_CODE, [this.state.actTpl.price ?? '']);
  }
}

/** The data message of a notepad redraws its advanced-track popup once that exists. */
export function activePopupCmds<M extends FestivalNotepadActivePopup>(s: FestivalNotepadSetting): CmdTable<M> {
  return { [s.stored]: (man: M) => man.refreshButton() };
}

/** A festival notepad's point purchase popup: the globals' price and points. */
export abstract class FestivalNotepadBuyPopup extends TrackBuyPopup {
  protected readonly tipCode = BUY_TIP;

  protected override get priceGlobal(): number {
    return NotepadGlobal.BUY_PRICE;
  }

  protected override tipParams(): unknown[] {
    return [TplMan.getGlobalValue(NotepadGlobal.BUY_POINTS)];
  }
}

/** A festival notepad's task row: past the maximum its reward shows in diamonds by the festival factor. */
export abstract class FestivalTaskCell extends TrackTaskCell {
  protected override get maxFactorGlobal(): number {
    return NotepadGlobal.MAX_FACTOR;
  }
}
