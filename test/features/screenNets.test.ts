// Four nets over every screen the client can open in the census world (`test/harness/census.ts`): the city
// and its bars, every manager's screen of the registry and every popup their controls open, two levels deep,
// for the stand-ins' default account and for each account whose walk gets records of its own. Each screen is
// judged once (`test/harness/screenNets.ts`): no dead control but those listed in `inertControls.ts`, no
// hidden text, no refused choice left shown (also with the function gate closed, where gated tabs and choices
// refuse), nothing its code shows drawn at zero size. What the state kept across a close is, is held apart
// (`keptStates.test.ts`); that each net fails on a fault of its kind, in `screenNets.planted.test.ts`.
import { beforeAll, describe, expect, it } from 'vitest';
import { CENSUS_ACCOUNTS, CENSUS_SCREENS, setUpCensus, tearDownCensus } from '../harness/census.ts';
import { INERT_CONTROLS } from '../harness/inertControls.ts';
import { noFindings, walkScreens, type Findings } from '../harness/screenNets.ts';

const found: Findings = noFindings();
const refusals: Findings = noFindings();

beforeAll(async () => {
  for (const account of CENSUS_ACCOUNTS) {
    const c = await setUpCensus({ account });
    walkScreens(c, { screens: CENSUS_SCREENS, into: found });
    tearDownCensus();
  }
  const c = await setUpCensus({ gate: 'closed' });
  walkScreens(c, { screens: CENSUS_SCREENS, into: refusals, choicesOnly: true });
  tearDownCensus();
}, 120_000);

describe('the nets over every screen', () => {
  it('reach the screens of every feature and leave nothing behind on the stage', () => {
    // A screen walked leaves no screen or shield over the ones walked after it.
    expect([...found.leaks]).toEqual([]);
    expect(['MainCity', 'BottomBar', 'Hero', 'Temple', 'Turnable', 'WuYihappy1', 'KuafuPVP'].filter((s) => !found.screens.has(s))).toEqual([]);
  });

  it('no control is dead but those listed with why', () => {
    const dead = [...found.dead].filter(([key]) => !Object.hasOwn(INERT_CONTROLS, key)).map(([key, why]) => `${key}: ${why}`);
    expect(dead).toEqual([]);
    expect(Object.keys(INERT_CONTROLS).filter((key) => !found.dead.has(key))).toEqual([]);
  });

  it('no text lies off the stage, under a picture drawn after it or drawn twice', () => {
    expect([...found.hidden]).toEqual([]);
  });

  it('no refused choice is left shown', () => {
    expect([...found.refused, ...refusals.refused]).toEqual([]);
  });

  it('nothing the code shows is drawn at zero size or with nothing to draw', () => {
    expect([...found.zeroSize]).toEqual([]);
  });
});
