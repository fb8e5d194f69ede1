// The run's heroes with the revive stone: the list follows the hero states while it is open; the stone
// revives the run's heroes once confirmed, and the buy button leads to the shop (closing the shop over
// the maze brings this popup back).
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { Layer } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { heroListOrder } from './palaceHeroRules.ts';
import { PalacePopup } from './PalacePopup.ts';
import { single } from '../../../core/Singletons.ts';
import { itemInfo } from '../../common/grid/gridInfo.ts';

/** The parts of the life list. */
export interface PalaceLifeView extends Node {
  list: List;
  leftTimes?: Label;
  boxBuyIconCtn?: Node;
  clickToUse?: Node;
  btnBuy?: Node;
  tipBtn?: Node;
  btnClose?: Node;
}

/** The revive stone, a prop. */
export const REVIVE_STONE = 100045;
const USE_CODE = 10474;
const TIP_ID = 180;

/** The life list (scene "PalaceLife"), one instance made on first use. */
export class PalaceLife extends PalacePopup<PalaceLifeView> {
  constructor() {
    super('PalaceLife');
  }

  static getIns(): PalaceLife {
    return single(PalaceLife);
  }

  protected static override readonly cmds: CmdTable<PalaceLife> = {
    [CmdName.PALACE_HERO_STATE_CHANGE]: (man) => {
      if (man.isOpen) man.refresh();
    },
  };

  show(): void {
    this.openUI();
  }

  override afterOpen(): void {
    this.refresh();
  }

  refresh(): void {
    const v = this.view;
    v.list.array = this.runHeroes().sort(heroListOrder);
    v.list.scrollTo(0);
    if (v.leftTimes) v.leftTimes.text = String(GameData.getIns().bag?.prop?.getNum(REVIVE_STONE) ?? 0);
    if (v.boxBuyIconCtn) GridFactory.addItemGrid(itemInfo(ItemType.PROP, REVIVE_STONE, 0), v.boxBuyIconCtn).mouseEnabled = false;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.tipBtn)) Services.TipsMan?.showById(TIP_ID);
    else if (isWithin(t, v.btnBuy)) {
      Services.shopMan?.openTabUi(0, 0, Layer.POPUP);
      this.closeUI();
    } else if (isWithin(t, v.clickToUse))
      MsgBoxMan.show(TextUtil.getLanCodeTip(USE_CODE), (sure) => {
        if (!sure) return;
        this.maze?.reqUseNvWaShi();
        this.closeUI();
      });
  }
}
