// The level-up surplus confirmation: what the exp past the last level and the fed items' rerolls and
// grades return; confirm sends the feed, cancel sends nothing, the close button only closes.
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { surplusReturn } from './growthRules.ts';
import { fillList } from './growthView.ts';
import type { MingGeItem } from '../mingGeRules.ts';
import { single } from '../../../core/Singletons.ts';

export interface DestinyLevelup1View extends Node {
  btnClose?: Node;
  btnYes?: Node;
  btnNo?: Node;
  list?: List;
}

/** The surplus confirmation (scene "DestinyLevelup1", one instance). */
export class DestinyLevelup1Man extends BaseMan<DestinyLevelup1View> {
  items: ItemRecord[] = [];
  private handler: ((ok: boolean) => void) | null = null;

  constructor() {
    super('DestinyLevelup1');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyLevelup1Man {
    return single(DestinyLevelup1Man);
  }

  /** Opens with the surplus exp and the fed item ids; `handler` gets true on confirm, false on cancel. */
  static show(surplus: number, consumeIds: readonly string[], handler: (ok: boolean) => void): void {
    const man = DestinyLevelup1Man.getIns();
    const bag = GameData.getIns().bag.mingGe;
    const fed = consumeIds.map((id) => bag.getItem(id) as MingGeItem | null).filter((m): m is MingGeItem => !!m);
    man.items = surplusReturn(surplus, fed);
    for (const i of man.items) ItemQuery.queryItem(i);
    man.handler = handler;
    man.openUI();
  }

  override afterOpen(): void {
    fillList(this.view.list, this.items);
  }

  private finish(ok: boolean | null): void {
    const handler = this.handler;
    this.handler = null;
    if (ok !== null) handler?.(ok);
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnYes)) this.finish(true);
    else if (isWithin(t, v.btnNo)) this.finish(false);
    else if (isWithin(t, v.btnClose)) this.finish(null);
  }
}
