// A side's artifact on its stand, facing the enemy.
import { BattleSkeleton } from './BattleSkeleton.ts';
import type { BattleArtifact } from './BattleTeam.ts';

export class ArtifactSkeleton extends BattleSkeleton {
  data: BattleArtifact | null = null;

  init(artifact: BattleArtifact): void {
    this.data = artifact;
    this.scaleX = artifact.team === 2 ? -1 : 1;
  }
}
