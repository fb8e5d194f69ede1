/*
 * Checks when role reports go out, what their records hold and which SDK or bridge receives them,
 * along with the QQ colour sign and open data. The tests change figures in the mirror, raise
 * commands, and then read what the fakes recorded. `setUp` has to come first, because it fills the
 * shared `env`, `log` and `steps` and creates the manager that reacts to the commands. A test that
 * needs a second environment tears the mirror down and sets everything up again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../../../core/AppEnv.ts';
import { GameData } from '../../../data/GameData.ts';
import { setUpMirror, tables, tearDownMirror } from '../../../../test/harness/mirror.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import type { RecordingSink } from '../../../core/Log.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { MiniGameKind } from '../../../platform/MiniGameHost.ts';
import { PlatformServices } from '../../../platform/PlatformServices.ts';
import { fakeKelSuper, fakeKelWxSdk, fakeMiniKelWxSdk, installSdk, outcomeOf, type FakeSdk } from '../../common/platform/fakes/FakeSdk.ts';
import { setUpPlatformEnv, tearDownPlatformEnv, type PlatformEnv, type PlatformEnvOptions } from '../../common/platform/fakes/platformEnv.ts';
import type { KelSuperSdk } from '../../common/platform/sdk.ts';
import { RECENT_COLOR_SIGN_KEY, ReportMan } from './ReportMan.ts';
import { ReportType, nativeReport, platformReport, sendRoleReport } from './roleReport.ts';

let env: PlatformEnv;
let steps: string[];
let log: RecordingSink;

/**
 * Builds the environment and the mirror before the manager, and starts an empty step list. The
 * statistic call is replaced by a recorder, so `steps` holds just what this run counted. Zone 12
 * later shows up as both `serverindex` and `serverid`.
 */
function setUp(opts: PlatformEnvOptions = {}): ReportMan {
  env = setUpPlatformEnv(opts);
  log = setUpMirror().log;
  steps = [];
  vi.spyOn(AppEnv, 'loginStatistic').mockImplementation((step) => void steps.push(step));
  const gd = GameData.getIns();
  gd.zoneIndex = 12;
  gd.zoneName = '十二区';
  return new ReportMan();
}

afterEach(() => {
  tearDownMirror();
  tearDownPlatformEnv();
});

// Names come from a table of cases, so the command map cannot type them here.
const cmd = LogicModule.exeCmd as (name: string, payload?: unknown) => void;

/** Fills every figure but the name, each with its own command, as the server's init stream would. */
function figuresWithoutName(): void {
  // Setting the level raises its change command by itself. Since 1 is the first value of the run,
  // it counts as the role's standing and gives no level-up report. With the name still missing,
  // none of these changes can complete the figures.
  const m = GameData.getIns().master;
  m.idHex = 'a1b2';
  cmd(CmdName.ID_HEX);
  m.level = 1;
  m.cp = 3500;
  m.vip = 0;
  m.wallet.m1 = 60;
  // One millisecond past a whole second, so that rounding up is visible: 1700000000001 ms becomes
  // 1700000001 s, where rounding down would give 1700000000.
  m.archive = { createTime: 1_700_000_000_001 };
  cmd(CmdName.ARCHIVE_CHANGE);
}

/**
 * The command is what makes the manager look again; tests that want the name filled in without a
 * report assign it directly instead.
 */
function giveName(name = '逍遥子'): void {
  GameData.getIns().master.name = name;
  cmd(CmdName.PROFILE_CHANGE);
}

/** The report types the page SDK saved, in order. */
function savedTypes(kel: FakeSdk<KelSuperSdk>): string[] {
  return kel.callsOf('save').map((a) => (a[0] as Record<string, string>).datatype);
}

