// The bond tip ("JibanTip") of a hero kind: the members of its bond group with the highest star owned
// of each, and the tier the weakest member reaches (the first tier, greyed, while none is reached).
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { AttrUtil, splitAttrStr } from '../common/rules/AttrUtil.ts';
import { single } from '../../core/Singletons.ts';

interface JibanTipView extends Node {
  listHero: List;
  labStar: Label;
  btnJB: Node;
}

/** A member of the tip. */
export interface JibanMember {
  protoId: number;
  maxStar: number;
  activeStar: number;
}

/** The group's members and the tier shown (active or, when none is reached, the first). */
export function jibanTip(protoId: number): { members: JibanMember[]; tier: { star?: number; attr?: string } | undefined; active: boolean } | null {
  const proto = TplMan.getTplInfo(TplKey.JIBAN_PROTO, protoId);
  const group = proto ? TplMan.getTplInfo(TplKey.JIBAN_GROUP, proto.jbGroup) : undefined;
  if (!group) return null;
  const tiers = TplMan.getTplInfo(TplKey.JIBAN_HERO, group.id) ?? [];
  const best = new Map<number, number>();
  for (const h of GameData.getIns().bag.hero.list) {
    const p = Number(h.baseTpl?.protoId);
    best.set(p, Math.max(best.get(p) ?? 0, Number(h.baseTpl?.star) || 0));
  }
  const first = Number(tiers[0]?.star) || 0;
  const members = String(group.protos ?? '')
    .split('#')
    .filter((s) => s !== '')
    .map((s) => ({ protoId: Number(s), maxStar: best.get(Number(s)) ?? 0, activeStar: first }));
  const weakest = members.length ? Math.min(...members.map((m) => m.maxStar)) : 0;
  const reached = tiers.filter((t) => (Number(t.star) || 0) <= weakest);
  const tier = reached[reached.length - 1];
  return { members, tier: tier ?? tiers[0], active: !!tier };
}

export class JibanTipMan extends BaseMan<JibanTipView> {
  private protoId = 0;

  constructor() {
    super('JibanTip');
    this.setLayer(LayerPreset.POPUP_STILL);
  }

  static getIns(): JibanTipMan {
    return single(JibanTipMan);
  }

  show(protoId: number | undefined): void {
    if (protoId === undefined || !jibanTip(Number(protoId))) return;
    this.protoId = Number(protoId);
    this.openUI();
  }

  override afterOpen(): void {
    const tip = jibanTip(this.protoId);
    if (!tip) return;
    const v = this.view;
    v.listHero.array = tip.members;
    v.labStar.text = `全${tip.tier?.star ?? 0}星羁绊属性：`;
    const attrs = splitAttrStr(String(tip.tier?.attr ?? ''));
    const parts = v as unknown as Record<string, Label | undefined>;
    for (let i = 0; i < 4; i++) {
      const lab = parts[`labAttr${i}`];
      if (!lab) continue;
      const a = attrs[i];
      lab.visible = !!a;
      if (!a) continue;
      lab.text = `${AttrUtil.toName(a.type)}+${AttrUtil.toStr(a.type, a.value)}`;
      lab.color = tip.active ? '#25df00' : '#9b8c7b';
    }
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnJB) Services.heroMan?.openJB();
  }
}
