// The pure rules of the collection summon screens: the wear bonus rows of a presented item and the
// odds texts of the odds popup.
import type { CollectRecord } from '../../data/CollectBag.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { JobUtil } from '../common/rules/JobUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

export type { CollectRecord };

/** One wear bonus row: 1 camp or job, 2 exclusive hero; its icon and markup text. */
export interface CollectBonusRow {
  kind: 1 | 2;
  img: string;
  text: string;
}

const CAMP_ICONS = ['', 'icp_ren', 'icp_xian', 'icp_yao', 'icp_shen', 'icp_mo'];
const JOB_ICONS = ['', 'icp_zhan', 'icp_fa', 'icp_tank', 'icp_fuzhu'];
const TEXT_COLOR = '#f6e3cc';

/** "name：attribute+value" of an attribute with its level-up value added. */
function bonusText(owner: string, attr: AttrRecord, up: AttrRecord | undefined): string {
  const value = (Number(attr.value) || 0) + (Number(up?.value) || 0);
  const part = `${owner}${AttrUtil.toName(attr.type)}+${AttrUtil.toStr(Number(attr.type), value)}`;
  return `<span style='color:${TEXT_COLOR}'>${TextUtil.escapeHtml(part)}</span>`;
}

/** The up to three bonus rows of an item: camp, job, exclusive hero (the last hero row of its prototype). */
export function bonusRows(item: CollectRecord): CollectBonusRow[] {
  const rows: CollectBonusRow[] = [];
  const camp = Number(item.camp);
  if (camp >= 0 && item.campAttr) {
    // A camp name that already ends in "族" does not take it twice.
    const name = (CampUtil.getName(camp) ?? '').replace(/族$/, '');
    rows.push({ kind: 1, img: `img/herocut/${CAMP_ICONS[camp] ?? ''}.png`, text: bonusText(`${name}族穿戴：`, item.campAttr, item.campAttrLevelUp) });
  }
  const job = Number(item.job);
  if (job > 0 && item.jobAttr) {
    rows.push({ kind: 1, img: `img/herocut/${JOB_ICONS[job] ?? ''}.png`, text: bonusText(`${JobUtil.toName(job) ?? ''}穿戴：`, item.jobAttr, item.jobAttrLevelUp) });
  }
  const proto = Number(item.collectionItemHeroId);
  if (proto > 0 && item.heroAttr) {
    const hero = (TplMan.getTplInfo(TplKey.HERO, null) ?? []).filter((h) => h.protoId === proto).at(-1);
    if (hero) rows.push({ kind: 2, img: `icon/head${hero.icon ?? ''}.png`, text: bonusText(`${hero.name ?? ''}穿戴：`, item.heroAttr, item.heroAttrLevelUp) });
  }
  return rows;
}

const DEFAULT_ODDS = ['56.26%', '34.04%', '9.7%'];

/** The three odds texts: global 190002's first three parts with "%", or the defaults when it has fewer. */
export function oddsTexts(global: unknown): string[] {
  const parts = typeof global === 'string' ? global.split('#') : [];
  return parts.length >= 3 ? parts.slice(0, 3).map((p) => `${p}%`) : [...DEFAULT_ODDS];
}
