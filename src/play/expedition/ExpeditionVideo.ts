// The replays of a level, newest first; a replay that ends brings the detail and this list back.
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { isObj, obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ExpeditionMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import type { ReplayProfile } from './expeditionCells.ts';
import { single } from '../../core/Singletons.ts';

/** The parts of the replay list. */
export interface ExpeditionVideoView extends FixedPopupView {
  recordList?: List;
  noAnythingBox?: Node;
}

/** The profiles of "89.12", or none. */
function profiles(body: unknown): ReplayProfile[] {
  const d = obj(body, 'body').data;
  return isObj(d) && Array.isArray(d.profileList) ? (d.profileList.filter(isObj) as ReplayProfile[]) : [];
}

/** The replay list (scene "ExpeditionVideo"), one instance made on first use. */
export class ExpeditionVideo extends FixedPopup<ExpeditionVideoView> {
  level = 0;

  constructor() {
    super('ExpeditionVideo');
  }

  static getIns(): ExpeditionVideo {
    return single(ExpeditionVideo);
  }

  protected static override readonly msgs: MsgTable<ExpeditionVideo> = {
    [ExpeditionMsgId.GET_VIDEO_REC]: onMsg(profiles, (man, list) => {
      const v = man.uiView;
      if (!v) return;
      const sorted = [...list].sort((a, b) => (Number(b.createDate) || 0) - (Number(a.createDate) || 0)).map((p) => ({ ...p, level: man.level }));
      if (v.recordList) {
        v.recordList.array = sorted;
        v.recordList.visible = sorted.length > 0;
      }
      if (v.noAnythingBox) v.noAnythingBox.visible = sorted.length === 0;
    }),
  };

  protected static override readonly cmds: CmdTable<ExpeditionVideo> = {
    [CmdName.VIDEO_PLAYOVER]: (man, payload) => {
      if (Number((payload as { funcId?: number } | undefined)?.funcId) !== FunctionId.EXPEDITION) return;
      Services.ExpeditionDetail?.getIns().show(man.level);
      man.show(man.level);
    },
  };

  show(level: number): void {
    this.level = level;
    this.openUI();
    this.sendMsg(ExpeditionMsgId.GET_VIDEO_REQ, { combatNum: level });
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.recordList) v.recordList.visible = false;
    if (v.noAnythingBox) v.noAnythingBox.visible = true;
  }
}
