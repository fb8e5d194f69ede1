// The list cells of the maze's popups: the run's heroes (hero list and life list), an offered aid
// hero, a shop row, the talisman cards of the bag and of the choice, and the fight popup's talisman
// counts by quality. Every choice a cell offers goes to the maze's `callAction`.
import type { Node } from '../../../kit/display/Node.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { FeatureCell, rowName } from '../../common/cells/FeatureCell.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { Services } from '../../common/services.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { JobUtil } from '../../common/rules/JobUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import type { PalaceFuzhao } from '../palaceData.ts';
import { barOf, isDeadState, qualityPick, type PalaceListEntry, type QualityCount } from './palaceHeroRules.ts';
import type { PalaceMan } from '../PalaceMan.ts';
import { PalaceAid } from './PalaceAid.ts';
import { PalaceBuffChoose } from './PalaceBuffChoose.ts';
import { PalaceShop } from './PalaceShop.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import type { PalaceAidEntry, PalaceChooseEntry, PalaceShopEntry } from './palaceEntries.ts';

const maze = (): PalaceMan | undefined => Services.palaceMan;
const heroIcon = (e: PalaceListEntry): ItemRecord => ({ ...(e.heroData as unknown as ItemRecord), type: ItemType.HERO });

/** A hero of the run: icon, HP bar, dead and hired marks. */
abstract class RunHeroCell extends FeatureCell<PalaceListEntry> {
  protected render(e: PalaceListEntry): void {
    this.grid('boxCtn', heroIcon(e), { noClick: true });
    this.progress('progHP', barOf(e.hpExtend));
    this.show('imgDead', isDeadState(e.hpExtend));
    this.show('imgHire', e.hire === 1);
  }
}

/** A hero of the run's hero list (registered as play/palace/view/PalaceHeroCell): an own hero opens its details. */
export class PalaceHeroCell extends RunHeroCell {
  protected override render(e: PalaceListEntry): void {
    super.render(e);
    this.onPartClick('boxCtn', (row) => {
      if (row.hire !== 1) Services.HeroObserveMan?.show(row.heroData);
    });
  }
}

/** A hero of the life list (registered as play/palace/view/PalaceLifeCell); it takes no clicks. */
export class PalaceLifeCell extends RunHeroCell {}

/** An offered aid hero (registered as play/palace/view/PalaceAidCell): picking it hires it. */
export class PalaceAidCell extends FeatureCell<PalaceAidEntry> {
  protected render(e: PalaceAidEntry): void {
    const tid = Number(e.data.tid) || 0;
    this.grid('boxCtn', { type: ItemType.HERO, tid, num: 1 } as ItemRecord, { noClick: true });
    const row = TplMan.getTplInfo(TplKey.HERO, tid);
    this.skin('imgJob', JobUtil.toSkin(Number(row?.job) || 0) ?? '');
    this.text('labName', row?.name ?? '');
    const power = Number(e.data.power);
    this.text('labCP', Number.isFinite(power) ? power : 0);
    this.onPartClick('btnSelect', (r) => {
      maze()?.callAction('PalaceAid', r.cellX, r.index);
      PalaceAid.getIns().closeUI();
    });
  }
}

/** A row of a shop cell (registered as play/palace/view/PalaceShopCell); the server checks the price. */
export class PalaceShopCell extends FeatureCell<PalaceShopEntry> {
  protected render(e: PalaceShopEntry): void {
    const row = TplMan.getTplInfo(TplKey.PALACE_SHOP_CONF, e.shopIndex);
    const discount = Number(row?.discount) || 0;
    // The badge holds its label.
    const badge = this.show('discount', discount > 0);
    this.text('discountLabel', discount > 0 ? TextUtil.getLanCodeTip(20017, [discount]) : '', undefined, badge);
    const goods = row?.shop ? ItemUtil.parseItemStr(String(row.shop)) : null;
    if (goods) ItemUtil.parseItem(goods);
    this.grid('itemIcon', goods);
    this.text('itemName', rowName(goods));
    const btn = this.part('btnBuy');
    const price = ItemUtil.splitStr2Arr(String(row?.price ?? ''))[0];
    this.text('cellMoneyNum', price ? TextUtil.num2Str(Number(price.num) || 0) : '', undefined, btn);
    const icon = this.part('cellMoneyIcon', btn);
    if (icon && price) GridFactory.addWealthGridByInfo(gridInfo(price), icon).mouseEnabled = false;
    this.show('sellout', false);
    this.onPartClick('btnBuy', (r) => {
      PalaceShop.getIns().closeUI();
      maze()?.callAction('PalaceShop', r.cell.x, r.index);
    });
  }
}

