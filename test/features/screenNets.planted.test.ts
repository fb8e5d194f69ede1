// Each net of `test/harness/screenNets.ts`, walked over one screen laid out with a fault of its kind planted
// beside the sound form of the same part: the net names the planted fault and only it.
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../src/kit/events/Event.ts';
import type { Node } from '../../src/kit/display/Node.ts';
import type { LayoutNode } from '../../src/kit/layout/LayoutNode.ts';
import type { CheckBox } from '../../src/kit/ui/CheckBox.ts';
import type { HtmlText } from '../../src/kit/ui/HtmlText.ts';
import type { Label } from '../../src/kit/ui/Label.ts';
import { TextUtil } from '../../src/play/common/rules/TextUtil.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { LayerPreset } from '../../src/play/common/LayerOptions.ts';
import { isWithin } from '../../src/play/common/popups/popupUtil.ts';
import { notify } from '../../src/play/common/services.ts';
import { Tween } from '../../src/kit/time/Tween.ts';
import { censusOf } from '../harness/census.ts';
import { escapedTexts, hiddenTexts, noFindings, walkScreens, type Findings } from '../harness/screenNets.ts';
import { registerSceneViews, setUpWorld, tearDownWorld } from '../harness/world.ts';
import { PLANTED_GATES } from '../fixtures/planted/gates.ts';

vi.mock('../../src/play/common/popups/popupUtil.ts', async (original) => (await import('../harness/tapTargets.ts')).watchTapTests(await original()));

const button = (name: string, x: number, y: number, extra: Record<string, unknown> = {}): LayoutNode =>
  ({ type: 'Button', props: { var: name, x, y, width: 100, height: 50, stateNum: 1, skin: 'img/common/btn_yellow.png', label: name, ...extra } }) as LayoutNode;
const label = (name: string, x: number, y: number, text: string, extra: Record<string, unknown> = {}): LayoutNode =>
  ({ type: 'Label', props: { var: name, x, y, text, fontSize: 24, color: '#ffffff', ...extra } }) as LayoutNode;
const image = (name: string, x: number, y: number, skin: string, w: number, h: number, extra: Record<string, unknown> = {}): LayoutNode =>
  ({ type: 'Image', props: { var: name, x, y, width: w, height: h, skin, ...extra } }) as LayoutNode;
const check = (name: string, x: number, y: number): LayoutNode =>
  ({ type: 'CheckBox', props: { var: name, x, y, width: 60, height: 60, skin: 'img/common/select_mark.png' } }) as LayoutNode;

/** Each net's planted fault beside its sound twin. */
const PLANTED: LayoutNode = {
  type: 'View',
  props: { width: 750, height: 1334 },
  child: [
    // Dead controls: one does nothing, one lies under another; their twins send a request.
    button('btnLive', 20, 20),
    button('btnDead', 140, 20),
    button('btnUnder', 260, 20),
    button('btnOver', 260, 20),
    // A hit area drawn almost transparent over a picture is a control, and this one does nothing; a button
    // faded out to nothing is not.
    button('btnHitArea', 380, 20, { alpha: 0.01, label: '' }),
    button('btnFaded', 500, 20, { alpha: 0, label: '' }),
    // Hidden texts: one under a picture drawn after it, one past the stage's edge, one where its red dot
    // lights, one number drawn twice; their twin lies over its picture.
    image('imgBack', 10, 110, 'img/common/panel_bg.png', 200, 60),
    label('labSeen', 20, 120, '看得见'),
    label('labCovered', 260, 120, '看不见'),
    image('imgOver', 250, 110, 'img/common/panel_bg.png', 200, 60),
    label('labOff', 700, 1320, '出界了'),
    { type: 'Box', props: { var: 'boxGrid', x: 20, y: 220, width: 124, height: 124 }, child: [label('labLevel', 70, 10, '60'), image('imgDot', 80, 10, 'img/baseUI/dian0.png', 20, 20, { visible: false })] } as LayoutNode,
    label('labCount', 300, 220, '5'),
    label('labCountAgain', 300, 260, '5'),
    // A bar's step mark over the prize count it marks is drawn once each, by design.
    { type: 'Box', props: { var: 'barSteps', runtime: 'play/common/ProgBarBox.ts', x: 440, y: 220, width: 200, height: 24 }, child: [label('mark0', 0, 24, '7')] } as LayoutNode,
    label('labStepCount', 440, 280, '7'),
    // Refused choices: both refuse with a notice; the twin shows its old state again.
    check('cbRefused', 20, 400),
    check('cbKept', 120, 400),
    // Parts at zero size: a button the code raises has no box and no look; a button that shows draws
    // nothing; the twin the code raises has both.
    { type: 'Button', props: { var: 'btnZero', x: 20, y: 520 } } as LayoutNode,
    button('btnRaised', 140, 520),
    { type: 'Button', props: { var: 'btnBare', x: 260, y: 520, width: 100, height: 50 } } as LayoutNode,
  ],
};

