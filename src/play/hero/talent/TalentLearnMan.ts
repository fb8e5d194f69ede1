// The talent learn dialog ("TalentLearn"): every first-level talent for an empty slot, the chosen one's
// skill, description and cost, and the "19.1" request; the server's talent update fills the slot.
import type { HeroData } from '../../../data/HeroData.ts';
import { TalentMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { talentEntries, type TalentEntry } from './talentRules.ts';
import { single } from '../../../core/Singletons.ts';
import { skillInfo } from '../../common/grid/gridInfo.ts';

interface TalentLearnView extends Node {
  btnClose: Button;
  btnLearn: Button;
  listSkill: List;
  boxCtn: Node;
  labName: Label;
  labDesc: HtmlText;
  lanPanel?: Panel;
  listCost: List;
}

/** What a talent is drawn into: the grid box, the name, and the description in its scrolling panel. */
export interface TalentParts {
  boxCtn: Node;
  labName: Label;
  labDesc: HtmlText;
  panel?: Panel | null;
}

/**
 * A talent's skill grid, name and styled description into a box of the talent dialogs; the description
 * is as high as its text, so its panel scrolls over all of it, and the panel starts at its top.
 */
export function drawTalent(box: TalentParts, tpl: { id: number } | null | undefined): void {
  GridFactory.removeGrid(box.boxCtn);
  if (!tpl) return;
  GridFactory.addSkillGrid(skillInfo(tpl.id), box.boxCtn).mouseEnabled = false;
  const skill = TplMan.getTplInfo(TplKey.SKILL, tpl.id);
  box.labName.text = String(skill?.name ?? '');
  box.labDesc.innerHTML = TextUtil.str2Html(String(skill?.desc ?? ''), 2468, 24, '398f00', false);
  box.labDesc.height = box.labDesc.contentHeight;
  box.panel?.scrollTo(0, 0);
}

const partsOf = (v: TalentLearnView): TalentParts => ({ boxCtn: v.boxCtn, labName: v.labName, labDesc: v.labDesc });

export class TalentLearnMan extends BaseMan<TalentLearnView> {
  private pos = 0;
  private heroIdHex = '';

  constructor() {
    super('TalentLearn');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): TalentLearnMan {
    return single(TalentLearnMan);
  }

  /** Opens the list for a slot of a hero; nothing without a hero. */
  show(pos: number, hero: HeroData | null | undefined): void {
    if (!hero?.idHex) return;
    this.pos = pos;
    this.heroIdHex = hero.idHex;
    this.openUI();
    const v = this.view;
    v.listSkill.array = talentEntries(hero);
    v.listSkill.selectedIndex = -1;
    v.listSkill.selectedIndex = 0;
    v.listSkill.scrollTo(0);
  }

  override initUI(): void {
    const v = this.view;
    v.listSkill.selectEnable = true;
    v.listSkill.selectHandler = new Handler(this, (i: number) => this.select(i));
  }

  private get selected(): TalentEntry | undefined {
    const v = this.view;
    return (v.listSkill.array as TalentEntry[])[v.listSkill.selectedIndex];
  }

  private select(index: number): void {
    if (index < 0) return;
    const entry = this.selected;
    const v = this.view;
    drawTalent({ ...partsOf(v), panel: v.lanPanel }, entry?.tpl);
    v.listCost.array = String(entry?.tpl.learnCost ?? '').split('#').filter((c) => c !== '' && c !== '0');
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnClose) this.closeUI();
    else if (event.target === v.btnLearn) {
      const entry = this.selected;
      if (!entry) return;
      this.sendMsg(TalentMsgId.LEARN_REQ, { heroIdHex: this.heroIdHex, talentTid: entry.tpl.id, pos: this.pos });
      this.closeUI();
    }
  }
}
