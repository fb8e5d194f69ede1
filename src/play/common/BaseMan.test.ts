import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerFixtureViews } from '../../../test/common/fixtureViews.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { Node } from '../../kit/display/Node.ts';
import { Kit } from '../../kit/Kit.ts';
import type { FakeWindow } from '../../kit/device/KitWindow.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { tapAt } from '../../kit/testing/input.ts';
import { BaseMan, type UIChange } from './BaseMan.ts';
import { LayerMan } from './LayerMan.ts';
import { Entrance, Exclusion, Layer, type LayerOptions, Shield } from './LayerOptions.ts';

class SampleMan extends BaseMan {
  readonly seen: string[] = [];
  override getCmds(): readonly string[] {
    return ['levelChange', 'crossDay'];
  }
  override getMsgs(): readonly string[] {
    return ['5.1'];
  }
  override exeCmd(payload: unknown, name: string): void {
    this.seen.push(`cmd ${name} ${String(payload)}`);
  }
  override exeMsg(body: unknown, id: string): void {
    this.seen.push(`msg ${id} ${String(body)}`);
  }
}

/** A screen manager that logs its hooks into a shared list. */
class ScreenMan extends BaseMan {
  gate = true;
  constructor(
    scene: string,
    readonly log: string[],
    readonly name: string,
  ) {
    super(scene);
  }
  override checkOpen(): boolean {
    return this.gate;
  }
  override initUI(): void {
    this.log.push(`${this.name} initUI`);
  }
  override afterOpen(): void {
    this.log.push(`${this.name} afterOpen`);
  }
  override afterClose(): void {
    this.log.push(`${this.name} afterClose`);
  }
}

/** Listens to "openUI" and "closeUI" like any other manager. */
class Watcher extends BaseMan {
  constructor(readonly log: string[]) {
    super();
  }
  override getCmds(): readonly string[] {
    return ['openUI', 'closeUI'];
  }
  override exeCmd(payload: unknown, name: string): void {
    this.log.push(`${name} ${(payload as UIChange).uiName}`);
  }
}

/** The dispatcher without the command map's types: a payload of any shape reaches the base. */
const exeCmd = LogicModule.exeCmd as (name: string, payload?: unknown) => void;

let time: FakeTime;
let window: FakeWindow;

beforeEach(() => {
  ({ time, window } = Kit.resetForTests());
  LogicModule.resetForTests();
  LogicModule.getIns().init();
  BaseMan.resetForTests();
  LayerMan.resetForTests();
  registerFixtureViews();
});
afterEach(() => LogicModule.resetForTests());

describe('BaseMan registration', () => {
  it('receives its commands and messages with the payload first', () => {
    const man = new SampleMan('Sample');
    exeCmd('levelChange', 3);
    LogicModule.exeMsg('5.1', 'body');
    exeCmd('openUI', 1);
    expect(man.seen).toEqual(['cmd levelChange 3', 'msg 5.1 body']);
  });

  it('registers before its subclass fields exist and keeps the first manager of a scene', () => {
    const first = new SampleMan('Sample');
    const second = new SampleMan('Sample');
    exeCmd('crossDay', 0);
    expect([first.seen, second.seen]).toEqual([['cmd crossDay 0'], ['cmd crossDay 0']]);
    expect(BaseMan.getManByClass('Sample')).toBe(first);
    expect(first.uiClass).toBe('Sample');
  });

  it('takes messages registered at run time', () => {
    const man = new SampleMan('Sample');
    man.regMsg('5.9');
    LogicModule.exeMsg('5.9', 'late');
    expect(man.seen).toEqual(['msg 5.9 late']);
  });
});

