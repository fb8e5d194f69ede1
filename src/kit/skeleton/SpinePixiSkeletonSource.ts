// The browser's skeleton source: the same reading as in Node, plus drawing through the Spine runtime
// for PixiJS. Each instance's pose is the skeleton and animation state of its own Spine view, which
// the kit moves on its clock (the view never updates itself); the render backend only adds the view,
// found in the instance's `drawData.view`, to the instance's display object.

import { Spine, SpinePipe, SpineTexture } from '@esotericsoftware/spine-pixi-v8';
import { TextureSource, type ImageResource } from 'pixi.js';
import type { Texture } from '../loader/Texture.ts';
import type { SkeletonPose } from './SkeletonModel.ts';
import { SpinePose, SpineSkeletonSource, type SpineModelDrawData, type SpinePoseDrawData } from './SpineSkeletonSource.ts';

/** What the render backend draws one instance with. */
export interface SpineViewDrawData extends SpinePoseDrawData {
  view: Spine;
}

/**
 * The runtime's pipe keeps the drawing data of every Spine view it drew by the view's id, and on the view's
 * destruction sets that entry to null without removing it: a long session would keep one entry for every
 * skeleton ever shown. The entry goes with its view instead. Installed once, before any renderer makes its pipe
 * (the pipe binds the method when it is made).
 */
const keepEntry = SpinePipe.prototype.destroyRenderable;
SpinePipe.prototype.destroyRenderable = function (this: SpinePipe, spine: Spine): void {
  keepEntry.call(this, spine);
  delete (this as unknown as { gpuSpineData: Record<number, unknown> }).gpuSpineData[spine.uid];
};

class SpineViewPose extends SpinePose {
  private readonly view: Spine;

  constructor(data: SpineModelDrawData) {
    const view = new Spine({ skeletonData: data.skeletonData, autoUpdate: false });
    const parts: SpineViewDrawData = { skeleton: view.skeleton, state: view.state, view };
    super(data.skeletonData, parts);
    this.view = view;
  }

  /** The view's own update applies the state and tells PixiJS that the drawing changed. */
  override update(ms: number): void {
    this.view.update(ms / 1000);
  }

  override destroy(): void {
    super.destroy();
    this.view.destroy();
  }
}

/** Reads skeletons and draws them with spine-pixi-v8. */
export class SpinePixiSkeletonSource extends SpineSkeletonSource {
  /**
   * Hands each page to the runtime as a source of its own, freed with the model. PixiJS's `Texture.from`
   * would keep every page ever read in its cache, keyed by the picture, for as long as the page runs.
   */
  protected override prepare(data: SpineModelDrawData, pages: readonly Texture[]): () => void {
    const made = data.atlas.pages.map((atlasPage, i) => {
      const texture = SpineTexture.from(TextureSource.from(pages[i].source as ImageResource));
      atlasPage.setTexture(texture);
      return texture;
    });
    return () => {
      for (const t of made) {
        const source = t.texture.source;
        t.dispose();
        source.destroy();
      }
    };
  }

  protected override makePose(data: SpineModelDrawData): SkeletonPose {
    return new SpineViewPose(data);
  }
}
