// The up-star tab of the detail screen: the current and next star with their level caps, the material
// lines (heroes, or fodder units that stand for a hero of a star) with their default choices, the further
// costs, the player-level gate and the "5.7" request. A row split into star periods shows the period
// panel instead, which places itself into `box1UpStarPeriod`.
import { HeroMaterialMan, type DogCostItem } from './HeroMaterialMan.ts';
import { fodderUnits, type FodderUnit } from './materialRules.ts';
import { GameData } from '../../../data/GameData.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { HeroGrid } from '../../common/grid/HeroGrid.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { acceptsHero, isHeroLine, starLines, type StarLine, type StarOption } from '../heroScreenRules.ts';
import { HeroUtil } from '../HeroUtil.ts';
import { skillInfo } from '../../common/grid/gridInfo.ts';

/** The up-star parts of the detail screen. */
export interface UpStarView extends Node {
  box1UpStar: Node;
  box1UpStarPeriod: Node;
  box1CurStar: Node;
  box1NextStar: Node;
  lab1CurLv: Label;
  lab1NextLv: Label;
  list1Cost1: List;
  list1box1Cost: List;
  box1Cost: Node;
  btn1UpStar: Button;
  btnMerge: Button;
  lab1NeedMasterLv: Label;
  imgDot1: Node;
  imgDotUpStar: Node;
  box1Desc1: Node;
  lab1Desc1Type: Label;
  lab1Desc1Num: Label;
  box1Desc2: Node;
  lab1Desc2Type: Label;
  lab1Desc2Num: Label;
  box1SkillOne: Node;
  box1SkillNow: Node;
  box1SkillNext: Node;
  box1SkillAll: Node;
  lab1NewTalent: Label;
}

/** What the panel asks of the detail screen. */
export interface UpStarHost {
  readonly isOpen: boolean;
  readonly uiView: Node | null;
  readonly shownHero: HeroData | undefined;
  sendMsg(id: string, body?: unknown): void;
  closeUI(): void;
}

/** A line of `list1Cost1` as its cell draws it. */
export interface StarLineEntry extends StarLine {
  selectedNum?: number;
  canSelectNum?: number;
}

const DEFAULT_STAR = 3;
const SHORT_CHOSEN = 20209;
const NEED_MASTER_LV = 20208;
const ONE_LINE_X = 256;
const LINES_X = 45;
const TWO_SPACING = 306;
const MANY_SPACING = 95;

const n = (v: unknown): number => Number(v) || 0;

/** One growth line of the next star: the language text naming the growth, and its fixed figure. */
export interface GrowthLine {
  lan: number;
  figure: string;
}

/** What the next star brings, by the current star: the growth lines and the extra parts that show. */
export interface StarGrowth {
  lines: GrowthLine[];
  /** The whole-skill mark. */
  skillAll: boolean;
  /** The changed skill pair, when the two rows' skills differ. */
  skillPair: boolean;
  newTalent: boolean;
}

/** The growth of each current star; other stars show no line. */
export function starGrowth(star: number): StarGrowth {
  const none: StarGrowth = { lines: [], skillAll: false, skillPair: false, newTalent: false };
  if (star === 4) return { ...none, lines: [{ lan: 10387, figure: '10' }] };
  if (star === 5) return { ...none, skillAll: true, lines: [{ lan: 10388, figure: '40%/50%' }] };
  if (star >= 6 && star <= 8) return { ...none, skillPair: true, lines: [{ lan: 10389, figure: '40%' }, { lan: 10390, figure: '50%' }] };
  if (star === 9) return { ...none, skillPair: true, newTalent: true, lines: [{ lan: 10388, figure: '40%/50%' }] };
  if (star >= 10 && star <= 13) return { ...none, lines: [{ lan: 10388, figure: '20%/30%' }] };
  return none;
}

