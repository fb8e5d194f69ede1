// The collection grid: camp and job marks and the bound hero's head sit on the grid itself (they do
// not zoom); the level sits in the content. A tap opens the collection detail (view only).

import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { AutoImage } from '../../../uiScript/AutoImage.ts';
import { ItemGrid } from './ItemGrid.ts';

const CAMP_MARKS: Readonly<Record<number, string>> = {
  1: 'img/herocut/icp_ren.png',
  2: 'img/herocut/icp_xian.png',
  3: 'img/herocut/icp_yao.png',
  4: 'img/herocut/icp_shen.png',
  5: 'img/herocut/icp_mo.png',
};
const JOB_MARKS: Readonly<Record<number, string>> = {
  1: 'img/herocut/icp_zhan.png',
  2: 'img/herocut/icp_fa.png',
  3: 'img/herocut/icp_tank.png',
  4: 'img/herocut/icp_fuzhu.png',
};

/** A collection grid. */
export class CollectGrid extends ItemGrid {
  protected override drawMarks(): void {
    this.mark('campMark', Number(this._info.camp) || 0, CAMP_MARKS, 3, 2);
    this.mark('jobMark', Number(this._info.job) || 0, JOB_MARKS, 3, 40);
    this.boundHero();
    const lvl = Number(this._info.lvl) || 0;
    if (lvl >= 1) {
      const lab = this.textLayer('lvl', '+' + lvl, { color: '#fff600', size: 25 });
      lab.pos(this.gridWidth - lab.textWidth - 10, this.gridHeight - lab.textHeight - 10);
    } else {
      this.dropLayer('lvl');
    }
  }

  /** A 36 by 36 mark on the grid; id 0 hides it, an id without a picture shows none. */
  private mark(key: string, id: number, skins: Readonly<Record<number, string>>, x: number, y: number): void {
    if (!id) {
      this.dropLayer(key);
      return;
    }
    this.imageLayer(key, skins[id] ?? '', x, y, 36, 36, this);
  }

  private boundHero(): void {
    const protoId = Number(this._info.collectionItemHeroId) || 0;
    const heroes = protoId > 0 ? (TplMan.getTplInfo(TplKey.HERO, null, { protoId }) ?? []) : [];
    const hero = heroes[heroes.length - 1];
    if (!hero) {
      this.dropLayer('heroFrame');
      this.dropLayer('heroHead');
      return;
    }
    this.imageLayer('heroFrame', 'img/herocut/touxiang.png', 3, 80, 36, 36, this);
    const head = this.imageLayer('heroHead', `icon/head${hero.icon ?? ''}.png`, 3, 80, 36, 36, this);
    if (!head.mask) {
      const mask = new AutoImage();
      mask.skin = 'img/herocut/touxiangdi.png';
      mask.size(36, 36);
      head.mask = mask;
    }
  }

  protected override onClick(e?: KitEvent): void {
    this.openTip(e, 'CollectDetailMan', this._info, null, 2);
  }
}