describe('ReportMan', () => {
  it('a new player sends the server-login report, then the role-creation report with its step, once the name arrives', () => {
    const man = setUp();
    const kel = installSdk('KelSuper', fakeKelSuper());
    // Raised while the figures are still missing, so it just marks that a role was created in this
    // run. The report waits for a later command that finds everything present.
    cmd(CmdName.CREATE_MASATER_SUCC);
    GameData.getIns().masterCreated = true;
    figuresWithoutName();
    expect(savedTypes(kel)).toEqual([]);
    giveName();
    // A figure change tries the server login before the role creation, hence 3 and then 2.
    expect(savedTypes(kel)).toEqual(['3', '2']);
    expect(steps).toEqual(['roleCreate']);
    // All figures are complete here, so only the two reported flags keep another money or name
    // change from sending the reports again.
    cmd(CmdName.M1_CHANGE, false);
    giveName('改名');
    expect(savedTypes(kel)).toEqual(['3', '2']);
    expect([man.srvLoginReported, man.createRoleReported]).toEqual([true, true]);
  });

  it('tries the role-creation report first when the creation completes the figures', () => {
    setUp();
    const kel = installSdk('KelSuper', fakeKelSuper());
    GameData.getIns().masterCreated = true;
    figuresWithoutName();
    // Assigned without a command, so nothing is sent yet. The creation command then finds complete
    // figures, and its handler tries the creation report first, which gives 2 and then 3.
    GameData.getIns().master.name = '后到';
    cmd(CmdName.CREATE_MASATER_SUCC);
    expect(savedTypes(kel)).toEqual(['2', '3']);
  });

  it('a player with a role sends the server-login report and never the role-creation report', () => {
    setUp();
    const kel = installSdk('KelSuper', fakeKelSuper());
    GameData.getIns().masterCreated = true;
    figuresWithoutName();
    giveName();
    // A second level value in the run sends type 4. No creation command was raised, so
    // `createRole` stays false and type 2 is never due.
    GameData.getIns().master.level = 2;
    expect(savedTypes(kel)).toEqual(['3', '4']);
    expect(steps).toEqual([]);
  });

  it('counts an empty name and a role not marked created as incomplete figures', () => {
    const man = setUp();
    figuresWithoutName();
    // An empty name is a string but still counts as missing. After a real name is given, the
    // created mark is the last thing lacking.
    giveName('');
    expect(man.figuresComplete()).toBe(false);
    giveName('有名');
    expect(man.figuresComplete()).toBe(false);
    GameData.getIns().masterCreated = true;
    expect(man.figuresComplete()).toBe(true);
  });

  it('sends a level-up report on every change after the first value, downwards too, with the server time', () => {
    setUp();
    const kel = installSdk('KelSuper', fakeKelSuper());
    const m = GameData.getIns().master;
    // The first level sends nothing: it is no level gained, and the server login still lacks the
    // other figures. Level-up reports do not wait for complete figures, so 6 and 4 are both sent
    // below.
    m.level = 5;
    expect(savedTypes(kel)).toEqual([]);
    // Rounded up, 1700000123.4 s becomes 1700000124. The check below is a lower bound, so a server
    // clock that has moved on still passes.
    GameData.getIns().serverTime = 1_700_000_123_400;
    m.level = 6;
    m.level = 4;
    const levels = kel.callsOf('save').map((a) => (a[0] as Record<string, string>).rolelevel);
    expect([savedTypes(kel), levels]).toEqual([['4', '4'], ['6', '4']]);
    const native = nativeReport(ReportType.LEVEL_UP);
    expect(Number(native.levelChangeTime)).toBeGreaterThanOrEqual(1_700_000_124);
  });

  it('sends nothing off the login platform, but still counts the role creation step', () => {
    // The step is counted before `sendRoleReport` checks the platform, so it appears although
    // every report is dropped there.
    setUp({ platform: 'develop' });
    const kel = installSdk('KelSuper', fakeKelSuper());
    cmd(CmdName.CREATE_MASATER_SUCC);
    GameData.getIns().masterCreated = true;
    figuresWithoutName();
    giveName();
    GameData.getIns().master.level = 9;
    sendRoleReport(ReportType.SRV_SELECT);
    expect(kel.calls).toEqual([]);
    expect(steps).toEqual(['roleCreate']);
  });
});

describe('role report records and where they go', () => {
  // The name is set without its command on purpose. With `giveName` the manager would send its own
  // server-login report, and the exact call lists below would no longer match.
  function filled(opts: PlatformEnvOptions = {}): void {
    setUp(opts);
    GameData.getIns().masterCreated = true;
    figuresWithoutName();
    GameData.getIns().master.name = '逍遥子';
  }

  it('writes the native record with every value a text and the creation time in seconds rounded up', () => {
    filled();
    expect(nativeReport(ReportType.CREATE_ROLE)).toEqual({
      type: '2', serverindex: '12', serverid: '12', servername: '十二区', roleID: 'a1b2', roleName: '逍遥子', roleLevel: '1',
      roleCombatVal: '3500', vip: '0', moneynum: '60', roleCreateTime: '1700000001', levelChangeTime: '',
    });
    // A server selection blanks the role's figures even though the mirror is filled. The native
    // record keeps all its keys with empty texts, while the platform record leaves out
    // `rolecreatetime`.
    expect(nativeReport(ReportType.SRV_SELECT)).toEqual({
      type: '1', serverindex: '12', serverid: '12', servername: '十二区', roleID: '', roleName: '', roleLevel: '',
      roleCombatVal: '', vip: '', moneynum: '', roleCreateTime: '', levelChangeTime: '',
    });
  });

  it('writes the platform record, with the creation time only from type 2 on', () => {
    filled();
    expect(platformReport(ReportType.SRV_LOGIN)).toEqual({
      datatype: '3', serverindex: '12', serverid: '12', servername: '十二区', roleid: 'a1b2', rolename: '逍遥子', rolelevel: '1',
      fightvalue: '3500', rolecreatetime: '1700000001',
    });
    expect(platformReport(ReportType.SRV_SELECT)).toEqual({
      datatype: '1', serverindex: '12', serverid: '12', servername: '十二区', roleid: '', rolename: '', rolelevel: '', fightvalue: '',
    });
  });

  // Goes through the three shells one after another, with a fresh environment and mirror for each,
  // because the shell decides both the form of the record and its receiver.
  it.each([1, 2, 3, 4] as const)('type %i goes to the shell bridge, both WeChat SDKs and the page SDK in their forms', (type) => {
    filled({ native: 'android' });
    sendRoleReport(type);
    expect(env.native!.calls.map((c) => [c.method, JSON.parse(c.arg ?? '{}').type])).toEqual([['submitExtraData', String(type)]]);
    tearDownMirror();

    filled({ miniGame: 'wx' });
    const wx = installSdk('kelWxSDK', fakeKelWxSdk());
    const mini = installSdk('miniKelWxSDK', fakeMiniKelWxSdk());
    // One send has to reach both WeChat SDKs, so the last save of each is compared.
    sendRoleReport(type);
    expect([wx, mini].map((f) => (f.last('save')[0] as Record<string, string>).datatype)).toEqual([String(type), String(type)]);
    tearDownMirror();

    filled();
    const kel = installSdk('KelSuper', fakeKelSuper());
    sendRoleReport(type);
    expect(savedTypes(kel)).toEqual([String(type)]);
    // Only the server selection is logged in the page; the others are key data.
    expect(log.texts('log').filter((l) => l.startsWith('pallun数据上报'))).toHaveLength(type === 1 ? 1 : 0);
  });
});

