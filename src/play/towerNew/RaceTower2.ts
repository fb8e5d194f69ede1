// The auto-fight's two popups: the progress of the running auto-fight (which only the server stops,
// on the player's request) and the report of one that ended with rewards.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { RaceTowerMsgId, TowerMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { floorRows, getFightHeroList, TowerData, type MopStatus } from '../tower/index.ts';
import { single } from '../../core/Singletons.ts';
import { RaceTowerCmd } from './raceTowerCmds.ts';

export interface RaceTower2View extends Node {
  beginTowerTitle?: Label;
  curTowerTitle?: Label;
  beginTowerTxt?: Label;
  curTowerTxt?: Label;
  completeTowerTxt?: Label;
  containBox?: Panel;
  selfRwdContainBox?: Node;
  teamList?: List;
  showCurRwdBox?: Node;
  listRwd?: List;
  showAllRwdBox?: Node;
  backAllTZ?: Node;
  backAllTopTitle?: Node;
  totalRwdList?: List;
  noAnythingBox?: Node;
  arrowDown?: Node;
  btnBattle?: Node;
  btnClose?: Node;
}

/** The tower names the titles carry, by tower type. */
export const TOWER_NAMES = ['玲珑塔', '人族塔', '仙族塔', '妖族塔', '神族塔', '魔族塔'];

const floorText = (n: number | undefined) => TextUtil.getLanCodeTip(20306, [Number(n ?? 0) || 0]);

/** The rows a reward list of n items takes, five to a row. */
export function rewardRows(n: number): number {
  return Math.ceil(n / 5);
}

/** The height of the gathered-rewards list that shows all its rows without scrolling. */
export function rewardListHeight(n: number, cellHeight: number, spaceY: number): number {
  const rows = rewardRows(n);
  return Math.max(0, cellHeight * rows + spaceY * (rows - 1) + 5);
}

const bottomOf = (n: Node | undefined) => (n ? n.y + n.height : 0);
const GAP_BELOW_FLOOR = 10;
const GAP_ABOVE_STOP = 20;

/** The progress popup of the running auto-fight (scene "RaceTower2"). */
export class RaceTower2 extends BaseMan<RaceTower2View> {
  _curType = 0;

  static getIns(): RaceTower2 {
    return single(RaceTower2);
  }

  static getFightHeroList = getFightHeroList;

  constructor() {
    super('RaceTower2');
    this.setLayer(LayerPreset.SCREEN_DIM_STILL);
  }

  protected static override readonly cmds: CmdTable<RaceTower2> = {
    // The race tower manager shows the takings; the auto-fight popup closes under them.
    [RaceTowerCmd.MOP_RESULT_SHOWN]: (man) => man.closeUI(),
    [CmdName.TOWER_MOP_STATUS_CHANGE]: (man, p) => {
      man._curType = Number(p?.type ?? 0) || 0;
      man.redraw();
    },
  };

  show(type = 0): void {
    this._curType = type;
    this.openUI();
  }

  override initUI(): void {
    if (this.view.arrowDown) this.view.arrowDown.visible = false;
  }

  override afterOpen(): void {
    this.redraw();
  }

  private status(): MopStatus | null | undefined {
    return this._curType === 0 ? TowerData.mopStatus : TowerData.mopNewStatus;
  }

  /** Redraws from the status in force; without a running one it keeps what it showed. */
  redraw(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const st = this.status();
    if (!st?.moping) return;
    const name = TOWER_NAMES[this._curType] ?? TOWER_NAMES[0];
    if (v.beginTowerTitle) v.beginTowerTitle.text = `开始${name}层数：`;
    if (v.curTowerTitle) v.curTowerTitle.text = `当前${name}层数：`;
    if (v.beginTowerTxt) v.beginTowerTxt.text = floorText(st.startFloor);
    if (v.curTowerTxt) v.curTowerTxt.text = floorText(st.currentFloor);
    if (v.completeTowerTxt) v.completeTowerTxt.text = floorText(st.pass);
    const row = floorRows(this._curType).find((r) => r.id === st.currentFloor);
    if (!row) return;
    if (v.teamList) v.teamList.array = getFightHeroList(row.preview).map((h) => ({ type: ItemType.HERO, tid: h.tid, num: 1, level: h.level }));
    if (v.listRwd) v.listRwd.array = [...itemsOf(row.firstRwd), ...itemsOf(row.rwd)];
    const items = st.reward?.items ?? [];
    if (v.totalRwdList) v.totalRwdList.array = items;
    if (v.noAnythingBox) v.noAnythingBox.visible = items.length === 0;
    this.fit(v, items.length);
  }

  /**
   * Stacks the two panels: the current floor's fitted to its enemies and rewards, the gathered rewards'
   * below it with every row shown and its frame reaching down to just above the stop button, so the
   * scrolling box scrolls only when the gathered rewards run past the button.
   */
  private fit(v: RaceTower2View, n: number): void {
    const floor = v.selfRwdContainBox;
    if (floor) floor.height = Math.max(bottomOf(v.teamList), bottomOf(v.showCurRwdBox));
    const list = v.totalRwdList;
    if (list) list.height = rewardListHeight(n, list.cellHeight, list.spaceY);
    const all = v.showAllRwdBox;
    if (!all) return;
    all.y = bottomOf(floor) + GAP_BELOW_FLOOR;
    const box = v.containBox;
    const frame = v.backAllTZ;
    if (frame) {
      const top = (box?.y ?? 0) + all.y + frame.y;
      const reach = v.btnBattle ? v.btnBattle.y - GAP_ABOVE_STOP - top : frame.height;
      frame.height = Math.max(reach, bottomOf(list) - frame.y);
      all.height = bottomOf(frame);
    }
    if (box) {
      const room = v.btnBattle ? v.btnBattle.y - GAP_ABOVE_STOP - box.y : box.height;
      box.height = Math.min(bottomOf(all), room);
      box.refresh();
    }
    const empty = v.noAnythingBox;
    if (empty && frame) {
      const below = bottomOf(v.backAllTopTitle);
      empty.x = frame.x + (frame.width - empty.width) / 2;
      empty.y = below + (bottomOf(frame) - below - empty.height) / 2;
    }
  }

  /** Asks the server to stop the run; nothing changes until it answers. */
  stop(): void {
    if (this._curType === 0) this.sendMsg(RaceTowerMsgId.TOWER_MOP_STATUS_REQ, {});
    else this.sendMsg(TowerMsgId.TOWER_MOP_STATUS_REQ, {});
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnClose)) this.closeUI();
    else if (isWithin(event.target, v.btnBattle)) this.stop();
  }
}
