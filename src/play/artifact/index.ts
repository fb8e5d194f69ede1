// Artifacts: the team-wide treasures a line-up carries, their screen, popups and the line-up chooser.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ArtifactDataMan } from './ArtifactDataMan.ts';
import { ArtifactGetMan } from './ArtifactGetMan.ts';
import { ArtifactMan } from './ArtifactMan.ts';
import { ArtifactReplaceCell } from './ArtifactReplaceCell.ts';
import { ArtifactReplaceMan } from './ArtifactReplaceMan.ts';
import { ArtifactSealMan } from './ArtifactSealMan.ts';
import { ArtifactSealTotalMan } from './ArtifactSealTotalMan.ts';
import { ArtifactSkillAttr1Man } from './ArtifactSkillAttr1Man.ts';
import { ArtifactSkillAttrCell, ArtifactSkillAttrCell2 } from './ArtifactSkillAttrCell.ts';
import { ArtifactSkillAttrMan } from './ArtifactSkillAttrMan.ts';
import { ArtifactSkillCell } from './ArtifactSkillCell.ts';
import { ArtifactTaskCell } from './ArtifactTaskCell.ts';
import { ArtifactUtil } from './ArtifactUtil.ts';

/**
 * Whoever imports one of these classes from here also loads the other artifact modules, because
 * the imports above are value imports. The record types go out through the separate `export type`
 * line, which leaves nothing at run time.
 */
export {
  ArtifactDataMan,
  ArtifactGetMan,
  ArtifactMan,
  ArtifactReplaceCell,
  ArtifactReplaceMan,
  ArtifactSealMan,
  ArtifactSealTotalMan,
  ArtifactSkillAttr1Man,
  ArtifactSkillAttrCell,
  ArtifactSkillAttrCell2,
  ArtifactSkillAttrMan,
  ArtifactSkillCell,
  ArtifactTaskCell,
  ArtifactUtil,
};
export type { ArtifactDataRec, ArtifactItem, ArtifactShare } from './ArtifactUtil.ts';

/**
 * `satisfies` checks the object against FeatureManifest yet keeps its exact literal type. The key
 * `artifactMan`, and the `named` keys ArtifactUtil and ArtifactReplaceMan, are the same names that
 * services.ts declares on ServiceTypes, so a rename has to be made in both places.
 */
export const artifactFeature = {
  managers: { artifactMan: ArtifactMan },
  classes: { ArtifactReplaceCell, ArtifactSkillAttrCell, ArtifactSkillAttrCell2, ArtifactSkillCell, ArtifactTaskCell },
  named: {
    ArtifactUtil,
    ArtifactDataMan,
    ArtifactGetMan,
    ArtifactReplaceMan,
    ArtifactSealMan,
    ArtifactSealTotalMan,
    ArtifactSkillAttr1Man,
    ArtifactSkillAttrMan,
  },
} satisfies FeatureManifest;
