// List cells of side missions, the guild and country war, arenas, cross-server team play and the
// player's profile.
import type { Node } from '../../../kit/display/Node.ts';
import type { ItemRecord } from '../rules/ItemUtil.ts';
import { GridFactory } from '../grid/GridFactory.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { askService, baseUiUrl, FeatureCell, iconUrl, itemsOf } from './FeatureCell.ts';

/** A hero sent on a reward task, or the empty slot's back. */
export class RewardTaskDisHeroCell extends FeatureCell<{ data?: ItemRecord | null }> {
  protected render(data: { data?: ItemRecord | null }): void {
    const hero = data.data;
    this.show('backImg', !hero);
    this.show('boxCtn', Boolean(hero));
    if (hero) this.grid('boxCtn', hero);
  }
}

/** A guild extension picture. */
export class GuildExtCell extends FeatureCell<{ type?: number | string }> {
  protected render(data: { type?: number | string }): void {
    this.skin('typeImg', 'img/Guild/pic_' + (data.type ?? '') + '.png');
  }
}

/** A guild activity level with its prizes. */
export class GuildRewardCell extends FeatureCell<{ id?: number; prize?: string }> {
  protected render(data: { id?: number; prize?: string }): void {
    this.list('prizeList', itemsOf(data.prize));
    this.text('activeLab', TextUtil.getLanCodeTip(20175, [data.id]));
  }
}

/** The medal of ranks 1 to 3, or the rank text beyond; and the prizes. */
abstract class RankPrizeCell<T> extends FeatureCell<T> {
  protected drawRank(first: number, rangeText: string, prize: unknown): void {
    const medal = first <= 3;
    this.show('tag', medal);
    this.show('num', !medal);
    if (medal) this.skin('tag', baseUiUrl('Medal_' + first + '.png'));
    else this.text('num', rangeText);
    this.list('prizeList', Array.isArray(prize) ? prize : itemsOf(prize));
  }
}

/** A guild-war (and arena) rank prize; an open end shows as 99999. */
export class GuildWarRewardCell extends RankPrizeCell<{ start?: number; end?: number; prize?: string }> {
  protected render(data: { start?: number; end?: number; prize?: string }): void {
    const start = Number(data.start) || 0;
    const end = Number(data.end) || 0;
    this.drawRank(start, start + '-' + (end === 0 ? 99999 : end), data.prize);
  }
}

/** A boss rank-pool row (guild boss and all-server boss): the range and its prize items. */
export class GuildBossRewardCell extends RankPrizeCell<{ start?: number; end?: number; prizeArr?: unknown[] }> {
  protected render(data: { start?: number; end?: number; prizeArr?: unknown[] }): void {
    const start = Number(data.start) || 0;
    const end = Number(data.end) || 0;
    this.drawRank(start, start + '-' + (end === 0 ? 99999 : end), data.prizeArr ?? []);
  }
}

/** A cross-server team (and boss) rank prize; a single rank shows alone. */
export class CsSvrPVPPrizeCell extends RankPrizeCell<{ rankBegin?: number; rankEnd?: number; awards?: string }> {
  protected render(data: { rankBegin?: number; rankEnd?: number; awards?: string }): void {
    const begin = Number(data.rankBegin) || 0;
    const end = Number(data.rankEnd) || 0;
    this.drawRank(begin, begin === end ? String(begin) : begin + '-' + end, data.awards);
  }
}

/**
 * A hero of a country-war line-up with the health it has left, marked dead at none. The hero box takes
 * the whole row: it draws the hero with the background data the row carries.
 */
export class CWMasterDataCell extends FeatureCell<{ rate?: number }> {
  protected render(data: { rate?: number }): void {
    const box = this.part<Node & { dataSource: unknown }>('boxHero');
    if (box) box.dataSource = data;
    const rate = Number(data.rate) || 0;
    this.progress('progHP', rate);
    this.show('imgDead', rate <= 0);
  }
}

