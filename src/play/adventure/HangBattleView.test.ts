import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { Event } from '../../kit/events/Event.ts';
import { GameData } from '../../data/GameData.ts';
import { PositionData } from '../common/PositionData.ts';
import { HangBattleView } from './HangBattleView.ts';

let h: World;

beforeEach(() => {
  h = setUpWorld({});
  tables(
    ['ADVENTURE', ['关卡ID', '挂机怪物库', '挂机怪物数量'], [[1, '1', '1']]],
    ['ADV_HANG_LIB', ['ID', '英雄ID', '类型'], [['1', '201', '1']]],
    ['HERO', ['英雄ID', '原型ID', '模型', '技能'], [['101', '1', 'm', '1'], ['201', '11', 'm', '1']]],
    // A close skill that settles at once.
    ['SKILL', ['技能ID', '施法方式', '动作', '目标后仰动作'], [['1', '0', 'attack', '1']]],
  );
  GameData.getIns().master.missionId = 1;
  GameData.getIns().bag.hero.init({ list: [{ _idHex: 'a', tid: 101, level: 10 }] });
  PositionData.posDataRec({ positions: [{ applyTo: 1001, tid: 1, grids: [{ _idHex: 'a', pos: 1 }] }] });
});

afterEach(() => tearDownWorld());

describe('the idle fight', () => {
  it('a close attacker goes back to its place only once its attack motion ends, not at the end of a hit it takes', () => {
    const view = new HangBattleView();
    view.startPlay();
    const [hero] = view.side(1);
    const [monster] = view.side(2);
    // The wave, the turn and the action take 2 s; the attacker then stands before the monster.
    h.clock.advance(2200);
    const before = monster.originX - 150;
    expect([hero.x, hero.y]).toEqual([before, monster.originY]);
    h.clock.advance(3000);
    hero.role.event(Event.STOPPED, { motion: 'hit' });
    h.clock.advance(300);
    expect(hero.x).toBe(before);
    hero.role.event(Event.STOPPED, { motion: 'attack' });
    h.clock.advance(150);
    expect([hero.x, hero.y]).toEqual([hero.originX, hero.originY]);
  });
});
