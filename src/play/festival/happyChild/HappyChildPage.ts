// What every tab page of the happy child panel shares: the built parts of the event, its activity row
// and end, the call cost and the money box, and the page base with its command table.
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { onReset } from '../../../core/Singletons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { type CmdTable } from '../../common/handlerTables.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { funcOpen, notify, Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';

import type { HappyChildBaseRow, HappyChildData, HappyPart } from './happyChildTypes.ts';

const NO_DATA_CODE = 10020;

/** What the pages read of the panel: the event's server data it holds. */
export interface HappyChildPanel {
  readonly srvData: HappyChildData | null;
}

/** The built parts of the event, kept by the managers as the registry makes them. */
export const parts: { panel: HappyChildPanel | null; pages: HappyChildPage[] } = { panel: null, pages: [] };
onReset(() => {
  parts.panel = null;
  parts.pages = [];
});

/** The event row of an activity. */
export function happyBaseRow(id: number | undefined): HappyChildBaseRow | null {
  return id ? (TplMan.getTplInfo(TplKey.HAPPY_CHILD_BASE, id) ?? null) : null;
}

/** When an event row ends on the server clock; 0 without one. */
export function endOf(row: HappyChildBaseRow | null): number {
  return row?.endTime ? TimeUtil.getActTimeByStr(row.endTime).getTime() : 0;
}

/** The first item of a call type's cost. */
export function callCost(type: number): ItemRecord | undefined {
  const row = TplMan.getTplInfo(TplKey.HAPPY_CHILD_CALL, type);
  return itemsOf(row?.costProp)[0];
}

/** Puts an item's icon into a box, and the player's count of it into a label. */
export function showMoney(box: Node | undefined, lab: Label | undefined, item: ItemRecord | undefined): void {
  if (!item) return;
  if (box) {
    GridFactory.removeGrid(box);
    GridFactory.addItemGrid({ type: Number(item.type) || ItemType.PROP, tid: item.tid }, box, box.width, box.height).mouseEnabled = false;
  }
  if (lab) lab.text = String(ItemUtil.getNumByType(Number(item.type) || ItemType.PROP, item.tid ?? 0) ?? 0);
}

declare module '../../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CmdName.HAPPYCHILD_DATA_CHANGE]: { type: HappyPart };
  }
}

/** The field of the data each page's part arrives in. */
const DATA_OF_PART = { boss: 'fight', call: 'draw', shop: 'mall', shopEx: 'exchange' } as const satisfies Record<Exclude<HappyPart, 'all'>, keyof HappyChildData>;

/** What every tab page of the panel keeps: its part of the data, its activity row, its gate, dot and city reason. */
export abstract class HappyChildPage<V extends Node = Node> extends SubMan<V> {
  abstract readonly tabIndex: number;
  protected abstract readonly part: Exclude<HappyPart, 'all'>;
  protected abstract readonly dot: number;
  /** Whether the page holds a reason for the city button while it may show. */
  protected readonly holdsCityBtn: boolean = false;
  protected actId = 0;
  protected actTpl: HappyChildBaseRow | null = null;
  /** Not opened since the client started. */
  protected fresh = true;
  private readonly eventCd = (ms: number): void => {
    const lab = (this.uiView as { labTime?: Label } | null)?.labTime;
    if (lab) lab.text = TimeUtil.getCdLeftTimeStr(ms);
  };

  constructor(scene: string) {
    super(scene);
    parts.pages.push(this);
  }

  protected get srvData(): HappyChildData | null {
    return parts.panel?.srvData ?? null;
  }

  /** Whether the page holds its part of the data. */
  protected get hasPart(): boolean {
    return !!this.srvData?.[DATA_OF_PART[this.part]];
  }

  /** Takes the panel's data after a change of its part: the row again only for a new activity. */
  takeData(): void {
    const id = Number(this.srvData?.activityId) || 0;
    if (id !== this.actId) {
      this.actId = id;
      this.actTpl = happyBaseRow(id);
    }
    this.checkMainBtn();
    this.checkDot();
    if (this.isOpen) this.refresh();
  }

  override checkOpen(showTip = true): boolean {
    if (!funcOpen(FunctionId.HAPPY_CHILD, showTip)) return false;
    if (!this.srvData || !this.hasPart || !this.actId) {
      if (showTip) notify(TextUtil.getLanCodeTip(NO_DATA_CODE));
      return false;
    }
    return true;
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  checkMainBtn(): void {
    if (this.holdsCityBtn) Services.city?.setTopBtnOpen(TopBtnType.HAPPYCHILD, this, this.tabVisibleCheck());
  }

  /** The page's dot: visible and not opened since the start. */
  protected dotOn(): boolean {
    return this.tabVisibleCheck() && this.fresh;
  }

  checkDot(): void {
    const on = this.dotOn();
    for (const id of [this.dot, DotId.HAPPYCHILD_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  /** Redraws the open page. */
  protected abstract refresh(): void;

  override afterOpen(): void {
    this.fresh = false;
    this.refresh();
    const left = endOf(this.actTpl) - TimeUtil.getTimeStamp();
    CdTimer.start(left, this, this.eventCd, 1, null);
    this.checkDot();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.eventCd);
  }
}

/** The command table of a page: its data, the function's start and the open checks of its function. */
export function pageCmds<M extends HappyChildPage>(page: Exclude<HappyPart, 'all'>, funcId: number): CmdTable<M> {
  return {
    [CmdName.HAPPYCHILD_DATA_CHANGE]: (man, p) => {
      if (p?.type === 'all' || p?.type === page) man.takeData();
    },
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== funcId) return;
      man.checkMainBtn();
      man.checkDot();
    },
  };
}
