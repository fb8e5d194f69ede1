import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../kit/Kit.ts';
import { Node } from '../../kit/display/Node.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';
import { Label } from '../../kit/ui/Label.ts';
import { List } from '../../kit/ui/List.ts';
import { Panel } from '../../kit/ui/Panel.ts';
import { publishStartConfig } from '../../core/StartConfig.ts';
import { publishDebugHandle, screenParts, shownListOf, shownNode, shownTexts, textsOffStage, type DebugHandle } from './debugHandle.ts';
import { Button } from '../../kit/ui/Button.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Texture } from '../../kit/loader/Texture.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { BlinkEffect } from '../../play/common/effect/BlinkEffect.ts';

const label = (text: string): Label => {
  const l = new Label();
  l.text = text;
  return l;
};

describe('the debug handle', () => {
  beforeEach(() => {
    Kit.resetForTests();
    delete (globalThis as { vornDebug?: unknown }).vornDebug;
  });

  it('lists the texts of shown nodes only, markup as drawn', () => {
    const root = new Node();
    const hidden = new Node();
    hidden.visible = false;
    hidden.addChild(label('under a hidden box'));
    const html = new HtmlText();
    html.innerHTML = '&lt;b&gt;x &amp; y';
    root.addChild(label('a'));
    root.addChild(hidden);
    root.addChild(html);
    root.addChild(label(''));
    expect(shownTexts(root)).toEqual(['a', '<b>x & y']);
  });

  it('names the shown texts that stand partly or wholly outside the stage, and only those', () => {
    const root = new Node();
    Kit.stage.addChild(root);
    const place = (text: string, x: number, y: number, visible = true) => {
      const l = label(text);
      l.pos(x, y);
      l.visible = visible;
      root.addChild(l);
    };
    place('inside', 10, 10);
    place('cut at the right', 740, 10);
    place('below', 10, 2000);
    place('above', 10, -40);
    place('hidden below', 10, 2000, false);
    place('', 10, 2000);
    // Rows of a list lie out of the stage only behind its window.
    const list = new List();
    list.pos(0, 1200);
    list.addChild(label('a row below the window'));
    root.addChild(list);
    expect(textsOffStage(root, 750, 1334)).toEqual(['cut at the right', 'below', 'above']);
  });

  it('finds the first shown node of a name, passing over hidden ones and those under a hidden box', () => {
    const root = new Node();
    const hidden = new Node();
    hidden.visible = false;
    const under = new Node();
    under.name = 'btn';
    hidden.addChild(under);
    const shown = new Node();
    shown.layoutVar = 'btn';
    root.addChild(hidden);
    root.addChild(shown);
    expect(shownNode(root, 'btn')).toBe(shown);
    shown.visible = false;
    expect(shownNode(root, 'btn')).toBeNull();
  });

  it('finds a named node in a scrolling panel, scrolled into view first, and leaves one in view where it is', () => {
    publishStartConfig({ debug: true });
    publishDebugHandle();
    const row = new Panel();
    row.size(500, 60);
    row.hScrollBarSkin = '';
    row.pos(100, 200);
    for (let i = 0; i < 12; i++) {
      const tab = new Node();
      tab.name = `tab${i}`;
      tab.size(100, 60);
      tab.pos(117 * i, 0);
      row.addChild(tab);
    }
    row.refresh();
    Kit.stage.addChild(row);
    const debug = (globalThis as { vornDebug?: DebugHandle }).vornDebug!;
    expect(debug.find('tab1')).toEqual({ x: 100 + 117 + 50, y: 230 });
    expect(row.scrollX).toBe(0);
    // The seventh tab (at 702 to 802) lies past the 500-wide window: it is brought to the middle.
    const p = debug.find('tab6')!;
    expect(row.scrollX).toBe(702 - 200);
    expect(p).toEqual({ x: 100 + 250, y: 230 });
    // The last one cannot come to the middle: the row stops at its end, with the tab inside the window.
    const q = debug.find('tab11')!;
    expect(row.scrollX).toBe(row.contentWidth - 500);
    expect(q.x + 50).toBeLessThanOrEqual(600);
  });

  it('finds a record\'s cell in the first shown list holding it, scrolled into view, by the field read as text', () => {
    class Cell extends Node {
      dataSource: unknown = null;
      constructor() {
        super();
        this.size(100, 40);
      }
    }
    const list = (ids: (number | string)[], y: number): List => {
      const l = new List();
      l.itemRender = Cell;
      l.size(100, 120);
      l.vScrollBarSkin = ' ';
      l.y = y;
      l.array = ids.map((tid) => ({ tid }));
      return l;
    };
    publishStartConfig({ debug: true });
    publishDebugHandle();
    const hidden = list([200018], 0);
    hidden.visible = false;
    const shown = list([1, 2, 3, 4, 5, 6, 7, 8, '200018'], 500);
    Kit.stage.addChild(hidden);
    Kit.stage.addChild(shown);
    expect(shownListOf(Kit.stage, 'tid', 200018)).toEqual({ list: shown, index: 8 });
    const debug = (globalThis as { vornDebug?: DebugHandle }).vornDebug!;
    // The ninth row scrolls to the last place the list can show: its cell sits at the window's foot.
    expect(debug.cell('tid', 200018)).toEqual({ x: 50, y: 600 });
    expect(shown.scrollValue).toBe(shown.maxScrollValue);
    expect([debug.cell('tid', 9), debug.cell('name', 1)]).toEqual([null, null]);
    // A dotted field reads a nested record.
    const nested = list([], 0);
    nested.array = [{ item: { id: 'a' } }, { item: { id: 'b' } }];
    Kit.stage.addChild(nested);
    expect([shownListOf(Kit.stage, 'item.id', 'b'), debug.cell('item.id.x', 'b')]).toEqual([{ list: nested, index: 1 }, null]);
    publishStartConfig(undefined);
  });

  it('is published in debug mode only', () => {
    publishStartConfig({ debug: false });
    publishDebugHandle();
    expect((globalThis as { vornDebug?: unknown }).vornDebug).toBeUndefined();
    publishStartConfig({ debug: true });
    publishDebugHandle();
    Kit.stage.addChild(label('on the stage'));
    expect((globalThis as { vornDebug?: { texts(): string[] } }).vornDebug?.texts()).toEqual(['on the stage']);
    publishStartConfig(undefined);
  });

  it("tells a screen's shown buttons with their words and pictures, and its texts with their colours, leaving out rows outside a list's window", () => {
    const root = new Node();
    Kit.stage.addChild(root);
    const button = (name: string, x: number, label: string, pictured: boolean): Button => {
      const b = new Button();
      b.name = name;
      b.size(100, 50);
      b.pos(x, 100);
      if (label) b.label = label;
      if (pictured) b.texture = new Texture({ width: 100, height: 50 });
      root.addChild(b);
      return b;
    };
    button('words', 0, '购买', false).labelColors = '#ffffff';
    button('picture', 200, '', true);
    button('blank', 400, '', false);
    button('hidden', 600, 'x', true).visible = false;
    // A greyed button's label is dimmed on purpose: the button is told, its label is not judged.
    button('grey', 500, '灰', false).gray = true;
    const inside = button('inner', 0, '', false);
    inside.y = 300;
    const tip = label('?');
    tip.color = '#3a2a1a';
    inside.addChild(tip);
    const title = label('商店');
    title.color = '#e8d8b0';
    title.stroke = 2;
    title.strokeColor = '#000000';
    title.pos(10, 10);
    root.addChild(title);
    const list = new List();
    list.size(200, 100);
    list.pos(0, 500);
    const far = label('a row below the window');
    far.y = 300;
    list.addChild(far);
    const cut = new Button();
    cut.name = 'cut';
    cut.label = '半';
    cut.size(100, 50);
    cut.y = 80;
    list.addChild(cut);
    root.addChild(list);
    const arrow = new Image();
    arrow.skin = 'img/arrow.png';
    arrow.texture = new Texture({ width: 20, height: 20 });
    inside.addChild(arrow);
    const parts = screenParts(root, 750, 1334);
    // A button drawn by a picture inside it names that picture.
    expect(parts.buttons.map((b) => b.pictures)).toEqual([[], [], [], [], ['img/arrow.png'], []]);
    expect(parts.buttons.map((b) => [b.name, b.words, b.pictured])).toEqual([
      ['words', '购买', false],
      ['picture', '', true],
      ['blank', '', false],
      ['grey', '灰', false],
      ['inner', '?', false],
      ['cut', '半', false],
    ]);
    // A row half out of its list's window shows only its half inside.
    expect(parts.buttons[5].box).toEqual({ x: 0, y: 580, w: 100, h: 20 });
    expect(parts.buttons[0].box).toEqual({ x: 0, y: 100, w: 100, h: 50 });
    expect(parts.labels.map((l) => [l.text, l.color, l.stroke, l.cut])).toEqual([
      ['购买', '#ffffff', '', false],
      ['?', '#3a2a1a', '', false],
      ['商店', '#e8d8b0', '#000000', false],
      // Cut by the list's window, as its row is half out of view.
      ['半', '#000000', '', true],
    ]);
    // Only the pictures drawn count towards what the screen covers: the pictured button and the arrow.
    expect(parts.drawn).toEqual({ x: 0, y: 100, w: 300, h: 220 });
    // The pictures that are not buttons are told by skin; a button tells how many frames its picture is cut into.
    expect(parts.images).toEqual([{ skin: 'img/arrow.png', box: { x: 0, y: 300, w: 20, h: 20 } }]);
    expect(parts.buttons.map((b) => b.frames)).toEqual([3, 1, 3, 3, 3, 3]);
  });

  it('tells the panel a screen lays over a text on purpose: a box after it with a back picture and words of its own, covering what holds the text', () => {
    const root = new Node();
    Kit.stage.addChild(root);
    /** A card holding a title in a plate, and over it what the case lays (drawn after the card, or before). */
    const card = (y: number, over: 'lock' | 'bare picture' | 'button' | 'small lock' | 'lock before'): void => {
      const box = new Node();
      box.pos(0, y);
      box.size(300, 200);
      const plate = new Node();
      plate.pos(50, 10);
      plate.size(200, 40);
      plate.addChild(label(over));
      box.addChild(plate);
      const lock = over === 'button' ? new Button() : new Node();
      lock.name = 'block';
      const width = over === 'small lock' ? 100 : 300;
      lock.size(width, 200);
      const back = new Image();
      back.texture = new Texture({ width, height: 200 });
      back.size(width, 200);
      lock.addChild(back);
      if (over !== 'bare picture') lock.addChild(label('60级开启'));
      if (over === 'lock before') box.addChildAt(lock, 0);
      else box.addChild(lock);
      root.addChild(box);
    };
    (['lock', 'bare picture', 'button', 'small lock', 'lock before'] as const).forEach((c, i) => card(i * 210, c));
    const told = screenParts(root, 750, 1334).labels.filter((l) => l.text !== '60级开启');
    expect(told.map((l) => [l.text, l.coveredBy])).toEqual([['lock', 'block'], ['bare picture', ''], ['button', ''], ['small lock', ''], ['lock before', '']]);
  });

  it('tells the texts that fade by design as they are told: blinking, or in a part whose alpha a tween runs', () => {
    const root = new Node();
    Kit.stage.addChild(root);
    const blinking = label('点击进入');
    const still = label('第6层');
    const box = new Node();
    const inFade = label('淡入');
    box.addChild(inFade);
    root.addChild(blinking);
    root.addChild(still);
    root.addChild(box);
    BlinkEffect.start(blinking);
    Tween.to(box, { alpha: 0.5 }, 1000);
    try {
      expect(screenParts(root, 750, 1334).labels.map((l) => [l.text, l.fading])).toEqual([['点击进入', true], ['第6层', false], ['淡入', true]]);
    } finally {
      BlinkEffect.stop(blinking);
      Tween.clearAll(box);
    }
  });

  it('tells each run of marked-up text with its own colour and its box on the stage', () => {
    const root = new Node();
    root.pos(100, 50);
    Kit.stage.addChild(root);
    const html = new HtmlText();
    html.width = 400;
    html.color = '#3a2a1a';
    html.innerHTML = '<span style="color:#fffdf1">逍遥</span>抽到了';
    html.pos(10, 20);
    root.addChild(html);
    const labels = screenParts(root, 750, 1334).labels;
    expect(labels.map((l) => [l.text, l.color])).toEqual([['逍遥', '#fffdf1'], ['抽到了', '#3a2a1a']]);
    expect([labels[0].box.x, labels[0].box.y]).toEqual([110, 70]);
    expect(labels[1].box.x).toBeCloseTo(110 + labels[0].box.w);
  });

  it("tells each text's font size and weight, a marked-up run's its own, and a shown list's first record in view", () => {
    const root = new Node();
    Kit.stage.addChild(root);
    const plain = label('套装');
    plain.fontSize = 20;
    root.addChild(plain);
    const html = new HtmlText();
    html.width = 400;
    html.fontSize = 22;
    html.bold = true;
    html.leading = 5;
    html.innerHTML = '套装技能：<span style="font-size:30px">灼烧</span><br>敌人';
    html.y = 100;
    root.addChild(html);
    class Cell extends Node {
      dataSource: unknown = null;
      constructor() {
        super();
        this.size(100, 40);
      }
    }
    const list = new List();
    list.name = 'listRwd';
    list.itemRender = Cell;
    list.size(100, 120);
    list.vScrollBarSkin = ' ';
    list.y = 300;
    list.array = Array.from({ length: 9 }, (_, tid) => ({ tid }));
    root.addChild(list);
    const hidden = new List();
    hidden.visible = false;
    root.addChild(hidden);
    list.scrollTo(4);
    const parts = screenParts(root, 750, 1334);
    expect(parts.labels.map((l) => [l.text, l.size, l.bold])).toEqual([['套装', 20, false], ['套装技能：', 22, true], ['灼烧', 30, true], ['敌人', 22, true]]);
    // The first line is as high as its largest font, its runs standing on one foot; the second starts the leading below it.
    const [, first, big, second] = parts.labels;
    expect([second.box.y - big.box.y, first.box.y + first.box.h]).toEqual([big.box.h + 5, big.box.y + big.box.h]);
    expect(parts.lists).toEqual([{ name: 'listRwd', length: 9, start: 4 }]);
  });

  it('tells a button whose states do not divide its picture as drawn whole', () => {
    const root = new Node();
    const b = new Button();
    b.texture = new Texture({ width: 76, height: 76 });
    root.addChild(b);
    const even = new Button();
    even.texture = new Texture({ width: 60, height: 180 });
    even.y = 100;
    root.addChild(even);
    expect(screenParts(root, 750, 1334).buttons.map((x) => [x.frames, x.box.h])).toEqual([[1, 76], [3, 60]]);
  });
});
