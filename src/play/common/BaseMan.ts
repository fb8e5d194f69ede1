// The base of every screen and feature manager. Construction registers the commands and messages of
// the subclass's static handler tables (`cmds`, `msgs`) with the dispatcher, before any field of the
// subclass exists, so the tables are constants. The manager creates its view on
// the first opening and keeps it; five layer settings choose where it shows, which screens it closes,
// whether a shield dims what lies below, and how it enters.
//
// Screens are typed by their view: a screen declares its view's parts once in an interface and extends
// `BaseMan<ItsView>`; `this.view` reads them without a cast and throws a clear error before the first
// opening, while `uiView` stays null until then for code that may run earlier. Layer settings are a named
// preset (`setLayer(LayerPreset.POPUP)`, `LayerOptions.ts`); a setting no preset holds is written by name
// (`setLayer({ layer: Layer.POPUP, exclude: Exclusion.UNTRACKED, shield: Shield.DIM_BLOCK })`); the
// positional form stays and stores the same record. A part nested in a view's or a cell's boxes is found with
// the kit's `getChildByName(name, true)` (breadth first). A class made at run time is named with `namedClass`
// (`src/kit/layout/namedClass.ts`).
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { classRegistry } from '../../kit/layout/ClassRegistry.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { LayerMan } from './LayerMan.ts';
import { Entrance, Exclusion, Layer, type LayerOptions, Shield } from './LayerOptions.ts';
import { runCmd, runMsg, type CmdTable, type MsgTable } from './handlerTables.ts';
import type { CmdArgs, CmdKey } from '../../core/ids/CmdPayloads.ts';
import { onReset } from '../../core/Singletons.ts';

/** How a manager's view is shown; see `setLayer` and the named values in LayerOptions.ts. */
export interface LayerInfo {
  /** The layer that receives the view: 0 full screens, 1 popups, 2 overlays (`Layer`). */
  index: number;
  /** 0 closes every tracked screen first, 1 stacks over them (tracked), 2 stays untracked (`Exclusion`). */
  exclude: number;
  /** 0 no shield, 1 a dimming shield whose click closes the screen, any other a shield that only blocks (`Shield`). */
  shield: number;
  /** 0 slides the child "boxTween" in, 1 scales the view up, any other no entrance (`Entrance`). */
  tween: number;
  /** A container that takes the view instead of a layer; exclusion, shield and entrance are skipped. */
  customLayer: Node | null;
  /** The shield's opacity, set by `setSheildAlpha`; 0.7 when absent. */
  alpha?: number;
}

/** The record sent with "openUI" and "closeUI". */
export interface UIChange {
  uiName: string;
}

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CmdName.OPEN_UI]: UIChange;
    [CmdName.CLOSE_UI]: UIChange;
  }
}

/** A view class as the registry holds it: "ui." + scene + "UI". */
type ViewClass = new () => Node;

const NO_MSGS: MsgTable<BaseMan> = {};
const NO_CMDS: CmdTable<BaseMan> = {};

const DEFAULT_SHIELD_ALPHA = 0.7;
const TWEEN_MS = 400;
const SLIDE_FROM = -750;

/**
 * A manager of one scene (or of none); it takes the commands of `getCmds` and the messages of `getMsgs`.
 * `V` is the view's shape (its named parts), declared once by the screen: `class HeroMan extends BaseMan<HeroView>`.
 */
export class BaseMan<V extends Node = Node> {
  /**
   * The namespace of the generated view classes, kept here so that they are reachable from the base;
   * the program sets it once while it loads. Views are never created through it, only by registry key.
   */
  static ui: Readonly<Record<string, unknown>> = {};
  private static _openedUI: BaseMan[] = [];
  private static _manDic = new Map<string, BaseMan[]>();

  /** The scene name of the manager's screen; empty for a manager without a screen. */
  readonly uiClass: string;
  /** The view, created on the first opening and kept for the run; null before. */
  uiView: V | null = null;
  /** The player-data mirror. */
  readonly data: GameData;
  /** The layer settings; absent until `setLayer` runs (at the latest on the first opening). */
  protected _layerInfo: LayerInfo | null = null;
  /** The dimming shield while the view is shown with one. */
  protected _shield: Node | null = null;

  /** Registers `getCmds` into `exeCmd` and `getMsgs` into `exeMsg`, in list order, then keeps the manager by scene. */
  constructor(sceneName = '') {
    this.uiClass = sceneName;
    this.regCmds();
    this.regMsgs();
    this.data = GameData.getIns();
    const list = BaseMan._manDic.get(sceneName);
    if (list) list.push(this);
    else BaseMan._manDic.set(sceneName, [this]);
  }

  /** The first manager made for a scene. */
  static getManByClass(sceneName: string): BaseMan | undefined {
    return BaseMan._manDic.get(sceneName)?.[0];
  }

  /** The tracked open managers in opening order; the last one is the topmost. */
  static get openedUI(): readonly BaseMan[] {
    return BaseMan._openedUI;
  }