describe('QQ colour sign and open data', () => {
  // The SDK fake is installed for any `kind`, so an empty call list on WeChat comes from the host
  // check and not from an absent SDK.
  function onQQ(kind: MiniGameKind = 'qq'): FakeSdk<ReturnType<typeof fakeMiniKelWxSdk>['sdk']> {
    setUp({ miniGame: kind });
    return installSdk('miniKelWxSDK', fakeMiniKelWxSdk());
  }

  // Raises the level one at a time and returns the levels at which the sign was asked for. Each
  // ask is answered before the next level, since a success is stored and stops later asks. Without
  // `succeedAt` every answer is a failure.
  function levelsAsked(mini: ReturnType<typeof onQQ>, from: number, to: number, succeedAt?: number): number[] {
    const m = GameData.getIns().master;
    const asked: number[] = [];
    // Uses up the first level of the run, which the manager does not check, so that `from` itself
    // is a real level change.
    m.level = from - 1;
    for (let lv = from; lv <= to; lv++) {
      const before = mini.callsOf('recentColorSign').length;
      m.level = lv;
      if (mini.callsOf('recentColorSign').length > before) {
        asked.push(lv);
        outcomeOf(mini.last('recentColorSign'), lv === succeedAt ? 'success' : 'fail')();
      }
    }
    return asked;
  }

  it('with the default threshold asks at 10, 15, 20 … until it succeeded once on this device', () => {
    const mini = onQQ();
    // Level 25 would be next, as (25 - 10) % 5 is 0, but the success at 20 has stored the key by
    // then.
    expect(levelsAsked(mini, 8, 27, 20)).toEqual([10, 15, 20]);
    expect(PlatformServices.get().storage.getItem(RECENT_COLOR_SIGN_KEY)).toBe('1');
    expect(log.texts('log').filter((l) => l.startsWith('彩签'))).toEqual(['彩签失败', '彩签失败', '彩签成功']);
  });

  it('takes the threshold from the global value', () => {
    const mini = onQQ();
    tables(['GLOBAL', ['ID', '参数', '备注说明'], [[210001, 12, '彩签']]]);
    // The steps count from the threshold, not from multiples of five: 15 is skipped because (15 -
    // 12) % 5 is 3, while 17 and 22 match.
    expect(levelsAsked(mini, 10, 22)).toEqual([12, 17, 22]);
  });

  it('asks nothing off QQ or once the sign is stored', () => {
    const mini = onQQ('wx');
    // The range 9 to 16 contains 10 and 15, both of which would be asked for on QQ with nothing
    // stored.
    expect(levelsAsked(mini, 9, 16)).toEqual([]);
    tearDownMirror();
    const qq = onQQ();
    PlatformServices.get().storage.setItem(RECENT_COLOR_SIGN_KEY, '1');
    expect(levelsAsked(qq, 9, 16)).toEqual([]);
  });

  it('posts key-value data to the open data context on QQ only, swallowing its errors', () => {
    const man = setUp({ miniGame: 'qq' });
    man.kvDataReport({ key: 'data', value: '35' });
    // The single entry is wrapped in an array.
    expect(env.host!.posted).toEqual([{ type: 1, dataArr: [{ key: 'data', value: '35' }] }]);
    // From here the fake's posts fail, and the manager must not let that reach its caller.
    env.host!.failPosts = true;
    expect(() => man.kvDataReport({ key: 'data', value: '36' })).not.toThrow();
    tearDownMirror();
    const other = setUp({ miniGame: 'wx' });
    other.kvDataReport({ key: 'data', value: '1' });
    expect(env.host!.posted).toEqual([]);
  });
});
