// The census world: the feature-test world with the stand-in world's content, so that every screen the
// client can open shows what a player of the local servers sees. Over `setUpWorld` it parses the stand-in
// servers' fixture tables, feeds the player state they send after "2.1", answers every request through the
// stand-ins' own answers in process (a frame they send is fed on the next `settle`), and serves every
// picture at the size its fixture look gives it, so parts that size to their picture have their real box.
//
// `CENSUS_SCREENS` names the screens it opens by their managers; the nets over them
// (`test/harness/screenNets.ts`) reach the popups those screens open by tapping their controls.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';
import { ManagerRegistry, MANAGER_ORDER, type ManagerName } from '../../src/app/ManagerRegistry.ts';
import { AppEnv } from '../../src/core/AppEnv.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { GameData } from '../../src/data/GameData.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { setRandomSource } from '../../src/kit/utils/random.ts';
import type { ResourceSource, SourceCallbacks, SourceKind, SourceRequest, SourceResultMap } from '../../src/kit/loader/ResourceSource.ts';
import { FunctionId } from '../../src/core/ids/FunctionId.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { HeroUtil } from '../../src/play/hero/HeroUtil.ts';
import { playerState, registerStandIns } from '../../tools/devserver/features/index.ts';
import { memoryPlayers } from '../../tools/devserver/features/standInPlayers.ts';
import { readFixtureImages, type PlaceholderLook } from '../../tools/devserver/pictures/fixtureImages.ts';
import { installStandInHosts, type StandInWindow } from '../../tools/devserver/hosts/standInHosts.ts';
import { useStandInClock } from '../../tools/devserver/features/standInClock.ts';
import { dateNow } from '../../src/kit/time/TimeSource.ts';
import { PlatformServices } from '../../src/platform/PlatformServices.ts';
import type { MiniGameKind } from '../../src/platform/MiniGameHost.ts';
import { Services } from '../../src/play/common/services.ts';
import type { ClientFrame, GameClientConn, GameServer, ServerFrame } from '../../tools/gameserver/index.ts';
import { loadFixtures } from '../../tools/tablepack/loadFixtures.ts';
import { parseFixture, type FixtureTable } from './tableFixture.ts';
import { registerSceneViews, setUpWorld, shanghai, tearDownWorld, type World } from './world.ts';
import featurePopups from '../fixtures/popups/featurePopups.json' with { type: 'json' };
import popupScenes from '../fixtures/popups/screens.json' with { type: 'json' };

const DEVSERVER = new URL('../fixtures/devserver/', import.meta.url);

/**
 * The screens that are the client's frame rather than something opened over the city, or that only the
 * road to the city opens: the login, the loading screen, role creation, the guide, the bars and the city.
 */
export const FRAME_SCREENS: ReadonlySet<ManagerName> = new Set(['loginMan', 'loadingMan', 'createRoleMan', 'guideMan', 'topBarMan', 'bottomBarMan', 'mainCityMan'] as ManagerName[]);

/** Every manager of the registry with a screen of its own, in registry order; the frame's screens are left to the city. */
export const CENSUS_SCREENS: readonly ManagerName[] = MANAGER_ORDER.map(([prop]) => prop).filter((prop) => !FRAME_SCREENS.has(prop));

/**
 * The accounts the census walks, each once: the stand-ins' default world, then the prefixes whose walks
 * get records of their own (activities that fill the city, the timed offers, the festivals), whose screens
 * open only with those records. A later account judges only the screens the earlier ones did not reach, and
 * the texts of a screen judged before where its taps open it showing other texts.
 */
export const CENSUS_ACCOUNTS: readonly string[] = ['census', 'welfare', 'timedSwap', 'tracks', 'teampvp', 'actRanks', 'fiveTwenty', 'guoqing', 'happy', 'school', 'tree', 'qingming', 'spring', 'lantern', 'cross', 'limit', 'call', 'recharge', 'topStar'];

/**
 * The accounts whose client runs as a mini game in its host (the dev server's stand-in host of that kind), by
 * the host's kind: the screens only that host shows (the level gifts, the accumulated recharge, the
 * recharge-amount rank on the QQ mini game) open with the records of the walk the name starts with.
 */