interface PlantedView extends Node {
  btnLive: Node;
  btnOver: Node;
  btnBare: Node;
  btnZero: Node;
  btnRaised: Node;
  cbRefused: CheckBox;
  cbKept: CheckBox;
}

class PlantedMan extends BaseMan<PlantedView> {
  constructor() {
    super('PlantedNets');
    this.setLayer(LayerPreset.POPUP_STILL);
  }

  override initUI(): void {
    const v = this.view;
    v.btnZero.y -= 10;
    v.btnRaised.y -= 10;
    v.cbRefused.on(Event.CHANGE, this, () => notify('满了'));
    v.cbKept.on(Event.CHANGE, this, () => {
      notify('满了');
      v.cbKept.selected = false;
    });
  }

  override onClick(e: Event): void {
    const v = this.view;
    if (isWithin(e.target, v.btnLive)) this.sendMsg('9.1');
    else if (isWithin(e.target, v.btnOver)) this.sendMsg('9.2');
    else if (isWithin(e.target, v.btnBare)) this.sendMsg('9.3');
    else if (isWithin(e.target, v.btnRaised)) this.sendMsg('9.4');
  }
}

let found: Findings;
beforeEach(() => {
  const c = censusOf(setUpWorld({ scenes: 'none' }));
  registerSceneViews({ PlantedNets: PLANTED });
  found = walkScreens(c, { screens: [new PlantedMan()] });
});
afterEach(() => tearDownWorld());

describe('each net on a planted fault', () => {
  it('walks the planted screen', () => {
    expect([found.screens.has('PlantedNets'), found.taps]).toEqual([true, 9]);
  });

  it('no dead control: the control that does nothing, the one under another and the hit area that does nothing', () => {
    expect(Object.fromEntries(found.dead)).toEqual({ 'PlantedNets/btnDead': 'does nothing', 'PlantedNets/btnUnder': 'lies under btnOver', 'PlantedNets/btnHitArea': 'does nothing' });
  });

  it('no hidden text: under a later picture, off the stage, under its red dot, drawn twice', () => {
    expect([...found.hidden].sort()).toEqual([
      'PlantedNets: "5" is drawn twice, by labCount and labCountAgain',
      'PlantedNets: "看不见" (labCovered) lies under imgOver (img/common/panel_bg.png)',
      'PlantedNets: "出界了" (labOff) lies off the stage',
      'PlantedNets: "60" (boxGrid/labLevel) lies under boxGrid/imgDot (img/baseUI/dian0.png)',
      // The words of the button that lies under another are hidden with it.
      'PlantedNets: "btnUnder" (btnUnder>label) lies under btnOver (img/common/btn_yellow.png)',
    ].sort());
  });

  it('no refused choice left shown: the check box that keeps its tick after a refusal', () => {
    expect([...found.refused]).toEqual(['PlantedNets/cbRefused: refused with "满了" but shows ticked true (was ticked false)']);
  });

  it('nothing drawn at zero size: the raised part without a box, the button that draws nothing', () => {
    expect([...found.zeroSize]).toEqual(['PlantedNets: btnZero (button) is shown by its code at 0×0 with nothing to draw', 'PlantedNets: button btnBare draws no picture and no words']);
  });
});

