// Festival games: each game's managers, cells and sprites in a part of its own, joined here.
import { joinManifests } from '../common/FeatureManifest.ts';
import { plantTreeParts } from './plantTreeParts.ts';
import { qingMingParts } from './qingMingParts.ts';
import { springParts } from './springParts.ts';
import { yuanXiaoParts } from './yuanXiaoParts.ts';

export const festivalGamesFeature = joinManifests(
  // Plant tree.
  plantTreeParts,
  // Qingming and the May Day wheel.
  qingMingParts,
  // The spring festival board.
  springParts,
  // The lantern quiz and the red-envelope rain.
  yuanXiaoParts,
);
