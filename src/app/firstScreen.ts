// What the first screen needs, which comes with the program itself: the login road's managers and cells
// and the framework's classes that the built-in login and loading layouts name. Every other feature comes
// in the feature chunk (`featureTables.ts`).
import type { RegisteredClass } from '../kit/layout/ClassRegistry.ts';
import { commonFeature } from '../play/common/index.ts';
import { loginFeature } from '../play/login/index.ts';
import { managerClasses, namedClasses, type ManagerClasses } from './ManagerRegistry.ts';
import { stageClasses } from './StageConfig.ts';

const FIRST_FEATURES = { common: commonFeature, login: loginFeature };

/** The managers of the first screen; the registry makes those at the head of its order before the rest arrive. */
export const FIRST_MANAGER_CLASSES: ManagerClasses = managerClasses(FIRST_FEATURES);

/** The first screen's single-instance popups, by name. */
export const FIRST_NAMED_CLASSES: Readonly<Record<string, object>> = namedClasses(FIRST_FEATURES);

/** The layout classes of the first screen. */
export const FIRST_STAGE_CLASSES: Readonly<Record<string, RegisteredClass>> = stageClasses(FIRST_FEATURES);