describe('the dead-control net on effects that show late or in another box', () => {
  const box = (name: string, x: number, y: number, child: LayoutNode[] = []): LayoutNode => ({ type: 'Box', props: { var: name, x, y, width: 120, height: 120 }, child }) as LayoutNode;
  const EFFECTS: LayoutNode = {
    type: 'View',
    props: { width: 750, height: 1334 },
    child: [
      // A mark moved into a box that stands where its own does shows nothing new; moved into another box at
      // the same place within it, it moves. The first is tapped first, while the mark is still in its box.
      box('boxMarkA', 20, 20, [image('imgMark', 10, 10, 'img/common/select_mark.png', 40, 40), box('boxMarkSame', 0, 0)]),
      box('boxMarkB', 160, 20),
      button('btnMarkStay', 300, 20),
      button('btnMarkMove', 420, 20),
      // A fade from nothing shows nothing on the next frame: its mask comes up over the next 600 ms. A fade of
      // a mask left hidden shows nothing at all.
      image('imgMaskShown', 20, 200, 'img/common/panel_bg.png', 100, 50, { visible: false }),
      image('imgMaskHidden', 140, 200, 'img/common/panel_bg.png', 100, 50, { visible: false }),
      button('btnFade', 300, 200),
      button('btnFadeHidden', 420, 200),
    ],
  };
  type EffectsView = Node & Record<'boxMarkB' | 'boxMarkSame' | 'imgMark' | 'btnMarkStay' | 'btnMarkMove' | 'imgMaskShown' | 'imgMaskHidden' | 'btnFade' | 'btnFadeHidden', Node>;
  class EffectsMan extends BaseMan<EffectsView> {
    constructor() {
      super('PlantedEffects');
      this.setLayer(LayerPreset.POPUP_STILL);
    }

    override onClick(e: Event): void {
      const v = this.view;
      const fade = (mask: Node): void => {
        mask.alpha = 0;
        Tween.to(mask, { alpha: 1 }, 600);
      };
      if (isWithin(e.target, v.btnMarkStay)) v.boxMarkSame.addChild(v.imgMark);
      else if (isWithin(e.target, v.btnMarkMove)) v.boxMarkB.addChild(v.imgMark);
      else if (isWithin(e.target, v.btnFade)) {
        v.imgMaskShown.visible = true;
        fade(v.imgMaskShown);
      } else if (isWithin(e.target, v.btnFadeHidden)) fade(v.imgMaskHidden);
    }
  }

  it('finds the mark moved to where it stood and the fade of a hidden mask, not the mark moved into another box nor the fade that comes up', () => {
    // A world of its own, without the screen of the other planted faults.
    tearDownWorld();
    const c = censusOf(setUpWorld({ scenes: 'none' }));
    registerSceneViews({ PlantedEffects: EFFECTS });
    const effects = walkScreens(c, { screens: [new EffectsMan()] });
    expect([effects.taps, Object.fromEntries(effects.dead)]).toEqual([4, { 'PlantedEffects/btnMarkStay': 'does nothing', 'PlantedEffects/btnFadeHidden': 'does nothing' }]);
  });
});

