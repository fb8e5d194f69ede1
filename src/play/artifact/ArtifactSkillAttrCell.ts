// The milestone cells of the artifact skill: the four slots of the skill box and the rows of the data
// popup. A milestone is reached once the shared skill level is at least its level.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { IconImage } from '../common/grid/IconImage.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { ArtifactSkillAttrMan } from './ArtifactSkillAttrMan.ts';
import type { MilestoneRow } from './artifactRules.ts';

/** A milestone slot: the row (none for an empty slot) and the shared skill level. */
export interface ArtifactSkillAttrRow {
  cfg: MilestoneRow | null;
  level: number;
}

const LEVEL_CODE = 20035;
const NOT_OPEN = '未开放，敬请期待';

/** The first attribute of a milestone. */
export function firstAttr(cfg: { attr?: string } | null | undefined): AttrRecord | undefined {
  return AttrUtil.splitStr2Arr(cfg?.attr)[0];
}

/** The attribute's icon in the artifact screens. */
export function attrIcon(type: number): string {
  return String(TplMan.getTplInfo(TplKey.ATTR_INFO, type)?.fbIcon ?? '');
}

/** A slot of the skill box: the attribute's icon and level, lit and joined once reached; a tap shows it. */
export class ArtifactSkillAttrCell extends FeatureCell<ArtifactSkillAttrRow> {
  /** Binds the part clicks once the layout's parts are there. */
  private bindParts(): void {
    this.onPartClick('btnAttr', (row) => {
      if (row.cfg) ArtifactSkillAttrMan.getIns().show(row.cfg);
      else notify(NOT_OPEN);
    });
  }

  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(row: ArtifactSkillAttrRow): void {
    this.bindParts();
    const cfg = row.cfg;
    this.show('imgEmpty', !cfg);
    for (const p of ['labLevel', 'imgLevelBg', 'imgLine']) this.show(p, !!cfg);
    const icon = this.part<IconImage>('imgIcon');
    if (!cfg) {
      // The slots are reused across artifacts: an empty one keeps no icon of the last milestone under its mark.
      if (icon) {
        icon.iconId = undefined;
        icon.gray = false;
      }
      return;
    }
    const reached = row.level >= cfg.level;
    const attr = firstAttr(cfg);
    if (icon) {
      icon.iconId = attr ? attrIcon(attr.type) : undefined;
      icon.gray = !reached;
    }
    this.text('labLevel', cfg.level);
    this.show('imgLine', reached);
  }
}

/** A milestone row of the data popup: its level and attribute, white once reached, grey before. */
export class ArtifactSkillAttrCell2 extends FeatureCell<ArtifactSkillAttrRow> {
  protected render(row: ArtifactSkillAttrRow): void {
    if (!row.cfg) return;
    const color = row.level >= row.cfg.level ? ColorDef.NORMAL_WHITE : ColorDef.NORMAL_GRAY;
    const attr = firstAttr(row.cfg);
    this.text('labLevel', TextUtil.getLanCodeTip(LEVEL_CODE, [row.cfg.level]), color);
    this.text('labAttr', attr ? this.attrName(attr) + '+' + this.attrValue(attr) : '', color);
  }
}
