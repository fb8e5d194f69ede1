// The census of the city's screens in Firefox, on a sample of the city's targets that keeps the suite's
// time: a building dragged into view with its cards (the beasts), a screen whose words lie on a dark ground
// (the sacrifice), a draw with its dealt cards and its record of every player's wins (the card flip), the
// recharge screen's level mark in its bitmap font, a bottom-bar screen (the heroes) and the upper bar's own
// (the player's space). Every target was walked in Firefox as in Chromium; the full walk is the Chromium one.
import { cityCensus } from './cityCensus.ts';

const SAMPLE = new Set(['btnBeast', 'btnSacrifice', 'btnBaoQingFang', 'btnRecharge', 'btnHero', 'btnSpace']);

cityCensus({ engine: 'firefox', targets: SAMPLE, afterBattle: false, stillFailing: [] });