describe('the deaf-part net', () => {
  // Parts the code tells a tap by: a picture and a box that take no input, a picture made to take input, a box
  // that holds a button and a picture in a box its screen shuts off. The button's tap asks about them all.
  const DEAF: LayoutNode = {
    type: 'View',
    props: { width: 750, height: 1334 },
    child: [
      button('btnAsk', 20, 20),
      image('imgDeaf', 20, 100, 'img/common/select_mark.png', 60, 60),
      image('imgHears', 100, 100, 'img/common/select_mark.png', 60, 60),
      { type: 'Box', props: { var: 'boxDeaf', x: 20, y: 200, width: 120, height: 60 }, child: [image('', 0, 0, 'img/common/select_mark.png', 60, 60)] } as LayoutNode,
      { type: 'Box', props: { var: 'boxHolds', x: 160, y: 200, width: 120, height: 60 }, child: [button('', 0, 0)] } as LayoutNode,
      { type: 'Box', props: { var: 'boxShut', x: 20, y: 300, width: 120, height: 60 }, child: [image('imgShut', 0, 0, 'img/common/select_mark.png', 60, 60, { mouseEnabled: true })] } as LayoutNode,
    ],
  };
  type DeafView = Node & Record<'btnAsk' | 'imgDeaf' | 'imgHears' | 'boxDeaf' | 'boxHolds' | 'boxShut' | 'imgShut', Node>;
  class DeafMan extends BaseMan<DeafView> {
    constructor() {
      super('PlantedDeaf');
      this.setLayer(LayerPreset.POPUP_STILL);
    }

    override initUI(): void {
      this.view.imgHears.mouseEnabled = true;
      this.view.boxShut.mouseEnabled = false;
    }

    override onClick(e: Event): void {
      const v = this.view;
      const t = e.target;
      if (isWithin(t, v.imgDeaf) || isWithin(t, v.imgHears) || isWithin(t, v.boxDeaf) || isWithin(t, v.boxHolds) || isWithin(t, v.imgShut)) this.sendMsg('9.5');
      else if (isWithin(t, v.btnAsk)) this.sendMsg('9.6');
    }
  }

  it('finds the picture and the box that take no input, not the parts that take the tap nor the one shut off on purpose', () => {
    tearDownWorld();
    const c = censusOf(setUpWorld({ scenes: 'none' }));
    registerSceneViews({ PlantedDeaf: DEAF });
    const deaf = walkScreens(c, { screens: [new DeafMan()] });
    expect(Object.fromEntries(deaf.deaf)).toEqual({
      'PlantedDeaf/imgDeaf': 'takes no input: a tap falls through it',
      'PlantedDeaf/boxDeaf': 'takes no input: a tap falls through it',
    });
  });
});

