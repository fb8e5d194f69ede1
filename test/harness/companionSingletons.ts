// The single instances of the artifact and beast features, listed once for the world's reset.
import {
  ArtifactDataMan,
  ArtifactGetMan,
  ArtifactReplaceMan,
  ArtifactSealMan,
  ArtifactSealTotalMan,
  ArtifactSkillAttr1Man,
  ArtifactSkillAttrMan,
  ArtifactUtil,
} from '../../src/play/artifact/index.ts';
import { BeastMan, BeastPositionGrid, ShouLing6Man, Shouling1Man, Shouling2Man, ShoulingMan, ShouLingReplaceMan } from '../../src/play/beast/index.ts';
import type { Resettable } from './singletons.ts';

export const COMPANION_SINGLETONS: readonly Resettable[] = [
  ArtifactUtil,
  ArtifactDataMan,
  ArtifactGetMan,
  ArtifactReplaceMan,
  ArtifactSealMan,
  ArtifactSealTotalMan,
  ArtifactSkillAttr1Man,
  ArtifactSkillAttrMan,
  BeastMan,
  BeastPositionGrid,
  ShoulingMan,
  Shouling1Man,
  Shouling2Man,
  ShouLing6Man,
  ShouLingReplaceMan,
];
