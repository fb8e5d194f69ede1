// The notepad (scene "Notepad"): a time-limited war-order track the server switches on with a record.
// The screen shows the track, the daily and weekly tasks and their countdowns; it claims prizes, opens
// the advanced-track and point popups, and keeps four red dots and the city's entry button up to date.
import { num, obj } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { NotepadMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { NotepadActiveMan } from './NotepadActiveMan.ts';
import { NotepadBuyMan } from './NotepadBuyMan.ts';
import { NotepadData } from './NotepadData.ts';
import { notepadRecord } from './NotepadState.ts';
import { NotepadTrack } from './NotepadTrack.ts';
import { TrackScreen, trackScreenCmds } from './TrackScreen.ts';

const NO_ACT_CODE = 10379;
const HELP_TIP = 141;

/** Where the running activity ends on the server clock; null without an end time. */
function actEnd(): number | null {
  const act = NotepadData.actTpl;
  if (!act.endTime) return null;
  return (GameData.getIns().openSrvTime ?? 0) + TimeUtil.getActEndTime(Number(act.endDay) || 1, act.endTime);
}

/** The notepad screen (registry property `notepadMan`). */
export class NotepadMan extends TrackScreen {
  readonly track = new NotepadTrack({
    state: NotepadData.state,
    dots: [DotId.NOTEPAD_PRIZE, DotId.NOTEPAD_DAILY, DotId.NOTEPAD_WEEK],
    prizeEnd: actEnd,
    gate: () => true,
    greyActive: true,
  });

  constructor() {
    super('Notepad');
  }

  protected get tipId(): number {
    return HELP_TIP;
  }

  protected openActive(): void {
    NotepadActiveMan.getIns().show();
  }

  protected openBuy(): void {
    NotepadBuyMan.getIns().show();
  }

  protected static override readonly msgs: MsgTable<NotepadMan> = {
    [NotepadMsgId.DATA_REC]: onMsg(
      (b) => notepadRecord(obj(b, '战令').warOrder, '战令.warOrder'),
      (man, rec) => {
        NotepadData.notepadData = rec;
        man.tookRecord();
      },
    ),
    [NotepadMsgId.EXP_REC]: onMsg(
      (b) => num(obj(b, '战令积分').point, '战令积分.point'),
      (man, p) => {
        // Points before any record have nothing to change.
        if (!NotepadData.notepadData) return;
        NotepadData.point = p;
        man.tookPoints();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<NotepadMan> = trackScreenCmds<NotepadMan>(FunctionId.WAR_ORDER);

  override checkOpen(showTip = true): boolean {
    if (!NotepadData.isEnterShow) {
      if (showTip) notify(TextUtil.getLanCodeTip(NO_ACT_CODE));
      return false;
    }
    return Services.func?.checkFuncOpen(FunctionId.WAR_ORDER, showTip) ?? false;
  }

  /** Claims what one prize row holds. */
  getPrize(tid: number): void {
    this.sendMsg(NotepadMsgId.PRIZE_REQ, { tid });
  }

  checkDot(): void {
    this.setTrackDots(NotepadData.state, { prize: DotId.NOTEPAD_PRIZE, daily: DotId.NOTEPAD_DAILY, week: DotId.NOTEPAD_WEEK, enter: DotId.NOTEPAD_ENTER });
  }

  checkEnterBtn(): void {
    const open = this.checkOpen(false) && NotepadData.isEnterShow;
    Services.city?.setTopBtnOpen(TopBtnType.NOTEPAD, this, open);
  }
}
