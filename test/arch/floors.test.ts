import { describe, expect, it } from 'vitest';
import { breach, featureCircles, floorOf, importGraph, importsOf, sources } from './floors.ts';

describe('floors', () => {
  it('no file of the client imports above its floor or into another feature', () => {
    const found: string[] = [];
    for (const file of sources('src')) {
      for (const target of importsOf(file)) {
        const why = breach(file, target);
        if (why) found.push(`${file} → ${target}: ${why}`);
      }
    }
    expect(found).toEqual([]);
  });

  it.each([
    ['src/core/NetModule.ts', 'src/play/common/popups/MsgBoxMan.ts', 'core imports UI framework'],
    ['src/core/LogicModule.ts', 'src/tables/TplMan.ts', 'core imports tables'],
    ['src/data/BagData.ts', 'src/play/bag/BagRouter.ts', 'mirror imports features'],
    ['src/tables/catalogue/items.ts', 'src/play/common/rules/TextUtil.ts', 'tables imports UI framework'],
    ['src/tables/TplMan.ts', 'src/data/GameData.ts', 'tables imports mirror'],
    ['src/play/common/JumpTo.ts', 'src/app/ManagerRegistry.ts', 'UI framework imports composition root'],
    ['src/play/common/rules/WealthType.ts', 'src/play/task/AchievementState.ts', 'UI framework imports features'],
    ['src/play/mainCity/MainCityMan.ts', 'src/play/func/FuncMan.ts', 'feature mainCity reaches into feature func'],
    ['src/play/task/TaskMan.test.ts', 'src/app/StageConfig.ts', 'features imports composition root'],
    ['src/kit/ui/Label.ts', 'src/core/Log.ts', 'kit imports core'],
    ['src/play/loose.ts', 'src/play/hero/HeroMan.ts', 'feature (src/play) reaches into feature hero'],
  ])('%s importing %s is refused: %s', (file, target, why) => {
    expect(breach(file, target)).toBe(why);
  });

  it.each([
    ['src/play/mainCity/MainCityMan.ts', 'src/play/func/index.ts'],
    ['src/play/task/TaskMan.ts', 'src/play/task/AchievementState.ts'],
    ['src/app/ManagerRegistry.ts', 'src/play/task/TaskMan.ts'],
    ['src/app/features.ts', 'src/play/task/index.ts'],
    ['src/data/BagContainer.ts', 'src/tables/rules/ItemQuery.ts'],
    ['src/play/common/BaseMan.ts', 'src/data/GameData.ts'],
    ['src/play/login/LoginMan.test.ts', 'test/harness/classTable.ts'],
  ])('%s may import %s', (file, target) => {
    expect(breach(file, target)).toBeNull();
  });

  it('no two features import each other, directly or around a circle of features', () => {
    expect(featureCircles(importGraph())).toEqual([]);
  });

  it.each([
    [
      'two features, one through the other\'s manifest',
      { 'src/play/a/A.ts': ['src/play/b/index.ts'], 'src/play/b/index.ts': ['src/play/b/B.ts'], 'src/play/b/B.ts': ['src/play/a/index.ts'] },
      [['src/play/a/A.ts → src/play/b/index.ts', 'src/play/b/B.ts → src/play/a/index.ts']],
    ],
    [
      'three features around',
      { 'src/play/a/A.ts': ['src/play/b/index.ts'], 'src/play/b/B.ts': ['src/play/c/index.ts'], 'src/play/c/C.ts': ['src/play/a/A.ts'] },
      [['src/play/a/A.ts → src/play/b/index.ts', 'src/play/b/B.ts → src/play/c/index.ts', 'src/play/c/C.ts → src/play/a/A.ts']],
    ],
    [
      'a circle closed only by a test file',
      { 'src/play/a/A.ts': ['src/play/b/index.ts'], 'src/play/b/B.test.ts': ['src/play/a/index.ts'] },
      [],
    ],
    [
      'one way only, and imports inside a feature or of lower floors',
      { 'src/play/a/A.ts': ['src/play/b/index.ts', 'src/play/a/A2.ts', 'src/play/common/BaseMan.ts'], 'src/play/a/A2.ts': ['src/play/a/A.ts'], 'src/play/common/BaseMan.ts': ['src/play/a/A.ts'] },
      [],
    ],
  ])('finds the circle of %s', (_what, graph, circles) => {
    expect(featureCircles(new Map(Object.entries(graph)))).toEqual(circles);
  });

  it('places every file of the client on a floor', () => {
    expect(sources('src').filter((f) => !floorOf(f))).toEqual([]);
  });
});
