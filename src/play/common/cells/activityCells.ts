// List cells of the shop, recharge and welfare, the notepads, timed activities, rankings and
// festival events.
import type { ServicesHolding } from '../routes.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { namedClass } from '../../../kit/layout/namedClass.ts';
import type { ItemRecord } from '../rules/ItemUtil.ts';
import type { PublicPlayerRecord } from '../PlayerData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { JumpTo } from '../JumpTo.ts';
import { UIRole } from '../role/UIRole.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { askService, FeatureCell, iconUrl, itemsOf, readService, rowName } from './FeatureCell.ts';
import { Services } from '../services.ts';

/** A daily gift item, marked when it is doubled. */
export class DailyGiftGridCell extends FeatureCell<ItemRecord & { double?: unknown }> {
  protected render(data: ItemRecord & { double?: unknown }): void {
    this.grid('boxCtn', data);
    this.show('double', Boolean(data.double));
  }
}

/** An attribute of a limited skin as "name:" and its value. */
export class LimitSkinAttrCell extends FeatureCell<{ type: number; value: number }> {
  protected render(data: { type: number; value: number }): void {
    this.text('nameTxt', this.attrName(data) + ':');
    this.text('proTxt', this.attrValue(data));
  }
}

/** A goods row of a limited skin bag with what the player bought of it. */
export interface SkinBagRow {
  tpl?: { rwd?: string; limitNum?: number; price?: number; payItemId?: number | string };
  purchaseNum?: number;
}

/** A limited goods row: its item, the count left (never below 0) and the buy button. */
export class LimitSkinBagCell extends FeatureCell<SkinBagRow> {
  private payItemId: number | string | undefined = undefined;

  protected render(data: SkinBagRow): void {
    const tpl = data.tpl ?? {};
    const item = itemsOf(tpl.rwd)[0];
    this.grid('box0', item ? { ...item, num: 1 } : null);
    this.text('numLab', 'X' + (item?.num ?? 0));
    const left = Math.max(0, (Number(tpl.limitNum) || 0) - (Number(data.purchaseNum) || 0));
    this.text('leftLab', left);
    this.payItemId = tpl.payItemId || undefined;
    const button = this.label('btnGet', TextUtil.getLanCodeTip(left > 0 ? 20001 : 10012, left > 0 ? [tpl.price] : undefined));
    if (!button) return;
    button.disabled = left <= 0;
    button.off(Event.CLICK, this, this.onBuy);
    button.on(Event.CLICK, this, this.onBuy);
  }

  private onBuy(): void {
    if (this.payItemId !== undefined) Services.payMan?.payOrderReq(Number(this.payItemId));
  }
}

/** The record a notepad prize grid takes. */
export interface NotepadGridData {
  gridData: ItemRecord;
  got: boolean;
  lock: boolean;
}

/** A notepad prize: grey with a mark once taken, and a lock while the track is not bought. */
export class NotepadPrizeGridCell extends FeatureCell<NotepadGridData> {
  /** The record this cell takes. */
  static getData(item: ItemRecord, got: boolean, lock: boolean): NotepadGridData {
    return { gridData: item, got, lock };
  }

  protected render(data: NotepadGridData): void {
    this.grid('grid', data.gridData, { gray: data.got === true });
    this.show('got', data.got === true);
    this.show('lock', data.lock === true);
  }
}

/** A prize row's point threshold, marked once the notepad's points (read from `holder`) reach it. */
abstract class NotepadPointMark extends FeatureCell<{ point?: number }> {
  protected abstract get holder(): ServicesHolding<'point'>;

  protected render(data: { point?: number }): void {
    const need = Number(data.point) || 0;
    this.text('pointLab', need);
    this.show('okTag', (Number(readService(this.holder, 'point')) || 0) >= need);
  }
}

/** The point marks of the six notepads, by class name and the state holder of their points. */
const POINT_HOLDERS = {
  NotepadPrizeUpCell: 'NotepadData',
  BackGiftNotepadPrizeUpCell: 'BackGiftNotepadData',
  PalaceNotepadPrizeUpCell: 'PalaceNotepadData',
  GuoQingNotepadPrizeUpCell: 'GuoQingNotepadData',
  SummerNotepadPrizeUpCell: 'SummerNotepadData',
  SchoolNotepadPrizeUpCell: 'SchoolNotepadData',
} as const;

