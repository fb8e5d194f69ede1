// The estates' records: the fight reports, newest first, as duel rows with their replays (tab 0) or as
// text lines of who took what from which land (tab 1). It holds nothing of its own.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { single } from '../../core/Singletons.ts';
import { isObj } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { DongTianFuDiData } from './DongTianFuDiData.ts';
import { SkyBattleCmd } from '../kuaFu/index.ts';

/**
 * Each child is optional, so the code tests for it before use. The tab's index decides which of
 * the two lists is shown.
 */
export interface DongTianFuDiRecordView extends Node {
  btnClose?: Node;
  tabType?: Tab;
  recordVideoList?: List;
  recordList?: List;
  noAnythingBox?: Node;
}

export class DongTianFuDiRecordMan extends BaseMan<DongTianFuDiRecordView> {
  static getIns(): DongTianFuDiRecordMan {
    return single(DongTianFuDiRecordMan);
  }

  constructor() {
    super('HappySpaceRecord');
    this.setLayer({ ...LayerPreset.POPUP });
  }

  /**
   * The two data events can arrive while the screen is closed; redraw returns at once then, so
   * they need no check here.
   */
  protected static override readonly cmds: CmdTable<DongTianFuDiRecordMan> = {
    [SkyBattleCmd.RECORDS_STORED]: (man) => man.redraw(),
    [CmdName.DONGTIANFUDI_REPORT_UPDATE]: (man) => man.redraw(),
    [CmdName.VIDEO_PLAYSTART]: (man) => {
      if (man.isOpen) man.closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, payload) => {
      // The payload is untyped, so it must be an object before funcId is read. A replay started
      // from another feature closes this screen too, but its end does not bring it back.
      if (!man.isOpen && isObj(payload) && payload.funcId === FunctionId.DONG_TIAN_FU_DI) man.openUI();
    },
  };

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) {
      // The rows are filled before the scroll, so the text list starts at its newest line after a
      // tab change.
      tab.selectHandler = new Handler(this, () => {
        this.redraw();
        this.view.recordList?.scrollTo(0);
      });
    }
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    // Changing the index is left to fire the select handler from initUI, which redraws. At index 0
    // there is no change to rely on, hence the direct redraw.
    if (tab && tab.selectedIndex !== 0) tab.selectedIndex = 0;
    else this.redraw();
  }

  redraw(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const data = DongTianFuDiData.getIns();
    const reports = data.reports ?? [];
    // Sorts in place, newest first. A missing or non-numeric time counts as 0 and sinks to the
    // end: times 300, none, 500 come out as 500, 300, none.
    reports.sort((a, b) => (Number(b.recordTime) || 0) - (Number(a.recordTime) || 0));
    const tab = v.tabType?.selectedIndex ?? 0;
    if (v.recordVideoList) v.recordVideoList.visible = tab === 0;
    if (v.recordList) v.recordList.visible = tab === 1;
    // The hidden list is not refilled; it gets its rows when its tab is selected and redraw runs
    // again.
    const list = tab === 0 ? v.recordVideoList : v.recordList;
    if (list) list.array = reports;
    if (v.noAnythingBox) v.noAnythingBox.visible = reports.length === 0;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
