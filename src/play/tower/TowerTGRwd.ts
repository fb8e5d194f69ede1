// The classic tower's prizes for reaching floors: claimed once the classic passed floor reaches them.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { RaceTowerMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DeepCell } from '../common/cells/DeepCell.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { tgRwdBody } from './towerBodies.ts';
import { TowerData } from './TowerData.ts';
import { single } from '../../core/Singletons.ts';

export type TgRwdRow = TplRows[typeof TplKey.TOWER_TG_RWD];

/** One prize of the list. */
export interface TgRwdEntry {
  tpl: TgRwdRow;
  got: 0 | 1;
}

export interface TowerTGRwdView extends Node {
  listCell?: List;
  btnClose?: Node;
}

/** Unclaimed first, then by floor. */
export function sortTgEntries(list: TgRwdEntry[]): TgRwdEntry[] {
  for (const e of list) e.got = TowerData.tgRwdGot(e.tpl.id) ? 1 : 0;
  return list.sort((a, b) => a.got - b.got || a.tpl.id - b.tpl.id);
}

/** Whether some prize at or below the classic passed floor is unclaimed. */
export function hasTgRwdToClaim(): boolean {
  const passed = TowerData.getPassLevel();
  const rows = [...(TplMan.getTplInfo(TplKey.TOWER_TG_RWD, null) ?? [])].sort((a, b) => a.id - b.id);
  for (const r of rows) {
    if (r.id > passed) break;
    if (!TowerData.tgRwdGot(r.id)) return true;
  }
  return false;
}

/** The first-pass reward popup (scene "TowerTGRwd"). */
export class TowerTGRwd extends BaseMan<TowerTGRwdView> {
  private entries: TgRwdEntry[] | null = null;

  static getIns(): TowerTGRwd {
    return single(TowerTGRwd);
  }

  constructor() {
    super('TowerTGRwd');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<TowerTGRwd> = {
    [RaceTowerMsgId.GET_TG_RWD_REC]: onMsg(tgRwdBody, (man, { combatNum, reward }) => {
      TowerData.setTGRwd(combatNum);
      Services.comRwdMan?.openRewardUi(reward);
      man.refreshList();
      Services.raceTowerMan?.checkDot();
      Services.raceTowerInfoMan?.checkDot();
    }),
  };

  override afterOpen(): void {
    this.refreshList();
  }

  refreshList(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    this.entries ??= (TplMan.getTplInfo(TplKey.TOWER_TG_RWD, null) ?? []).map((tpl) => ({ tpl, got: 0 as const }));
    if (v.listCell) {
      v.listCell.array = sortTgEntries(this.entries);
      v.listCell.scrollTo(0);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** One prize: its floor and rewards, claimed, claimable or still ahead. */
export class TowerTGRwdCell extends DeepCell<TgRwdEntry> {
  /** Binds the parts' clicks once they are there (idempotent). */
  private bindParts(): void {
    this.onPartClick('btnGoto', () => TowerTGRwd.getIns().closeUI());
    this.onPartClick('btnGet', (row) => LogicModule.sendMsg(RaceTowerMsgId.GET_TG_RWD_REQ, { combatNum: row.tpl.id }));
  }

  protected render(row: TgRwdEntry): void {
    this.bindParts();
    const floor = row.tpl.id;
    const passed = TowerData.getPassLevel();
    this.text('labDesc', TextUtil.getLanCodeTip(20307, [floor, passed, floor]));
    this.list('listRwd', itemsOf(row.tpl.rwd));
    const got = row.got === 1;
    this.show('labGot', got);
    this.show('btnGoto', !got && passed < floor);
    this.show('btnGet', !got && passed >= floor);
  }
}
