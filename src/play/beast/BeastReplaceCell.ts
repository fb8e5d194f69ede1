// One offered beast of the line-up beast chooser: its grid, slot badge, name, skill and choose or cancel.
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { Layer } from '../common/LayerOptions.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { BeastBaseRow } from './beastQueries.ts';
import { skillRow } from './beastQueries.ts';
import type { BeastEntry } from './beastRules.ts';
import { ShoulingMan } from './ShoulingMan.ts';
import { ShouLingReplaceMan } from './ShouLingReplaceMan.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

export class BeastReplaceCell extends FeatureCell<BeastEntry<BeastBaseRow>> {
  /** Binds the part clicks once the layout's parts are there. */
  private bindParts(): void {
    // The detail opens on the chooser's own layer, above it, so its controls take the taps.
    this.onPartClick('iconBox', (row) => ShoulingMan.getIns().show(row.tpl.id, { layer: ShouLingReplaceMan.getIns().layerInfo?.index as Layer | undefined }));
    this.onPartClick('btnCancel', (row) => {
      const man = ShouLingReplaceMan.getIns();
      man.cellCall(0, man.getUsedLocal(row.tpl.id));
    });
    this.onPartClick('btnChoose', (row) => {
      if (!row.item) return;
      const man = ShouLingReplaceMan.getIns();
      man.cellCall(row.tpl.id, man.getEmptyLocal());
    });
  }

  protected render(row: BeastEntry<BeastBaseRow>): void {
    this.bindParts();
    const man = ShouLingReplaceMan.getIns();
    const id = row.tpl.id;
    const box = this.part('iconBox');
    if (box) GridFactory.addBeastGrid(skillInfo(id), box).mouseEnabled = false;
    const slot = man.getUsedLocal(id);
    this.show('badge', slot > 0);
    if (slot > 0) {
      this.skin('imgBadge', 'img/Shouling/sln1.png', this.part('badge'));
      this.text('labBadge', slot, undefined, this.part('badge'));
    }
    this.text('labName', row.tpl.name ?? '');
    const sk = skillRow(id, row.item ? row.item.skillLevel : 1);
    const tpl = sk ? TplMan.getTplInfo(TplKey.SKILL, sk.skillId) : null;
    // The skill text scrolls inside its panel, so it is the panel's part (a row without the panel holds it itself).
    const panel = this.part<Panel>('skillPanel');
    const html = this.part<HtmlText>('htmlSkill', panel ?? this);
    if (html) html.innerHTML = TextUtil.str2Html(tpl?.desc ?? '');
    panel?.scrollTo(0, 0);
    this.show('btnCancel', !!row.item && slot > 0);
    const choose = this.show('btnChoose', !!row.item && slot === 0) as Button | null;
    if (choose) choose.disabled = !row.item;
    this.show('imgNotOwned', !row.item);
  }
}
