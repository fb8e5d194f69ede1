/*
 * Drives the shared sound model against the recording player, checking what reaches the player and
 * when completions run. The model is one module-wide object, so each test begins with a reset
 * clock and loader and a new player. Tests that need blocked audio swap in another player through
 * `use`, which keeps `audio` and the model's backend the same object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loader } from '../loader/Loader.ts';
import { ResourceVersion } from '../loader/ResourceVersion.ts';
import { URL } from '../loader/URL.ts';
import { resetTimeForTests, type FakeTime } from '../time/index.ts';
import { setWarnHook } from '../utils/errors.ts';
import { Handler } from '../utils/Handler.ts';
import { FakeSoundBackend } from './FakeSoundBackend.ts';
import { soundManager } from './SoundManager.ts';

let clock: FakeTime;
let audio: FakeSoundBackend;

function use(backend: FakeSoundBackend): void {
  audio = backend;
  soundManager.setBackend(audio);
}

beforeEach(() => {
  clock = resetTimeForTests();
  loader.resetForTests(null);
  // Installing a player first stops whatever the previous test left playing, and also clears the
  // model's hidden state.
  use(new FakeSoundBackend());
});

describe('music channel', () => {
  it('one looping track at a time: a new one replaces it, stop ends it', () => {
    soundManager.playMusic('sound/bgm_maincity.mp3');
    soundManager.playMusic('sound/bgm_pve.mp3');
    soundManager.stopMusic();
    // The first `playMusic` also asks the player to stop, but the fake logs no stop when nothing
    // plays, so the log opens with the music itself.
    expect(audio.log).toEqual([
      { op: 'music', url: 'sound/bgm_maincity.mp3' },
      { op: 'stopMusic' },
      { op: 'music', url: 'sound/bgm_pve.mp3' },
      { op: 'stopMusic' },
    ]);
    expect(soundManager.currentMusic).toBeNull();
  });

  it('plays the versioned address under the base path', () => {
    URL.basePath = 'res/';
    ResourceVersion.setTable({ 'sound/bgm_pvp.mp3': 'bgm_pvp_3a.mp3' });
    soundManager.playMusic('sound/bgm_pvp.mp3');
    expect(audio.music).toBe('res/sound/bgm_pvp_3a.mp3');
    expect(soundManager.currentMusic).toBe('sound/bgm_pvp.mp3');
  });

  it('music asked for while audio is blocked starts at the first gesture; only the last asked plays', () => {
    use(new FakeSoundBackend({ blocked: true }));
    soundManager.playMusic('sound/bgm_begin.mp3');
    soundManager.playMusic('sound/bgm_pve.mp3');
    expect(audio.music).toBeNull();
    audio.gesture();
    expect(audio.music).toBe('sound/bgm_pve.mp3');
    // Both requests share one waiting callback, which reads the current track only when the
    // gesture comes, so the first track never reaches the player.
    expect(audio.log.filter((e) => e.op === 'music')).toHaveLength(1);
  });

  it('music stopped before the gesture never starts', () => {
    use(new FakeSoundBackend({ blocked: true }));
    soundManager.playMusic('sound/bgm_pve.mp3');
    soundManager.stopMusic();
    audio.gesture();
    expect(audio.music).toBeNull();
  });

  it('pauses while the page is hidden; music asked for while hidden starts when shown', () => {
    soundManager.playMusic('sound/bgm_maincity.mp3');
    soundManager.setPageHidden(true);
    expect(audio.musicPaused).toBe(true);
    soundManager.setPageHidden(false);
    expect(audio.musicPaused).toBe(false);
    soundManager.setPageHidden(true);
    // Replacing the track while hidden stops the paused one and marks music as not started, so
    // showing the page starts the new track instead of resuming.
    soundManager.playMusic('sound/bgm_pve.mp3');
    expect(audio.music).toBeNull();
    soundManager.setPageHidden(false);
    expect(audio.music).toBe('sound/bgm_pve.mp3');
  });
});

describe('sound effects', () => {
  it('overlap, complete after their duration, and stopSound stops every instance of a file', () => {
    audio.setDuration('sound/se_battlewin.wav', 1200);
    const done: string[] = [];
    soundManager.playSound('sound/se_battlewin.wav', Handler.create(null, () => done.push('win')));
    soundManager.playSound('sound/se_icon_click.wav', Handler.create(null, () => done.push('click1')));
    soundManager.playSound('sound/se_icon_click.wav', Handler.create(null, () => done.push('click2')));
    // Entries are keyed by sound id, so the two clicks of one file count separately.
    expect(soundManager.list().map((s) => s.url)).toHaveLength(3);
    clock.advance(1000);
    expect(done).toEqual([]);
    soundManager.stopSound('sound/se_icon_click.wav');
    // 1000 + 300 ms passes the 1200 ms duration; the clicks have none and end only through
    // `stopSound`, hence before the win.
    clock.advance(300);
    expect(done).toEqual(['click1', 'click2', 'win']);
    expect(soundManager.list()).toEqual([]);
  });

  it.each([
    ['a failed load', () => audio.failOn('sound/gone.wav')],
    ['blocked audio', () => use(new FakeSoundBackend({ blocked: true }))],
  ])('%s completes at once, so a chain goes on', (_n, setup) => {
    // The table holds functions because `audio` is still unassigned when it is built; here they
    // act on this test's player.
    setup();
    let music = 0;
    soundManager.playSound('sound/gone.wav', Handler.create(null, () => {
      music++;
      soundManager.playMusic('sound/bgm_maincity.mp3');
    }));
    // The clock never advances, so the completion must have run inside `playSound`.
    expect(music).toBe(1);
  });

  it('stopAll ends the music and every effect, running their completions', () => {
    soundManager.playMusic('sound/bgm_pve.mp3');
    let done = 0;
    soundManager.playSound('sound/a.wav', Handler.create(null, () => done++));
    soundManager.stopAll();
    expect([audio.music, done, audio.playingUrls()]).toEqual([null, 1, []]);
  });

  it('refuses a path outside the resource folder, with a warning and an immediate completion', () => {
    const warnings: string[] = [];
    setWarnHook((m) => warnings.push(m));
    let done = 0;
    soundManager.playSound('../x.wav', Handler.create(null, () => done++));
    soundManager.playMusic('https://evil.example/m.mp3');
    // Cleared before the assertion, since a failing `expect` throws and would skip it.
    setWarnHook(null);
    expect([done, warnings.length, audio.log]).toEqual([1, 2, []]);
  });
});