/** The point-mark cell classes, by class name. */
export const POINT_MARK_CELLS = Object.fromEntries(
  Object.entries(POINT_HOLDERS).map(([name, holder]) => {
    const cls = namedClass(
      class extends NotepadPointMark {
        protected get holder(): ServicesHolding<'point'> {
          return holder;
        }
      },
      name,
    );
    return [name, cls];
  }),
) as unknown as Record<keyof typeof POINT_HOLDERS, new () => FeatureCell>;

/** A secret-box prize: its name and count, and how often it was drawn. */
export class ActSecretBoxTipsCell extends FeatureCell<{ propData?: ItemRecord; get?: number; times?: number }> {
  protected render(data: { propData?: ItemRecord; get?: number; times?: number }): void {
    this.text('nameLab', rowName(data.propData) + '*' + (data.propData?.num ?? 0));
    this.text('timesLab', (data.get ?? 0) + '/' + (data.times ?? 0));
  }
}

/** A round of the secret box with its prizes. */
export class ActSecretChooseRCell extends FeatureCell<{ round?: number; list?: unknown[] }> {
  protected render(data: { round?: number; list?: unknown[] }): void {
    this.text('roundLab', TextUtil.getLanCodeTip(20006, [TextUtil.num2Chinese(Number(data.round) || 0)]));
    this.list('propList', data.list ?? []);
  }
}