describe('BaseMan opening and closing', () => {
  function popups(log: string[]): ScreenMan[] {
    return ['a', 'b', 'c'].map((n) => {
      const m = new ScreenMan('FixPopup', log, n);
      m.setLayer(1, 1, 1, 1);
      return m;
    });
  }

  it('an exclude-0 screen closes the tracked popups newest first, and leaves overlays and embedded views', () => {
    const log: string[] = [];
    new Watcher(log);
    const [a, b, c] = popups(log);
    const overlay = new ScreenMan('FixPlain', log, 'overlay');
    overlay.setLayer(2, 2, 0, 2);
    const holder = new Node();
    Kit.stage.addChild(holder);
    const embedded = new ScreenMan('FixPlain', log, 'embedded');
    embedded.setLayer(0, 0, 0, 0, holder);
    for (const m of [a, b, c, overlay, embedded]) m.openUI();
    expect(BaseMan.openedUI).toEqual([a, b, c]);
    log.length = 0;

    const full = new ScreenMan('FixFull', log, 'full');
    full.openUI();
    expect(log).toEqual([
      'full initUI',
      'closeUI FixPopup', 'c afterClose',
      'closeUI FixPopup', 'b afterClose',
      'closeUI FixPopup', 'a afterClose',
      'openUI FixFull', 'full afterOpen',
    ]);
    expect(BaseMan.openedUI).toEqual([full]);
    expect([a.isOpen, overlay.isOpen, embedded.isOpen, full.isOpen]).toEqual([false, true, true, true]);
    expect(embedded.uiView?.parent).toBe(holder);
  });

  it('reopening an open exclude-0 screen is a full close and reopen', () => {
    const log: string[] = [];
    new Watcher(log);
    const full = new ScreenMan('FixFull', log, 'full');
    full.openUI();
    log.length = 0;
    full.openUI();
    expect(log).toEqual(['closeUI FixFull', 'full afterClose', 'openUI FixFull', 'full afterOpen']);
    expect(full.isOpen).toBe(true);
  });

  it('reopening an open popup moves it to the top with its shield and replays its entrance', () => {
    const log: string[] = [];
    new Watcher(log);
    const [a, b] = popups(log);
    a.openUI();
    b.openUI();
    time.advance(1000);
    log.length = 0;
    a.openUI();
    expect(log).toEqual(['openUI FixPopup', 'a afterOpen']);
    expect(BaseMan.openedUI).toEqual([b, a]);
    const layer = LayerMan.getLayer(1);
    const kids = layer.children;
    expect(kids.slice(-2).map((n) => n.name)).toEqual(['shield', '']);
    expect(kids[kids.length - 1]).toBe(a.uiView);
    // The entrance starts again from half size about the centre.
    expect(a.uiView?.scaleX).toBe(0.5);
    expect([a.uiView?.pivotX, a.uiView?.pivotY]).toEqual([250, 200]);
    time.advance(400);
    expect(a.uiView?.scaleX).toBe(1);
  });

  it('a shield-1 click closes only its popup; a shield-2 click closes nothing', () => {
    const log: string[] = [];
    const under = new ScreenMan('FixPopup', log, 'under');
    under.setLayer(1, 1, 1, 2);
    const top = new ScreenMan('FixPopup', log, 'top');
    top.setLayer(1, 1, 1, 2);
    under.openUI();
    top.openUI();
    tapAt(20, 20);
    expect([under.isOpen, top.isOpen]).toEqual([true, false]);

    const blocking = new ScreenMan('FixPopup', log, 'blocking');
    blocking.setLayer(1, 1, 2, 2);
    blocking.openUI();
    tapAt(20, 20);
    expect([under.isOpen, blocking.isOpen]).toEqual([true, true]);
  });

  it('slides "boxTween" in from -750 with a back-out ease over 400 ms', () => {
    const full = new ScreenMan('FixFull', [], 'full');
    full.openUI();
    const box = full.uiView?.getChildByName('boxTween') as Node;
    expect(box.x).toBe(-750);
    time.advance(200);
    expect(box.x).toBeCloseTo(Ease.backOut(200, -750, 750, 400), 0);
    expect(box.x).toBeGreaterThan(-750);
    time.advance(250);
    expect(box.x).toBe(0);
  });

  it('a view without "boxTween" shows at once', () => {
    const plain = new ScreenMan('FixPlain', [], 'plain');
    plain.openUI();
    expect(plain.uiView?.x).toBe(0);
    expect(plain.uiView?.parent).toBe(LayerMan.getLayer(0));
  });

  it('redraws the shield on stage resize only while shown', () => {
    const pop = new ScreenMan('FixPopup', [], 'pop');
    pop.setLayer(1, 1, 2, 2);
    pop.openUI();
    const shield = LayerMan.getLayer(1).getChildByName('shield') as Node;
    expect([shield.width, shield.height, shield.alpha]).toEqual([750, 1334, 0.7]);
    window.resize(750, 1600);
    expect(shield.height).toBe(1600);
    expect(shield.graphics.commands).toHaveLength(1);
    pop.closeUI();
    expect(shield.destroyed).toBe(true);
    window.resize(750, 1800);
    expect(shield.height).toBe(1600);
  });

  it('keeps the shield opacity set for it until the settings are replaced', () => {
    const pop = new ScreenMan('FixPopup', [], 'pop');
    pop.setLayer(1, 1, 1, 2);
    pop.setSheildAlpha(0.3);
    pop.openUI();
    expect(LayerMan.getLayer(1).getChildByName('shield')?.alpha).toBe(0.3);
    pop.closeUI();
    pop.setLayer(1, 1, 1, 2);
    pop.openUI();
    expect(LayerMan.getLayer(1).getChildByName('shield')?.alpha).toBe(0.7);
  });

  it.each([
    ['a refused gate', (m: ScreenMan) => { m.gate = false; m.openUI(); }, false],
    ['a refused gate skipped', (m: ScreenMan) => { m.gate = false; m.openUI(false); }, true],
    ['a close before any opening', (m: ScreenMan) => m.closeUI(), false],
  ])('%s', (_label, act, opened) => {
    const log: string[] = [];
    new Watcher(log);
    const m = new ScreenMan('FixPlain', log, 'm');
    act(m);
    expect(m.isOpen).toBe(opened);
    expect(log.some((l) => l.startsWith('closeUI'))).toBe(false);
    expect(log.includes('openUI FixPlain')).toBe(opened);
  });

  it('a second close does nothing, and a scene without a view class fails before anything shows', () => {
    const log: string[] = [];
    new Watcher(log);
    const m = new ScreenMan('FixPlain', log, 'm');
    m.openUI();
    m.closeUI();
    m.closeUI();
    expect(log.filter((l) => /close/i.test(l))).toEqual(['closeUI FixPlain', 'm afterClose']);

    const missing = new ScreenMan('NoSuchScene', log, 'missing');
    log.length = 0;
    expect(() => missing.openUI()).toThrow('ui.NoSuchSceneUI');
    expect(log).toEqual([]);
    expect(BaseMan.openedUI).toEqual([]);
  });

  it('hands every click inside the view to onClick with the part as target', () => {
    const targets: unknown[] = [];
    class ClickMan extends BaseMan {
      override onClick(e: { target: unknown }): void {
        targets.push(e.target);
      }
    }
    const m = new ClickMan('FixPopup');
    m.setLayer(1, 1, 0, 2);
    m.openUI();
    const view = m.uiView as Node & { btnClose: Node };
    tapAt(125 + 460, 400 + 40);
    expect(targets).toEqual([view.btnClose]);
  });
});

