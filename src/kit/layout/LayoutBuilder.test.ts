/*
 * Runs the builder against real widgets, a stage and the loader's cache. Before each test the kit
 * is reset and a fresh registry and builder are made, so registered keys and once-only warnings do
 * not carry over. Most tests build a small layout, then read the resulting tree and the text
 * caught by the warning hook. Tests of display and pointer behaviour also add the view to `stage`
 * and tap at stage coordinates, which must fall within the parts that `LAYOUT` places.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import { loader } from '../loader/Loader.ts';
import type { Stage } from '../Stage.ts';
import { tapAt } from '../testing/input.ts';
import { setWarnHook } from '../utils/errors.ts';
import { Box } from '../ui/Box.ts';
import { Button } from '../ui/Button.ts';
import { HtmlText, HTML_TEXT_KEY } from '../ui/HtmlText.ts';
import { Image } from '../ui/Image.ts';
import { Label } from '../ui/Label.ts';
import { List } from '../ui/List.ts';
import { View } from '../ui/View.ts';
import { ClassRegistry } from './ClassRegistry.ts';
import { LayoutBuilder, registerKitClasses } from './LayoutBuilder.ts';
import type { LayoutNode } from './LayoutNode.ts';
import { Script, getScript, getScripts } from './Script.ts';

class ServerCell extends Box {
  record: unknown;
  /**
   * The list hands a cell its row through `dataSource`, so recording it shows which row reached
   * which cell. The getter is overridden too, since an accessor redefined with a setter alone
   * would read as undefined.
   */
  override set dataSource(v: unknown) {
    this.record = v;
  }
  override get dataSource(): unknown {
    return this.record;
  }
}

class PressScale extends Script {
  /**
   * The starting number decides the conversion: the builder looks at the current value's type, so
   * the layout's text "150" arrives here as the number 150.
   */
  scaleTime = 100;
  log: string[] = [];
  override onAwake(): void {
    this.log.push('awake');
  }
  override onEnable(): void {
    this.log.push('enable');
  }
  override onDisable(): void {
    this.log.push('disable');
  }
  /**
   * The base class has no such method; `attachScript` finds it by name and listens on the owner,
   * which makes the owner take input.
   */
  onMouseDown(): void {
    this.log.push('down');
  }
}

class Inert extends Script {}
class NotANode {}

/** A view with its members as a scene view class declares them. */
class TestView extends View {
  /**
   * `declare` emits no field, so the name is absent from the view until `bindVar` assigns the
   * built node. A field holding a value would count as a clash and stay unbound.
   */
  declare btnClose: Image;
  declare listSrv: List;
}

/**
 * Shared by several tests. `x`, `visible` and `scaleTime` are given as texts and need converting,
 * and "play/missing/Nothing" is a key the registry below does not hold, so that node falls back to
 * its own kind, Box.
 */
const LAYOUT: LayoutNode = {
  type: 'View',
  props: { width: 750, height: 1334 },
  compId: 1,
  loadList: ['img/preUI/close.png'],
  loadList3D: [],
  child: [
    {
      type: 'Image',
      props: { var: 'btnClose', skin: 'img/preUI/close.png', x: '707', y: 224, width: 76, height: 76, visible: 'true' },
      compId: 2,
      child: [{ type: 'Script', props: { runtime: 'uiScript/PressScale', scaleTime: '150' }, compId: 3 }],
    },
    {
      type: 'List',
      props: { var: 'listSrv', x: 294, y: 306, width: 390, height: 690, spaceY: 10, vScrollBarSkin: ' ' },
      compId: 4,
      child: [
        {
          type: 'Box',
          props: { renderType: 'render', runtime: 'play/login/ServerCell', width: 390, height: 80 },
          compId: 5,
          child: [{ type: 'Label', props: { name: 'labName', text: 'placeholder', fontSize: 24, bold: true }, compId: 6 }],
        },
      ],
    },
    { type: 'Box', props: { runtime: 'play/missing/Nothing', name: 'plain', width: 10 }, compId: 7 },
  ],
};

/**
 * Freezes children before their parent and returns the same object. Modules run in strict mode, so
 * a write to a frozen layout throws and fails the test. The input must have no cycles, or the
 * recursion would not end.
 */
function deepFreeze<T>(o: T): T {
  if (o && typeof o === 'object') {
    for (const v of Object.values(o)) deepFreeze(v);
    Object.freeze(o);
  }
  return o;
}

let stage: Stage;
let warnings: string[];
let registry: ClassRegistry;
let builder: LayoutBuilder;

beforeEach(() => {
  ({ stage } = Kit.resetForTests());
  warnings = [];
  setWarnHook((m) => warnings.push(m));
  registry = new ClassRegistry();
  registry.regClass('play/login/ServerCell', ServerCell);
  registry.regClass('uiScript/PressScale', PressScale);
  registry.regClass('uiScript/Inert', Inert);
  registry.regClass('play/NotANode', NotANode);
  // A builder remembers which warnings it has given, so sharing one would let an earlier test
  // swallow a warning that a later test counts.
  builder = new LayoutBuilder(registry);
});

