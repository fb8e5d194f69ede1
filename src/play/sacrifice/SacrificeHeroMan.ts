// The hero sacrifice confirmation ("SacrificeHero"): what the chosen heroes give back, previewed from the
// sacrifice tables and their worn items, and a confirm held back three seconds when a hero of five stars
// or more is among them; the confirm sends "11.1".
import type { HeroData } from '../../data/HeroData.ts';
import { SacrificeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { STAR_PROP, type ItemLike } from '../heroBack/index.ts';
import { heroReturns, type ReturnTables, type SacrificedHero } from './sacrificeReturns.ts';
import { single } from '../../core/Singletons.ts';

interface SacrificeHeroView extends Node {
  listItem: List;
  tipBox: Node;
  btnSure: Button;
  btnClose: Node;
  btnCancel: Node;
}

const HOLD_SECONDS = 3;
const HOLD_STAR = 5;
const HOLD_TEXT = 20289;
const SURE_TEXT = 10332;

/** The sacrifice tables as the preview reads them. */
export const RETURN_TABLES: ReturnTables = {
  level: (l) => TplMan.getTplInfo(TplKey.SACRIFICE_LEVEL, l) ?? undefined,
  grade: (g) => TplMan.getTplInfo(TplKey.SACRIFICE_GRADE, g) ?? undefined,
  star: (s) => TplMan.getTplInfo(TplKey.SACRIFICE_STAR, s) ?? undefined,
  period: (p, s) => (TplMan.getTplInfo(TplKey.SACRIFICE_PERIOD_STAR, null, { period: p, star: s }) ?? [])[0] ?? undefined,
  items: (str) => ItemUtil.splitStr2Arr(str) as ItemLike[],
  starProp: STAR_PROP,
};

/** What the preview reads of a held hero. */
export function sacrificed(h: HeroData): SacrificedHero {
  // Slots in their numeric order: slot 10 comes after slot 2.
  const dic = (d: unknown) =>
    Object.keys((d as Record<string, unknown>) ?? {})
      .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0))
      .map((k) => (d as Record<string, unknown>)[k])
      .filter(Boolean) as ItemLike[];
  return {
    level: h.level,
    grade: h.grade,
    star: Number(h.baseTpl?.star) || 0,
    camp: Number(h.baseTpl?.camp) || 0,
    equip: (h.equipList ?? []) as unknown as ItemLike[],
    talentReturns: Object.values(h.talentDic ?? {}).map((t) => String((t as { tpl?: { forgetReturn?: string } })?.tpl?.forgetReturn ?? '')),
    collect: dic(h.collectDic),
    runes: dic(h.runeDic),
    mingGe: dic((h as unknown as { mingGeDic?: unknown }).mingGeDic),
    fairies: dic(h.fairyDic),
    periods: (h.breachGrade as { hadSegsList?: number[] } | undefined)?.hadSegsList ?? [],
  };
}

export class SacrificeHeroMan extends BaseMan<SacrificeHeroView> {
  heroes: HeroData[] = [];
  enabledSureTime = 0;

  constructor() {
    super('SacrificeHero');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): SacrificeHeroMan {
    return single(SacrificeHeroMan);
  }

  show(heroes: readonly HeroData[]): void {
    this.heroes = [...heroes];
    this.openUI();
    const v = this.view;
    v.listItem.array = heroReturns(this.heroes.map(sacrificed), RETURN_TABLES);
    v.listItem.scrollTo(0);
    const hold = this.heroes.some((h) => (Number(h.baseTpl?.star) || 0) >= HOLD_STAR);
    v.tipBox.visible = hold;
    this.endHold();
    if (hold) {
      this.enabledSureTime = HOLD_SECONDS;
      this.tick();
      timer.loop(1000, this, this.tick);
    }
  }

  private tick(): void {
    const b = this.view.btnSure;
    if (this.enabledSureTime > 0) {
      b.label = TextUtil.getLanCodeTip(HOLD_TEXT, [this.enabledSureTime]);
      b.disabled = true;
      this.enabledSureTime--;
    } else {
      this.endHold();
    }
  }

  private endHold(): void {
    timer.clear(this, this.tick);
    const b = this.uiView?.btnSure;
    if (b?.disabled) {
      b.disabled = false;
      b.label = TextUtil.getLanCodeTip(SURE_TEXT);
    }
    this.enabledSureTime = 0;
  }

  override closeUI(): void {
    this.endHold();
    this.heroes = [];
    super.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnSure) {
      if (v.btnSure.disabled) return;
      this.sendMsg(SacrificeMsgId.HERO_SACRIFICE_REQ, { ids: this.heroes.map((h) => h.idHex) });
      this.closeUI();
    } else if (event.target === v.btnClose || event.target === v.btnCancel) {
      this.closeUI();
    }
  }
}
