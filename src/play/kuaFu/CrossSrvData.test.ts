import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrossSrvMsgId, MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import { KuaFu1Man } from './KuaFu1Man.ts';
import { MasterRouter } from '../master/index.ts';
import { feed, setUpMirror, tearDownMirror, type MirrorHarness } from '../../../test/harness/mirror.ts';

let h: MirrorHarness;
beforeEach(() => {
  h = setUpMirror();
  new KuaFu1Man();
  new MasterRouter();
});
afterEach(tearDownMirror);

const MIN = 60_000;
const cross = () => GameData.getIns().crossSrv;

describe('cross-server record', () => {
  it('two records ten minutes apart ask once, thirty minutes after the second', () => {
    expect(cross().enabled).toBe(false);
    feed(CrossSrvMsgId.CROSSSRV_DATA_REC, { enabled: true, worldLevel: 40 });
    h.clock.advance(10 * MIN);
    feed(CrossSrvMsgId.CROSSSRV_DATA_REC, { enabled: true, worldLevel: 40 });
    h.clock.advance(30 * MIN - 1);
    expect(h.sent).toEqual([]);
    h.clock.advance(20);
    expect(h.sent).toEqual([['20000.1', undefined]]);
    h.clock.advance(60 * MIN);
    expect(h.sent).toHaveLength(1);
  });

  it('the world level follows the change rule; every record announces itself', () => {
    feed(CrossSrvMsgId.CROSSSRV_DATA_REC, { enabled: 1, worldLevel: 40 });
    feed(CrossSrvMsgId.CROSSSRV_DATA_REC, { enabled: 0, worldLevel: 40 });
    feed(CrossSrvMsgId.CROSSSRV_DATA_REC, { worldLevel: 41 });
    expect(h.cmds).toEqual([
      ['worldLevelChange', true],
      ['crossSrvDataInit', undefined],
      ['crossSrvDataInit', undefined],
      ['worldLevelChange', false],
      ['crossSrvDataInit', undefined],
    ]);
    expect([cross().worldLevel, cross().enabled]).toEqual([41, false]);
  });

  it('a record whose world level is not a number is refused and schedules nothing', () => {
    feed(CrossSrvMsgId.CROSSSRV_DATA_REC, { worldLevel: '40' });
    h.clock.advance(31 * MIN);
    expect([cross().crossSrvData, h.sent, h.reports.length]).toEqual([undefined, [], 1]);
  });
});

describe('activity map', () => {
  const act = () => GameData.getIns().master.activity;

  it('an entry update before the first map changes and issues nothing', () => {
    act().updateActivityData(5, { a: 1 });
    expect([act().getActivityData(5), h.cmds]).toEqual([undefined, []]);
  });

  it('the map arrives whole, then entries are stored and removed one by one', () => {
    feed(MasterMsgId.ACTIVITY_REC, { data: { 5: { a: 1 }, 7: { b: 2 } } });
    act().updateActivityData(5, { a: 2 });
    act().updateActivityData('7', undefined);
    expect([act().getActivityData('5'), act().getActivityData(7)]).toEqual([{ a: 2 }, undefined]);
    expect(h.cmds).toEqual([
      ['activityInit', undefined],
      ['activityChangeItem', 5],
      ['activityChangeItem', '7'],
    ]);
  });

  it('an empty activity message is ignored without a report', () => {
    feed(MasterMsgId.ACTIVITY_REC);
    expect([act().hasData, h.reports]).toEqual([false, []]);
  });
});