/** The title colours of the talisman cards by quality. */
const TITLE_COLORS = ['#36c0f9', '#a95dff', '#ffa34a'] as const;

/** Draws a talisman card's parts (below `parent`) from its row and the skill whose text it shows. */
function drawCard(parent: Node, fuzhaoId: number, skillId: unknown): number {
  const row = TplMan.getTplInfo(TplKey.PALACE_FUZHAO_CONF, fuzhaoId);
  const quality = Number(row?.quality) || 0;
  const at = (name: string, within: Node = parent) => within.getChildByName(name);
  const q = at('qualityImg') as (Node & { skin?: string }) | null;
  if (q) q.skin = qualityPick(quality, 'img/Palace/quality1.png', 'img/Palace/quality2.png', 'img/Palace/quality3.png');
  const typeBox = at('typeBox');
  const type = typeBox ? (at('typeImage', typeBox) as (Node & { skin?: string }) | null) : null;
  if (type) type.skin = row?.typeIcon ? `img/Palace/${row.typeIcon}.png` : '';
  const tab = at('tabImage') as (Node & { skin?: string }) | null;
  if (tab) tab.skin = row?.tabIcon ? `img/Palace/${row.tabIcon}.png` : '';
  const html = at('destHtml') as HtmlText | null;
  if (html) {
    html.color = '#dfc3a2';
    html.fontSize = 20;
    const desc = TplMan.getTplInfo(TplKey.SKILL, Number(skillId) || 0)?.desc;
    html.innerHTML = TextUtil.str2Html(String(desc ?? ''), 2012);
  }
  const title = at('titleLabel') as Label | null;
  if (title) {
    title.text = String(row?.name ?? '');
    title.fontSize = 25;
    title.strokeColor = '#421f0e';
    title.color = qualityPick(quality, ...TITLE_COLORS);
  }
  return quality;
}

/** A talisman held in the run, listed in the bag. */
export interface PalaceBagEntry {
  level: number;
  fuzhaoData: PalaceFuzhao;
}

/** A talisman of the bag (registered as play/palace/view/PalaceBuffCell): its skill is the held record's. */
export class PalaceBuffCell extends FeatureCell<PalaceBagEntry> {
  protected render(e: PalaceBagEntry): void {
    drawCard(this, Number(e.fuzhaoData.fuzhaoId) || 0, e.fuzhaoData.skillId);
  }
}

const CARD_EFFECTS = ['palace/tianjiekapailanse', 'palace/tianjiekapaizise', 'palace/tianjiekapailvse'] as const;
const RAISED_Y = -30;

/** A talisman on offer (registered as play/palace/view/PalaceBuffChooseCell): raised with its confirm and glow when selected. */
export class PalaceBuffChooseCell extends FeatureCell<PalaceChooseEntry> {
  protected render(e: PalaceChooseEntry): void {
    const content = this.part('ContentBox') ?? this;
    const skillId = TplMan.getTplInfo(TplKey.PALACE_FUZHAO_CONF, e.fuzhaoIndex)?.skillId;
    const quality = drawCard(content, e.fuzhaoIndex, skillId);
    const glow = this.part('EffectBox');
    if (glow) {
      EffectUtil.addEffect(qualityPick(quality, ...CARD_EFFECTS), glow);
      glow.visible = e.isSelect;
    }
    if (content !== this) content.y = e.isSelect ? RAISED_Y : 0;
    const confirm = content.getChildByName('btnImg') ?? this.part('btnImg');
    if (confirm) confirm.visible = e.isSelect;
    this.onPartClick('btnImg', (r) => PalaceBuffChoose.getIns().confirm(r), confirm?.parent ?? this);
  }
}

/** The fight popup's talisman count of one quality (registered as play/palace/view/PalaceBuffBossCell). */
export class PalaceBuffBossCell extends FeatureCell<QualityCount> {
  protected render(e: QualityCount): void {
    this.skin('item', qualityPick(e.type, 'img/Palace/skill1.png', 'img/Palace/skill2.png', 'img/Palace/skill3.png'));
    const n = Number(e.number) || 0;
    this.text('numTxt', n);
    this.show('numTxt', n > 0);
  }
}
