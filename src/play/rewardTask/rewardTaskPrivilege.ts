// The two reward task privileges of the privilege shop and the tip that tells their state.
import { PrivilegeType } from '../common/constants/PrivilegeType.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';

/** Whether each reward task privilege is active. */
export interface RewardPrivileges {
  first: boolean;
  second: boolean;
}

const active = (type: number): boolean => Services.privilegeShopMan?.isPrivilegeActive(type) === true;

export function rewardPrivileges(): RewardPrivileges {
  return { first: active(PrivilegeType.REWARDTASK1), second: active(PrivilegeType.REWARDTASK2) };
}

/** HTML text types of an active and of an inactive privilege's lines. */
const ON_STYLE = 2405;
const OFF_STYLE = 2404;

/**
 * Four lines: each privilege's title in its style, then its description with its state in the same
 * style. The blank before a state stays outside the token, whose fields are split at blanks.
 */
export function privilegeTip(p: RewardPrivileges): string {
  const lan = (code: number) => TextUtil.getLanCodeTip(code);
  const styled = (on: boolean, text: string) => `<${on ? ON_STYLE : OFF_STYLE} ${text}>`;
  const state = (on: boolean) => ' ' + styled(on, lan(on ? 10617 : 10618));
  return [
    styled(p.first, lan(10634)),
    lan(10635) + state(p.first),
    styled(p.second, lan(10636)),
    lan(10637) + state(p.second),
  ].join('<br>');
}
