// The replay list of one tower floor: the fastest and lowest-power clears, watched through the replay
// hall, after which the list opens again for the same floor.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { RaceTowerMsgId, TowerMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { ReplayCell } from '../common/cells/ReplayCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { recordBody, type ReplayRecord } from './towerBodies.ts';
import type { FloorRow } from './TowerLevelList.ts';
import { single } from '../../core/Singletons.ts';

export interface TowerVideoView extends Node {
  towerList?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The replays of a reply, fastest before lowest for each pair, those without a replay left out. */
export function replaysOf(list: { fast?: ReplayRecord; lowest?: ReplayRecord }[]): ReplayRecord[] {
  const out: ReplayRecord[] = [];
  for (const e of list) {
    if (e.fast?.replayIdHex) out.push(e.fast);
    if (e.lowest?.replayIdHex) out.push(e.lowest);
  }
  return out;
}

/** The replay list popup (scene "TowerVideo"). */
export class TowerVideo extends BaseMan<TowerVideoView> {
  tpl: FloorRow | null = null;
  type = 0;
  records: ReplayRecord[] = [];

  static getIns(): TowerVideo {
    return single(TowerVideo);
  }

  constructor() {
    super('TowerVideo');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<TowerVideo> = {
    [RaceTowerMsgId.RECORD_REC]: onMsg(recordBody, (man, list) => man.setRecords(list)),
    [TowerMsgId.RECORD_REC]: onMsg(recordBody, (man, list) => man.setRecords(list)),
  };

  protected static override readonly cmds: CmdTable<TowerVideo> = {
    [CmdName.VIDEO_PLAYOVER]: (man, p) => {
      const over = p as unknown as { funcId?: number } | undefined;
      if (over?.funcId === FunctionId.TOWER && man.tpl) man.show(man.tpl, man.type);
    },
  };

  show(row: FloorRow, type: number): void {
    this.tpl = row;
    this.type = type;
    this.openUI();
    this.draw();
    const body = { combatNumBeg: row.id, combatNumEnd: row.id };
    if (type > 0) this.sendMsg(TowerMsgId.RECORD_REQ, { ...body, type: type - 1 });
    else this.sendMsg(RaceTowerMsgId.RECORD_REQ, body);
  }

  private setRecords(list: { fast?: ReplayRecord; lowest?: ReplayRecord }[]): void {
    this.records = replaysOf(list);
    this.draw();
  }

  private draw(): void {
    const v = this.uiView;
    if (!v) return;
    const any = this.records.length > 0;
    if (v.noAnythingBox) v.noAnythingBox.visible = !any;
    if (v.towerList) {
      v.towerList.visible = any;
      v.towerList.array = this.records;
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A replay of the list: watching it closes the list and the floor detail first. */
export class TowerVideoCell extends ReplayCell<ReplayRecord> {
  protected watch(row: ReplayRecord): void {
    TowerVideo.getIns().closeUI();
    Services.TowerDetail?.getIns().closeUI();
    Services.videoMan?.getVideo(row.replayIdHex ?? '', FunctionId.TOWER);
  }
}
