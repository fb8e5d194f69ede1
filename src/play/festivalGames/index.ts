// Festival games: each game's managers, cells and sprites in a part of its own, joined here.
import { joinManifests } from '../common/FeatureManifest.ts';
import { plantTreeParts } from './plantTree/plantTreeParts.ts';
import { qingMingParts } from './qingMing/qingMingParts.ts';
import { springParts } from './spring/springParts.ts';
import { yuanXiaoParts } from './yuanXiao/yuanXiaoParts.ts';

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
