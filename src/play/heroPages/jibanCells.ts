// The bond cells: a group with its kinds and the star rows reached and next, a kind inside a group, and
// a kind of the bond tip.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { notify } from '../common/services.ts';
import { JibanData } from '../hero/index.ts';
import { bondProgress, commonPic } from './heroPagesRules.ts';
import { JibanHeroShow } from './JibanHeroShow.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

type HeroRow = TplRows[typeof TplKey.HERO];

/** A kind of a bond group. */
export interface BondHero {
  maxStar: number;
  heroTpl: HeroRow | undefined;
  activeStar?: number;
}

/** A bond group. */
export interface BondGroup {
  groupTpl: { id: number; name?: string; protos?: string };
  heroArr: BondHero[];
}

/** A kind of the bond tip. */
export interface BondTipHero {
  protoId: number;
  maxStar: number;
  activeStar: number;
}

/** A group's bond rows in table order. */
export function bondRows(group: number): { star: number; attr?: string }[] {
  const rows = TplMan.getTplInfo(TplKey.JIBAN_HERO, group);
  return Array.isArray(rows) ? (rows as { star: number; attr?: string }[]) : [];
}

const LABEL_GAP = 4;
const FIRST_Y = 150;
const LINE = 40;
const ONE_LINE = 50;
const TWO_LINES = 90;

export class JibanCell extends FeatureCell<BondGroup> {
  protected render(g: BondGroup): void {
    const rows = bondRows(g.groupTpl.id);
    const p = bondProgress(rows.map((r) => Number(r.star) || 0), g.heroArr.map((h) => h.maxStar));
    for (const h of g.heroArr) h.activeStar = p.activeStar;
    this.text('labName', `${String(g.groupTpl.name ?? '')}${p.count}/${g.heroArr.length}`);
    const box = this.part('boxHero');
    const list = box?.getChildByName('listHero') as List | null | undefined;
    if (list) list.array = g.heroArr;
    const both = this.starBox('boxStar0', rows[p.reached]) && this.starBox('boxStar1', rows[p.next]);
    if (!both) this.starBox('boxStar1', rows[p.next]);
    // Two rows stack on two lines; a single row takes the first line.
    const bg = this.part('imgBg');
    if (bg) bg.height = both ? TWO_LINES : ONE_LINE;
    const second = this.part('boxStar1');
    if (second) second.y = both ? FIRST_Y + LINE : FIRST_Y;
  }

  /** Shows a star row in its box, or hides the box; true when shown. */
  private starBox(name: string, row: { star: number; attr?: string } | undefined): boolean {
    const box = this.part(name);
    if (!box) return false;
    box.visible = !!row;
    if (!row) return false;
    const lab = box.getChildByName('labStar') as Label | null;
    const list = box.getChildByName('listAttr') as List | null;
    if (list) list.array = AttrUtil.splitStr2Arr(row.attr);
    if (lab) {
      lab.text = `全部${row.star}星:`;
      if (list) lab.x = list.x - lab.width - LABEL_GAP;
    }
    return true;
  }
}

export class JibanCell1 extends FeatureCell<BondHero> {
  protected render(h: BondHero): void {
    const tpl = h.heroTpl;
    const active = h.maxStar >= (h.activeStar ?? 0);
    this.text('labName', tpl?.name);
    this.skin('imgCamp', `img/baseUI/camp_recruit${tpl?.camp ?? 0}.png`);
    const stars = this.part('boxStar');
    const n = Math.max(h.maxStar, h.activeStar ?? 0);
    if (stars) HeroGrid.addStars(n, stars, n >= 10 ? 32 : 24, -12, false);
    const box = this.part('boxHero');
    const proto = tpl?.protoId ?? 0;
    const color = TplMan.getTplInfo(TplKey.JIBAN_PROTO, proto)?.colorType ?? '';
    const img = (name: string) => box?.getChildByName(name) as (Node & { skin?: string }) | null | undefined;
    const portrait = img('imgHero');
    if (portrait) portrait.skin = commonPic(tpl?.portrait);
    const bg = img('imgBg');
    if (bg) bg.skin = `img/Lihui/yanse${String(color)}.png`;
    this.gray = !active;
    this.show('imgDot', active && !JibanData.gotHeroRwd(proto));
    this.onPartClick('boxHero', (row) => JibanCell1.tap(row));
  }

  static tap(h: BondHero): void {
    if (h.maxStar < (h.activeStar ?? 0)) {
      notify('尚未激活此英雄');
      return;
    }
    const proto = h.heroTpl?.protoId;
    if (proto !== undefined) JibanHeroShow.getIns().show(proto);
  }
}

/** The lowest-id hero row of a kind at a star. */
export function kindRow(protoId: number, star: number): HeroRow | undefined {
  const rows = TplMan.getTplInfo(TplKey.HERO, null, { protoId }) ?? [];
  return rows.filter((r) => r.star === star).sort((a, b) => a.id - b.id)[0];
}

export class JibanCell3 extends FeatureCell<BondTipHero> {
  protected render(h: BondTipHero): void {
    const active = h.maxStar >= h.activeStar;
    const row = kindRow(h.protoId, active ? h.maxStar : h.activeStar);
    this.grid('boxCtn', row ? (itemInfo(1, row.id)) : null, { noClick: true, gray: !active });
  }
}

