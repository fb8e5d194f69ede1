// The local stand-in's answers for the player's profile: the settings arrive after login and each change
// comes back as the new settings; the decorations ride in the "98.100" the hero stand-ins send; an area
// choice, a rename or a frame change comes back as the role's new profile "2.31"; gift codes are taken and recorded,
// and the skin code activates a skin ("98.92"), as a skin card of the bag does; the skins a role activated
// are kept in its record and ride in the decorations of its later logins.
import type { GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { profileBody } from '../createRole/roleStandIn.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** The settings a role starts with: sounds on, the beast animation off. */
export const START_CONFIG = { music: true, soundEffects: true, voice: true, beast: false, beastIcon: true };

/** A decoration a role owns, until its expiry time (-1: for ever). */
interface OwnedDecoration {
  tid: number;
  expireTime: number;
}

/** The skins the role activated, kept in its record. */
function skinsOf(player: PlayerRecord): OwnedDecoration[] {
  return featureOf<OwnedDecoration[]>(player, 'skins', () => []);
}

/** Whether the role owns the skin for ever. */
export function ownsSkin(player: PlayerRecord | null, tid: number): boolean {
  return !!player && skinsOf(player).some((s) => s.tid === tid && s.expireTime < 0);
}

/** Activates a skin for ever for the role: kept in its record, and the push that announces it. */
export function grantSkin(player: PlayerRecord | null, tid: number): ServerFrame {
  if (player && !ownsSkin(player, tid)) skinsOf(player).push({ tid, expireTime: -1 });
  return { id: '98.92', body: { skin: { tid, expireTime: -1 } } };
}

/** The decorations of a stand-in role: two frames, a title for a week, a chat label, and the skins it activated. */
export function decorations(now: number, player: PlayerRecord | null = null): Record<string, unknown> {
  return {
    headFrame: { list: [{ tid: 1, expireTime: -1 }, { tid: 2, expireTime: -1 }] },
    eliteHeadFrame: { list: [] },
    title: { list: [{ tid: 1, expireTime: now + 7 * 86_400_000 }] },
    skin: { list: player ? skinsOf(player).map((s) => ({ ...s })) : [] },
    chatLabel: { list: [{ tid: 1, expireTime: -1 }] },
  };
}

const KEYS = Object.keys(START_CONFIG) as (keyof typeof START_CONFIG)[];

/** The settings of a "98.30" body: the five booleans, each false unless sent true. */
export function configOf(body: unknown): typeof START_CONFIG {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return Object.fromEntries(KEYS.map((k) => [k, b[k] === true])) as typeof START_CONFIG;
}

/** The gift code whose reward is a skin, and that skin. */
export const SKIN_CODE = 'VIP2024';
const CODE_SKIN = 1991;

/** The gift codes the stand-in took, in order. */
export const giftCodes: string[] = [];

/** The player state with the settings and, in every "98.100", the decorations. */
export function withProfile(frames: readonly ServerFrame[], player: PlayerRecord | null, now = Date.now()): ServerFrame[] {
  const out = frames.map((f) => {
    if (f.id !== '98.100') return f;
    const show = ((f.body as { show?: object } | null)?.show ?? {}) as object;
    return { ...f, body: { show: { ...show, ...decorations(now, player) } } };
  });
  return [...out.filter((f) => f.id !== '98.31'), { id: '98.31', body: { config: START_CONFIG } }];
}

function register(server: GameServer, players: StandInPlayers): void {
  // Kept per server run, by role.
  const areas = new Map<string, { province: number; city?: number }>();
  const names = new Map<string, string>();
  const frames = new Map<string, number>();
  const keyOf = (player: PlayerRecord | null): string => String(player?.name ?? '');
  const profile = (player: PlayerRecord | null) => {
    const base = (profileBody(player) as { data: Record<string, unknown> }).data;
    const key = keyOf(player);
    const renamed = names.get(key);
    const frame = frames.get(key);
    return { data: { ...base, ...areas.get(key), ...(renamed ? { name: renamed, modifyNameTime: 1 } : {}), ...(frame ? { headFrame: frame } : {}) } };
  };
  server.on('98.30', (frame, conn) => conn.send({ id: '98.31', body: { config: configOf(frame.body) } }));
  server.on('98.20', (frame, conn) => {
    const b = (frame.body ?? {}) as { province?: unknown; city?: unknown };
    if (typeof b.province !== 'number') return;
    const player = players.player(conn);
    areas.set(keyOf(player), { province: b.province, ...(typeof b.city === 'number' ? { city: b.city } : {}) });
    conn.send({ id: '2.31', body: profile(player) });
  });
  server.on('98.10', (frame, conn) => {
    const name = (frame.body as { name?: unknown } | null)?.name;
    if (typeof name !== 'string' || name === '') return;
    const player = players.player(conn);
    names.set(keyOf(player), name);
    conn.send({ id: '2.31', body: profile(player) });
  });
  server.on('98.60', (frame, conn) => {
    const headFrame = (frame.body as { headFrame?: unknown } | null)?.headFrame;
    if (typeof headFrame !== 'number') return;
    const player = players.player(conn);
    frames.set(keyOf(player), headFrame);
    conn.send({ id: '2.31', body: profile(player) });
  });
  server.on('2000.1', (frame, conn) => {
    const code = (frame.body as { code?: unknown } | null)?.code;
    if (typeof code !== 'string') return;
    giftCodes.push(code);
    // The skin code's reward is a skin, activated at once as the server pushes it.
    if (code !== SKIN_CODE) return;
    const player = players.player(conn);
    conn.send(grantSkin(player, CODE_SKIN));
    players.changed();
  });
}

export const profileStandIn: StandIn = { register, state: (frames, player) => withProfile(frames, player) };
