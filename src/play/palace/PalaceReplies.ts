// The maze's replies that follow a cell action: held while the 100 ms window after the action or the
// shattering of the cells not chosen runs, then handled newest first and the map drawn once.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { PalaceMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { mapOf, plainBody, type PalaceFuzhao, type PalaceHeroRec, type PalaceHeroState, type PalaceLevel } from './palaceData.ts';
import type { CmdArgs, CmdKey } from '../../core/ids/CmdPayloads.ts';
import type { PalaceView } from './palaceView.ts';
import type { PalaceCoord, PalaceReward } from './palaceRules.ts';

/** A deferred message: its body and id. */
export interface Deferred {
  body: unknown;
  msg: string;
}

/** What the replies read and set of their maze. */
export interface PalaceRepliesHost {
  isWaitForUpdateAni: boolean;
  readonly cacheExeMsg: Deferred[];
  updateCoordinate(c: PalaceCoord): void;
  aidHeros: PalaceHeroRec[] | undefined;
  fuzhaoArrs: PalaceFuzhao[] | undefined;
  heroStates: PalaceHeroState[] | undefined;
  sendCmd<K extends CmdKey>(name: K, ...payload: CmdArgs<K>): void;
  battlePlayRec(play: unknown): void;
  refreshMapData(map: { floor: number; coordinate: PalaceCoord; boxGot?: boolean; levels: PalaceLevel[] }): void;
  refreshBoxGet(boxGot: boolean, reward: PalaceReward | undefined): void;
  refreshTotalReward(reward: PalaceReward): void;
  readonly uiView: PalaceView | null;
  readonly isUpdateCoordinate: boolean;
  refreshLoction(animated: boolean): void;
  refreshMapView(animated: boolean): void;
  isPlayPoSuiAni: boolean;
  checkDot(): void;
  readonly isOpen: boolean;
}

/** The replies of one maze; the held list and the window's flags are the maze's. */
export class PalaceReplies {
  constructor(private readonly man: PalaceRepliesHost) {}

  /** Defers the message while a window is open, else handles it at once. */
  intake(body: unknown, msg: string): void {
    if (this.man.isWaitForUpdateAni) this.man.cacheExeMsg.push({ body, msg });
    else this.handle(body, msg);
  }

  private handle(body: unknown, msg: string): void {
    const man = this.man;
    const b = plainBody(body);
    switch (msg) {
      case PalaceMsgId.PALACE_TO_HERO_LOC_UPDATE_REC:
        if (b.coordinate && typeof b.coordinate === 'object') man.updateCoordinate(b.coordinate as PalaceCoord);
        break;
      case PalaceMsgId.PALACE_TO_ADD_NEW_HERO_REC:
        if (b.hero && typeof b.hero === 'object') (man.aidHeros ??= []).push(b.hero as PalaceHeroRec);
        break;
      case PalaceMsgId.PALACE_TO_ADD_FZ_REC:
        if (b.fuzhao && typeof b.fuzhao === 'object') (man.fuzhaoArrs ??= []).push(b.fuzhao as PalaceFuzhao);
        break;
      case PalaceMsgId.PALACE_TO_UPDATE_FZALL_REC:
        if (Array.isArray(b.fuzhaos)) man.fuzhaoArrs = b.fuzhaos as PalaceFuzhao[];
        break;
      case PalaceMsgId.PALACE_TO_HERO_STATE_REC:
        if (Array.isArray(b.heroStates)) man.heroStates = b.heroStates as PalaceHeroState[];
        man.sendCmd(CmdName.PALACE_HERO_STATE_CHANGE);
        break;
      case '4.4':
        if (Number(b.funcId) === FunctionId.MAZE) man.battlePlayRec(b.play);
        break;
      case PalaceMsgId.PALACE_TO_MAP_UPDATE_REC: {
        const map = mapOf(b.map);
        if (map) man.refreshMapData(map);
        break;
      }
      case PalaceMsgId.PALACE_GET_RWD_REC:
        man.refreshBoxGet(b.boxGot === true, b.reward as PalaceReward | undefined);
        break;
      case PalaceMsgId.PALACE_TOTOTAL_REWARD_REC:
        if (b.reward && typeof b.reward === 'object') man.refreshTotalReward(b.reward as PalaceReward);
        break;
      default:
        break;
    }
  }

  /** Replays the deferred messages, newest first. */
  replay(): void {
    const held = this.man.cacheExeMsg;
    while (held.length) {
      const d = held.pop()!;
      this.handle(d.body, d.msg);
    }
  }

  /** Redraws the map after replies: the scroll to the cell the head moved to, then the floor. */
  redrawAfter(): void {
    const man = this.man;
    if (!man.uiView) return;
    if (man.isUpdateCoordinate) man.refreshLoction(true);
    man.refreshMapView(false);
  }

  /** The end of the 100 ms window after an action. */
  windowEnd(): void {
    const man = this.man;
    if (man.isWaitForUpdateAni && !man.isPlayPoSuiAni) {
      if (man.cacheExeMsg.length) {
        this.replay();
        this.redrawAfter();
      }
      man.isWaitForUpdateAni = false;
    }
    man.checkDot();
  }

  /** The shattering ended: the window closes and the held replies run. */
  shatterEnd(): void {
    const man = this.man;
    man.isPlayPoSuiAni = false;
    man.isWaitForUpdateAni = false;
    this.replay();
    if (man.isOpen) this.redrawAfter();
  }
}