/** The first skill that differs between two rows' skill texts, position by position, or null. */
export function changedSkill(now: unknown, next: unknown): { now: number; next: number } | null {
  const a = String(now ?? '').split('#');
  const b = String(next ?? '').split('#');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? '') !== (b[i] ?? '')) return n(a[i]) && n(b[i]) ? { now: n(a[i]), next: n(b[i]) } : null;
  }
  return null;
}

/** Where the growth lines stand: beside the changed skill pair, or in the left column. */
const GROWTH_LEFT_X = 20;
const GROWTH_RIGHT_X = 330;

/** The up-star panel and its chosen materials. */
export class UpStarPanel {
  /** Per hero line, the chosen hero ids. */
  starCostHeros: string[][] = [];
  /** Per hero line, the chosen fodder unit keys. */
  starCostProps: string[][] = [];

  /**
   * Without options the panel serves the hero row's own up-star; with `cost` it serves another material
   * list (a star period's), and a changed choice calls `changed` instead of repainting the tab.
   */
  constructor(
    private readonly host: UpStarHost,
    private readonly opts: { cost?: (hero: HeroData) => string | undefined; changed?: () => void } = {},
  ) {}

  private get view(): UpStarView | null {
    return this.host.uiView as UpStarView | null;
  }

  private lines(hero: HeroData | undefined): StarLine[] {
    const cost = this.opts.cost;
    return starLines(cost ? (hero ? cost(hero) : undefined) : (hero?.baseTpl?.cost1 as string | undefined));
  }

