// The slots of the detail screen: rune and fairy (level tab), talent and fetter. Each is locked until the
// hero reaches a level or star, shows what fills it, lights a dot when it is empty and could be filled,
// and opens the detail of what fills it or the chooser that fills it.
import { GameData } from '../../../data/GameData.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { ResModule } from '../../../core/res/ResModule.ts';
import { ResType } from '../../../core/res/ResType.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DeepCell } from '../../common/cells/DeepCell.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import type { GridInfo } from '../../common/grid/GridBase.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { ItemGrid } from '../../common/grid/ItemGrid.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { fetterRow } from '../talent/fetterRules.ts';
import { effectiveLevel } from '../heroScreenRules.ts';
import { HeroUtil } from '../HeroUtil.ts';
import { HeroyokeMan } from '../talent/HeroyokeMan.ts';
import { TalentLearnMan } from '../talent/TalentLearnMan.ts';
import { TalentUpMan } from '../talent/TalentUpMan.ts';
import type { FairyRecord } from '../../fairy/index.ts';
import { gridInfo, heroInfo, skillInfo } from '../../common/grid/gridInfo.ts';

/** What the screen gives a slot. */
export interface SlotData {
  pos: number;
  heroData: HeroData;
}

const num = (v: unknown): number => Number(v) || 0;
const global = (id: number): number => num(TplMan.getGlobalValue(id));
const star = (hero: HeroData): number => num(hero.baseTpl?.star);
const quality = (item: unknown): number => num((item as { baseTpl?: { quality?: unknown }; quality?: unknown } | undefined)?.baseTpl?.quality ?? (item as { quality?: unknown } | undefined)?.quality);

const RUNE_LEVEL = 4003;
const RUNE_STAR = 4004;
const LEVEL_SHORT_RUNE = 20352;
const STAR_SHORT = 20199;
const LEVEL_SHORT_FAIRY = 20198;
const LOCK_STAR = 20196;
const LOCK_LEVEL = 20197;

/** The shared pattern: content on a quality background, the lock, the dot, one click listener. */
abstract class HeroSlotGrid extends FeatureCell<SlotData> {
  private bound = false;

  /** What fills the slot, if anything. */
  protected abstract filled(d: SlotData): GridInfo | undefined;
  /** The lock label while locked ('' keeps the layout's text), or null while open. */
  protected abstract lockText(d: SlotData): string | null;
  protected abstract backPart: string;
  protected abstract backSkin(quality: number): string;
  protected abstract canFill(d: SlotData): boolean;
  protected abstract openFilled(d: SlotData, item: GridInfo): void;
  /** The refusal of an empty click, or null to open the chooser. */
  protected abstract refusal(d: SlotData): string | null;
  protected abstract openChooser(d: SlotData): void;

  protected render(d: SlotData): void {
    const lock = this.lockText(d);
    this.show('imgLock', lock !== null);
    const lab = this.show('labLock', lock !== null);
    if (lab && lock) this.text('labLock', lock);
    const item = this.filled(d);
    const ctn = this.part<Node>('boxCtn');
    if (ctn) {
      GridFactory.removeGrid(ctn);
      if (item) {
        const grid = GridFactory.addItemGrid(item, ctn);
        grid.mouseEnabled = false;
        if (this.part(this.backPart)) (grid as unknown as { showBg?: boolean }).showBg = false;
      }
    }
    this.skin(this.backPart, this.backSkin(item ? quality(item) : 0));
    this.show('imgDot', !item && lock === null && this.canFill(d));
    if (!this.bound) {
      this.bound = true;
      this.on(Event.CLICK, this, this.tap);
    }
  }

  private tap(): void {
    const d = this.dataSource;
    if (!d?.heroData) return;
    const item = this.filled(d);
    if (item) {
      SoundMan.playSound('se_icon_click.wav');
      this.openFilled(d, item);
      return;
    }
    SoundMan.playSound('se_button_click.wav');
    const refused = this.refusal(d);
    if (refused !== null) notify(refused);
    else this.openChooser(d);
  }
}

/** Rune slot 1 opens at a level (global 4003), slot 2 at a star (global 4004). */
export class HeroRuneGrid extends HeroSlotGrid {
  protected backPart = 'imgRuneBack';

  private open(d: SlotData): boolean {
    return d.pos === 1 ? effectiveLevel(d.heroData) >= global(RUNE_LEVEL) : star(d.heroData) >= global(RUNE_STAR);
  }

