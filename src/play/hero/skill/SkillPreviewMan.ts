// The skill preview ("SkillPreview"): the preview table's skills of one tier per tab.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import type { CheckTab } from '../../common/widgets/CheckTab.ts';
import { single } from '../../../core/Singletons.ts';

interface SkillPreviewView extends Node {
  tabType: CheckTab;
  listSkill: List;
  btnClose: Node;
  btnTips: Node;
}

const HELP = 108;

/** The preview rows of a tier, in table order. */
export function previewRows(tier: number): { id?: number; level?: number; rare?: number }[] {
  return (TplMan.getTplInfo(TplKey.SKILL_PREVIEW) ?? []).filter((r) => Number(r.level) === tier);
}

export class SkillPreviewMan extends BaseMan<SkillPreviewView> {
  private tab = 0;

  constructor() {
    super('SkillPreview');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): SkillPreviewMan {
    return single(SkillPreviewMan);
  }

  /** Opens on a tab; the next plain opening starts on tab 0 again. */
  openTab(tab = 0): void {
    this.tab = Number(tab) || 0;
    this.openUI();
    this.tab = 0;
  }

  override initUI(): void {
    this.view.tabType.selectHandler = new Handler(this, (i: number) => this.select(i));
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    tab.selectedIndex = -1;
    tab.selectedIndex = this.tab;
  }

  private select(i: number): void {
    if (i < 0) return;
    const list = this.view.listSkill;
    list.array = previewRows(i + 1);
    list.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
    else if (event.target === this.view.btnTips) TipsMan.showById(HELP);
  }
}
