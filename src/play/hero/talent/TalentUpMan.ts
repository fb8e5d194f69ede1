// The talent upgrade dialog ("TalentUp"): a slot's talent beside its next level with the cost, the
// "19.3" upgrade, and the forget, which asks first with its price and what comes back, then sends "19.5".
import type { HeroData, TalentRecord } from '../../../data/HeroData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { TalentMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { drawTalent, type TalentParts } from './TalentLearnMan.ts';
import { single } from '../../../core/Singletons.ts';

interface TalentBox extends Node {
  boxCtn: Node;
  labName: Label;
  labDesc: HtmlText;
}

interface TalentUpView extends Node {
  btnClose: Button;
  btnUp: Button;
  btnForget: Button;
  boxCur: TalentBox;
  boxNext: TalentBox;
  boxUp: Node;
  labMax: Label;
  listCost: List;
}

const FORGET_ASK = 20356;

/** The parts of a talent box found by name; the description stands in the box's panel. */
function parts(box: Node): TalentParts {
  return {
    boxCtn: box.getChildByName('boxCtn') as Node,
    labName: box.getChildByName('labName') as Label,
    labDesc: box.getChildByName('labDesc', true) as HtmlText,
    panel: box.getChildByName('panelDesc') as Panel | null,
  };
}

export class TalentUpMan extends BaseMan<TalentUpView> {
  private heroIdHex = '';
  private talent: TalentRecord | null = null;
  /** Where the layout puts the forget button beside the upgrade. */
  private forgetX: number | null = null;

  constructor() {
    super('TalentUp');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): TalentUpMan {
    return single(TalentUpMan);
  }

  /** Opens on a slot's talent; nothing for an empty slot or without a hero. */
  show(pos: number, hero: HeroData | null | undefined): void {
    const talent = hero?.talentDic[pos];
    if (!hero?.idHex || !talent) return;
    this.heroIdHex = hero.idHex;
    this.talent = talent;
    this.openUI();
    const v = this.view;
    const row = talent.tpl ?? TplMan.getTplInfo(TplKey.HERO_TALENT, talent.tid);
    drawTalent(parts(v.boxCur), row);
    const top = !row || !!row.isMax;
    v.boxUp.visible = !top;
    v.btnUp.visible = !top;
    v.labMax.visible = top;
    // Alone at the highest level, the forget button stands in the middle.
    this.forgetX ??= v.btnForget.x;
    v.btnForget.x = top ? (v.width - v.btnForget.width) / 2 : this.forgetX;
    const next = !top && row.nextId ? TplMan.getTplInfo(TplKey.HERO_TALENT, row.nextId) : undefined;
    drawTalent(parts(v.boxNext), next);
    v.listCost.array = String(next?.learnCost ?? '').split('#').filter((c) => c !== '' && c !== '0');
  }

  override onClick(event: Event): void {
    const v = this.view;
    const talent = this.talent;
    if (event.target === v.btnClose) this.closeUI();
    else if (!talent?._idHex) return;
    else if (event.target === v.btnUp) {
      this.sendMsg(TalentMsgId.UP_REQ, { heroIdHex: this.heroIdHex, talentIdHex: talent._idHex });
      this.closeUI();
    } else if (event.target === v.btnForget) this.askForget(talent);
  }

  private askForget(talent: TalentRecord): void {
    const row = talent.tpl ?? TplMan.getTplInfo(TplKey.HERO_TALENT, talent.tid);
    const cost = TextUtil.getHtmlByItem({ type: ItemType.WEALTH, tid: WealthType.M1, num: Number(row?.forgetCostM1 ?? 0) });
    const back = TextUtil.getHtmlByItemStr(String(row?.forgetReturn ?? ''));
    const heroIdHex = this.heroIdHex;
    const talentIdHex = String(talent._idHex);
    MsgBoxMan.show(TextUtil.getLanCodeTip(FORGET_ASK, [TextUtil.markup(cost), TextUtil.markup(back)]), (sure) => {
      if (!sure) return;
      this.sendMsg(TalentMsgId.FORGET_REQ, { heroIdHex, talentIdHex });
      this.closeUI();
    });
  }
}
