/*
 * Runs the layer manager against a fake window and checks the layers and masks it builds, where
 * they stand on narrow and wide stages, and the insets measured at start-up. The manager keeps its
 * state in static fields, so each test starts from a new window and a cleared manager. A test
 * needing another size resets again before it first touches a layer, because layers belong to the
 * stage current when they are made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { publishStartConfig } from '../../core/StartConfig.ts';
import { NativeBridge } from '../../core/NativeBridge.ts';
import { Device } from '../../kit/device/Device.ts';
import { FakeWindow } from '../../kit/device/KitWindow.ts';
import { Node } from '../../kit/display/Node.ts';
import { Kit } from '../../kit/Kit.ts';
import { FakeMiniGameHost, type MiniGameKind } from '../../platform/MiniGameHost.ts';
import { FakeNativeRuntime } from '../../platform/NativeHost.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { LayerMan } from './LayerMan.ts';

/**
 * LayerMan keeps its own reference to the stage it listens on, so its reset can detach the resize
 * handler even after Kit has taken the new window.
 */
function reset(width = 750, height = 1334, dpr = 1): FakeWindow {
  const window = new FakeWindow(width, height, dpr);
  Kit.resetForTests({ window });
  LayerMan.resetForTests();
  return window;
}

beforeEach(() => {
  reset();
  PlatformServices.reset();
  NativeBridge.resetForTests();
});
afterEach(() => {
  publishStartConfig(undefined);
  PlatformServices.reset();
  NativeBridge.resetForTests();
});

describe('LayerMan layers and masks', () => {
  it('creates three mouse-through layers below the two masks, lazily and once', () => {
    const stage = Kit.stage;
    expect(stage.numChildren).toBe(0);
    const node = new Node();
    LayerMan.addChild(node, 1);
    LayerMan.addChild(new Node(), 5);
    expect(stage.children.map((n) => n.name)).toEqual(['layer0', 'layer1', 'layer2', 'maskL', 'maskR']);
    expect(node.parent).toBe(LayerMan.getLayer(1));
    expect(LayerMan.getLayer(0).mouseThrough).toBe(true);
    const [maskL] = LayerMan.masks;
    expect([maskL?.skin, maskL?.sizeGrid, maskL?.scaleX]).toEqual(['common/borderMask.png', '0,0,0,125,1', -1]);
  });

  // At 1334 wide the margin is (1334 - 750) / 2 = 292. The left mask is mirrored, so it stands at
  // x 292 yet covers 0 to 292; the right one starts at 292 + 750 = 1042. At 750 both masks have
  // width 0.
  it.each([
    // window, stage width, margin
    [750, 1334, 750, 0],
    [1334, 1334, 1334, 292],
  ])('on a %i×%i window the masks cover exactly the margins', (w, h, stageW, margin) => {
    reset(w, h);
    LayerMan.getLayer(0);
    const [maskL, maskR] = LayerMan.masks;
    expect(Kit.stage.width).toBe(stageW);
    expect(LayerMan.layerX).toBe(margin);
    expect(LayerMan.getLayer(2).x).toBe(margin);
    expect([maskL?.x, maskL?.width, maskR?.x, maskR?.width, maskR?.height]).toEqual([margin, margin, margin + 750, margin, 1334]);
  });

  it('follows stage resizes and converts stage points into layer coordinates', () => {
    const window = reset();
    LayerMan.getLayer(0);
    window.resize(1334, 1334);
    expect(LayerMan.getLayer(0).x).toBe(292);
    const p = LayerMan.getPointInLayer(0, 300, 50);
    expect([p.x, p.y]).toEqual([8, 50]);
  });

  it('hides and shows the layers but never the masks', () => {
    // With no layers yet this does nothing and is not remembered: layers made afterwards start
    // visible, hence the second call.
    LayerMan.hideLayers();
    LayerMan.getLayer(0);
    LayerMan.hideLayers();
    expect(Kit.stage.children.map((n) => n.visible)).toEqual([false, false, false, true, true]);
    LayerMan.showLayers();
    expect(LayerMan.getLayer(2).visible).toBe(true);
  });
});

describe('LayerMan insets', () => {
  // 1350 / 750 = 1.8 passes the 1.779 limit, giving 56 above and, on iOS, 35 below. The layers are
  // made after the measuring and still get both insets, because creating them also places them.
  it('on a wanba stage of ratio 1.8 on iOS keeps 91 out of the display height', () => {
    reset(750, 1350);
    Device.set({ onIOS: true });
    publishStartConfig({ miniH5Type: 'wanba' });
    let done = 0;
    LayerMan.initNotch(() => done++);
    LayerMan.getLayer(0);
    expect([done, LayerMan.notchHeight, LayerMan.bottomHeight, LayerMan.displayHeight]).toEqual([1, 56, 35, 1350 - 91]);
    expect([LayerMan.getLayer(0).y, LayerMan.getLayer(0).height]).toEqual([56, 1259]);
  });

  // A listed host gets its bar plus 10, but only above 20: 44 gives 54, while exactly 20 gives 0.
  // "qg" is not a listed host, so its 44 is ignored.
  it.each<[MiniGameKind, number, number]>([
    ['wx', 44, 54],
    ['qq', 20, 0],
    ['qg', 44, 0],
  ])('a %s mini game with a status bar of %i gets a notch of %i', (kind, bar, notch) => {
    PlatformServices.install({ miniGame: new FakeMiniGameHost(kind, { statusBarHeight: bar }) });
    LayerMan.initNotch(() => {});
    expect(LayerMan.notchHeight).toBe(notch);
  });

  it('in the native shell waits for the answer in device pixels', () => {
    // A height of 667 at pixel ratio 2 is 1334 device pixels, the divisor that turns the shell's
    // 80 into stage units below.
    reset(375, 667, 2);
    const shell = new FakeNativeRuntime('android');
    PlatformServices.install({ native: shell });
    let done = 0;
    LayerMan.initNotch(() => done++);
    expect(done).toBe(0);
    shell.answer('getNotchHeight', '80');
    expect(done).toBe(1);
    expect(LayerMan.notchHeight).toBeCloseTo((80 * Kit.stage.height) / 1334, 6);
  });
});
