// Skeletons read with the Spine runtime's core, which does no drawing: motion names, durations, keyed
// events and skins are the file's own, and poses advance on the kit clock. The same data is what the
// render backend draws from in the browser (see `SkeletonModel.drawData` and `SkeletonPose.drawData`).

import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  EventTimeline,
  Physics,
  Skeleton,
  SkeletonBinary,
  SkeletonJson,
  TextureAtlas,
  type Animation,
  type SkeletonData,
  type Skin,
} from '@esotericsoftware/spine-core';
import { loader } from '../loader/Loader.ts';
import { LoadType } from '../loader/LoadType.ts';
import { Texture } from '../loader/Texture.ts';
import { URL } from '../loader/URL.ts';
import { errorText, warn } from '../utils/errors.ts';
import { Handler } from '../utils/Handler.ts';
import { decodeSk } from './SkContainer.ts';
import type { MotionEvent, MotionInfo, SkeletonModel, SkeletonPose, SkeletonSource } from './SkeletonModel.ts';
import { spineExportVersion, spineVersionProblem } from './SpineVersion.ts';

/** The runtime data a render backend draws a skeleton model from. */
export interface SpineModelDrawData {
  skeletonData: SkeletonData;
  atlas: TextureAtlas;
  /**
   * The page pictures' file names the container gives, relative to its folder, in the atlas's page order;
   * absent for a one-page container, drawn from "N.png" beside "N.sk".
   */
  pageFiles?: string[];
  /**
   * Set when the export names another editor major.minor than the runtime's and was read all the same:
   * what to do about it, naming both versions.
   */
  versionProblem?: string;
}

/** Options of `readSpineData`. */
export interface ReadSpineOptions {
  /** Refuse an export of another editor major.minor outright, as the packer does (default false). */
  strict?: boolean;
}

/** The runtime state a render backend draws one instance from. */
export interface SpinePoseDrawData {
  skeleton: Skeleton;
  state: AnimationState;
}

/**
 * Reads a container's skeleton and atlas into the runtime's skeleton data; throws on bad data, and any
 * failure of the runtime's reading names the export's version. An export of another editor major.minor
 * than the runtime's is refused with both versions named when `strict`; otherwise it is read if the
 * runtime can, and the result says what to do about it (`versionProblem`), while a failure to read it
 * leads with that.
 */
export function readSpineData(bytes: Uint8Array, options: ReadSpineOptions = {}): SpineModelDrawData {
  const sk = decodeSk(bytes);
  const version = spineExportVersion(sk.skeleton, sk.format);
  const problem = spineVersionProblem(version);
  if (problem && options.strict) throw new Error(problem);
  const atlas = new TextureAtlas(sk.atlas);
  const named = sk.pages?.length ?? 1;
  if (atlas.pages.length !== named) {
    throw new Error(
      sk.pages
        ? `atlas has ${atlas.pages.length} pages but the container names ${named}`
        : `atlas has ${atlas.pages.length} pages and the container names none; pack it again with tools/skpack`,
    );
  }
  const attachments = new AtlasAttachmentLoader(atlas);
  let skeletonData: SkeletonData;
  try {
    skeletonData =
      sk.format === 'binary'
        ? new SkeletonBinary(attachments).readSkeletonData(sk.skeleton)
        : new SkeletonJson(attachments).readSkeletonData(new TextDecoder().decode(sk.skeleton));
  } catch (err) {
    const read = `${errorText(err)} (reading a Spine ${version ?? 'export of unknown version'} ${sk.format} skeleton)`;
    throw new Error(problem ? `${problem}; the runtime failed on it: ${read}` : read);
  }
  const out: SpineModelDrawData = sk.pages ? { skeletonData, atlas, pageFiles: sk.pages } : { skeletonData, atlas };
  if (problem) out.versionProblem = problem;
  return out;
}

/** The page names a Spine atlas text lists, in its page order. */
export function spineAtlasPages(atlasText: string): string[] {
  return new TextureAtlas(atlasText).pages.map((p) => p.name);
}

/** The events keyed in a motion, in time order, with times in ms. */
export function motionEvents(animation: Animation): MotionEvent[] {
  const out: MotionEvent[] = [];
  for (const tl of animation.timelines) {
    if (!(tl instanceof EventTimeline)) continue;
    for (const e of tl.events) {
      out.push({ time: e.time * 1000, name: e.data.name, int: e.intValue, float: e.floatValue, string: e.stringValue ?? '' });
    }
  }
  return out.sort((a, b) => a.time - b.time);
}

/** The motions of skeleton data, with durations in ms and their keyed events. */
export function motionsOf(data: SkeletonData): MotionInfo[] {
  return data.animations.map((a) => {
    const events = motionEvents(a);
    return events.length > 0 ? { name: a.name, duration: a.duration * 1000, events } : { name: a.name, duration: a.duration * 1000 };
  });
}

function hasAttachments(skin: Skin | null): boolean {
  return !!skin && skin.getAttachments().length > 0;
}

/**
 * The skin a new instance starts on: "" for the default skin when it holds attachments, else the first
 * skin that does (a skeleton whose parts all live in named skins would otherwise show no body).
 */
export function startSkin(data: SkeletonData): string {
  if (hasAttachments(data.defaultSkin)) return '';
  return data.skins.find((s) => s !== data.defaultSkin && hasAttachments(s))?.name ?? '';
}

/** The pose of one instance over the runtime's skeleton and animation state. */
export class SpinePose implements SkeletonPose {
  readonly drawData: SpinePoseDrawData;
  readonly initialSkin: string;
  private readonly data: SkeletonData;

