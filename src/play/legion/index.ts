// The legion invasion: five rooms of stages, the buff, the donation track and the exchange.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { LegionDetail } from './LegionDetail.ts';
import { LegionDetailCell } from './LegionDetailCell.ts';
import { LegionMan } from './LegionMan.ts';

export { LegionDetail, LegionMan };

export const legionFeature = {
  managers: { legionMan: LegionMan },
  classes: { LegionDetailCell },
  named: { LegionDetail },
} satisfies FeatureManifest;
