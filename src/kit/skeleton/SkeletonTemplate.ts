// A skeleton template: one loaded skeleton ("spine/N.sk" with its page "spine/N.png") that many
// instances share. It emits COMPLETE when it has loaded and ERROR when it could not; destroying it
// destroys its live instances too.

import { Event } from '../events/Event.ts';
import { EventDispatcher } from '../events/EventDispatcher.ts';
import { warn } from '../utils/errors.ts';
import type { MotionInfo, SkeletonModel, SkeletonSource } from './SkeletonModel.ts';
import { SkeletonNode } from './SkeletonNode.ts';
import { SpineSkeletonSource } from './SpineSkeletonSource.ts';

let source: SkeletonSource | null = null;

/** A loaded skeleton that builds instances. */
export class SkeletonTemplate extends EventDispatcher {
  /** The skeleton path asked for, "" before `loadAni`. */
  url = '';
  private model: SkeletonModel | null = null;
  private state: 'idle' | 'loading' | 'loaded' | 'failed' | 'destroyed' = 'idle';
  private cancel: (() => void) | null = null;
  private readonly instances = new Set<SkeletonNode>();

  /** Sets where skeletons come from: the Spine runtime by default, a fake in tests; null restores the default. */
  static setSource(src: SkeletonSource | null): void {
    source = src;
  }

  private static source(): SkeletonSource {
    return (source ??= new SpineSkeletonSource());
  }

  /** Loads the skeleton at `url`; COMPLETE (with the template) or ERROR (with the url) follows. */
  loadAni(url: string): void {
    if (this.state !== 'idle') {
      warn(`skeleton template already used for "${this.url}"`);
      return;
    }
    this.url = url;
    this.state = 'loading';
    this.cancel = SkeletonTemplate.source().load(url, (model) => {
      this.cancel = null;
      if (this.state !== 'loading') {
        model?.destroy();
        return;
      }
      if (!model) {
        this.state = 'failed';
        this.event(Event.ERROR, url);
        return;
      }
      this.model = model;
      this.state = 'loaded';
      this.event(Event.COMPLETE, this);
    });
  }

  /** True once loaded and until destroyed. */
  get loaded(): boolean {
    return this.state === 'loaded';
  }

  /** True once destroyed. */
  get destroyed(): boolean {
    return this.state === 'destroyed';
  }

  /** The motions with their durations in ms, in the file's order (empty until loaded). */
  get motions(): readonly MotionInfo[] {
    return this.model?.motions ?? [];
  }

  /** The skin names (empty until loaded). */
  get skins(): readonly string[] {
    return this.model?.skins ?? [];
  }

  /** The runtime data for the render backend (null until loaded, and for a fake). */
  get drawData(): unknown {
    return this.model?.drawData ?? null;
  }

  /** Number of live instances. */
  get instanceCount(): number {
    return this.instances.size;
  }

  /** Builds a new instance, or null when the template is not loaded. */
  buildArmature(): SkeletonNode | null {
    if (!this.model || this.state !== 'loaded') return null;
    const node = new SkeletonNode(this.model, () => this.instances.delete(node));
    this.instances.add(node);
    return node;
  }

  /** Destroys the live instances, frees the skeleton and its page, and stops a load under way. */
  destroy(): void {
    if (this.state === 'destroyed') return;
    this.state = 'destroyed';
    this.cancel?.();
    this.cancel = null;
    for (const node of [...this.instances]) node.destroy();
    this.instances.clear();
    this.model?.destroy();
    this.model = null;
    this.offAll();
  }
}
