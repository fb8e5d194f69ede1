import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWorld, tearDownWorld } from '../harness/world.ts';
import { GameData } from '../../src/data/GameData.ts';
import { ComSerTaskMan } from '../../src/play/actRanks/comSer/ComSerTaskMan.ts';
import { GlbMan } from '../../src/play/actRanks/openSrv/GlbMan.ts';
import { JnzmMan } from '../../src/play/actRanks/openSrv/JnzmMan.ts';
import { QrllMan } from '../../src/play/actRanks/openSrv/QrllMan.ts';
import { YyxjMan } from '../../src/play/actRanks/openSrv/YyxjMan.ts';
import { PlantTreeTaskMan } from '../../src/play/festivalGames/plantTree/PlantTreeMan.ts';
import { SpringTaskMan } from '../../src/play/festivalGames/spring/SpringTaskMan.ts';

// The task record announces a change as { funcId, changes }; each feature follows its own function's tasks.
const FOLLOWERS: [string, () => object, number][] = [
  ['the seven-day activity', () => new QrllMan(), 13001],
  ['the mystery-tip activity', () => new JnzmMan(), 13002],
  ['the merit activity', () => new GlbMan(), 13003],
  ['the roaming activity', () => new YyxjMan(), 13004],
  ['the merged-server tasks', () => new ComSerTaskMan(), 50300],
  ['the spring festival tasks', () => new SpringTaskMan(), 19801],
  ['the plant-tree tasks', () => new PlantTreeTaskMan(), 20400],
];

beforeEach(() => {
  setUpWorld();
  GameData.getIns().task.taskData = { groupList: [] } as never;
});

afterEach(() => tearDownWorld());

describe('features that follow the task record', () => {
  it.each(FOLLOWERS)('%s rechecks its dot when a task of its own function changes, not another one', (_name, make, funcId) => {
    const man = make() as { checkDot(): void };
    const check = vi.spyOn(man, 'checkDot');
    GameData.getIns().task.updateItem(funcId + 99_000, [{ tid: 1, value: 1, done: true, rewardGot: false }]);
    expect(check).not.toHaveBeenCalled();
    GameData.getIns().task.updateItem(funcId, [{ tid: 1, value: 1, done: true, rewardGot: false }]);
    expect(check).toHaveBeenCalled();
  });
});
