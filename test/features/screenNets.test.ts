// Four nets over every screen the client can open in the census world (`test/harness/census.ts`): the city
// and its bars, every manager's screen of the registry and every popup their controls open, as deep as they
// open, for the stand-ins' default account and for each account whose walk gets records of its own, then the
// roads of `censusRoads.ts` to the screens the taps alone do not find. Each screen is judged once, and its
// texts again where a later world's tap opens it showing other texts (`test/harness/screenNets.ts`): no dead
// control and no part its code tells a tap by that takes no tap but those listed in `inertControls.ts`, no
// hidden text, no
// refused choice left shown (also with the function gate closed, where gated tabs and choices refuse), nothing
// its code shows drawn at zero size. Every fixture layout is judged or listed in `UNJUDGED` with why. What the
// state kept across a close is, is held apart (`keptStates.test.ts`); that each net fails on a fault of its
// kind, in `screenNets.planted.test.ts`.
import { readdirSync } from 'node:fs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CENSUS_ACCOUNTS, CENSUS_SCREENS, HOSTILE_TAIL, NEW_ROLE_ACCOUNTS, roadToCity, setUpCensus, tearDownCensus } from '../harness/census.ts';
import { CENSUS_ROADS, GUILD_LEADER_ROADS, UNJUDGED } from '../harness/censusRoads.ts';
import { INERT_CONTROLS } from '../harness/inertControls.ts';
import { OPEN_FINDINGS } from '../harness/openFindings.ts';
import { mergeFindings, noFindings, walkScreens, type Findings } from '../harness/screenNets.ts';

vi.mock('../../src/play/common/popups/popupUtil.ts', async (original) => (await import('../harness/tapTargets.ts')).watchTapTests(await original()));

const found: Findings = noFindings();
/** A net's findings but those listed open. */
const unlisted = (findings: Iterable<string>): string[] => [...findings].filter((f) => !Object.hasOwn(OPEN_FINDINGS, f));
const refusals: Findings = noFindings();
const LAYOUTS = readdirSync(new URL('../fixtures/layouts/', import.meta.url)).flatMap((f) => (f.endsWith('.json') ? [f.slice(0, -'.json'.length)] : []));

beforeAll(async () => {
  const roadAccounts = CENSUS_ROADS.map((r) => r.account ?? 'census');
  for (const account of new Set([...CENSUS_ACCOUNTS, ...roadAccounts])) {
    const c = await setUpCensus({ account, hostileNames: true });
    const roads = CENSUS_ROADS.filter((r) => (r.account ?? 'census') === account);
    walkScreens(c, { screens: CENSUS_ACCOUNTS.includes(account) ? CENSUS_SCREENS : [], roads, into: found, namesEnding: HOSTILE_TAIL });
    tearDownCensus();
  }
  // The guild's own screens open for a member: the guild screen is walked again with the census player
  // leading a guild, and every screen its taps lead to (a palace or a tower reached by a jump) with it. The
  // city and its bars, walked in the first world, are not walked again (a fifth of the census's time): the
  // roads lead to what only this world's city reached.
  const leader = await setUpCensus({ hostileNames: true, guildLeader: true });
  mergeFindings(found, walkScreens(leader, { screens: ['guildMan'], roads: GUILD_LEADER_ROADS, skipFrame: true, namesEnding: HOSTILE_TAIL }));
  tearDownCensus();
  // A new player's road to the city: role creation, in the native shell after its prologue.
  for (const account of NEW_ROLE_ACCOUNTS) {
    const fresh = await setUpCensus({ account, hostileNames: true });
    const first = roadToCity();
    mergeFindings(found, walkScreens(fresh, { screens: first ? [first] : [], namesEnding: HOSTILE_TAIL }));
    tearDownCensus();
  }
  const c = await setUpCensus({ gate: 'closed' });
  walkScreens(c, { screens: CENSUS_SCREENS, into: refusals, choicesOnly: true });
  tearDownCensus();
  const judged = LAYOUTS.filter((l) => found.screens.has(l)).length;
  console.info(`census: ${found.screens.size} scenes judged (${judged} of ${LAYOUTS.length} fixture layouts), ${found.taps} taps, ${found.namesShown.size} scenes showing the markup names, ${Object.keys(UNJUDGED).length} layouts listed unjudged; the deaf-part net judged ${found.told.size} parts the code tells a tap by (${[...found.told.values()].filter((h) => h.has('asked')).length} asked through isWithin, ${[...found.told.values()].filter((h) => h.has('compared')).length} compared)`);
}, 240_000);

describe('the nets over every screen', () => {
  it('reach the screens of every feature and leave nothing behind on the stage', () => {
    // A screen walked leaves no screen or shield over the ones walked after it.
    expect([...found.leaks]).toEqual([]);
    expect(['MainCity', 'BottomBar', 'Hero', 'Temple', 'Turnable', 'WuYihappy1', 'KuafuPVP'].filter((s) => !found.screens.has(s))).toEqual([]);
    // Every road still leads where it says.
    expect([...found.roads].filter(([, how]) => how !== 'taken').map(([road, how]) => `${road.to}: ${how}`)).toEqual([]);
  });

  it('judge every fixture layout but those listed with why', () => {
    expect(LAYOUTS.filter((l) => !found.screens.has(l) && !Object.hasOwn(UNJUDGED, l))).toEqual([]);
    // A listed layout the walk now judges leaves the list.
    expect(Object.keys(UNJUDGED).filter((l) => found.screens.has(l) || !LAYOUTS.includes(l))).toEqual([]);
  });

  it('no control is dead but those listed with why', () => {
    const dead = [...found.dead].filter(([key]) => !Object.hasOwn(INERT_CONTROLS, key)).map(([key, why]) => `${key}: ${why}`);
    expect(unlisted(dead)).toEqual([]);
    expect(Object.keys(INERT_CONTROLS).filter((key) => !found.dead.has(key) && !found.deaf.has(key))).toEqual([]);
  });

  it('every part the code tells a tap by takes the tap, but those listed with why', () => {
    expect(unlisted([...found.deaf].filter(([key]) => !Object.hasOwn(INERT_CONTROLS, key)).map(([key, why]) => `${key}: ${why}`))).toEqual([]);
  });

  it('no text lies off the stage, under a picture drawn after it or drawn twice', () => {
    expect(unlisted(found.hidden)).toEqual([]);
  });

  it('no refused choice is left shown', () => {
    expect([...found.refused, ...refusals.refused]).toEqual([]);
  });

  it('every finding listed open is still found, so the list goes with the mends', () => {
    const all = new Set([...[...found.dead].map(([key, why]) => `${key}: ${why}`), ...found.hidden, ...found.zeroSize]);
    expect(Object.keys(OPEN_FINDINGS).filter((f) => !all.has(f))).toEqual([]);
  });

  it('no text shows markup\'s letters, with names that hold markup and "&"', () => {
    expect([...found.escaped]).toEqual([]);
    // The names reach the screens that list players and guilds, and read there as typed.
    expect(['TopBar', 'Friend', 'Rank', 'GuildJoin', 'Chat', 'ArenaData'].filter((s) => !found.namesShown.has(s))).toEqual([]);
  });

  it('nothing the code shows is drawn at zero size or with nothing to draw', () => {
    expect(unlisted(found.zeroSize)).toEqual([]);
  });
});