  protected filled(d: SlotData): GridInfo | undefined {
    return gridInfo(d.heroData.runeDic[d.pos]);
  }

  protected lockText(d: SlotData): string | null {
    return this.open(d) ? null : '';
  }

  protected backSkin(q: number): string {
    return `img/grid/bg_Rune${q}.png`;
  }

  protected canFill(): boolean {
    return GameData.getIns().bag.rune.list.length > 0;
  }

  protected openFilled(d: SlotData): void {
    Services.RuneDetailMan?.getIns().show(d.heroData.runeDic[d.pos], 1, d.pos, d.heroData);
  }

  protected refusal(d: SlotData): string | null {
    if (this.open(d)) return null;
    return d.pos === 1 ? TextUtil.getLanCodeTip(LEVEL_SHORT_RUNE, [global(RUNE_LEVEL)]) : TextUtil.getLanCodeTip(STAR_SHORT, [global(RUNE_STAR)]);
  }

  protected openChooser(d: SlotData): void {
    Services.HeroRuneOnMan?.getIns().show(d.pos, d.heroData.idHex);
  }
}

/** A fairy slot opens at its row's star and level (the shared level while on the platform). */
export class HeroFairyGrid extends HeroSlotGrid {
  protected backPart = 'imgFairyBack';

  private row(d: SlotData) {
    return TplMan.getTplInfo(TplKey.FAIRY_POSTION, d.pos) ?? undefined;
  }

  protected filled(d: SlotData): GridInfo | undefined {
    return gridInfo(d.heroData.fairyDic[d.pos]);
  }

  /** The label names the star first; the click names the level first. */
  protected lockText(d: SlotData): string | null {
    const row = this.row(d);
    if (star(d.heroData) < num(row?.heroStar)) return TextUtil.getLanCodeTip(LOCK_STAR, [num(row?.heroStar)]);
    if (effectiveLevel(d.heroData) < num(row?.heroLevel)) return TextUtil.getLanCodeTip(LOCK_LEVEL, [num(row?.heroLevel)]);
    return null;
  }

  protected backSkin(q: number): string {
    return `img/grid/bg_fairy${q}.png`;
  }

  protected canFill(d: SlotData): boolean {
    const row = this.row(d);
    return !!row && HeroUtil.canFairyOnOne(d.heroData, row);
  }

  protected openFilled(d: SlotData, item: GridInfo): void {
    // The hero's fairy slots hold the bag's fairy records.
    Services.FairyDetailMan?.show(item as FairyRecord, 1, d.heroData, d.pos);
  }

  protected refusal(d: SlotData): string | null {
    const row = this.row(d);
    if (effectiveLevel(d.heroData) < num(row?.heroLevel)) return TextUtil.getLanCodeTip(LEVEL_SHORT_FAIRY, [num(row?.heroLevel)]);
    if (star(d.heroData) < num(row?.heroStar)) return TextUtil.getLanCodeTip(STAR_SHORT, [num(row?.heroStar)]);
    return null;
  }

  protected openChooser(d: SlotData): void {
    Services.HeroFairyOnMan?.show(d.pos, d.heroData.idHex);
  }
}

/** What the screen gives a talent slot: also the star it opens at. */
export interface TalentSlotData extends SlotData {
  limitStar: number;
}

const TALENT_LOCK = 20205;

/**
 * A talent slot: the talent's skill icon with its level and name, the add mark while open and empty, the
 * lock with the star it needs. The level stands on its badge and the lock's text on the lock, so hiding
 * either hides its text with it. Only its icon box takes the click, without a sound.
 */
export class TalentGrid extends DeepCell<TalentSlotData> {
  private bound = false;

  private open(d: TalentSlotData): boolean {
    return star(d.heroData) >= d.limitStar;
  }

  protected render(d: TalentSlotData): void {
    const open = this.open(d);
    const talent = open ? d.heroData.talentDic[d.pos] : undefined;
    const row = talent?.tpl;
    const ctn = this.part<Node>('boxCtn');
    if (ctn) GridFactory.removeGrid(ctn);
    this.show('imgSUO', !open);
    this.show('imgAdd', open && !talent);
    this.show('imgLv', !!talent);
    this.show('labName', !!talent);
    if (talent) {
      this.text('labLv', num(row?.level));
      this.text('labName', row?.name ?? '');
      if (ctn) GridFactory.addSkillGrid(skillInfo(num(row?.id ?? talent.tid)), ctn).mouseEnabled = false;
    } else if (!open) {
      const lock = TextUtil.getLanCodeTip(TALENT_LOCK, [d.limitStar]);
      this.text('labName', lock);
      this.text('nameTxt', lock);
    }
    if (!this.bound && ctn) {
      this.bound = true;
      ctn.on(Event.CLICK, this, this.tap);
    }
  }

