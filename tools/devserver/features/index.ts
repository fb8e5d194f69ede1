// Every feature's stand-in answers, each by its module: the one list the dev server installs. Each module
// exports its `StandIn` (`export const <name>StandIn: StandIn = { register, state: with<Name> }`), with its
// answers in `register` and its state frames in a `with…` function beside it; a new feature's stand-in
// adds one line here and keeps its answers, state frames and fixtures to itself.
import type { GameServer, ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import { actRanksStandIn } from './actRanks.ts';
import { adventureStandIn } from './adventure.ts';
import { arenaStandIn } from './arena.ts';
import { arenaLevelStandIn } from './arenaLevel.ts';
import { countryWarStandIn } from './countryWar.ts';
import { championStandIn } from './champion.ts';
import { bagStandIn } from './bag.ts';
import { battleStandIn } from './battle.ts';
import { bossesStandIn } from './bosses.ts';
import { companionsStandIn } from './companions.ts';
import { arena3V3StandIn } from './arena3V3.ts';
import { crossServerStandIn } from './crossServer.ts';
import { lingXiaoStandIn } from './lingXiao.ts';
import { estatesStandIn } from './estates.ts';
import { ACCOUNTS as BOSS_ACCOUNTS, csBossStandIn } from './csBoss.ts';
import { destinyStandIn } from './destiny.ts';
import { destinyFBStandIn } from './destinyFB.ts';
import { destinyGrowthStandIn } from './destinyGrowth.ts';
import { destinyShareStandIn } from './destinyShare.ts';
import { dreamBossStandIn } from './dreamBoss.ts';
import { fairyCollectStandIn } from './fairyCollect.ts';
import { forgeStandIn } from './forge.ts';
import { guildStandIn } from './guild.ts';
import { ACCOUNTS as GUILD_WAR_ACCOUNTS, guildWarStandIn } from './guildWar.ts';
import { heroesStandIn } from './heroes.ts';
import { heroScreensStandIn } from './heroScreens.ts';
import { heroShareStandIn } from './heroShare.ts';
import { limitActStandIn } from './limitAct.ts';
import { loginStandIn } from './login.ts';
import { baseState, useRoleState } from './rolePower.ts';
import { luckDrawsStandIn } from './luckDraws.ts';
import { palaceStandIn } from './palace.ts';
import { profileStandIn } from './profile.ts';
import { roleStandIn } from './roleStandIn.ts';
import { socialRewardsStandIn } from './socialRewards.ts';
import { sacrificeStandIn } from './sacrifice.ts';
import { socialStandIn } from './social.ts';
import { serverBossStandIn } from './serverBoss.ts';
import { accountNamed, type StandInPlayers } from './standInPlayers.ts';
import { summonsStandIn } from './summons.ts';
import { taskStandIn } from './taskStandIn.ts';
import { teamPvpStandIn } from './teamPvp.ts';
import { towersStandIn } from './towers.ts';
import { timedActsStandIn } from './timedActs.ts';
import { timeChangeStandIn } from './timeChange.ts';
import { tracksStandIn } from './tracks.ts';
import { videoStandIn } from './video.ts';
import { rechargeStandIn, shopStandIn } from './shop.ts';
import { noteBookStandIn, welfareStandIn } from './welfare.ts';
import { welfarePagesStandIn } from './welfarePages.ts';
import { festivalsStandIn } from './festivals.ts';
import { festivalsGuoQingStandIn } from './festivalsGuoQing.ts';
import { festivalsHappyChildStandIn } from './festivalsHappyChild.ts';
import { festivalGamesTreeStandIn } from './festivalGamesTree.ts';
import { festivalGamesQingMingStandIn } from './festivalGamesQingMing.ts';
import { festivalGamesSpringStandIn } from './festivalGamesSpring.ts';
import { festivalGamesYuanXiaoStandIn } from './festivalGamesYuanXiao.ts';

/** One feature's part of the stand-in game server. */
export interface StandIn {
  /** Installs the feature's request answers. */
  register?(server: GameServer, players: StandInPlayers): void;
  /** Adds or replaces the feature's frames in the player state sent after "2.1", for the connection's role. */
  state?(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[];
  /** As `state`, told the connection's account too; takes the place of `state` where given. */
  stateFor?(frames: readonly ServerFrame[], player: PlayerRecord | null, account: string | null): ServerFrame[];
  /** Amends the connect reply "1.1" sent to the account's socket login (the merge time, say). */
  connect?(reply: Record<string, unknown>, account: string | null): Record<string, unknown>;
}

/**
 * A stand-in whose records reach only the roles of accounts named `prefix…` (a platform account by its open id). Features that put many
 * activity buttons into the city keep them to their own walks, so the city other walks press on stays as
 * they know it; their answers stay installed for everyone.
 */
export function onlyFor(prefix: string, standIn: StandIn): StandIn {
  const { state, connect } = standIn;
  const own = (account: string | null | undefined) => accountNamed(prefix, account);
  return {
    register: standIn.register,
    ...(state ? { stateFor: (frames, player, account) => (own(account ?? player?.account) ? state(frames, player) : [...frames]) } : {}),
    ...(connect ? { connect: (reply, account) => (own(account) ? connect(reply, account) : reply) } : {}),
  } satisfies StandIn;
}

export const STAND_INS: readonly StandIn[] = [
  roleStandIn,
  // Before the friends' chat histories, which read their last-read marks from it.
  noteBookStandIn,
  taskStandIn,
  luckDrawsStandIn,
  limitActStandIn,
  battleStandIn,
  videoStandIn,
  socialStandIn,
  arenaStandIn,
  championStandIn,
  crossServerStandIn,
  lingXiaoStandIn,
  estatesStandIn,
  bagStandIn,
  heroesStandIn,
  // After the bag and the heroes: its tickets join their props and its line-ups theirs, only for "cross…"
  // accounts, whose walk fights the 3v3 arena.
  onlyFor('cross', arena3V3StandIn),
  heroScreensStandIn,
  heroShareStandIn,
  sacrificeStandIn,
  companionsStandIn,
  summonsStandIn,
  adventureStandIn,
  forgeStandIn,
  fairyCollectStandIn,
  towersStandIn,
  destinyStandIn,
  destinyShareStandIn,
  destinyFBStandIn,
  destinyGrowthStandIn,
  palaceStandIn,
  bossesStandIn,
  // After the bosses: its frames replace their dream boss placeholders.
  dreamBossStandIn,
  serverBossStandIn,
  shopStandIn,
  // After the hero stand-ins: its decorations join their "98.100".
  profileStandIn,
  socialRewardsStandIn,
  guildStandIn,
  // After the guild stand-in: its war record follows the founding's guild record. Only "gwar…" accounts get it.
  onlyFor(GUILD_WAR_ACCOUNTS, guildWarStandIn),
  rechargeStandIn,
  // After the recharge state: its month cards join that "24.1". Its cards and gifts fill the city's
  // activity buttons, so only "welfare…" accounts get them.
  onlyFor('welfare', welfareStandIn),
  // After the task stand-in and the recharge state: the further welfare pages join both records.
  onlyFor('welfare', welfarePagesStandIn),
  // After the task stand-in: the notepad's tasks join its record. Only "tracks…" accounts, as above.
  onlyFor('tracks', tracksStandIn),
  // The championship's Team period sets the cross-server dots and the city's team event, so only
  // "teampvp…" accounts get its records.
  onlyFor('teampvp', teamPvpStandIn),
  // The timed activities' city buttons, only for "timed…" accounts.
  onlyFor('timed', timedActsStandIn),
  // After the timed activities: the exchanges' tabs fill the limit-time container, so only "timedSwap…" accounts.
  onlyFor('timedSwap', timeChangeStandIn),
  // After the task stand-in too: the rank activities' tasks join its record. Only "actRanks…" accounts.
  onlyFor('actRanks', actRanksStandIn),
  // After the heroes' stand-in: its stored line-ups follow the line-up store the heroes' state sends.
  onlyFor('ranked', arenaLevelStandIn),
  // The war's own record lights the cross-server dots, so only "country…" accounts get it.
  onlyFor('country', countryWarStandIn),
  // After the heroes' stand-in as well: the first boss formation's line-up joins the line-up store. The
  // boss lights the cross-server dots once a run, so only "estates…" accounts get its state.
  onlyFor(BOSS_ACCOUNTS, csBossStandIn),
  // Its activity buttons fill the city, so only "fiveTwenty…" accounts get its state.
  onlyFor('fiveTwenty', festivalsStandIn),
  // Its activity buttons fill the city, so only "guoqing…" accounts get its state.
  onlyFor('guoqing', festivalsGuoQingStandIn),
  // Its activity buttons fill the city, so only "happy…" accounts get its state.
  onlyFor('happy', festivalsHappyChildStandIn),
  // Its activity buttons fill the city, so only "tree…" accounts get its state.
  onlyFor('tree', festivalGamesTreeStandIn),
  // Its activity buttons fill the city, so only "qingming…" accounts get its state.
  onlyFor('qingming', festivalGamesQingMingStandIn),
  // Its activity buttons fill the city, so only "spring…" accounts get its state.
  onlyFor('spring', festivalGamesSpringStandIn),
  // Its activity buttons fill the city, so only "lantern…" accounts get its state.
  onlyFor('lantern', festivalGamesYuanXiaoStandIn),
  // Last: its answer to a creation follows the role stand-in's, and its frames follow every other's.
  loginStandIn,
];

/** The player state of a role: the fixture's frames passed through every stand-in. */
export function playerState(base: readonly ServerFrame[], player: PlayerRecord | null, account: string | null = player?.account ?? null): ServerFrame[] {
  return STAND_INS.reduce<ServerFrame[]>((frames, s) => (s.stateFor ? s.stateFor(frames, player, account) : s.state ? s.state(frames, player) : frames), [...base]);
}

/** The connect reply "1.1" of an account's socket login, as every stand-in amends it. */
export function connectReply(reply: Record<string, unknown>, account: string | null): Record<string, unknown> {
  return STAND_INS.reduce((r, s) => (s.connect ? s.connect(r, account) : r), reply);
}

// A power pushed after a change is summed over the role's state as it then stands.
useRoleState((player, account) => playerState(baseState(), player, account));

/** Installs every stand-in's answers. */
export function registerStandIns(server: GameServer, players: StandInPlayers): void {
  for (const s of STAND_INS) s.register?.(server, players);
}