describe('the deaf-part net over the parts the code compares a tap\'s target with', () => {
  const box = (name: string, x: number, y: number, child: LayoutNode[]): LayoutNode => ({ type: 'Box', props: { var: name, x, y, width: 120, height: 60 }, child }) as LayoutNode;
  const mark = (name: string, x: number, y: number): LayoutNode => image(name, x, y, 'img/common/select_mark.png', 60, 60);
  // Each part told apart in one of the ways the code tells a tap by its target, with a sound twin.
  const COMPARED: LayoutNode = { type: 'View', props: { width: 750, height: 1334 }, child: [
      button('btnFirst', 20, 20),
      mark('imgIs', 20, 100),
      mark('imgIsHears', 100, 100),
      box('boxIsHolds', 200, 100, [button('', 0, 0)]),
      mark('imgListed', 20, 200),
      button('btnListed', 100, 200),
      mark('imgCase', 240, 200),
      mark('imgContains', 20, 300),
      box('boxContainsHolds', 100, 300, [button('', 0, 0)]),
      mark('imgLate', 20, 400),
      mark('imgPanel', 20, 500),
      button('btnPanel', 100, 500),
    ] };
  type ComparedView = Node & Record<'btnFirst' | 'imgIs' | 'imgIsHears' | 'boxIsHolds' | 'imgListed' | 'btnListed' | 'imgCase' | 'imgContains' | 'boxContainsHolds' | 'imgLate' | 'imgPanel' | 'btnPanel', Node>;
  /** A panel of the screen that its manager hands the tap's target to. */
  class ComparedPanel {
    constructor(private readonly host: ComparedMan) {}

    private get view(): ComparedView {
      return this.host.view;
    }

    onClick(t: Node | null): boolean {
      if (t !== this.view.imgPanel && t !== this.view.btnPanel) return false;
      this.host.sendMsg('9.8');
      return true;
    }
  }
  class ComparedMan extends BaseMan<ComparedView> {
    private readonly panel = new ComparedPanel(this);

    constructor() {
      super('PlantedCompared');
      this.setLayer(LayerPreset.POPUP_STILL);
    }

    override initUI(): void {
      this.view.imgIsHears.mouseEnabled = true;
    }

    override onClick(event: Event): void {
      const v = this.view;
      const t = event.target;
      // The first button's branch comes first: a tap on it asks nothing further, so only reading the code
      // finds the picture asked about last.
      if (isWithin(t, v.btnFirst)) this.sendMsg('9.6');
      else if (this.panel.onClick(t)) return;
      else if (event.target === v.imgIs || t === v.imgIsHears || t === v.boxIsHolds) this.sendMsg('9.5');
      else if (t && [v.imgListed, v.btnListed].indexOf(t) >= 0) this.sendMsg('9.7');
      else if (v.imgContains.contains(t) || v.boxContainsHolds.contains(t)) this.sendMsg('9.9');
      else if (isWithin(t, v.imgLate)) this.sendMsg('9.10');
      switch (t) {
        case v.imgCase:
          this.sendMsg('9.11');
          break;
      }
    }
  }

  it('finds each part that takes no tap of its own, however the code tells it, and not its twin that takes the tap', () => {
    tearDownWorld();
    const c = censusOf(setUpWorld({ scenes: 'none' }));
    registerSceneViews({ PlantedCompared: COMPARED });
    const deaf = walkScreens(c, { screens: [new ComparedMan()], sources: [fileURLToPath(import.meta.url)] });
    const falls = 'takes no input: a tap falls through it';
    expect(Object.fromEntries(deaf.deaf)).toEqual({
      'PlantedCompared/imgIs': falls,
      'PlantedCompared/boxIsHolds': 'takes no input itself: a part inside it takes the tap, never it',
      'PlantedCompared/imgListed': falls,
      'PlantedCompared/imgCase': falls,
      'PlantedCompared/imgContains': falls,
      'PlantedCompared/imgLate': falls,
      'PlantedCompared/imgPanel': falls,
    });
  });
});

/** The parts of a view a free function is handed, beside the screen that hands them. */
interface FreeParts {
  imgFree?: Node;
  btnFree?: Node;
}

/** A free function that tells a tap by the parts of the view it is handed. */
function tapsFreeParts(v: FreeParts, target: Node | null): boolean {
  return !!v.imgFree?.contains(target) || !!v.btnFree?.contains(target);
}

/** A helper object that tells whether a tap lands on any of the parts it is handed. */
class PlantedKeep {
  lands(event: Event, keep: readonly (Node | undefined)[]): boolean {
    return keep.some((part) => !!part?.contains(event.target));
  }
}

/** Names of parts written out beside the screen: a list of pairs and an object of names. */
const DOORS = [
  ['imgDoor', 1],
  ['btnDoor', 2],
] as const;
const NAMED: Record<'deaf' | 'hears', string> = { deaf: 'imgNamed', hears: 'btnNamed' };
const SLOTS = ['A', 'B'] as const;