describe('LayoutBuilder', () => {
  it('builds members, names, registered classes, cell templates and scripts at once', () => {
    // The clone is frozen rather than `LAYOUT` itself, which other tests go on using.
    const view = builder.buildInto(new TestView(), deepFreeze(structuredClone(LAYOUT))) as TestView;
    expect(view.btnClose).toBeInstanceOf(Image);
    expect([view.btnClose.x, view.btnClose.visible]).toEqual([707, true]);
    const script = getScript(view.btnClose, PressScale);
    expect(script?.owner).toBe(view.btnClose);
    expect(script?.scaleTime).toBe(150);
    expect(view.btnClose.takesInput).toBe(true);

    const list = view.listSrv;
    expect(list).toBeInstanceOf(List);
    expect(list.numChildren).toBe(1); // the template is not a child; only the list's own cell holder is
    list.array = [{ id: 1 }, { id: 2 }];
    const cell = list.getCell(1) as ServerCell;
    // Cells are built when rows arrive, after the build has returned. The template remembers the
    // builder that set it, so the runtime key is looked up in this test's registry and not in the
    // client's.
    expect(cell).toBeInstanceOf(ServerCell);
    expect(cell.record).toEqual({ id: 2 });
    expect(cell.getChildByName('labName')).toBeInstanceOf(Label);
    expect((cell.getChildByName('labName') as Label).bold).toBe(true);

    const plain = view.getChildByName('plain');
    // Compares the constructor exactly, because an instance check would also accept a subclass of
    // Box such as `ServerCell`.
    expect(plain?.constructor).toBe(Box);
    expect(warnings.filter((w) => w.includes('play/missing/Nothing'))).toHaveLength(1);
  });

  it('enables a script while its owner is displayed, and sends it its owner pointer events', () => {
    const view = builder.buildInto(new TestView(), LAYOUT) as TestView;
    const script = getScript(view.btnClose, PressScale)!;
    expect(script.enabled).toBe(false);
    stage.addChild(view);
    // The image starts at 707, 224 and is 76 wide and high, so this point lies 3 across and 6 down
    // inside it.
    tapAt(710, 230);
    view.removeSelf();
    stage.addChild(view);
    // "awake" appears once although the view is shown twice, since a script remembers that it has
    // awoken; "enable" comes with each showing.
    expect(script.log).toEqual(['awake', 'enable', 'down', 'disable', 'enable']);
  });

  it('builds independent trees from one layout and never changes it', () => {
    const layout = deepFreeze(structuredClone(LAYOUT));
    const a = builder.buildInto(new TestView(), layout) as TestView;
    const b = builder.buildInto(new TestView(), layout) as TestView;
    expect(a.btnClose === b.btnClose).toBe(false);
    a.btnClose.x = 1;
    expect(b.btnClose.x).toBe(707);
  });

  it('builds the own kind for a runtime that names no node class', () => {
    // The registered class is constructed first and then dropped because it is not a Node, after
    // which the kind table supplies a Label.
    const root = builder.build({ type: 'Box', child: [{ type: 'Label', props: { runtime: 'play/NotANode', name: 'l' } }] });
    expect(root.getChildByName('l')).toBeInstanceOf(Label);
    expect(warnings.some((w) => w.includes('play/NotANode'))).toBe(true);
  });

  it('attaches nothing for an unknown script, and a script without handlers leaves input alone', () => {
    const root = builder.build({
      type: 'Box',
      child: [
        { type: 'Image', props: { name: 'a' }, child: [{ type: 'Script', props: { runtime: 'uiScript/Gone' } }] },
        { type: 'Image', props: { name: 'b' }, child: [{ type: 'Script', props: { runtime: 'uiScript/Inert' } }] },
        { type: 'Image', props: { name: 'c' }, child: [{ type: 'Script', props: { runtime: 'play/login/ServerCell' } }] },
      ],
    });
    // `ServerCell` is registered but is a display node, so it is refused as a script before
    // anything is attached.
    expect(getScripts(root.getChildByName('c')!)).toEqual([]);
    expect(getScripts(root.getChildByName('a')!)).toEqual([]);
    expect(warnings.some((w) => w.includes('uiScript/Gone'))).toBe(true);
    const b = root.getChildByName('b')!;
    expect(getScripts(b)).toHaveLength(1);
    // `Inert` still listens for its owner's display events; only pointer handlers make the owner
    // take input.
    expect(b.takesInput).toBe(false);
  });

  // Each row gives the settings, how to read them back and the expected result. The target type
  // comes from the Label's current value: 12 becomes "12" because `text` already holds a string.
  it.each<[string, Record<string, unknown>, (n: Node) => unknown, unknown]>([
    ['numeric texts', { x: '12.5', alpha: '0.5' }, (n) => [n.x, n.alpha], [12.5, 0.5]],
    ['"true" and "false"', { visible: 'false', mouseEnabled: 'true' }, (n) => [n.visible, n.mouseEnabled], [false, true]],
    ['numbers into text', { text: 12 }, (n) => (n as Label).text, '12'],
  ])('converts %s to the property type', (_name, props, read, want) => {
    const root = builder.build({ type: 'Box', child: [{ type: 'Label', props: { name: 'n', ...props } }] });
    expect(read(root.getChildByName('n')!)).toEqual(want);
  });

  // Settings are assigned one at a time in key order, so wrapping and height must follow from the
  // final values, not from those present when `text` was set.
  it('gives the same result whatever the order of the settings', () => {
    const a = builder.build({ type: 'Label', props: { text: 'hello world', width: 60, wordWrap: true, align: 'center', fontSize: 20 } }) as Label;
    const b = builder.build({ type: 'Label', props: { fontSize: 20, align: 'center', wordWrap: true, width: 60, text: 'hello world' } }) as Label;
    expect(b.lines).toEqual(a.lines);
    expect(b.height).toBe(40);
  });

  it('never assigns unsafe or unknown keys, with one warning per kind and key', () => {
    // Parsed from text because `JSON.parse` makes "__proto__" an ordinary own key that the builder
    // then meets; in an object literal the same key would set the prototype instead.
    const layout: LayoutNode = JSON.parse(
      '{"type":"Box","child":[{"type":"Label","props":{"name":"a","__proto__":{"polluted":1},"constructor":"x","destroy":"x","kind":"x","noSuchKey":1}},{"type":"Label","props":{"name":"b","noSuchKey":2}}]}',
    );
    const root = builder.build(layout);
    const a = root.getChildByName('a') as Label;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(a)).toBe(Label.prototype);
    expect(typeof a.destroy).toBe('function');
    expect(a.kind).toBe('label');
    // Two Labels carry the key, but warnings are remembered by kind and key together, here
    // "Label.noSuchKey", so the second is silent.
    expect(warnings.filter((w) => w.includes('noSuchKey'))).toHaveLength(1);
  });

  it('refuses a var that clashes with a kit member', () => {
    const view = builder.buildInto(new View(), { type: 'View', child: [{ type: 'Image', props: { var: 'width' } }, { type: 'Image', props: { var: 'destroy' } }] });
    expect(typeof view.width).toBe('number');
    expect(typeof view.destroy).toBe('function');
    // Clashes are warned about each time, not once per key, so two refused names give two
    // warnings.
    expect(warnings.filter((w) => w.includes('clashes'))).toHaveLength(2);
  });

  it('skips a cell template under a part that takes none', () => {
    const root = builder.build({ type: 'Box', child: [{ type: 'Image', props: { renderType: 'render', name: 't' } }] });
    expect(root.numChildren).toBe(0);
    expect(warnings.some((w) => w.includes('template'))).toBe(true);
  });

  it('builds the HTML text element by its runtime key', () => {
    // The registry made for each test starts without the kit's classes; loading the builder module
    // registers them only in the client's registry.
    registerKitClasses(registry);
    const root = builder.build({ type: 'Box', child: [{ type: 'Box', props: { runtime: HTML_TEXT_KEY, name: 'h', width: 100 } }] });
    expect(root.getChildByName('h')).toBeInstanceOf(HtmlText);
  });

  it('builds a scene from its cache entry, and names a missing one', () => {
    // The entry is stored with its ".json" ending, while `buildScene` takes the bare scene name
    // and adds the ending itself.
    loader.cacheRes('Hero.json', { type: 'View', child: [{ type: 'Button', props: { var: 'btnGo' } }] });
    const view = builder.buildScene(new View(), 'Hero') as View & { btnGo?: Button };
    expect(view.btnGo).toBeInstanceOf(Button);
    expect(() => builder.buildScene(new View(), 'Nope')).toThrow('"Nope.json"');
  });

  it('builds a 1,000-row list in a 5-row window with at most six cells', () => {
    const root = builder.build({
      type: 'View',
      child: [
        {
          type: 'List',
          props: { var: 'list', width: 100, height: 200, vScrollBarSkin: ' ' },
          child: [{ type: 'Box', props: { renderType: 'render', width: 100, height: 40 } }],
        },
      ],
    }) as View & { list: List };
    root.list.array = Array.from({ length: 1000 }, (_, i) => i);
    // A height of 200 holds five rows of 40, and the limit leaves room for one cell more, however
    // many rows the array has.
    expect(root.list.allCells.length).toBeLessThanOrEqual(6);
    expect(root.list.getCell(0)).toBeInstanceOf(Box);
  });

  it('keeps a click on the part it lands on as the event target', () => {
    const view = builder.buildInto(new TestView(), LAYOUT) as TestView;
    stage.addChild(view);
    const targets: unknown[] = [];
    // The listener sits on the view, so the click has to bubble up to it while `target` still
    // names the image that was hit.
    view.on(Event.CLICK, null, (e: Event) => targets.push(e.target));
    tapAt(710, 230);
    expect(targets).toEqual([view.btnClose]);
  });
});