/** Only http and https pictures are shown from a platform's game list. */
function isWebImage(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/** Another game of the platform: its picture and title. */
export class MoreGameCell extends FeatureCell<{ icon?: string; title?: string }> {
  protected render(data: { icon?: string; title?: string }): void {
    this.skin('imgPic', isWebImage(data.icon) ? data.icon : '');
    this.text('labName', data.title ?? '');
  }
}

/** A player's public record as the rankings carry it: the name and figure under `profile`, the server under `srv`. */
export type RankOwner = PublicPlayerRecord;

/** The name fields of a player record (`getPlayerData` of the player rules, else the record's own name). */
function playerOf(owner: RankOwner): { name?: string; zoneIndexName?: string } {
  return (askService('PlayerData', 'getPlayerData', owner) as { name?: string; zoneIndexName?: string } | undefined) ?? { name: owner.profile?.name };
}

/** A row of a cross-server ranking: the player's head, zone and name, the value and the rank. */
export class CrossServerRankMingLiCell extends FeatureCell<CrossRankRow> {
  protected render(data: CrossRankRow): void {
    const owner = data.owner ?? {};
    const head = this.part('playerHeadBox');
    if (head) askService('HeadUtil', 'addPlayerHead', owner, head);
    this.text('playerName', this.nameText(data));
    this.text('damage', this.valueText(data));
    const index = this.part<Node & { dataSource: unknown }>('indexBox');
    if (index) index.dataSource = data.rank;
  }

  /** The name a row shows: the zone tag, then the name. A rank's own rows answer theirs here, so each text is laid out once. */
  protected nameText(data: CrossRankRow): string {
    const player = playerOf(data.owner ?? {});
    return (player.zoneIndexName ?? '') + (player.name ?? '');
  }

  /** The value a row shows, rounded. */
  protected valueText(data: CrossRankRow): string {
    return String(Math.round(Number(data.value) || 0));
  }
}

/** A row of a cross-server ranking. */
export interface CrossRankRow {
  owner?: RankOwner;
  value?: number;
  rank?: unknown;
}

const TOP_PLACES = 3;
const EMPTY_PLACE_TEXT = 10030;

/** The first three places of a ranking: figure and name, or a question mark for an empty place. */
export class CrossServerRankShouHunTopCell extends FeatureCell<RankOwnerRow[]> {
  private owners: (RankOwner | null)[] = [];
  private readonly bound = new Set<Node>();

  protected render(data: RankOwnerRow[]): void {
    const rows = Array.isArray(data) ? data : [];
    this.owners = [];
    for (let i = 0; i < TOP_PLACES; i++) {
      const owner = rows[i]?.owner ?? null;
      this.owners.push(owner);
      const model = this.part('model' + i);
      const info = this.part('boxInfo' + i);
      this.show('qMark' + i, !owner);
      if (owner) {
        const avatarId = owner.profile?.avatarId;
        const avatar = avatarId === undefined ? undefined : TplMan.getTplInfo(TplKey.AVATAR, avatarId);
        if (model && avatar?.model) UIRole.addUIRole(avatar.model, model, Number(avatar.star) || 0).scale(0.5, 0.5);
        // An owner without a figure must not stand under the figure of the place's previous owner.
        else if (model) UIRole.removeUIRole(model);
        this.text('name' + i, this.placeName(owner));
      } else {
        if (model) UIRole.removeUIRole(model);
        this.text('name' + i, TextUtil.getLanCodeTip(EMPTY_PLACE_TEXT));
      }
      if (info) {
        info.mouseEnabled = owner !== null;
        // Bound once: taking the listener off and on again on every reply cost a tenth of drawing it.
        if (!this.bound.has(info)) {
          this.bound.add(info);
          info.on(Event.CLICK, this, this.onInfo, [i]);
        }
      }
    }
  }

  /** The name a place shows; a rank's own first three answer theirs here, so each text is laid out once. */
  protected placeName(owner: RankOwner): string {
    return playerOf(owner).name ?? '';
  }

  private onInfo(place: number): void {
    const owner = this.owners[place];
    // An owner of no known server cannot be asked for; nor can the player's own entry.
    if (!owner || !owner.srv?.code || owner._idHex === GameData.getIns().master.idHex) return;
    askService('FriendDataMan', 'showDetail', owner);
  }
}

/** One row of a ranking. */
export interface RankOwnerRow {
  owner?: RankOwner;
}

/** A festival reward detail: its icon and rewards. */
export class PlantTreeGameDetailCell extends FeatureCell<{ icon?: string | number; rwd?: ItemRecord[] }> {
  protected render(data: { icon?: string | number; rwd?: ItemRecord[] }): void {
    this.skin('imgIcon', iconUrl('item' + (data.icon ?? '')));
    this.list('listRwd', data.rwd ?? []);
  }
}

/** A choice of the plant-tree game; the list takes the click. */
export class PlantTreeChooseCell extends FeatureCell<{ item?: string }> {
  protected render(data: { item?: string }): void {
    this.grid('boxCtn', itemsOf(data.item)[0], { noClick: true });
  }
}

/** A festival task row. */
export interface FestivalTaskRow {
  funcId?: number;
  tpl?: { taskId?: number };
}

/** A festival task: its text and reward, and claim, go or taken by the player's progress. */
export class PlantTreeTaskCell extends FeatureCell<FestivalTaskRow> {
  private task: { funcId?: number; taskId?: number; actionId?: number } = {};

  protected render(data: FestivalTaskRow): void {
    const taskId = data.tpl?.taskId;
    const row = taskId === undefined ? undefined : TplMan.getTplInfo(TplKey.TASK_DATA, taskId);
    this.task = { funcId: data.funcId, taskId, actionId: row?.actionId };
    this.text('labDesc', row?.info ?? '');
    this.text('labName', row?.name ?? '');
    this.grid('grid', itemsOf(row?.prize)[0]);
    const item = data.funcId !== undefined && taskId !== undefined ? GameData.getIns().task.getTaskItem(data.funcId, taskId) : undefined;
    const done = item?.done === true;
    const taken = done && item?.rewardGot === true;
    this.show('imgGot', taken);
    this.show('btnGet', done && !taken);
    this.show('btnGo', !done);
    this.listen('btnGet', this.onGet);
    this.listen('btnGo', this.onGo);
  }

  private listen(name: string, fn: () => void): void {
    const button = this.part(name);
    if (!button) return;
    button.off(Event.CLICK, this, fn);
    button.on(Event.CLICK, this, fn);
  }

  private onGet(): void {
    // Only a drawn task has both ids; a click before that has nothing to claim.
    const { funcId, taskId } = this.task;
    if (funcId !== undefined && taskId !== undefined) GameData.getIns().task.compelet(funcId, taskId);
  }

  private onGo(): void {
    JumpTo.openMainCity();
    JumpTo.do(this.task.actionId);
  }
}
