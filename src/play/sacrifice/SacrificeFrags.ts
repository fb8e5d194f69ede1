// The fragment sacrifice tab of the sacrifice screen: the bag's fragments of the chosen camp, highest star
// first; one is chosen with a quantity from 1 to the smaller of its count and the most a sacrifice takes,
// and handed to the confirmation, which sends it.
import { GameData } from '../../data/GameData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { SacrificeFragMan } from './SacrificeFragMan.ts';
import type { SacrificeMan } from './SacrificeMan.ts';
import { campOf, type FragEntry } from './sacrificeView.ts';

const MAX_FRAGS_GLOBAL = 502;
const NO_FRAG = 10542;

/** The fragment sacrifice tab (tab 2) of one sacrifice screen. */
export class SacrificeFrags {
  fragEntries: FragEntry[] = [];
  fragChosen: FragEntry | null = null;
  fragNum = 0;

  constructor(private readonly man: SacrificeMan) {}

  fragMax(): number {
    return Math.min(Number(TplMan.getGlobalValue(MAX_FRAGS_GLOBAL)) || 0, Number(this.fragChosen?.fragInfo.num) || 0);
  }

  freshFragList(): void {
    if (!this.man.shownOn(2)) return;
    const v = this.man.view;
    const camp = campOf(v.list1Camp);
    const frags = GameData.getIns().bag.fragment.list as unknown as FragEntry['fragInfo'][];
    const fragRow = (f: FragEntry['fragInfo']) => f.fragTpl ?? TplMan.getTplInfo(TplKey.FRAGMENT, f.tid) ?? undefined;
    const campKey = (c: number) => (c === 0 ? 6 : c);
    this.fragEntries = frags
      .filter((f) => camp === 0 || Number(fragRow(f)?.camp) === camp)
      .sort((a, b) => (Number(fragRow(b)?.star) || 0) - (Number(fragRow(a)?.star) || 0) || campKey(Number(fragRow(a)?.camp) || 0) - campKey(Number(fragRow(b)?.camp) || 0) || b.tid - a.tid)
      .map((fragInfo) => ({ fragInfo, selected: false }));
    v.list1Frag.array = this.fragEntries;
    v.list1Frag.scrollTo(0);
    v.noAnythingBox.visible = this.fragEntries.length === 0;
    this.chooseFrag(null);
  }

  private chooseFrag(e: FragEntry | null): void {
    for (const f of this.fragEntries) f.selected = f === e;
    this.fragChosen = e;
    const v = this.man.view;
    for (const b of [v.btn1Minus, v.btn1Plus, v.btn1Max]) b.disabled = !e;
    (v.input1Num as unknown as { editable: boolean }).editable = !!e;
    this.fragNum = 0;
    v.input1Num.text = '0';
    if (e) this.setFragNum(1);
    v.list1Frag.refresh();
  }

  tapFrag(i: number): void {
    const e = this.fragEntries[i];
    if (e) this.chooseFrag(e.selected ? null : e);
  }

  setFragNum(n: number): void {
    const max = this.fragMax();
    if (!this.fragChosen || n < 1 || n > max) return;
    this.fragNum = n;
    const v = this.man.view;
    v.input1Num.text = String(n);
    v.btn1Minus.disabled = n <= 1;
    v.btn1Plus.disabled = n >= max;
  }

  /** The confirmation of the chosen fragment and quantity, or a notice when none is chosen. */
  sacrifice(): void {
    if (!this.fragChosen) notify(TextUtil.getLanCodeTip(NO_FRAG));
    else SacrificeFragMan.getIns().show(this.fragChosen.fragInfo.tid, this.fragNum);
  }
}
