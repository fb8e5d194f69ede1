// The recommended collection sets of a job: up to three groups of made-up items for a hero of that job,
// each with its attribute total and the heroes it suits.
import type { CollectRecord } from '../../data/CollectBag.ts';
import { CollectBag } from '../../data/CollectBag.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { JobUtil } from '../common/rules/JobUtil.ts';
import { MathUtil } from '../common/rules/MathUtil.ts';
import { num } from './collectRules.ts';
import type { RecommendGroup } from './collectListCells.ts';
import { single } from '../../core/Singletons.ts';

interface RecommendView extends FixedPopupView {
  labTitle?: Label;
  btnJob1?: Node;
  btnJob2?: Node;
  btnJob3?: Node;
  btnJob4?: Node;
  listGroup?: List;
}

const MAX_GROUPS = 3;
type HeroRow = NonNullable<ReturnType<typeof heroRow>>;
const heroRow = (tid: number) => TplMan.getTplInfo(TplKey.HERO, tid);

/** The recommended groups of a job for a hero row: made-up items per group and their attribute total. */
export function recommendGroups(job: number, hero: HeroRow | undefined): RecommendGroup[] {
  const rows = (TplMan.getTplInfo(TplKey.COLLECT_RECOMMEND, null) ?? []).filter((r) => num(r.job) === job).sort((a, b) => num(a.id) - num(b.id));
  const groups = new Map<number, typeof rows>();
  for (const r of rows) {
    const list = groups.get(num(r.type)) ?? [];
    list.push(r);
    groups.set(num(r.type), list);
  }
  const out: RecommendGroup[] = [];
  for (const list of groups.values()) {
    const items: CollectRecord[] = list.map((r) =>
      CollectBag.parseData({
        _idHex: '', type: 0, num: 1, tid: num(r.collectId), lvl: 0, campAttrStr: r.property0 ?? '', jobAttrStr: r.property1 ?? '', heroAttrStr: r.property2 ?? '',
        camp: num(hero?.camp), job: num(hero?.job), collectionItemHeroId: num(hero?.protoId),
      }),
    );
    const total: Record<number, number> = {};
    for (const r of list) for (const s of [r.property0, r.property1, r.property2]) AttrUtil.mergeArr2Dic(total, AttrUtil.splitStr2Arr(s));
    const attrs: AttrRecord[] = Object.keys(total).map(Number).sort((a, b) => a - b).map((type) => ({ type, value: total[type] }));
    out.push({ typeName: String(list[0].typeName ?? ''), attrs, items, dest: String(list[0].dest ?? '') });
  }
  return out.slice(0, MAX_GROUPS);
}

/** The collection recommendation (scene "Collectgift4"). */
export class Collectgift4Man extends FixedPopup<RecommendView> {
  heroTid: number | null = null;
  job: number = JobUtil.J1;
  /** The hero row the shown groups are made for. */
  hero: HeroRow | undefined;

  constructor() {
    super('Collectgift4');
  }

  static getIns(): Collectgift4Man {
    return single(Collectgift4Man);
  }

  static show(heroTid: number | null = null): void {
    Collectgift4Man.getIns().show(heroTid);
  }

  show(heroTid: number | null = null): void {
    this.heroTid = heroTid ? num(heroTid) : null;
    const own = this.heroTid ? heroRow(this.heroTid) : undefined;
    this.job = num(own?.job) || JobUtil.J1;
    this.openUI();
  }

  override afterOpen(): void {
    this.refresh();
  }

  refresh(): void {
    const v = this.view;
    const own = this.heroTid ? heroRow(this.heroTid) : undefined;
    if (own && num(own.job) === this.job) this.hero = own;
    else {
      const pool = (TplMan.getTplInfo(TplKey.HERO, null) ?? []).filter((h) => num(h.tjShow) === 1 && num(h.job) === this.job && num(h.star) >= 10);
      this.hero = pool.length ? pool[MathUtil.randomInt(0, pool.length - 1)] : undefined;
    }
    if (v.labTitle) v.labTitle.text = (JobUtil.toName(this.job) ?? '') + '藏品推荐';
    [v.btnJob1, v.btnJob2, v.btnJob3, v.btnJob4].forEach((b, i) => {
      if (b) (b as Node & { selected?: boolean }).selected = i + 1 === this.job;
    });
    this.fill(v.listGroup, recommendGroups(this.job, this.hero));
    v.listGroup?.scrollTo(0);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const at = [v.btnJob1, v.btnJob2, v.btnJob3, v.btnJob4].findIndex((b) => isWithin(event.target, b));
    if (at >= 0) {
      this.job = at + 1;
      this.refresh();
    } else super.onClick(event);
  }
}