  /** Forgets every manager kept by scene and the tracked list (tests). */
  static resetForTests(): void {
    BaseMan._manDic.clear();
    BaseMan._openedUI = [];
  }

  static {
    onReset(() => BaseMan.resetForTests());
  }

  /**
   * The view with its named parts, for code that runs once the screen was opened (`initUI`, `afterOpen`,
   * clicks, refreshes of a shown screen). Reading it before the first opening is a fault and throws;
   * code that may run earlier (a message for a screen never opened) asks `uiView` instead.
   */
  get view(): V {
    const view = this.uiView;
    if (!view) throw new Error(`${this.constructor.name}: the view of scene "${this.uiClass}" is read before the screen was first opened`);
    return view;
  }

  /** The layer settings in force, or null before the first `setLayer`. */
  get layerInfo(): Readonly<LayerInfo> | null {
    return this._layerInfo;
  }

  /** Opens the screen; with `check`, only when `checkOpen` agrees. */
  openUI(check = true): void {
    if (check && !this.checkOpen()) return;
    this.addUI();
  }

  /** Creates the view on first use, listens to every click inside it, then runs `initUI`. */
  createUI(): void {
    if (this.uiView) return;
    const key = `ui.${this.uiClass}UI`;
    const cls = classRegistry.getClass(key) as ViewClass | null;
    if (!cls) throw new Error(`view class "${key}" is not registered`);
    // The one place the generated class meets the screen's declared parts.
    const view = new cls() as V;
    this.uiView = view;
    view.on(Event.CLICK, this, this.onClick);
    this.initUI();
  }

  /** Shows the view by the layer settings, then sends "openUI" and runs `afterOpen`. */
  addUI(): void {
    this.createUI();
    if (!this._layerInfo) this.setLayer();
    const info = this._layerInfo as LayerInfo;
    const view = this.view;
    if (info.customLayer) {
      info.customLayer.addChild(view);
    } else {
      if (info.exclude === Exclusion.CLOSE_OTHERS) {
        const list = BaseMan._openedUI;
        // Popped first, so a closeUI that forgets the base cannot keep the loop going.
        for (let man = list.pop(); man; man = list.pop()) man.closeUI();
      }
      if (info.exclude !== Exclusion.UNTRACKED) {
        const list = BaseMan._openedUI;
        const at = list.indexOf(this);
        if (at >= 0) list.splice(at, 1);
        list.push(this);
      }
      if (info.shield !== Shield.NONE) {
        const shield = (this._shield ??= BaseMan.makeShield());
        this.onStageResize();
        Kit.stage.on(Event.RESIZE, this, this.onStageResize);
        if (info.shield === Shield.DIM_CLOSE) shield.on(Event.CLICK, this, this.onShieldClick);
        LayerMan.addChild(shield, info.index);
      }
      LayerMan.addChild(view, info.index);
      this.playEntrance(view, info.tween);
    }
    this.sendCmd(CmdName.OPEN_UI, { uiName: this.uiClass } satisfies UIChange);
    this.afterOpen();
  }

  /** A click on a click-closing shield closes the screen. */
  onShieldClick(_event?: Event): void {
    this.closeUI();
  }

  /** Redraws the shield to cover the whole stage height, the upper inset included. */
  onStageResize(): void {
    const shield = this._shield;
    if (!shield) return;
    const stageH = Kit.stage.height;
    shield.graphics.clear().drawRect(0, -LayerMan.notchHeight, LayerMan.displayWidth, stageH, { fill: '#000000' });
    shield.size(LayerMan.displayWidth, stageH);
    shield.alpha = this._layerInfo?.alpha ?? DEFAULT_SHIELD_ALPHA;
  }

  /**
   * Replaces the layer settings (any shield opacity set earlier is dropped). The named form
   * (`{ layer: Layer.POPUP, exclude: Exclusion.STACK, … }`) and the positional form store the same record.
   */
  setLayer(options: LayerOptions): void;
  setLayer(index?: number, exclude?: number, shield?: number, tween?: number, customLayer?: Node | null): void;
  setLayer(
    first: LayerOptions | number = Layer.SCREEN,
    exclude: number = Exclusion.CLOSE_OTHERS,
    shield: number = Shield.NONE,
    tween: number = Entrance.SLIDE,
    customLayer: Node | null = null,
  ): void {
    if (typeof first === 'number') {
      this._layerInfo = { index: first, exclude, shield, tween, customLayer };
      return;
    }
    this._layerInfo = {
      index: first.layer ?? Layer.SCREEN,
      exclude: first.exclude ?? Exclusion.CLOSE_OTHERS,
      shield: first.shield ?? Shield.NONE,
      tween: first.tween ?? Entrance.SLIDE,
      customLayer: first.customLayer ?? null,
    };
  }

  /** Stores the shield opacity and applies it to the shield shown now. */
  setSheildAlpha(alpha: number): void {
    if (this._layerInfo) this._layerInfo.alpha = alpha;
    if (this._shield) this._shield.alpha = alpha;
  }

