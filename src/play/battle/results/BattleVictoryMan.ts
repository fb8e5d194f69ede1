// The victory screen (scene "BattleVictory"): the rewards won, a 10 s countdown that closes it, and the
// callback that tells the feature whether to return or go on; a tower cleared to its top cannot go on.
import type { List } from '../../../kit/ui/List.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { CD_DOWN, CdTimer } from '../../common/CdTimer.ts';
import { Services } from '../../common/services.ts';
import { LevelUpMan } from '../../master/index.ts';
import { ComRwdMan } from '../../common/popups/ComRwdMan.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { winTitle } from '../../common/effect/TitleEffects.ts';
import { BattleResultMan, type ResultCallback, type ResultView } from './BattleResultMan.ts';
import { resultTitle, TOWER_KINDS, victoryReturnLabel } from './resultTitles.ts';
import { single } from '../../../core/Singletons.ts';

interface VictoryView extends ResultView {
  listRwd?: List;
  labCD?: Label;
}

const COUNTDOWN_MS = 10_000;
const CD_TEXT = 20032;
const EFFECTS = winTitle({ boxes: 'box', y: 160, glowY: 110, skeleton: 'banner' });

/** Whether the tower of a tower function id is cleared to its top (false for any other id). */
function towerCleared(funcId: number): boolean {
  const kind = TOWER_KINDS[funcId];
  if (kind === undefined) return false;
  return Services.TowerData?.isTop?.(kind) === true;
}

/** The victory screen, one instance made on first use. */
export class BattleVictoryMan extends BattleResultMan<VictoryView> {
  /** The caller's value of the current show, handed back unchanged. */
  private showParams: unknown = undefined;

  constructor() {
    super('BattleVictory');
  }

  static getIns(): BattleVictoryMan {
    return single(BattleVictoryMan);
  }

  get params(): unknown {
    return this.showParams;
  }

  protected readonly replacedGoOn = true;

  protected override canGoOn(): boolean {
    return !towerCleared(this.funcId);
  }

  protected override callbackExtras(): unknown[] {
    return [this.showParams];
  }

  /** Shows the victory of a battle of `funcId` with its rewards (item records or an item string). */
  show(funcId: number, play: unknown, rewards: ItemRecord[] | string | null | undefined, callBack?: ResultCallback | null, params?: unknown): void {
    if (this.guideShown(callBack, true, true, funcId, params)) return;
    this.begin(EFFECTS, true);
    this.callBack = callBack ?? null;
    this.play = play ?? null;
    this.funcId = funcId;
    this.showParams = params;
    this.setTexts(resultTitle(funcId, true), victoryReturnLabel(funcId, towerCleared(funcId)));
    const list = this.view.listRwd;
    if (!list) return;
    let items: ItemRecord[];
    if (typeof rewards === 'string') items = ItemUtil.splitStr2Arr(rewards);
    else items = Array.isArray(rewards) ? rewards.sort(ComRwdMan.sortRwd) : [];
    list.array = items;
    list.scrollTo(0);
  }

  override afterOpen(): void {
    CdTimer.start(COUNTDOWN_MS, this, this.onCountdown, CD_DOWN, null);
  }

  private onCountdown(ms: number, ended: boolean): void {
    const label = this.uiView?.labCD;
    if (label) label.text = TextUtil.getLanCodeTip(CD_TEXT, [Math.max(0, Math.ceil(ms / 1000))]);
    if (ended) this.closeUI();
  }

  override afterClose(): void {
    super.afterClose();
    CdTimer.stop(this, this.onCountdown);
    // A level-up that arrived while the victory showed waits for this moment.
    LevelUpMan.getIns().openUI();
  }
}
