// The totem tab of the hero screen ("box2"): one camp's totem with its level page (injections) and its
// grade page (material heroes and items), the grade icons and marks, the total attributes and the red
// dots; injections send "17.11", grade-ups "17.21" with the chosen heroes.
import { GameData } from '../../data/GameData.ts';
import { TotemMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Services } from '../common/services.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { CheckTab } from '../common/widgets/CheckTab.ts';
import { HeroUtil, TotemData, type TotemRecord } from '../hero/index.ts';
import { HeroPage, type PageHost } from './HeroPage.ts';
import { CAMPS, commonPic, gradeUpBody, gradeView, levelProgress, stepCamp } from './heroPagesRules.ts';
import { TotemAttrMan } from './TotemAttrMan.ts';
import { addTotem } from './TotemPopup.ts';
import { single } from '../../core/Singletons.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

export interface TotemPageView extends Node {
  list2Camp: List;
  lab2Type: Label;
  btn2Left: Node;
  btn2Right: Node;
  tab2Type: CheckTab;
  box20: Node;
  box21: Node;
  btn20LvUp: Node;
  btn21Preview: Node;
  box21Hero: Node;
  btn21GradeUp: Node;
  btn2Tips: Node;
  lab2Name: Label;
  img2Totem: Image;
  list20Attr: List;
  lab20Lv: Label;
  lab20Prog: Label;
  prog20: ProgressBar;
  box20Cost: Node;
  list20Cost: List;
  lab20Max: Node;
  list21Next: List;
  list21Cur: List;
  ctn21Cur: Node;
  ctn21Next: Node;
  box21UnMax: Node;
  lab21Max: Node;
  ctn21Hero: Node;
  lab21HeroNum: Label;
  lab21NeedLevel: Label;
  /** The grade page's item cost box, its cost list inside. */
  box21Cost: Node;
  list21Cost: List;
  list2Attr: List;
  dot20: Node;
  imgDot20: Node;
  dot21: Node;
  imgDot21: Node;
}

const HELP = 117;
const TYPE_TEXT = 20212;
const NEED_LEVEL_TEXT = 20213;
/** Where the current grade icon stands alone and beside the next. */
const CUR_CENTRE_X = 305;
const CUR_ASIDE_X = 185;

const marks = (n: number): number[] => Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
const costs = (...list: unknown[]): string[] => list.flatMap((c) => (c && c !== '0' ? String(c).split('#') : []));

export class HeroTotemPage extends HeroPage<TotemPageView> {
  /** The camp shown, 1 to 5. */
  camp = 1;
  curTotemData: TotemRecord | null = null;
  selectHeroArr: string[] = [];

  static getIns(): HeroTotemPage {
    return single(HeroTotemPage);
  }

  protected bind(v: TotemPageView): void {
    v.list2Camp.array = [...CAMPS];
    v.list2Camp.selectEnable = true;
    v.list2Camp.selectHandler = new Handler(this, (i: number) => {
      if (i < 0) return;
      this.camp = CAMPS[i] ?? 1;
      v.lab2Type.text = TextUtil.getLanCodeTip(TYPE_TEXT, [CampUtil.getName(this.camp) ?? '']);
      this.draw();
    });
    v.tab2Type.selectHandler = new Handler(this, (i: number) => {
      if (i < 0) return;
      v.box20.visible = i === 0;
      v.box21.visible = i === 1;
    });
    this.onTap(v.btn2Left, () => (v.list2Camp.selectedIndex = stepCamp(this.camp, -1) - 1));
    this.onTap(v.btn2Right, () => (v.list2Camp.selectedIndex = stepCamp(this.camp, 1) - 1));
    this.onTap(v.btn20LvUp, () => this.host?.sendMsg(TotemMsgId.LEVEL_UP_REQ, { tid: this.camp }));
    this.onTap(v.btn21Preview, () => {
      if (this.curTotemData) TotemAttrMan.getIns().show(this.curTotemData.tid, this.curTotemData.grade);
    });
    this.onTap(v.box21Hero, () => this.choseHero());
    this.onTap(v.btn21GradeUp, () => this.gradeUp());
    this.onTap(v.btn2Tips, () => TipsMan.showById(HELP));
  }

  /** Tab selected: camp 1 on the level page. */
  reset(host: PageHost): void {
    const v = this.attach(host);
    if (!v) return;
    v.list2Camp.selectedIndex = -1;
    v.list2Camp.selectedIndex = 0;
    v.tab2Type.selectedIndex = -1;
    v.tab2Type.selectedIndex = 0;
  }

  refresh(host: PageHost): void {
    this.attach(host);
    this.draw();
  }

  private gradeRow() {
    const rec = this.curTotemData;
    return rec ? TotemData.getGradeTpl(rec.tid, rec.grade) : undefined;
  }

