// The three festival notepads, each the notepad design under its own setting: the summer notepad
// (module 1029), the school notepad (module 1033) and the national-day notepad (module 1043).
import { onReset, single } from '../../../core/Singletons.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { GuoQingMsgId, SummerMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { namedClass } from '../../../kit/layout/namedClass.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import type { CmdTable, MsgTable } from '../../common/handlerTables.ts';
import { Services } from '../../common/services.ts';
import { TrackPrizeCell, type NotepadState } from '../../tracks/index.ts';
import {
  activePopupCmds,
  FestivalNotepadActivePopup,
  FestivalNotepadBuyPopup,
  FestivalNotepadMan,
  FestivalNotepadState,
  FestivalTaskCell,
  festivalNotepadStatics,
  notepadCmds,
  notepadMsgs,
  type FestivalNotepadSetting,
} from './FestivalNotepad.ts';
import { NotepadCmd } from './notepadCmds.ts';

export const SUMMER_NOTEPAD: FestivalNotepadSetting = {
  base: TplKey.SUMMER_NOTEPAD_BASE,
  prize: TplKey.SUMMER_NOTEPAD_PRIZE,
  task: TplKey.SUMMER_NOTEPAD_TASK,
  funcId: FunctionId.SUMMER_HOLIDAY_BATTLE,
  msgs: { data: SummerMsgId.NOTEPAD_DATA_REC, point: SummerMsgId.NOTEPAD_POINT_REC, buy: SummerMsgId.NOTEPAD_BUY_REQ, prize: SummerMsgId.NOTEPAD_PRIZE_REQ },
  stored: NotepadCmd.SUMMER_STORED,
  scene: 'SummerNotepad',
  dots: { prize: DotId.SUMMERNOTE_PRIZE, daily: DotId.SUMMERNOTE_DAILY, week: DotId.SUMMERNOTE_WEEK, enter: DotId.SUMMERNOTE_ENTER },
  foldDots: false,
  topBtn: TopBtnType.SUMMERNOTE,
  entryName: 'SummerNote',
  tipId: 195,
  configError: '暑期大作战活动配置有问题：',
};

export const SCHOOL_NOTEPAD: FestivalNotepadSetting = {
  base: TplKey.SCHOOL_NOTEPAD_BASE,
  prize: TplKey.SCHOOL_NOTEPAD_PRIZE,
  task: TplKey.SCHOOL_NOTEPAD_TASK,
  funcId: FunctionId.SCHOOL_NOTEPAD,
  msgs: { data: SummerMsgId.SCHOOL_DATA_REC, point: SummerMsgId.SCHOOL_POINT_REC, buy: SummerMsgId.SCHOOL_BUY_REQ, prize: SummerMsgId.SCHOOL_PRIZE_REQ },
  stored: NotepadCmd.SCHOOL_STORED,
  scene: 'SchoolNotepad',
  dots: { prize: DotId.SCHOOLNOTE_PRIZE, daily: DotId.SCHOOLNOTE_DAILY, week: DotId.SCHOOLNOTE_WEEK, enter: DotId.SCHOOLNOTE_ENTER },
  foldDots: true,
  topBtn: TopBtnType.SCHOOLNOTE,
  entryName: 'SchoolNote',
  tipId: 202,
  configError: null,
};

export const GUOQING_NOTEPAD: FestivalNotepadSetting = {
  base: TplKey.GUOQING_NOTEPAD_BASE,
  prize: TplKey.GUOQING_NOTEPAD_PRIZE,
  task: TplKey.GUOQING_NOTEPAD_TASK,
  funcId: FunctionId.NATIONAL_DAY_BATTLE,
  msgs: { data: GuoQingMsgId.NOTEPAD_DATA_REC, point: GuoQingMsgId.NOTEPAD_POINT_REC, buy: GuoQingMsgId.NOTEPAD_BUY_REQ, prize: GuoQingMsgId.NOTEPAD_PRIZE_REQ },
  stored: NotepadCmd.GUOQING_STORED,
  scene: 'GuoQingNotepad',
  dots: { prize: DotId.GUOQINGNOTE_PRIZE, daily: DotId.GUOQINGNOTE_DAILY, week: DotId.GUOQINGNOTE_WEEK, enter: DotId.GUOQINGNOTE_ENTER },
  foldDots: true,
  topBtn: TopBtnType.GUOQING_NOTE,
  entryName: 'GuoQingNote',
  tipId: 219,
  configError: '国庆大作战活动配置有问题：',
};

