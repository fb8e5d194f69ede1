// Every request leaves by `LogicModule.sendMsg`: one sent by a manager, one by a list cell and one by a
// core module reach the socket in the order sent, and a recording sender on that one door sees each.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordSends } from '../../../test/harness/sends.ts';
import { decodeClientFrame } from '../../../tools/gameserver/frames.ts';
import { GameData } from '../../data/GameData.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { NetModule } from '../../core/NetModule.ts';
import { Event } from '../../kit/events/Event.ts';
import { Button } from '../../kit/ui/Button.ts';
import { installFakePlatform, type FakePlatform } from '../../platform/testing.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { catalogueDecls } from '../../tables/catalogue/index.ts';
import { parseWith, table } from '../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { PlayerMan } from '../common/PlayerMan.ts';
import { ActTaskCell } from './tasks/ActTaskCell.ts';
import { setupActs } from './testing.ts';

let fake: FakePlatform;

beforeEach(() => {
  setupActs();
  LogicModule.resetForTests();
  LogicModule.getIns().init();
  parseWith(catalogueDecls(), table('TASK_DATA', ['ID', '任务描述', '目标值', '奖励', '行为ID'], [['501', '通关爬塔30层', '30', '', '']]));
  fake = installFakePlatform();
  NetModule.session = { gameServer: { scheme: 'ws', ssl: false, host: { domain: 'gs', WAN: '10.0.0.5' }, port: 9001, path: 'game' }, token: 'tok', loginMasterIdHex: 'm1' };
});

afterEach(() => {
  NetModule.resetForTests();
  LogicModule.resetForTests();
  PlatformServices.reset();
  TplMan.resetForTests();
  vi.restoreAllMocks();
});

describe('the one door requests leave by', () => {
  it('carries the requests of a manager, a cell and a core module to the socket, each seen by the recording sender', () => {
    const sent = recordSends({ forward: true });
    NetModule.getIns().connect();
    fake.socket.acceptOpen(); // the connection's own login request
    new PlayerMan().askSnapshot('ab', 'z1');
    GameData.getIns().task.taskData = { groupList: [{ funcId: 12001, ingList: [], doneList: [{ tid: 501, value: 30, done: true }] }] };
    const cell = new ActTaskCell();
    const get = new Button();
    get.name = 'btnGet';
    cell.addChild(get);
    cell.dataSource = { funcId: 12001, tpl: { id: 1, actId: 1, taskId: 501, group: 1 }, got: false };
    get.event(Event.CLICK);
    GameData.getIns().master.writeNoteBook('k', 1);
    const expected = [
      ['1.0', { token: 'tok', masterIdHex: 'm1' }],
      ['2.2003', { _idHex: 'ab', zoneCode: 'z1' }],
      ['100.10', { funcId: 12001, taskId: 501 }],
      ['2.92', { key: 'k', value: 1 }],
    ];
    expect(sent).toEqual(expected);
    expect(fake.socket.sent.map((b) => decodeClientFrame(b)).map((f) => [f.id, f.body])).toEqual(expected);
  });

  it('without a recording sender still reaches the socket, and a sender installed in its place keeps requests off it', () => {
    NetModule.getIns().connect();
    fake.socket.acceptOpen();
    new PlayerMan().askSnapshot('ab', 'z1');
    expect(fake.socket.sent.map((b) => decodeClientFrame(b).id)).toEqual(['1.0', '2.2003']);
    const sent = recordSends();
    new PlayerMan().askSnapshot('cd', 'z2');
    expect([sent, fake.socket.sent.length]).toEqual([[['2.2003', { _idHex: 'cd', zoneCode: 'z2' }]], 2]);
  });
});
