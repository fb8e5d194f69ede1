// The gift shop tab of the happy child panel: the gifts, sold-out ones last.
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { type CmdTable } from '../../common/handlerTables.ts';

import type { HappyShopEntry } from './happyChildTypes.ts';
import { HappyChildPage, pageCmds } from './HappyChildPage.ts';

/** Sold out: a limit, reached. */
export function giftSoldOut(e: HappyShopEntry): boolean {
  const limit = Number(e.tpl?.limitNum) || 0;
  return limit > 0 && e.purchaseNum >= limit;
}

/** The gift shop order: goods on sale first, then by row id. */
export function sortGifts(entries: HappyShopEntry[]): HappyShopEntry[] {
  return entries.sort((a, b) => Number(giftSoldOut(a)) - Number(giftSoldOut(b)) || a.tid - b.tid);
}

/** The parts of the shop tabs. */
export interface HappyChildShopView extends Node {
  listCell?: List;
  boxMoney?: Node;
  labMoney?: Label;
  labTime?: Label;
}

/** The gift shop tab (registry property `happyChildShopMan`, scene "Magic5"). */
export class HappyChildShopMan extends HappyChildPage<HappyChildShopView> {
  readonly tabIndex = 2;
  protected readonly part = 'shop';
  protected readonly dot = DotId.HAPPYCHILD_SHOP;

  constructor() {
    super('Magic5');
  }

  protected static override readonly cmds: CmdTable<HappyChildShopMan> = pageCmds<HappyChildShopMan>('shop', FunctionId.HAPPY_CHILD);

  /** The entries with their rows, hung on once. */
  entries(): HappyShopEntry[] {
    const items = this.srvData?.mall?.items ?? [];
    for (const e of items) e.tpl ??= TplMan.getTplInfo(TplKey.HAPPY_CHILD_SHOP, e.tid) ?? { id: e.tid, limitNum: 0 };
    return sortGifts([...items]);
  }

  protected refresh(): void {
    const list = this.uiView?.listCell;
    if (!list) return;
    list.array = this.entries();
    list.scrollTo(0);
  }
}
