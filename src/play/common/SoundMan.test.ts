/*
 * Drives the static sound service against a fake backend that logs what it is asked to play and
 * ends sounds on demand. The service, the registry of services and the switches outlive a test, so
 * all are put back to a known state before the next one. Expectations read the log for what was
 * started and the backend's current state for what still sounds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../kit/Kit.ts';
import { FakeSoundBackend } from '../../kit/sound/FakeSoundBackend.ts';
import { soundManager } from '../../kit/sound/SoundManager.ts';
import { provideService, resetServicesForTests } from './services.ts';
import { SoundMan } from './SoundMan.ts';

let audio: FakeSoundBackend;
/**
 * One object serves the whole file: the service reads its switches at call time, so a test flips a
 * field here and the next call sees it.
 */
const settings = { musicOn: true, soundOn: true, voiceOn: true };

beforeEach(() => {
  Kit.resetForTests();
  audio = new FakeSoundBackend();
  soundManager.setBackend(audio);
  soundManager.stopMusic();
  audio.log.length = 0;
  SoundMan.resetForTests();
  resetServicesForTests();
  Object.assign(settings, { musicOn: true, soundOn: true, voiceOn: true });
  // Must follow the services reset, which would take the settings away again and leave all three
  // switches counted as off.
  provideService('spaceMan', settings);
});

const music = (): string[] => audio.log.filter((e) => e.op === 'music').map((e) => (e as { url: string }).url);
const sounds = (): string[] => audio.log.filter((e) => e.op === 'sound').map((e) => (e as { url: string }).url);

describe('SoundMan music', () => {
  it('plays the track of the first active situation, and keeps playing after a tag is cleared', () => {
    SoundMan.playBGM('pve');
    SoundMan.playBGM('pvp');
    expect(audio.music).toBe('sound/bgm_pvp.mp3');
    SoundMan.stopBGM('pvp');
    // Clearing a tag plays nothing by itself; the next call, without a tag, chooses again and
    // finds pve still set.
    expect(audio.music).toBe('sound/bgm_pvp.mp3');
    SoundMan.playBGM();
    expect(audio.music).toBe('sound/bgm_pve.mp3');
    SoundMan.stopBGM('pve');
    // No track is listed under this tag, so with pvp and pve cleared the choice falls through to
    // the main city's.
    SoundMan.playBGM('mainCity');
    expect(audio.music).toBe('sound/bgm_maincity.mp3');
  });

  it('with music off only records the tag; switching on later plays it', () => {
    settings.musicOn = false;
    SoundMan.playBGM('pve');
    expect(music()).toEqual([]);
    settings.musicOn = true;
    // The tag was stored before the switch was looked at, and no current track was recorded, so
    // this call starts pve.
    SoundMan.playBGM();
    expect(music()).toEqual(['sound/bgm_pve.mp3']);
  });

  it('does not restart the same track, unless the music was stopped', () => {
    SoundMan.playBGM();
    SoundMan.playBGM();
    expect(music()).toEqual(['sound/bgm_maincity.mp3']);
    SoundMan.stopMusic();
    SoundMan.playBGM();
    expect(music()).toEqual(['sound/bgm_maincity.mp3', 'sound/bgm_maincity.mp3']);
  });

  it('counts every switch as off while the settings manager is missing', () => {
    resetServicesForTests();
    let done = 0;
    SoundMan.playBGM('pve');
    SoundMan.playSound('se_button_click.wav', () => done++);
    SoundMan.playUIVoice('v1.mp3');
    expect([audio.log, done]).toEqual([[], 0]);
  });
});

describe('SoundMan effects and voices', () => {
  it('runs the completion at the end, and with effects off plays nothing and never runs it', () => {
    let done = 0;
    SoundMan.playSound('se_battlewin.wav', () => done++);
    audio.end();
    expect([sounds(), done]).toEqual([['sound/se_battlewin.wav'], 1]);
    settings.soundOn = false;
    SoundMan.playSound('se_battlewin.wav', () => done++);
    audio.end();
    expect([sounds().length, done]).toEqual([1, 1]);
  });

  it('a battle voice sounds once while it plays; a second screen voice cuts the first', () => {
    SoundMan.playBattleVoice('b1.mp3');
    SoundMan.playBattleVoice('b1.mp3');
    SoundMan.playBattleVoice('b2.mp3');
    expect(audio.playingUrls()).toEqual(['sound/b1.mp3', 'sound/b2.mp3']);
    // Ending b1 removes its playing mark, which is what lets the next call start it a second time.
    audio.end('sound/b1.mp3');
    SoundMan.playBattleVoice('b1.mp3');
    expect(sounds().filter((u) => u === 'sound/b1.mp3')).toHaveLength(2);

    audio.end();
    SoundMan.playUIVoice('v1.mp3');
    SoundMan.playUIVoice('v1.mp3');
    SoundMan.playUIVoice('v2.mp3');
    expect([audio.playingUrls(), SoundMan.playingUIVoice]).toEqual([['sound/v2.mp3'], 'v2.mp3']);
    audio.end();
    expect(SoundMan.playingUIVoice).toBeNull();
  });
});
