// The notepad (scene "Notepad"): a time-limited war-order track the server switches on with a record.
// The screen shows the track, the daily and weekly tasks and their countdowns; it claims prizes, opens
// the advanced-track and point popups, and keeps four red dots and the city's entry button up to date.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { num, obj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { NotepadMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify, Services } from '../common/services.ts';
import { NotepadActiveMan, NotepadBuyMan } from './NotepadPopups.ts';
import { NotepadData } from './NotepadData.ts';
import { notepadRecord } from './NotepadState.ts';
import { NotepadTrack, type NotepadTrackView } from './NotepadTrack.ts';

/** The parts of the notepad screen. */
export interface NotepadView extends NotepadTrackView {
  btnClose?: Node;
  btnTips?: Node;
}

const NO_ACT_CODE = 10379;
const HELP_TIP = 141;

/** Where the running activity ends on the server clock; null without an end time. */
function actEnd(): number | null {
  const act = NotepadData.actTpl;
  if (!act.endTime) return null;
  // The end counts from the server's opening time. A missing, zero or non-numeric endDay counts as
  // day 1, and a missing opening time as 0, which leaves just what getActEndTime returns.
  return (GameData.getIns().openSrvTime ?? 0) + TimeUtil.getActEndTime(Number(act.endDay) || 1, act.endTime);
}

/** The notepad screen (registry property `notepadMan`). */
export class NotepadMan extends BaseMan<NotepadView> {
  /**
   * The track reads the same NotepadState object that the message handlers write through
   * NotepadData, so a handler must store the new value before it asks the track to refresh.
   */
  readonly track = new NotepadTrack({
    state: NotepadData.state,
    dots: [DotId.NOTEPAD_PRIZE, DotId.NOTEPAD_DAILY, DotId.NOTEPAD_WEEK],
    prizeEnd: actEnd,
    gate: () => true,
    greyActive: true,
  });

  constructor() {
    super('Notepad');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<NotepadMan> = {
    [NotepadMsgId.DATA_REC]: onMsg(
      (b) => notepadRecord(obj(b, '战令').warOrder, '战令.warOrder'),
      (man, rec) => {
        NotepadData.notepadData = rec;
        man.checkDot();
        man.checkEnterBtn();
        // The dots and the entry button show outside this screen, so they were updated above even
        // while it is closed. The track's refreshes are for an open screen only.
        if (man.isOpen) {
          man.track.refreshList();
          man.track.refreshExp();
          man.track.refreshActive();
        }
      },
    ),
    [NotepadMsgId.EXP_REC]: onMsg(
      (b) => num(obj(b, '战令积分').point, '战令积分.point'),
      (man, p) => {
        // Points before any record have nothing to change.
        if (!NotepadData.notepadData) return;
        NotepadData.point = p;
        man.checkDot();
        // A point change redraws the list and the progress but, unlike a whole record, leaves the
        // entry button and refreshActive alone.
        if (man.isOpen) {
          man.track.refreshList();
          man.track.refreshExp();
        }
      },
    ),
  };

  protected static override readonly cmds: CmdTable<NotepadMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkEnterBtn(),
    // Other functions opening are ignored; Number() lets an id that arrives as a string match too.
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.WAR_ORDER) return;
      man.checkDot();
      man.checkEnterBtn();
    },
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId }) => {
      if (Number(funcId) !== FunctionId.WAR_ORDER) return;
      man.checkDot();
      if (man.isOpen) man.track.refreshList();
    },
  };

  /**
   * The activity is tested before the function, so with both shut the player gets only the
   * NO_ACT_CODE tip. Passing showTip as false asks for the same answer without a tip, and a
   * missing func service counts as shut.
   */
  override checkOpen(showTip = true): boolean {
    if (!NotepadData.isEnterShow) {
      if (showTip) notify(TextUtil.getLanCodeTip(NO_ACT_CODE));
      return false;
    }
    return Services.func?.checkFuncOpen(FunctionId.WAR_ORDER, showTip) ?? false;
  }

  /** Claims what one prize row holds. */
  getPrize(tid: number): void {
    // Nothing is marked as claimed here: this class changes the state only in its two message
    // handlers, once the server has answered.
    this.sendMsg(NotepadMsgId.PRIZE_REQ, { tid });
  }

  checkDot(): void {
    // Each flag is read once and used twice, for its own dot and for the entry's. With only daily
    // true, NOTEPAD_DAILY and NOTEPAD_ENTER are set on and the other two off.
    const prize = NotepadData.isPrizeDot;
    const daily = NotepadData.isDailyDot;
    const week = NotepadData.isWeekDot;
    DotMan.setDot(DotId.NOTEPAD_PRIZE, this, prize);
    DotMan.setDot(DotId.NOTEPAD_DAILY, this, daily);
    DotMan.setDot(DotId.NOTEPAD_WEEK, this, week);
    DotMan.setDot(DotId.NOTEPAD_ENTER, this, prize || daily || week);
  }

  checkEnterBtn(): void {
    // This runs from messages and commands without a player's click, so checkOpen is asked for no
    // tip.
    const open = this.checkOpen(false) && NotepadData.isEnterShow;
    Services.city?.setTopBtnOpen(TopBtnType.NOTEPAD, this, open);
  }

  override initUI(): void {
    this.track.init(this.view);
  }

  override afterOpen(): void {
    this.track.open();
  }

  override afterClose(): void {
    this.track.close();
  }

  override onClick(event: Event): void {
    // One click runs at most one branch. btnActive and btnBuy come from NotepadTrackView, and
    // their popups are shown without closing this screen.
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnActive)) NotepadActiveMan.getIns().show();
    else if (isWithin(t, v.btnBuy)) NotepadBuyMan.getIns().show();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(HELP_TIP);
  }
}
