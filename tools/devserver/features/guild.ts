// The local stand-in's answers for guilds: a few fixture guilds listed for every role, and each role's
// own standing kept in its record. A role without a guild gets an empty "18.2" after login; a member
// gets its record, its guild's whole body and the boss record. The list request answers the list, or
// the search by name or id; founding a guild, or asking to join one that needs no approval, answers
// "18.2" with the new guild id and the guild's whole body.
import type { GameClientConn, GameServer, ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import type { StandIn } from './index.ts';
import { featureOf, type StandInPlayers } from './standInPlayers.ts';

interface GuildRecord {
  guildIdHex: string;
  guildName: string;
  level: number;
  exp: number;
  presidentId: string;
  presidentName: string;
  memberNum: number;
  authentication: boolean;
  levelRequired: number;
  declaration: string;
  power: number;
  createTime: number;
}

interface MyRecord {
  guildIdHex: string;
  position: number;
  applies: { guildIdHex: string; applyTime: number }[];
}

const DAY = 86_400_000;

/** The fixture guilds, made at `now`; one president's name holds markup, to be shown as text. */
export function fixtureGuilds(now: number): GuildRecord[] {
  const g = (n: number, name: string, president: string, level: number, memberNum: number, authentication: boolean, levelRequired: number): GuildRecord => ({
    guildIdHex: `g0${n}`,
    guildName: name,
    level,
    exp: 20 * n,
    presidentId: `p0${n}`,
    presidentName: president,
    memberNum,
    authentication,
    levelRequired,
    declaration: '一起玩',
    power: 10000 * n,
    createTime: now - n * DAY,
  });
  return [g(1, '青云', '李逍遥', 2, 12, false, 10), g(2, '蜀山', '<b>剑心</b>', 1, 20, true, 20), g(3, '逍遥', '酒剑仙', 1, 5, true, 40)];
}

const fresh = (): MyRecord => ({ guildIdHex: '', position: -1, applies: [] });
const mine = (player: PlayerRecord | null): MyRecord => (player ? featureOf(player, 'guild', fresh) : fresh());

function myData(rec: MyRecord): Record<string, unknown> {
  return {
    data: {
      guildIdHex: rec.guildIdHex,
      apply: { list: rec.applies },
      ...(rec.guildIdHex ? { performance: { position: rec.position, contributionTotal: 0, contributionToday: 0, activeLevel: 0 } } : {}),
    },
  };
}

function wholeBody(g: GuildRecord, player: PlayerRecord | null, rec: MyRecord): Record<string, unknown> {
  const me = rec.guildIdHex === g.guildIdHex && player ? [{ it: { _idHex: 'me', profile: { name: player.name, avatarId: 1 }, level: 30 }, performance: { position: rec.position } }] : [];
  return { data: { _idHex: g.guildIdHex, basic: g, member: { list: me }, apply: { list: [] }, log: { list: [] }, donate: { exp: 0 } } };
}

/** The guilds of this server run: the fixture guilds and those founded since. */
const guilds: GuildRecord[] = fixtureGuilds(Date.now());

/** The player state with the role's guild standing. */
export function withGuild(state: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const rec = mine(player);
  const frames: ServerFrame[] = [{ id: '18.2', body: myData(rec) }];
  const g = guilds.find((x) => x.guildIdHex === rec.guildIdHex);
  if (g) frames.push({ id: '18.103', body: wholeBody(g, player, rec) }, { id: '85.2', body: { data: { playTimes: { freeTimes: { 1: 0 }, balance: 0 } } } });
  return [...state.filter((f) => f.id !== '18.2'), ...frames];
}

const text = (body: unknown, key: string): string => {
  const v = (body as Record<string, unknown> | null)?.[key];
  return typeof v === 'string' ? v : '';
};

function register(server: GameServer, players: StandInPlayers): void {
  const enter = (conn: GameClientConn, g: GuildRecord, position: number) => {
    const player = players.player(conn);
    const rec = mine(player);
    rec.guildIdHex = g.guildIdHex;
    rec.position = position;
    players.changed();
    conn.send({ id: '18.103', body: wholeBody(g, player, rec) });
    conn.send({ id: '18.2', body: myData(rec) });
  };
  server.on('18.1000', (frame, conn) => {
    const des = text(frame.body, 'des');
    if (!des) conn.send({ id: '18.1001', body: { list: guilds } });
    else conn.send({ id: '18.1002', body: { list: guilds.filter((g) => g.guildName.includes(des) || g.guildIdHex === des) } });
  });
  server.on('18.900', (frame, conn) => {
    const player = players.player(conn);
    const guildName = text(frame.body, 'guildName');
    if (!player || !guildName || guilds.some((g) => g.guildName === guildName)) return;
    const b = frame.body as Record<string, unknown>;
    const g: GuildRecord = {
      guildIdHex: `g${String(guilds.length + 1).padStart(2, '0')}`,
      guildName,
      level: 1,
      exp: 0,
      presidentId: 'me',
      presidentName: player.name,
      memberNum: 1,
      authentication: b.authentication === true,
      levelRequired: typeof b.levelRequired === 'number' ? b.levelRequired : 0,
      declaration: text(frame.body, 'declaration'),
      power: 0,
      createTime: Date.now(),
    };
    guilds.push(g);
    enter(conn, g, 2);
  });
  server.on('18.302', (frame, conn) => {
    const g = guilds.find((x) => x.guildIdHex === text(frame.body, 'guildId'));
    const rec = mine(players.player(conn));
    if (!g || rec.guildIdHex) return;
    if (!g.authentication) {
      g.memberNum++;
      enter(conn, g, 0);
      return;
    }
    rec.applies = [{ guildIdHex: g.guildIdHex, applyTime: Date.now() }, ...rec.applies.filter((a) => a.guildIdHex !== g.guildIdHex)];
    players.changed();
    conn.send({ id: '18.6', body: { apply: { list: rec.applies } } });
  });
  server.on('18.104', (_frame, conn) => {
    const player = players.player(conn);
    const rec = mine(player);
    const g = guilds.find((x) => x.guildIdHex === rec.guildIdHex);
    if (g) conn.send({ id: '18.105', body: { member: (wholeBody(g, player, rec).data as { member: unknown }).member } });
  });
}

export const guildStandIn: StandIn = { register, state: withGuild };
