// Who may use which channel, and when: the channel's own condition (level band, cross-server, guild,
// country war) and the wait and level a message needs. A refusal asked for with `tip` says why.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { GameData } from '../../data/GameData.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify, Services } from '../common/services.ts';
import { ChatData } from './ChatData.ts';

const VIP_FREE = 1205;
const CHAT_GAP = 1206;
export const NEW_HAND_LEVEL = 1211;

/** Whether the player may talk now: VIP, the wait since the last message, the channel's level. */
export function isCanChatChannel(data: GameData, channel: number): boolean {
  const m = data.master;
  if ((m.vip ?? 0) >= (TplMan.getGlobalValue(VIP_FREE) || 0)) return true;
  const gap = TplMan.getGlobalValue(CHAT_GAP) || 0;
  const now = TimeUtil.getTimeStamp();
  const last = ChatData.lastChatTime;
  if (now < last + gap * 1000) {
    notify(TextUtil.getLanCodeTip(20077, [gap - Math.floor((now - last) / 1000)]));
    return false;
  }
  const rows = (TplMan.getTplInfo(TplKey.CHAT_LEVEL) ?? []).filter((r) => r.channel === channel).sort((a, b) => a.id - b.id);
  if (rows.length === 0) return true;
  const day = data.openSrvDay;
  const row = rows.find((r) => r.day >= day) ?? rows[rows.length - 1]!;
  if ((m.level ?? 0) < row.level) {
    notify(TextUtil.getLanCodeTip(20078, [row.level]));
    return false;
  }
  return true;
}

/** Whether the channel can be used now; with `tip`, a refusal says why. */
export function mainCheckType(data: GameData, channel: number, tip: boolean): boolean {
  const say = (text: string): false => {
    if (tip) notify(text);
    return false;
  };
  switch (channel) {
    case ChatData.TYPE_NEW_HAND:
      return ChatData.isCanSaveState() === 1 || say('主角等级' + String(TplMan.getGlobalValue(NEW_HAND_LEVEL)) + '级开放');
    case ChatData.TYPE_OLD_HAND:
      return ChatData.isCanSaveState() === 2;
    case ChatData.TPYE_CROSS:
      return data.crossSrv.enabled || say(TextUtil.getLanCodeTip(10152));
    case ChatData.TPYE_GUILD:
      return Services.MyGuild?.hasGuild() === true || say(TextUtil.getLanCodeTip(10153));
    case ChatData.TPYE_CW:
      return Services.countryWarMan?.checkOpen(tip) === true;
    default:
      return true;
  }
}
