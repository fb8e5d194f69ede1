// The legion invasion: five rooms of stages, the buff, the donation track and the exchange.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { LegionDetail } from './LegionDetail.ts';
import { LegionDetailCell } from './LegionDetailCell.ts';
import { LegionDonate, LegionExchange, LegionShopBuy } from './LegionDonate.ts';
import { LegionDonateCell, LegionExChangeCell } from './LegionDonateCell.ts';
import { LegionMan } from './LegionMan.ts';
import { cityButton } from '../common/cityButtons.ts';

export { LegionDetail, LegionDonate, LegionExchange, LegionMan, LegionShopBuy };

export const legionFeature = {
  managers: { legionMan: LegionMan },
  classes: { LegionDetailCell, LegionDonateCell, LegionExChangeCell },
  named: { LegionDetail, LegionDonate, LegionExchange, LegionShopBuy },
  cityButtons: [
    cityButton('LEGION', 'btnLegion', 3, 470, 'legionMan', ['LEGION_ENTER', 'dotLegion']),
  ],
} satisfies FeatureManifest;