export const CENSUS_HOSTS: Readonly<Record<string, CensusHost>> = { tracksQq: 'qq', actRanksQq: 'qq', newRoleNative: 'android' };

/** A host the census client runs in: a mini game of its kind, or the native shell on Android. */
export type CensusHost = MiniGameKind | 'android';

/**
 * The accounts that have no role yet, as a new player's: the road to the city opens role creation, in the
 * native shell after its prologue. The census walks that road's screens (`roadToCity`) and not the city.
 */
export const NEW_ROLE_ACCOUNTS: readonly string[] = ['newRole', 'newRoleNative'];

/** The looks of the fixture pictures, by resource path; `default` for a picture they do not name. */
export const LOOKS = readFixtureImages(fileURLToPath(new URL('images/', DEVSERVER)));

/** The look a picture of `skin` is drawn with in the stand-in world. */
export function lookOf(skin: string): PlaceholderLook {
  return Object.hasOwn(LOOKS.sizes, skin) ? LOOKS.sizes[skin]! : LOOKS.default;
}

let tableCache: Promise<FixtureTable[]> | null = null;

/** The seed of the census world's draws. */
const CENSUS_SEED = 20240310;

/** The moment the census world stands at: a Sunday noon in the client's zone. */
export const CENSUS_NOW = shanghai(2024, 3, 10, 12);

/**
 * The accounts whose world stands at another moment of the census day: a "lanternRain" role logs in a few
 * seconds before the day's rain starts (at the day's last second), so the stand-in pushes its start while the
 * walk runs.
 */
export const CENSUS_CLOCKS: Readonly<Record<string, number>> = { lanternRain: shanghai(2024, 3, 10, 23, 59, 50) };
const baseState = JSON.parse(readFileSync(new URL('state.json', DEVSERVER), 'utf8')) as ServerFrame[];
const LOGIN = JSON.parse(readFileSync(new URL('login.json', DEVSERVER), 'utf8')) as { servers: { code: string; index: number; name: string }[] };

/** Serves every picture at once at its fixture size; nothing else is held. */
export class LookSource implements ResourceSource {
  request<K extends SourceKind>(req: SourceRequest<K>, cb: SourceCallbacks<K>): () => void {
    if (req.kind !== 'image') cb.fail('not in the census world');
    else {
      const look = lookOf(req.path);
      (cb as SourceCallbacks<'image'>).done({ width: look.width, height: look.height, source: null } satisfies SourceResultMap['image']);
    }
    return () => undefined;
  }
}

/** What a census test sees: the world, and the step that lets the stand-ins' answers and the clock run. */
export interface Census extends World {
  /**
   * Feeds the frames the stand-ins sent since, then lets `ms` of the clock run (one frame at least), as
   * often as new frames keep coming (a bounded number of rounds).
   */
  settle(ms?: number): void;
}

/** Options of `setUpCensus`. */
export interface CensusOptions {
  /**
   * The account the stand-ins serve: a name starting with a walk's prefix ("welfare", "tracks", …) gets the
   * records the stand-ins keep to that walk. "census" by default.
   */
  account?: string;
  /**
   * Whether the function gate lets every function through ('open', the default) or none ('closed'), then
   * showing its refusal as a notice as the real gate does: the gated tabs and choices refuse.
   */
  gate?: 'open' | 'closed';
  /**
   * Whether the names of players and guilds the stand-ins send (and the account's own) end in markup and
   * an "&" (`HOSTILE_TAIL`), as a player may type them: the plain labels must show them as typed, the rich
   * texts escaped once.
   */
  hostileNames?: boolean;
  /** The host the client runs in (`CENSUS_HOSTS` of the account by default), or the plain web client. */
  host?: CensusHost;
  /** Whether the player leads the stand-ins' first guild ("青云", whose leader bears the census player's name). */
  guildLeader?: boolean;
}

/** What a hostile name ends in. */
export const HOSTILE_TAIL = '&<b>';

/** The fields of a server answer that hold a name a player or a guild chose. */
const NAME_FIELD = /^(name|names|nick|nickName|playerName|roleName|userName|masterName|leaderName|presidentName|issuerName|friendName|byName|ownerName|fromName|senderName|guildName|legionName|teamName|nameA|nameB)$/i;

