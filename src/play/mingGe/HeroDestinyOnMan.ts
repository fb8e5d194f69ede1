// The destiny chooser of a hero's slot: the bag's items of the slot's kind and archetypes in chooser
// order, each with a wear button, above them the worn item with its take-off button.
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { mingGeTpl, type MingGeItem } from './mingGeRules.ts';
import { chooserOrder } from './tipRules.ts';
import { single } from '../../core/Singletons.ts';

/** A chooser row. */
export interface MGOnRow {
  mingGe: MingGeItem;
  heroIdHex: string;
  pos: number;
  cur?: boolean;
}

/** The parts of the chooser. */
export interface HeroDestinyOnView extends Node {
  btnClose?: Node;
  labTitle?: Label;
  list?: List;
  emptyBox?: Node;
  curBox?: Node;
  curList?: List;
}

const TITLES: Record<number, string> = { 1: '属性兽魂', 2: '技能兽魂' };

const facts = (m: MingGeItem) => ({ tid: m.tid, quality: mingGeTpl(m.tid)?.quality ?? 0, level: m.level, shareLevel: m.shareLevel, grade: m.grade });

/** The bag's items of a kind that a slot's archetypes take, in chooser order. */
export function chooserCandidates(type: number, pos: number): MingGeItem[] {
  const row = TplMan.getTplInfo(TplKey.MING_GE_POSITION, pos);
  const protos = new Set(String(row?.protoIds ?? '').split('#').filter((p) => p !== '').map(Number));
  return (GameData.getIns().bag.mingGe.getMingGeByType(type) as MingGeItem[])
    .filter((m) => protos.has(Number(mingGeTpl(m.tid)?.protoId)))
    .slice()
    .sort((a, b) => chooserOrder(facts(a), facts(b)));
}

/** The chooser (scene "HeroDestinyOn", one instance). */
export class HeroDestinyOnMan extends BaseMan<HeroDestinyOnView> {
  type = 1;
  cur: MingGeItem | null = null;
  heroIdHex = '';
  pos = 0;
  /** Where the layout lays the list below the current box, and the current box's top. */
  private listPlace: { y: number; height: number; boxTop: number } | null = null;

  constructor() {
    super('HeroDestinyOn');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): HeroDestinyOnMan {
    return single(HeroDestinyOnMan);
  }

  protected static override readonly cmds: CmdTable<HeroDestinyOnMan> = {
    [CmdName.HERO_MING_GE_ON]: (man) => man.closeUI(),
    [CmdName.HERO_MING_GE_OFF]: (man) => man.closeUI(),
  };

  show(type: number, cur: MingGeItem | null, heroIdHex: string, pos: number): void {
    this.type = Number(type) || 1;
    this.cur = cur ?? null;
    this.heroIdHex = heroIdHex;
    this.pos = Number(pos) || 0;
    this.openUI();
  }

  override initUI(): void {
    const { list, curBox } = this.view;
    if (list && curBox) this.listPlace = { y: list.y, height: list.height, boxTop: curBox.y };
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.labTitle) v.labTitle.text = TITLES[this.type] ?? TITLES[2];
    // Without a current item the list takes the hidden box's place; with one it is shorter, below the box.
    const place = this.listPlace;
    if (v.list && place) {
      const top = this.cur ? place.y : place.boxTop;
      v.list.y = top;
      v.list.height = place.height + place.y - top;
    }
    const rows: MGOnRow[] = chooserCandidates(this.type, this.pos).map((mingGe) => ({ mingGe, heroIdHex: this.heroIdHex, pos: this.pos }));
    if (v.list) {
      v.list.array = rows;
      v.list.scrollTo(0);
    }
    if (v.emptyBox) v.emptyBox.visible = rows.length === 0;
    if (v.curBox) v.curBox.visible = this.cur !== null;
    if (v.curList) v.curList.array = this.cur ? [{ mingGe: this.cur, heroIdHex: this.heroIdHex, pos: this.pos, cur: true }] : [];
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
