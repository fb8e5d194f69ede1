// The secret box's tips popup: the round's prizes with how many were won, and the rules with the
// activity's dates.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { single } from '../../../core/Singletons.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { LOCK_CODE, type SecretBase, type SecretPrize } from './secretBoxRules.ts';

const RULE_TIP = 178;
const RULE_DATE_CODE = 10588;
const RULE_STYLE = 2461;

interface TipsView extends Node {
  prizeTitle?: Label;
  prizeList?: List;
  prizeBox?: Node;
  desBox?: Node;
  des?: HtmlText;
  uiPanel?: Panel;
}

const STACK_GAP = 15;

/** The tips popup: the round's prizes with how many were won, and the rules (scene "SecretBoxTips"). */
export class SecretBoxTipsMan extends BaseMan<TipsView> {
  private built = false;

  constructor() {
    super('SecretBoxTips');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): SecretBoxTipsMan {
    return single(SecretBoxTipsMan);
  }

  /**
   * The rules text: explain tip 178 with the activity's dates in place of its placeholder. The dates are
   * only ever plain text: no mark of theirs can open a styled token.
   */
  static rulesHtml(base: SecretBase | undefined): string {
    const fmt = TextUtil.getLanCodeTip(RULE_DATE_CODE);
    const date = (s: string | undefined) => (s ? TimeUtil.getTimeStmapStr(TimeUtil.getActTimeByStr(s).getTime(), fmt || undefined) : '');
    const range = date(base?.startTime) + '-' + date(base?.endTime);
    const tip = TextUtil.getExplainTipById(RULE_TIP);
    const at = tip.search(/\{[^}]*\}/);
    if (at < 0) return TextUtil.str2Html(tip, RULE_STYLE);
    const end = tip.indexOf('}', at) + 1;
    const plain = range.split('<').map((piece) => TextUtil.str2Html(piece, RULE_STYLE)).join(TextUtil.str2Html('<', RULE_STYLE));
    return TextUtil.str2Html(tip.slice(0, at), RULE_STYLE) + plain + TextUtil.str2Html(tip.slice(end), RULE_STYLE);
  }

  /** The round's prizes grouped by identical reward, each with how many of the group were won. */
  lines(): { propData: ReturnType<typeof itemsOf>[number] | undefined; get: number; times: number }[] {
    const box = Services.actSecretBoxMan;
    if (!box) return [];
    const groups = new Map<string, SecretPrize[]>();
    for (const p of box.roundPool()) {
      const key = String(p.rwd ?? '');
      if (!groups.has(key)) groups.set(key, []);
      groups.get(key)!.push(p);
    }
    return [...groups].map(([rwd, list]) => ({ propData: itemsOf(rwd)[0], get: list.filter((p) => box.hasGotTid(p.id, 1)).length, times: list.length }));
  }

  override afterOpen(): void {
    const v = this.view;
    const box = Services.actSecretBoxMan;
    if (!this.built && v.des) {
      this.built = true;
      v.des.innerHTML = SecretBoxTipsMan.rulesHtml(box?.actTpl);
      v.des.height = v.des.contentHeight;
      if (v.desBox) v.desBox.height = v.des.contentHeight + v.des.y + STACK_GAP;
    }
    if (v.prizeTitle) v.prizeTitle.text = TextUtil.getLanCodeTip(LOCK_CODE, [box?.turn ?? 1]);
    if (v.prizeList) {
      v.prizeList.array = this.lines();
      if (v.prizeBox) {
        v.prizeBox.height = v.prizeList.y + v.prizeList.height;
        if (v.desBox) v.desBox.y = v.prizeBox.y + v.prizeBox.height + STACK_GAP;
      }
    }
    v.uiPanel?.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.getChildByName('btnClose', true))) this.closeUI();
  }
}
