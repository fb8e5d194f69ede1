// Refine: ordinary equipment into its refined form, several bag copies at once (the picker's count,
// every cost multiplied by it) or the one a hero wears. The replies open the result popup even after
// the screen has closed.
import type { EquipRecord } from '../../data/EquipBag.ts';
import { EquipBag } from '../../data/EquipBag.ts';
import { list, obj, text } from '../../data/check.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { ForgeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { splitAttrStr } from '../../tables/rules/attrRules.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BagPopup, type SubAndAddNum } from '../bag/index.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { HeroCmd } from '../hero/index.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { multiplyCost } from './equipRules.ts';
import { EquipRefineResultMan, ResultKind } from './EquipRefineResultMan.ts';
import { costEntries, putGrid, showPart } from './popupParts.ts';

/** What the refine screen is opened with. */
export interface RefineArg {
  equip: EquipRecord;
  from: 0 | 1;
  heroIdHex?: string;
}

/** The parts of the refine screen. */
export interface EquipRefineView extends Node {
  imgBg?: Node;
  box0: Box;
  box1: Box;
  lab0?: Label;
  lab1?: Label;
  labAttr0?: Label;
  labAttr1?: Label;
  imgArrow1?: Node;
  boxNum?: Box;
  boxBtm?: Box;
  subAdd?: SubAndAddNum;
  labNum?: Label;
  listCost: List;
  btnRefine: Node;
  btnTip?: Node;
}

function bagReply(body: unknown): string[] {
  return list(obj(body, 'body').equipIdHexs, 'equipIdHexs').map((v, i) => text(v, `equipIdHexs[${i}]`));
}

/** The refine screen (scene "EquipRefine"). */
export class EquipRefineMan extends BagPopup<EquipRefineView> {
  arg: RefineArg | null = null;
  count = 1;

  constructor() {
    super('EquipRefine');
  }

  protected static override readonly cmds: CmdTable<EquipRefineMan> = {
    // The hero store takes a worn piece's refine first; the result shows the piece it stored.
    [HeroCmd.REFINE_STORED]: (_man, reply) => {
      EquipRefineResultMan.getIns().show([EquipBag.parseData({ ...reply.equip })], ResultKind.REFINE);
    },
  };

  protected static override readonly msgs: MsgTable<EquipRefineMan> = {
    [ForgeMsgId.EQUIP_REFINE_BAG_REC]: onMsg(bagReply, (man, ids) => {
      const found = ids.map((id) => man.data.bag.equip.getItem(id)).filter((e): e is EquipRecord => e != null);
      EquipRefineResultMan.getIns().show(found, ResultKind.REFINE);
    }),
  };

  show(arg: RefineArg | null | undefined): void {
    if (!arg?.equip) return;
    this.arg = arg;
    this.openUI();
    const v = this.view;
    const tpl = arg.equip.baseTpl;
    const refined = Number(tpl?.refineId) || 0;
    putGrid(v.box0, { type: ItemType.EQUIP, tid: arg.equip.tid, num: 1 });
    putGrid(v.box1, { type: ItemType.EQUIP, tid: refined, num: 1 });
    const other = TplMan.getTplInfo(TplKey.EQUIP, refined);
    if (v.lab0) v.lab0.text = String(tpl?.name ?? '');
    if (v.lab1) v.lab1.text = String(other?.name ?? '');
    const first = (s: string | undefined) => {
      const a = splitAttrStr(s)[0];
      return a ? AttrUtil.toNameValueStr(a) : '';
    };
    if (v.labAttr0) v.labAttr0.text = first(tpl?.attr);
    if (v.labAttr1) v.labAttr1.text = first(other?.attr);
    if (v.imgArrow1 && v.labAttr1) v.imgArrow1.x = v.labAttr1.x + (v.labAttr1.width + v.labAttr1.textWidth) / 2 + 5;
    const bag = arg.from === 0;
    showPart(v.boxNum, bag);
    if (v.boxBtm) v.boxBtm.y = bag ? 562 : 460;
    const height = bag ? 800 : 706;
    if (v.imgBg) v.imgBg.height = height;
    v.height = height;
    v.pivotY = height / 2;
    if (bag && v.subAdd) {
      v.subAdd.dataSource = { maxNum: this.data.bag.equip.getNum(arg.equip.tid), nowNum: 1, caller: this, callBack: (n: number) => this.setCount(n) };
    } else this.setCount(1);
  }

  setCount(n: number): void {
    this.count = Number.isFinite(n) ? n : 0;
    const v = this.view;
    const tid = this.arg!.equip.tid;
    const refined = Number(this.arg!.equip.baseTpl?.refineId) || 0;
    putGrid(v.box0, { type: ItemType.EQUIP, tid, num: this.count });
    putGrid(v.box1, { type: ItemType.EQUIP, tid: refined, num: this.count });
    if (v.labNum) v.labNum.text = String(this.count);
    v.listCost.array = costEntries(multiplyCost(this.arg!.equip.baseTpl?.refineCost, Math.max(0, this.count)));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const arg = this.arg;
    if (event.target === v.btnTip) TipsMan.showById(176);
    else if (event.target === v.btnRefine && arg) {
      if (this.count <= 0) {
        notify(TextUtil.getLanCodeTip(10076));
        return;
      }
      if (arg.from === 0) this.sendMsg(ForgeMsgId.EQUIP_REFINE_BAG_REQ, { tid: arg.equip.tid, num: this.count });
      else this.sendMsg(ForgeMsgId.EQUIP_REFINE_HERO_REQ, { heroIdHex: arg.heroIdHex, pos: Number(arg.equip.baseTpl?.type) || 0 });
      this.closeUI();
    } else this.closeClicked(event.target);
  }

  override afterClose(): void {
    if (this.uiView) {
      putGrid(this.uiView.box0, null);
      putGrid(this.uiView.box1, null);
    }
    this.arg = null;
  }
}