/** `body` with every chosen name in it ending in `HOSTILE_TAIL` (once). */
function hostile(body: unknown, key = ''): unknown {
  if (typeof body === 'string') return NAME_FIELD.test(key) && body !== '' && !/^\d+$/.test(body) && !body.endsWith(HOSTILE_TAIL) ? body + HOSTILE_TAIL : body;
  if (Array.isArray(body)) return body.map((x) => hostile(x, key));
  if (body && typeof body === 'object') return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, hostile(v, k)]));
  return body;
}

/**
 * Sets up the census world (async only for the first load of the fixture tables). The managers are built,
 * every function is open (unless the gate is closed), the debug flag is set, the player state is fed and the
 * city is open.
 */
export async function setUpCensus(opts: CensusOptions = {}): Promise<Census> {
  // The stand-ins lay their timed fixtures by the wall clock, and the client reads the device clock: both
  // stand at one moment, so the activities running are the same on every run.
  const account = opts.account ?? 'census';
  const now = CENSUS_CLOCKS[account] ?? CENSUS_NOW;
  vi.useFakeTimers({ toFake: ['Date'], now });
  // The draws (a random name, a shuffle) come the same on every run, so a walk finds the same on every run.
  setRandomSource(CENSUS_SEED);
  const tables = await (tableCache ??= loadFixtures(fileURLToPath(new URL('tables/', DEVSERVER))));
  const closed = opts.gate === 'closed';
  const w = setUpWorld({ scenes: 'all', managers: true, openFuncs: closed ? [] : 'all', gateTips: closed, debug: true, deviceStart: now });
  // As the stand-in servers build their scene pack: a scene's own layout wins over the shared popups' map,
  // which gives the scenes that have none.
  registerSceneViews({ ...popupScenes, ...featurePopups });
  Kit.loader.setSource(new LookSource());
  parseFixture(tables);
  const host = opts.host ?? CENSUS_HOSTS[account];
  if (host) runInHost(host);
  const named = opts.hostileNames ? (b: unknown): unknown => hostile(b) : (b: unknown): unknown => b;
  const newRole = NEW_ROLE_ACCOUNTS.includes(account);
  const players = memoryPlayers([], newRole ? null : { account, srvCode: 'dev1', name: opts.hostileNames ? `李逍遥${HOSTILE_TAIL}` : '李逍遥', gender: 1, createTime: now - 86_400_000, features: opts.guildLeader ? { guild: { guildIdHex: 'g01', position: 2, applies: [] } } : {} });
  const queue: ServerFrame[] = [];
  const conn = { index: 0, path: '', open: true, received: [] as ClientFrame[], send: (f: ServerFrame) => void queue.push(f) } as unknown as GameClientConn;
  const handlers = new Map<string, ((frame: ClientFrame, conn: GameClientConn) => void)[]>();
  const game = {
    on(id: string, handler: (frame: ClientFrame, conn: GameClientConn) => void) {
      handlers.set(id, [...(handlers.get(id) ?? []), handler]);
      return game;
    },
    push: (f: ServerFrame) => void queue.push(f),
    failed: () => undefined,
  };
  // The stand-ins' clock is the world's: a moment they arm comes as the world's clock passes it.
  const armed: { time: number; fn: () => void }[] = [];
  useStandInClock({ now: () => dateNow(), at: (time, fn) => void armed.push({ time, fn }) });
  const fireDue = (): void => {
    for (const due of armed.filter((a) => a.time <= dateNow())) {
      armed.splice(armed.indexOf(due), 1);
      due.fn();
    }
  };
  registerStandIns(game as unknown as GameServer, { ...players, account: () => account });
  LogicModule.setSender((id, body) => {
    w.sent.push([id, body]);
    // The body as it would arrive: a copy, so the stand-in keeps nothing of the client's objects.
    const frame: ClientFrame = { channel: '', id, body: body === undefined ? undefined : structuredClone(body), hasBody: body !== undefined };
    for (const h of handlers.get(id) ?? []) h(frame, conn);
  });
  const feedQueued = (): boolean => {
    const frames = queue.splice(0);
    for (const f of frames) w.feed(f.id, f.body === undefined ? undefined : named(structuredClone(f.body)));
    return frames.length > 0;
  };
  const settle = (ms = 0): void => {
    for (let round = 0; round < 8; round++) {
      const fed = feedQueued();
      if (ms > 0) w.clock.advance(ms);
      else w.clock.stepFrames(1);
      fireDue();
      if (!fed && queue.length === 0) break;
    }
  };
  // The login road has chosen the stand-ins' first server, as the login screen does before it connects.
  const server = LOGIN.servers[0]!;
  const data = GameData.getIns();
  data.zoneIndex = server.index;
  data.zoneCode = AppEnv.zoneCode = server.code;
  data.zoneName = AppEnv.zoneName = server.name;
  // The connect reply as the stand-ins give it: a server opened a day before, so the open-day gates count.
  data.applyConnectReply({ code: 0, masterCreated: !newRole, openTime: now - 86_400_000, mergeTime: 0, timestamp: now });
  AppEnv.masterCreated = !newRole;
  if (newRole) {
    // No role, so no state yet: the road to the city opens its first screen on the walk's tap.
    w.clear();
    return Object.assign(w, { settle });
  }
  const state = playerState(baseState, players.player(conn), account);
  for (const f of state) w.feed(f.id, named(structuredClone(f.body)));
  // The login's request for the state reaches the stand-ins that act on a role's login (a rain armed).
  for (const h of handlers.get('2.1') ?? []) h({ channel: '', id: '2.1', body: undefined, hasBody: false }, conn);
  // The role's power as the server states it: the client's own sum of the adventure line-up, which the
  // stand-ins compute over a headless client of their own; here the client that took the state sums it.
  if (!state.some((f) => f.id === '2.9001')) w.feed('2.9001', { power: HeroUtil.getCPinPosition(FunctionId.ADVENTURE_BOSS) });
  w.feed('2.2', {});
  ManagerRegistry.mainCityMan?.openUI();
  (ManagerRegistry.topBarMan as BaseMan | undefined)?.openUI();
  (ManagerRegistry.bottomBarMan as BaseMan | undefined)?.openUI();
  settle(1000);
  w.clear();
  return Object.assign(w, { settle });
}

