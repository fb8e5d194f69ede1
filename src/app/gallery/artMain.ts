// A page of art in the shapes artists' tools deliver, drawn by the PixiJS backend on the real stage: a
// 2-state button, a 7 × 2 clip, a nine-slice and a bitmap font's page cut from a packer's atlas
// ("rotated.json") whose frames are stored turned and trimmed, a skeleton on a two-page Spine atlas, and
// bitmap-font labels with a glyph the font lacks. The page runs on a test clock that its browser test steps through `window.art`, so frame counts
// are exact however loaded the machine is.

import { Kit } from '../../kit/Kit.ts';
import { Event } from '../../kit/events/Event.ts';
import { AtlasInfoManager } from '../../kit/loader/AtlasInfoManager.ts';
import { BrowserResourceSource } from '../../kit/loader/BrowserResourceSource.ts';
import { loader } from '../../kit/loader/Loader.ts';
import type { ResourceSource, SourceCallbacks, SourceKind, SourceRequest } from '../../kit/loader/ResourceSource.ts';
import { failNextSpriteBuild } from '../../kit/render/drawFaults.ts';
import { PixiBackend } from '../../kit/render/PixiBackend.ts';
import type { SkeletonEvent, SkeletonNode } from '../../kit/skeleton/SkeletonNode.ts';
import { SkeletonTemplate } from '../../kit/skeleton/SkeletonTemplate.ts';
import { SpinePixiSkeletonSource } from '../../kit/skeleton/SpinePixiSkeletonSource.ts';
import { textDefaults } from '../../kit/text/TextDefaults.ts';
import { FakeTime } from '../../kit/time/FakeTime.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Button } from '../../kit/ui/Button.ts';
import { Clip } from '../../kit/ui/Clip.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import { BitmapFont } from '../../kit/ui/BitmapFont.ts';
import type { BitmapFontData } from '../../kit/loader/BitmapFontData.ts';
import { LoadType } from '../../kit/loader/LoadType.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { setWarnHook } from '../../kit/utils/errors.ts';
import { BMLabel } from '../../uiScript/BMLabel.ts';
import { ART_PLACES } from './artPlaces.ts';

/** What the page offers its browser test. */
export interface ArtHooks {
  /** True once every picture, the font and the skeleton are in. */
  settled(): boolean;
  renderer: string;
  /** Steps the test clock `n` frames (each draws). */
  step(n: number): void;
  /** Plays a motion of the skeleton from its start; events and the stop are recorded by frame from then. */
  play(motion: string, loop: boolean): void;
  /** What the skeleton sent since the last play: "frame:name:int:float:string", and "frame:stopped". */
  heard(): string[];
  /** Warnings logged so far. */
  warnings(): string[];
  /**
   * Puts one more picture on the stage and has PixiJS fail once while it builds the next draw's
   * instructions, as a draw that meets a fault part-way does.
   */
  failNextBuild(): void;
}

const files = import.meta.glob('../../../test/fixtures/art/*.{png,fnt,sk,json}', { query: '?url', import: 'default', eager: true }) as Record<string, string>;

/** Serves any resource path from the fixture file of the same name. */
class ArtSource implements ResourceSource {
  private readonly inner = new BrowserResourceSource();
  private readonly byName = new Map(Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]));

  request<K extends SourceKind>(req: SourceRequest<K>, cb: SourceCallbacks<K>): () => void {
    const url = this.byName.get(req.path.slice(req.path.lastIndexOf('/') + 1));
    if (url === undefined) {
      cb.fail(`"${req.path}" is not an art fixture`);
      return () => {};
    }
    return this.inner.request({ ...req, url }, cb);
  }
}

