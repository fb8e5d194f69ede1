// The merged-server point target page: the shared point target with its prizes.
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { obj, optNum } from '../../../data/check.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ComSerMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { BounceEffect } from '../../common/effect/BounceEffect.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import { ComSerTargetPrizeMan, type ComSerTargetRow } from './ComSerTargetPrizeMan.ts';
import { ComSerPage } from './ComSerPage.ts';
import { type ComSerMerge, targetOf, mergeBody, pushOf, rowsOf } from './comSerData.ts';

/** Registry property `comSerTarget`: the shared point target. */
export class ComSerTargetMan extends ComSerPage {
  target: { got: Set<number> } | null = null;
  status: { point: number } | null = null;

  constructor() {
    super({ scene: 'ComSerTarget', funcId: FunctionId.COMSER_TARGET, dot: DotId.COMSER_TARGET_ENTER, timer: 'none' });
  }

  protected static override readonly msgs: MsgTable<ComSerTargetMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeMerge(m)),
    [ComSerMsgId.SRVDATA_REC]: onMsg(
      (b) => ({ point: optNum(obj(obj(b, 'status').status, 'status').point, 'status.point') ?? 0 }),
      (man, s) => {
        man.status = s;
        man.changed();
      },
    ),
    [ComSerMsgId.TARGET_DATA_REC]: onMsg(pushOf('target', targetOf), (man, t) => {
      man.target = t;
      man.changed();
      const popup = ComSerTargetPrizeMan.getIns();
      if (popup.isOpen) popup.refresh();
    }),
  };

  takeMerge(m: ComSerMerge): void {
    this.open = m.open;
    if (m.target) this.target = m.target;
    this.changed();
  }

  protected ready(): boolean {
    return this.open && this.target !== null && this.status !== null;
  }

  get totalPoint(): number {
    return this.status?.point ?? 0;
  }

  isGotPrize(id: number): boolean {
    return this.target?.got.has(id) ?? false;
  }

  rows(): ComSerTargetRow[] {
    return rowsOf<ComSerTargetRow>(TplKey.COM_SER_TARGET);
  }

  /** The first target not claimed; with all claimed, the last. */
  current(): ComSerTargetRow | null {
    const rows = this.rows();
    return rows.find((r) => !this.isGotPrize(r.id)) ?? rows.at(-1) ?? null;
  }

  private reached(): boolean {
    const cur = this.current();
    return !!cur && this.totalPoint >= (Number(cur.point) || 0) && !this.isGotPrize(cur.id);
  }

  protected dotReason(): boolean {
    return this.reached();
  }

  refresh(): void {
    if (!this.tabVisibleCheck()) return;
    const need = Number(this.current()?.point) || 0;
    const bar = this.part('progBox');
    if (bar instanceof ProgBarBox) bar.setTextBar(`${this.totalPoint}/${need}`, Math.min(this.totalPoint, need), need || 1);
    const img = this.part('rwdImage');
    if (img) {
      if (this.reached()) BounceEffect.start(img);
      else BounceEffect.stop(img);
    }
  }

  override afterOpen(): void {
    super.afterOpen();
    this.refresh();
    // The request carries no body.
    this.sendMsg(ComSerMsgId.SRVDATA_REQ);
    const list = this.part<List>('listRwd');
    if (list) list.array = this.rows().filter((r) => Number(r.preview) === 1).flatMap((r) => itemsOf(r.rwd)).map((it) => gridInfo(it));
  }

  override afterClose(): void {
    const img = this.part('rwdImage');
    if (img) BounceEffect.stop(img);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.part('rwdImage'))) ComSerTargetPrizeMan.getIns().openUI();
  }
}
