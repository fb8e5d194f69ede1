// Everything audible: the background music chosen by which situations are active, one-shot effects,
// battle voices and the hero voice lines of the screens. Each kind obeys one of the player's three
// switches (music, effects, voices), read at every call from the settings manager; all three count as
// off until the settings have arrived.
import { soundManager } from '../../kit/sound/SoundManager.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { Services } from './services.ts';
import { onReset } from '../../core/Singletons.ts';

/** The settings manager's switches, as far as sound reads them. */
interface SoundSwitches {
  musicOn?: boolean;
  soundOn?: boolean;
  voiceOn?: boolean;
}

/** A callback run when a sound ends: a kit handler or a plain function. */
export type SoundDone = Handler | (() => void);

const SOUND_DIR = 'sound/';
/** Music by situation, first set tag wins; none of them set plays the main city's. */
const BGM_BY_TAG: readonly [tag: string, file: string][] = [
  ['pvp', 'bgm_pvp.mp3'],
  ['pve', 'bgm_pve.mp3'],
  ['preface', 'bgm_begin.mp3'],
  ['raceTower', 'se_ui_tower_open.wav'],
];
const MAIN_CITY_BGM = 'bgm_maincity.mp3';

function switches(): SoundSwitches {
  return Services.spaceMan ?? {};
}

/** The sound service (all static). */
export class SoundMan {
  /** Situation tag → whether it is active. */
  static readonly bgmDic = new Map<string, boolean>();
  /** The file of the music now playing, or null. */
  static curBgm: string | null = null;
  /** Battle voice file → true while it plays. */
  static readonly playingBattleVoiceDic = new Map<string, boolean>();
  /** The screen voice now playing, or null. */
  static playingUIVoice: string | null = null;

  /** Marks a situation (when given) and plays the music it selects. */
  static playBGM(tag?: string): void {
    if (tag) SoundMan.bgmDic.set(tag, true);
    SoundMan.refreshBGM();
  }

  /** Clears a situation; the music changes only at the next `playBGM`. */
  static stopBGM(tag: string): void {
    SoundMan.bgmDic.set(tag, false);
  }

  /** With music on, plays the track of the first active situation (else the main city's). */
  static refreshBGM(): void {
    if (switches().musicOn !== true) return;
    const hit = BGM_BY_TAG.find(([tag]) => SoundMan.bgmDic.get(tag) === true);
    SoundMan.playMusic(hit ? hit[1] : MAIN_CITY_BGM);
  }

  /** Plays "sound/" + file as the looping music; the track already playing is not restarted. */
  static playMusic(file: string): void {
    if (file === SoundMan.curBgm) return;
    SoundMan.curBgm = file;
    soundManager.playMusic(SOUND_DIR + file);
  }

  /** Stops the music and forgets it, so the next `playMusic` starts even the same track again. */
  static stopMusic(): void {
    SoundMan.curBgm = null;
    soundManager.stopMusic();
  }

  /** With effects on, plays "sound/" + file once and runs `onComplete` at its end; with them off runs nothing. */
  static playSound(file: string, onComplete?: SoundDone | null): void {
    if (switches().soundOn !== true) return;
    soundManager.playSound(SOUND_DIR + file, toHandler(onComplete));
  }

  /** A fight's result sound, won or lost: the music stops for it and comes back when it ends. */
  static playFightResult(win: boolean): void {
    SoundMan.stopMusic();
    SoundMan.playSound(win ? 'se_battlewin.wav' : 'se_battlelose.wav', () => SoundMan.refreshBGM());
  }

  /** Stops every playing instance of "sound/" + file. */
  static stopSound(file: string): void {
    soundManager.stopSound(SOUND_DIR + file);
  }

  /** With voices on, plays a battle voice once; one file never plays twice at once. */
  static playBattleVoice(file: string): void {
    if (switches().voiceOn !== true || SoundMan.playingBattleVoiceDic.get(file)) return;
    SoundMan.playingBattleVoiceDic.set(file, true);
    soundManager.playSound(SOUND_DIR + file, Handler.create(null, SoundMan.battleVoiceEnd, [file]));
  }

  /** With voices on, plays a screen voice, cutting the one that plays; the same one is not restarted. */
  static playUIVoice(file: string): void {
    if (switches().voiceOn !== true || SoundMan.playingUIVoice === file) return;
    if (SoundMan.playingUIVoice) SoundMan.stopSound(SoundMan.playingUIVoice);
    SoundMan.playingUIVoice = file;
    soundManager.playSound(SOUND_DIR + file, Handler.create(null, SoundMan.UIVoiceEnd, [file]));
  }

  /** Clears the playing mark of a battle voice. @internal */
  static battleVoiceEnd(file: string): void {
    SoundMan.playingBattleVoiceDic.delete(file);
  }

  /** Forgets the screen voice when it is the one that ended. @internal */
  static UIVoiceEnd(file: string): void {
    if (SoundMan.playingUIVoice === file) SoundMan.playingUIVoice = null;
  }

  /** Forgets every tag, track and mark (tests). */
  static resetForTests(): void {
    SoundMan.bgmDic.clear();
    SoundMan.curBgm = null;
    SoundMan.playingBattleVoiceDic.clear();
    SoundMan.playingUIVoice = null;
  }

  static {
    onReset(() => SoundMan.resetForTests());
  }
}

function toHandler(done: SoundDone | null | undefined): Handler | null {
  if (!done) return null;
  return done instanceof Handler ? done : Handler.create(null, done);
}
