// The maze's fights: the play kept until the map screen shows, watched over it, and the result that
// shows the victory or defeat popup, then opens the talisman choice a fight left on the clicked level.
import { AppEnv } from '../../core/AppEnv.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { battleWatch, Services } from '../common/services.ts';
import type { PalaceView } from './palaceView.ts';
import type { PalaceLevel } from './palaceData.ts';
import { hasReward, type PalaceReward } from './palaceRules.ts';

/** What the fights read and set of their maze. */
export interface PalaceFightsHost {
  play: unknown;
  readonly isOpen: boolean;
  readonly uiView: PalaceView | null;
  readonly connectHavePlay: boolean;
  closeFightWatchFun(): void;
  refreshLoction(animated: boolean): void;
  levelOf(level: number): PalaceLevel | undefined;
  readonly lastSelectLevel: number;
}

/** The fights of one maze; the play is the maze's. */
export class PalaceFights {
  constructor(private readonly man: PalaceFightsHost) {}

  /** Keeps a fight's play, watched at once while the map shows. */
  playRec(play: unknown): void {
    this.man.play = play;
    if (this.man.isOpen) this.watch();
  }

  /** Watches the kept play over the hidden map. */
  watch(): void {
    const man = this.man;
    if (man.play === null || man.play === undefined) return;
    battleWatch.watch(FunctionId.MAZE, man.play);
    if (man.uiView) man.uiView.visible = false;
  }

  resultRec(win: boolean, reward: PalaceReward | undefined): void {
    const man = this.man;
    const play = man.play;
    if (play === null || play === undefined) {
      AppEnv.reportError('normalError', `PalaceMan-battleResultRec收到战斗结果的时候，剧本没有了，上次连接是否拥有剧本：${String(man.connectHavePlay)}`);
    }
    battleWatch.stopPlay(FunctionId.MAZE);
    if (win) {
      if (hasReward(reward)) Services.BattleVictoryMan?.getIns().show(FunctionId.MAZE, play, reward.items as ItemRecord[] | undefined, () => this.resultCallBack());
      else man.closeFightWatchFun();
    } else {
      Services.BattleFailMan?.getIns().show(FunctionId.MAZE, play, () => man.closeFightWatchFun());
    }
    man.play = null;
    man.refreshLoction(false);
    if (man.isOpen && man.uiView) man.uiView.visible = true;
  }

  private resultCallBack(): void {
    if (this.man.isOpen) this.watch();
    this.man.closeFightWatchFun();
  }

  /** Ends the fight; a talisman cell left on the clicked level opens its choice. */
  close(): void {
    const man = this.man;
    battleWatch.stopWatch(FunctionId.MAZE);
    const cells = man.levelOf(man.lastSelectLevel)?.cells ?? [];
    const buff = cells.filter((c) => Number(c.type) === 4).at(-1);
    if (buff && man.isOpen) Services.PalaceBuffChoose?.getIns().show(man.lastSelectLevel, buff);
  }
}