  /** Redraws the shown totem; the choice of material heroes is forgotten. */
  draw(): void {
    const v = this.view;
    if (!v) return;
    this.selectHeroArr = [];
    const rec = TotemData.getTotemData(this.camp) ?? null;
    this.curTotemData = rec;
    if (!rec) return;
    v.lab2Name.text = `${String(rec.baseTpl?.name ?? '')}Lv.${rec.level}`;
    v.img2Totem.skin = commonPic(rec.baseTpl?.icon);
    const row = TotemData.levelRow(rec.tid, rec.level);
    if (!row) return;
    v.list20Attr.array = AttrUtil.sort(TotemData.getLevelAttr(rec));
    v.lab20Lv.text = `LV.${rec.level}`;
    const prog = levelProgress(rec.injectNum, Number(row.onceExp) || 0, Number(row.needTimes) || 0, rec.level, Number(rec.baseTpl?.maxLevel) || 0);
    v.lab20Prog.text = prog.text;
    v.prog20.value = prog.value;
    v.box20Cost.visible = !prog.max;
    v.lab20Max.visible = prog.max;
    if (!prog.max) v.list20Cost.array = costs(row.costItem, row.costM0);
    this.drawGrade(v, rec);
    v.list2Attr.array = AttrUtil.sort(AttrUtil.attrDic2Arr(TotemData.getTotalAttr(rec)));
    const level = TotemData.checkLevelDot(rec.tid);
    const grade = TotemData.checkGradeDot(rec.tid);
    for (const n of [v.dot20, v.imgDot20]) if (n) n.visible = level;
    for (const n of [v.dot21, v.imgDot21]) if (n) n.visible = grade;
    v.list2Camp.refresh();
  }

  private drawGrade(v: TotemPageView, rec: TotemRecord): void {
    const maxGrade = Number(rec.baseTpl?.maxGrade) || 0;
    const g = gradeView(rec.grade, maxGrade);
    // The marks drawn are the template's grades; a grade past them is drawn as the last.
    v.list21Next.array = marks(Math.min(g.nextMarks, maxGrade));
    v.list21Cur.array = marks(Math.min(g.curMarks, maxGrade));
    v.list21Cur.visible = g.curMarksShown;
    addTotem(v.ctn21Cur, rec.tid, g.curGrade).gray = g.curGray;
    v.ctn21Cur.x = g.centred ? CUR_CENTRE_X : CUR_ASIDE_X;
    v.ctn21Next.visible = g.next !== null;
    if (g.next === null) GridFactory.removeGrid(v.ctn21Next);
    else addTotem(v.ctn21Next, rec.tid, g.next);
    v.box21UnMax.visible = !g.atMax;
    v.lab21Max.visible = g.atMax;
    if (g.atMax) return;
    const row = TotemData.getGradeTpl(rec.tid, rec.grade);
    if (!row) return;
    if (row.costHero) {
      const need = ItemUtil.parseItemStr(String(row.costHero));
      need.num = 0;
      GridFactory.addItemGrid(gridInfo(need), v.ctn21Hero).mouseEnabled = false;
    } else {
      GridFactory.removeGrid(v.ctn21Hero);
    }
    this.drawSelectCount();
    v.lab21NeedLevel.text = TextUtil.getLanCodeTip(NEED_LEVEL_TEXT, [row.needLevel ?? 0]);
    v.list21Cost.array = costs(row.costItem);
  }

  private drawSelectCount(): void {
    const v = this.view;
    if (!v) return;
    const need = ItemUtil.parseItemStr(String(this.gradeRow()?.costHero ?? ''));
    v.lab21HeroNum.text = `${this.selectHeroArr.length}/${Number(need.num) || 0}`;
  }

  /** Opens the material chooser over the heroes the grade row asks for. */
  choseHero(): void {
    const row = this.gradeRow();
    if (!this.curTotemData || !row) return;
    const need = ItemUtil.parseItemStr(String(row.costHero ?? ''));
    const tid = Number(need.tid) || 0;
    const list = HeroUtil.getTargetHeroArr(tid, GameData.getIns().bag.hero.list).map((heroData) => ({
      heroData,
      selected: this.selectHeroArr.includes(heroData.idHex),
    }));
    Services.HeroMaterialMan?.getIns().show(list, tid, Number(need.num) || 0, (ids: string[]) => {
      this.selectHeroArr = [...ids];
      this.drawSelectCount();
    });
  }

  gradeUp(): void {
    const rec = this.curTotemData;
    if (!rec) return;
    this.host?.sendMsg(TotemMsgId.GRADE_UP_REQ, gradeUpBody(rec.tid, String(this.gradeRow()?.costHero ?? ''), this.selectHeroArr));
  }
}
