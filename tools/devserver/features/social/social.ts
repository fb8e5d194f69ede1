// The local stand-in's answers for chat, friends and mail. After login a role gets its friend data (two
// friends, one with a private chat history), its chat record and its mailbox (an unread mail with an
// attachment, a read one without), whose claim puts the attachment in the bag and shows it. A channel message is echoed to the sender as the channel's push; a
// private message to the scripted friend is answered by it. What the role says, in a channel or to a
// friend, and the friend's answers are kept in the role's record, as a server keeps its chat: a channel's
// history is three fixture lines and the role's own, the friends' chat histories hold the private lines,
// and the own server's channel comes in the state as its list (a system line recruiting for a guild and
// the role's lines), which takes the place of what the client held, so a reconnection doubles nothing.
// Mail reads, claims and deletions, friend gifts, searches, recommendations and the application settings
// are answered from the role's own record.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import { getOwn, setOwn, type PlayerRecord } from '../../DevStore.ts';
import { grantFrames, type Grant } from '../grants.ts';
import type { StandIn } from '../index.ts';
import { roleIdHex } from '../login/login.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

interface Mail {
  _idHex: string;
  contentId: number;
  title: string;
  paramList: unknown[];
  createTime: number;
  read: boolean;
  reward: { items: { type: number; tid: number; num: number }[] } | null;
  got: boolean;
}

/** One line of a private talk as the friend data carries it: the content, whether the role said it, the time. */
interface TalkLine {
  c: string;
  i?: boolean;
  t: number;
}

interface SocialRecord {
  mails: Mail[];
  sentMap: Record<string, boolean>;
  gifts: { _idHex: string; sender: Record<string, unknown> }[];
  apply: { authentication: boolean; levelRequired: number };
  /** The role's channel lines, oldest first (absent in records kept before lines were). */
  said?: { channel: number; content: string; t: number }[];
  /** The role's private talks by peer, oldest first (absent likewise). */
  talks?: Record<string, TalkLine[]>;
  /** When the friend's first lines were said: once, so that a line read stays read at the next login. */
  since?: number;
}

/** The own server's channel, whose lines come with the state. */
const OWN_SERVER = 2;
/** How many lines a channel and a talk keep. */
const KEPT_LINES = 50;
/**
 * The longest line the stand-in takes, in characters. The chat's input takes 50 typed characters; the links
 * its composer and the share buttons put in carry a record each (an item link its item's record, the
 * longest), which this holds with room to spare. A longer line is none the client sends: it is neither
 * kept nor echoed, as a server refuses it.
 */
export const LINE_MAX = 1000;
/** How many private talks a role's record keeps: as many as the client holds. */
const TALKS_KEPT = 20;
/**
 * How many characters of private lines a role's record keeps over all its talks: the latest lines, the
 * oldest let go first, so that twenty talks of the longest lines do not make a record of megabytes.
 */
export const TALKS_TEXT_MAX = 60_000;

/** Lets the oldest lines of the talks go until their text fits `TALKS_TEXT_MAX`; a talk left without lines goes. */
function trimTalks(talks: Record<string, TalkLine[]>): void {
  let total = Object.values(talks).reduce((n, lines) => n + lines.reduce((m, l) => m + l.c.length, 0), 0);
  while (total > TALKS_TEXT_MAX) {
    let oldest: string | null = null;
    for (const [peer, lines] of Object.entries(talks)) if (oldest === null || (lines[0]?.t ?? 0) < (talks[oldest]![0]?.t ?? 0)) oldest = peer;
    if (oldest === null) return;
    const gone = talks[oldest]!.shift();
    total -= gone?.c.length ?? 0;
    if (talks[oldest]!.length === 0) delete talks[oldest];
  }
}
/** The longest peer id taken. */
const ID_MAX = 64;
const lineOk = (content: unknown): content is string => typeof content === 'string' && content.length <= LINE_MAX;
const keep = <T>(list: T[], line: T): T[] => [...list, line].slice(-KEPT_LINES);

const HOUR = 3_600_000;
/** The scripted friend who answers private messages. */
export const PEER_ID = 'peer01';
/** The friends the friend list offers, by id: their names, which a sparring fight with one names its side after. */
export const FRIENDS: Readonly<Record<string, string>> = { [PEER_ID]: '沈明', friend02: '赵灵儿' };
/** What the scripted friend answers. */
export const PEER_REPLY = '收到，这就来';