/** A hero of the own ranked-arena line-up; an empty slot empties the box. */
export class ArenaMatchHeroCell extends FeatureCell<{ heroData?: ItemRecord & { idHex?: string } } | null> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(data: { heroData?: ItemRecord & { idHex?: string } } | null): void {
    const box = this.part('boxCtn');
    if (box) GridFactory.removeGrid(box);
    const hero = data ? data.heroData : undefined;
    if (hero && (hero._idHex || hero.idHex)) this.grid('boxCtn', hero);
  }
}

/** One line-up of a multi-team fight. */
export interface TeamLineUp {
  team?: number;
  hide?: boolean;
  power?: number;
  heroList?: unknown[];
  positionTid?: number;
}

/** A line-up of a multi-team fight; a hidden one shows neither power, heroes nor formation. */
export class Arena2V2FightCell extends FeatureCell<TeamLineUp> {
  protected render(data: TeamLineUp): void {
    this.text('labName', TextUtil.getLanCodeTip(20071, [data.team]));
    const hide = data.hide === true;
    const hideList = this.part('hideList');
    if (hideList) {
      hideList.visible = hide;
      this.show('imgHidePower', hide);
    }
    for (const name of ['labPower', 'heroList', 'imgForm', 'imgFormBack']) this.show(name, !hide);
    if (hide) return;
    this.text('labPower', data.power ?? '');
    const heroes = data.heroList ?? [];
    this.list('heroList', heroes);
    const form = data.positionTid === undefined ? undefined : TplMan.getTplInfo(TplKey.FORMATION, data.positionTid);
    const hasForm = Boolean(form) && heroes.length > 0;
    this.show('imgForm', hasForm);
    if (hasForm) this.skin('imgForm', iconUrl('form' + form?.icon));
  }
}

/** A member of a cross-server team. */
export class CsSvrTeamMemberCell extends FeatureCell<{ name?: string; heroList?: unknown[]; power?: number }> {
  protected render(data: { name?: string; heroList?: unknown[]; power?: number }): void {
    this.text('labName', data.name ?? '');
    this.list('heroList', data.heroList ?? []);
    this.text('labCP', data.power ?? '');
  }
}

/** An item of a chat message; the grid box takes no clicks. */
export class ChatGridCell extends FeatureCell<ItemRecord> {
  protected render(data: ItemRecord): void {
    const box = this.part<Node & { dataSource: unknown }>('grid');
    if (!box) return;
    box.dataSource = data;
    box.mouseEnabled = false;
  }
}

/** A province or city of the profile. */
export class ProvinceCell extends FeatureCell<{ name?: string }> {
  protected render(data: { name?: string }): void {
    this.text('labName', data.name ?? '');
  }
}

/** A city of the profile. */
export class CityCell extends ProvinceCell {}

/** A head of the profile: grey until owned, marked while used. */
export class HeadCell extends FeatureCell<{ tpl?: { icon?: string | number; name?: string }; got?: boolean; use?: boolean }> {
  protected render(data: { tpl?: { icon?: string | number; name?: string }; got?: boolean; use?: boolean }): void {
    const image = this.skin('imgHead', iconUrl('head' + (data.tpl?.icon ?? '')));
    if (image) image.gray = data.got !== true;
    this.text('labName', data.tpl?.name ?? '');
    this.show('imgUse', data.use === true);
  }
}

/** A head frame of the profile: grey until owned, marked while used. */
export class FrameCell extends FeatureCell<{ tpl?: { id?: number; name?: string }; got?: boolean; use?: boolean }> {
  protected render(data: { tpl?: { id?: number; name?: string }; got?: boolean; use?: boolean }): void {
    const box = this.part('imgFrame');
    if (box) {
      const frame = askService('HeadFrame', 'getData', data.tpl?.id, data.got === true);
      askService('HeadUtil', 'addHeadFrame', frame, box);
      box.gray = data.got !== true;
    }
    this.text('labName', data.tpl?.name ?? '');
    this.show('imgUse', data.use === true);
  }
}