  private tap(): void {
    const d = this.dataSource;
    if (!d?.heroData) return;
    if (!this.open(d)) notify(TextUtil.getLanCodeTip(TALENT_LOCK, [d.limitStar]));
    else if (d.heroData.talentDic[d.pos]) TalentUpMan.getIns().show(d.pos, d.heroData);
    else TalentLearnMan.getIns().show(d.pos, d.heroData);
  }
}

/** The camp picture of a fetter slot that takes any hero of a camp. */
export const fetterCampSkin = (camp: number): string => `img/baseUI/camp${camp}.png`;

/** The icon of the first hero row of a kind, as the fetter slot shows the hero it asks for. */
function kindIcon(protoId: number): string {
  const row = (TplMan.getTplInfo(TplKey.HERO, null, { protoId }) ?? [])[0];
  const id = row ? ItemGrid.getIconId(ItemType.HERO, row as unknown as Parameters<typeof ItemGrid.getIconId>[1]) : null;
  return id === null ? '' : String(ResModule.getUrl(ResType.IMAGE_ICON, id) ?? '');
}

/**
 * A fetter slot: locked until the hero reaches its row's star, then the deputy's icon when filled, or what
 * it asks for when empty (the camp picture, or the asked hero's grey icon, shown while locked too).
 */
export class HeroFetterGrid extends FeatureCell<SlotData> {
  private bound = false;

  protected render(d: SlotData): void {
    if (!this.bound) {
      this.bound = true;
      this.on(Event.CLICK, this, this.tap);
    }
    const row = fetterRow(d.heroData, d.pos);
    if (!row) return;
    const back = this.part<Node>('imgBack');
    const old = back ? GridFactory.removeGrid(back) : null;
    if (old) old.mouseEnabled = false;
    const skin = this.part<Image>('imgSkin');
    if (skin) skin.gray = true;
    const open = star(d.heroData) >= num(row.star);
    const askedHero = row.type === 2 ? kindIcon(num(row.value)) : '';
    this.show('imgLock', !open);
    this.show('labLock', !open);
    this.show('imgCamp', false);
    this.show('imgSkin', false);
    this.show('imgDot', false);
    if (!open) {
      this.text('labLock', TextUtil.getLanCodeTip(LOCK_STAR, [num(row.star)]));
      if (askedHero) this.showSkin(askedHero);
      return;
    }
    const deputy = GameData.getIns().bag.hero.getItem(String(d.heroData.fetterDic[d.pos]?.heroIdHex ?? ''));
    if (deputy) {
      if (back) GridFactory.addItemGrid(heroInfo(deputy), back).mouseEnabled = false;
      return;
    }
    this.show('imgDot', HeroUtil.canFetterOnOne(d.heroData, row));
    if (row.type === 1) {
      this.skin('imgCamp', fetterCampSkin(num(row.value)));
      this.show('imgCamp', true);
    } else if (askedHero) this.showSkin(askedHero);
  }

  private showSkin(url: string): void {
    this.skin('imgSkin', url);
    this.show('imgSkin', true);
  }

  private tap(): void {
    const d = this.dataSource;
    const row = d?.heroData ? fetterRow(d.heroData, d.pos) : undefined;
    if (!d || !row) return;
    const filled = !!d.heroData.fetterDic[d.pos] && star(d.heroData) >= num(row.star);
    SoundMan.playSound(filled ? 'se_icon_click.wav' : 'se_button_click.wav');
    if (star(d.heroData) < num(row.star)) notify(TextUtil.getLanCodeTip(STAR_SHORT, [num(row.star)]));
    else HeroyokeMan.getIns().show(d.pos, d.heroData);
  }
}

/** The highest-star row of the hero's line (no next star). */
export function finalRow(hero: HeroData) {
  const proto = hero.baseTpl?.protoId;
  if (proto === undefined) return hero.baseTpl;
  const rows = TplMan.getTplInfo(TplKey.HERO, null, { protoId: proto }) ?? [];
  return rows.find((r) => !num(r.nextStarId)) ?? hero.baseTpl;
}
