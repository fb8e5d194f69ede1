// Four nets over a screen as a player meets it (the fifth, what a close keeps, is `keptStates.ts`), each a rule every screen keeps, read from what the kit
// draws rather than from the code:
//
// - no dead control: every control a screen shows (button, check box, tab, a list's first cell, a picture
//   that takes a tap) does something when tapped where a player taps it, its centre: it opens or closes a
//   screen, sends a request, shows a notice or changes what the stage draws. One that something else lies
//   over takes no tap at all. A control that does nothing by design is listed in `inertControls.ts`.
// - no hidden text: every text a screen shows lies on the stage, and no picture the screen draws after it
//   covers it (a fifth of a character's square at least).
// - no refused choice left shown: a check box, radio or tab whose tap is refused (a notice and no request)
//   shows its old state again.
// - nothing drawn at zero size: a part of the layout that the screen's code shows, moves, fills or lights
//   has a box and something to draw, and a button that shows draws a picture or words.
// - no deaf part: a part the screen's code tells a tap by is a target of the kit's hit test as the screen builds
//   it (where the code compares the target with it, `event.target === part`), or is or holds one (where the
//   code asks whether it holds the target, `isWithin(target, part)`, `part.contains(target)`); else a tap on
//   it goes to a part inside it or falls to what lies below, and does nothing.
//
// `walkScreens` opens each screen, judges it, taps its controls one by one and walks the popups they open in
// the same way, each scene once; the findings name the screen by scene and the part by its layout name.
import { vi } from 'vitest';
import { shownNode } from '../../src/app/entry/debugHandle.ts';
import { PlayerHead } from '../../src/play/personal/PlayerHead.ts';
import { SubAndAddNum } from '../../src/play/bag/SubAndAddNum.ts';
import { ProgBarBox } from '../../src/play/common/widgets/ProgBarBox.ts';
import type { ManagerName } from '../../src/app/ManagerRegistry.ts';
import { CmdName } from '../../src/core/ids/CmdName.ts';
import { Event } from '../../src/kit/events/Event.ts';
import type { Matrix } from '../../src/kit/display/Matrix.ts';
import { Node } from '../../src/kit/display/Node.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { Tween } from '../../src/kit/time/Tween.ts';
import { classRegistry } from '../../src/kit/layout/ClassRegistry.ts';
import { moveTo, press, release, tapAt } from '../../src/kit/testing/input.ts';
import { Button } from '../../src/kit/ui/Button.ts';
import { CheckBox } from '../../src/kit/ui/CheckBox.ts';
import { HtmlText } from '../../src/kit/ui/HtmlText.ts';
import { Image } from '../../src/kit/ui/Image.ts';
import { Label } from '../../src/kit/ui/Label.ts';
import { List } from '../../src/kit/ui/List.ts';
import { Panel } from '../../src/kit/ui/Panel.ts';
import { Tab } from '../../src/kit/ui/Tab.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { EffectBase } from '../../src/play/common/effect/EffectBase.ts';
import { GridBase } from '../../src/play/common/grid/GridBase.ts';
import { LayerMan } from '../../src/play/common/LayerMan.ts';
import { lookOf, screenOf, type Census } from './census.ts';
import { askedParts, comparedOn, comparisonsIn, type Compared, type Comparisons, type Telling } from './tapTargets.ts';

/** A box on the stage. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Whether a scene has a view class from its layout (a fixture scene, or one a test registered). */
const hasScene = (scene: string): boolean => scene !== '' && classRegistry.hasClass(`ui.${scene}UI`);

/** The city's bars, which stay over a screen of the lowest layer. */
const BAR_SCENES: ReadonlySet<string> = new Set(['TopBar', 'BottomBar']);
/** The scenes of the client's frame, judged with the city rather than as a popup a tap opens. */
const FRAME_SCENES: ReadonlySet<string> = new Set(['MainCity', 'TopBar', 'BottomBar', 'Login', 'Loading', 'CreateRole', 'Guide']);

/** How a control takes its tap. */
export type ControlKind = 'button' | 'check' | 'tab' | 'cell' | 'picture';

/** A control a screen shows: the node a player taps, its kind and where it is named. */
export interface Control {
  node: Node;
  kind: ControlKind;
  /** Its layout name (or the name of the nearest named part it lies in), with the list it lies in. */
  name: string;
  /** The stage box of what shows of it. */
  box: Box;
}

const EMPTY: Box = { x: 0, y: 0, w: 0, h: 0 };

function clip(b: Box, win: Box): Box {
  const x = Math.max(b.x, win.x);
  const y = Math.max(b.y, win.y);
  const w = Math.min(b.x + b.w, win.x + win.w) - x;
  const h = Math.min(b.y + b.h, win.y + win.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : EMPTY;
}

function stageBox(node: Node): Box {
  const b = node.getBounds(Kit.stage);
  return { x: b.x, y: b.y, w: b.width, h: b.height };
}

const area = (b: Box): number => b.w * b.h;

/** The name a finding gives a node: its layout name, else its name, else its parent's with its kind. */
export function partName(node: Node, root: Node): string {
  for (let p: Node | null = node; p && p !== root; p = p.parent) {
    const scene = viewScenes.get(p);
    if (scene) return p === node ? `the screen ${scene}` : `${partName(node, p)} of the screen ${scene}`;
  }
  const named = (n: Node): string => n.layoutVar || n.name;
  const own = named(node);
  // The nearest named part around it tells apart parts of one name (two pickers' minus buttons).
  let around = '';
  for (let p = node.parent; p && p !== root && !around; p = p.parent) if (!viewScenes.has(p)) around = named(p);
  if (own) return around && !/^(item\d+|btnClose)$/.test(own) ? `${around}/${own}` : own;
  return around ? `${around}>${node.kind}` : node.kind;
}

/** Whether the node and every parent up to the stage is visible and not faded out. */
function shown(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible || n.alpha <= 0.05) return false;
  return node.displayedInStage;
}

/**
 * Whether the node is a hit area: a button drawn almost transparent (not faded out to nothing) over a
 * picture of its screen, which a player taps where the picture shows (a chest). Faded as it is, it is a control.
 */
function isHitArea(node: Node): boolean {
  return node instanceof Button && node.visible && node.alpha > 0 && node.alpha <= 0.05;
}

/** Whether the node shows, or is a hit area on a shown part. */
function shownOrHitArea(node: Node): boolean {
  return shown(node) || (isHitArea(node) && node.parent !== null && shown(node.parent));
}

/**
 * Visits the shown nodes below `root` in drawing order with the window each shows through (lists, panels);
 * `hidden` is told of the nodes hidden (not faded out), `faded` of the visible ones faded out.
 */
function visitShown(root: Node, fn: (node: Node, win: Box) => boolean | void, win: Box = { x: 0, y: 0, w: Kit.stage.width, h: Kit.stage.height }, hidden?: (node: Node, win: Box) => void, faded?: (node: Node, win: Box) => void): void {
  // A window is measured only for a visitor that reads it: a list's box takes in all its rows, and the
  // drawing read after every tap walks the whole stage.
  const windows = fn.length > 1 || hidden !== undefined || faded !== undefined;
  const visit = (node: Node, w: Box): void => {
    if (!node.visible || node.alpha <= 0.05) {
      if (hidden && !node.visible && node.alpha > 0.05) hidden(node, w);
      if (faded && node.visible) faded(node, w);
      return;
    }
    if (windows && node !== root && (node instanceof List || node instanceof Panel || node.scrollRect)) w = clip(stageBox(node), w);
    if (fn(node, w) === false) return;
    for (const child of node.children) visit(child, w);
  };
  visit(root, win);
}

/** How many rows of a list after its first the walk taps. */
const OTHER_ROWS = 5;

/** Whether a list's taps do anything of the list's own: a selection or a handler of its cells' taps. */
function listTakesTaps(list: List): boolean {
  return list.selectEnable || list.selectHandler !== null || list.mouseHandler !== null;
}

/**
 * The controls `view` shows: its buttons (check boxes and tab items among them), the pictures and parts
 * that listen for a tap, and of each list only its first cell in view (its other cells are drawn by the
 * same code), the cell itself when the list takes taps on its cells.
 */
