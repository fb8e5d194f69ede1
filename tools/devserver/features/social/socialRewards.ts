// The local stand-in's answers for the social rewards and another player's detail: the share, invitation,
// video-ad and authorisation rewards come with the player state and each claim comes back as the new
// state; a detail request is answered with an arena opponent or a plain player. The customer-service page
// is offered to the roles of "profile…" accounts only, so other cities keep their buttons.
import type { GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { OPPONENTS } from '../arena/arena.ts';
import { knownPlayerName } from '../knownPlayers.ts';
import { roleIdHex } from '../login/login.ts';
import { statedPower } from '../rolePower.ts';
import type { StandIn } from '../index.ts';
import { accountNamed, featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { markClaim } from '../tableIds.ts';

/** The rewards around the profile that a role holds: share, invitations, video ads, authorisation. */
export interface SocialRewards {
  shareGot: boolean;
  invites: number;
  daily: Record<string, boolean>;
  adsUsed: Record<string, number>;
  authGot: boolean;
}

export const freshRewards = (): SocialRewards => ({ shareGot: false, invites: 0, daily: {}, adsUsed: { usedTimes1: 0, usedTimes2: 0, usedTimes3: 0, usedTimes5: 0 }, authGot: false });

/** The reward frames of the player state. */
export function rewardFrames(r: SocialRewards): ServerFrame[] {
  return [
    { id: '29.1', body: { share: { gotReward: r.shareGot } } },
    {
      id: '72000.2',
      body: {
        daily: { numInvited: r.invites, rewardGot: r.daily },
        register: { num: 0, rewardGot: {} },
        beInvited: { num: 0, rewardGot: {} },
        level: { thirty: [], sixty: [] },
        firstPay: { map: {} },
      },
    },
    { id: '73000.2', body: { data: { ...r.adsUsed } } },
    { id: '74000.1', body: { data: { isGot: r.authGot } } },
  ];
}

/** The customer-service page's record: offered to "profile…" accounts only, so other cities keep their buttons. */
export function vipServerFrame(offered: boolean): ServerFrame {
  const page = offered
    ? { pop: false, activityId: 1, pageContent: '专属客服为您服务\n工作时间：每天9:00-21:00', contactContent: '客服QQ：800800800', picId: 0 }
    : { pop: false, activityId: 0, pageContent: '', contactContent: '', picId: 0 };
  return { id: '1062.1', body: { data: page } };
}

/** The detail of a player: the role itself, a player the stand-in world shows by its id (an arena opponent with its power), else a plain stand-in player. */
export function playerDetail(idHex: string, role: PlayerRecord | null = null): Record<string, unknown> {
  const own = role !== null && roleIdHex(role) === idHex;
  const o = OPPONENTS.find((p) => p.id === idHex);
  return {
    _idHex: idHex,
    profile: { name: own ? role.name : (knownPlayerName(idHex) ?? '路人'), avatarId: 1, gender: own ? role.gender : 0 },
    level: 30,
    vip: 2,
    power: own ? statedPower(role) : (o?.power ?? 1000),
    srv: { code: 'local', name: '本服', index: 1 },
    guild: { guildName: '逍遥派' },
    fighters: [],
    heroBgList: [],
  };
}

/** The answer frames of one request of the reward modules; the state changes in place. */
export function rewardAnswer(id: string, body: unknown, r: SocialRewards): ServerFrame[] {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  switch (id) {
    case '29.2':
      r.shareGot = true;
      return [{ id: '29.1', body: { share: { gotReward: true } } }];
    case '72000.3':
      return typeof b.type === 'number' ? [{ id: '72000.4', body: { type: b.type, inviteId: `invite-${b.type}` } }] : [];
    case '72000.103':
      if (!markClaim(r.daily, b.id, '每日邀请')) return [];
      return [{ id: '72000.100', body: { data: { numInvited: r.invites, rewardGot: r.daily } } }];
    case '73000.3': {
      const key = `usedTimes${String(b.action)}`;
      if (!(key in r.adsUsed)) return [];
      r.adsUsed[key]++;
      return [{ id: '73000.2', body: { data: { ...r.adsUsed } } }];
    }
    case '74000.2':
      r.authGot = true;
      return [{ id: '74000.1', body: { data: { isGot: true } } }];
    default:
      return [];
  }
}

const rewardsOf = (player: PlayerRecord): SocialRewards => featureOf(player, 'socialRewards', freshRewards);

/** The player state with the reward frames added. */
export function withSocialRewards(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  return [...frames, ...rewardFrames(player ? rewardsOf(player) : freshRewards()), vipServerFrame(!!player && accountNamed('profile', player.account))];
}

function register(server: GameServer, players: StandInPlayers): void {
  // The state goes out at login, before a new account has its role: after the role stand-in's answer to
  // a creation, a "profile…" role is offered the customer-service page.
  server.on('2.10', (_frame, conn) => {
    const player = players.player(conn);
    if (player && accountNamed('profile', player.account)) conn.send(vipServerFrame(true));
  });
  server.on('2.2001', (frame, conn) => {
    const idHex = (frame.body as { _idHex?: unknown } | null)?._idHex;
    if (typeof idHex === 'string') conn.send({ id: '2.2002', body: { detail: playerDetail(idHex, players.player(conn)) } });
  });
  for (const id of ['29.2', '72000.3', '72000.103', '73000.3', '74000.2']) {
    server.on(id, (frame, conn) => {
      const player = players.player(conn);
      if (!player) return;
      const frames = rewardAnswer(id, frame.body, rewardsOf(player));
      if (frames.length) players.changed();
      for (const f of frames) conn.send(f);
    });
  }
}

export const socialRewardsStandIn: StandIn = { register, state: withSocialRewards };
