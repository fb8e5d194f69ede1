// The resource recovery page of the welfare screen: the rewards of daily functions the player missed,
// taken back free (half of them) or for a price (all of them).
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { SourceRecoveryMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo, itemInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { fieldOf } from './welfareBodies.ts';
import { recoveryRecord, type RecoveryEntry, type RecoveryRecord } from './pageBodies.ts';
import { WelfarePage } from './WelfarePage.ts';

const COUNT_CODE = 20322;
const FREE_CODE = 10582;
const HELP_TIPS = 216;

/** A recovery row of the table. */
export interface RecoveryRow {
  id: number;
  sort?: number;
  price?: string;
  info?: string;
}

/** A row as listed: the table row, the mode (0 free, 1 paid) and, for a function with something to take back, its record. */
export interface RecoveryCellEntry {
  cfg: RecoveryRow;
  selectIndex: number;
  data?: RecoveryEntry;
}

/** The records with their rows (not taken back first, then by `sort`), then the rows no record names, by `sort`. */
export function recoveryList(rec: RecoveryRecord, mode: number): RecoveryCellEntry[] {
  const rows = TplMan.getTplInfo(TplKey.SOURCE_RECOVERY) ?? [];
  const bySort = (a: RecoveryCellEntry, b: RecoveryCellEntry) => (Number(a.cfg.sort) || 0) - (Number(b.cfg.sort) || 0);
  const withRec: RecoveryCellEntry[] = [];
  for (const data of rec.records) {
    const cfg = rows.find((r) => r.id === data.funcId);
    if (cfg) withRec.push({ cfg, selectIndex: mode, data });
  }
  withRec.sort((a, b) => Number(a.data!.gotType !== 0) - Number(b.data!.gotType !== 0) || bySort(a, b));
  const named = new Set(rec.records.map((r) => r.funcId));
  const rest = rows.filter((r) => !named.has(r.id)).map((cfg) => ({ cfg, selectIndex: mode })).sort(bySort);
  return [...withRec, ...rest];
}

export interface RecoveryView extends Node {
  tabType?: Tab;
  listTask?: List;
  btnTips?: Node;
}

/** The resource recovery page (scene "ZiyuanBack", registry property `sourceRecoveryMan`). */
export class SourceRecoveryMan extends WelfarePage<RecoveryView> {
  readonly funcId = FunctionId.SOURCE_RECOVERY;
  readonly tabDot = DotId.SOURCE_RECOVERY;
  override readonly cityDot = false;
  record: RecoveryRecord | null = null;
  /** 0 free recovery, 1 paid. */
  mode = 0;
  /** Cleared at the page's first opening; the dot shows only before it. */
  notOpened = true;

  constructor() {
    super('ZiyuanBack');
  }

  protected static override readonly msgs: MsgTable<SourceRecoveryMan> = {
    [SourceRecoveryMsgId.DATA_REC]: onMsg(fieldOf('recovery', recoveryRecord), (man, r) => {
      man.record = r;
      man.checkDot();
      man.checkMainBtn();
      man.updateInfo();
    }),
  };

  protected static override readonly cmds: CmdTable<SourceRecoveryMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.SOURCE_RECOVERY) return;
      man.checkMainBtn();
      man.checkDot();
    },
  };

  checkDot(): void {
    this.setDots(this.notOpened && this.checkOpen(false) && !!this.record?.records.some((r) => r.gotType === 0));
  }

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab)
      tab.selectHandler = new Handler(this, (i: number) => {
        if (i < 0) return;
        this.mode = i;
        this.updateInfo();
      });
  }

  override afterOpen(): void {
    this.mode = 0;
    const tab = this.view.tabType;
    if (tab && tab.selectedIndex !== 0) tab.selectedIndex = 0;
    else this.updateInfo();
    this.notOpened = false;
    this.checkDot();
  }

  updateInfo(): void {
    if (!this.isOpen) return;
    const list = this.view.listTask;
    if (!list) return;
    list.array = this.record ? recoveryList(this.record, this.mode) : [];
    list.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnTips)) TipsMan.showById(HELP_TIPS);
    else super.onClick(event);
  }
}

/** One function's row: its name, its count, the rewards of the mode and the recover button or the taken mark. */
export class SourceRecoveryCell extends FeatureCell<RecoveryCellEntry> {
  protected render(e: RecoveryCellEntry): void {
    const d = e.data;
    this.text('labDesc', e.cfg.info ?? '');
    this.text('labNum', TextUtil.getLanCodeTip(COUNT_CODE, [d?.free ?? 0]));
    this.show('btnGet', !!d);
    this.show('lineImage', !!d);
    this.show('listRwd', !!d);
    this.show('labNoSource', !d);
    if (!d) {
      this.show('imgGot', false);
      return;
    }
    const items = e.selectIndex === 0 ? d.items.map((i) => ({ ...i, num: Math.floor((i.num ?? 0) / 2) })).filter((i) => i.num > 0) : d.items;
    this.list('listRwd', items.map((i) => itemInfo(i.type, i.tid, i.num)));
    const btn = this.part<Button>('btnGet');
    const paid = e.selectIndex === 1;
    this.show('btnGetLabel', !paid, btn);
    this.show('cellMoneyNum', paid, btn);
    this.show('cellMoneyIcon', paid, btn);
    if (!paid) this.text('btnGetLabel', TextUtil.getLanCodeTip(FREE_CODE), undefined, btn);
    else {
      const price = itemsOf(e.cfg.price)[0];
      this.text('cellMoneyNum', TextUtil.num2Str((price?.num ?? 0) * (d.free > 0 ? d.free : 1)), undefined, btn);
      const icon = this.part('cellMoneyIcon', btn);
      if (icon && price) GridFactory.addWealthGridByInfo(gridInfo(price), icon).mouseEnabled = false;
    }
    const taken = d.gotType >= 1;
    if (btn) {
      btn.disabled = taken;
      btn.visible = !taken;
    }
    this.show('imgGot', taken);
    this.onPartClick('btnGet', (x) => {
      if (x.data && x.data.gotType < 1) LogicModule.sendMsg(SourceRecoveryMsgId.AREACOVERY_REQ, { funcId: x.data.funcId, type: x.selectIndex === 0 ? 1 : 2 });
    });
  }
}
