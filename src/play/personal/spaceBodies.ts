// The bodies of module 98 the profile takes, and another player's detail ("2.2002"), checked whole: a body
// of the wrong shape is refused, a record a body lacks is absent, and nothing reaches the stores as NaN or
// undefined.
import { finiteTree, isObj, num, obj, optList, optNum, type Obj } from '../../data/check.ts';
import type { ServerHero } from '../../data/HeroData.ts';
import type { DecorateDelete, DecorateShow, DecorationEntry } from './DecorateData.ts';
import type { EliteFrameState, PublicPlayerRecord } from '../common/PlayerData.ts';

/** The five game settings as the server keeps them. */
export interface SpaceConfig {
  music: boolean;
  soundEffects: boolean;
  voice: boolean;
  beast: boolean;
  beastIcon: boolean;
}

const root = (body: unknown): Obj => obj(finiteTree(body, 'body'), 'body');

export function entry(v: unknown, w: string): DecorationEntry {
  const o = obj(v, w);
  return { ...o, tid: num(o.tid, `${w}.tid`), expireTime: num(o.expireTime, `${w}.expireTime`) };
}

export function eliteState(v: unknown, w: string): EliteFrameState {
  const o = obj(v, w);
  return { ...o, tid: num(o.tid, `${w}.tid`), level: optNum(o.level, `${w}.level`) ?? 0 };
}

const optEntry = (o: Obj, key: string): DecorationEntry | undefined => (o[key] == null ? undefined : entry(o[key], `body.${key}`));
const entries = (v: unknown, w: string): DecorationEntry[] => {
  const o = v == null ? {} : obj(v, w);
  return optList(o.list, `${w}.list`).map((e, i) => entry(e, `${w}.list[${i}]`));
};

/** "98.31": the settings, or none when the body lacks them. */
export function configBody(body: unknown): SpaceConfig | undefined {
  const o = root(body);
  if (o.config == null) return undefined;
  const c = obj(o.config, 'body.config');
  return { music: !!c.music, soundEffects: !!c.soundEffects, voice: !!c.voice, beast: !!c.beast, beastIcon: !!c.beastIcon };
}

/** "98.100": every list of `show` (a kind it lacks is empty); none without `show`. */
export function decorateShowBody(body: unknown): DecorateShow | undefined {
  const o = root(body);
  if (o.show == null) return undefined;
  const s = obj(o.show, 'body.show');
  const elite = s.eliteHeadFrame == null ? {} : obj(s.eliteHeadFrame, 'body.show.eliteHeadFrame');
  const show: DecorateShow = {
    headFrame: entries(s.headFrame, 'body.show.headFrame'),
    eliteHeadFrame: optList(elite.list, 'body.show.eliteHeadFrame.list').map((e, i) => eliteState(e, `body.show.eliteHeadFrame.list[${i}]`)),
    title: entries(s.title, 'body.show.title'),
    skin: entries(s.skin, 'body.show.skin'),
    chatLabel: entries(s.chatLabel, 'body.show.chatLabel'),
  };
  if (s.headIcon != null) show.headIcon = entries(s.headIcon, 'body.show.headIcon');
  return show;
}

/** A push of one decoration under `key`. */
export const entryBody =
  (key: string) =>
  (body: unknown): DecorationEntry | undefined =>
    optEntry(root(body), key);

/** "98.72": the title and whether to show it. */
export function titleBody(body: unknown): { title?: DecorationEntry; show: boolean } {
  const o = root(body);
  return { title: optEntry(o, 'title'), show: o.show === true };
}

/** "98.120": the elite frame's new state. */
export function eliteBody(body: unknown): EliteFrameState | undefined {
  const o = root(body);
  return o.headFrame == null ? undefined : eliteState(o.headFrame, 'body.headFrame');
}

/** "98.1000": the kind and its ids. */
export function deleteBody(body: unknown): DecorateDelete {
  const o = root(body);
  return { type: optNum(o.type, 'body.type') ?? 0, tids: optList(o.tids, 'body.tids').map((t, i) => num(t, `body.tids[${i}]`)) };
}

/** The reply's detail: a public record with the guild and the line-up. */
export interface PlayerDetail extends PublicPlayerRecord {
  _idHex: string;
  guild?: { guildName?: string } | null;
  fighters?: (ServerHero | null)[];
  heroBgList?: ({ heroIdHex?: string } & Obj)[];
}

/** "2.2002": the detail, or none; its id and hero slots checked. */
export function detailBody(body: unknown): PlayerDetail | undefined {
  const o = obj(finiteTree(body, 'body'), 'body');
  if (o.detail == null) return undefined;
  const d = obj(o.detail, 'body.detail');
  if (typeof d._idHex !== 'string') return undefined;
  const fighters = optList(d.fighters, 'body.detail.fighters').map((f, i) => {
    if (f == null) return null;
    const h = obj(f, `body.detail.fighters[${i}]`);
    return typeof h.tid === 'number' ? (h as unknown as ServerHero) : null;
  });
  const bgs = optList(d.heroBgList, 'body.detail.heroBgList').filter(isObj) as PlayerDetail['heroBgList'];
  return { ...(d as PublicPlayerRecord), _idHex: d._idHex, guild: isObj(d.guild) ? d.guild : null, fighters, heroBgList: bgs };
}
