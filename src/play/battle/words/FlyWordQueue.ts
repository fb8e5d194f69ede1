// Shows a fighter's fly words of one kind one after another, a gap apart at the battle's play rate;
// different fighters and kinds run side by side.
import type { Node } from '../../../kit/display/Node.ts';
import { BattleTween } from '../play/BattleTween.ts';
import type { FlyWordBase } from './FlyWord.ts';
import { onReset } from '../../../core/Singletons.ts';

/** Queue kinds: numbers and images above a fighter, buff texts on it. */
export const FlyWordKind = { ABOVE: 1, ON: 2 } as const;

interface Entry {
  word: FlyWordBase;
  ctn: Node;
  gap: number;
}

interface Queue {
  list: Entry[];
  waiting: boolean;
}

const DEFAULT_GAP = 120;

export class FlyWordQueue {
  /** Fighter pid to kind to its queue. */
  static flyWordDic = new Map<number, Map<number, Queue>>();

  /** Queues a word for a fighter; it shows at once when that queue is idle. */
  static push(word: FlyWordBase, ctn: Node, pid: number, kind: number, gap = DEFAULT_GAP): void {
    let byKind = FlyWordQueue.flyWordDic.get(pid);
    if (!byKind) FlyWordQueue.flyWordDic.set(pid, (byKind = new Map()));
    let q = byKind.get(kind);
    if (!q) byKind.set(kind, (q = { list: [], waiting: false }));
    q.list.push({ word, ctn, gap });
    FlyWordQueue.next(q);
  }

  /** Forgets every queue. */
  static clear(): void {
    for (const byKind of FlyWordQueue.flyWordDic.values()) for (const q of byKind.values()) BattleTween.clearTarget(q);
    FlyWordQueue.flyWordDic.clear();
  }

  static {
    onReset(() => {
      FlyWordQueue.flyWordDic.clear();
    });
  }

  private static next(q: Queue): void {
    if (q.waiting) return;
    // Words disposed while they waited (a clean) are passed over.
    let e = q.list.shift();
    while (e && e.word.isDisposed) e = q.list.shift();
    if (!e) return;
    q.waiting = true;
    e.ctn.addChild(e.word);
    e.word.start();
    BattleTween.delay(q, e.gap, () => {
      q.waiting = false;
      FlyWordQueue.next(q);
    });
  }
}