async function start(): Promise<void> {
  textDefaults.font = 'WenQuanYi Micro Hei';
  const warnings: string[] = [];
  setWarnHook((message) => {
    warnings.push(message);
    console.warn(message);
  });
  // Frames step only when the test asks: each stepped frame is drawn, whatever a draw costs.
  const backend = await PixiBackend.create({ paced: false });
  loader.setSource(new ArtSource());
  SkeletonTemplate.setSource(new SpinePixiSkeletonSource());
  const clock = new FakeTime();
  const stage = Kit.init({ renderer: backend, time: clock });
  // The packer's atlas is listed by the name it was delivered under; its frames carry the extension.
  AtlasInfoManager.setTable({ 'art/rotated.json': ['art/rotated/button.png', 'art/rotated/clip.png', 'art/font/glyphs.png'] });

  const P = ART_PLACES;
  const buttons = P.buttons.map((at, i) => {
    const b = new Button();
    b.stateNum = 2;
    b.skin = 'art/rotated/button.png';
    b.selected = i === 1;
    b.pos(at.x, at.y);
    b.scale(P.buttonScale, P.buttonScale);
    return stage.addChild(b);
  });
  const clips = Array.from({ length: 14 }, (_, i) => {
    const c = new Clip('art/rotated/clip.png', 7, 2);
    c.index = i;
    c.pos(P.clips.x0 + (i % 7) * P.clips.step, P.clips.y0 + Math.floor(i / 7) * P.clips.step);
    c.scale(P.clips.scale, P.clips.scale);
    return stage.addChild(c);
  });
  const label = new BMLabel();
  label.fontSize = 40;
  label.font = 'glyphs';
  label.text = 'AV?1';
  label.pos(P.label.x, P.label.y);
  stage.addChild(label);

  const slice = new Image('art/rotated/button.png');
  slice.sizeGrid = '4,4,4,4';
  slice.pos(P.slice.x, P.slice.y);
  slice.size(P.slice.width, P.slice.height);
  stage.addChild(slice);

  // The font again, its page taken from the packer's atlas where it lies turned.
  const turnedLabel = new Label();
  turnedLabel.fontSize = 40;
  turnedLabel.font = 'turned';
  turnedLabel.text = 'AV?1';
  turnedLabel.pos(P.turnedLabel.x, P.turnedLabel.y);
  stage.addChild(turnedLabel);
  loader.load('art/font/glyphs.fnt', Handler.create(null, (data: BitmapFontData | null) => {
    if (data) BitmapFont.register(BitmapFont.fromLoaded('turned', data));
  }), null, LoadType.FONT);

  let skeleton: SkeletonNode | null = null;
  let heard: string[] = [];
  let playFrame = 0;
  const template = new SkeletonTemplate();
  template.once(Event.COMPLETE, null, () => {
    skeleton = template.buildArmature();
    if (!skeleton) return;
    skeleton.pos(P.skeleton.x, P.skeleton.y);
    skeleton.scale(P.skeleton.scale, P.skeleton.scale);
    skeleton.on(Event.SKELETON_EVENT, null, (e: SkeletonEvent) => heard.push(`${timer.currFrame - playFrame}:${e.name}:${e.int}:${e.float}:${e.string}`));
    skeleton.on(Event.STOPPED, null, () => heard.push(`${timer.currFrame - playFrame}:stopped`));
    stage.addChild(skeleton);
  });
  template.loadAni('art/walker.sk');

  const hooks: ArtHooks = {
    settled: () =>
      skeleton !== null &&
      label.bitmapFont !== null &&
      turnedLabel.bitmapFont !== null &&
      slice.texture !== null &&
      buttons.every((b) => b.texture !== null) &&
      clips.every((c) => c.texture !== null) &&
      loader.pendingLoads().length === 0,
    renderer: backend.rendererName,
    step: (n) => clock.stepFrames(n),
    play: (motion, loop) => {
      heard = [];
      playFrame = timer.currFrame;
      skeleton?.play(motion, loop);
    },
    heard: () => heard.slice(),
    warnings: () => warnings.slice(),
    failNextBuild: () => {
      failNextSpriteBuild();
      const extra = new Image('art/rotated/button.png');
      extra.pos(P.slice.x, P.slice.y + P.slice.height + 8);
      stage.addChild(extra);
    },
  };
  (window as unknown as { art: ArtHooks }).art = hooks;
}

start().catch((err: unknown) => {
  document.body.textContent = `art page failed: ${String(err)}`;
  throw err;
});
