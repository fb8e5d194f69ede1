// The loading screen between the chosen game server and the player's complete state: a description with
// its percentage, a progress bar and a random tip. The start-up road drives it step by step; while the
// tables are parsed in slices a per-frame loop keeps the bar moving towards the parse progress.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { Log } from '../../core/Log.ts';
import { NativeBridge } from '../../core/NativeBridge.ts';
import { startConfig } from '../../core/StartConfig.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { LoadType } from '../../kit/loader/LoadType.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import type { LoadingUI } from '../../ui/LoadingUI.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { fitStartView } from './fitStartView.ts';
import type { SpineEffect } from '../common/effect/SpineEffect.ts';
import { addLoginAnimation } from './loginAnimation.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MathUtil } from '../common/rules/MathUtil.ts';
import type { CmdTable } from '../common/handlerTables.ts';

export const TIP_FILE = 'template/dongtaitishi.txt';
const BG_10270 = 'common/loadingbg10270.jpg';
const END_MS = 500;
const PARSE_CAP = 0.8;
const BASE_STEP = 0.0016;

/** The parse progress command's payload. */
export interface ParseProgress {
  cur: number;
  total: number;
}

/** One frame's step of the catch-up loop from `prog` towards `target`, never past the cap. */
export function catchUpStep(prog: number, target: number): number {
  let step = BASE_STEP;
  if (prog < target) step = BASE_STEP * (1 + Math.tan(((target - prog) / target) * (Math.PI / 2)));
  else if (prog > target) step = BASE_STEP * (PARSE_CAP - prog);
  return Math.min(prog + step, PARSE_CAP);
}

/** The tips of the tip file: split at "#" after a leading byte-order mark; every piece counts. */
export function splitTips(text: string): string[] {
  return text.replace(/^\uFEFF/, '').split('#');
}

/** A linear run of `prog` from one value to another over a time span. */
interface Run {
  from: number;
  to: number;
  began: number;
  ms: number;
  done: (() => void) | null;
}

/** The loading manager (registry property `loadingMan`). */
export class LoadingMan extends BaseMan<LoadingUI> {
  /** The target of the parse progress, from 0.4 to 0.8. */
  templateProg = 0;
  /** The catch-up loop has started (it is never cleared). */
  templateLooping = false;
  /** The tips, or null before the tip file arrived. */
  tips: string[] | null = null;

  private progValue = 0;
  private descText = '';
  private loggedDesc: string | null = null;
  private run: Run | null = null;
  private bgEffect: SpineEffect | null = null;

  constructor() {
    super('Loading');
  }

  protected static override readonly cmds: CmdTable<LoadingMan> = {
    [CmdName.TEMPLATES_PARSE_PROG]: (man, prog) => man.updateTemplateProg(prog),
  };

  /** The progress from 0 to 1; setting it redraws the description and the bar. */
  get prog(): number {
    return this.progValue;
  }

  set prog(v: number) {
    this.progValue = v;
    if (!this.uiView) return;
    const text = `${this.descText} ${Math.floor(v * 100)}%`;
    this.view.desc.text = text;
    this.view.prog.value = v;
    // One debug line per step, with the percentage the step starts from.
    if (this.descText !== '' && this.descText !== this.loggedDesc) {
      this.loggedDesc = this.descText;
      Log.log(`[loading] ${text}`);
    }
  }

  /** The description of the running step. */
  get desc(): string {
    return this.descText;
  }

  override setLayer(): void {
    super.setLayer(LayerPreset.OVERLAY);
  }

  override initUI(): void {
    const ui = this.view;
    // The screen hides the whole stage, so the main screens it is opened above are not drawn until it closes.
    ui.coversStage = true;
    ui.tip.visible = false;
    loader.load(TIP_FILE, Handler.create(this, this.tipsLoaded), null, LoadType.TEXT);
    if (AppEnv.isNativeIOS && NativeBridge.isIOSVerify) ui.prog.alpha = 0;
    const cfg = startConfig();
    if (AppEnv.isMiniGame) {
      const bg = cfg.startBg as Node | undefined;
      if (bg && typeof (bg as Node).removeSelf === 'function') ui.addChildAt(bg, 0);
      ui.imgBg.skin = '';
    } else if (AppEnv.gameId === '10270') {
      ui.imgBg.skin = BG_10270;
    } else {
      this.bgEffect?.dispose();
      this.bgEffect = addLoginAnimation(ui.boxModel);
    }
  }

  override afterOpen(): void {
    this.showTip();
    Kit.stage.on(Event.RESIZE, this, this.onResize);
    this.onResize();
  }

  override afterClose(): void {
    Kit.stage.off(Event.RESIZE, this, this.onResize);
    this.bgEffect?.dispose();
    this.bgEffect = null;
    if (AppEnv.isMiniGame) startConfig().startBgClear?.();
  }

  private onResize(): void {
    fitStartView(this.view, this.view.imgBg);
  }

  private tipsLoaded(text: unknown): void {
    if (typeof text !== 'string') return;
    this.tips = splitTips(text);
    this.showTip();
  }

  private showTip(): void {
    if (!this.tips || !this.isOpen) return;
    this.view.tip.visible = true;
    this.view.tip.text = this.tips[MathUtil.randomInt(0, this.tips.length - 1)];
  }

  // ---- progress

  /** Opens the screen with the bar at 0. */
  beginProg(): void {
    this.openUI();
    this.prog = 0;
  }

  /** Lets the bar run to `target` over `duration` ms, with `desc` as the description when given. */
  updateProg(desc: string | null | undefined, target: number, duration = 4000): void {
    if (desc) this.descText = desc;
    this.startRun(target, duration, null);
  }

  /** On mini games only: sets the description and the bar at once. */
  updateProgQuick(desc: string | null | undefined, value: number): void {
    if (!AppEnv.isMiniGame) return;
    if (desc) this.descText = desc;
    this.stopRun();
    this.prog = value;
  }

  /** The bar runs to 1 in 500 ms; then `handler` runs or, without one, the screen closes on the next frame. */
  endProg(handler?: (() => void) | null): void {
    this.startRun(1, END_MS, () => {
      if (handler) handler();
      else timer.frameOnce(1, this, this.closeUI);
    });
  }

  /** Follows the table parse progress (not on mini games). */
  updateTemplateProg(p: ParseProgress): void {
    if (AppEnv.isMiniGame || !p) return;
    this.templateProg = (2 + (p.cur / p.total) * 2) / 5;
    if (!this.templateLooping) {
      this.templateLooping = true;
      this.stopRun();
      timer.frameLoop(1, this, this.catchUp);
      this.descText = '解析模板数据中...';
    }
    if (p.cur >= p.total) timer.clear(this, this.catchUp);
  }

  private catchUp(): void {
    this.prog = catchUpStep(this.progValue, this.templateProg);
  }

  private startRun(to: number, ms: number, done: (() => void) | null): void {
    this.stopRun();
    this.run = { from: this.progValue, to, began: timer.currTimer, ms: Math.max(0, ms), done };
    timer.frameLoop(1, this, this.stepRun);
    this.stepRun();
  }

  private stopRun(): void {
    this.run = null;
    timer.clear(this, this.stepRun);
  }

  private stepRun(): void {
    const run = this.run;
    if (!run) return;
    const t = run.ms === 0 ? 1 : Math.min(1, (timer.currTimer - run.began) / run.ms);
    this.prog = run.from + (run.to - run.from) * t;
    if (t < 1) return;
    this.stopRun();
    run.done?.();
  }
}
