// The plant-tree panel with its game, shop and task tabs. The panel keeps the activity record the tabs
// share, from the game tab's command, and the main city's countdown; the shop tab lists the goods; the
// task tab lists the activity group's tasks under function 20400.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { PlantTreeMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import { TabbedMainMan, type TabbedView } from '../../common/TabbedMainMan.ts';
import { shopBody } from './plantTreeBodies.ts';
import { PlantTreeCmd } from './plantTreeCmds.ts';
import {
  actRow, CLOSED_CODE, leftText, leftToEnd, PLANT_TREE_GAME, PLANT_TREE_SHOP, shopOrder, taskClaimable, taskEntries, type PlantTreeRecord,
} from './plantTreeRules.ts';

const TABS = [
  { tab: 0, sort: 0, page: () => Services.plantTreeGameMan, dotPart: 'dotGame', dot: DotId.PLANT_TREE_GAME },
  { tab: 1, sort: 1, page: () => Services.plantTreeShopMan, dotPart: 'dotShop', dot: DotId.PLANT_TREE_SHOP },
  { tab: 2, sort: 2, page: () => Services.plantTreeTaskMan, dotPart: 'dotTask', dot: DotId.PLANT_TREE_TASK },
] as const;

export interface PlantTreeGiftView extends TabbedView {
  btnClose?: Node;
}

/** Registry property `plantTreeMan`: the panel ("plantTreeGift"). */
export class PlantTreeMan extends TabbedMainMan<PlantTreeGiftView> {
  srvData: PlantTreeRecord | null = null;
  private readonly cdFn = (ms: number): void => Services.city?.showActCdTime(ActEntryName.PlantTree, leftText(ms));

  constructor() {
    super('plantTreeGift');
  }

  protected static override readonly cmds: CmdTable<PlantTreeMan> = {
    // The game tab takes the record first, drawn against the panel's copy before this one.
    [PlantTreeCmd.RECORD_TAKEN]: (man, rec) => {
      man.takeRecord(rec);
      man.sendCmd(PlantTreeCmd.RECORD_STORED);
    },
  };

  override regSubMans(): void {
    for (const t of TABS) {
      const page = t.page();
      if (page instanceof SubMan) this.regSubMan(page, t.tab, t.sort);
    }
  }

  /** Keeps the record and counts the city's entry down to the activity's end; no activity stops it. */
  takeRecord(rec: PlantTreeRecord): void {
    this.srvData = rec;
    if (rec.activityId === undefined) {
      CdTimer.stop(this, this.cdFn);
      return;
    }
    const left = leftToEnd(actRow(rec.activityId)?.endTime);
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
  }

  override initUI(): void {
    super.initUI();
    for (const t of TABS) {
      const part = this.uiView?.getChildByName(t.dotPart, true);
      if (part) DotMan.regDot(t.dot, part);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.btnClose)) this.closeUI();
  }
}

/** What the shop and task tabs share: the activity id and row, the countdown into `labTime`. */
abstract class PlantTreePage<V extends Node = Node> extends SubMan<V> {
  actId: number | undefined = undefined;
  actTpl: ReturnType<typeof actRow> = undefined;
  protected readonly cdFn = (ms: number): void => {
    const lab = this.uiView?.getChildByName<Label>('labTime', true);
    if (lab) lab.text = leftText(ms);
  };

  protected takeActId(id: number | undefined): void {
    if (id === this.actId) return;
    this.actId = id;
    this.actTpl = actRow(id);
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  override tabSelectCheck(): boolean {
    return this.checkOpen(true);
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.PLANT_TREE, this, this.tabVisibleCheck());
  }

  protected leftMs(): number {
    return leftToEnd(this.actTpl?.endTime);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.cdFn);
  }
}

/** Registry property `plantTreeShopMan`: the gift shop ("plantTree3"). */
export class PlantTreeShopMan extends PlantTreePage {
  constructor() {
    super('plantTree3');
  }

  protected static override readonly msgs: MsgTable<PlantTreeShopMan> = {
    [PlantTreeMsgId.SHOP_REC]: onMsg(shopBody, (man, items) => {
      const panel = Services.plantTreeMan;
      if (!panel) return;
      const rec = (panel.srvData ??= {});
      (rec.mall ??= { items: [] }).items = items;
      man.changed();
    }),
  };

  protected static override readonly cmds: CmdTable<PlantTreeShopMan> = {
    [PlantTreeCmd.RECORD_STORED]: (man) => man.changed(),
    [CmdName.FUNC_INIT]: (man) => {
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== PLANT_TREE_SHOP) return;
      man.checkMainBtn();
      man.checkDot();
    },
  };

  private record(): PlantTreeRecord | null {
    return Services.plantTreeMan?.srvData ?? null;
  }

  private changed(): void {
    this.takeActId(this.record()?.activityId);
    this.checkMainBtn();
    this.refresh();
    this.checkDot();
  }

  /** Function 20400, the panel's record, then this tab's activity id (notice 10020 when missing). */
  override checkOpen(showTip = true): boolean {
    if (!funcOpen(PLANT_TREE_GAME, showTip)) return false;
    if (!this.record()) return false;
    if (this.actId !== undefined) return true;
    if (showTip) notify(TextUtil.getLanCodeTip(CLOSED_CODE));
    return false;
  }

  /** The shop never raises a dot of its own. */
  checkDot(): void {
    for (const id of [DotId.PLANT_TREE_SHOP, DotId.PLANT_TREE_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, false);
  }

  refresh(): void {
    const items = this.record()?.mall?.items;
    const list = this.uiView?.getChildByName<List>('listCell', true);
    if (!this.isOpen || !items || !list) return;
    list.array = shopOrder(items);
    list.scrollTo(0);
  }

  override afterOpen(): void {
    this.refresh();
    const left = this.leftMs();
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
  }
}

/** Registry property `plantTreeTaskMan`: the task list ("plantTree4"). */
export class PlantTreeTaskMan extends PlantTreePage {
  constructor() {
    super('plantTree4');
  }

  protected static override readonly cmds: CmdTable<PlantTreeTaskMan> = {
    [PlantTreeCmd.RECORD_STORED]: (man) => {
      man.takeActId(Services.plantTreeMan?.srvData?.activityId);
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    [CmdName.FUNC_INIT]: (man) => {
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== PLANT_TREE_GAME) return;
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId }) => {
      if (Number(funcId) !== PLANT_TREE_GAME) return;
      man.refresh();
      man.checkDot();
    },
  };

  /** An activity id and its row, the panel's record, then function 20400; no notice of its own. */
  override checkOpen(showTip = true): boolean {
    if (this.actId === undefined || !this.actTpl) return false;
    if (!Services.plantTreeMan?.srvData) return false;
    return funcOpen(PLANT_TREE_GAME, showTip);
  }

  checkDot(): void {
    // Until an activity is known the dots stay as they are.
    if (this.actId === undefined) return;
    const on = taskClaimable(this.actTpl?.group);
    for (const id of [DotId.PLANT_TREE_ENTER, DotId.PLANT_TREE_TASK, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  refresh(): void {
    const list = this.uiView?.getChildByName<List>('listTask', true);
    if (!this.isOpen || !list) return;
    list.array = taskEntries(this.actTpl?.group);
  }

  override afterOpen(): void {
    this.refresh();
    this.uiView?.getChildByName<List>('listTask', true)?.scrollTo(0);
    const left = this.leftMs();
    CdTimer.start(Number.isFinite(left) ? left : 0, this, this.cdFn, 1, null);
  }
}
