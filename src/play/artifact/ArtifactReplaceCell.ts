// One row of the line-up artifact chooser.
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { ArtifactDataMan } from './ArtifactDataMan.ts';
import { ArtifactReplaceMan, MOVE_CONFIRM_CODE, teamLine } from './ArtifactReplaceMan.ts';
import { ArtifactUtil } from './ArtifactUtil.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

export class ArtifactReplaceCell extends FeatureCell<number> {
  private team = '';

  /** Binds the part clicks once the layout's parts are there. */
  private bindParts(): void {
    this.onPartClick('iconBox', (tid) => ArtifactDataMan.getIns().openTidData(tid, 0));
    this.onPartClick('btnDown', () => ArtifactReplaceMan.getIns().cellCall(-1));
    this.onPartClick('btnUse', (tid) => {
      const btn = this.part<Button>('btnUse');
      if (btn?.disabled) return;
      const man = ArtifactReplaceMan.getIns();
      if (!this.team) {
        man.cellCall(tid);
        return;
      }
      MsgBoxMan.show(TextUtil.getLanCodeTip(MOVE_CONFIRM_CODE), (yes) => {
        // A chooser closed while the confirm stood (a ranked battle starting) hands the artifact to no
        // line-up, so the sibling keeps it.
        if (!yes || !man.isOpen) return;
        man.checkArtifact(tid);
        man.cellCall(tid);
      });
    });
  }

  protected render(tid: number): void {
    this.bindParts();
    const man = ArtifactReplaceMan.getIns();
    const share = ArtifactUtil.getShareData() ?? {};
    const box = this.part('iconBox');
    if (box) GridFactory.addArtifactGrid(skillInfo(tid), box).mouseEnabled = false;
    this.text('labName', ArtifactUtil.getArtifactName(tid, share.level || 1, share.refineLevel || 0));
    this.team = teamLine(tid, man.funcId);
    this.text('labTeam', this.team);
    // The skill text scrolls inside its panel, so it is the panel's part (a row without the panel holds it itself).
    const panel = this.part<Panel>('skillPanel');
    const html = this.part<HtmlText>('htmlSkill', panel ?? this);
    if (html) html.innerHTML = ArtifactUtil.getArtifactSkillDesc(tid);
    if (panel) panel.scrollTo(0, 0);
    const enabled = ArtifactUtil.isOneOk(tid);
    const current = enabled && tid === man.chooseTid;
    this.show('btnDown', current);
    const use = this.show('btnUse', !current) as Button | null;
    if (use) use.disabled = !enabled;
  }
}