describe('the deaf-part net over parts the code reaches through helpers, loops and lookups', () => {
  const mark = (name: string, x: number, y: number): LayoutNode => image(name, x, y, 'img/common/select_mark.png', 60, 60);
  const box = (name: string, x: number, y: number, child: LayoutNode[]): LayoutNode => ({ type: 'Box', props: { var: name, x, y, width: 240, height: 60 }, child }) as LayoutNode;
  /** A part its code finds by its name (`getChildByName`), which a layout gives apart from its variable. */
  const named = (n: LayoutNode): LayoutNode => ({ ...n, props: { ...n.props, name: n.props?.var } }) as LayoutNode;
  // Each way a part is reached, a picture that takes no input beside a button that takes the tap.
  const FOLLOWED: LayoutNode = { type: 'View', props: { width: 750, height: 1334 }, child: [
      mark('imgSlotA', 20, 20),
      button('imgSlotB', 100, 20),
      mark('imgAction', 240, 20),
      mark('imgFree', 20, 100),
      button('btnFree', 100, 100),
      mark('imgKeep', 240, 100),
      button('btnKeep', 320, 100),
      mark('imgDoor', 20, 180),
      button('btnDoor', 100, 180),
      named(mark('imgNamed', 240, 180)),
      named(button('btnNamed', 320, 180)),
      mark('imgAct', 20, 260),
      button('btnAct', 100, 260),
      mark('imgPair', 240, 260),
      button('btnPair', 320, 260),
      box('boxRow', 20, 340, [mark('imgRowCell', 0, 0), button('btnRowCell', 80, 0)]),
      box('boxChain', 20, 420, [named(box('boxInner', 0, 0, [named(mark('imgChained', 0, 0)), named(button('btnChained', 80, 0))]))]),
      mark('imgJoin0', 20, 500),
      button('imgJoin1', 100, 500),
      named(mark('imgKind', 240, 500)),
      named(button('btnKind', 320, 500)),
      mark('imgGate', 20, 580),
      button('btnGate', 100, 580),
      mark('imgLocal', 240, 580),
      button('btnLocal', 320, 580),
      mark('imgExtra', 20, 660),
      button('btnExtra', 100, 660),
    ] };
  type FollowedView = Node & Record<'boxRow' | 'boxChain', Node> & Partial<Record<'imgExtra' | 'btnExtra' | 'imgAction' | 'imgAct' | 'btnAct' | 'imgPair' | 'btnPair' | 'imgKeep' | 'btnKeep', Node>> & FreeParts;
  /** What each kind of the screen adds: a tap on a part of its own, true when it was one. */
  interface FollowedKind {
    extra?: (man: FollowedBase, target: unknown) => boolean;
  }
  abstract class FollowedBase extends BaseMan<FollowedView> {
    constructor(private readonly kind: FollowedKind) {
      super('PlantedFollowed');
    }

    protected abstract actionPart(): Node | undefined;

    override onClick(event: Event): void {
      if (event.target === this.actionPart()) this.sendMsg('9.12');
      else this.kind.extra?.(this, event.target);
    }
  }
  class FollowedMan extends FollowedBase {
    private readonly keep = new PlantedKeep();
    private readonly keys: ('deaf' | 'hears')[] = ['deaf', 'hears'];
    private readonly names = { part: 'imgKind', twin: 'btnKind' };

    constructor() {
      super({ extra: (man, t) => t === man.view.imgExtra || t === man.view.btnExtra });
      this.setLayer(LayerPreset.POPUP_STILL);
    }

    protected actionPart(): Node | undefined {
      return this.view.imgAction;
    }

    private slot(side: string): Node | undefined {
      return (this.view as unknown as Record<string, Node | undefined>)[`imgSlot${side}`];
    }

    private acts(): [Node | undefined, number][] {
      const v = this.view;
      return [[v.imgAct, 1], [v.btnAct, 2]];
    }

    private pair(): [Node | undefined, Node | undefined] {
      return [this.view.imgPair, this.view.btnPair];
    }

    override onClick(event: Event): void {
      super.onClick(event);
      const v = this.view;
      const t = event.target;
      const parts = v as unknown as Record<string, Node | undefined>;
      const [first, second] = this.pair();
      if (SLOTS.find((s) => t === this.slot(s))) this.sendMsg('9.13');
      else if (tapsFreeParts(v, t) || this.keep.lands(event, [v.imgKeep, v.btnKeep])) this.sendMsg('9.14');
      else if (this.acts().find(([node]) => node === t) || t === first || t === second) this.sendMsg('9.15');
      else if (v.boxRow.children.find((c) => c === t)) this.sendMsg('9.16');
      else if (t === v.boxChain?.getChildByName('boxInner')?.getChildByName('imgChained') || t === v.boxChain?.getChildByName('boxInner')?.getChildByName('btnChained')) this.sendMsg('9.17');
      else if (t === v.getChildByName(this.names.part) || t === v.getChildByName(this.names.twin)) this.sendMsg('9.18');
      for (const [name] of DOORS) if (t === parts[name]) this.sendMsg('9.19');
      for (const k of this.keys) if (t === v.getChildByName(NAMED[k])) this.sendMsg('9.20');
      for (let i = 0; i < 2; i++) if (t === parts['imgJoin' + i]) this.sendMsg('9.21');
      for (const [gate] of PLANTED_GATES) if (t === parts[gate]) this.sendMsg('9.22');
      const local = (name: string): Node | undefined => parts[`${name}Local`];
      if (t === local('img') || t === local('btn')) this.sendMsg('9.23');
    }
  }

  it('finds each picture that takes no tap, however the code reaches it, and not its twin that takes the tap', () => {
    tearDownWorld();
    const c = censusOf(setUpWorld({ scenes: 'none' }));
    registerSceneViews({ PlantedFollowed: FOLLOWED });
    const deaf = walkScreens(c, { screens: [new FollowedMan()], sources: [fileURLToPath(import.meta.url), fileURLToPath(new URL('../fixtures/planted/gates.ts', import.meta.url))] });
    const falls = 'takes no input: a tap falls through it';
    expect(Object.fromEntries(deaf.deaf)).toEqual(Object.fromEntries(['imgSlotA', 'imgAction', 'imgFree', 'imgKeep', 'imgDoor', 'imgNamed', 'imgAct', 'imgPair', 'boxRow/imgRowCell', 'boxInner/imgChained', 'imgJoin0', 'imgKind', 'imgGate', 'imgLocal', 'imgExtra'].map((p) => [`PlantedFollowed/${p}`, falls])));
  });
});

