// The page design of the merged-server panel: each page takes its part of the module, decides whether
// its tab shows and announces the city button.
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import { type ComSerMerge, comSerLeftMs } from './comSerData.ts';

const CLOSED_CODE = 10020;

interface PageKind {
  scene: string;
  funcId: number;
  dot: number;
  /** Whether the page shows a countdown in `labTime`, and stops it on closing. */
  timer: 'none' | 'stop' | 'run';
}

/** The frame of the five pages. */
export abstract class ComSerPage extends SubMan {
  open = false;
  private readonly cdFn = (ms: number): void => {
    const lab = this.part<Label>('labTime');
    if (lab) lab.text = TimeUtil.getLeftTimeStr(ms);
  };

  protected constructor(readonly kind: PageKind) {
    super(kind.scene);
  }

  protected static override readonly cmds: CmdTable<ComSerPage> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== man.kind.funcId) return;
      man.checkMainBtn();
      man.checkDot();
    },
  };

  /** Whether the page has what it needs to show. */
  protected abstract ready(): boolean;
  /** Whether the page's dot is on, given that it shows. */
  protected abstract dotReason(): boolean;
  /** Redraws the open page. */
  abstract refresh(): void;
  /** Takes its part of "1102.1". */
  abstract takeMerge(m: ComSerMerge): void;

  override checkOpen(showTip = true): boolean {
    if (!(Services.func?.checkFuncOpen(this.kind.funcId, showTip) ?? false)) return false;
    if (this.ready()) return true;
    if (showTip) notify(TextUtil.getLanCodeTip(CLOSED_CODE));
    return false;
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.COMSER, this, this.tabVisibleCheck());
  }

  checkDot(): void {
    const on = this.tabVisibleCheck() && this.dotReason();
    for (const id of [this.kind.dot, DotId.COMSER_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  /** After new data: the button, the open page and the dot. */
  protected changed(): void {
    this.checkMainBtn();
    if (this.isOpen) this.refresh();
    this.checkDot();
  }

  protected part<T extends Node = Node>(name: string): T | null {
    return this.uiView?.getChildByName<T>(name, true) ?? null;
  }

  override afterOpen(): void {
    if (this.kind.timer === 'none') return;
    const left = comSerLeftMs();
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
  }

  override afterClose(): void {
    if (this.kind.timer === 'stop') CdTimer.stop(this, this.cdFn);
  }
}
