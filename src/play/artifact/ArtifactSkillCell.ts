// The artifact's battle skill in the skill box: its level and icon; a tap shows the skill's tip.
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { IconImage } from '../common/grid/IconImage.ts';
import { Services } from '../common/services.ts';

/** The skill's row and level. */
export interface ArtifactSkillRow {
  skillCfg: { id: number; icon?: string | number };
  level: number;
}

export class ArtifactSkillCell extends FeatureCell<ArtifactSkillRow> {
  /** Binds the part clicks once the layout's parts are there. */
  private bindParts(): void {
    this.onPartClick('imgIcon', (row) => Services.SkillTipsMan?.show({ tid: row.skillCfg.id }));
  }

  protected render(row: ArtifactSkillRow): void {
    this.bindParts();
    this.text('labLevel', row.level);
    const icon = this.part<IconImage>('imgIcon');
    if (icon) icon.iconId = 'skill' + (row.skillCfg.icon ?? '');
  }
}
