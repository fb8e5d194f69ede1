// The screens that open with the slide-in: each one's frame "boxTween" enters from the left of the display
// and comes to rest in its place, as the scene pack the dev server serves has it.
import { afterEach, describe, expect, it } from 'vitest';
import { built, setUpWorld, tearDownWorld, type ManagerName } from '../harness/world.ts';
import type { BaseMan } from '../../src/play/common/BaseMan.ts';
import { CsSvrPVPLiveMan } from '../../src/play/teamPvp/CsSvrPVPLiveMan.ts';
import { RecruitGetMan } from '../../src/play/recruit/RecruitGetMan.ts';
import { CollectCallGetMan } from '../../src/play/collectCall/CollectCallGetMan.ts';
import { GuildWar } from '../../src/play/guild/war/GuildWar.ts';
import { GuildShop } from '../../src/play/guild/treasure/GuildShop.ts';
import { LegionDetail } from '../../src/play/legion/LegionDetail.ts';
import { EmeraldDream1 } from '../../src/play/worldBoss/EmeraldDream1.ts';
import { Shouling1Man } from '../../src/play/beast/Shouling1Man.ts';

// Each row builds a world of its own, so it is torn down after every row, also when the row's
// expectation fails.
afterEach(() => tearDownWorld());

/** The registry's screen by its name, made when the row runs. */
const registered = (name: string) => (): BaseMan => built(name as ManagerName) as unknown as BaseMan;

describe('the screens that slide in', () => {
  // A row holds a function that makes its screen, not the screen itself: the table is evaluated
  // while the tests are being collected, before any row has set up its world. Screens kept in the
  // registry go through `registered`, the others through their own class's `getIns`.
  it.each<[string, () => BaseMan]>([
    ['the welfare screen', registered('welfareMan')],
    ['the month fund', registered('monthFundMan')],
    ['the notepad', registered('notepadMan')],
    ['the happy child panel', registered('happyChildMan')],
    ['the knockout live screen', () => CsSvrPVPLiveMan.getIns() as unknown as BaseMan],
    ['the artifact screen', registered('artifactMan')],
    ['the recruit screen', registered('recruitMan')],
    ['the recruit result popup', () => RecruitGetMan.getIns() as unknown as BaseMan],
    ['the collection call screen', registered('collectCallMan')],
    ['the collection call result popup', () => CollectCallGetMan.getIns() as unknown as BaseMan],
    ['the temple', registered('templeMan')],
    ['the treasure screen', registered('treasureMan')],
    ['the beast screen', registered('beastMan')],
    ['the beast unlock popup', () => Shouling1Man.getIns() as unknown as BaseMan],
    ['the guild war screen', () => GuildWar.getIns() as unknown as BaseMan],
    ['the palace notepad', registered('palaceNotepadMan')],
    ['the video popup', registered('videoMan')],
    ['the chat', registered('chatMan')],
    ['the friends screen', registered('friendMan')],
    ['the mail screen', registered('mailMan')],
    ['the limited-time activities', registered('limitTimeMan')],
    ['the cross-server team fight', registered('csSvrPVPMan')],
    ['the seven-day trial screen', registered('qrllMan')],
    ['the guild main screen', registered('guildMan')],
    ['the guild join screen', registered('guildJoinMan')],
    ['the guild treasure', () => GuildShop.getIns() as unknown as BaseMan],
    ['the sparring screen', registered('learnFromMan')],
    ['the legion room screen', () => LegionDetail.getIns() as unknown as BaseMan],
    ['the dream boss screen', registered('dreamBossMan')],
    ['the dream boss difficulty', () => EmeraldDream1.getIns() as unknown as BaseMan],
    ['the arena screen', registered('arena')],
    ['the 3v3 arena screen', registered('arena3V3')],
  ])('%s brings its frame in from the left to rest', (_n, make) => {
    // The world has to stand before `make()` runs, since the screen is looked up or built inside
    // it.
    const w = setUpWorld({ managers: true, openFuncs: 'all' });
    const screen = make();
    screen.addUI();
    // A missing view or frame does not throw here: both samples then read undefined and the
    // comparison at the end fails, showing them.
    const box = screen.uiView?.getChildByName('boxTween');
    // Sampled before the clock moves, so this is the place the entrance starts from. The array
    // keeps the number, not the box, so the later slide cannot change it.
    const xs = [box?.x];
    // The slide must be over within these 450 ms of the test clock; a slower one would still be
    // short of 0 at the second sample.
    w.clock.advance(450);
    xs.push(box?.x);
    // Both ends are compared at once: -750 is a start 750 to the left of the resting place, 0 the
    // rest. A frame that never slid would give [0, 0], and one that stuck at its start [-750,
    // -750].
    expect(xs).toEqual([-750, 0]);
  });
});
