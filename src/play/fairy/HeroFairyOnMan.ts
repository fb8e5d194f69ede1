// The chooser of a hero's fairy slot: the bag's fairies of the slot's type that no exchange holds, the
// hero's exclusive ones first, then by level; choosing one sends the wear request.
import { GameData } from '../../data/GameData.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { FairyUtil, type FairyRecord } from './FairyUtil.ts';
import { lan } from './fairyView.ts';
import { single } from '../../core/Singletons.ts';

interface ChooserView extends FixedPopupView {
  labTitle?: Label;
  labHint?: Node;
  listFairy?: List;
  boxEmpty?: Node;
}

/** One choice of the wear list. */
export interface FairyChoice {
  item: FairyRecord;
  isDot: boolean;
}

/** The choices of a slot of `slotType` for a hero of base id `heroProto` (0 when the hero is not found). */
export function fairyChoices(slotType: number, heroProto: number): FairyChoice[] {
  const out: (FairyChoice & { level: number; id: number })[] = [];
  for (const f of GameData.getIns().bag.fairy.list as FairyRecord[]) {
    const row = FairyUtil.row(f);
    if (!row || Number(row.type) !== slotType || FairyUtil.checkLock(f)) continue;
    out.push({ item: f, isDot: heroProto > 0 && Number(row.heroProtoId) === heroProto, level: Number(row.level) || 0, id: Number(row.id) || 0 });
  }
  out.sort((a, b) => Number(b.isDot) - Number(a.isDot) || b.level - a.level || a.id - b.id);
  return out.map(({ item, isDot }) => ({ item, isDot }));
}

/** The fairy slot chooser (scene "HeroFairyOn"). */
export class HeroFairyOnMan extends FixedPopup<ChooserView> {
  pos = 0;
  heroIdHex = '';

  constructor() {
    super('HeroFairyOn');
  }

  static getIns(): HeroFairyOnMan {
    return single(HeroFairyOnMan);
  }

  static show(pos: number, heroIdHex: string): void {
    HeroFairyOnMan.getIns().show(pos, heroIdHex);
  }

  static fairyOn(fairyIdHex: string): void {
    HeroFairyOnMan.getIns().fairyOn(fairyIdHex);
  }

  show(pos: number, heroIdHex: string): void {
    this.pos = Number(pos) || 0;
    this.heroIdHex = String(heroIdHex ?? '');
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const slotType = Number(TplMan.getTplInfo(TplKey.FAIRY_POSTION, this.pos)?.type) || 0;
    const hero = GameData.getIns().bag.hero.getItem(this.heroIdHex);
    if (v.labTitle) v.labTitle.text = lan(slotType === 1 ? 10383 : 10384);
    if (v.labHint) v.labHint.visible = slotType !== 1;
    const choices = fairyChoices(slotType, Number(hero?.baseTpl?.protoId) || 0);
    this.fill(v.listFairy, choices);
    v.listFairy?.scrollTo(0);
    if (v.boxEmpty) v.boxEmpty.visible = choices.length === 0;
  }

  /** Sends the wear request for the kept hero and slot, then closes. */
  fairyOn(fairyIdHex: string): void {
    this.sendMsg(HeroMsgId.FAIRY_ON_REQ, { heroIdHex: this.heroIdHex, fairyIdHex, pos: this.pos });
    this.closeUI();
  }
}
