// Festival games: each game's managers, cells and sprites in a part of its own, joined here.
import { joinManifests } from '../common/FeatureManifest.ts';
import { plantTreeParts } from './plantTree/plantTreeParts.ts';
import { qingMingParts } from './qingMing/qingMingParts.ts';
import { springParts } from './spring/springParts.ts';
import { yuanXiaoParts } from './yuanXiao/yuanXiaoParts.ts';
import { cityButton } from '../common/cityButtons.ts';

export const festivalGamesFeature = joinManifests(
  // The buttons the city shows for these festivals.
  {
    cityButtons: [
      cityButton('YUANXIAO_HAPPY', 'btnYuanXiao', 3, 560, 'yuanXiaoHappyMan', ['YUANXIAO_HAPPY', 'dotYuanXiao']),
      cityButton('SINGLE_DOG_DAY', 'btnSingleDogDayBox', 3, 600, 'singleDogDayMan', ['SINGLE_DOG_DAY', 'dotSingleDogDayBox']),
      cityButton('SPRING', 'btnSpring', 3, 750, 'springGiftMan', ['SPRING_ENTER', 'dotSpring']),
      cityButton('QINGMING', 'btnQingMing', 3, 760, 'qingMingGiftMan', ['QINGMING_ENTER', 'dotQingMing']),
      cityButton('WUYI_HAPPY', 'btnWuyi', 3, 790, 'wuyiHappy', ['WUYI_HAPPY_ENTER', 'dotWuyi']),
      cityButton('PLANT_TREE', 'btnPlantTree', 3, 800, 'plantTreeMan', ['PLANT_TREE_ENTER', 'dotPlantTree']),
    ],
  },
  // Plant tree.
  plantTreeParts,
  // Qingming and the May Day wheel.
  qingMingParts,
  // The spring festival board.
  springParts,
  // The lantern quiz and the red-envelope rain.
  yuanXiaoParts,
);
