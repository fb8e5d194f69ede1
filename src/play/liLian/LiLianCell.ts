// A banner of the trials hub: description, reward preview, red dot; a click opens its feature.
import { Event } from '../../kit/events/Event.ts';
import { DotMan } from '../common/DotMan.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { go, route } from '../common/routes.ts';
import { LI_LIAN_ENTRIES } from './LiLianMan.ts';

/** A LI_LIAN row. */
export interface LiLianRow {
  id?: number;
  desc?: string;
  rwd?: string;
}

/** A hub banner (registered as play/liLian/LiLianCell). */
export class LiLianCell extends FeatureCell<LiLianRow> {
  constructor() {
    super();
    this.on(Event.CLICK, this, this.onTap);
  }

  protected render(row: LiLianRow): void {
    const entry = LI_LIAN_ENTRIES[Number(row.id)];
    this.text('labDesc', row.desc ?? '');
    this.list('listRwd', itemsOf(row.rwd));
    if (!entry) return;
    this.skin('imgBg', entry.banner);
    const dot = this.part('imgDot');
    if (dot) DotMan.regDot(entry.dot, dot);
  }

  private onTap(): void {
    const entry = LI_LIAN_ENTRIES[Number(this.dataSource?.id)];
    if (entry) go(route(entry.man, 'openUI'));
  }
}