const player = (id: string, name: string, online: boolean, now: number) => ({
  _idHex: id,
  level: 35,
  power: 12000,
  online,
  activeTime: now - HOUR,
  srv: { code: 'dev', index: 1 },
  profile: { name, headIcon: 1, headFrame: 1, power: 12000 },
});

function fresh(now: number): SocialRecord {
  return {
    mails: [
      { _idHex: 'm01', contentId: 1, title: '', paramList: ['少侠'], createTime: now - HOUR, read: false, reward: { items: [{ type: 3, tid: 100001, num: 5 }] }, got: false },
      { _idHex: 'm02', contentId: 0, title: '欢迎来到江湖', paramList: ['祝你武运昌隆'], createTime: now - 2 * HOUR, read: true, reward: null, got: false },
    ],
    sentMap: {},
    gifts: [{ _idHex: 'gift01', sender: player('friend02', '赵灵儿', false, now) }],
    apply: { authentication: false, levelRequired: 0 },
  };
}

const mine = (p: PlayerRecord | null): SocialRecord => (p ? featureOf(p, 'social', () => fresh(Date.now())) : fresh(Date.now()));

function friendData(rec: SocialRecord, now: number): Record<string, unknown> {
  const since = (rec.since ??= now);
  return {
    data: {
      list: [
        { it: player(PEER_ID, FRIENDS[PEER_ID]!, true, now), chatList: [{ c: '明天一起打副本', t: since - 2 * HOUR }, { c: '好的', i: true, t: since - HOUR }, ...(getOwn(rec.talks ?? {}, PEER_ID) ?? [])] },
        { it: player('friend02', FRIENDS.friend02!, false, now), chatList: getOwn(rec.talks ?? {}, 'friend02') ?? [] },
      ],
      apply: { items: [{ applicant: player('apply01', '月如', true, now), time: now - HOUR }], ...rec.apply },
      gift: { items: rec.gifts, sentMap: rec.sentMap, sentToday: Object.keys(rec.sentMap).length },
      aid: { items: {} },
    },
  };
}

/** The sender record of the role's own lines. */
const senderOf = (p: PlayerRecord | null) => ({ id: p ? roleIdHex(p) : 'me', name: p?.name ?? '', srvCode: 'dev', headIcon: 1, headFrame: 1 });

/** The role's own lines of a channel, as channel records. */
function ownLines(rec: SocialRecord, p: PlayerRecord | null, channel: unknown): Record<string, unknown>[] {
  return (rec.said ?? []).filter((l) => l.channel === channel).map((l) => ({ channel, content: l.content, sender: senderOf(p) }));
}

/** The player state with the role's friends, chat record, the own server's channel and mailbox. */
export function withSocial(state: readonly ServerFrame[], p: PlayerRecord | null): ServerFrame[] {
  const rec = mine(p);
  const now = Date.now();
  // A system line of the own server, a guild recruit, and what the role said there.
  const recruit = { channel: OWN_SERVER, contentId: 2, params: ['青云门', 'g01'], sender: { id: 'sys' } };
  return [
    ...state.filter((f) => !['10.0', '6.2', '666.1', '666.18'].includes(f.id)),
    { id: '10.0', body: friendData(rec, now) },
    { id: '666.1', body: { chat: { lastChatTime: 0 } } },
    { id: '6.2', body: { data: { list: rec.mails } } },
    { id: '666.18', body: { channel: OWN_SERVER, itemList: [recruit, ...ownLines(rec, p, OWN_SERVER)] } },
  ];
}

const bodyOf = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {});
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

