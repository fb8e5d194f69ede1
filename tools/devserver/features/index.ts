// Every feature's stand-in answers, each by its module: the one list the dev server installs. A new
// feature's stand-in adds one line here and keeps its answers, state frames and fixtures to itself.
import type { GameServer, ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import { register as registerLimitActs, withLimitActs } from './limitAct.ts';
import { battleStandIn } from './battle.ts';
import { videoStandIn } from './video.ts';
import { register as registerBag, withBag } from './bag.ts';
import { register as registerHeroes, withHeroes } from './heroes.ts';
import { register as registerHeroScreens, withHeroChanges } from './heroScreens.ts';
import { register as registerHeroShare, withHeroShare } from './heroShare.ts';
import { register as registerSacrifice, withSacrifice } from './sacrifice.ts';
import { profileBody, register as registerRole } from './roleStandIn.ts';
import type { StandInPlayers } from './standInPlayers.ts';
import { register as registerTasks, withTaskRecord } from './taskStandIn.ts';
import { register as registerLuckDraws, withLuckDraws } from './luckDraws.ts';
import { loginStandIn } from './login.ts';
import { register as registerCompanions, withCompanions } from './companions.ts';
import { register as registerSummons, withSummons } from './summons.ts';
import { register as registerAdventure, withAdventure } from './adventure.ts';
import { register as registerForge, withForge } from './forge.ts';
import { register as registerFairyCollect, withFairyCollect } from './fairyCollect.ts';
import { register as registerTowers, withTowers } from './towers.ts';
import { destinyStandIn } from './destiny.ts';
import { destinyShareStandIn } from './destinyShare.ts';
import { destinyFBStandIn } from './destinyFB.ts';
import { destinyGrowthStandIn } from './destinyGrowth.ts';
import { register as registerPalace, withPalace } from './palace.ts';
import { register as registerBosses, withBosses } from './bosses.ts';
import { dreamBossStandIn } from './dreamBoss.ts';
import { register as registerServerBoss, withServerBoss } from './serverBoss.ts';
import { shopStandIn } from './shop.ts';

/** One feature's part of the stand-in game server. */
export interface StandIn {
  /** Installs the feature's request answers. */
  register?(server: GameServer, players: StandInPlayers): void;
  /** Adds or replaces the feature's frames in the player state sent after "2.1", for the connection's role. */
  state?(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[];
}

export const STAND_INS: readonly StandIn[] = [
  {
    register: (server, players) => registerRole(server, players),
    state: (frames, player) => frames.map((f) => (f.id === '2.31' ? { ...f, body: profileBody(player) } : f)),
  },
  { register: registerTasks, state: withTaskRecord },
  { register: (server, players) => registerLuckDraws(server, players), state: (frames, player) => withLuckDraws(frames, player) },
  { register: registerLimitActs, state: withLimitActs },
  battleStandIn,
  videoStandIn,
  { register: registerBag, state: withBag },
  { register: registerHeroes, state: withHeroes },
  { register: registerHeroScreens, state: withHeroChanges },
  { register: (server, players) => registerHeroShare(server, players), state: withHeroShare },
  { register: registerSacrifice, state: withSacrifice },
  { register: registerCompanions, state: withCompanions },
  { register: (server, players) => registerSummons(server, players), state: (frames, player) => withSummons(frames, player) },
  { register: (server, players) => registerAdventure(server, players), state: (frames, player) => withAdventure(frames, player) },
  { register: registerForge, state: withForge },
  { register: registerFairyCollect, state: withFairyCollect },
  { register: (server, players) => registerTowers(server, players), state: (frames, player) => withTowers(frames, player) },
  destinyStandIn,
  destinyShareStandIn,
  destinyFBStandIn,
  destinyGrowthStandIn,
  { register: (server, players) => registerPalace(server, players), state: withPalace },
  { register: (server, players) => registerBosses(server, players), state: (frames, player) => withBosses(frames, player) },
  // After the bosses: its frames replace their dream boss placeholders.
  dreamBossStandIn,
  { register: (server, players) => registerServerBoss(server, players), state: withServerBoss },
  shopStandIn,
  // Last: its answer to a creation follows the role stand-in's, and its frames follow every other's.
  loginStandIn,
];

/** The player state of a role: the fixture's frames passed through every stand-in. */
export function playerState(base: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  return STAND_INS.reduce<ServerFrame[]>((frames, s) => (s.state ? s.state(frames, player) : frames), [...base]);
}

/** Installs every stand-in's answers. */
export function registerStandIns(server: GameServer, players: StandInPlayers): void {
  for (const s of STAND_INS) s.register?.(server, players);
}
