// The census of the city's screens in Chromium: every city target, walked again after the battles.
import { cityCensus } from './cityCensus.ts';

cityCensus({ engine: 'chromium', afterBattle: true, stillFailing: [] });