/** The class names of one notepad; `man` is also its registry property with a lower first letter. */
interface NotepadNames {
  data: string;
  man: string;
  active: string;
  buy: string;
  prizeCell: string;
  taskCell: string;
}

const lowerFirst = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);

/** One notepad's holder, screen, popups and cells, over one state. */
function notepadClasses(setting: FestivalNotepadSetting, names: NotepadNames) {
  const state = new FestivalNotepadState(setting);
  onReset(() => state.reset());
  const manProp = lowerFirst(names.man);
  const screen = () => (Services as unknown as Record<string, FestivalNotepadMan | undefined>)[manProp];

  const Data = namedClass(class extends festivalNotepadStatics(state) {}, names.data);

  const Active = namedClass(
    class extends FestivalNotepadActivePopup {
      protected static override readonly cmds: CmdTable<FestivalNotepadActivePopup> = activePopupCmds(setting);

      static getIns(): FestivalNotepadActivePopup {
        return single(Active);
      }

      protected get state(): NotepadState {
        return state;
      }
    },
    names.active,
  );

  const Buy = namedClass(
    class extends FestivalNotepadBuyPopup {
      protected readonly buyMsg = setting.msgs.buy;

      static getIns(): FestivalNotepadBuyPopup {
        return single(Buy);
      }
    },
    names.buy,
  );

  const Man = namedClass(
    class extends FestivalNotepadMan {
      protected static override readonly msgs: MsgTable<FestivalNotepadMan> = notepadMsgs(setting);
      protected static override readonly cmds = notepadCmds<FestivalNotepadMan>(setting);

      constructor() {
        super(state);
      }

      protected openActive(): void {
        Active.getIns().show();
      }

      protected openBuy(): void {
        Buy.getIns().show();
      }
    },
    names.man,
  );

  const PrizeCell = namedClass(
    class extends TrackPrizeCell {
      protected get state(): NotepadState {
        return state;
      }

      protected claim(tid: number): void {
        screen()?.getPrize(tid);
      }

      protected openActive(): void {
        Active.getIns().show();
      }
    },
    names.prizeCell,
  );

  const TaskCell = namedClass(
    class extends FestivalTaskCell {
      protected get state(): NotepadState {
        return state;
      }
    },
    names.taskCell,
  );

  return { state, Data, Man, Active, Buy, PrizeCell, TaskCell };
}

const summer = notepadClasses(SUMMER_NOTEPAD, {
  data: 'SummerNotepadData',
  man: 'SummerNotepadMan',
  active: 'SummerNotepadActiveMan',
  buy: 'SummerNotepadBuyMan',
  prizeCell: 'SummerNotepadPrizeCell',
  taskCell: 'SummerTaskCell',
});
const school = notepadClasses(SCHOOL_NOTEPAD, {
  data: 'SchoolNotepadData',
  man: 'SchoolNotepadMan',
  active: 'SchoolNotepadActiveMan',
  buy: 'SchoolNotepadBuyMan',
  prizeCell: 'SchoolNotepadPrizeCell',
  taskCell: 'SchoolNotepadTaskCell',
});
const guoQing = notepadClasses(GUOQING_NOTEPAD, {
  data: 'GuoQingNotepadData',
  man: 'GuoQingNotepadMan',
  active: 'GuoQingNotepadActiveMan',
  buy: 'GuoQingNotepadBuyMan',
  prizeCell: 'GuoQingNotepadPrizeCell',
  taskCell: 'GuoQingTaskCell',
});

export const SummerNotepadData = summer.Data;
export const SummerNotepadMan = summer.Man;
export const SummerNotepadActiveMan = summer.Active;
export const SummerNotepadBuyMan = summer.Buy;
export const SummerNotepadPrizeCell = summer.PrizeCell;
export const SummerTaskCell = summer.TaskCell;

export const SchoolNotepadData = school.Data;
export const SchoolNotepadMan = school.Man;
export const SchoolNotepadActiveMan = school.Active;
export const SchoolNotepadBuyMan = school.Buy;
export const SchoolNotepadPrizeCell = school.PrizeCell;
export const SchoolNotepadTaskCell = school.TaskCell;

export const GuoQingNotepadData = guoQing.Data;
export const GuoQingNotepadMan = guoQing.Man;
export const GuoQingNotepadActiveMan = guoQing.Active;
export const GuoQingNotepadBuyMan = guoQing.Buy;
export const GuoQingNotepadPrizeCell = guoQing.PrizeCell;
export const GuoQingTaskCell = guoQing.TaskCell;