function register(server: GameServer, players: StandInPlayers): void {
  const me = (conn: GameClientConn) => {
    const p = players.player(conn);
    return { p, rec: mine(p) };
  };
  server.on('666.11', (frame, conn) => {
    const b = bodyOf(frame.body);
    const { p, rec } = me(conn);
    if (typeof b.content === 'string' && !lineOk(b.content)) return;
    if (typeof b.channel === 'number' && typeof b.content === 'string' && p) {
      rec.said = keep(rec.said ?? [], { channel: b.channel, content: b.content, t: Date.now() });
      players.changed();
    }
    conn.send({ id: '666.12', body: { item: { channel: b.channel, content: b.content, sender: senderOf(p) } } });
  });
  server.on('666.13', (frame, conn) => {
    const b = bodyOf(frame.body);
    const { p, rec } = me(conn);
    if (typeof b.toId !== 'string' || b.toId === '' || b.toId.length > ID_MAX || !lineOk(b.content) || !p) return;
    const talks = (rec.talks ??= {});
    // As many talks as the client holds: a new peer past them lets the oldest talk go.
    const peers = Object.keys(talks);
    if (!Object.hasOwn(talks, b.toId) && peers.length >= TALKS_KEPT) delete talks[peers[0]!];
    // Each line later than every line kept, so that the oldest is always the first of some talk.
    const t = Math.max(Date.now(), ...Object.values(talks).map((lines) => (lines.at(-1)?.t ?? 0) + 1));
    setOwn(talks, b.toId, keep(getOwn(talks, b.toId) ?? [], { c: b.content, i: true, t }));
    if (b.toId === PEER_ID) talks[PEER_ID] = keep(talks[PEER_ID] ?? [], { c: PEER_REPLY, t: t + 1 });
    trimTalks(talks);
    players.changed();
    if (b.toId === PEER_ID) conn.send({ id: '666.14', body: { fromId: PEER_ID, fromZoneCode: 'dev', content: PEER_REPLY } });
  });
  server.on('666.17', (frame, conn) => {
    const channel = bodyOf(frame.body).channel;
    const { p, rec } = me(conn);
    const line = (n: number, content: string) => ({ channel, content, sender: { id: `p0${n}`, name: `路人${n}`, srvCode: 'dev', srvIndex: 10001, headIcon: 1 } });
    conn.send({ id: '666.18', body: { channel, itemList: [line(1, '大家好'), line(2, '一起组队'), line(3, '<2208 欢迎>新人'), ...ownLines(rec, p, channel)] } });
  });
  server.on('6.4', (frame, conn) => {
    const b = bodyOf(frame.body);
    const { rec } = me(conn);
    const read = ids(b.readList);
    const got = ids(b.gotList);
    const updates = rec.mails.filter((m) => read.includes(m._idHex) || got.includes(m._idHex));
    const granted: Grant[] = [];
    for (const m of updates) {
      if (read.includes(m._idHex)) m.read = true;
      if (got.includes(m._idHex) && m.reward && !m.got) {
        m.got = true;
        granted.push(...m.reward.items);
      }
    }
    players.changed();
    conn.send({ id: '6.5', body: { updates } });
    for (const f of grantFrames(players.player(conn), granted)) conn.send(f);
  });
  server.on('6.6', (frame, conn) => {
    const b = bodyOf(frame.body);
    const { rec } = me(conn);
    const gone = b.deleteRead === true ? rec.mails.filter((m) => m.read && (!m.reward || m.got)).map((m) => m._idHex) : ids(b._idHexList);
    rec.mails = rec.mails.filter((m) => !gone.includes(m._idHex));
    players.changed();
    conn.send({ id: '6.7', body: { deletedIdHexList: gone } });
  });
  server.on('10.1', (frame, conn) => {
    const name = String(bodyOf(frame.body).name ?? '');
    conn.send({ id: '10.2', body: { list: [player('search01', name, true, Date.now())] } });
  });
  server.on('10.20', (_frame, conn) => {
    const now = Date.now();
    conn.send({ id: '10.21', body: { list: [player('rec01', '李逍遥', true, now), player('rec02', '林', false, now)] } });
  });
  server.on('10.10', (frame, conn) => {
    const { rec } = me(conn);
    for (const id of ids(bodyOf(frame.body).ids)) rec.sentMap[id] = true;
    players.changed();
    conn.send({ id: '10.101', body: { sentMap: rec.sentMap, sentToday: Object.keys(rec.sentMap).length } });
  });
  server.on('10.12', (frame, conn) => {
    const { rec } = me(conn);
    const one = bodyOf(frame.body).giftIdHex;
    const taken = rec.gifts.filter((g) => one === undefined || g._idHex === one).map((g) => g._idHex);
    rec.gifts = rec.gifts.filter((g) => !taken.includes(g._idHex));
    players.changed();
    conn.send({ id: '10.13', body: { _idHexList: taken } });
  });
  server.on('10.41', (frame, conn) => {
    const b = bodyOf(frame.body);
    const { rec } = me(conn);
    rec.apply = { authentication: b.authentication === true, levelRequired: Number(b.levelRequired) || 0 };
    players.changed();
    conn.send({ id: '10.42', body: rec.apply });
  });
}

export const socialStandIn: StandIn = { register, state: withSocial };
