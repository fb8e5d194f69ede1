// The tables built from every feature's manifest: the registry's manager classes, the single-instance
// popups by name, the layouts' class table and the city's buttons. This module is the feature chunk's entry: the start page
// asks for it at once, and nothing of the first screen waits for it (`FeatureCode`).
import type { RegisteredClass } from '../kit/layout/ClassRegistry.ts';
import type { FeatureManifest } from '../play/common/FeatureManifest.ts';
import { setCityButtons } from '../play/common/cityButtons.ts';
import { ManRef } from '../play/common/ManRef.ts';
import { FEATURES } from './features.ts';
import { managerClasses, namedClasses, type ManagerClasses } from './ManagerRegistry.ts';
import { stageClasses } from './StageConfig.ts';
// The table parsers the table pack is read with, which the road takes up only after this chunk is in.
import '../tables/catalogue/index.ts';

const manifests = FEATURES as Readonly<Record<string, FeatureManifest>>;

/** The manager classes of the features that have landed. */
export const MANAGER_CLASSES: ManagerClasses = managerClasses(manifests);

/** The single-instance popups of every feature, by name. */
export const NAMED_CLASSES: Readonly<Record<string, object>> = namedClasses(manifests);

/** The program's own layout classes by class name. */
export const STAGE_CLASSES: Readonly<Record<string, RegisteredClass>> = stageClasses(manifests);

/** Every feature's city buttons, in their order. */
export const CITY_BUTTONS = Object.values(manifests).flatMap((m) => m.cityButtons ?? []);
setCityButtons(CITY_BUTTONS);

ManRef.setExpected([...Object.keys(MANAGER_CLASSES), ...Object.keys(NAMED_CLASSES)]);
