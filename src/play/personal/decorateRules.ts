// What the decoration screen decides from the tables and the owned decorations: which entries a tab
// lists, whether each is owned and in use, and their order.
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { DecorateData, GotHeroData } from './DecorateData.ts';
import type { EliteBand, EliteFrameState } from '../common/PlayerData.ts';

/**
 * The AVATAR row a profile wears, or none when it names no avatar: asked with no id, the table would
 * answer every row of it.
 */
export function profileAvatar(profile: { avatarId?: unknown } | null | undefined) {
  const id = Number(profile?.avatarId ?? NaN);
  return Number.isFinite(id) ? TplMan.getTplInfo(TplKey.AVATAR, id) : undefined;
}

/** One entry of a tab's list. */
export interface DecorationListEntry {
  tpl: DecorRow;
  got: boolean;
  use: boolean;
  expireTime?: number;
  dot?: boolean;
  data?: EliteFrameState;
}

/** The fields of the decoration rows the screen reads (every kind has an id). */
export interface DecorRow {
  id: number;
  name?: string;
  icon?: number | string;
  needType?: number;
  needValue?: string | number;
  needDesc?: string;
  sort?: number;
  gameActionId?: number;
  gameID?: number;
  type?: number;
  model?: string;
  star?: number;
  list?: EliteBand[];
  [key: string]: unknown;
}

export type Kind = 'head' | 'frame' | 'elite' | 'avatar' | 'title' | 'chatLabel';

const TABLE: Record<Kind, (typeof TplKey)[keyof typeof TplKey]> = {
  head: TplKey.HEAD,
  frame: TplKey.HEAD_FRAME,
  elite: TplKey.ELITE_HEAD_FRAME,
  avatar: TplKey.AVATAR,
  title: TplKey.TITLE,
  chatLabel: TplKey.CHATLABEL,
};

/** The rows of a kind in table order; frames of another edition are left out. */
export function rowsOf(kind: Kind): DecorRow[] {
  // the table is chosen at run time.
  const rows = ((TplMan.getTplInfo(TABLE[kind]) ?? []) as unknown as DecorRow[]).slice();
  if (kind !== 'frame') return rows;
  const game = parseInt(AppEnv.gameId, 10);
  return rows.filter((r) => !r.gameID || r.gameID === game);
}

const vip = (): number => GameData.getIns().master.vip ?? 0;
/** The skin ids of a "#"-separated condition value. */
export const skinIds = (v: unknown): number[] => String(v ?? '').split('#').filter((s) => s !== '').map(Number);

const ITEM_HEAD = '道具激活';

/** How a head is obtained, by its condition type: a hero, a VIP level, skins in brackets, or an item. */
export function headCondition(tpl: DecorRow): string {
  const value = tpl.needValue;
  switch (tpl.needType) {
    case 1: {
      const heroes = TplMan.getTplInfo(TplKey.HERO) ?? [];
      return TextUtil.getLanCodeTip(20252, [heroes.find((h) => h.protoId === Number(value))?.name ?? '']);
    }
    case 2:
      return TextUtil.getLanCodeTip(20253, [value]);
    case 3: {
      const ids = skinIds(value);
      const names = ids.map((id) => '[' + String(TplMan.getTplInfo(TplKey.SKIN, id)?.name ?? '') + ']').join('');
      return TextUtil.getLanCodeTip(ids.length > 1 ? 20254 : 20255, [names]);
    }
    case 4:
      return ITEM_HEAD;
    default:
      return '';
  }
}

/** Whether the role owns the decoration of the row. */
export function isGot(kind: Kind, row: DecorRow): boolean {
  switch (kind) {
    case 'head':
      if (row.needType === 1) return GotHeroData.isGotProto(Number(row.needValue));
      if (row.needType === 2) return vip() >= Number(row.needValue);
      if (row.needType === 3) return skinIds(row.needValue).some((id) => DecorateData.isGotSkin(id));
      if (row.needType === 4) return DecorateData.isGotHead(row.id);
      return false;
    case 'frame':
      return DecorateData.isGotFrame(row.id);
    case 'elite':
      return DecorateData.isGotEliteFrame(row.id);
    case 'avatar':
      if (row.needType === 1) return GotHeroData.isGotHero(Number(row.needValue));
      if (row.needType === 2) return vip() >= Number(row.needValue);
      return DecorateData.isGotSkin(Number(row.needValue));
    case 'title':
      return DecorateData.isGotTitle(row.id);
    case 'chatLabel':
      return DecorateData.isGotChatLabel(row.id);
  }
}

/** The profile field that holds the id in use of a kind. */
function inUse(kind: Kind): unknown {
  const p = (GameData.getIns().master.profile ?? {}) as Record<string, unknown>;
  switch (kind) {
    case 'head':
      return p.headIcon;
    case 'frame':
      return p.headFrame;
    case 'elite':
      return (p.eliteHeadFrame as { tid?: unknown } | undefined)?.tid;
    case 'avatar':
      return p.avatarId;
    case 'title':
      return p.titleId;
    case 'chatLabel':
      return p.chatLabel;
  }
}

/** Recomputes each entry's ownership, use and the kind's extras. */
export function evaluate(kind: Kind, entries: DecorationListEntry[]): void {
  const used = inUse(kind);
  for (const e of entries) {
    e.got = isGot(kind, e.tpl);
    e.use = used !== undefined && used === e.tpl.id;
    if (kind === 'title') e.expireTime = e.got ? DecorateData.getTitleExpireTime(e.tpl.id) : undefined;
    if (kind === 'chatLabel') e.expireTime = e.got ? DecorateData.getChatLabelExpireTime(e.tpl.id) : undefined;
    if (kind === 'elite') {
      e.dot = DecorateData.eliteFrameCanLvUp(e.tpl.id);
      e.data = DecorateData.getEliteFrameData(e.tpl.id);
    }
  }
}

/** In use first, then owned, then the row's sort (on the elite tab the first band's index). */
export function sortEntries(kind: Kind, entries: DecorationListEntry[]): DecorationListEntry[] {
  const last = (e: DecorationListEntry): number => (kind === 'elite' ? Number(e.tpl.list?.[0]?.index) || 0 : Number(e.tpl.sort) || 0);
  return entries.sort((a, b) => Number(b.use) - Number(a.use) || Number(b.got) - Number(a.got) || last(a) - last(b));
}