export function controlsOf(view: Node): Control[] {
  const out: Control[] = [];
  const seen = new Set<Node>();
  const add = (node: Node, kind: ControlKind, win: Box, list?: string): void => {
    if (seen.has(node) || !node.mouseEnabled) return;
    const box = clip(stageBox(node), win);
    if (area(box) === 0) return;
    seen.add(node);
    const name = partName(node, view);
    out.push({ node, kind, name: list ? `${list}/${name}` : name, box });
  };
  const walk = (root: Node, win: Box, list?: string): void =>
    visitShown(
      root,
      (node, w) => {
        if (!node.mouseEnabled) return false;
        if (node !== root && node instanceof List) {
          const cell = node.getCell(node.startIndex);
          const name = node.layoutVar || node.name || 'list';
          const win = clip(stageBox(node), w);
          if (cell && shown(cell)) {
            if (listTakesTaps(node) || cell.hasListener(Event.CLICK)) add(cell, 'cell', win, `${name}[0]`);
            walk(cell, win, `${name}[0]`);
          }
          // A choice may be refused by what the other rows hold (a tier full): every row's check boxes are tapped.
          // A later row may hold another kind of thing, whose tap opens another screen: the rows in view that
          // take taps are tapped too (a few at most).
          const takes = listTakesTaps(node);
          let rows = 0;
          for (const other of node.cells) {
            if (other === cell || !shown(other)) continue;
            const k = node.cells.indexOf(other);
            if ((takes || other.hasListener(Event.CLICK)) && rows++ < OTHER_ROWS) add(other, 'cell', win, `${name}[${k}]`);
            visitShown(other, (n, cw) => {
              if (n instanceof Button && (n instanceof CheckBox || n.toggle) && !n.disabled) add(n, 'check', clip(cw, win), `${name}[${k}]`);
            }, win);
          }
          return false;
        }
        if (node === root && node === view) return;
        if (node instanceof Button) {
          const kind: ControlKind = node instanceof CheckBox || node.toggle ? 'check' : node.parent instanceof Tab ? 'tab' : 'button';
          if (!node.disabled) add(node, kind, w, list);
          return false;
        }
        // A picture a screen tells apart by the tap's target takes taps without a listener of its own: an icon
        // or an arrow, not a backdrop that only keeps taps from what lies below; so does a named box the layout
        // lets take taps (a rank's preview box), no wider than half the stage. A pointer listener makes a part
        // take input, so a part that takes none is passed by before its box is measured (the walk's dearest step).
        if (!node.takesInput) return;
        const b = stageBox(node);
        const box = ['box', 'hbox', 'vbox', 'node'].includes(node.kind) && (node.layoutVar || node.name) !== '' && b.w <= Kit.stage.width / 2 && b.h <= Kit.stage.height / 2;
        if (node.hasListener(Event.CLICK) || node.hasListener(Event.MOUSE_DOWN) || (node instanceof Image && b.w <= 200 && b.h <= 200) || box) add(node, 'picture', w, list);
      },
      // A list's row shows through the list's window: what lies beyond it (a row scrolled half out) is not there to tap.
      win,
      undefined,
      (node, w) => {
        if (isHitArea(node) && node.mouseEnabled && !(node as Button).disabled) add(node, 'button', w, list);
      },
    );
  walk(view, { x: 0, y: 0, w: Kit.stage.width, h: Kit.stage.height });
  return out;
}

/**
 * Why a tap on `part` never reaches its screen's code as the part's own, or null when it can: where the code
 * asks whether the part holds the target, the part or something inside it must be a target of the hit test
 * (a button, a part with a pointer listener or one made to take input); where it compares the target with
 * the part, the part itself must be one. A part its screen shuts off, or that lies in one shut off (a
 * fight's button while the fight plays), is off on purpose for now and not judged.
 */
export function deafReason(part: Node, telling: Telling = 'holds'): string | null {
  for (let p: Node | null = part; p; p = p.parent) if (!p.mouseEnabled) return null;
  const hears = (n: Node): boolean => n.mouseEnabled && (n.takesInput || n.children.some(hears));
  if (telling === 'is' && !part.takesInput) return part.children.some(hears) ? 'takes no input itself: a part inside it takes the tap, never it' : 'takes no input: a tap falls through it';
  return hears(part) ? null : 'takes no input: a tap falls through it';
}

/** The control as it stands now (an earlier tap may have moved it or scrolled its list), or null when it no longer shows. */
function whereNow(control: Control): Control | null {
  const node = control.node;
  if (!shownOrHitArea(node) || !node.mouseEnabled || (node instanceof Button && node.disabled)) return null;
  let box = stageBox(node);
  for (let p = node.parent; p; p = p.parent) {
    if (!p.mouseEnabled) return null;
    if (p instanceof List || p instanceof Panel || p.scrollRect) box = clip(box, stageBox(p));
  }
  return area(box) > 0 ? { ...control, box } : null;
}

/**
 * What the stage draws, node by node: kind, place, size, text, picture, state. The city and its bars are
 * left out: a tap that changes them opens, closes or asks for something, which is told apart on its own.
 */
function drawing(judged: Node): Map<Node, string> {
  const out = new Map<Node, string>();
  const r = (v: number) => Math.round(v);
  // Each node's transform to the stage, built on its parent's (visited before it).
  const toStage = new Map<Node, Matrix>();
  visitShown(Kit.stage, (node) => {
    if (node !== judged && FRAME_SCENES.has(viewScenes.get(node) ?? '')) return false;
    const parent = node.parent && (toStage.get(node.parent) ?? node.parent.getGlobalMatrix());
    const m = parent ? node.getLocalMatrix().append(parent) : node.getLocalMatrix();
    toStage.set(node, m);
    // Each node's placement within its box, and where it stands on the stage: a part moved into another
    // box at the same place within it (a selection mark) moves for a player; one moved into a box that
    // stands where its old one did does not.
    const at = { x: m.tx, y: m.ty };
    const text = node instanceof HtmlText ? node.shownText : node instanceof Label ? node.text : '';
    const skin = node instanceof Image ? `${node.skin}:${node instanceof Button ? `${node.selected}${node.disabled}` : ''}${node.gray}` : '';
    const tab = node instanceof Tab ? node.selectedIndex : '';
    const g = node.graphicsValue?.commands.length ?? 0;
    const place = `${r(node.x)},${r(node.y)},${r(at.x)},${r(at.y)},${r(node.width)},${r(node.height)},${node.scaleX.toFixed(2)},${node.scaleY.toFixed(2)},${r(node.rotation)}`;
    out.set(node, `${place}|${text}|${skin}|${tab}|${g}|${Math.round(node.alpha * 10)}`);
  });
  return out;
}

function drawingChanged(before: Map<Node, string>, after: Map<Node, string>): boolean {
  if (before.size !== after.size) return true;
  for (const [node, look] of after) if (before.get(node) !== look) return true;
  return false;
}

/** What a tap did. */
export interface TapEffect {
  /** The node something else lies over the control with, which took the tap instead; null when it reached the control. */
  coveredBy: Node | null;
  sent: string[];
  notices: string[];
  /** The managers whose screens opened, in order. */
  opened: BaseMan[];
  closed: string[];
  drew: boolean;
}

/** Whether a tap did anything a player sees. */
export const didSomething = (e: TapEffect): boolean => e.sent.length > 0 || e.notices.length > 0 || e.opened.length > 0 || e.closed.length > 0 || e.drew;

/**
 * Why a control is dead to a player, or null when its tap works: another control or another screen lies
 * over it and takes the tap, or the tap did nothing. A part laid over a control to catch its taps (a
 * box over a grid) is no fault when the tap does something.
 */
