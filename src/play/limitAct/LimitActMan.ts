// The base of every limit-time activity: one manager per function id, registered with the limit-time
// container when the registry constructs it. The activity runs while its module's data name a
// non-zero activity id and its function is open; subclasses set the id and the row from their own
// messages and fill the two hooks, the main-city entry (`checkActOpen`) and the red dot (`checkDot`).
import { CmdName } from '../../core/ids/CmdName.ts';
import { Log } from '../../core/Log.ts';
import type { Node } from '../../kit/display/Node.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import type { CmdTable } from '../common/handlerTables.ts';

/** The fields every activity row may give the frame. */
export interface ActRow {
  id: number;
  actIcon?: string | number;
  iconSort?: number;
  [field: string]: unknown;
}

/** What an activity needs of the container it registers with. */
export interface ActContainer {
  regAct(funcId: number, man: LimitActMan): void;
  openAct(funcId: number): void;
}

/** Shown when an activity that does not run is asked to open. */
const NOT_RUNNING_CODE = 10016;
const DEFAULT_ICON_SORT = 100000;

/** The limit-time container, by its registry property. */
export function limitTimeMan(): ActContainer | undefined {
  return Services.limitTimeMan;
}

/** Whether a function is open for the player; `showTip` lets the gate show its reason. False without a gate. */
export function checkFuncOpen(funcId: number, showTip = false): boolean {
  return funcOpen(funcId, showTip);
}

/** Adds or withdraws `caller`'s wish for the main-city limit-time button. */
export function holdLimitTimeBtn(caller: unknown, open: boolean): void {
  Services.city?.setTopBtnOpen(TopBtnType.LIMIT_TIME, caller, open);
}

/** The base of the limit-time activities; `Tpl` is the row type of its activity table. */
export class LimitActMan<Tpl extends ActRow = ActRow, V extends Node = Node> extends BaseMan<V> {
  /** The activity's function id. */
  readonly funcId: number;
  /** The running activity's id; 0 while none runs. */
  actId = 0;
  /** The configuration row of `actId`. */
  actTpl: Tpl | undefined = undefined;

  /** Stores the function id and registers the manager with the limit-time container under it. */
  constructor(funcId: number, sceneName: string) {
    super(sceneName);
    this.funcId = funcId;
    const container = limitTimeMan();
    if (container) container.regAct(funcId, this);
    else Log.warn('limit-time container missing; activity not registered:', funcId);
  }

  /** A function's gate: on the first gating and on its own function's opening, the entry and the dot are checked. */
  protected static override readonly cmds: CmdTable<LimitActMan> = {
    [CmdName.FUNC_INIT]: (man) => man.funcGate(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === man.funcId) man.funcGate();
    },
  };

  private funcGate(): void {
    this.checkActOpen();
    this.checkDot();
  }

  /** The dot of the activity's tab in the container; 0 for none. */
  get actDotType(): number {
    return 0;
  }

  /** The dot of the activity's button on its feature's screen; 0 for none. */
  get actFuncDotType(): number {
    return 0;
  }

  /** The tab icon of the activity row; "" without a row. */
  get actIcon(): string {
    const icon = this.actTpl?.actIcon;
    return icon === undefined || icon === null ? '' : String(icon);
  }

  /** The row's non-zero `iconSort`, else 100000. */
  get iconSort(): number {
    return this.actTpl?.iconSort || DEFAULT_ICON_SORT;
  }

  /** True while an activity runs and its function is open. */
  get actOpen(): boolean {
    return this.actId ? this.funcOpen : false;
  }

  /** The function-open gate's answer for the activity's function, without notices. */
  get funcOpen(): boolean {
    return checkFuncOpen(this.funcId, false);
  }

  /** Refuses while no activity runs (with notice 10016 when `showTip`), else asks the function-open gate. */
  override checkOpen(showTip = false): boolean {
    if (!this.actId) {
      if (showTip) notify(TextUtil.getLanCodeTip(NOT_RUNNING_CODE));
      return false;
    }
    return checkFuncOpen(this.funcId, showTip);
  }

  /** Hook: asks for or withdraws the main-city entry; nothing in the base. */
  checkActOpen(): void {}

  /** Hook: sets or clears the activity's red dots; nothing in the base. */
  checkDot(): void {}

  /** Holds the main-city limit-time button while an activity runs; changes nothing while the function is closed. */
  protected holdCityEntry(): void {
    if (!this.funcOpen) return;
    holdLimitTimeBtn(this, this.actId !== 0);
  }
}

/** A limit-time activity shown as a page of the container: opening it opens the container on its tab first. */
export class LimitActPage<Tpl extends ActRow = ActRow, V extends Node = Node> extends LimitActMan<Tpl, V> {
  /** Opens the container on this activity's tab, then the page inside it. */
  override openUI(): void {
    limitTimeMan()?.openAct(this.funcId);
    super.openUI();
  }
}
