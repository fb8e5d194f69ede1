// The reward list that shows when the server grants rewards: the granted items, sorted, entering one
// after another, with the gift sound. It is a registered manager because it takes the reward messages.
import { GameData } from '../../../data/GameData.ts';
import { CommonMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { EffectShowList } from '../../../uiScript/EffectShowList.ts';
import { BaseMan } from '../BaseMan.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { itemRecord, type ItemRecord } from '../rules/ItemUtil.ts';
import { SoundMan } from '../SoundMan.ts';
import { LayerPreset } from '../LayerOptions.ts';
import { onMsg, type MsgTable } from '../handlerTables.ts';
import { list, optList, optNum, optObj, text } from '../../../data/check.ts';

/** A reward record: its items. */
export interface RewardRecord {
  items?: ItemRecord[] | null;
}

/** A reward object as the server sends it: granted items and owned items named by type and id hex. */
export interface RewardObject {
  type?: number;
  reward?: RewardRecord | null;
  /** Item type → id hexes of items now in the bag. */
  instanceMap?: Record<string, readonly string[] | null> | null;
}

interface ComRwdView extends Node {
  listRwd: EffectShowList;
}

/** An item with the fields the order reads. */
type SortItem = ItemRecord & { quality?: number };

/** The order of item types among rewards of one quality. */
const sortTypeDic: Readonly<Record<number, number>> = {
  [ItemType.WEALTH]: 1,
  [ItemType.HERO]: 2,
  [ItemType.PROP]: 3,
  [ItemType.EQUIP]: 4,
  [ItemType.FRAGMENT]: 5,
  [ItemType.RUNE]: 6,
  [ItemType.MING_GE]: 7,
  [ItemType.FAIRY]: 8,
  [ItemType.FAIRYFRAG]: 9,
};
/** Types without an order value (collections) come after all others of their quality. */
const LAST_TYPE_ORDER = 10;

const GIFT_SOUND = 'se_gift.wav';

function qualityOf(item: SortItem): number {
  const tplQuality = (item.baseTpl as { quality?: number } | undefined)?.quality;
  if (tplQuality) return Number(tplQuality);
  return item.quality ? Number(item.quality) : 0;
}

/** Checks a reward record (for a feature that hands one on to the list); absent items are none. */
export function rewardRecord(v: unknown, what: string): RewardRecord {
  const r = optObj(v, what) ?? {};
  return { ...r, items: optList(r.items, `${what}.items`).map((it, i) => itemRecord(it, `${what}.items[${i}]`)) };
}

/** Checks a reward object (for a feature that hands one on to the list); an absent body is an object of no type, which shows nothing. */
export function rewardObject(body: unknown): RewardObject {
  const b = optObj(body, 'body');
  if (!b) return {};
  const instanceMap = optObj(b.instanceMap, 'instanceMap');
  if (instanceMap) {
    for (const [k, ids] of Object.entries(instanceMap)) {
      if (ids !== null && ids !== undefined) list(ids, `instanceMap.${k}`).forEach((v, i) => text(v, `instanceMap.${k}[${i}]`));
    }
  }
  return {
    ...b,
    type: optNum(b.type, 'type'),
    reward: b.reward === undefined || b.reward === null ? (b.reward as null | undefined) : rewardRecord(b.reward, 'reward'),
    instanceMap: instanceMap as RewardObject['instanceMap'],
  };
}

/** The reward list (scene "ComRwd", registry property `comRwdMan`). */
export class ComRwdMan extends BaseMan<ComRwdView> {
  private items: ItemRecord[] = [];
  /** Every caller waiting for the close: a second grant while open replaces the list, not the waiting. */
  private callbacks: (() => void)[] = [];

  constructor() {
    super('ComRwd');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<ComRwdMan> = {
    [CommonMsgId.REWARD_REC]: onMsg(rewardObject, (man, reward) => {
      if (reward.type === 1) man.openObjUi(reward);
    }),
    [CommonMsgId.MINI_REWARD_REC]: onMsg(
      (body) => rewardRecord(optObj(body, 'body')?.reward, 'reward'),
      (man, reward) => man.openRewardUi(reward),
    ),
  };

  /** Shows the items of a reward record; `callback` runs with no argument when the list closes. */
  openRewardUi(reward: RewardRecord, callback: (() => void) | null = null): void {
    this.show([...(reward.items ?? [])], callback);
  }

  /** Shows the granted items of a reward object followed by the owned items it names that the bag holds. */
  openObjUi(obj: RewardObject, callback: (() => void) | null = null): void {
    this.show(ComRwdMan.itemsOf(obj), callback);
  }

  /** The items a reward object shows: its reward items, then the bag's items named in `instanceMap`. */
  static itemsOf(obj: RewardObject): ItemRecord[] {
    const items: ItemRecord[] = [...(obj.reward?.items ?? [])];
    const bag = GameData.getIns().bag;
    for (const [type, ids] of Object.entries(obj.instanceMap ?? {})) {
      for (const idHex of ids ?? []) {
        const item = bag.getItem(idHex, Number(type));
        if (item) items.push(item as unknown as ItemRecord);
      }
    }
    return items;
  }

  /** The order of reward items: lower quality first, then by type (`sortTypeDic`), then by template id. */
  static sortRwd(a: ItemRecord, b: ItemRecord): number {
    ItemQuery.queryItem(a);
    ItemQuery.queryItem(b);
    const qa = qualityOf(a);
    const qb = qualityOf(b);
    if (qa !== qb) return qa - qb;
    const ta = sortTypeDic[a.type] ?? LAST_TYPE_ORDER;
    const tb = sortTypeDic[b.type] ?? LAST_TYPE_ORDER;
    if (ta !== tb) return ta - tb;
    return (a.tid ?? 0) - (b.tid ?? 0);
  }

  /** The items shown now, in their order. */
  get shownItems(): readonly ItemRecord[] {
    return this.items;
  }

  private show(items: ItemRecord[], callback: (() => void) | null): void {
    this.items = items;
    if (callback) this.callbacks.push(callback);
    this.openUI();
  }

  override afterOpen(): void {
    const list = this.view.listRwd;
    list.showEffect(null, null, 15, 3, 5);
    this.items.sort(ComRwdMan.sortRwd);
    list.array = this.items;
    list.scrollTo(0);
    SoundMan.playSound(GIFT_SOUND);
  }

  override afterClose(): void {
    const callbacks = this.callbacks;
    this.callbacks = [];
    this.items = [];
    this.view.listRwd.hideEffect();
    for (const callback of callbacks) callback();
  }
}