/** Runs the client in the dev server's stand-in host of `kind`, as the page of that setting does. */
function runInHost(kind: CensusHost): void {
  const win: StandInWindow = { setTimeout: (fn, ms) => setTimeout(fn, ms) };
  const account = { openid: `${kind}-player`, sign: '', ts: CENSUS_NOW, channelid: kind };
  if (kind === 'android') {
    installStandInHosts(win, { setting: kind, host: 'native', system: 'android', notchPx: 0, account });
    PlatformServices.install({ native: win.vornNative ?? null });
  } else {
    installStandInHosts(win, { setting: kind, host: 'miniGame', kind, statusBarHeight: 40, account });
    PlatformServices.install({ miniGame: win.vornMiniGame ?? null });
  }
}

/** The first screen of a new role's road to the city: the prologue in the native shell, else role creation. */
export function roadToCity(): BaseMan | null {
  const man: unknown = AppEnv.isNative ? Services.PrefaceMan?.getIns() : Services.CreateRoleMan?.getIns();
  return man instanceof BaseMan ? man : null;
}

/**
 * A plain feature-test world as the nets walk it: its pictures served at their fixture sizes, and `settle`
 * letting its clock run (no stand-ins answer).
 */
export function censusOf(w: World): Census {
  Kit.loader.setSource(new LookSource());
  const settle = (ms = 0): void => (ms > 0 ? w.clock.advance(ms) : w.clock.stepFrames(1));
  return Object.assign(w, { settle });
}

/** The manager of a registry property, when it exists and has a screen. */
export function screenOf(prop: ManagerName): BaseMan | null {
  const man = (ManagerRegistry as unknown as Record<string, unknown>)[prop];
  return man instanceof BaseMan && man.uiClass !== '' ? man : null;
}

/** Undoes `setUpCensus`: the world, and the wall clock the stand-ins read. */
export function tearDownCensus(): void {
  tearDownWorld();
  setRandomSource(null);
  useStandInClock(null);
  vi.useRealTimers();
}
