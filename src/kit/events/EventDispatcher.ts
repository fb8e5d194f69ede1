// Listeners keyed by (type, caller, function). A triple is never added twice; removing one during a
// dispatch takes effect at once, so a listener removed by an earlier one in the same dispatch does not
// run. Errors thrown by a listener go to the kit's error hook and the other listeners still run.

import { reportError } from '../utils/errors.ts';
import type { HandlerFn } from '../utils/Handler.ts';
import { Event } from './Event.ts';

interface Listener {
  caller: unknown;
  fn: HandlerFn;
  args: unknown[] | undefined;
  once: boolean;
  /** Cleared on removal, so a dispatch already under way skips it. */
  live: boolean;
}

/** Something that sends events to listeners registered by (type, caller, function). */
export class EventDispatcher {
  private listeners: Map<string, Listener[]> | null = null;

  /** Adds a listener; `args` come before the event data. Adding the same triple again only updates it. */
  on(type: string, caller: unknown, listener: HandlerFn, args?: unknown[]): this {
    return this.add(type, caller, listener, args, false);
  }

  /** Adds a listener that is removed before its first run. */
  once(type: string, caller: unknown, listener: HandlerFn, args?: unknown[]): this {
    return this.add(type, caller, listener, args, true);
  }

  /** Removes the listener of this (type, caller, function). */
  off(type: string, caller: unknown, listener: HandlerFn): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const i = list.findIndex((l) => l.fn === listener && l.caller === caller);
    if (i >= 0) this.drop(type, list, i);
    return this;
  }

  /** Removes every listener of `type`, or every listener of every type. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    const types = type === undefined ? [...this.listeners.keys()] : [type];
    for (const t of types) {
      const list = this.listeners.get(t);
      if (!list) continue;
      for (const l of list) l.live = false;
      this.listeners.delete(t);
      this.listenersChanged(t);
    }
    return this;
  }

  /** Removes every listener whose caller is `caller`, of every type. */
  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const [type, list] of [...this.listeners]) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].caller === caller) this.drop(type, list, i);
    }
    return this;
  }

  /** True when at least one listener of `type` is registered. */
  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /**
   * Sends an event: each listener gets its own `args`, then `data` (an array is spread as several
   * arguments). Returns true when a listener was registered.
   */
  event(type: string, data?: unknown): boolean {
    return this.dispatch(type, data, false);
  }

  /**
   * Sends `data` to the listeners of `type`; with `stopOnStop`, an `Event` whose propagation was
   * stopped keeps the later listeners from running (the stage's listeners work this way).
   * @internal
   */
  protected dispatch(type: string, data: unknown, stopOnStop: boolean): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    for (const l of [...list]) {
      if (!l.live) continue;
      if (l.once) this.off(type, l.caller, l.fn);
      try {
        l.fn.apply(l.caller, l.args ? [...l.args, ...extra] : extra);
      } catch (err) {
        reportError(err);
      }
      if (stopOnStop && data instanceof Event && data.propagationStopped) break;
    }
    return true;
  }

  /** Called after the listeners of `type` were added or removed; nodes use it to track input. */
  protected listenersChanged(_type: string): void {}

  private add(type: string, caller: unknown, fn: HandlerFn, args: unknown[] | undefined, once: boolean): this {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    const same = list.find((l) => l.fn === fn && l.caller === caller);
    if (same) {
      same.args = args;
      same.once = once;
      return this;
    }
    list.push({ caller, fn, args, once, live: true });
    this.listenersChanged(type);
    return this;
  }

  private drop(type: string, list: Listener[], i: number): void {
    list[i].live = false;
    list.splice(i, 1);
    if (list.length === 0) this.listeners?.delete(type);
    this.listenersChanged(type);
  }
}
