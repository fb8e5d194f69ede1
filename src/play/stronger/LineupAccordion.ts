// The recommended line-up list that both become-stronger screens show: entries above the opened one
// in the upper list, its detail box (description, core heroes, formations) below it, the rest in the
// lower list, all inside one scroll panel.
import type { Node } from '../../kit/display/Node.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { listHeight, splitAccordion, type AccordionEntry, type LineupRecord } from './strongerRules.ts';

/** The parts of a line-up list. */
export interface LineupParts {
  ContentPanel: Panel;
  contentBox: Box;
  listTop: List;
  listDown: List;
  ContentDes: Box;
  ContextBack: Node;
  CoreHeroLine: HtmlText;
  labCoreHeros: Label;
  listForm: List;
  labAnyForm: Label;
}

const DEST_TEXT_STYLE = 2461;

/** The ids of a "#"-joined list, leaving out empty or malformed pieces. */
export function idList(text: string | undefined): number[] {
  return TextUtil.splitToNumArr(String(text ?? '')).filter((n) => Number.isFinite(n));
}
const BACK_PADDING = 20;

/** Lays a line-up list out around its opened entry. */
export class LineupAccordion {
  /** The entries shown. */
  list: AccordionEntry<LineupRecord>[] = [];
  private readonly backHeight: number;
  private readonly lineHeight: number;

  constructor(private readonly parts: LineupParts) {
    this.backHeight = parts.ContextBack.height;
    this.lineHeight = parts.CoreHeroLine.height;
  }

  /** Opens the entry at `open` (-1 closes every entry) and lays the panel out again. */
  refresh(open: number): void {
    const p = this.parts;
    const { top, down } = splitAccordion(this.list, open);
    p.listTop.array = top;
    p.listTop.height = listHeight(top.length, p.listTop.cellHeight, p.listTop.spaceY);
    p.listDown.array = down;
    p.listDown.height = listHeight(down.length, p.listDown.cellHeight, p.listDown.spaceY);
    p.listDown.visible = down.length > 0;
    const opened = open >= 0 ? this.list[open] : undefined;
    p.ContentDes.visible = !!opened;
    if (opened) this.showDetail(opened.model);

    p.listTop.y = 0;
    let bottom = p.listTop.height;
    if (opened) {
      p.ContentDes.y = bottom;
      bottom += p.ContentDes.height;
    }
    p.listDown.y = bottom;
    if (down.length > 0) bottom += p.listDown.height;
    p.contentBox.height = bottom;
    p.ContentPanel.refresh();
    if (opened) {
      const overlap = p.ContentDes.y + p.ContentDes.height - p.ContentPanel.scrollY - p.ContentPanel.height;
      if (overlap > 0) p.ContentPanel.scrollY += overlap;
    }
  }

  private showDetail(model: LineupRecord): void {
    const p = this.parts;
    p.CoreHeroLine.innerHTML = TextUtil.str2Html(String(model.dest ?? ''), DEST_TEXT_STYLE);
    p.labCoreHeros.text = idList(model.heros)
      .map((tid) => String(TplMan.getTplInfo(TplKey.HERO, tid)?.name ?? '') + ' ')
      .join('');
    const anyForm = String(model.forms ?? '') === '0';
    p.labAnyForm.visible = anyForm;
    p.listForm.visible = !anyForm;
    if (!anyForm) p.listForm.array = idList(model.forms);
    const grown = this.backHeight + p.CoreHeroLine.contentHeight - this.lineHeight + BACK_PADDING;
    p.ContextBack.height = Math.max(this.backHeight, grown);
    p.ContentDes.height = p.ContextBack.height;
  }
}
