// View classes for manager tests, each built from a fixture layout of test/fixtures/common and
// registered under the name a manager looks up ("ui." + scene + "UI"), with the real class table.
import { StageConfig } from '../../src/app/StageConfig.ts';
import { STAGE_CLASSES } from '../../src/app/featureTables.ts';
import screens from '../fixtures/common/screens.json' with { type: 'json' };
import { registerSceneViews } from '../harness/world.ts';

/** Registers a view class for every fixture scene that has none yet, and the classes the fixtures name. */
export function registerFixtureViews(): void {
  StageConfig.init(STAGE_CLASSES);
  registerSceneViews(screens);
}
