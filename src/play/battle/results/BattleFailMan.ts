// The defeat screen (scene "BattleFail"): shortcuts to the places where the player grows stronger, each
// of which closes the screen first, so the feature's callback runs before the target opens.
import type { Event } from '../../../kit/events/Event.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { Services } from '../../common/services.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import type { TitleEffect } from '../../common/effect/TitleEffects.ts';
import { BattleResultMan, type ResultCallback, type ResultView } from './BattleResultMan.ts';
import { RETURN_LABEL, resultTitle } from './resultTitles.ts';
import { single } from '../../../core/Singletons.ts';

interface FailView extends ResultView {
  btnRecruit?: Node;
  btnHero?: Node;
  btnForge?: Node;
  btnArtifact?: Node;
}

const EFFECTS: readonly TitleEffect[] = [{ box: 'boxEffect', name: 'UI/shibai_1', y: 63, loop: false, delayMs: 0, skeleton: true }];

/** The jump buttons: the part, then the screen it opens once the defeat is closed. */
const JUMPS: readonly [part: keyof FailView, open: () => void][] = [
  ['btnRecruit', () => Services.recruitMan?.openUI()],
  ['btnHero', () => Services.heroMan?.openUI()],
  ['btnForge', () => Services.forgeMan?.openTabUi(0)],
  ['btnArtifact', () => Services.artifactMan?.openUiTid()],
];

/** The defeat screen, one instance made on first use. */
export class BattleFailMan extends BattleResultMan<FailView> {
  protected readonly replacedGoOn = false;

  constructor() {
    super('BattleFail');
  }

  static getIns(): BattleFailMan {
    return single(BattleFailMan);
  }

  protected override canGoOn(): boolean {
    return false;
  }

  /** Shows the defeat of a battle of `funcId`; without a record the statistics button is hidden. */
  show(funcId: number, play: unknown, callBack?: ResultCallback | null): void {
    if (this.guideShown(callBack, false, false, funcId)) return;
    this.begin(EFFECTS, false);
    this.callBack = callBack ?? null;
    this.play = play ?? null;
    this.funcId = funcId;
    const statis = this.view.btnStatis;
    if (statis) statis.visible = this.play !== null;
    this.setTexts(resultTitle(funcId, false), funcId === FunctionId.SKYBATTLE ? TextUtil.getLanCodeTip(RETURN_LABEL) : null);
  }

  override onClick(event: Event): void {
    const jump = JUMPS.find(([part]) => isWithin(event.target, this.view[part] as Node | undefined));
    if (!jump) {
      super.onClick(event);
      return;
    }
    this.closeUI();
    jump[1]();
  }
}
