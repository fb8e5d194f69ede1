import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResPack } from '../core/res/ResPack.ts';
import { Kit } from '../kit/Kit.ts';
import { Node } from '../kit/display/Node.ts';
import { attachScript } from '../kit/layout/Script.ts';
import { FakeResourceSource } from '../kit/loader/FakeResourceSource.ts';
import { loader } from '../kit/loader/Loader.ts';
import { FakeSoundBackend } from '../kit/sound/FakeSoundBackend.ts';
import { soundManager } from '../kit/sound/SoundManager.ts';
import type { Stage } from '../kit/Stage.ts';
import { tapAt, press, release } from '../kit/testing/input.ts';
import type { FakeTime } from '../kit/time/FakeTime.ts';
import { Box } from '../kit/ui/Box.ts';
import { Label } from '../kit/ui/Label.ts';
import { Handler } from '../kit/utils/Handler.ts';
import { LayerMan } from '../play/common/LayerMan.ts';
import { provideService, resetServicesForTests } from '../play/common/services.ts';
import { TipsMan } from '../play/common/popups/TipsMan.ts';
import { SoundMan } from '../play/common/SoundMan.ts';
import { AutoImage } from './AutoImage.ts';
import { BgConnectBox } from './BgConnectBox.ts';
import { BgScaleImage } from '../play/common/scripts/BgScaleImage.ts';
import { BMLabel } from './BMLabel.ts';
import { CenterList } from './CenterList.ts';
import { CheckList } from './CheckList.ts';
import { CustomProgBar } from './CustomProgBar.ts';
import { ImgButton } from '../play/common/scripts/ImgButton.ts';
import { ManTab } from '../play/common/widgets/ManTab.ts';
import { Movement } from './Movement.ts';
import { Revolve } from './Revolve.ts';
import { RightList } from './RightList.ts';
import { ScaleClick } from '../play/common/scripts/ScaleClick.ts';
import { TipClick } from '../play/common/scripts/TipClick.ts';
import { Button } from '../kit/ui/Button.ts';

let stage: Stage;
let time: FakeTime;
let src: FakeResourceSource;
let audio: FakeSoundBackend;

/** A cell of a fixed size. */
class Cell100 extends Box {
  constructor() {
    super();
    this.size(100, 50);
  }
}

beforeEach(() => {
  ({ stage, time } = Kit.resetForTests());
  LayerMan.resetForTests();
  ResPack.resetForTests();
  src = new FakeResourceSource();
  src.setPicture('img/a.png', 40, 30).setPicture('img/b.png', 80, 60).setPicture('img/bg.png', 750, 1334);
  loader.setSource(src);
  audio = new FakeSoundBackend();
  soundManager.setBackend(audio);
  SoundMan.resetForTests();
  resetServicesForTests();
  provideService('spaceMan', { musicOn: true, soundOn: true, voiceOn: true });
});

afterEach(() => vi.restoreAllMocks());

const sounds = (): string[] => audio.log.filter((e) => e.op === 'sound').map((e) => (e as { url: string }).url);

describe('AutoImage', () => {
  it('loads nothing off the stage, shows its picture on it, and lets go when it leaves', () => {
    const img = new AutoImage();
    img.skin = 'img/a.png';
    time.stepFrames(2);
    expect([src.requests.length, img.texture, img.heldPack]).toEqual([0, null, null]);
    stage.addChild(img);
    time.stepFrames(2);
    expect([img.texture?.width, img.width, ResPack.getPack('img/a.png')?.count]).toEqual([40, 40, 1]);
    img.removeSelf();
    expect([img.texture, img.heldPack, img.skin, ResPack.getPack('img/a.png')?.count]).toEqual([null, null, 'img/a.png', 0]);
    stage.addChild(img);
    time.stepFrames(2);
    expect(img.texture?.width).toBe(40);
  });

  it('keeps a skin given as it is made, and shows it once on the stage', () => {
    const img = new AutoImage('img/a.png');
    expect(img.skin).toBe('img/a.png');
    stage.addChild(img);
    time.stepFrames(2);
    expect(img.texture?.width).toBe(40);
  });

  it('swaps packs on a new skin, ignores the same skin, and ignores a load that ends after a change', () => {
    const img = new AutoImage();
    stage.addChild(img);
    img.skin = 'img/a.png';
    img.skin = 'img/b.png';
    img.skin = 'img/b.png';
    time.stepFrames(2);
    expect(img.texture?.width).toBe(80);
    expect([ResPack.getPack('img/a.png')?.count ?? 0, ResPack.getPack('img/b.png')?.count]).toEqual([0, 1]);
    img.skin = '';
    expect([img.texture, ResPack.getPack('img/b.png')?.count]).toEqual([null, 0]);
  });

  it('tells while its pack or picture is on its way, and not once a missing one has failed', () => {
    src.hold('img/a.png');
    const img = stage.addChild(new AutoImage());
    img.skin = 'img/a.png';
    // The renderer holds a screen's first draw by `picturePending`, which must follow the pack too.
    const state = () => [img.loading, img.picturePending];
    const states = [state()];
    src.complete('img/a.png');
    time.stepFrames(2);
    states.push(state());
    img.skin = 'img/none.png';
    states.push(state());
    time.stepFrames(4);
    states.push(state(), [img.texture === null]);
    expect(states).toEqual([[true, true], [false, false], [true, true], [false, false], [true]]);
  });
});

