// Every feature's stand-in answers, each by its module: the one list the dev server installs. Each module
// exports its `StandIn` (`export const <name>StandIn: StandIn = { register, state: with<Name> }`), with its
// answers in `register` and its state frames in a `with…` function beside it; a new feature's stand-in
// adds one line here and keeps its answers, state frames and fixtures to itself.
import type { GameServer, ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import { actRanksStandIn } from './actRanks/actRanks.ts';
import { adventureStandIn } from './adventure/adventure.ts';
import { arenaStandIn } from './arena/arena.ts';
import { arenaLevelStandIn } from './arenaLevel/arenaLevel.ts';
import { countryWarStandIn } from './countryWar/countryWar.ts';
import { championStandIn } from './champion/champion.ts';
import { bagStandIn } from './bag/bag.ts';
import { battleStandIn } from './battle/battle.ts';
import { bossesStandIn } from './worldBoss/bosses.ts';
import { companionsStandIn } from './artifact/companions.ts';
import { arena3V3StandIn } from './kuaFu/arena3V3.ts';
import { crossServerStandIn } from './kuaFu/crossServer.ts';
import { lingXiaoStandIn } from './kuaFu/lingXiao.ts';
import { estatesStandIn } from './dongTianFuDi/estates.ts';
import { ACCOUNTS as BOSS_ACCOUNTS, csBossStandIn } from './csSvrBoss/csBoss.ts';
import { destinyStandIn } from './mingGe/destiny.ts';
import { destinyFBStandIn } from './mingGe/destinyFB.ts';
import { destinyGrowthStandIn } from './mingGe/destinyGrowth.ts';
import { destinyShareStandIn } from './mingGe/destinyShare.ts';
import { dreamBossStandIn } from './worldBoss/dreamBoss.ts';
import { fairyCollectStandIn, topStarStandIn } from './fairy/fairyCollect.ts';
import { forgeStandIn } from './forge/forge.ts';
import { guildStandIn } from './guild/guild.ts';
import { ACCOUNTS as GUILD_WAR_ACCOUNTS, guildWarStandIn } from './guild/guildWar.ts';
import { heroesStandIn } from './hero/heroes.ts';
import { heroScreensStandIn } from './hero/heroScreens.ts';
import { heroShareLevelUpStandIn, heroShareStandIn, heroShareTopStandIn } from './heroLevelShare/heroShare.ts';
import { limitActStandIn } from './limitAct/limitAct.ts';
import { loginStandIn } from './login/login.ts';
import { baseState, useRoleState } from './rolePower.ts';
import { luckDrawsStandIn } from './treasure/luckDraws.ts';
import { palaceStandIn } from './palace/palace.ts';
import { profileStandIn } from './personal/profile.ts';
import { roleStandIn } from './createRole/roleStandIn.ts';
import { roleLevelStandIn } from './adventure/roleLevel.ts';
import { socialRewardsStandIn } from './social/socialRewards.ts';
import { sacrificeStandIn } from './sacrifice/sacrifice.ts';
import { socialStandIn } from './social/social.ts';
import { serverBossStandIn } from './worldBoss/serverBoss.ts';
import { accountNamed, type StandInPlayers } from './standInPlayers.ts';
import { summonsStandIn } from './recruit/summons.ts';
import { newRoleStandIn } from './recruit/newRole.ts';
import { taskStandIn } from './task/taskStandIn.ts';
import { teamPvpStandIn } from './teamPvp/teamPvp.ts';
import { towersStandIn } from './tower/towers.ts';
import { timedActsStandIn } from './timedActs/timedActs.ts';
import { timeChangeStandIn } from './timedActs/timeChange.ts';
import { tracksStandIn } from './tracks/tracks.ts';
import { videoStandIn } from './video/video.ts';
import { rechargeStandIn, shopStandIn } from './shop/shop.ts';
import { noteBookStandIn, welfareStandIn } from './welfare/welfare.ts';
import { welfarePagesStandIn } from './welfare/welfarePages.ts';
import { festivalsStandIn } from './festival/festivals.ts';
import { festivalsGuoQingStandIn } from './festival/festivalsGuoQing.ts';
import { festivalsHappyChildStandIn } from './festival/festivalsHappyChild.ts';
import { festivalsSchoolStandIn } from './festival/festivalsSchool.ts';
import { festivalGamesTreeStandIn } from './festivalGames/festivalGamesTree.ts';
import { festivalGamesQingMingStandIn } from './festivalGames/festivalGamesQingMing.ts';
import { festivalGamesSpringStandIn } from './festivalGames/festivalGamesSpring.ts';
import { festivalGamesYuanXiaoStandIn } from './festivalGames/festivalGamesYuanXiao.ts';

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
  const { state, stateFor, connect } = standIn;
  const own = (account: string | null | undefined) => accountNamed(prefix, account);
  const ownState = stateFor ?? (state ? (frames: readonly ServerFrame[], player: PlayerRecord | null) => state(frames, player) : undefined);
  return {
    register: standIn.register,
    ...(ownState ? { stateFor: (frames, player, account) => (own(account ?? player?.account) ? ownState(frames, player, account ?? player?.account ?? null) : [...frames]) } : {}),
    ...(connect ? { connect: (reply, account) => (own(account) ? connect(reply, account) : reply) } : {}),
  } satisfies StandIn;
}

export const STAND_INS: readonly StandIn[] = [
  roleStandIn,
  roleLevelStandIn,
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
  // After the heroes' stand-ins: the heroes of "platformTop…" accounts stand at the level that opens the
  // platform's second stage.
  onlyFor('platformTop', heroShareTopStandIn),
  sacrificeStandIn,
  companionsStandIn,
  summonsStandIn,
  adventureStandIn,
  forgeStandIn,
  fairyCollectStandIn,
  // A thirteen-star hero starts the collection summon's guide, so only "topStar…" accounts' roles hold one.
  onlyFor('topStar', topStarStandIn),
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
  // Its city button and dots join the city, so only "school…" accounts get its state.
  onlyFor('school', festivalsSchoolStandIn),
  // Its activity buttons fill the city, so only "tree…" accounts get its state.
  onlyFor('tree', festivalGamesTreeStandIn),
  // Its activity buttons fill the city, so only "qingming…" accounts get its state.
  onlyFor('qingming', festivalGamesQingMingStandIn),
  // Its activity buttons fill the city, so only "spring…" accounts get its state.
  onlyFor('spring', festivalGamesSpringStandIn),
  // Its activity buttons fill the city, so only "lantern…" accounts get its state.
  onlyFor('lantern', festivalGamesYuanXiaoStandIn),
  // After every stand-in that gives heroes: a role new to the game keeps only those below five stars, so only
  // "novice…" accounts.
  onlyFor('novice', newRoleStandIn),
  // Last: its answer to a creation follows the role stand-in's, and its frames follow every other's.
  loginStandIn,
  // After the power's stand-in: the second stage's opening reads the role's state, which states its power.
  heroShareLevelUpStandIn,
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
