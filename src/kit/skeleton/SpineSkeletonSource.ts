// Skeletons read with the Spine runtime's core, which does no drawing: motion names, durations and
// skins are the file's own, and poses advance on the kit clock. The same data is what the render
// backend draws from in the browser (see `SkeletonModel.drawData` and `SkeletonPose.drawData`).

import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
  Skeleton,
  SkeletonBinary,
  SkeletonJson,
  TextureAtlas,
  type SkeletonData,
} from '@esotericsoftware/spine-core';
import { loader } from '../loader/Loader.ts';
import { LoadType } from '../loader/LoadType.ts';
import { Texture } from '../loader/Texture.ts';
import { errorText, warn } from '../utils/errors.ts';
import { Handler } from '../utils/Handler.ts';
import { decodeSk } from './SkContainer.ts';
import type { MotionInfo, SkeletonModel, SkeletonPose, SkeletonSource } from './SkeletonModel.ts';

/** The runtime data a render backend draws a skeleton model from. */
export interface SpineModelDrawData {
  skeletonData: SkeletonData;
  atlas: TextureAtlas;
}

/** The runtime state a render backend draws one instance from. */
export interface SpinePoseDrawData {
  skeleton: Skeleton;
  state: AnimationState;
}

/** Reads a container's skeleton and atlas into the runtime's skeleton data; throws on bad data. */
export function readSpineData(bytes: Uint8Array): SpineModelDrawData {
  const sk = decodeSk(bytes);
  const atlas = new TextureAtlas(sk.atlas);
  if (atlas.pages.length !== 1) throw new Error(`atlas has ${atlas.pages.length} pages; one is supported`);
  const attachments = new AtlasAttachmentLoader(atlas);
  const skeletonData =
    sk.format === 'binary'
      ? new SkeletonBinary(attachments).readSkeletonData(sk.skeleton)
      : new SkeletonJson(attachments).readSkeletonData(new TextDecoder().decode(sk.skeleton));
  return { skeletonData, atlas };
}

/** The pose of one instance over the runtime's skeleton and animation state. */
export class SpinePose implements SkeletonPose {
  readonly drawData: SpinePoseDrawData;
  private readonly data: SkeletonData;

  /** Uses the given skeleton and state (a drawing view's own), or makes new ones. */
  constructor(data: SkeletonData, parts?: SpinePoseDrawData) {
    this.data = data;
    const skeleton = parts?.skeleton ?? new Skeleton(data);
    const state = parts?.state ?? new AnimationState(new AnimationStateData(data));
    this.drawData = parts ?? { skeleton, state };
    skeleton.updateWorldTransform(Physics.update);
  }

  setMotion(name: string, loop: boolean, _speed: number): void {
    const { skeleton, state } = this.drawData;
    state.clearTracks();
    skeleton.setupPose();
    state.setAnimation(0, name, loop);
    this.update(0);
  }

  setSkin(name: string): boolean {
    if (!this.data.findSkin(name)) return false;
    const { skeleton } = this.drawData;
    skeleton.setSkin(name);
    skeleton.setupPoseSlots();
    return true;
  }

  update(ms: number): void {
    const { skeleton, state } = this.drawData;
    const s = ms / 1000;
    state.update(s);
    state.apply(skeleton);
    skeleton.update(s);
    skeleton.updateWorldTransform(Physics.update);
  }

  destroy(): void {
    this.drawData.state.clearTracks();
  }
}

class SpineModel implements SkeletonModel {
  readonly motions: readonly MotionInfo[];
  readonly skins: readonly string[];
  readonly page: Texture | null;
  readonly drawData: SpineModelDrawData;
  private readonly makePose: (data: SpineModelDrawData) => SkeletonPose;

  constructor(data: SpineModelDrawData, page: Texture | null, makePose: (data: SpineModelDrawData) => SkeletonPose) {
    this.drawData = data;
    this.page = page;
    this.makePose = makePose;
    this.motions = data.skeletonData.animations.map((a) => ({ name: a.name, duration: a.duration * 1000 }));
    this.skins = data.skeletonData.skins.map((s) => s.name);
  }

  createPose(): SkeletonPose {
    return this.makePose(this.drawData);
  }

  destroy(): void {
    this.page?.destroy();
  }
}

/** The page picture of a skeleton: "spine/N.sk" is drawn from "spine/N.png". */
export function pageOf(url: string): string {
  return url.replace(/\.sk$/i, '') + '.png';
}

/** Loads ".sk" containers and their pages through the kit's loader and reads them with the runtime. */
export class SpineSkeletonSource implements SkeletonSource {
  /** Prepares freshly read data for drawing with its page (the browser's source hands the page to the runtime). */
  protected prepare(_data: SpineModelDrawData, _page: Texture): void {}

  /** Makes the pose of a new instance. */
  protected makePose(data: SpineModelDrawData): SkeletonPose {
    return new SpinePose(data.skeletonData);
  }

  load(url: string, done: (model: SkeletonModel | null) => void): () => void {
    let cancelled = false;
    let bytes: Uint8Array | null | undefined;
    let page: Texture | null | undefined;
    const settle = (): void => {
      if (bytes === undefined || page === undefined) return;
      if (cancelled) {
        page?.destroy();
        return;
      }
      if (bytes === null || page === null) {
        page?.destroy();
        done(null);
        return;
      }
      let model: SpineModel;
      try {
        const data = readSpineData(bytes);
        this.prepare(data, page);
        model = new SpineModel(data, page, (d) => this.makePose(d));
      } catch (err) {
        warn(`skeleton "${url}" unreadable: ${errorText(err)}`);
        page.destroy();
        done(null);
        return;
      }
      done(model);
    };
    // The container is read once into the template, and the page belongs to it: neither is cached.
    loader.load(url, Handler.create(null, (b: unknown) => {
      bytes = b instanceof Uint8Array ? b : null;
      settle();
    }), null, LoadType.BUFFER, 1, false);
    loader.load(pageOf(url), Handler.create(null, (t: unknown) => {
      page = t instanceof Texture ? t : null;
      settle();
    }), null, LoadType.IMAGE, 1, false);
    return () => {
      cancelled = true;
    };
  }
}
