// The kit's event types and the event object that pointer and key events carry. Other events pass
// plain data (or nothing) to their listeners; pointer and key listeners get an `Event` as their last
// argument.

import type { Node } from '../display/Node.ts';

/** An input event: what happened, to which node, where on the stage and with which keys held. */
export class Event {
  static readonly MOUSE_DOWN = 'mousedown';
  static readonly MOUSE_UP = 'mouseup';
  static readonly CLICK = 'click';
  static readonly MOUSE_MOVE = 'mousemove';
  static readonly MOUSE_OVER = 'mouseover';
  static readonly MOUSE_OUT = 'mouseout';
  static readonly DOUBLE_CLICK = 'doubleclick';
  static readonly MOUSE_WHEEL = 'mousewheel';
  /** Added to a parent. */
  static readonly ADDED = 'added';
  /** Removed from its parent. */
  static readonly REMOVED = 'removed';
  /** Attached to the stage, directly or through an ancestor. */
  static readonly DISPLAY = 'display';
  /** Detached from the stage, directly or through an ancestor. */
  static readonly UNDISPLAY = 'undisplay';
  /** Width or height changed; on the stage, the window changed and the new stage size can be read. */
  static readonly RESIZE = 'resize';
  static readonly CHANGE = 'change';
  static readonly COMPLETE = 'complete';
  static readonly ERROR = 'error';
  static readonly LINK = 'link';
  static readonly KEY_DOWN = 'keydown';
  static readonly KEY_UP = 'keyup';
  static readonly DRAG_START = 'dragstart';
  static readonly DRAG_MOVE = 'dragmove';
  static readonly DRAG_END = 'dragend';
  static readonly FOCUS = 'focus';
  static readonly BLUR = 'blur';
  static readonly ENTER = 'enter';
  static readonly INPUT = 'input';
  /** A picture or other content has arrived. */
  static readonly LOADED = 'loaded';
  /** Sent by a skeleton or clip when a once-only motion ends. */
  static readonly STOPPED = 'stopped';
  /** Sent by a skeleton when its motion passes an event keyed in it (payload: `SkeletonEvent`). */
  static readonly SKELETON_EVENT = 'skeletonevent';
  /** Sent on the stage when the page is hidden, or a mini game goes to the background. */
  static readonly PAGE_HIDDEN = 'pagehidden';
  /** Sent on the stage when the page is shown again, or a mini game comes to the foreground. */
  static readonly PAGE_SHOWN = 'pageshown';

  /** The pointer event types; a node listening to any of them takes input. */
  static readonly POINTER_TYPES: ReadonlySet<string> = new Set([
    Event.MOUSE_DOWN,
    Event.MOUSE_UP,
    Event.CLICK,
    Event.MOUSE_MOVE,
    Event.MOUSE_OVER,
    Event.MOUSE_OUT,
    Event.DOUBLE_CLICK,
    Event.MOUSE_WHEEL,
  ]);

  /** The event type. */
  type: string;
  /** The node the event happened to: the topmost hit node, or the stage for a press on empty stage. */
  target: Node | null = null;
  /** The node whose listeners are running now, as the event bubbles. */
  currentTarget: Node | null = null;
  /** The pointer position in stage units. */
  stageX = 0;
  stageY = 0;
  /** Wheel movement, positive downwards. */
  delta = 0;
  /** The key's `key` value ("g", "Enter") for key events. */
  key = '';
  /** The key's code ("KeyG") for key events. */
  code = '';
  /** The key's number for key events. */
  keyCode = 0;
  shiftKey = false;
  ctrlKey = false;
  altKey = false;
  private stopped = false;

  constructor(type: string, init: Partial<Pick<Event, 'target' | 'stageX' | 'stageY' | 'delta' | 'key' | 'code' | 'keyCode' | 'shiftKey' | 'ctrlKey' | 'altKey'>> = {}) {
    this.type = type;
    Object.assign(this, init);
  }

  /** Ends the bubbling: no ancestor, and no later stage listener, gets this event. */
  stopPropagation(): void {
    this.stopped = true;
  }

  /** True once `stopPropagation` was called. */
  get propagationStopped(): boolean {
    return this.stopped;
  }
}
