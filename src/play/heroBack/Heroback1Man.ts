// The hero-back confirmation ("Heroback1"): the hero's return list for the entry's target star and the
// confirm that sends the entry's request (the sacrifice entry "5.210", the paid activity "1013.2", the
// free activity "38.2") after the confirm box.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { HeroBackMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { backReturns, heroBackCost, type BackHero, type BackHeroRow, type BackTables, type ItemLike } from './heroBackRules.ts';
import { single } from '../../core/Singletons.ts';

interface ConfirmView extends Node {
  htmlDesc: HtmlText;
  listItem: List;
  btnSure: Node;
  btnCancel: Node;
  btnClose: Node;
}

/** Camp to its bottle prop. */
export const STAR_PROP: Readonly<Record<number, number>> = { 1: 100047, 2: 100048, 3: 100049, 4: 100050, 5: 100051 };
const SACRIFICE_STAR = 9;
const FREE_STAR = 5;
const EXPLAIN = 159;
/** The text style of the confirmation's explanation. */
const DESC_STYLE = 2468;
const GONE = 10537;
const FREE_ASK = 10622;
const PAID_ASK = 20287;

const rows = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : v ? (Object.values(v as object) as T[]) : []);

/** The tables of the return list. */
export const BACK_TABLES: BackTables = {
  hero: (id) => (TplMan.getTplInfo(TplKey.HERO, id) ?? undefined),
  line: (protoId) => rows<BackHeroRow>(TplMan.getTplInfo(TplKey.HERO, null, { protoId })),
  items: (str) => ItemUtil.splitStr2Arr(str) as ItemLike[],
  upStarProp: (star, camp) => rows<{ id: number }>(TplMan.getTplInfo(TplKey.UPSTARPROP, null, { star: String(star), camp: String(camp) }))[0]?.id,
  backNum: (star) => {
    const r = TplMan.getTplInfo(TplKey.HERO_BACK_NUM, star);
    return r ? { 5: Number(r.star5) || 0, 9: Number(r.star9) || 0 } : undefined;
  },
  starRow: (s) => TplMan.getTplInfo(TplKey.HERO_BACK_STAR, s) ?? undefined,
  levelRow: (l) => TplMan.getTplInfo(TplKey.HERO_BACK_LEVEL, l) ?? undefined,
  gradeRow: (g) => TplMan.getTplInfo(TplKey.HERO_BACK_GRADE, g) ?? undefined,
  periodCost: (p, heroId) => rows<{ cost1?: string }>(TplMan.getTplInfo(TplKey.HERO_UPSTAR_PERIOD, null, { period: p, heroId }))[0]?.cost1,
  periodBack: (p, star) => rows<{ cost1?: number; cost2?: number }>(TplMan.getTplInfo(TplKey.HERO_PERIOD_BACK_STAR, null, { period: p, star }))[0],
  get talentStars(): [number, number, number] {
    return [4001, 4002, 4006].map((g) => Number(TplMan.getGlobalValue(g)) || 0) as [number, number, number];
  },
  starProp: STAR_PROP,
};

/** The set entries of a map by slot, in slot order (slots are numbers: slot 10 comes after slot 2). */
const slotted = (d: unknown): ItemLike[] =>
  Object.keys((d as Record<string, unknown>) ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => (d as Record<string, unknown>)[k])
    .filter(Boolean) as ItemLike[];

/** What the return list reads of a held hero. */
export function backHero(h: HeroData): BackHero {
  const runes = (h.runeDic ?? {}) as Record<string, unknown>;
  const talents: Record<number, string | undefined> = {};
  for (const [slot, t] of Object.entries(h.talentDic ?? {})) talents[Number(slot)] = (t as { tpl?: { forgetReturn?: string } })?.tpl?.forgetReturn;
  return {
    tid: h.tid,
    level: h.level,
    grade: h.grade,
    baseTpl: h.baseTpl as BackHeroRow | undefined,
    worn: [...slotted(h.fairyDic), ...slotted(h.collectDic), ...slotted((h as unknown as { mingGeDic?: unknown }).mingGeDic)],
    talents,
    gear: [...[runes[1], runes[2]].filter(Boolean), ...(h.equipList ?? [])] as ItemLike[],
    periods: (h.breachGrade as { hadSegsList?: number[] } | undefined)?.hadSegsList ?? [],
  };
}

const held = (idHex: string) => GameData.getIns().bag.hero.getItem(idHex);

export class Heroback1Man extends BaseMan<ConfirmView> {
  static readonly starProp = STAR_PROP;
  idHex = '';
  type = 0;

  constructor() {
    super('Heroback1');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): Heroback1Man {
    return single(Heroback1Man);
  }

  /** The return list of backing the hero to `star` (9 when not given or not above 0). */
  static getBackPropList(idHex: string, star = -1): ItemLike[] {
    const h = held(idHex);
    return backReturns(h ? backHero(h) : undefined, star > 0 ? star : SACRIFICE_STAR, BACK_TABLES);
  }

  /** The sacrifice entry's cost of backing the hero to 9 stars. */
  static getHeroBackCost(idHex: string): string {
    const h = held(idHex);
    const star = h ? Number(h.baseTpl?.star) || 0 : undefined;
    return heroBackCost(star, (s) => rows<{ cost?: string }>(TplMan.getTplInfo(TplKey.HERO_BACK_COST, null, { star: s, backStar: SACRIFICE_STAR }))[0]?.cost);
  }

  override initUI(): void {
    const h = this.view.htmlDesc;
    h.bold = true;
    h.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(EXPLAIN), DESC_STYLE);
  }

  private targetStar(): number {
    if (this.type === 2) return FREE_STAR;
    if (this.type === 1) return Number(Services.actHeroBackMan?.backStar) || SACRIFICE_STAR;
    return SACRIFICE_STAR;
  }

  show(idHex: string, type = 0): void {
    if (!held(idHex)) {
      notify(TextUtil.getLanCodeTip(GONE));
      return;
    }
    this.idHex = idHex;
    this.type = type;
    this.openUI();
    this.view.listItem.array = Heroback1Man.getBackPropList(idHex, this.targetStar());
    this.view.listItem.scrollTo(0);
  }

  private send(): void {
    if (this.type === 2) this.sendMsg(HeroBackMsgId.BACK_FREE_REQ, { _idHex: this.idHex });
    else if (this.type === 1) this.sendMsg(HeroBackMsgId.BACK_REQ, { _idHex: this.idHex, tarStar: this.targetStar() });
    else this.sendMsg(HeroMsgId.HERO_BACK_REQ, { _idHex: this.idHex, tarStar: SACRIFICE_STAR });
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnSure) {
      const ask = (text: string) => MsgBoxMan.show(text, (sure) => sure && this.send());
      if (this.type === 2) {
        ask(TextUtil.getLanCodeTip(FREE_ASK));
        return;
      }
      const cost = this.type === 1 ? String(Services.actHeroBackMan?.getHeroBackCost(this.idHex) ?? '') : Heroback1Man.getHeroBackCost(this.idHex);
      const item = ItemUtil.parseItemStr(cost.split('#')[0] ?? '');
      const name = String((item.baseTpl as { name?: unknown } | undefined)?.name ?? '');
      ask(TextUtil.getLanCodeTip(PAID_ASK, [`${name}*${Number(item.num) || 0}`]));
    } else if (event.target === v.btnCancel || event.target === v.btnClose) this.closeUI();
  }
}
