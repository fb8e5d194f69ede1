// One hero's destiny attributes panel: the attributes its worn items give by level and random lines in
// two columns, every suit with how many worn pieces fit it, and the skills of its skill items. The panel
// grows with its three sections.
import type { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { AttrData } from '../common/cells/AttrCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { MingGeAttrUtil, wornItems, type MingGeSkill } from './MingGeAttrUtil.ts';
import { mingGeTpl } from './mingGeRules.ts';
import { single } from '../../core/Singletons.ts';

/** The parts of the panel; each section box holds its title and its list. */
export interface DestinyAttrView extends Node {
  btnClose?: Node;
  imgPanel?: Node;
  boxAttr?: Node;
  listAttr?: List;
  boxSuit?: Node;
  listSuit?: List;
  boxSkill?: Node;
  listSkill?: List;
}

/** A suit row of the panel: the suit and how many worn pieces fit it. */
export interface SuitRow {
  row: { id: number; name?: string; num: number; attr?: string };
  fitted: number;
}

/** What the panel lists for a hero. */
export interface AttrPanel {
  attrs: AttrRecord[];
  suits: SuitRow[];
  skills: MingGeSkill[];
}

const LAN_NONE_WORN = 10448;
/** Space between two sections, and below the last one inside the panel. */
const GAP = 16;
/** The lowest the panel may reach on the stage; a longer suit list scrolls instead. */
const MAX_BOTTOM = 1280;

/**
 * The panel's rows: attribute items give their level attributes, skill items their skill, every item its
 * random lines (grades are left out); same attributes add up, in display order. Every suit row is listed.
 */
export function attrPanel(hero: HeroData | null | undefined): AttrPanel {
  const attrs: AttrRecord[] = [];
  const skills: MingGeSkill[] = [];
  const add = (list: readonly AttrRecord[]) => AttrUtil.mergeArr2Arr(attrs, list.map((a) => ({ ...a })));
  for (const m of wornItems(hero)) {
    if (mingGeTpl(m.tid)?.type === 1) add(MingGeAttrUtil.getBaseAttr(m));
    else {
      const skill = MingGeAttrUtil.getSkill(m);
      if (skill) skills.push(skill);
    }
    add(MingGeAttrUtil.getRandomAttr(m));
  }
  return { attrs: AttrUtil.sort(attrs), suits: MingGeAttrUtil.suitCounts(hero), skills };
}

/** The destiny attributes panel (scene "DestinyAttr", one instance). */
export class DestinyAttrMan extends BaseMan<DestinyAttrView> {
  hero: HeroData | null = null;
  panel: AttrPanel = { attrs: [], suits: [], skills: [] };

  constructor() {
    super('DestinyAttr');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyAttrMan {
    return single(DestinyAttrMan);
  }

  /** Opens the panel of a hero; a hero who wears no destiny item gets a notice instead. */
  static show(hero: HeroData | null | undefined): void {
    if (!hero || wornItems(hero).length === 0) {
      notify(TextUtil.getLanCodeTip(LAN_NONE_WORN));
      return;
    }
    const man = DestinyAttrMan.getIns();
    man.hero = hero;
    man.openUI();
  }

  override afterOpen(): void {
    this.panel = attrPanel(this.hero);
    const v = this.view;
    const { attrs, suits, skills } = this.panel;
    const fill = (list: List | undefined, rows: unknown[]) => {
      if (!list) return;
      list.array = rows;
      list.scrollTo(0);
    };
    fill(v.listAttr, attrs.map((a): AttrData => ({ type: a.type, value: a.value })));
    fill(v.listSuit, suits);
    fill(v.listSkill, skills);
    if (v.boxSkill) v.boxSkill.visible = skills.length > 0;
    this.fitHeight();
  }

  /** Stacks the shown sections, each list as high as its rows, and sizes the panel around them. */
  private fitHeight(): void {
    const v = this.view;
    const sections: [Node | undefined, List | undefined][] = [
      [v.boxAttr, v.listAttr],
      [v.boxSuit, v.listSuit],
      [v.boxSkill, v.listSkill],
    ];
    for (const [box, list] of sections) {
      if (box && list) {
        list.height = list.contentLength;
        box.height = list.y + list.height;
      }
    }
    const top = v.boxAttr?.y ?? 0;
    const shown = sections.filter(([box]) => box?.visible);
    const total = shown.reduce((sum, [box]) => sum + (box?.height ?? 0), 0) + GAP * Math.max(0, shown.length - 1);
    const over = top + total + GAP - MAX_BOTTOM;
    if (over > 0 && v.boxSuit && v.listSuit) {
      v.listSuit.height = Math.max(v.listSuit.cellHeight, v.listSuit.height - over);
      v.boxSuit.height = v.listSuit.y + v.listSuit.height;
    }
    let y = top;
    for (const [box] of shown) {
      if (!box) continue;
      box.y = y;
      y += box.height + GAP;
    }
    if (v.imgPanel) v.imgPanel.height = y - v.imgPanel.y;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
