// The recovery picker: up to 15 bag items chosen from a list of one size (or all) filtered by camp and
// job, a one-key choice of the lower qualities, and the recovery with its short flash before the request.
import type { CollectRecord } from '../../data/CollectBag.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { List } from '../../kit/ui/List.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { CollectCmd } from './collectCmds.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { notify } from '../common/services.ts';
import { CollectReturnMan } from './CollectReturnMan.ts';
import { collectOrder, fillCells, num, RecoverChoice, RECOVER_MAX, sizeOf } from './collectRules.ts';
import type { RecoverRow } from './collectListCells.ts';
import { single } from '../../core/Singletons.ts';

interface RecoverView extends FixedPopupView {
  btnTab0?: Node;
  btnTab1?: Node;
  btnTab2?: Node;
  btnTab3?: Node;
  listUp?: List;
  listDown?: List;
  listCamp?: List;
  listJob?: List;
  btnFilter?: Image;
  btnChoose?: Node;
  btnRecover?: Node;
}

export const FULL_NOTICE = '最多只能添加' + RECOVER_MAX + '个';
export const NONE_TO_CHOOSE = '只能勾选红色以下品质的装备';
const TAB_SIZES = [0, 3, 2, 1];
const ANI_MS = 600;

const RECOVER_CMDS: CmdTable<CollectRecoverMan> = {
  [CollectCmd.SOLD]: (man) => {
    if (!man.isOpen) return;
    man.choice.clear();
    man.refresh();
  },
};

/** The recovery picker (scene "CollectRecover"). */
export class CollectRecoverMan extends FixedPopup<RecoverView> {
  protected static override readonly cmds: CmdTable<CollectRecoverMan> = RECOVER_CMDS;

  readonly choice = new RecoverChoice();
  readonly campArr = [0, 1, 2, 3, 4, 5];
  readonly jobArr = [0, 1, 2, 3, 4];
  _selectCamp = 0;
  _selectJob = 0;
  tab = 0;
  collectList: CollectRecord[] = [];
  _catchToCollectDatas: CollectRecord[] | null = null;

  constructor() {
    super('CollectRecover');
  }

  static getIns(): CollectRecoverMan {
    return single(CollectRecoverMan);
  }

  get selectToRecoverList(): CollectRecord[] {
    return this.choice.list;
  }

  override initUI(): void {
    const v = this.view;
    for (const [list, kind] of [[v.listCamp, 'camp'], [v.listJob, 'job']] as const) {
      if (!list) continue;
      list.selectEnable = true;
      list.selectHandler = Handler.create(this, (index: number) => this.chooseFilter(kind, index), undefined, false);
    }
  }

  override afterOpen(): void {
    const v = this.view;
    this.tab = 0;
    this._selectCamp = 0;
    this._selectJob = 0;
    if (v.listJob) v.listJob.visible = false;
    if (v.btnFilter) v.btnFilter.skin = 'img/herocut/cp_xia.png';
    this.fill(v.listCamp, this.campArr);
    this.fill(v.listJob, this.jobArr);
    // The lists keep their marks between openings; they follow the filters reset above, or a tap on
    // last time's filter would be no change and refilter nothing.
    if (v.listCamp) v.listCamp.selectedIndex = this._selectCamp;
    if (v.listJob) v.listJob.selectedIndex = this._selectJob;
    this.choice.clear();
    this.refresh(true);
  }

  /** The lower list: bag items of the tab's size passing the filters, in list order. */
  lowerList(): CollectRecord[] {
    const size = TAB_SIZES[this.tab] ?? 0;
    const camp = this.campArr[this._selectCamp] ?? 0;
    const job = this.jobArr[this._selectJob] ?? 0;
    return (GameData.getIns().bag.collect.list as CollectRecord[])
      .filter((c) => (size === 0 || sizeOf(c) === size) && (camp === 0 || num(c.camp) === camp) && (job === 0 || num(c.job) === job))
      .sort(collectOrder);
  }

  refresh(scroll = false, effect = false): void {
    const v = this.view;
    this.collectList = this.lowerList();
    const down: RecoverRow[] = this.collectList.map((item) => ({ item, isSelect: this.choice.has(item) }));
    this.fill(v.listDown, fillCells(down, 20));
    if (scroll) v.listDown?.scrollTo(0);
    const up: RecoverRow[] = [...this.choice.list].sort(collectOrder).map((item) => ({ item, isSelect: true, effect }));
    this.fill(v.listUp, fillCells(up, RECOVER_MAX));
  }

  selectCollect(item: CollectRecord, notice = false): void {
    if (!this.choice.has(item) && this.choice.full) {
      if (notice) notify(FULL_NOTICE);
    } else this.choice.add(item);
    this.refresh();
  }

  unselectCollect(item: CollectRecord): void {
    this.choice.remove(item);
    this.refresh();
  }

  /** Adds the lower list's purple and orange items from its end, stopping silently at 15. */
  oneKeyChoose(): void {
    const low = this.collectList.filter((c) => num(c.quality) <= Quality.ORANGE);
    if (!low.length) {
      notify(NONE_TO_CHOOSE);
      return;
    }
    for (let i = low.length - 1; i >= 0; i--) this.choice.add(low[i]);
    this.refresh();
  }

  /** The recovery flash on the chosen items, then the request 600 ms later. */
  chooseToPlayAniForSell(items: CollectRecord[]): void {
    this._catchToCollectDatas = items;
    if (this.isOpen) this.refresh(false, true);
    timer.clear(this, this.sendCaught);
    timer.once(ANI_MS, this, this.sendCaught);
  }

  private sendCaught(): void {
    timer.clear(this, this.sendCaught);
    if (!this._catchToCollectDatas) return;
    CollectReturnMan.getIns().collectSellReq(this._catchToCollectDatas);
    this._catchToCollectDatas = null;
  }

  override afterClose(): void {
    // Closing during the flash sends at once rather than dropping the recovery.
    if (this._catchToCollectDatas) this.sendCaught();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const tab = [v.btnTab0, v.btnTab1, v.btnTab2, v.btnTab3].findIndex((b) => isWithin(t, b));
    if (tab >= 0) {
      this.tab = tab;
      this.refresh(true);
    } else if (isWithin(t, v.btnChoose)) this.oneKeyChoose();
    else if (isWithin(t, v.btnRecover)) {
      if (this.choice.list.length) CollectReturnMan.getIns().show([...this.choice.list], [], 1);
    } else if (isWithin(t, v.btnFilter)) {
      if (v.listJob) {
        v.listJob.visible = !v.listJob.visible;
        if (v.listJob.visible) v.listJob.selectedIndex = this._selectJob;
        if (v.btnFilter) v.btnFilter.skin = v.listJob.visible ? 'img/herocut/cp_up.png' : 'img/herocut/cp_xia.png';
      }
    } else super.onClick(event);
  }

  /** A camp or job filter chosen by index. */
  chooseFilter(kind: 'camp' | 'job', index: number): void {
    if (index < 0) return;
    if (kind === 'camp') this._selectCamp = index;
    else this._selectJob = index;
    this.refresh(true);
  }
}
