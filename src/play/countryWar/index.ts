// The country war: its manager with the war map and the city pieces, the city screen with its figures and
// their player and defender dialogs, the victory screen, the log screen with its log lines, the rules, the
// camp and rank screens, the prestige screen and its level preview, the random city shop with its two buy
// dialogs, the war's data mirror and the city connectivity search the screens use.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CountryWarData } from './CountryWarData.ts';
import { CountryWarMan } from './CountryWarMan.ts';
import { CountryWarPath } from './CountryWarPathNode.ts';
import { CWLogCell, GuoZhanLogMan, GuoZhanTipMan } from './cwLog.ts';
import { GuoZhanNpcDetail, Guozhan7 } from './cwFigureDialogs.ts';
import { CWPlayerBox } from './cwFigures.ts';
import { CWCityBox } from './cwMap.ts';
import { CWPrestigeCell, CWPrestigePreviewCell, Guozhan6Man, MingwangRewardMan } from './cwPrestige.ts';
import { CWCampRankCell, CWPrizeCell, CWRankCell, CWSmallMapRankCell } from './cwRank.ts';
import { Guozhan3Man } from './Guozhan3Man.ts';
import { Guozhan4Man } from './Guozhan4Man.ts';
import { CWCityShopBuy, CWItemBuy, CWRandomShopCell, GuoZhanShopMan } from './cwShop.ts';
import { Guozhan2Man } from './Guozhan2Man.ts';
import { GuozhanVictoryMan } from './GuozhanVictoryMan.ts';

export { CountryWarData } from './CountryWarData.ts';
export { CountryWarMan } from './CountryWarMan.ts';
export { CountryWarPath, CountryWarPathNode } from './CountryWarPathNode.ts';

export const countryWarFeature = {
  managers: { countryWarMan: CountryWarMan },
  classes: { CWCityBox, CWPlayerBox, CWLogCell, CWSmallMapRankCell, CWCampRankCell, CWRankCell, CWPrizeCell, CWPrestigeCell, CWPrestigePreviewCell, CWRandomShopCell },
  named: {
    CountryWarPath, CountryWarData, Guozhan2Man, GuozhanVictoryMan, GuoZhanLogMan, GuoZhanTipMan, Guozhan3Man, Guozhan4Man, Guozhan6Man, MingwangRewardMan,
    GuoZhanShopMan, CWCityShopBuy, CWItemBuy, Guozhan7, GuoZhanNpcDetail,
  },
} satisfies FeatureManifest;