describe('BaseMan layer settings by name', () => {
  const holder = new Node();
  // Each named form beside the positional call it stands for, the usual settings among them.
  const cases: [string, LayerOptions, Parameters<BaseMan['setLayer']>][] = [
    ['nothing named takes every default', {}, []],
    ['a full screen stacked', { layer: Layer.SCREEN, exclude: Exclusion.STACK }, [0, 1]],
    ['a panel behind a blocking shield', { layer: Layer.SCREEN, exclude: Exclusion.STACK, shield: Shield.DIM_BLOCK }, [0, 1, 2]],
    ['a popup', { layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_CLOSE, tween: Entrance.SCALE }, [1, 1, 1, 1]],
    ['an overlay', { layer: Layer.OVERLAY, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, tween: Entrance.NONE }, [2, 2, 0, 2]],
    ['only a later field named', { tween: Entrance.NONE }, [0, 0, 0, 2]],
    ['a page in a container', { customLayer: holder }, [0, 0, 0, 0, holder]],
  ];

  it.each(cases)('%s stores what the positional form stores', (_name, options, positional) => {
    const named = new BaseMan('FixPopup');
    const numbered = new BaseMan('FixPopup');
    named.setSheildAlpha(0.3);
    named.setLayer(options);
    numbered.setLayer(...positional);
    expect(named.layerInfo).toEqual(numbered.layerInfo);
    expect(named.layerInfo).not.toHaveProperty('alpha');
  });

  it('a named popup behaves as the numbered one: tracked, dimmed, closed by its shield, scaled in', () => {
    const pop = new BaseMan('FixPopup');
    pop.setLayer({ layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_CLOSE, tween: Entrance.SCALE });
    pop.openUI();
    const view = pop.uiView as Node;
    expect([BaseMan.openedUI, view.parent, view.scaleX]).toEqual([[pop], LayerMan.getLayer(1), 0.5]);
    tapAt(5, 5);
    expect([pop.isOpen, BaseMan.openedUI]).toEqual([false, []]);
  });
});

describe('BaseMan typed view', () => {
  /** The fixture popup's parts as a screen declares them. */
  interface PopupView extends Node {
    btnClose: Node;
  }
  class PopupMan extends BaseMan<PopupView> {
    closes = 0;
    override onClick(event: { target: unknown }): void {
      // Read without a cast: the view is typed by the screen.
      if (event.target === this.view.btnClose) this.closes++;
    }
  }

  it('throws before the first opening, naming the manager and its scene, and creates nothing', () => {
    const man = new PopupMan('FixPopup');
    expect(() => man.view).toThrow(/PopupMan.*"FixPopup".*before the screen was first opened/);
    expect(man.uiView).toBeNull();
  });

  it('is the created view from initUI on, and stays the same view across closing and reopening', () => {
    const seen: unknown[] = [];
    class InitMan extends PopupMan {
      override initUI(): void {
        seen.push(this.view, this.view.btnClose);
      }
    }
    const man = new InitMan('FixPopup');
    man.setLayer(1, 1, 0, 2);
    man.openUI();
    const first = man.view;
    expect(seen).toEqual([first, first.btnClose]);
    expect(first.btnClose).toBeInstanceOf(Node);
    expect(first).toBe(man.uiView);
    man.closeUI();
    expect(man.view).toBe(first);
    man.openUI();
    expect([man.view, seen.length]).toEqual([first, 2]);
  });

  it('reaches a declared part in a click handler', () => {
    const man = new PopupMan('FixPopup');
    man.setLayer(1, 1, 0, 2);
    man.openUI();
    tapAt(125 + 460, 400 + 40);
    expect(man.closes).toBe(1);
  });
});
