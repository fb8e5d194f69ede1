// The cross-server entry list: one row per cross-server feature, each with its dot and grey look, and the
// button to the group screen. It also takes the server's cross-server group record for the mirror.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CrossSrvMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { funcOpen, Services } from '../common/services.ts';
import { ENTRY_ACTS, listedEntries, runEntry, type EntryRow } from './kuaFuRules.ts';
import { crossSrvRecord } from './kuaFuBodies.ts';

export interface KuaFu1View extends Node {
  listCell?: List;
  btnGroup?: Node;
  btnClose?: Node;
}

/** Runs an entry's checks and opening; an id outside the table does nothing. */
export function clickEntry(id: number): void {
  const act = ENTRY_ACTS[id];
  if (act) runEntry(act);
}

export class KuaFu1Man extends BaseMan<KuaFu1View> {
  /** The rows listed, fixed at the first opening. */
  rows: EntryRow[] | null = null;

  constructor() {
    super('KuaFu1');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<KuaFu1Man> = {
    [CrossSrvMsgId.CROSSSRV_DATA_REC]: onMsg(crossSrvRecord, (_, record) => {
      GameData.getIns().crossSrv.crossSrvData = record;
    }),
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.CORSSSER_ENTER, showTip);
  }

  override initUI(): void {
    const list = this.view.listCell;
    if (list) {
      list.mouseHandler = new Handler(this, (e: Event, i: number) => {
        if (e.type !== 'click') return;
        const row = this.rows?.[i];
        if (row) clickEntry(row.id);
      });
    }
  }

  override afterOpen(): void {
    const list = this.view.listCell;
    if (!this.rows) {
      this.rows = listedEntries(TplMan.getTplInfo(TplKey.CROSS_SRC_BASE) ?? []);
      if (list) list.array = this.rows;
    } else list?.refresh();
    list?.scrollTo(0);
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnGroup)) Services.kuaFu2Man?.openUI();
  }
}
