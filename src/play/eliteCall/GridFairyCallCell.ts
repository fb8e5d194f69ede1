// A featured fairy of the fairy call's list: its grid, name and, in brackets, its exclusive hero's name;
// the picked one shows `selectBox2`. A tap picks it (refused by the screen while a call is dealt).
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { askService, FeatureCell, rowName } from '../common/cells/FeatureCell.ts';
import { Event } from '../../kit/events/Event.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import type { FairyChoice } from './EliteCallFairyMan.ts';

/** The exclusive hero of a fairy: the fairies' own rule when it is there, else the first hero of its prototype. */
export function fairyHeroName(fairy: ItemRecord): string {
  const hero = askService('FairyUtil', 'getFairyHero', fairy) as { name?: string } | undefined;
  if (hero?.name) return hero.name;
  const proto = (TplMan.getTplInfo(TplKey.FAIRY, Number(fairy.tid) || 0) as { heroProtoId?: number } | null | undefined)?.heroProtoId;
  if (!proto) return '';
  return String((TplMan.getTplInfo(TplKey.HERO, null) ?? []).find((h) => h.protoId === proto)?.name ?? '');
}

/** Parts `boxCtn`, `nameTxt`, `nameTxt2`, `selectBox2` (registered as play/activity/eliteFairyCall/GridFairyCallCell). */
export class GridFairyCallCell extends FeatureCell<FairyChoice> {
  private bound = false;

  protected render(row: FairyChoice): void {
    const grid = this.grid('boxCtn', row.fairy, { noClick: true });
    if (grid && this.part('labNum')) this.text('labNum', String(row.fairy.num ?? 0));
    this.text('nameTxt', rowName(row.fairy));
    const hero = fairyHeroName(row.fairy);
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
