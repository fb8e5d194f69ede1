// The player's own fights of this championship, latest first, with replay and statistics buttons.
import { single } from '../../../core/Singletons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ChampionshipsMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ChampionData } from '../ChampionData.ts';
import { myGroupBody, type OwnFight } from '../championBodies.ts';

export interface ChampionRecordView extends Node {
  recordList?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The rounds already fought: 1 up to the one before the current, all eleven once it is over (a later round names them all). */
export function pastRounds(round: number): number[] {
  const upTo = (round === ChampionData.R0 ? 12 : Math.min(round, 12)) - 1;
  return Array.from({ length: Math.max(0, upTo) }, (_, i) => i + 1);
}

export class ChampionRecordMan extends BaseMan<ChampionRecordView> {
  private records: OwnFight[] = [];

  constructor() {
    super('ChampionRecord');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ChampionRecordMan {
    return single(ChampionRecordMan);
  }

  protected static override readonly msgs: MsgTable<ChampionRecordMan> = {
    [ChampionshipsMsgId.FIGHT_MYGROUP_REC]: onMsg(myGroupBody, (man, list) => {
      man.records = list;
      man.draw();
    }),
  };

  protected static override readonly cmds: CmdTable<ChampionRecordMan> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => {
      if (man.isOpen) man.closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, info) => {
      if (Number(info?.funcId) === FunctionId.CHAMPION && !man.isOpen) man.openUI();
    },
  };

  override afterOpen(): void {
    this.sendMsg(ChampionshipsMsgId.FIGHT_MYGROUP_REQ, { rounds: pastRounds(ChampionData.round) });
    this.draw();
  }

  private draw(): void {
    const v = this.uiView;
    if (!v) return;
    const rows = [...this.records].sort((a, b) => b.round - a.round);
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
    if (v.recordList) {
      v.recordList.visible = rows.length > 0;
      v.recordList.array = rows;
      v.recordList.scrollTo(0);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
