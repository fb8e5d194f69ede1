// The recast: a marked refined piece is re-rolled to another camp (the strip never holds its current
// one); the heroes who profit from the current mark are listed, and the screen stays for another go.
import type { EquipRecord } from '../../data/EquipBag.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ForgeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { CmdTable, MsgTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';
import { CampRollMan, type CampRollView } from './CampRollMan.ts';
import { stripCamps } from './equipRules.ts';
import { ResultKind } from './EquipRefineResultMan.ts';
import { onRowClick, showPart } from './popupParts.ts';

export interface EquipRecastView extends CampRollView {
  btnRecast?: Button;
  imgCurCamp?: Image;
  listHero?: List;
  imgNone?: Image;
}

/** The recast screen (scene "EquipRecast"). */
export class EquipRecastMan extends CampRollMan<EquipRecastView> {
  protected readonly k = 180;
  protected readonly kind = ResultKind.RECAST;
  protected readonly tipId = 177;
  protected readonly costField = 'recastCost';
  protected readonly reqId = ForgeMsgId.EQUIP_RECAST_REQ;

  constructor() {
    super('EquipRecast');
  }

  protected static override readonly msgs: MsgTable<EquipRecastMan> = CampRollMan.rollMsgs(ForgeMsgId.EQUIP_RECAST_REC);
  protected static override readonly cmds: CmdTable<EquipRecastMan> = CampRollMan.rollCmds(CmdName.BAG_EQUIP_RECAST, CmdName.HERO_EQUIP_RECAST);

  override initUI(): void {
    onRowClick(this.view.listHero, (i) => {
      const hero = this.view.listHero?.array[i] as { idHex?: string; baseTpl?: { camp?: number } } | undefined;
      if (!hero?.idHex) return;
      Services.HeroDetailMan?.getIns().openByHero(hero.idHex, Number(hero.baseTpl?.camp) || 0);
      this.closeUI();
    });
  }

  protected stripFor(equip: EquipRecord): number[] {
    return stripCamps(equip.campMark);
  }

  protected override refill(): void {
    super.refill();
    const v = this.view;
    const mark = Number(this.equip?.campMark) || 0;
    if (v.imgCurCamp) v.imgCurCamp.skin = `img/baseUI/camp${mark}.png`;
    const star = TplMan.getGlobalValue(36001);
    const heroes = this.data.bag.hero.list.filter((h) => Number(h.baseTpl?.camp) === mark && (Number(h.baseTpl?.star) || 0) > star);
    if (v.listHero) v.listHero.array = heroes;
    showPart(v.imgNone, heroes.length === 0);
  }

  protected actionButton(): Button | undefined {
    return this.uiView?.btnRecast;
  }

  protected finished(): void {
    this.rolling = false;
    this.showResult();
    this.refill();
  }
}
