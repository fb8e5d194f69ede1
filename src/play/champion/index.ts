// The weekly championship and the champion hub: the championship's state and manager with its screen,
// the bet history, own records and prize list, the hub with its rank list, settlement and tips.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ChampionData } from './ChampionData.ts';
import { ChampionMan } from './ChampionMan.ts';
import { ChampionRankCell } from './ChampionRankCell.ts';
import { ChampionRankMan } from './ChampionRankMan.ts';
import { ChampionSettleMan } from './ChampionSettleMan.ts';
import { ChampionTipMan } from './ChampionTipMan.ts';
import { ChampionGuessCell, ChampionRecordCell } from './championships/ChampionCells.ts';
import { ChampionGuessMan } from './championships/ChampionGuessMan.ts';
import { ChampionRecordMan } from './championships/ChampionRecordMan.ts';
import { ChampionRwdMan } from './championships/ChampionRwdMan.ts';
import { ChampionshipsMan } from './championships/ChampionshipsMan.ts';
import { ChampionVS } from './championships/ChampionVS.ts';

export { ChampionData, ChampionGuessMan, ChampionMan, ChampionRankMan, ChampionRecordMan, ChampionRwdMan, ChampionSettleMan, ChampionshipsMan, ChampionTipMan };

export const championFeature = {
  managers: { championshipsMan: ChampionshipsMan, championMan: ChampionMan },
  classes: { ChampionRankCell, ChampionGuessCell, ChampionRecordCell, ChampionVS },
  named: { ChampionData, ChampionRankMan, ChampionSettleMan, ChampionTipMan, ChampionGuessMan, ChampionRecordMan, ChampionRwdMan },
} satisfies FeatureManifest;
