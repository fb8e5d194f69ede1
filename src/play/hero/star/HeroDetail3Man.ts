// One star period of a hero ("HeroDetail3"): its gains, its material lines with the chosen heroes and
// fodder units, the further costs and the activate button that sends "5.50" with the period.
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { readService } from '../../common/cells/FeatureCell.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { periodGains, periodRow } from './starPeriodRules.ts';
import { UpStarPanel } from './UpStarPanel.ts';
import { single } from '../../../core/Singletons.ts';

interface HeroDetail3View extends Node {
  labTip: HtmlText;
  listAttr: List;
  list1Cost1: List;
  list1box1Cost: List;
  box1Cost: Node;
  btnActive: Node;
  btnClose: Node;
}

const TIP_COLOR = '#553f35';

const DETAIL3_CMDS: CmdTable<HeroDetail3Man> = {
  [CmdName.ITEM_CHANGE_NUM]: (man) => {
    if (man.isOpen) man.repaint();
  },
  // Leaving for the shop from a how-to-obtain popup closes this one.
  [CmdName.OPEN_UI]: (man, p) => {
    const shop = readService('shopMan', 'uiClass');
    if (man.isOpen && shop && p?.uiName === shop) man.closeUI();
  },
};

export class HeroDetail3Man extends BaseMan<HeroDetail3View> {
  protected static override readonly cmds: CmdTable<HeroDetail3Man> = DETAIL3_CMDS;

  private hero: HeroData | null = null;
  period = 0;
  readonly materials: UpStarPanel;

  constructor() {
    super('HeroDetail3');
    this.setLayer(LayerPreset.POPUP);
    const man = this;
    const host = {
      get isOpen() {
        return man.isOpen;
      },
      get uiView() {
        return man.uiView;
      },
      get shownHero() {
        return man.hero ?? undefined;
      },
      sendMsg: (id: string, b?: unknown) => man.sendMsg(id, b),
      closeUI: () => man.closeUI(),
    };
    this.materials = new UpStarPanel(host, { cost: (h) => periodRow(h, this.period)?.cost1, changed: () => this.repaint() });
  }

  static getIns(): HeroDetail3Man {
    return single(HeroDetail3Man);
  }

  /** Opens one period of a hero; the materials are chosen afresh. */
  show(hero: HeroData | null | undefined, period: number): void {
    if (!hero) return;
    this.hero = hero;
    this.period = Number(period) || 0;
    this.materials.setDefaults();
    this.openUI();
  }

  override initUI(): void {
    this.materials.initUI();
    // The period's line stands centred in bold brown at its fixed width.
    const tip = this.view.labTip;
    tip.color = TIP_COLOR;
    tip.align = 'center';
    tip.bold = true;
  }

  override afterOpen(): void {
    const hero = this.hero;
    const row = hero ? periodRow(hero, this.period) : undefined;
    const v = this.view;
    if (!hero || !row) {
      v.listAttr.array = [];
      v.list1Cost1.array = [];
      v.box1Cost.visible = false;
      return;
    }
    const name = TextUtil.escapeHtml(String(hero.baseTpl?.name ?? ''));
    v.labTip.innerHTML = `激活<span style="color:${ColorDef.TIP_GREEN}">${name}</span>命星${this.period}，可获得如下提升效果`;
    v.listAttr.array = periodGains(row);
    this.repaint();
  }

  repaint(): void {
    const hero = this.hero;
    const row = hero ? periodRow(hero, this.period) : undefined;
    if (!this.isOpen || !row) return;
    const v = this.view;
    v.list1Cost1.array = this.materials.lineEntries();
    const further = [row.cost2, row.cost3].filter((c): c is string => !!c && c !== '0');
    v.list1box1Cost.array = further;
    v.box1Cost.visible = further.length > 0;
  }

  /**
   * Sends the period's activation when every line is filled; a short line says why and sends nothing,
   * and so does a period the hero's template has no row for.
   */
  activate(): void {
    if (!this.hero || !periodRow(this.hero, this.period)) return;
    const body = this.materials.starUpBody();
    if (!body) return;
    this.sendMsg(HeroMsgId.UPSTAR_PERIOD_REQ, { ...body, seg: this.period });
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnActive) this.activate();
    else if (event.target === v.btnClose) this.closeUI();
  }
}

