// The recorded clears of one fuse temple stage condition: its fastest and its lowest-power clear. A
// replay closes the list, which opens again on the same condition when the replay ends; closing the
// list by its button forgets the condition, so no replay brings it back.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { FuseTempleMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { CLOSE_ON_DIFF_CHANGE, FuseTempleData } from './FuseTempleData.ts';
import { ReplayCell, type ClearReplay } from '../common/cells/ReplayCell.ts';
import { single } from '../../core/Singletons.ts';
import { type ConditionReplays, conditionReplaysBody } from './totemBodies.ts';

/** The names of conditions 1, 2 and 3. */
export const CONDITION_NAMES = ['青铜', '白银', '黄金'] as const;

export interface ToTemGKVideoView extends Node {
  labTitle?: Label;
  labTitle1?: Label;
  listVideo?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The replay list popup (scene "ToTemGKVideo"). */
export class ToTemGKVideo extends BaseMan<ToTemGKVideoView> {
  difficulty = 0;
  level = 0;
  condition = 0;

  static getIns(): ToTemGKVideo {
    return single(ToTemGKVideo);
  }

  constructor() {
    super('ToTemGKVideo');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<ToTemGKVideo> = {
    [FuseTempleMsgId.VIDEO_DATA_REC]: onMsg(conditionReplaysBody, (man, records) => man.draw(records)),
  };

  protected static override readonly cmds: CmdTable<ToTemGKVideo> = {
    ...CLOSE_ON_DIFF_CHANGE,
    [CmdName.VIDEO_PLAYSTART]: (man) => man.closeUI(),
    [CmdName.VIDEO_PLAYOVER]: (man, p) => {
      const over = p as unknown as { funcId?: number } | undefined;
      if (over?.funcId === FunctionId.FUSE_TEMPLE && !man.isOpen) man.show(man.difficulty, man.level, man.condition);
    },
  };

  show(difficulty: number, level: number, condition: number): void {
    if (!difficulty || !level) return;
    this.difficulty = difficulty;
    this.level = level;
    this.condition = condition;
    this.openUI();
  }

  override afterOpen(): void {
    this.sendMsg(FuseTempleMsgId.VIDEO_DATA_REQ, { difficulty: this.difficulty, level: this.level });
  }

  private forget(): void {
    this.difficulty = 0;
    this.level = 0;
    this.condition = 0;
  }

  private draw(records: ConditionReplays): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const diff = TplMan.getTplInfo(TplKey.FUSETEM_DIFF, this.difficulty);
    const stage = FuseTempleData.getLevel(this.level);
    if (!diff || !stage) {
      this.forget();
      this.closeUI();
      return;
    }
    if (v.labTitle) v.labTitle.text = `${diff.name ?? ''}-第${this.level}关录像`;
    if (v.labTitle1) v.labTitle1.text = CONDITION_NAMES[this.condition - 1] ?? '';
    const tid = stage.challenges[this.condition - 1]?.data.challengeTid;
    const pair = tid === undefined ? undefined : records[String(tid)];
    const list = [pair?.fast, pair?.lowest].filter((e): e is ClearReplay => !!e?.replayIdHex);
    if (v.noAnythingBox) v.noAnythingBox.visible = list.length === 0;
    if (v.listVideo) {
      v.listVideo.visible = list.length > 0;
      v.listVideo.array = list;
    }
  }

  override onClick(event: Event): void {
    if (!isWithin(event.target, this.view.btnClose)) return;
    this.forget();
    this.closeUI();
  }
}

/** A recorded clear of the condition. */
export class FuseTemVideoCell extends ReplayCell<ClearReplay> {
  protected watch(row: ClearReplay): void {
    Services.videoMan?.getVideo(row.replayIdHex ?? '', FunctionId.FUSE_TEMPLE);
  }
}
