// Red dots. For each dot id a list of reasons wants the dot shown; the one image bound to the id is
// visible exactly while that list is not empty. Features set and clear their own reason (mostly
// themselves), so areas that share a dot never switch each other's dot off. A few features poll
// instead, with check functions run every second.
import type { Node } from '../../kit/display/Node.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Image } from '../../kit/ui/Image.ts';
import { onReset } from '../../core/Singletons.ts';

const DOT_SKIN = 'img/baseUI/dian0.png';
const DOT_NAME = 'dot';
const CHECK_MS = 1000;

/** Red dots by id, free-standing dots on nodes, and the one-second checks (all static). */
export class DotMan {
  private static readonly _dotDic = new Map<number, Node>();
  private static readonly _callerDic = new Map<number, unknown[]>();
  private static readonly _checkFunList: (() => void)[] = [];

  /** Binds the image to the id (replacing any earlier binding) and shows the id's state on it at once. */
  static regDot(id: number, image: Node): void {
    DotMan._dotDic.set(id, image);
    DotMan.updateDot(id);
  }

  /** Forgets the image bound to the id; it keeps its last visibility. */
  static unRegDot(id: number): void {
    DotMan._dotDic.delete(id);
  }

  /** Adds (`on`) or removes one reason for the dot; a reason counts once. */
  static setDot(id: number, reason: unknown, on: boolean): void {
    let list = DotMan._callerDic.get(id);
    const at = list ? list.indexOf(reason) : -1;
    if (on && at < 0) {
      if (!list) DotMan._callerDic.set(id, (list = []));
      list.push(reason);
    } else if (!on && at >= 0) {
      list?.splice(at, 1);
    } else {
      return;
    }
    DotMan.updateDot(id);
  }

  /** True while at least one reason wants the dot. */
  static isDotOn(id: number): boolean {
    return (DotMan._callerDic.get(id)?.length ?? 0) > 0;
  }

  /** Makes the bound image visible exactly while the id has a reason. */
  static updateDot(id: number): void {
    const image = DotMan._dotDic.get(id);
    if (image) image.visible = DotMan.isDotOn(id);
  }

  /** Adds a check function, run by `checkLoop`. */
  static regCheckFun(fn: () => void): void {
    DotMan._checkFunList.push(fn);
  }

  /** Runs every check function once, in registration order. */
  static checkLoop(): void {
    for (const fn of [...DotMan._checkFunList]) fn();
  }

  /** Runs `checkLoop` every second from now on; starting again replaces the running timer. */
  static startCheck(): void {
    timer.loop(CHECK_MS, DotMan, DotMan.checkLoop);
  }

  /** Puts a free-standing dot on a node, over its upper right corner unless both coordinates are given. */
  static addDot(node: Node, x?: number, y?: number): Image {
    const dot = DotMan.getDot(node) ?? new Image(DOT_SKIN);
    dot.name = DOT_NAME;
    node.addChild(dot);
    if (x !== undefined && y !== undefined) dot.pos(x, y);
    else dot.pos(node.width - 18, -12);
    return dot;
  }

  /** Removes the node's free-standing dot, if any. */
  static removeDot(node: Node): void {
    DotMan.getDot(node)?.removeSelf();
  }

  /** The node's free-standing dot: its first child image named "dot", or null. */
  static getDot(node: Node): Image | null {
    return (node.children.find((c) => c.name === DOT_NAME && c instanceof Image) as Image | undefined) ?? null;
  }

  /** Forgets every binding, reason and check (tests). */
  static resetForTests(): void {
    DotMan._dotDic.clear();
    DotMan._callerDic.clear();
    DotMan._checkFunList.length = 0;
    timer.clear(DotMan, DotMan.checkLoop);
  }

  static {
    onReset(() => DotMan.resetForTests());
  }
}
