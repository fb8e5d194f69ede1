// The local stand-in's answers for the guild's red envelopes and the job skills. Each guild keeps its
// envelopes, the day's sends by type and its issuers; a send spends the type's activation prop from the
// role's bag and issues an envelope of the fixture type, a grab gives the role one share of what is
// left, and both answer the guild's envelope data. A founder receives one activation prop of the first
// type so the guild's first envelope can be sent; a fixture guild's member may have sent some already.
// The job skills: a normal light raises the job's lights, six to a level, while the fixture's levels last
// (a "gwarSkilled…" account's first job is lit to the top); a reset returns the track to level 1; a pvp
// slot's level-up raises it while the fixture's levels last. The costs are the client's to show; the
// stand-in does not charge them.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { movePropFrames } from '../bag/bag.ts';
import { accountNamed, featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** The fixture envelope types: the activation prop, the amount and currency, the shares. */
const TYPES: Readonly<Record<number, { prop: number; money: number; mtype: number; shares: number }>> = {
  1: { prop: 100801, money: 100, mtype: 1, shares: 10 },
  2: { prop: 0, money: 300, mtype: 1, shares: 20 },
  3: { prop: 100803, money: 600, mtype: 1, shares: 30 },
};
/** The fixture's normal track: one level of six lights, attribute 1 rising by 10 a light. */
const SKILL_LEVELS = 1;

interface Envelope {
  _idHex: string;
  id: number;
  issuerName: string;
  issuerId: string;
  issuerPos: number;
  issueTime: number;
  remainAmount: number;
  mtype: number;
  members: { id: string; name: string; time: number; amount: number }[];
}
interface GuildEnvelopes {
  envelopeDetails: Envelope[];
  recordMap: Record<number, number>;
  issuers: Record<string, { id: string; name: string; num: number; value: number }>;
}
interface JobRecord {
  job: number;
  level: number;
  lightTime: number;
  attr: { raw: Record<number, number> };
  M0: number;
  P2: number;
  resetTime: number;
}
interface PvpRecord {
  job: number;
  level: number;
  lightTime: number;
  attr: { raw: Record<number, number> };
  skillMap: Record<number, { pos: number; level: number }>;
}
interface Perks {
  drawTime: number;
  skillMap: Record<number, JobRecord>;
  jobInfo?: Record<number, PvpRecord>;
}

const freshJob = (job: number): JobRecord => ({ job, level: 1, lightTime: 0, attr: { raw: {} }, M0: 0, P2: 0, resetTime: 0 });
const freshPvp = (job: number): PvpRecord => ({ job, level: 1, lightTime: 0, attr: { raw: {} }, skillMap: {} });
/**
 * The accounts whose role has lit the first job's normal track to its top (six lights on the fixture's
 * last level), so the job may break through to its pvp track.
 */
export const TOP_SKILL_ACCOUNTS = 'gwarSkilled';
/** A job lit to the top of the fixture's track: each light raised attribute 1 by 10 and cost 100 gold. */
const litJob = (job: number): JobRecord => ({ ...freshJob(job), level: SKILL_LEVELS, lightTime: 6, attr: { raw: { 1: 60 } }, M0: 600 });
const perksOf = (player: PlayerRecord): Perks =>
  featureOf(player, 'guildPerks', () => ({ drawTime: 0, skillMap: { 1: accountNamed(TOP_SKILL_ACCOUNTS, player.account) ? litJob(1) : freshJob(1), 2: freshJob(2), 3: freshJob(3), 4: freshJob(4) } }));
const pvpOf = (p: Perks): Record<number, PvpRecord> => (p.jobInfo ??= { 1: freshPvp(1), 2: freshPvp(2), 3: freshPvp(3), 4: freshPvp(4) });
/** The fixture's slot levels: three for each slot. */
const SLOT_LEVELS = 3;

/** The role's own envelope and skill parts of its guild record. */
export function myPerks(player: PlayerRecord | null): Record<string, unknown> {
  if (!player) return {};
  const p = perksOf(player);
  return { envelope: { drawTime: p.drawTime }, skill: { skillMap: p.skillMap }, pvp: { jobInfo: pvpOf(p) } };
}

/** What the guild shows of a member: the id, name and position the envelopes name. */
export interface PerkMember {
  guildIdHex: string;
  idHex: string;
  name: string;
  position: number;
}

export function registerGuildPerks(server: GameServer, players: StandInPlayers, memberOf: (conn: GameClientConn) => PerkMember | null): {
  envelopesOf: (guildIdHex: string) => GuildEnvelopes;
  founded: (conn: GameClientConn) => void;
  issue: (by: PerkMember, id: number, at: number) => GuildEnvelopes;
} {
  const byGuild = new Map<string, GuildEnvelopes>();
  const envelopesOf = (g: string): GuildEnvelopes => {
    let e = byGuild.get(g);
    if (!e) byGuild.set(g, (e = { envelopeDetails: [], recordMap: {}, issuers: {} }));
    return e;
  };
  /** Moves props in (positive) or out (negative) of the role's bag; the frames that tell the client, or null when short. */
  const moveProp = (player: PlayerRecord, tid: number, num: number): ServerFrame[] | null => movePropFrames(player, tid, num, 'g');
  const sendAll = (conn: GameClientConn, frames: ServerFrame[]) => {
    for (const f of frames) conn.send(f);
  };

  /** Issues an envelope of type `id` from `by` into its guild's envelopes: the day's sends and the issuer's rank count it. */
  const issue = (by: PerkMember, id: number, at: number): GuildEnvelopes => {
    const type = TYPES[id]!;
    const e = envelopesOf(by.guildIdHex);
    e.envelopeDetails.push({
      _idHex: `${by.guildIdHex}-env${e.envelopeDetails.length + 1}`,
      id,
      issuerName: by.name,
      issuerId: by.idHex,
      issuerPos: by.position,
      issueTime: at,
      remainAmount: type.money,
      mtype: type.mtype,
      members: [],
    });
    e.recordMap[id] = (e.recordMap[id] ?? 0) + 1;
    const issuer = (e.issuers[by.idHex] ??= { id: by.idHex, name: by.name, num: 0, value: 0 });
    issuer.num++;
    issuer.value += type.money;
    return e;
  };

  server.on('18.502', (frame, conn) => {
    const me = memberOf(conn);
    const player = players.player(conn);
    const id = (frame.body as { id?: unknown } | null)?.id;
    const type = typeof id === 'number' ? TYPES[id] : undefined;
    if (!me || !player || !type || !type.prop) return;
    const taken = moveProp(player, type.prop, -1);
    if (!taken) return;
    const e = issue(me, id as number, Date.now());
    players.changed();
    sendAll(conn, taken);
    conn.send({ id: '18.501', body: { data: e } });
  });

  server.on('18.504', (frame, conn) => {
    const me = memberOf(conn);
    const player = players.player(conn);
    const idHex = (frame.body as { idHex?: unknown } | null)?.idHex;
    if (!me || !player) return;
    const e = envelopesOf(me.guildIdHex);
    const env = e.envelopeDetails.find((x) => x._idHex === idHex);
    if (!env || env.remainAmount <= 0 || env.members.some((m) => m.id === me.idHex)) return;
    const type = TYPES[env.id];
    const left = type.shares - env.members.length;
    const amount = left <= 1 ? env.remainAmount : Math.floor(env.remainAmount / left);
    env.remainAmount -= amount;
    env.members.push({ id: me.idHex, name: me.name, time: Date.now(), amount });
    const p = perksOf(player);
    p.drawTime++;
    players.changed();
    conn.send({ id: '18.12', body: { envelope: { drawTime: p.drawTime } } });
    conn.send({ id: '18.501', body: { data: e } });
    conn.send({ id: '18.505', body: { idHex: env._idHex, reward: { items: [{ type: 0, tid: env.mtype, num: amount }] } } });
  });

  // A snapshot of a guild member the envelope rank names: its id and name.
  server.on('2.2003', (frame, conn) => {
    const me = memberOf(conn);
    const idHex = (frame.body as { _idHex?: unknown } | null)?._idHex;
    if (!me || idHex !== me.idHex) return;
    conn.send({ id: '2.2004', body: { snapshot: { _idHex: me.idHex, profile: { name: me.name, avatarId: 1 }, level: 30 } } });
  });

  const jobOf = (conn: GameClientConn): ((body: unknown) => { p: Perks; job: JobRecord } | null) => (body) => {
    const player = players.player(conn);
    const job = (body as { job?: unknown } | null)?.job;
    if (!player || !memberOf(conn) || typeof job !== 'number') return null;
    const p = perksOf(player);
    const rec = p.skillMap[job];
    return rec ? { p, job: rec } : null;
  };
  server.on('18.602', (frame, conn) => {
    const found = jobOf(conn)(frame.body);
    if (!found) return;
    const { job } = found;
    if (job.lightTime >= 6 && job.level >= SKILL_LEVELS) return;
    if (job.lightTime >= 6) {
      job.level++;
      job.lightTime = 0;
    }
    job.lightTime++;
    job.attr.raw[1] = (job.attr.raw[1] ?? 0) + 10;
    job.M0 += 100;
    players.changed();
    conn.send({ id: '18.600', body: { skill: job, isLight: true } });
  });
  server.on('18.604', (frame, conn) => {
    const found = jobOf(conn)(frame.body);
    if (!found) return;
    const fresh = { ...freshJob(found.job.job), resetTime: found.job.resetTime + 1 };
    found.p.skillMap[found.job.job] = fresh;
    players.changed();
    conn.send({ id: '18.600', body: { skill: fresh, isLight: false } });
  });

  // A slot's level-up, while the fixture's levels last.
  server.on('18.811', (frame, conn) => {
    const found = jobOf(conn)(frame.body);
    const pos = (frame.body as { pos?: unknown } | null)?.pos;
    if (!found || typeof pos !== 'number' || pos < 1 || pos > 4) return;
    const pvp = pvpOf(found.p)[found.job.job];
    const slot = (pvp.skillMap[pos] ??= { pos, level: 1 });
    if (slot.level >= SLOT_LEVELS) return;
    slot.level++;
    players.changed();
    conn.send({ id: '18.812', body: { job: found.job.job, skill: slot } });
  });

  return {
    envelopesOf,
    issue,
    founded: (conn) => {
      const player = players.player(conn);
      const frames = player ? moveProp(player, TYPES[1].prop, 1) : null;
      if (frames) sendAll(conn, frames);
    },
  };
}
