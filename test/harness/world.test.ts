// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../src/core/AppEnv.ts';
import { GameData } from '../../src/data/GameData.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { ManagerRegistry } from '../../src/app/ManagerRegistry.ts';
import { LayerMan } from '../../src/play/common/LayerMan.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { ManRef } from '../../src/play/common/ManRef.ts';
import { funcOpen, funcOpenTip, notify, Services } from '../../src/play/common/services.ts';
import { SoundMan } from '../../src/play/common/SoundMan.ts';
import { TplKey } from '../../src/tables/TplKey.ts';
import { TplMan } from '../../src/tables/TplMan.ts';
import { FakeMiniGameHost } from '../../src/platform/MiniGameHost.ts';
import { installFakePlatform } from '../../src/platform/testing.ts';
import { setUpWorld, tearDownWorld } from './world.ts';

afterEach(() => tearDownWorld());

describe('setUpWorld', () => {
  it('opens a screen built from a fixture scene, and records the request its manager sends', () => {
    const w = setUpWorld({ scenes: ['GM'], debug: true, managers: ['gmMan'] });
    const gm = ManagerRegistry.gmMan;
    expect(gm).toBeDefined();
    gm?.openUI();
    expect(gm?.uiView?.parent).toBe(LayerMan.getLayer(gm?.layerInfo?.index ?? -1));
    expect(w.sent.map(([id]) => id)).toEqual(['99999.2']);
    expect(w.names()).toContain('openUI');
  });

  it('refuses a scene it has no fixture layout for', () => {
    expect(() => setUpWorld({ scenes: ['NoSuchScene'] })).toThrow(/NoSuchScene/);
  });

  it('records notices, sounds and error reports, and forgets them on clear', () => {
    const w = setUpWorld({ scenes: 'none' });
    notify('hello');
    SoundMan.playSound('click.mp3');
    AppEnv.reportError('errorStack', 'boom');
    expect([w.notices, w.sounds, w.reports]).toEqual([['hello'], ['click.mp3'], [['errorStack', 'boom']]]);
    w.clear();
    expect([w.notices, w.sounds, w.reports, w.sent, w.cmds]).toEqual([[], [], [], [], []]);
  });

  it('gates functions: closed by default, open by id (now or later) or wholly; a tipped refusal shows only when asked for', () => {
    const w = setUpWorld({ openFuncs: [7], scenes: 'none' });
    expect([funcOpen(7), funcOpen(8), funcOpen(8, true), funcOpenTip(9)]).toEqual([true, false, false, '9级开启']);
    w.openFuncs.add(8);
    expect(funcOpen(8)).toBe(true);
    expect(w.notices).toEqual([]);

    const tipped = setUpWorld({ scenes: 'none', gateTips: true, openTip: (id) => `opens at ${id}` });
    expect([funcOpen(5, true), funcOpen(6, false)]).toEqual([false, false]);
    expect(tipped.notices).toEqual(['opens at 5']);

    setUpWorld({ openFuncs: 'all', scenes: 'none' });
    expect(funcOpen(12345)).toBe(true);
    setUpWorld({ openFuncs: false, fakeNotices: false, scenes: 'none' });
    expect([Services.func, Services.notice]).toEqual([undefined, undefined]);
  });

  it('feeds server messages through the real dispatcher and parses the fixture tables', () => {
    const w = setUpWorld({ scenes: 'none', tables: [['LAN_CODE_TIP', ['ID', '目标文本'], [[1, 'one']]]] });
    const got: unknown[] = [];
    LogicModule.regMsg('9.9', null, (body: unknown) => got.push(body));
    w.feed('9.9', { a: 1 });
    expect(got).toEqual([{ a: 1 }]);
    expect(TplMan.getTplInfo(TplKey.LAN_CODE_TIP, 1)).toBeDefined();
  });
});

describe('a reset between two tests', () => {
  let data: GameData;

  it('first leaves state behind: an open screen, managers, a name, the mirror, a mini-game host', () => {
    setUpWorld({ scenes: ['GM'], debug: true, managers: true });
    ManagerRegistry.gmMan?.openUI();
    ManRef.register('someMan', {});
    installFakePlatform({ miniGame: new FakeMiniGameHost('qq') });
    data = GameData.getIns();
    data.master.level = 40;
    expect(BaseMan.openedUI.length).toBe(1);
  });

  it('then finds none of it', () => {
    const w = setUpWorld({ scenes: 'none' });
    expect(BaseMan.openedUI).toEqual([]);
    expect(ManagerRegistry.gmMan).toBeUndefined();
    expect(ManRef.get('someMan')).toBeUndefined();
    expect(GameData.getIns()).not.toBe(data);
    expect(GameData.getIns().master.level).not.toBe(40);
    expect(AppEnv.miniGameKind).toBeNull();
    expect([w.sent, w.cmds, w.notices]).toEqual([[], [], []]);
  });
});