  initUI(): void {
    const v = this.view as UpStarView;
    v.list1Cost1.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.openChooser(i);
    });
  }

  /** The heroes a line may take: not the shown hero, not chosen in another line, and (with `dropShared`) not on the sharing platform. */
  getCanSelectHero(line: number, rowId: number | undefined, dropShared = false): HeroData[] {
    const shown = this.host.shownHero;
    const taken = new Set(this.starCostHeros.flatMap((ids, i) => (i === line ? [] : ids)));
    return GameData.getIns().bag.hero.list.filter(
      (h) => h !== shown && !taken.has(h.idHex) && !(dropShared && h.shareLevel > 0) && acceptsHero(rowId, h),
    );
  }

  /** The fodder units a generic line may take: items of the line's star and an agreeing camp, units not chosen elsewhere. */
  getCanSelectProp(line: number, rowId: number | undefined): FodderUnit[] {
    const row = rowId === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO, rowId);
    const taken = new Set(this.starCostProps.flatMap((keys, i) => (i === line ? [] : keys)));
    // The lines together take at most their counts, so no item offers more units than that, whatever count it holds.
    const most = this.lines(this.host.shownHero).reduce((sum, l) => sum + (isHeroLine(l) ? l.count : 0), 0);
    return fodderUnits(row, taken, most);
  }

  /** Default materials: for named-hero lines and generic 3-star lines, the weakest unlocked candidates; fodder never. */
  setDefaults(): void {
    this.starCostHeros = [];
    this.starCostProps = [];
    const hero = this.host.shownHero;
    const tpl = hero?.baseTpl;
    if (this.opts.cost ? !hero : !tpl?.nextStarId || tpl.upStarPeriod) return;
    this.lines(hero).forEach((line, i) => {
      if (!isHeroLine(line)) return;
      this.starCostHeros[i] = [];
      this.starCostProps[i] = [];
      const rowId = line.costItem.tid;
      const row = rowId === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO, rowId);
      if (!row || (!row.protoId && n(row.star) !== DEFAULT_STAR)) return;
      const free = this.getCanSelectHero(i, rowId).filter((h) => !HeroUtil.checkLock(h));
      const power = new Map(free.map((h) => [h, HeroUtil.getCP(h)]));
      const picked = free
        .map((h, at) => ({ h, at }))
        .sort((a, b) => (power.get(a.h) ?? 0) - (power.get(b.h) ?? 0) || a.at - b.at)
        .slice(0, line.count)
        .map((e) => e.h.idHex);
      this.starCostHeros[i] = picked;
    });
  }

  /** The chooser's result for one line. */
  setSelectHero(line: number, heroIds: string[], unitKeys: string[]): void {
    this.starCostHeros[line] = [...heroIds];
    this.starCostProps[line] = [...unitKeys];
    if (this.opts.changed) this.opts.changed();
    else this.fresh();
  }

  /** The entries of the material lines with their chosen and available counts. */
  lineEntries(): StarLineEntry[] {
    return this.lines(this.host.shownHero).map((line, i) => {
      if (!isHeroLine(line)) return { ...line };
      const chosen = (this.starCostHeros[i] ?? []).length + (this.starCostProps[i] ?? []).length;
      const can = this.getCanSelectHero(i, line.costItem.tid, true).length + this.getCanSelectProp(i, line.costItem.tid).length;
      return { ...line, selectedNum: chosen, canSelectNum: can };
    });
  }

  fresh(): void {
    const v = this.view;
    const hero = this.host.shownHero;
    const tpl = hero?.baseTpl;
    if (!v || !this.host.isOpen || !hero || !tpl?.nextStarId) return;
    v.box1UpStar.visible = false;
    v.box1UpStarPeriod.visible = false;
    const dot = HeroUtil.canUpStar(hero);
    v.imgDot1.visible = dot;
    v.imgDotUpStar.visible = dot;
    if (tpl.upStarPeriod) {
      v.box1UpStarPeriod.visible = true;
      Services.HeroDetail1Man?.show(hero, v.box1UpStarPeriod);
      return;
    }
    v.box1UpStar.visible = true;
    const next = TplMan.getTplInfo(TplKey.HERO, tpl.nextStarId);
    v.box1CurStar.removeChildren();
    v.box1NextStar.removeChildren();
    HeroGrid.addStars(n(tpl.star), v.box1CurStar, 34, 0, false);
    HeroGrid.addStars(n(next?.star), v.box1NextStar, 34, 0, false);
    v.lab1CurLv.text = String(n(tpl.maxLevel));
    v.lab1NextLv.text = String(n(next?.maxLevel));
    v.btnMerge.visible = !!next?.canMerge;
    this.freshGrowth(n(tpl.star), tpl.skill, next?.skill);
    const entries = this.lineEntries();
    v.list1Cost1.array = entries;
    v.list1Cost1.x = entries.length === 1 ? ONE_LINE_X : LINES_X;
    v.list1Cost1.spaceX = entries.length === 2 ? TWO_SPACING : MANY_SPACING;
    const further = [tpl.cost2, tpl.cost3].filter((c): c is string => !!c && c !== '0');
    v.list1box1Cost.array = further;
    v.box1Cost.visible = further.length > 0;
    const need = HeroUtil.getUpStarMasterLv(n(tpl.star));
    const enough = (GameData.getIns().master.level ?? 0) >= need;
    v.btn1UpStar.visible = enough;
    v.lab1NeedMasterLv.visible = !enough;
    if (!enough) v.lab1NeedMasterLv.text = TextUtil.getLanCodeTip(NEED_MASTER_LV, [need]);
  }

  /** What the next star brings: the growth lines, the whole-skill mark, the changed skill pair, the new talent. */
  private freshGrowth(star: number, skillNow: unknown, skillNext: unknown): void {
    const v = this.view as UpStarView;
    const growth = starGrowth(star);
    v.box1SkillOne.visible = false;
    v.box1SkillAll.visible = growth.skillAll;
    v.box1Desc2.visible = false;
    v.lab1NewTalent.visible = growth.newTalent;
    v.box1Desc1.visible = growth.lines.length > 0;
    const rows: [Node, Label, Label][] = [
      [v.box1Desc1, v.lab1Desc1Type, v.lab1Desc1Num],
      [v.box1Desc2, v.lab1Desc2Type, v.lab1Desc2Num],
    ];
    growth.lines.forEach((line, i) => {
      const [box, type, figure] = rows[i];
      box.visible = true;
      type.text = TextUtil.getLanCodeTip(line.lan);
      figure.text = line.figure;
    });
    const pair = growth.skillPair ? changedSkill(skillNow, skillNext) : null;
    for (const box of [v.box1SkillNow, v.box1SkillNext]) GridFactory.removeGrid(box);
    if (pair) {
      v.box1SkillOne.visible = true;
      for (const [box, tid] of [[v.box1SkillNow, pair.now], [v.box1SkillNext, pair.next]] as const) {
        const grid = GridFactory.addSkillGrid(skillInfo(tid), box);
        grid.showLevel = true;
        grid.mouseEnabled = false;
      }
    }
    for (const [box] of rows) box.x = pair ? GROWTH_RIGHT_X : GROWTH_LEFT_X;
  }

  /** A hero line opens the material chooser; an item line its how-to-obtain popup. */
  openChooser(index: number): void {
    const line = this.lineEntries()[index];
    if (!line) return;
    if (!isHeroLine(line)) {
      this.showGetInfo(line);
      return;
    }
    const heroIds = this.starCostHeros[index] ?? [];
    const keys = this.starCostProps[index] ?? [];
    const list = [
      ...this.getCanSelectHero(index, line.costItem.tid).map((heroData) => ({ heroData, selected: heroIds.includes(heroData.idHex) })),
      ...this.getCanSelectProp(index, line.costItem.tid).map((propData) => ({ propData, selected: keys.includes(propData.key) })),
    ];
    const done = (ids: string[], units: string[]) => this.setSelectHero(index, ids, units);
    Services.HeroMaterialMan?.getIns().show(list, line.costItem.tid ?? 0, line.count, done);
  }

  /** Where to obtain a line's material: its item, or the hero row a hero line names. */
  private showGetInfo(line: StarLineEntry): void {
    Services.PropGetInfoMan?.getIns().showGetInfoDetail(line.costItem.tid ?? 0, line.costItem.type);
  }

  /** The request body, or null when a line is short (the player is told why, or shown where to get it). */
  starUpBody(): { _idHex: string; cs: { options: StarOption[] }; dogCost: { items: DogCostItem[] } } | null {
    const hero = this.host.shownHero;
    if (!hero) return null;
    const options: StarOption[] = [];
    const entries = this.lineEntries();
    for (let i = 0; i < entries.length; i++) {
      const line = entries[i];
      if (!isHeroLine(line)) continue;
      const ids = this.starCostHeros[i];
      const chosen = (ids?.length ?? 0) + (this.starCostProps[i]?.length ?? 0);
      if (!ids || chosen < line.count) {
        if (n(line.canSelectNum) >= line.count) {
          const row = line.costItem.tid === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO, line.costItem.tid);
          notify(TextUtil.getLanCodeTip(SHORT_CHOSEN, [row?.name ?? '']));
        } else {
          this.showGetInfo(line);
        }
        return null;
      }
      options.push({ type: line.rawType, limit: line.rawLimit, _idHexList: [...ids] });
    }
    return { _idHex: hero.idHex, cs: { options }, dogCost: HeroMaterialMan.getIns().getDogCost(this.starCostProps) };
  }

  upStarClick(): void {
    const body = this.starUpBody();
    if (body) this.host.sendMsg(HeroMsgId.STAR_UP_REQ, body);
  }

  /** Clicks of the panel's buttons. */
  onClick(target: Node): void {
    const v = this.view;
    if (!v) return;
    if (target === v.btn1UpStar) this.upStarClick();
    else if (target === v.btnMerge) {
      const next = this.host.shownHero?.baseTpl?.nextStarId;
      if (!next) return;
      this.host.closeUI();
      Services.sacrificeMan?.openMergeHeroId(next);
    }
  }
}
