// A stage-clear milestone: its progress, its reward, and go (to the adventure) or claim.
import { AdventureMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { Services } from '../common/services.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { TGRwdRow } from './AdvTGRwdMan.ts';

/** A milestone row (registered as play/adventure/AdvTGRwdCell). */
export class AdvTGRwdCell extends FeatureCell<TGRwdRow> {
  protected render(row: TGRwdRow): void {
    const mission = Number(GameData.getIns().master.missionId) || 0;
    const need = Number(row.num) || 0;
    this.text('labDesc', TextUtil.getLanCodeTip(20027, [need, mission, need]));
    this.show('btnGoto', mission < need);
    this.show('btnGet', mission >= need);
    this.list('listRwd', itemsOf(row.rwd))?.scrollTo(0);
    this.onPartClick('btnGet', (row) => LogicModule.sendMsg(AdventureMsgId.GET_TG_RWD_REQ, { value: row.num }));
    this.onPartClick('btnGoto', () => {
      const adv = Services.adventureMan;
      if (adv?.isOpen) Services.advTGRwdMan?.closeUI();
      else adv?.openUI();
    });
  }
}
