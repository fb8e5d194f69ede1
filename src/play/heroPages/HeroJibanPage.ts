// The bond tab of the hero screen ("box3"): every bond group with the highest stars the player owns of
// its kinds, rebuilt on each tab selection and each bond-dot check while the screen is open.
import { GameData } from '../../core/data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { HeroPage, type PageHost } from './HeroPage.ts';
import type { BondGroup } from './jibanCells.ts';

export interface JibanPageView extends Node {
  listJB: List & { showEffect?(caller: unknown, complete: null, total: number, first: number, step: number): void };
  btn3Tips: Node;
}

const HELP = 238;

/** The highest star owned of each kind. */
export function highestStars(): Map<number, number> {
  const out = new Map<number, number>();
  for (const h of GameData.getIns().bag.hero.list) {
    const proto = h.baseTpl?.protoId;
    if (proto === undefined) continue;
    out.set(proto, Math.max(out.get(proto) ?? 0, Number(h.baseTpl?.star) || 0));
  }
  return out;
}

/** Every bond group by ascending id, each kind with its highest owned star and the row of `protoId` + 1. */
export function bondGroups(): BondGroup[] {
  const top = highestStars();
  const rows = [...((TplMan.getTplInfo(TplKey.JIBAN_GROUP) ?? []) as { id: number; name?: string; protos?: string }[])].sort((a, b) => a.id - b.id);
  return rows.map((groupTpl) => ({
    groupTpl,
    heroArr: String(groupTpl.protos ?? '')
      .split('#')
      .filter((p) => p !== '')
      .map((p) => ({ maxStar: top.get(Number(p)) ?? 0, heroTpl: TplMan.getTplInfo(TplKey.HERO, Number(p) + 1) ?? undefined })),
  }));
}

export class HeroJibanPage extends HeroPage<JibanPageView> {
  private static ins: HeroJibanPage | null = null;
  _jbType = -1;

  static getIns(): HeroJibanPage {
    return (HeroJibanPage.ins ??= new HeroJibanPage());
  }

  static resetForTests(): void {
    HeroJibanPage.ins = null;
  }

  protected bind(v: JibanPageView): void {
    this.onTap(v.btn3Tips, () => TipsMan.showById(HELP));
  }

  get jbType(): number {
    return this._jbType;
  }

  set jbType(value: number) {
    if (value === this._jbType) return;
    this._jbType = value;
    if (value >= 0) {
      this.refreshJBH();
      this.view?.listJB.scrollTo(0);
    }
  }

  reset(host: PageHost): void {
    if (!this.attach(host)) return;
    this.jbType = -1;
    this.jbType = 0;
  }

  /** A bond dot check: the list again while the tab shows. */
  refresh(host: PageHost): void {
    this.attach(host);
    if (this._jbType >= 0) this.refreshJBH();
  }

  refreshJBH(): void {
    const v = this.view;
    if (!v) return;
    v.listJB.array = bondGroups();
    v.listJB.showEffect?.(null, null, 15, 5, 4);
  }
}
