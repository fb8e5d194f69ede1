// The grade-up: the current grade's attributes beside the next one's, the next step's cost, and one
// request per step; at the maximum grade the screen shows its full state.
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ForgeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { splitAttrStr } from '../../tables/rules/attrRules.ts';
import { BagPopup } from '../bag/index.ts';
import type { CostCell } from '../common/cells/CostCell.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { currentGradeRow, gradeGroup } from './equipRules.ts';
import { putGrid, showPart } from './popupParts.ts';

/** The parts of the grade-up screen. */
export interface EquipJinjieView extends Node {
  boxCtn: Box;
  labName: Label;
  imgFull1?: Node;
  imgFull2?: Node;
  listLeftAttr: List;
  listRightAttr: List;
  boxCost: CostCell;
  btnUpGrade: Node;
}

/** A hero command's payload. */
interface HeroPiece {
  idHex?: string;
  pos?: number;
}

/** Whether a command concerns the shown piece; the new record when it does. */
export function shownPiece(
  shown: EquipRecord | null,
  heroIdHex: string | null,
  hero: (id: string) => HeroData | undefined,
  bagEquip: EquipRecord | undefined,
  heroPiece: HeroPiece | undefined,
): EquipRecord | undefined {
  if (!shown) return undefined;
  if (bagEquip) return !heroIdHex && bagEquip._idHex === shown._idHex ? bagEquip : undefined;
  if (!heroPiece || !heroIdHex || heroPiece.idHex !== heroIdHex) return undefined;
  const worn = hero(heroIdHex)?.equipDic[Number(heroPiece.pos)];
  return worn && worn._idHex === shown._idHex ? worn : undefined;
}

/** The grade-up screen (scene "EquipJinjie"). */
export class EquipJinjieMan extends BagPopup<EquipJinjieView> {
  equip: EquipRecord | null = null;
  heroIdHex: string | null = null;

  constructor() {
    super('EquipJinjie');
  }

  private static onPiece(man: EquipJinjieMan, bag: EquipRecord | undefined, hero: HeroPiece | undefined): void {
    if (!man.isOpen) return;
    const next = shownPiece(man.equip, man.heroIdHex, (id) => man.data.bag.hero.getItem(id), bag, hero);
    if (!next) return;
    man.equip = next;
    EffectUtil.addEffect('xianqi/xianqibaozha', man.view.boxCtn, false, null, null, false);
    man.draw();
  }

  protected static override readonly cmds: CmdTable<EquipJinjieMan> = {
    [CmdName.BAG_EQUIP_UP_GRADE]: (man, p) => EquipJinjieMan.onPiece(man, (p as { equip?: EquipRecord } | undefined)?.equip, undefined),
    [CmdName.HERO_EQUIP_UP_GRADE]: (man, p) => EquipJinjieMan.onPiece(man, undefined, p as HeroPiece | undefined),
    [CmdName.SOURCE_JUMP_SUCC]: (man) => man.isOpen && man.closeUI(),
  };

  show(equip: EquipRecord | null | undefined, heroIdHex: string | null = null): void {
    const group = equip ? gradeGroup(equip) : undefined;
    if (!equip || !group || (Number(equip.grade) || 0) >= group.maxGrade) return;
    this.equip = equip;
    this.heroIdHex = heroIdHex ?? null;
    this.openUI();
    this.draw();
  }

  get atMax(): boolean {
    const group = this.equip ? gradeGroup(this.equip) : undefined;
    return !group || (Number(this.equip!.grade) || 0) >= group.maxGrade;
  }

  private draw(): void {
    const v = this.view;
    const equip = this.equip!;
    putGrid(v.boxCtn, equip);
    v.labName.text = String(equip.baseTpl?.name ?? '');
    const full = this.atMax;
    showPart(v.imgFull1, full);
    showPart(v.imgFull2, full);
    showPart(v.listRightAttr, !full);
    showPart(v.boxCost, !full);
    showPart(v.btnUpGrade, !full);
    const cur = currentGradeRow(equip);
    const left = cur ? splitAttrStr(cur.baseAttr) : splitAttrStr(equip.baseTpl?.attr);
    this.fill(v.listLeftAttr, left);
    if (!full) {
      const next = gradeGroup(equip)?.grades[Number(equip.grade) || 0];
      this.fill(v.listRightAttr, splitAttrStr(next?.baseAttr));
      v.boxCost.dataSource = String(next?.cost ?? '');
    }
  }

  private fill(list: List, rows: unknown[]): void {
    list.array = rows;
    list.height = rows.length > 0 ? rows.length * list.cellHeight + (rows.length - 1) * list.spaceY : 0;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnUpGrade && this.equip && !this.atMax) {
      if (!v.boxCost.isEnough) {
        v.boxCost.doAdd();
        return;
      }
      const pos = Number(this.equip.baseTpl?.type) || 0;
      this.sendMsg(ForgeMsgId.UP_GREADE_REQ, this.heroIdHex ? { equipIdHex: this.equip._idHex, heroIdHex: this.heroIdHex, pos } : { equipIdHex: this.equip._idHex });
    } else this.closeClicked(event.target);
  }

  override afterClose(): void {
    if (this.uiView) EffectUtil.removeEffect(this.uiView.boxCtn);
  }
}