export function deadReason(control: Control, view: Node, e: TapEffect, scene = ''): string | null {
  const over = e.coveredBy;
  // A row of a list that runs under a bar of the city is scrolled clear of it before a player taps it.
  const underBar = over !== null && [over, ...ancestors(over)].some((n) => BAR_SCENES.has(viewScenes.get(n) ?? ''));
  if (underBar && ancestors(control.node).some((p) => (p instanceof List || p instanceof Panel) && view.contains(p))) return null;
  if (over && !dragged(control.node, view, scene)) {
    const button = [over, ...ancestors(over)].find((n) => n instanceof Button);
    // A page a screen hosts may draw its own close over the screen's: the same control, drawn twice.
    const twin = button && (button.layoutVar || button.name) === (control.node.layoutVar || control.node.name);
    const otherScreen = !view.contains(over);
    if (((button && !twin) || (otherScreen && !twin)) && !panelOver(over, control.node, view)) return `lies under ${partName(over, view)}`;
  }
  return didSomething(e) ? null : over ? `lies under ${partName(over, view)}, and the tap does nothing` : 'does nothing';
}

/**
 * Whether `over` belongs to a panel the screen lays over the part `under` belongs to (an open-state notice
 * over the screen with its own close, a lock over a card): a box of the screen, not a button, with a back
 * picture of its own, that covers the whole of what holds `under`; the screen covers what lies under it on
 * purpose while the panel shows. A button's own pictures, and the screen's, are no such panel.
 */
function panelOver(over: Node, under: Node, view: Node): boolean {
  const holder = under.parent;
  if (!holder) return false;
  const h = stageBox(holder);
  for (let p: Node | null = over; p && p !== view; p = p.parent) {
    if (p instanceof Button || !view.contains(p)) continue;
    const b = stageBox(p);
    const covers = h.x >= b.x - 2 && h.y >= b.y - 2 && h.x + h.w <= b.x + b.w + 2 && h.y + h.h <= b.y + b.h + 2;
    if (covers && p.children.some((c) => c instanceof Image && !(c instanceof Button) && c.visible && c.texture && opaque(c.skin))) return true;
  }
  return false;
}

function ancestors(node: Node): Node[] {
  const out: Node[] = [];
  for (let p = node.parent; p; p = p.parent) out.push(p);
  return out;
}

/** The scene of each view opened while the nets run, so a finding names a screen that lies over a control. */
const viewScenes = new WeakMap<Node, string>();

/** Records every screen opened, with its manager, while the nets run. */
export function trackOpenings(): { log: BaseMan[] } {
  const log: BaseMan[] = [];
  const addUI = BaseMan.prototype.addUI;
  vi.spyOn(BaseMan.prototype, 'addUI').mockImplementation(function (this: BaseMan) {
    log.push(this);
    addUI.call(this);
    if (this.uiView) viewScenes.set(this.uiView, this.uiClass);
  });
  return { log };
}

/** Drags a part sideways by `dx` from the middle of the stage's width at its height's middle, a step a frame. */
function dragBy(c: Census, part: Node, dx: number): void {
  const box = stageBox(part);
  const y = box.y + box.h / 2;
  const x = Kit.stage.width / 2;
  press(x, y);
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / 40));
  for (let i = 1; i <= steps; i++) {
    moveTo(x + (dx * i) / steps, y);
    c.settle();
  }
  release(x + dx, y);
  c.settle(1000);
}

/** Taps the control at its centre, as a player would, and lets the answers and a frame come. */
export function tapControl(c: Census, tracker: { log: BaseMan[] }, control: Control, judged: Node): TapEffect {
  const x = control.box.x + control.box.w / 2;
  const y = control.box.y + control.box.h / 2;
  const target = Kit.stage.input.targetAt(x, y);
  const effect: TapEffect = { coveredBy: control.node.contains(target) ? null : target, sent: [], notices: [], opened: [], closed: [], drew: false };
  const sent = c.sent.length;
  const notices = c.notices.length;
  const cmds = c.cmds.length;
  const opened = tracker.log.length;
  const before = drawing(judged);
  const tweens = tweensStartedBy(() => tapAt(x, y));
  c.settle();
  const tell = (): void => {
    effect.sent = c.sent.slice(sent).map(([id]) => id);
    effect.notices = c.notices.slice(notices);
    effect.opened = tracker.log.slice(opened);
    effect.closed = c.cmds.slice(cmds).flatMap(([name, p]) => (name === CmdName.CLOSE_UI ? [(p as { uiName: string }).uiName] : []));
  };
  tell();
  effect.drew = drawingChanged(before, drawing(judged));
  if (didSomething(effect) || tweens.length === 0) return effect;
  // A tap that starts a fade or a move shows little or nothing on the next frame (a mask still at no visible
  // alpha): its effect is what the tweens it started come to, or the screen they open as they end. What else
  // moves meanwhile by itself (a blinking button) is no effect of the tap, so only their targets are compared.
  for (let ms = 0; ms < TWEEN_WAIT_MS && tweens.some((tw) => tw.running) && tracker.log.length === opened; ms += 100) c.settle(100);
  c.settle();
  tell();
  const after = drawing(judged);
  const targets = tweens.flatMap((tw) => (tw.target instanceof Node ? [tw.target] : []));
  const within = (n: Node): boolean => targets.some((t) => t.contains(n));
  effect.drew = [...new Set([...before.keys(), ...after.keys()])].some((n) => within(n) && before.get(n) !== after.get(n));
  return effect;
}

/** How long at most a tap's tweens are waited for until they settle or a screen opens. */
const TWEEN_WAIT_MS = 3000;

/** The tweens `act` starts. */
function tweensStartedBy(act: () => void): Tween[] {
  const started: Tween[] = [];
  const { to, from } = Tween;
  const noted = (begin: typeof to) => (...args: Parameters<typeof to>): Tween => {
    const tw = begin.apply(Tween, args);
    started.push(tw);
    return tw;
  };
  Tween.to = noted(to);
  Tween.from = noted(from);
  try {
    act();
  } finally {
    Tween.to = to;
    Tween.from = from;
  }
  return started;
}

/**
 * The screens that play through to an end by themselves (a fight), by the part a player skips them with:
 * a tap that opens one once it has been judged has it skipped, and walks the screen it ends on.
 */
export const PLAYS_THROUGH: Readonly<Record<string, string>> = { Battle: 'btnSkip' };
/** How many seconds of the clock a road watches a fight it cannot skip before it gives up. */
const FIGHT_WATCH_S = 120;

/**
 * The screens that close by themselves soon after they open (a floating power gain, the fight's loading
 * screen once its packs have loaded), before the walk's wait for what a tap opened is over: each is judged
 * as the tap that opened it has drawn it.
 */
export const PASSES_BY: ReadonlySet<string> = new Set(['AddCP', 'BattleLoading']);

/** Taps the shown part `name` of a screen at its centre, and lets the answers and a frame come. */
function tapPart(c: Census, man: BaseMan, name: string): void {
  const node = shownNode(man.view, name);
  if (!node || !shown(node)) return;
  const b = stageBox(node);
  tapAt(b.x + b.w / 2, b.y + b.h / 2);
  c.settle();
}

/** The pictures of a red dot (a part named as a dot, with one of them), which a screen lights and puts out as what it marks changes. */
const RED_DOTS: ReadonlySet<string> = new Set(['img/common/dot.png', 'img/baseUI/dian0.png', 'img/preUI/sign_red.png', 'img/common/dian0.png']);

/**
 * Pictures laid over what they mark and drawn see-through in the game, whatever their stand-in colour: a
 * selection or claimed veil over a grid or a tab shows the words under it.
 */
export const SEE_THROUGH: Readonly<Record<string, string>> = {
  'img/common/mask_select.png': 'the veil over a chosen or claimed grid, tab or day, which darkens what it marks',
};

/** Whether a picture of `skin` draws something that hides what lies under it. */
function opaque(skin: string): boolean {
  const look = lookOf(skin);
  return look.color !== 'transparent' && !look.ring && !Object.hasOwn(SEE_THROUGH, skin);
}

/**
 * The parts of screens that a player scrolls by dragging them (the city, wider than the stage, slides
 * under its fixed buttons): where they stand now is one place of many, so what lies off the stage or
 * under a fixed part there is not judged.
 */
