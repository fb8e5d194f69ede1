// The pray screens' texts of a reward row and of a server-log entry, coloured by the reward's quality;
// rows that are missing give no text.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf, rowName } from '../../common/cells/FeatureCell.ts';
import { Quality } from '../../common/rules/Quality.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { prayLogLine, prayRewardText } from './prayRules.ts';

/** A server-log entry as it arrives. */
export interface PrayLogEntry {
  name?: unknown;
  statueId?: unknown;
  rewardId?: unknown;
}

/** The reward of a reward id as coloured HTML; the empty text without its row or item. */
export function rewardHtml(rewardId: number): string {
  const r = reward(rewardId);
  return r ? TextUtil.getHtmlByColor(r.text, r.color) : '';
}

function reward(rewardId: number): { text: string; color: string } | undefined {
  const row = TplMan.getTplInfo(TplKey.MING_GE_PRAY_RWD, rewardId);
  const item = row ? itemsOf(row.rwd)[0] : undefined;
  if (!item) return undefined;
  const quality = (item.baseTpl as { quality?: number } | undefined)?.quality ?? 0;
  return { text: prayRewardText(item, rowName(item)), color: Quality.toColor(quality) };
}

/** A server-log line (the name escaped), or null when its statue or reward row is missing. */
export function logLineHtml(log: PrayLogEntry): string | null {
  const statue = TplMan.getTplInfo(TplKey.MING_GE_PRAY, Number(log.statueId));
  const r = reward(Number(log.rewardId));
  if (!statue || !r) return null;
  return prayLogLine(String(log.name ?? ''), statue.name ?? '', r.text, r.color);
}
