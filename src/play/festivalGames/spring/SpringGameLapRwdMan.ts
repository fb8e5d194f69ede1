// The spring board's lap rewards: one row per lap count, claimable once the ox has walked that many laps.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { SpringMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import { springLapBody, type SpringLapData } from './OperationEventData.ts';
import { lapClaimable, lapEntries } from './springRules.ts';

/** The parts of the lap popup. */
export interface SpringGameLapRwdView extends Node {
  listCell?: List;
  btnClose?: Node;
}

const LAP_DOTS = [DotId.SPRING_GAME_RWD, DotId.SPRING_GAME, DotId.SPRING_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER];

/** The lap rewards popup (scene "chunjiequanrwd"). */
export class SpringGameLapRwdMan extends BaseMan<SpringGameLapRwdView> {
  /** The last lap data, kept whole. */
  lapData: SpringLapData | null = null;
  /** Told when the lap data arrives (the board tab shows the lap count). */
  onCircle: (() => void) | null = null;

  static getIns(): SpringGameLapRwdMan {
    return single(SpringGameLapRwdMan);
  }

  constructor() {
    super('chunjiequanrwd');
  }

  protected static override readonly msgs: MsgTable<SpringGameLapRwdMan> = {
    [SpringMsgId.GAME_QUAN_RWD_REC]: onMsg(springLapBody, (man, data) => {
      man.lapData = data;
      man.refresh();
      man.checkDot();
      man.onCircle?.();
    }),
  };

  protected static override readonly cmds: CmdTable<SpringGameLapRwdMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkDot(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.SPRING_GAME) man.checkDot();
    },
  };

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  /** Laps walked; 0 without lap data. */
  getCircle(): number {
    return this.lapData?.circle ?? 0;
  }

  getQuanRwd(id: number): void {
    this.sendMsg(SpringMsgId.GAME_QUAN_RWD_REQ, { id });
  }

  /** The lap rows in their shown order. */
  entries(): ReturnType<typeof lapEntries<LapRow>> {
    return lapEntries(lapRows(), this.getCircle(), this.lapData?.resultMap ?? {});
  }

  override afterOpen(): void {
    super.afterOpen();
    this.refresh();
    this.view.listCell?.scrollTo(0);
  }

  private refresh(): void {
    const list = this.isOpen ? this.view.listCell : null;
    if (list) list.array = this.entries();
  }

  checkDot(): void {
    const data = this.lapData;
    const on = (Services.func?.checkFuncOpen(FunctionId.SPRING_GAME, false) ?? false) && !!data && lapClaimable(lapRows(), data.circle, data.resultMap);
    for (const id of LAP_DOTS) DotMan.setDot(id, this, on);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A lap reward row. */
export interface LapRow {
  id: number;
  point: number;
  rwd?: string;
}

function lapRows(): LapRow[] {
  return TplMan.getTplInfo(TplKey.SPRING_GAME_QUAN_RWD) ?? [];
}