export const DRAGGED: Readonly<Record<string, readonly string[]>> = {
  MainCity: ['boxLayer1', 'boxLayer2', 'boxLayer3', 'boxLayer4', 'boxLayer5'],
  // The expedition's map of stages, wider than the stage, slides sideways under its title and buttons.
  Expedition: ['boxMap'],
  // The country war's map of cities, larger than the stage every way, slides under its bars and buttons.
  GuoZhan: ['boxMap'],
};

function dragged(node: Node, view: Node, scene: string): boolean {
  const names = DRAGGED[scene];
  if (!names) return false;
  for (let p: Node | null = node; p && p !== view; p = p.parent) if (names.includes(p.layoutVar || p.name)) return true;
  return false;
}

/** The stage box of the inked lines of a label (its glyphs, not its whole area). */
function inkOf(node: Label | HtmlText): Box {
  if (node instanceof HtmlText) {
    const runs = node.runs.filter((r) => r.text.trim() !== '');
    if (runs.length === 0) return EMPTY;
    const a = node.localToNode({ x: Math.min(...runs.map((r) => r.x)), y: Math.min(...runs.map((r) => r.y)) }, Kit.stage);
    const b = node.localToNode({ x: Math.max(...runs.map((r) => r.x + r.width)), y: Math.max(...runs.map((r) => r.y + r.height)) }, Kit.stage);
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
  }
  const lines = node.lines;
  if (lines.length === 0) return EMPTY;
  const lh = node.textLayout.lineHeight;
  const x0 = Math.min(...lines.map((l) => l.x));
  const x1 = Math.max(...lines.map((l) => l.x + l.width));
  const y0 = lines[0]!.y;
  const y1 = lines[lines.length - 1]!.y + lh;
  const a = node.localToNode({ x: x0, y: y0 }, Kit.stage);
  const b = node.localToNode({ x: x1, y: y1 }, Kit.stage);
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

/**
 * Numbers a screen draws twice: the same number in two places one above the other, a few lines apart at
 * most, outside lists and item grids, as when a value is drawn both by the code and by a part.
 */
function twiceDrawn(texts: readonly { node: Node; text: string; ink: Box; size: number }[], view: Node): string[] {
  // Rows of a list, item grids and players' heads repeat numbers by nature (a count of 3 beside a chest of
  // 3 days, two owners of level 1); a count picker's number is echoed by the screen's count line by design,
  // and so is a step mark a bar hangs under itself (a text beside its own label) by the count of the
  // prize it stands over.
  const stepMark = (n: Node): boolean => n.parent instanceof ProgBarBox && n.name !== 'lab';
  const apartFrom = (n: Node): boolean => stepMark(n) || ancestors(n).some((p) => (p instanceof List || p instanceof GridBase || p instanceof PlayerHead || p instanceof SubAndAddNum) && view.contains(p));
  // Numbers alone, and no zeros, which many empty counts show at once; words repeat on buttons by design.
  const free = texts.filter((t) => !apartFrom(t.node) && /^[1-9]\d*$/.test(t.text.trim()) && !(t.node.parent instanceof Button));
  const out: string[] = [];
  free.forEach((a, i) => {
    for (const b of free.slice(i + 1)) {
      if (a.text !== b.text) continue;
      const size = Math.max(a.size, b.size);
      const apart = Math.abs(a.ink.x + a.ink.w / 2 - (b.ink.x + b.ink.w / 2));
      const gap = Math.max(a.ink.y, b.ink.y) - Math.min(a.ink.y + a.ink.h, b.ink.y + b.ink.h);
      if (apart <= 3 * size && gap >= 0 && gap <= 8 * size) out.push(`"${a.text}" is drawn twice, by ${partName(a.node, view)} and ${partName(b.node, view)}`);
    }
  });
  return out;
}

/** No window at all: what lies beyond the stage is judged as it is, where only lists and panels clip. */
const EVERYWHERE: Box = { x: -1e6, y: -1e6, w: 2e6, h: 2e6 };

/** Whether `a` is drawn after `b`: by the order of the children where their roads from the stage part. */
export function drawnAfter(a: Node, b: Node): boolean {
  const up = (n: Node): Node[] => [n, ...ancestors(n)].reverse();
  const pa = up(a);
  const pb = up(b);
  let i = 0;
  while (i < pa.length && i < pb.length && pa[i] === pb[i]) i++;
  if (i === 0 || i >= pa.length || i >= pb.length) return false;
  const parent = pa[i - 1]!;
  return parent.children.indexOf(pa[i]!) > parent.children.indexOf(pb[i]!);
}

/**
 * The texts of `view` that a player cannot read: off the stage, or under a picture drawn after them, its
 * own or one of `over` (the city's bars, which stay over a screen of the lowest layer), drawn after it.
 */
export function hiddenTexts(view: Node, scene = '', over: readonly { node: Node; name: string }[] = []): string[] {
  const stage = { x: -1, y: -1, w: Kit.stage.width + 2, h: Kit.stage.height + 2 };
  const texts: { node: Label | HtmlText; text: string; ink: Box; size: number; at: number }[] = [];
  const pictures: { node: Node; box: Box; at: number }[] = [];
  let at = 0;
  visitShown(view, (node, win) => {
    at++;
    if (node instanceof Label || node instanceof HtmlText) {
      const text = node instanceof HtmlText ? node.shownText : node.text;
      if (text.trim() !== '') {
        const ink = inkOf(node);
        // What shows of a row of a list or panel is what lies in its window; a row outside it is not shown.
        const seen = clip(ink, win);
        if (area(seen) > 0) texts.push({ node, text, ink: seen, size: node.fontSize, at });
      }
    } else if (node instanceof Image && node.texture && node.skin !== '' && opaque(node.skin) && node.alpha >= 0.5) {
      const box = clip(stageBox(node), win);
      if (area(box) > 0) pictures.push({ node, box, at });
    }
  }, EVERYWHERE, (node, win) => {
    // A red dot lights and goes out by itself: what it would cover is judged as if it were lit.
    at++;
    if (!(node instanceof Image) || !RED_DOTS.has(node.skin) || !/dot|red/i.test(node.layoutVar || node.name)) return;
    node.visible = true;
    const box = clip(stageBox(node), win);
    node.visible = false;
    if (area(box) > 0) pictures.push({ node, box, at });
  });
  // What stands over the screen is drawn after every text of it.
  const above = new Map<Node, string>();
  for (const o of over) {
    if (!shown(o.node) || !drawnAfter(o.node, view)) continue;
    visitShown(o.node, (node, win) => {
      if (!(node instanceof Image && node.texture && node.skin !== '' && opaque(node.skin) && node.alpha >= 0.5)) return;
      const box = clip(stageBox(node), win);
      if (area(box) === 0) return;
      pictures.push({ node, box, at: Infinity });
      above.set(node, `${partName(node, o.node)} of ${o.name}`);
    });
  }
  const out: string[] = [];
  out.push(...twiceDrawn(texts, view));
  for (const t of texts) {
    if (dragged(t.node, view, scene)) continue;
    const name = partName(t.node, view);
    // A row of a list or scrolling panel past the stage's edge is scrolled into view by the player.
    const scrolls = ancestors(t.node).some((p) => (p instanceof List || p instanceof Panel) && view.contains(p));
    if (!scrolls && area(clip(t.ink, stage)) < area(t.ink) - 1) {
      out.push(`"${t.text}" (${name}) lies off the stage`);
      continue;
    }
    const over = pictures.find((p) => {
      if (p.at <= t.at || p.node.contains(t.node) || t.node.contains(p.node)) return false;
      // A row a player scrolls is scrolled out from under a bar as it is scrolled into view.
      if (scrolls && above.has(p.node)) return false;
      // Enough of a character to lose it: a fifth of the square of the font size, a quarter of it each way.
      const o = clip(t.ink, p.box);
      return o.w * o.h >= 0.2 * t.size * t.size && o.w >= t.size / 4 && o.h >= t.size / 4 && !panelOver(p.node, t.node, view);
    });
    if (over) out.push(`"${t.text}" (${name}) lies under ${above.get(over.node) ?? partName(over.node, view)} (${over.node instanceof Image ? over.node.skin : ''})`);
  }
  return out;
}

/**
 * The city's upper bar as it stands between notices (its bulletin strip shows only while a notice runs),
 * laid over the stage: for a feature test that judges a screen's texts against it with `hiddenTexts`. The
 * test's world registers the scene "TopBar".
 */
export function upperBarOver(): { node: Node; name: string } {
  const bar = new (classRegistry.getClass('ui.TopBarUI')!)() as Node & { boxBulletin: Node };
  bar.boxBulletin.visible = false;
  Kit.stage.addChild(bar);
  return { node: bar, name: 'the upper bar' };
}

/** An entity of escaped markup, or the letters of a span, which no text reads as. */
const ESCAPED = /&(?:amp|lt|gt|quot|apos|nbsp|#\d+|#x[0-9a-f]+);|<\/?span\b/i;

/**
 * The texts of `view` that show markup's letters: a plain label given escaped text (a name with "&" read
 * as "&amp;"), a rich text escaped twice, or a span the rich text could not read.
 */
export function escapedTexts(view: Node): string[] {
  return textsOf(view).flatMap(({ node, text }) => {
    const m = ESCAPED.exec(text);
    return m ? [`${partName(node, view)} (${node instanceof HtmlText ? 'rich text' : 'plain label'}) shows "${m[0]}" in "${text.replace(/\s+/g, ' ').slice(0, 80)}"`] : [];
  });
}

/** The shown texts of `view`, each as it reads (a rich text's without its markup). */
export function textsOf(view: Node): { node: Label | HtmlText; text: string }[] {
  const out: { node: Label | HtmlText; text: string }[] = [];
  visitShown(view, (node) => {
    if (node instanceof Label || node instanceof HtmlText) out.push({ node, text: node instanceof HtmlText ? node.shownText : node.text });
  });
  return out;
}

/** Whether a node is an effect or a skeleton, whose box comes with its file (none in the census world). */
const playsSomething = (n: Node): boolean => n instanceof EffectBase || n.kind === 'skeleton';

/** Whether a node draws anything itself or through a shown child: a picture, words or a shape. */
export function drawsSomething(node: Node): boolean {
  let found = false;
  visitShown(node, (n) => {
    if (found) return false;
    if ((n instanceof Image && n.skin !== '') || ((n instanceof Label || n instanceof HtmlText) && (n instanceof HtmlText ? n.shownText : n.text).trim() !== '') || (n.graphicsValue?.commands.length ?? 0) > 0) found = true;
    // A skeleton or an effect the code plays draws once it has loaded.
    if (playsSomething(n)) found = true;
  });
  return found;
}

/** One node's state as its layout leaves it and as the code may change it. */
function stateOf(node: Node): string {
  const text = node instanceof Label ? node.text : node instanceof HtmlText ? node.shownText : '';
  const skin = node instanceof Image ? node.skin : '';
  return `${node.visible}|${Math.round(node.x)},${Math.round(node.y)}|${text}|${skin}`;
}

/**
 * The parts of `view` that its code showed, moved, filled or lit, compared with a fresh build of its
 * layout, and that show now with no box or nothing to draw; and the buttons that show and draw nothing.
 */
export function zeroSizeParts(view: Node, scene: string): string[] {
  const cls = classRegistry.getClass(`ui.${scene}UI`) as (new () => Node) | null;
  const out: string[] = [];
  const touched = new Set<Node>();
  if (cls) {
    const fresh = new cls();
    const match = (a: Node, b: Node): void => {
      if (stateOf(a) !== stateOf(b)) touched.add(a);
      a.children.forEach((child, i) => {
        const twin = b.children[i];
        if (twin && twin.kind === child.kind && twin.name === child.name && !(child instanceof List)) match(child, twin);
      });
    };
    match(view, fresh);
    fresh.destroy();
  }
  touched.delete(view);
  visitShown(view, (node) => {
    if (node instanceof List) return false;
    const b = node.getBounds(Kit.stage);
    const name = partName(node, view);
    // A box the code shows with nothing in it shown holds what it adds or shows later (a floor label, a
    // grid, a card's picture): it has nothing to draw yet, and nothing of it is seen.
    const plain = !(node instanceof Image) && !(node instanceof Label) && !(node instanceof HtmlText) && (node.graphicsValue?.commands.length ?? 0) === 0;
    const holder = plain && node.children.every((c) => !c.visible);
    let playing = false;
    visitShown(node, (n) => {
      playing ||= playsSomething(n);
      return !playing;
    });
    if (touched.has(node) && !holder && (((b.width <= 0 || b.height <= 0) && !playing) || !drawsSomething(node))) out.push(`${name} (${node.kind}) is shown by its code at ${Math.round(b.width)}×${Math.round(b.height)}${drawsSomething(node) ? '' : ' with nothing to draw'}`);
    else if (node instanceof Button && b.width > 0 && b.height > 0 && !drawsSomething(node)) out.push(`button ${name} draws no picture and no words`);
  });
  return out;
}

/** The scene of each view class registered, by its class. */
let sceneClasses: { keys: number; of: Map<unknown, string> } | null = null;

/** The scenes built as parts of `view` (a view of a scene inside the screen's own), each with the name of the part it shows as. */
function scenesWithin(view: Node): Map<string, string> {
  const keys = classRegistry.keys();
  if (sceneClasses?.keys !== keys.length) {
    const of = new Map<unknown, string>();
    for (const key of keys) {
      const m = /^ui\.(.+)UI$/.exec(key);
      if (m) of.set(classRegistry.getClass(key), m[1]!);
    }
    sceneClasses = { keys: keys.length, of };
  }
  const out = new Map<string, string>();
  visitShown(view, (node) => {
    const scene = node === view ? undefined : sceneClasses!.of.get(node.constructor);
    if (scene && !out.has(scene)) out.set(scene, partName(node, view));
  });
  return out;
}

/** The tab bars `view` shows, each with the item chosen. */
function tabsOf(view: Node): [Tab, number][] {
  const out: [Tab, number][] = [];
  visitShown(view, (node) => {
    if (node instanceof Tab) out.push([node, node.selectedIndex]);
  });
  return out;
}

/** Taps each tab bar that has another item chosen back to the one it had, as a player does. */
function turnTo(c: Census, tabs: readonly [Tab, number][]): void {
  for (const [tab, index] of tabs) {
    const item = tab.items[index];
    if (tab.selectedIndex === index || !item || !shown(item)) continue;
    const b = stageBox(item);
    tapAt(b.x + b.w / 2, b.y + b.h / 2);
    c.settle();
  }
}

/** A check box, radio or tab item's state. */
function choiceState(control: Control): string {
  const n = control.node;
  if (n.parent instanceof Tab) return `tab ${n.parent.selectedIndex}`;
  return n instanceof Button ? `ticked ${n.selected}` : '';
}

/** What the nets found over the screens walked. */
export interface Findings {
  /** The scenes judged, each once. */
  screens: Set<string>;
  /** How the walk reached each scene judged: the taps from the screen it opened ("Guild/btnManage > GuildManage/btnApply"). */
  via: Map<string, string>;
  /** How many controls were tapped. */
  taps: number;
  /** The dead controls by "scene/part", with why. */
  dead: Map<string, string>;
  /** The parts a screen's code tells a tap by that take no tap, by "scene/part", with why. */
  deaf: Map<string, string>;
  /** The parts the deaf-part net judged, by "scene/part", with how the code told a tap by them: asked (`isWithin`) or compared. */
  told: Map<string, Set<'asked' | 'compared'>>;
  hidden: Set<string>;
  refused: Set<string>;
  zeroSize: Set<string>;
  /** The texts that show markup's letters, by scene. */
  escaped: Set<string>;
  /** The scenes that showed a name ending in `WalkOptions.namesEnding`, as typed. */
  namesShown: Set<string>;
  /** What the walk of a screen left on the stage once every screen it opened had closed. */
  leaks: Set<string>;
  /** Each road of the table taken: "taken", or why it was not. */
  roads: Map<Road, string>;
  /** The texts each scene showed as it was judged, one entry a look: a later world's other look is judged too. */
  looks: Map<string, Set<string>>;
}

/** Findings with nothing found yet. */
export function noFindings(): Findings {
  return { screens: new Set(), via: new Map(), taps: 0, dead: new Map(), deaf: new Map(), told: new Map(), hidden: new Set(), refused: new Set(), zeroSize: new Set(), escaped: new Set(), namesShown: new Set(), leaks: new Set(), roads: new Map(), looks: new Map() };
}

/** Adds what `from` found to `into`: a walk of another world over screens `into` judged already. */
export function mergeFindings(into: Findings, from: Findings): Findings {
  for (const s of from.screens) into.screens.add(s);
  for (const [s, via] of from.via) if (!into.via.has(s)) into.via.set(s, via);
  into.taps += from.taps;
  for (const [k, why] of from.dead) into.dead.set(k, why);
  for (const [k, why] of from.deaf) into.deaf.set(k, why);
  for (const [k, how] of from.told) for (const h of how) noteTold(into, k, h);
  for (const key of ['hidden', 'refused', 'zeroSize', 'escaped', 'namesShown', 'leaks'] as const) for (const f of from[key]) into[key].add(f);
  for (const [r, how] of from.roads) into.roads.set(r, how);
  for (const [scene, looks] of from.looks) for (const look of looks) noteLook(into, scene, look);
  return into;
}

/** Notes that the deaf-part net judged the part `key`, told by the code as `how`. */
function noteTold(found: Findings, key: string, how: 'asked' | 'compared'): void {
  const hows = found.told.get(key) ?? new Set();
  found.told.set(key, hows);
  hows.add(how);
}

/** Notes that `scene` was judged showing `look`; whether that look is new to it. */
function noteLook(found: Findings, scene: string, look: string): boolean {
  const looks = found.looks.get(scene) ?? new Set<string>();
  found.looks.set(scene, looks);
  if (looks.has(look)) return false;
  looks.add(look);
  return true;
}

/** What a screen shows, as the hidden-text net reads it: its texts in drawing order. */
const shownLook = (view: Node): string => textsOf(view).map((t) => t.text).join('\n');

/**
 * A road to a screen that the walk's taps alone do not find: the screen a player starts from, and the
 * controls tapped in turn, each as "Scene/part" on the screen of that scene, by the names the nets give them
 * ("Bag/tabType/tabBtn1", "Bag/listProp[2]" for a list's third row, "BagPropTips/btnUse"). A tap that opens
 * nothing (a tab) is a step like any other.
 */
export interface Road {
  /** The scene the road leads to, walked from there like every screen the walk reaches. */
  to: string;
  from: ManagerName;
  /** Each "<scene>/<control>" tapped in turn, or "<scene>/<part>>drag:<dx>" dragged sideways by dx pixels. */
  taps?: readonly string[];
  /**
   * How long at most the clock runs after the last tap until the road's screen opens: for a fight that
   * cannot be skipped and ends on the screen (several battles played in turn, then their result).
   */
  playMs?: number;
  /**
   * Whether the fight a tap of the road sets going is watched rather than skipped: the road's screen stands
   * over it while it plays, opened by the last tap (which sets the fight going, or taps a control of it).
   */
  watched?: boolean;
}

/** Options of `walkScreens`. */
export interface WalkOptions {
  /** The screens to start from, after the city and its bars: registry properties, or managers made by the caller. */
  screens: readonly (ManagerName | BaseMan)[];
  /** What the world's chosen names end in (markup and an "&"): the scenes that show one as typed are told. */
  namesEnding?: string;
  /** Roads to the screens the taps alone do not reach, taken after the screens to start from. */
  roads?: readonly Road[];
  /** How many taps long a road to a screen may grow (12 by default). */
  depth?: number;
  /** Findings to add to: the scenes they judged already are not judged again. */
  into?: Findings;
  /**
   * Whether the city and its bars are left unwalked: a walk of another world judged them, and this one
   * starts from its screens and roads alone (false by default).
   */
  skipFrame?: boolean;
  /** At most this many controls of one screen are tapped (80 by default). */
  controlsPerScreen?: number;
  /**
   * Only the choices (check boxes, radios, tabs) are tapped, for refusals alone: each screen is opened past
   * its own gate, nothing else is judged and no popup is walked. The scenes judged are kept apart.
   */
  choicesOnly?: boolean;
  /** Source files beside the client's own whose classes' comparisons of a tap's target the deaf-part net reads (a test's own screens). */
  sources?: readonly string[];
}

/** One tap of a road: the control, by the name the nets give it, on the open screen of scene `on`. */
interface Step {
  on: string;
  tap: string;
}

/**
 * The control a step names on `view`: by its name, or a list's row by its index ("listProp[2]") or by a
 * field of its record ("listProp[tid=100002]"), or a part of that row ("listProp[2]/btnUse"), or a shown
 * part of that name that takes taps though the walk's own taps pass it by (a wide picture the screen
 * tells apart by the tap's target, which the walk takes for a backdrop).
 */
export function controlNamed(view: Node, name: string): Control | null {
  const named = controlsOf(view).find((x) => x.name === name);
  if (named) return whereNow(named);
  const row = /^([^/[]+)\[([^\]]+)\](?:\/(.+))?$/.exec(name);
  if (!row) {
    const part = name.includes('/') ? null : shownNode(view, name);
    return part && part.takesInput && shown(part) ? whereNow({ node: part, kind: 'picture', name, box: stageBox(part) }) : null;
  }
  const [, listName, which, part] = row;
  let list: List | null = null;
  visitShown(view, (n) => {
    if (!list && n instanceof List && (n.layoutVar || n.name) === listName) list = n;
    return !list;
  });
  const found = list as List | null;
  if (!found) return null;
  const [field, value] = which!.split('=');
  const at = value === undefined ? Number(which) : found.array.findIndex((r) => r !== null && typeof r === 'object' && String((r as Record<string, unknown>)[field!]) === value);
  if (!(at >= 0 && at < found.length)) return null;
  found.scrollTo(at);
  const cell = found.getCell(at);
  const node = cell && part ? shownNode(cell, part.split('/').pop()!) : cell;
  return node && shown(node) ? whereNow({ node, kind: 'cell', name, box: stageBox(node) }) : null;
}

/**
 * Judges the city and its bars, then opens each screen, judges it and every popup its controls open, and
 * taps every control once (the city's and the bars' as well, which open the screens they lead to); then
 * takes each road of `roads` and walks the screen it leads to in the same way.
 */
export function walkScreens(c: Census, opts: WalkOptions): Findings {
  const tracker = trackOpenings();
  askedParts.clear();
  const found = opts.into ?? noFindings();
  const maxDepth = opts.depth ?? 12;
  const perScreen = opts.controlsPerScreen ?? 80;
  const frame = [...FRAME_SCENES].flatMap((scene) => {
    const man = BaseMan.getManByClass(scene);
    if (man?.uiView) viewScenes.set(man.uiView, scene);
    return man?.isOpen ? [man] : [];
  });
  // The city's frame stands through the walk: a screen that opens a bar again (as the city does on a
  // return) leaves it open when the walk closes what it opened.
  const base = new Set([...BaseMan.openedUI, ...frame]);
  // What a push at the login opened over the city (the platform's second stage opening) stands when the walk
  // starts: a road may lead to it as it stands.
  const atStart = BaseMan.openedUI.filter((m) => !frame.includes(m));
  for (const m of atStart) if (m.uiView) viewScenes.set(m.uiView, m.uiClass);
  const layers = [0, 1, 2].map((i) => LayerMan.getLayer(i));
  const onLayers = (): Node[] => layers.flatMap((l) => [...l.children]);
  const baseNodes = new Set(onLayers());
  const choicesOnly = opts.choicesOnly ?? false;
  const comparisons: Comparisons | null = choicesOnly ? null : comparisonsIn(opts.sources);
  /**
   * The parts the code of a screen compares a tap's target with: the code of its manager, of what the manager
   * holds (a tab's page, a panel), of the managers whose screens lie in it and of the cells and parts of its view.
   */
  const comparedIn = (man: BaseMan): Compared[] => {
    if (!comparisons || !man.uiView) return [];
    const owners = new Set<object>([man]);
    for (const held of Object.values(man)) if (held !== null && typeof held === 'object' && !(held instanceof Node) && !Array.isArray(held)) owners.add(held);
    for (const other of tracker.log) if (other !== man && other.uiView && man.uiView.contains(other.uiView)) owners.add(other);
    const gather = (n: Node): void => {
      owners.add(n);
      for (const k of n.children) gather(k);
    };
    gather(man.uiView);
    return [...owners].flatMap((o) => comparedOn(o, comparisons));
  };
  const judged = choicesOnly ? new Set<string>() : found.screens;
  const wanted = (x: Control): boolean => !choicesOnly || x.kind === 'check' || x.kind === 'tab';

  // A screen may ask before it closes (a line-up with changes): the question closes too, and a screen that
  // still stands after a few rounds is taken down as the base does.
  const closeSince = (mark: number, keep: ReadonlySet<BaseMan>): void => {
    const open = () => [...new Set(tracker.log.slice(mark))].reverse().filter((m) => !keep.has(m) && m.isOpen);
    for (let round = 0; round < 4 && open().length > 0; round++) {
      for (const man of open()) man.closeUI();
      c.settle();
    }
    for (const man of open()) BaseMan.prototype.closeUI.call(man);
  };

  const bars = frame.filter((m) => m.uiClass === 'TopBar' || m.uiClass === 'BottomBar').map((m) => ({ node: m.view, name: m.uiClass === 'TopBar' ? 'the upper bar' : 'the bottom bar' }));
  const judgeHidden = (man: BaseMan): void => {
    for (const f of hiddenTexts(man.view, man.uiClass, FRAME_SCENES.has(man.uiClass) ? [] : bars)) found.hidden.add(`${man.uiClass}: ${f}`);
  };
  const judge = (man: BaseMan): void => {
    noteLook(found, man.uiClass, shownLook(man.view));
    judgeHidden(man);
    for (const f of zeroSizeParts(man.view, man.uiClass)) found.zeroSize.add(`${man.uiClass}: ${f}`);
    for (const f of escapedTexts(man.view)) found.escaped.add(`${man.uiClass}: ${f}`);
    if (opts.namesEnding && textsOf(man.view).some((t) => t.text.includes(opts.namesEnding!))) found.namesShown.add(man.uiClass);
    // A scene a screen builds inside its own view (a map's pieces) is judged with it.
    for (const [scene, part] of scenesWithin(man.view)) {
      if (found.screens.has(scene)) continue;
      found.screens.add(scene);
      found.via.set(scene, `${found.via.get(man.uiClass) || man.uiClass} (${part} of ${man.uiClass})`);
    }
  };

  // A screen judged in an earlier world opens in this one with this world's records: the first time it shows
  // here, it is judged again for hidden texts where it shows other texts than it did when judged (a hero's
  // star count that only a thirteen-star hero shows).
  const seenAgain = new Set<string>();
  const judgeAgain = (man: BaseMan): void => {
    if (choicesOnly || !man.isOpen || !man.uiView || FRAME_SCENES.has(man.uiClass) || !judged.has(man.uiClass) || seenAgain.has(man.uiClass)) return;
    seenAgain.add(man.uiClass);
    if (noteLook(found, man.uiClass, shownLook(man.view))) judgeHidden(man);
  };

  /**
   * Lets what a tap opened come in, and skips a fight it set going (judged already) to the screen it ends on,
   * unless the fight is to be watched.
   */
  const playThrough = (effect: TapEffect, watch = false): void => {
    if (effect.opened.length === 0) return;
    c.settle(1000);
    for (const m of watch ? [] : new Set(effect.opened)) {
      const skip = PLAYS_THROUGH[m.uiClass];
      if (skip && m.isOpen && judged.has(m.uiClass)) tapPart(c, m, skip);
    }
    c.settle(1000);
  };

  // The screens to start from: one a tap opens before its turn is left for it, and walked from that tap only
  // if it does not open by itself.
  const roots = new Set(opts.screens.flatMap((entry) => {
    const man = entry instanceof BaseMan ? entry : screenOf(entry);
    return man && hasScene(man.uiClass) && !judged.has(man.uiClass) ? [man] : [];
  }));
  const later: { man: BaseMan; again: () => void; via: string }[] = [];

  /** Taps each control of the open screen `man` once, walking what the taps open; `reopen` brings it back. */
  const visit = (man: BaseMan, reopen: () => void, depth: number, below: ReadonlySet<BaseMan>, via: string): void => {
    judged.add(man.uiClass);
    if (!choicesOnly) {
      found.via.set(man.uiClass, via);
      judge(man);
    }
    // A tab's page may lie over the page shown at the opening: that page's controls are tapped first, each
    // tab's after it, and what a tab brings right after that tab, while its page shows.
    const first = controlsOf(man.view).filter(wanted);
    // The tab page each control showed on, to turn back to when the screen reopens on another.
    const pageOf = new Map<Node, [Tab, number][]>();
    const notePages = (list: readonly Control[]): void => {
      const tabs = tabsOf(man.view);
      for (const x of list) if (!pageOf.has(x.node)) pageOf.set(x.node, tabs);
    };
    notePages(first);
    const controls = [...first.filter((x) => x.kind !== 'tab'), ...first.filter((x) => x.kind === 'tab')];
    const tried = new Set<Node>();
    /** The control as it shows now, on its tab page, or found again by its name where the screen built its parts anew. */
    const findAgain = (control: Control): Control | null => {
      if (!whereNow(control)) turnTo(c, pageOf.get(control.node) ?? []);
      return whereNow(control) ?? controlsOf(man.view).find((x) => x.name === control.name && x.kind === control.kind && !tried.has(x.node)) ?? null;
    };
    // What comes over the screen by itself while it is walked (a prize popup once a draw's run has ended)
    // is taken down before each tap: the screen is judged over what stood below it as it opened.
    const visitMark = tracker.log.length;
    const standing = new Set([...below, ...frame, man]);
    // A screen a tap opened is reached again by the same tap on this screen; where this screen no longer
    // shows the control (a jump reopened it elsewhere), it is opened afresh first.
    const tapAgain = (control: Control, reached: () => boolean): void => {
      for (let round = 0; round < 2 && !reached(); round++) {
        if (round > 0 && !frame.includes(man)) {
          closeSince(visitMark, standing);
          man.closeUI();
          c.settle();
        }
        if (!man.isOpen) reopen();
        c.settle(500);
        const at = findAgain(control);
        if (at) playThrough(tapControl(c, tracker, at, man.view));
      }
    };
    for (let i = 0; i < controls.length && i < perScreen; i++) {
      const control = controls[i]!;
      if (tried.has(control.node)) continue;
      closeSince(visitMark, standing);
      if (!man.isOpen) {
        reopen();
        c.settle(500);
        if (!man.isOpen) break;
      }
      // Taken where it stands now: an earlier tap may have moved it or scrolled its list, or the screen may
      // have reopened on another tab page.
      const now = findAgain(control);
      tried.add(control.node);
      if (!now) continue;
      tried.add(now.node);
      const keep = new Set([...BaseMan.openedUI, ...frame, man]);
      const mark = tracker.log.length;
      const state = choiceState(now);
      const effect = tapControl(c, tracker, now, man.view);
      found.taps++;
      const key = `${man.uiClass}/${now.name}`;
      for (const m of new Set(effect.opened)) {
        if (choicesOnly || !PASSES_BY.has(m.uiClass) || !m.isOpen || judged.has(m.uiClass)) continue;
        judged.add(m.uiClass);
        found.via.set(m.uiClass, `${via ? `${via} > ` : ''}${key}`);
        judge(m);
      }
      // A screen that came over this one while it was walked and would not go (a fight that plays again as
      // the page opens) covers it by its own flow, not by this screen's layout.
      const over = effect.coveredBy;
      const cameOver = over !== null && tracker.log.slice(visitMark).some((m) => m !== man && m.isOpen && m.uiView?.contains(over));
      const dead = choicesOnly || cameOver ? null : deadReason(now, man.view, effect, man.uiClass);
      if (dead) found.dead.set(key, dead);
      if ((now.kind === 'check' || now.kind === 'tab') && effect.notices.length > 0 && effect.sent.length === 0 && effect.opened.length === 0 && choiceState(now) !== state)
        found.refused.add(`${key}: refused with "${effect.notices.join(' / ')}" but shows ${choiceState(now)} (was ${state})`);
      if (!choicesOnly && depth < maxDepth && effect.opened.length > 0) {
        // What opened is judged once it has come in (an entrance, a loading screen that goes by itself), with
        // what came after it by itself; a fight it set going is skipped as a player skips it, and what the
        // fight ends on (its result) is the tap's as well.
        playThrough(effect);
        // Only the last screen the tap opened that still stands is judged again: nothing of the walk lies over it.
        const top = [...tracker.log.slice(mark)].reverse().find((p) => p.isOpen);
        if (top) judgeAgain(top);
        // Each screen the tap opened is walked over what the tap opened before it (a fight under its result),
        // the last first; the ones after it close first.
        const log = tracker.log.slice(mark);
        const fresh = (p: BaseMan): boolean => p !== man && p.isOpen && !FRAME_SCENES.has(p.uiClass) && hasScene(p.uiClass) && !judged.has(p.uiClass);
        // A screen the walk starts from later is walked from there, by the shortest road; the tap is kept in
        // case it does not open there.
        for (const p of new Set(log)) if (fresh(p) && roots.has(p)) later.push({ man: p, again: () => void tapAgain(control, () => p.isOpen), via: `${via ? `${via} > ` : ''}${key}` });
        for (const popup of [...new Set(log)].filter((p) => fresh(p) && !roots.has(p)).reverse()) {
          closeSince(mark, new Set([...keep, ...log.slice(0, log.lastIndexOf(popup) + 1)]));
          if (!popup.isOpen || judged.has(popup.uiClass)) continue;
          // Reached again by the same tap on the screen that opened it; where that screen no longer shows the
          // control (a jump reopened it elsewhere), the screen is opened afresh first.
          visit(popup, () => tapAgain(control, () => popup.isOpen), depth + 1, keep, `${via ? `${via} > ` : ''}${key}`);
        }
      }
      closeSince(mark, keep);
      // The parts a tap brought (a tab's page) are tapped as well.
      if (man.isOpen && (now.kind === 'tab' || effect.drew)) {
        const more = controlsOf(man.view).filter((x) => !tried.has(x.node) && !controls.some((y) => y.node === x.node) && wanted(x));
        notePages(more);
        controls.splice(i + 1, 0, ...more);
      }
    }
    if (man.isOpen && !choicesOnly) judge(man);
    // The parts its code tells its taps by: as the walk's taps asked about them, and as its code compares them.
    if (!choicesOnly) {
      const judgeTold = (part: Node, telling: Telling, how: 'asked' | 'compared'): void => {
        if (part === man.view || !man.view.contains(part)) return;
        const key = `${man.uiClass}/${partName(part, man.view)}`;
        noteTold(found, key, how);
        const why = deafReason(part, telling);
        if (why) found.deaf.set(key, why);
      };
      for (const part of askedParts) judgeTold(part, 'holds', 'asked');
      for (const { node, telling } of comparedIn(man)) judgeTold(node, telling, 'compared');
    }
  };

  /** Takes off the layers what a screen's walk left there, which would lie over every screen walked after it. */
  const sweep = (scene: string): void => {
    for (const stray of onLayers()) {
      if (baseNodes.has(stray)) continue;
      const owner = tracker.log.find((m) => m.uiView === stray);
      found.leaks.add(`${scene}: ${owner ? `the screen ${owner.uiClass}` : partName(stray, stray.parent ?? stray)} stays on the stage`);
      stray.removeSelf();
    }
  };

  /** Walks from a screen opened by `open`, then closes what the walk opened. */
  const walkFrom = (man: BaseMan, open: () => BaseMan | null, via: string): boolean => {
    const mark = tracker.log.length;
    const reached = open();
    if (reached?.isOpen && reached.uiView) visit(reached, () => void open(), 0, base, via);
    // What a tap set going comes to its end (a draw's run, its prize popup) before the screens it opened close.
    c.settle(2000);
    c.settle(2000);
    closeSince(mark, base);
    c.settle(500);
    closeSince(mark, base);
    sweep(man.uiClass);
    return reached !== null;
  };

  for (const man of frame) {
    if (judged.has(man.uiClass) || opts.skipFrame) continue;
    const mark = tracker.log.length;
    visit(man, () => man.openUI(), -1, base, '');
    closeSince(mark, base);
    sweep(man.uiClass);
  }
  for (const man of roots) {
    roots.delete(man);
    if (judged.has(man.uiClass)) continue;
    walkFrom(man, () => {
      if (choicesOnly) man.openUI(false);
      else man.openUI();
      c.settle(1000);
      return man.isOpen ? man : null;
    }, '');
  }
  // A screen that does not open from the registry as it opens from a tap is walked from that tap.
  for (const { man, again, via } of later) {
    if (judged.has(man.uiClass)) continue;
    walkFrom(man, () => {
      again();
      return man.isOpen ? man : null;
    }, via);
  }
  for (const road of choicesOnly ? [] : (opts.roads ?? [])) {
    const root = screenOf(road.from);
    if (!root) {
      found.roads.set(road, `${road.from} has no screen`);
      continue;
    }
    if (judged.has(road.to)) {
      found.roads.set(road, `${road.to} was judged before the road was taken`);
      continue;
    }
    const steps: Step[] = (road.taps ?? []).map((t) => ({ on: t.slice(0, t.indexOf('/')), tap: t.slice(t.indexOf('/') + 1) }));
    let why = '';
    let taken = false;
    // Taken from its screen, each tap on the screen of its scene that opened last; what went wrong the
    // first time is what the road is told.
    const take = (): BaseMan | null => {
      if (taken) why = '';
      taken = true;
      const mark = tracker.log.length;
      const open = (scene: string): BaseMan | null => [...atStart, ...tracker.log.slice(mark), root].reverse().find((m) => m.uiClass === scene && m.isOpen) ?? null;
      if (!root.isOpen) root.openUI();
      c.settle(1000);
      for (const step of steps) {
        const on = open(step.on);
        // A part dragged sideways by so many pixels (a map wider than its screen), as a finger drags it.
        const drag = /^(.+)>drag:(-?\d+)$/.exec(step.tap);
        if (on && drag) {
          const part = shownNode(on.view, drag[1]!);
          if (!part) {
            why = `${step.on} shows no ${drag[1]}`;
            return null;
          }
          dragBy(c, part, Number(drag[2]));
          continue;
        }
        const control = on && controlNamed(on.view, step.tap);
        if (!on || !control) {
          why = on ? `${step.on} shows no ${step.tap}` : `${step.on} is not open before ${step.tap}`;
          return null;
        }
        const effect = tapControl(c, tracker, control, on.view);
        if (road.watched && step === steps[steps.length - 1]) c.settle(1000);
        else playThrough(effect, road.watched);
        // A tap that changed the screen's page lets its entrance play out, so the next tap finds its parts.
        if (effect.opened.length === 0) c.settle(effect.drew ? 1000 : 200);
      }
      for (let ms = 0; ms < (road.playMs ?? 0) && !open(road.to); ms += 1000) c.settle(1000);
      // A fight that cannot be skipped is watched to its end, as its player does, when the screen the road
      // leads to follows it.
      for (let s = 0; s < FIGHT_WATCH_S && !open(road.to) && BaseMan.openedUI.some((m) => m.uiClass === 'Battle'); s++) c.settle(1000);
      const target = open(road.to);
      if (!target) why = `it ends on ${BaseMan.openedUI.map((m) => m.uiClass).join(', ')}, not ${road.to}`;
      else closeSince(tracker.log.lastIndexOf(target) + 1, new Set([...base, ...frame, target]));
      return target;
    };
    const reached = walkFrom(root, () => {
      const first = !taken;
      const man = take();
      if (first) found.roads.set(road, man ? 'taken' : why);
      return man;
    }, `road from ${road.from}${steps.length ? `: ${road.taps!.join(' > ')}` : ''}`);
    if (!reached) found.roads.set(road, why);
  }
  return found;
}