describe('BgScaleImage', () => {
  it('covers the usable display and stays centred on the design area', () => {
    const window = Kit.stage.window as unknown as { resize(w: number, h: number): void };
    window.resize(750, 1600);
    const bg = new BgScaleImage();
    bg.size(750, 1334);
    bg.skin = 'img/bg.png';
    stage.addChild(bg);
    const f = 1600 / 1334;
    expect([bg.width, bg.height]).toEqual([750 * f, 1600]);
    expect([bg.x, bg.y]).toEqual([(750 - 750 * f) / 2, (1334 - 1600) / 2]);
  });
});

describe('BMLabel', () => {
  it('loads and registers its font under its name with the font\'s letter spacing, once', () => {
    const fnt = ['info face="Crit_num" size=32', 'common lineHeight=36 base=30 pages=1', 'page id=0 file="Crit_num_0.png"', 'char id=49 x=0 y=0 width=20 height=30 xoffset=0 yoffset=0 xadvance=20 page=0'].join('\n');
    src.setText('bmFont/Crit_num.fnt', fnt).setPicture('bmFont/Crit_num_0.png', 64, 64);
    const first = new BMLabel();
    first.font = 'Crit_num';
    first.text = '111';
    expect(first.bitmapFont).toBeNull();
    time.stepFrames(3);
    expect([first.bitmapFont?.letterSpacing, first.textWidth]).toEqual([-2, 54]);
    const second = new BMLabel();
    second.font = 'Crit_num';
    expect(second.bitmapFont).toBe(first.bitmapFont);
    expect(src.requests.filter((r) => r.url === 'bmFont/Crit_num.fnt')).toHaveLength(1);
  });

  it.each([
    ['Crit_num', -2],
    ['daily_num', -10],
    ['zbtips_num', -3],
    ['gold_num', 0],
  ])('gives %s a letter spacing of %i', (name, spacing) => {
    expect(BMLabel.getLetterSpacing(name)).toBe(spacing);
  });
});

describe('pressable scripts', () => {
  it('ScaleClick scales on press and back on release, and plays the click sound', () => {
    const node = new Box().size(100, 100);
    stage.addChild(node);
    attachScript(node, Object.assign(new ScaleClick(), { scaleTime: 100 }));
    press(50, 50);
    time.advance(120);
    expect(node.scaleX).toBeCloseTo(1.1, 5);
    release(50, 50);
    time.advance(120);
    expect(node.scaleX).toBe(1);
    expect(sounds()).toEqual(['sound/se_button_click.wav']);
  });

  it.each([
    [0, []],
    [7, [7]],
  ])('TipClick with tipId %i opens the tips %j', (tipId, opened) => {
    const shown: number[] = [];
    vi.spyOn(TipsMan, 'showById').mockImplementation((id: number) => void shown.push(id));
    const node = new Box().size(100, 100);
    stage.addChild(node);
    attachScript(node, Object.assign(new TipClick(), { tipId }));
    tapAt(10, 10);
    expect([shown, sounds()]).toEqual([opened, ['sound/se_button_click.wav']]);
  });

  it('ImgButton writes its label into the child "label" and clicks with a sound', () => {
    const btn = new ImgButton();
    btn.size(100, 40);
    const other = new Label();
    const named = new Label();
    named.name = 'label';
    btn.addChildren(other, named);
    stage.addChild(btn);
    btn.label = '确定';
    tapAt(10, 10);
    expect([named.text, other.text, sounds()]).toEqual(['确定', '', ['sound/se_button_click.wav']]);
  });
});

