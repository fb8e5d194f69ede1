// A featured fairy of the fairy call's list: its grid, name and, in brackets, its exclusive hero's name;
// the picked one shows `selectBox2`. A tap picks it (refused by the screen while a call is dealt).
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { askService, FeatureCell, rowName } from '../../common/cells/FeatureCell.ts';
import { Event } from '../../../kit/events/Event.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import type { FairyChoice } from './EliteCallFairyMan.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';

/** The exclusive hero of a fairy: the fairies' own rule when it is there, else the first hero of its prototype. */
export function fairyHeroName(fairy: ItemRecord): string {
  const hero = askService('FairyUtil', 'getFairyHero', fairy) as { name?: string } | undefined;
  if (hero?.name) return hero.name;
  const proto = TplMan.getTplInfo(TplKey.FAIRY, Number(fairy.tid) || 0)?.heroProtoId;
  if (!proto) return '';
  return String((TplMan.getTplInfo(TplKey.HERO, null) ?? []).find((h) => h.protoId === proto)?.name ?? '');
}

/**
 * Parts `boxCtn`, `nameTxt`, `nameTxt2`, `selectBox2`, and where a layout has them `labNum` (the count),
 * `boxWealth` (the currency-style icon) and `imgBack` (an entry without an item shows no grid)
 * (registered as play/activity/eliteFairyCall/GridFairyCallCell).
 */
export class GridFairyCallCell extends FeatureCell<FairyChoice> {
  private bound = false;

  protected render(row: FairyChoice): void {
    const fairy = row.fairy;
    ItemQuery.queryItem(fairy);
    // A layout with its own count label shows the count there, so the grid shows none.
    const counted = this.text('labNum', String(fairy.num ?? 0)) !== null;
    const box = this.part('boxCtn');
    if (box && !fairy.tid && this.part('imgBack')) GridFactory.removeGrid(box);
    else this.grid('boxCtn', counted ? { ...fairy, num: 0 } : fairy, { noClick: true });
    const wealth = this.part('boxWealth');
    if (wealth) GridFactory.addWealthGridByInfo(gridInfo(fairy), wealth);
    this.text('nameTxt', rowName(fairy));
    const hero = fairyHeroName(fairy);
    this.text('nameTxt2', hero ? `（${hero}）` : '');
    this.show('nameTxt2', hero !== '');
    this.show('selectBox2', row.selected);
    if (!this.bound) {
      this.bound = true;
      this.on(Event.CLICK, this, () => {
        const r = this.dataSource;
        if (r) r.onPick(r.index);
      });
    }
  }
}