  /** Uses the given skeleton and state (a drawing view's own), or makes new ones. */
  constructor(data: SkeletonData, parts?: SpinePoseDrawData) {
    this.data = data;
    const skeleton = parts?.skeleton ?? new Skeleton(data);
    const state = parts?.state ?? new AnimationState(new AnimationStateData(data));
    this.drawData = parts ?? { skeleton, state };
    this.initialSkin = startSkin(data);
    if (this.initialSkin) {
      skeleton.setSkin(this.initialSkin);
      skeleton.setupPoseSlots();
    }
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
  readonly pages: readonly Texture[];
  readonly drawData: SpineModelDrawData;
  private readonly makePose: (data: SpineModelDrawData) => SkeletonPose;
  private readonly unprepare: (() => void) | undefined;

  constructor(data: SpineModelDrawData, pages: readonly Texture[], makePose: (data: SpineModelDrawData) => SkeletonPose, unprepare?: () => void) {
    this.drawData = data;
    this.pages = pages;
    this.unprepare = unprepare;
    this.page = pages[0] ?? null;
    this.makePose = makePose;
    this.motions = motionsOf(data.skeletonData);
    this.skins = data.skeletonData.skins.map((s) => s.name);
  }

  createPose(): SkeletonPose {
    return this.makePose(this.drawData);
  }

  destroy(): void {
    this.unprepare?.();
    for (const p of this.pages) p.destroy();
  }
}

/** The page picture of a one-page skeleton: "spine/N.sk" is drawn from "spine/N.png". */
export function pageOf(url: string): string {
  return url.replace(/\.sk$/i, '') + '.png';
}

/** The resource paths of a skeleton's pages: the container's named pages beside it, or "N.png". */
export function pagePaths(url: string, data: SpineModelDrawData): string[] {
  if (!data.pageFiles) return [pageOf(url)];
  const dir = URL.dirOf(url);
  return data.pageFiles.map((f) => URL.join(dir, f));
}

/** Loads ".sk" containers and their pages through the kit's loader and reads them with the runtime. */
export class SpineSkeletonSource implements SkeletonSource {
  /**
   * Prepares freshly read data for drawing with its pages (the browser's source hands them to the runtime);
   * what it returns undoes that when the model is destroyed.
   */
  protected prepare(_data: SpineModelDrawData, _pages: readonly Texture[]): (() => void) | void {}

  /** Makes the pose of a new instance. */
  protected makePose(data: SpineModelDrawData): SkeletonPose {
    return new SpinePose(data.skeletonData);
  }

  load(url: string, done: (model: SkeletonModel | null) => void): () => void {
    let cancelled = false;
    const held: Texture[] = [];
    const dropAll = (): void => {
      for (const t of held) t.destroy();
      held.length = 0;
    };
    // The container is read once into the template, and the pages belong to it: none is cached.
    const loadPage = (path: string, got: (t: Texture | null) => void): void => {
      loader.load(path, Handler.create(null, (t: unknown) => {
        const tex = t instanceof Texture ? t : null;
        if (tex) held.push(tex);
        if (cancelled) {
          dropAll();
          return;
        }
        got(tex);
      }), null, LoadType.IMAGE, 1, false);
    };
    // The first page is asked for beside the container at once, as skpack names it, so a skeleton costs
    // no extra round trip; a container that names other pages drops it.
    const first = pageOf(url);
    let early: Texture | null | undefined;
    let earlyWaiting: ((t: Texture | null) => void) | null = null;
    let firstUnwanted = false;
    const release = (tex: Texture): void => {
      const at = held.indexOf(tex);
      if (at >= 0) held.splice(at, 1);
      tex.destroy();
    };
    loadPage(first, (tex) => {
      if (firstUnwanted) {
        if (tex) release(tex);
        return;
      }
      early = tex;
      earlyWaiting?.(tex);
    });
    const pageAt = (path: string, got: (t: Texture | null) => void): void => {
      if (path !== first) loadPage(path, got);
      else if (early !== undefined) got(early);
      else earlyWaiting = got;
    };
    const fail = (why: string | null): void => {
      if (why) warn(`skeleton "${url}" unreadable: ${why}`);
      // Pages still on their way are dropped when they arrive.
      cancelled = true;
      dropAll();
      done(null);
    };
    loader.load(url, Handler.create(null, (b: unknown) => {
      if (cancelled) return;
      if (!(b instanceof Uint8Array)) {
        fail(null);
        return;
      }
      let data: SpineModelDrawData;
      try {
        data = readSpineData(b);
      } catch (err) {
        fail(errorText(err));
        return;
      }
      if (data.versionProblem) warn(`skeleton "${url}": ${data.versionProblem}`);
      const paths = pagePaths(url, data);
      if (!paths.includes(first)) {
        firstUnwanted = true;
        if (early) release(early);
      }
      const pages: (Texture | null)[] = paths.map(() => null);
      let left = paths.length;
      let failed = false;
      paths.forEach((path, i) => {
        pageAt(path, (tex) => {
          if (failed) return;
          if (!tex) {
            failed = true;
            fail(null);
            return;
          }
          pages[i] = tex;
          if (--left > 0) return;
          let model: SpineModel;
          try {
            const unprepare = this.prepare(data, pages as Texture[]);
            model = new SpineModel(data, pages as Texture[], (d) => this.makePose(d), unprepare ?? undefined);
          } catch (err) {
            fail(errorText(err));
            return;
          }
          // The pages are the model's now.
          held.length = 0;
          done(model);
        });
      });
    }), null, LoadType.BUFFER, 1, false);
    return () => {
      cancelled = true;
      dropAll();
    };
  }
}