  /** Hook: runs once, right after the view is created. */
  initUI(): void {}

  /** True while the view is attached to the stage. */
  get isOpen(): boolean {
    return this.uiView?.displayedInStage ?? false;
  }

  /** Hook: the gate of `openUI`; a refusal shows a notice only when `showTip` is true. */
  checkOpen(_showTip = true): boolean {
    return true;
  }

  /** Hook: runs at the end of every opening. */
  afterOpen(): void {}

  /** Detaches the view (kept for later), drops the shield, sends "closeUI" and runs `afterClose`; nothing when not shown. */
  closeUI(): void {
    const view = this.uiView;
    if (!view || !view.parent) return;
    Kit.stage.off(Event.RESIZE, this, this.onStageResize);
    view.removeSelf();
    const at = BaseMan._openedUI.indexOf(this);
    if (at >= 0) BaseMan._openedUI.splice(at, 1);
    if (this._shield) {
      this._shield.destroy();
      this._shield = null;
    }
    this.sendCmd(CmdName.CLOSE_UI, { uiName: this.uiClass } satisfies UIChange);
    this.afterClose();
  }

  /** Hook: runs at the end of every closing that removed the view. */
  afterClose(): void {}

  /** Hook: every click inside the view; tell the parts apart by `event.target`. */
  onClick(_event: Event): void {}

  /** Registers one more message id for `exeMsg`. */
  regMsg(id: string): void {
    LogicModule.regMsg(id, this, this.exeMsg);
  }

  /**
   * The messages the manager takes: id → body check and handler, declared by the manager as
   * `protected static override readonly msgs: MsgTable<X> = { ... }` (a subclass without one takes its
   * base's). Read in the constructor, before any subclass field exists.
   */
  protected static readonly msgs: MsgTable<BaseMan> = NO_MSGS;

  /** The commands the manager takes: name → handler of the typed payload; declared and read like `msgs`. */
  protected static readonly cmds: CmdTable<BaseMan> = NO_CMDS;

  /** The message table in force: the class's `msgs`; a manager that computes its table overrides this. */
  protected msgTable(): MsgTable<this> {
    return (this.constructor as typeof BaseMan).msgs as MsgTable<this>;
  }

  /** Ids of the server messages the manager takes, in table order; read once, in the constructor. */
  getMsgs(): readonly string[] {
    return Object.keys(this.msgTable());
  }

  /** Registers one more command name for `exeCmd`. */
  regCmd(name: string): void {
    LogicModule.regCmd(name, this, this.exeCmd);
  }

  /** The command table in force: the class's `cmds`; a manager that computes its table overrides this. */
  protected cmdTable(): CmdTable<this> {
    return (this.constructor as typeof BaseMan).cmds as CmdTable<this>;
  }

  /** Names of the local commands the manager takes, in table order; read once, in the constructor. */
  getCmds(): readonly string[] {
    return Object.keys(this.cmdTable());
  }

  /** Registers every message of `getMsgs`. */
  regMsgs(): void {
    for (const id of this.getMsgs()) this.regMsg(id);
  }

  /** Registers every command of `getCmds`. */
  regCmds(): void {
    for (const name of this.getCmds()) this.regCmd(name);
  }

  /** Handles one message of `getMsgs` (the body, then the message id): checks the body, then runs its handler. */
  exeMsg(body: unknown, id: string): void {
    runMsg(this, this.msgTable(), body, id);
  }

  /** Handles one command of `getCmds` (the payload, then the command name) by its handler. */
  exeCmd(payload: unknown, name: string): void {
    runCmd(this, this.cmdTable(), payload, name);
  }

  /** Issues a local command at once. */
  sendCmd<K extends CmdKey>(name: K, ...payload: CmdArgs<K>): void {
    LogicModule.exeCmd(name, ...payload);
  }

  /** Sends a request to the game server, through the dispatcher's one door. */
  sendMsg(id: string, body?: unknown): void {
    LogicModule.sendMsg(id, body);
  }

  /** A plain node that takes mouse events, so it blocks what lies below. */
  private static makeShield(): Node {
    const shield = new Node();
    shield.name = 'shield';
    shield.mouseEnabled = true;
    return shield;
  }

  private playEntrance(view: Node, tween: number): void {
    if (tween === Entrance.SLIDE) {
      const box = view.getChildByName('boxTween');
      if (!box) return;
      box.x = SLIDE_FROM;
      Tween.to(box, { x: 0 }, TWEEN_MS, Ease.backOut, null, 0, true);
    } else if (tween === Entrance.SCALE) {
      // Grows about its centre: the pivot moves to the centre and the position follows, so the view
      // settles where it stood.
      const cx = view.width / 2;
      const cy = view.height / 2;
      view.x += cx - view.pivotX;
      view.y += cy - view.pivotY;
      view.pivot(cx, cy);
      view.scale(0.5, 0.5);
      Tween.to(view, { scaleX: 1, scaleY: 1 }, TWEEN_MS, Ease.backOut, null, 0, true);
    }
  }
}