describe('motions', () => {
  it('Movement bobs about its base y with a 5 s period, holds on moveStop, and pauses off the stage', () => {
    const node = new Node();
    node.y = 100;
    attachScript(node, new Movement());
    stage.addChild(node);
    time.advance(1250 + 5); // 41 ticks of 30 ms ≈ a quarter period
    expect(node.y).toBeCloseTo(100 + Math.sin(((41 * 30) / 2500) * Math.PI) * 10, 6);
    const held = node.y;
    Object.assign(node, { moveStop: true });
    time.advance(300);
    expect(node.y).toBe(held);
    Object.assign(node, { moveStop: false, moveStartY: 0 });
    time.advance(30);
    expect(node.y).toBeCloseTo(Math.sin(((42 * 30) / 2500) * Math.PI) * 10, 6);
    node.removeSelf();
    const off = node.y;
    time.advance(300);
    expect(node.y).toBe(off);
  });

  it('Revolve turns 3 degrees every 30 ms and wraps', () => {
    const node = new Node();
    node.rotation = 359;
    attachScript(node, new Revolve());
    stage.addChild(node);
    time.advance(35);
    expect(node.rotation).toBe(362);
    time.advance(35);
    expect(node.rotation).toBe(5);
  });
});

describe('CustomProgBar', () => {
  it.each([
    [5, 50],
    [20, 200],
    [30, 400],
    [45, 400],
    [0, 0.0001],
  ])('value %i gives width %d', (value, width) => {
    const bar = new CustomProgBar();
    bar.width = 400;
    bar.value = 3;
    expect(bar.width).toBe(400);
    bar.data = [
      { num: 10, x: 100 },
      { num: 30, x: 300 },
    ];
    bar.value = value;
    expect(bar.width).toBe(width);
  });
});

describe('lists that fit their content', () => {
  function list<T extends CenterList | RightList>(l: T, w: number, x = 0): T {
    l.itemRender = Cell100;
    l.spaceX = 10;
    l.size(w, 50);
    l.x = x;
    return l;
  }

  it.each([
    [3, 320],
    [7, 600],
    [0, 0],
  ])('a CenterList laid out 600 wide with %i items is %i wide', (n, width) => {
    const parent = new Box().size(750, 200);
    const l = list(new CenterList(), 600);
    parent.addChild(l);
    l.array = Array.from({ length: 7 }, (_, i) => i);
    l.array = Array.from({ length: n }, (_, i) => i);
    expect(l.width).toBe(width);
    expect(l.x).toBe((750 - width) / 2);
  });

  it('a RightList 500 wide at x 100 with two cells moves to 390', () => {
    const l = list(new RightList(), 500, 100);
    l.array = [1, 2];
    expect(l.x).toBe(390);
    l.array = [1, 2, 3, 4, 5];
    expect(l.x).toBe(100);
  });
});

describe('selection checks', () => {
  it('CheckList and ManTab refuse only an answer of exactly false', () => {
    const answers: unknown[] = [0, '', null, false];
    const list = new CheckList();
    const tab = new ManTab();
    for (let i = 0; i < 3; i++) {
      const b = new Button();
      b.name = `item${i}`;
      tab.addChild(b);
    }
    for (const target of [list, tab]) {
      let next = 0;
      target.checkHandler = new Handler(null, () => answers[next]);
      for (next = 0; next < answers.length; next++) target.selectedIndex = next;
      expect(target.selectedIndex).toBe(2);
    }
    tab.labels = 'a,b,c,d';
    expect(tab.items).toHaveLength(3);
  });
});

describe('BgConnectBox', () => {
  it('makes as many tiles as a height needs and keeps the spare ones', () => {
    const box = new BgConnectBox();
    const first = new AutoImage();
    first.name = 'imgBack';
    first.skin = 'img/bg.png';
    first.height = 500;
    const other = new Node();
    box.addChildren(first, other);
    box.setImgHei(1200);
    const tiles = box.children.filter((c) => c instanceof AutoImage) as AutoImage[];
    expect(tiles.map((t) => [t.y, t.skin])).toEqual([[0, 'img/bg.png'], [500, 'img/bg.png'], [1000, 'img/bg.png']]);
    expect(box.getChildIndex(other)).toBe(0);
    box.setImgHei(400);
    expect(box.children.filter((c) => c instanceof AutoImage)).toEqual([first]);
    box.setImgHei(1200);
    expect(box.children.filter((c) => c instanceof AutoImage)).toEqual(tiles);
  });
});
