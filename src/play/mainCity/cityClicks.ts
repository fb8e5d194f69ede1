// The taps of the city's own buttons that are not buildings or social buttons: the upper buttons of
// the table, the fold toggles, the test buttons, the endless buff, the red envelope, the upcoming
// events, the sweep, the reckless tasks and the follow button of the editions that have one.
import { AppEnv } from '../../core/AppEnv.ts';
import type { Node } from '../../kit/display/Node.ts';
import { GameIdList } from '../common/constants/GameIdList.ts';
import { go } from '../common/routes.ts';
import { Services } from '../common/services.ts';
import { LimitActEnterMan } from './LimitActEnter/LimitActEnterMan.ts';
import { cityButtons } from '../common/cityButtons.ts';

const WECHAT_EDITIONS: readonly string[] = [GameIdList.ID10131, GameIdList.ID10137, GameIdList.ID10151];
const WECHAT1_EDITIONS: readonly string[] = [GameIdList.ID10139, GameIdList.ID10153, GameIdList.ID10148];

/** What the taps read of their city: its parts and taps, the folds, and the reckless tasks' activities. */
export interface CityClicksHost {
  part(name: string): Node | undefined;
  bindClick(node: Node, fn: () => void): void;
  checkExpend(): void;
  foldTopBtn2: boolean;
}

/** Binds the taps of the city's own buttons that its view has. */
export function regCityClicks(man: CityClicksHost): void {
  const on = (name: string, fn: () => void): void => {
    const node = man.part(name);
    if (node) man.bindClick(node, fn);
  };
  on('btnExpand', () => man.checkExpend());
  on('btnGM', () => Services.gm?.openUI());
  on('btnBattleTest', () => Services.battleTestMan?.openUI());
  on('btnEndlessBuff', () => Services.EndlessBuff?.getIns().openUI());
  on('guildEnvelopeBox', () => Services.GuildEnvelope?.getIns().openTabIndex(1));
  on('btnMingQianRank', () => Services.mingLiRankMan?.openUI());
  on('btnFold2', () => (man.foldTopBtn2 = !man.foldTopBtn2));
  for (const row of cityButtons()) {
    const opens = row.opens;
    if (opens) on(row.btn, () => void go(opens));
  }
  on('btnLimitActEnter', () => LimitActEnterMan.getIns().clickToList());
  on('btnAutoTower', () => openSweep());
  on('btnFollowWechat', () => openFollow());
}

/** The sweep popup: a running race-tower sweep names its tower (1 to 5), anything else the classic one. */
function openSweep(): void {
  const status = Services.TowerData?.mopNewStatus;
  const type = status?.moping ? (status.type ?? 0) + 1 : 0;
  Services.RaceTower2?.getIns().show(type);
}

function openFollow(): void {
  const id = AppEnv.gameId;
  if (WECHAT_EDITIONS.includes(id)) Services.WeChatMan?.getIns().openUI();
  if (WECHAT1_EDITIONS.includes(id)) Services.WeChat1Man?.getIns().openUI();
  const second = Services.followWechat2Man;
  if (second?.checkGameId?.()) Services.followWechat2Man?.openUI();
}
