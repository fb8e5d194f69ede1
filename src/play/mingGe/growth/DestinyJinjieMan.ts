// Destiny grade-up: the item's grade attribute before and after, the copies and further costs it takes,
// what the chosen copies return, and the request; the copies are picked in the material picker.
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { AttrUtil, splitAttrStr } from '../../common/rules/AttrUtil.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { copyCandidates, gradeEntries, gradeRowOf, type GradeEntry, type PickEntry } from './growthRules.ts';
import { drawHead, fillList, putAttrIcon, readPlaced, type ItemPlace } from './growthView.ts';
import { MingGeMaterialMan } from './MingGeMaterialMan.ts';
import type { MingGeItem } from '../mingGeRules.ts';
import { gradeBody } from './requestBodies.ts';
import { single } from '../../../core/Singletons.ts';

export interface DestinyJinjieView extends Node {
  btnClose?: Node;
  btnHelp?: Node;
  boxIcon?: Node;
  labName?: Label;
  boxIcon2?: Node;
  labName2?: Label;
  imgBefore?: Image;
  labBefore?: Label;
  imgAfter?: Image;
  labAfter?: Label;
  listMat?: List;
  listReturn?: List;
  labNoReturn?: Node;
  btnOk?: Node;
}

const HELP_TIP = 255;
const TEXT_NO_COPIES = '请选择消耗兽魂';

/** The attributes of a record's grade row, none at grade 0. */
function gradeBoxAttr(item: Pick<MingGeItem, 'tid' | 'grade'>): string | undefined {
  return (item.grade ?? 0) < 1 ? undefined : gradeRowOf(item)?.attr;
}

/** The grade box of a record: the first attribute its grade row adds, none at grade 0. */
export function gradeBoxText(item: Pick<MingGeItem, 'tid' | 'grade'>): string {
  const a = splitAttrStr(gradeBoxAttr(item))[0];
  return a ? AttrUtil.toNameValueStr(a, '+') : '';
}

/** The grade-up screen (scene "DestinyJinjie", one instance). */
export class DestinyJinjieMan extends BaseMan<DestinyJinjieView> {
  at: ItemPlace = { idHex: '', heroIdHex: '', pos: 0 };
  cur: MingGeItem | null = null;
  /** The copies chosen, by id. */
  chosen: string[] = [];
  entries: GradeEntry[] = [];
  returns: ItemRecord[] = [];

  constructor() {
    super('DestinyJinjie');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyJinjieMan {
    return single(DestinyJinjieMan);
  }

  protected static override readonly cmds: CmdTable<DestinyJinjieMan> = {
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.isOpen && man.drawCosts(),
    [CmdName.ITEM_DELETE]: (man) => man.isOpen && man.drawCosts(),
  };

  /** Opens grade-up for one item; `heroIdHex` and `pos` empty for a bag item. */
  static show(idHex: string, heroIdHex = '', pos: number | string = 0): void {
    const man = DestinyJinjieMan.getIns();
    man.at = { idHex, heroIdHex: heroIdHex || '', pos: Number(pos) || 0 };
    man.chosen = [];
    man.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    this.cur = readPlaced(this.at);
    const cur = this.cur;
    drawHead(v.boxIcon, v.labName, cur);
    const next = cur ? { ...cur, grade: (cur.grade ?? 0) + 1 } : null;
    drawHead(v.boxIcon2, v.labName2, next);
    if (v.labBefore) v.labBefore.text = cur ? gradeBoxText(cur) : '';
    if (v.labAfter) v.labAfter.text = next ? gradeBoxText(next) : '';
    putAttrIcon(v.imgBefore, cur ? gradeBoxAttr(cur) : undefined);
    putAttrIcon(v.imgAfter, next ? gradeBoxAttr(next) : undefined);
    this.drawCosts();
  }

  /** The material entries and what the chosen copies return. */
  drawCosts(): void {
    const cur = this.cur;
    const v = this.view;
    this.entries = cur ? gradeEntries(cur, this.chosen.length) : [];
    for (const e of this.entries) ItemQuery.queryItem(e.costItem);
    if (v.listMat) v.listMat.array = this.entries;
    this.returns = MingGeMaterialMan.getDogCost(this.chosen).items;
    for (const i of this.returns) ItemQuery.queryItem(i);
    fillList(v.listReturn, this.returns, v.labNoReturn);
  }

  /** A material entry pressed: a short prop shows where to get it; the copies open the picker. */
  pressEntry(e: GradeEntry): void {
    const cur = this.cur;
    if (!cur) return;
    if (e.copy) {
      const bag = GameData.getIns().bag.mingGe.list as MingGeItem[];
      const picks: PickEntry[] = copyCandidates(cur, bag, (id) => askService('mingGeSharedMan', 'isCurTopIdHex', id) === true).map((m) => ({
        mingge: m,
        selected: this.chosen.includes(m._idHex),
        lock: 0,
      }));
      MingGeMaterialMan.getIns().show(picks, e.costItem.tid ?? 0, e.canSelectNum, (ids) => {
        this.chosen = [...ids];
        this.drawCosts();
      });
      return;
    }
    const item = e.costItem;
    if (item.type === ItemType.PROP && (ItemUtil.getNumByType(item.type, item.tid ?? 0) ?? 0) < (item.num ?? 0)) {
      Services.PropGetInfoMan?.getIns().showGetInfoDetail(item.tid ?? 0, ItemType.PROP);
    }
  }

  /** Sends the grade-up when the copies and costs are there. */
  confirm(): void {
    const cur = this.cur;
    const row = cur ? gradeRowOf(cur) : undefined;
    if (!cur || !row) return;
    if (this.chosen.length < (Number(row.costMingGeNum) || 0)) {
      notify(TEXT_NO_COPIES);
      return;
    }
    for (const part of String(row.costs ?? '').split('#').filter((p) => p !== '')) {
      if (ItemUtil.checkEnough(part)) continue;
      const first = ItemUtil.parseItemCostStr(part);
      Services.PropGetInfoMan?.getIns().showGetInfoDetail(first.tid ?? 0, first.type);
      return;
    }
    this.sendMsg(HeroMsgId.MING_GE_GRADE_REQ, gradeBody({ idHex: cur._idHex, heroIdHex: this.at.heroIdHex, pos: this.at.pos }, this.chosen));
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnHelp)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnOk)) this.confirm();
  }
}