describe('the hidden-text net under the city\'s bars', () => {
  /** A screen of the planted scene `scene` on the layer `layer`. */
  class Planted extends BaseMan {
    constructor(scene: string, layer: (typeof LayerPreset)[keyof typeof LayerPreset]) {
      super(scene);
      this.setLayer(layer);
    }
  }

  it('finds a title under the upper bar over a screen of the lowest layer, not over a popup drawn after the bar', () => {
    registerSceneViews({
      PlantedBar: { type: 'View', props: { width: 750, height: 200 }, child: [image('imgBar', 0, 0, 'img/mainUI/top_bg.png', 750, 130)] },
      PlantedLow: { type: 'View', props: { width: 750, height: 1334 }, child: [label('labTitle', 300, 60, '标题'), label('labBelow', 300, 160, '看得见')] },
      PlantedHigh: { type: 'View', props: { width: 750, height: 1334 }, child: [label('labTitle', 300, 60, '标题')] },
    } as Record<string, LayoutNode>);
    const bar = new Planted('PlantedBar', LayerPreset.POPUP_LOOSE);
    const low = new Planted('PlantedLow', LayerPreset.SCREEN_STILL);
    const high = new Planted('PlantedHigh', LayerPreset.POPUP_STILL);
    for (const m of [bar, low, high]) m.openUI();
    const bars = [{ node: bar.view, name: 'the upper bar' }];
    expect([hiddenTexts(low.view, 'PlantedLow', bars), hiddenTexts(high.view, 'PlantedHigh', bars), hiddenTexts(low.view, 'PlantedLow')]).toEqual([
      ['"标题" (labTitle) lies under imgBar of the upper bar (img/mainUI/top_bg.png)'],
      [],
      [],
    ]);
  });
});

