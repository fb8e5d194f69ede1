// The hero sacrifice tab of the sacrifice screen: the bag's heroes of the chosen camp, locked ones shown
// and refused, chosen one by one or quickly up to the most a sacrifice takes, and handed in that order to
// the confirmation, which sends them.
import { GameData } from '../../data/GameData.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { HeroUtil } from '../hero/index.ts';
import { quickChoose, sacrificeOrder } from './sacrificeRules.ts';
import { SacrificeHeroMan } from './SacrificeHeroMan.ts';
import type { SacrificeMan } from './SacrificeMan.ts';
import { campOf, type SacrificeEntry } from './sacrificeView.ts';

const MAX_HEROES_GLOBAL = 501;
const SELECT_TEXT = 20291;
const MAX_TEXT = 20292;
const QUICK_NONE = 10540;
const NO_HERO = 10541;

/** The hero sacrifice tab (tab 1) of one sacrifice screen. */
export class SacrificeHeroes {
  heroEntries: SacrificeEntry[] = [];
  /** The chosen heroes of the sacrifice list in the order chosen, which the preview and the request keep. */
  private chosenHeroIds: string[] = [];

  constructor(private readonly man: SacrificeMan) {}

  private heroMax(): number {
    return Number(TplMan.getGlobalValue(MAX_HEROES_GLOBAL)) || 0;
  }

  freshHeroList(): void {
    if (!this.man.shownOn(1)) return;
    const v = this.man.view;
    const camp = campOf(v.list0Camp);
    const list = GameData.getIns()
      .bag.hero.list.filter((h) => camp === 0 || h.baseTpl?.camp === camp)
      .map((heroData) => ({ heroData, lock: HeroUtil.checkLock(heroData, false) ? 1 : 0, selected: false }));
    this.heroEntries = sacrificeOrder(list);
    this.chosenHeroIds = [];
    v.lab0Num.text = String(this.heroEntries.length);
    v.list0Hero.array = this.heroEntries;
    v.list0Hero.scrollTo(0);
    v.noAnythingBox.visible = this.heroEntries.length === 0;
    this.drawHeroCount();
  }

  private chosenHeroes(): SacrificeEntry[] {
    const byId = new Map(this.heroEntries.map((e) => [e.heroData.idHex, e]));
    return this.chosenHeroIds.map((id) => byId.get(id)).filter((e): e is SacrificeEntry => e !== undefined);
  }

  /** Chooses or unchooses a row, keeping the order of choice. */
  private setChosen(e: SacrificeEntry, on: boolean): void {
    e.selected = on;
    this.chosenHeroIds = this.chosenHeroIds.filter((id) => id !== e.heroData.idHex);
    if (on) this.chosenHeroIds.push(e.heroData.idHex);
  }

  private drawHeroCount(): void {
    const v = this.man.view;
    const n = this.chosenHeroes().length;
    v.lab0SelectNum.text = TextUtil.getLanCodeTip(SELECT_TEXT, [n, this.heroMax()]);
    v.btn0Cancel.visible = n > 0;
    v.list0Hero.refresh();
  }

  tapHero(i: number): void {
    const e = this.heroEntries[i];
    if (!e) return;
    if (e.selected) this.setChosen(e, false);
    else if (e.lock) {
      HeroUtil.checkLock(e.heroData, true);
      return;
    } else if (this.chosenHeroes().length >= this.heroMax()) {
      notify(TextUtil.getLanCodeTip(MAX_TEXT, [this.heroMax()]));
      return;
    } else this.setChosen(e, true);
    this.drawHeroCount();
  }

  quickChoose(): void {
    const n = this.chosenHeroes().length;
    if (n >= this.heroMax()) {
      notify(TextUtil.getLanCodeTip(MAX_TEXT, [this.heroMax()]));
      return;
    }
    const picked = quickChoose(this.heroEntries, n, this.heroMax());
    if (picked.length === 0) notify(TextUtil.getLanCodeTip(QUICK_NONE));
    for (const e of picked) this.setChosen(e, true);
    this.drawHeroCount();
  }

  cancel(): void {
    for (const e of this.heroEntries) this.setChosen(e, false);
    this.drawHeroCount();
  }

  /** The confirmation of the chosen heroes, or a notice when none is chosen. */
  sacrifice(): void {
    const chosen = this.chosenHeroes().map((e) => e.heroData);
    if (chosen.length === 0) notify(TextUtil.getLanCodeTip(NO_HERO));
    else SacrificeHeroMan.getIns().show(chosen);
  }
}
