// The recorded clears of a reckless task stage, lowest power first. A replay started here closes the
// list and the screen; when it ends the screen opens again on the activity, whose id the replay carried
// as its function id.
import { isObj, obj, optObj, replayRecord } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ReckLessTaskMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { sortReplays, type SanReplay } from '../sanctuary/index.ts';
import { baseRow, type ReckLessStageRow } from './ReckLessTaskData.ts';
import { single } from '../../core/Singletons.ts';

/** One entry of the replay list: the record and the activity it belongs to. */
export interface ReckLessVideoEntry {
  record: SanReplay;
  activityId: number;
}

export interface ReckLessVIdeoView extends Node {
  towerList?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** Checks "1027.6": the records of `record`, or an empty list when it carries none. */
export function videoBody(body: unknown): SanReplay[] {
  const records = optObj(obj(body, 'body').record, 'record')?.records;
  if (!Array.isArray(records)) return [];
  // An entry that is no record is passed over; one that is a record must hold the right kinds.
  return records.filter(isObj).map((r, i) => replayRecord(r, `record.records[${i}]`) as SanReplay);
}

/** The replay popup (scene "ReckLessVIdeo"), one instance. */
export class ReckLessVIdeo extends BaseMan<ReckLessVIdeoView> {
  activityId = 0;
  stage: ReckLessStageRow | null = null;
  /** The list of the last reply, kept across openings. */
  entries: ReckLessVideoEntry[] = [];

  constructor() {
    super('ReckLessVIdeo');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ReckLessVIdeo {
    return single(ReckLessVIdeo);
  }

  protected static override readonly msgs: MsgTable<ReckLessVIdeo> = {
    [ReckLessTaskMsgId.RECKLESSTASK_VIDEO_REC]: onMsg(videoBody, (man, list) => {
      man.entries = sortReplays(list).map((record) => ({ record, activityId: man.activityId }));
      man.draw();
    }),
  };

  protected static override readonly cmds: CmdTable<ReckLessVIdeo> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => {
      if (!man.isOpen) return;
      man.closeUI();
      Services.reckLessTaskMan?.closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (_man, p) => {
      if (p && baseRow(p.funcId)) Services.reckLessTaskMan?.show(p.funcId);
    },
  };

  /** Opens on the list it holds, then asks for the stage's replays. */
  show(activityId: number, stage: ReckLessStageRow): void {
    this.openUI();
    this.draw();
    this.activityId = activityId;
    this.stage = stage;
    this.sendMsg(ReckLessTaskMsgId.RECKLESSTASK_VIDEO_REQ, { activityId, saintId: stage.levelGroup, level: stage.level });
  }

  private draw(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const empty = this.entries.length === 0;
    if (v.noAnythingBox) v.noAnythingBox.visible = empty;
    if (v.towerList) {
      v.towerList.visible = !empty;
      v.towerList.array = [...this.entries];
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A recorded clear: its owner and power, the first marked as the lowest; its button plays it. */
export class ReckLessVideoCell extends FeatureCell<ReckLessVideoEntry> {
  protected render(e: ReckLessVideoEntry): void {
    this.onPartClick('btnCheck', (row) => Services.videoMan?.getVideo(row.record.replayIdHex ?? '', row.activityId));
    const r = e.record;
    const head = this.part('headIcon');
    if (head && r.owner) Services.HeadUtil?.addPlayerHead(r.owner, head);
    this.text('playerName', r.owner?.profile?.name ?? '');
    this.show('imageLowTip', r.index === 0);
    this.text('titleName', TextUtil.getLanCodeTip(10516));
    this.text('titleContent', r.power ?? 0);
  }
}
