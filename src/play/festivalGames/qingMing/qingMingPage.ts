// What the four qingming tabs share: the activity id and row they last saw, the record the panel
// keeps, the countdown to the activity's end, their wish for the city button and their dots.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import type { QingMingRecord } from './qingMingBodies.ts';

/** The notice of a tab opened before its data came. */
export const NO_DATA_CODE = 10020;

/** Milliseconds from the server clock to a local date-time text; 0 without a text. */
export function festivalLeft(endTime: string | undefined): number {
  return endTime ? TimeUtil.getActTimeByStr(endTime).getTime() - TimeUtil.getTimeStamp() : 0;
}

/** The dots every qingming dot lights above its own. */
export const ENTER_DOTS = [DotId.QINGMING_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER] as const;

/** A qingming tab; `V` names its layout's parts. */
export abstract class QingMingPage<V extends Node = Node> extends SubMan<V> {
  actId = 0;
  actTpl: ReturnType<typeof QingMingPage.baseRow> = undefined;

  static baseRow(id: number) {
    return TplMan.getTplInfo(TplKey.QINGMING_BASE, id);
  }

  /** The commands every tab takes; a tab with commands of its own spreads these first. */
  static readonly pageCmds: CmdTable<QingMingPage> = {
    [CmdName.QINGMING_DATA_CHANGE]: (page, payload) => page.onDataChange(payload.type),
    [CmdName.FUNC_INIT]: (page) => page.onFuncInit(),
    [CmdName.FUNC_OPEN]: (page, funcId) => {
      if (funcId === FunctionId.QINGMING) {
        page.checkBtn();
        page.checkDot();
      }
    },
  };

  protected static override readonly cmds: CmdTable<QingMingPage> = QingMingPage.pageCmds;

  /** Reads its part of the record after a change. */
  protected abstract onDataChange(type: QingMingChange): void;

  /** Re-checks the city button (the task tab its dot too). */
  protected onFuncInit(): void {
    this.checkBtn();
  }

  abstract checkDot(): void;

  /** The panel's record. */
  protected get record(): QingMingRecord | null {
    return Services.qingMingGiftMan?.srvData ?? null;
  }

  /** Follows the activity id, taking its row only when the id changes. */
  protected takeActId(id: number | undefined): void {
    const next = id ?? 0;
    if (next === this.actId) return;
    this.actId = next;
    this.actTpl = next ? QingMingPage.baseRow(next) : undefined;
  }

  protected funcOpen(showTip = false): boolean {
    return Services.func?.checkFuncOpen(FunctionId.QINGMING, showTip) ?? false;
  }

  /** The gate of a tab that needs its data: the function, then the data (notice 10020 when missing). */
  protected gateWithData(hasData: boolean, showTip: boolean): boolean {
    if (!this.funcOpen(showTip)) return false;
    if (hasData && this.actId) return true;
    if (showTip) notify(TextUtil.getLanCodeTip(NO_DATA_CODE));
    return false;
  }

  override checkOpen(showTip = true): boolean {
    return this.gate(showTip);
  }

  override tabVisibleCheck(): boolean {
    return this.gate(false);
  }

  override tabSelectCheck(): boolean {
    return this.gate(true);
  }

  protected abstract gate(showTip: boolean): boolean;

  /** This tab's wish for the city's qingming button. */
  checkBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.QINGMING, this, this.tabVisibleCheck());
  }

  protected setDots(ids: readonly number[], on: boolean): void {
    for (const id of ids) DotMan.setDot(id, this, on);
  }

  /** Counts down to the activity's end into `lab`; `always` starts it even when the end has passed. */
  protected startCd(lab: string, always = false): void {
    const left = festivalLeft(this.actTpl?.endTime);
    this.cdLab = lab;
    if (left <= 0 && !always) return;
    CdTimer.start(left, this, this.onCd, 1, null);
  }

  private cdLab = '';

  private onCd(ms: number): void {
    const label = (this.uiView as unknown as Record<string, Label | undefined> | null)?.[this.cdLab];
    if (label) label.text = TimeUtil.getCdLeftTimeStr(ms);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }
}

/** Which part of the record changed. */
export type QingMingChange = 'all' | 'login' | 'shop' | 'card';