describe('the net for markup\'s letters', () => {
  it('finds a plain label given escaped text, a rich text escaped twice and a span it cannot read; their twins read as typed', () => {
    const html = (name: string, y: number): LayoutNode => ({ type: 'HTMLText', props: { var: name, x: 20, y, width: 600, height: 40 } }) as LayoutNode;
    registerSceneViews({
      PlantedNames: { type: 'View', props: { width: 750, height: 1334 }, child: [label('labEscaped', 20, 20, ''), label('labPlain', 20, 80, ''), html('htmlTwice', 140), html('htmlOnce', 200), html('htmlBadSpan', 260)] },
    } as Record<string, LayoutNode>);
    class Names extends BaseMan {
      constructor() {
        super('PlantedNames');
        this.setLayer(LayerPreset.POPUP_STILL);
      }
    }
    const man = new Names();
    man.openUI();
    const v = man.view as Node & { labEscaped: Label; labPlain: Label; htmlTwice: HtmlText; htmlOnce: HtmlText; htmlBadSpan: HtmlText };
    const name = 'A&<b>';
    v.labEscaped.text = TextUtil.escapeHtml(name);
    v.labPlain.text = name;
    v.htmlTwice.innerHTML = TextUtil.escapeHtml(TextUtil.escapeHtml(name));
    v.htmlOnce.innerHTML = TextUtil.escapeHtml(name);
    v.htmlBadSpan.innerHTML = `<span style='bold:true'>${TextUtil.escapeHtml(name)}</span>`;
    expect(escapedTexts(man.view)).toEqual([
      'labEscaped (plain label) shows "&amp;" in "A&amp;&lt;b&gt;"',
      'htmlTwice (rich text) shows "&amp;" in "A&amp;&lt;b&gt;"',
      'htmlBadSpan (rich text) shows "<span" in "<span style=\'bold:true\'>A&<b></span>"',
    ]);
  });
});

describe('the hidden-text net over a screen a later world shows with its own records', () => {
  /** A screen of the planted scene `scene` whose button opens `opens`. */
  class Opener extends BaseMan {
    constructor(scene: string, private readonly opens: BaseMan) {
      super(scene);
      this.setLayer(LayerPreset.POPUP_STILL);
    }

    override onClick(e: Event): void {
      if (isWithin(e.target, (this.view as Node & { btnOpen: Node }).btnOpen)) this.opens.openUI();
    }
  }
  /** A popup that shows the world's name beside a seal drawn after it: a long name runs under the seal. */
  class NamePopup extends BaseMan {
    constructor(private readonly name: string) {
      super('PlantedName');
      this.setLayer(LayerPreset.POPUP_STILL);
    }

    override afterOpen(): void {
      (this.view as Node & { labName: Label }).labName.text = this.name;
    }
  }
  const SHORT = '短名';
  const LONG = '一个长得盖到印章下面的名字';

  /** Walks a world of its own from the opener of `scene`, whose popup shows `name`, into `found`. */
  const walkWorld = (scene: string, name: string, into: Findings): void => {
    tearDownWorld();
    const c = censusOf(setUpWorld({ scenes: 'none' }));
    registerSceneViews({
      [scene]: { type: 'View', props: { width: 750, height: 1334 }, child: [button('btnOpen', 20, 20)] },
      PlantedName: { type: 'View', props: { width: 750, height: 1334 }, child: [label('labName', 20, 300, ''), image('imgSeal', 200, 290, 'img/common/panel_bg.png', 100, 50)] },
    } as Record<string, LayoutNode>);
    walkScreens(c, { screens: [new Opener(scene, new NamePopup(name))], into });
  };

  it('judges the popup again where a later world shows it with other texts, and not where it shows the same', () => {
    const worlds = (...names: string[]): string[] => {
      const found = noFindings();
      names.forEach((name, i) => walkWorld(`PlantedOpener${i}`, name, found));
      return [...found.hidden];
    };
    const covered = `PlantedName: "${LONG}" (labName) lies under imgSeal (img/common/panel_bg.png)`;
    expect([worlds(SHORT, LONG), worlds(SHORT, SHORT), worlds(LONG, SHORT)]).toEqual([[covered], [], [covered]]);
  });
});
