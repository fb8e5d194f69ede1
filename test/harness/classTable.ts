// The class table of the running client, for tests that build real layouts: every class the feature
// manifests contribute under its layout key, the rest as stand-ins.
import type { ClassRegistry } from '../../src/kit/layout/ClassRegistry.ts';
import { StageConfig } from '../../src/app/StageConfig.ts';
import { STAGE_CLASSES } from '../../src/app/featureTables.ts';

/** Registers every layout class in the client's registry (or the one given), once. */
export function registerLayoutClasses(registry?: ClassRegistry): void {
  StageConfig.init(STAGE_CLASSES, registry);
}
