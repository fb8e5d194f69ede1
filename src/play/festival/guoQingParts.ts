// The festival parts of national day, Christmas and thanksgiving.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import './guoQingServices.ts';
import { ThanksGivingMan } from './ThanksGivingMan.ts';

export const guoQingParts = {
  managers: { thanksGivingMan: ThanksGivingMan },
} satisfies FeatureManifest;
