// Every feature of the client, each by its manifest: the one list that knows them all. The manager
// registry and the class table are built from it; a new feature adds one line here.
import { adventureFeature } from '../play/adventure/index.ts';
import { artifactFeature } from '../play/artifact/index.ts';
import { bodhiTreeFeature } from '../play/bodhiTree/index.ts';
import { dailyFBFeature } from '../play/dailyFB/index.ts';
import { endlessFeature } from '../play/endless/index.ts';
import { expeditionFeature } from '../play/expedition/index.ts';
import { liLianFeature } from '../play/liLian/index.ts';
import { bagFeature } from '../play/bag/index.ts';
import { beastFeature } from '../play/beast/index.ts';
import { baoqingfangFeature } from '../play/baoqingfang/index.ts';
import { battleFeature } from '../play/battle/index.ts';
import { collectFeature } from '../play/collect/index.ts';
import { commonFeature } from '../play/common/index.ts';
import { countryWarFeature } from '../play/countryWar/index.ts';
import { createRoleFeature } from '../play/createRole/index.ts';
import { equipFeature } from '../play/equip/index.ts';
import { fairyFeature } from '../play/fairy/index.ts';
import { festivalFeature } from '../play/festival/index.ts';
import { festivalGamesFeature } from '../play/festivalGames/index.ts';
import { forgeFeature } from '../play/forge/index.ts';
import { funcFeature } from '../play/func/index.ts';
import { gmFeature } from '../play/gm/index.ts';
import { goldenEggFeature } from '../play/goldenEgg/index.ts';
import { guideFeature } from '../play/guide/index.ts';
import { heroFeature } from '../play/hero/index.ts';
import { heroLevelShareFeature } from '../play/heroLevelShare/index.ts';
import { heroPagesFeature } from '../play/heroPages/index.ts';
import { heroBackFeature } from '../play/heroBack/index.ts';
import { sacrificeFeature } from '../play/sacrifice/index.ts';
import { koiFishFeature } from '../play/koiFish/index.ts';
import { recruitFeature } from '../play/recruit/index.ts';
import { runeFeature } from '../play/rune/index.ts';
import { templeFeature } from '../play/temple/index.ts';
import { eliteCallFeature } from '../play/eliteCall/index.ts';
import { heroPrayFeature } from '../play/heroPray/index.ts';
import { collectCallFeature } from '../play/collectCall/index.ts';
import { kuaFuFeature } from '../play/kuaFu/index.ts';
import { dongTianFuDiFeature } from '../play/dongTianFuDi/index.ts';
import { csSvrBossFeature } from '../play/csSvrBoss/index.ts';
import { learnFromFeature } from '../play/learnFrom/index.ts';
import { limitActFeature } from '../play/limitAct/index.ts';
import { actRanksFeature } from '../play/actRanks/index.ts';
import { loginFeature } from '../play/login/index.ts';
import { mainCityFeature } from '../play/mainCity/index.ts';
import { masterFeature } from '../play/master/index.ts';
import { mingGeFeature } from '../play/mingGe/index.ts';
import { noticeFeature } from '../play/notice/index.ts';
import { palaceFeature } from '../play/palace/index.ts';
import { personalFeature } from '../play/personal/index.ts';
import { positionFeature } from '../play/position/index.ts';
import { shareFeature } from '../play/share/index.ts';
import { socialFeature } from '../play/social/index.ts';
import { strongerFeature } from '../play/stronger/index.ts';
import { taskFeature } from '../play/task/index.ts';
import { treasureFeature } from '../play/treasure/index.ts';
import { turnableFeature } from '../play/turnable/index.ts';
import { videoFeature } from '../play/video/index.ts';
import { videoAdFeature } from '../play/videoAd/index.ts';
import { vipServerFeature } from '../play/vipServer/index.ts';
import { towerFeature } from '../play/tower/index.ts';
import { towerNewFeature } from '../play/towerNew/index.ts';
import { totemFBFeature } from '../play/totemFB/index.ts';
import { sanctuaryFeature } from '../play/sanctuary/index.ts';
import { rewardTaskFeature } from '../play/rewardTask/index.ts';
import { reckLessFeature } from '../play/reckLess/index.ts';
import { worldBossFeature } from '../play/worldBoss/index.ts';
import { dreamBossFeature } from '../play/worldBoss/index.ts';
import { legionFeature } from '../play/legion/index.ts';
import { guildFeature } from '../play/guild/index.ts';
import { shopFeature } from '../play/shop/index.ts';
import { arenaFeature } from '../play/arena/index.ts';
import { arenaLevelFeature } from '../play/arenaLevel/index.ts';
import { championFeature } from '../play/champion/index.ts';
import { rankFeature } from '../play/rank/index.ts';
import { welfareFeature } from '../play/welfare/index.ts';
import { friendFeature } from '../play/friend/index.ts';
import { chatFeature } from '../play/chat/index.ts';
import { mailFeature } from '../play/mail/index.ts';
import { tracksFeature } from '../play/tracks/index.ts';
import { teamPvpFeature } from '../play/teamPvp/index.ts';
import { timedActsFeature } from '../play/timedActs/index.ts';

/**
 * The keys are the feature names that clash messages quote, as in "claimed by both one and two".
 * Key order decides which of two clashing features is named first, but not when managers are
 * built, which `MANAGER_ORDER` settles, nor how city buttons stand, which their order numbers
 * settle. `as const` without a widening annotation keeps each manifest's own type, so
 * `FEATURES.limitAct.managers.limitTimeMan` is checked by the compiler. A manifest that is
 * imported but not entered here reaches none of the tables. `worldBoss` and `dreamBoss` are two
 * manifests from one module, and each needs its own entry.
 */
export const FEATURES = {
  common: commonFeature,
  notice: noticeFeature,
  login: loginFeature,
  createRole: createRoleFeature,
  master: masterFeature,
  mainCity: mainCityFeature,
  func: funcFeature,
  guide: guideFeature,
  task: taskFeature,
  stronger: strongerFeature,
  gm: gmFeature,
  hero: heroFeature,
  heroLevelShare: heroLevelShareFeature,
  heroPages: heroPagesFeature,
  heroBack: heroBackFeature,
  sacrifice: sacrificeFeature,
  fairy: fairyFeature,
  collect: collectFeature,
  position: positionFeature,
  bag: bagFeature,
  mingGe: mingGeFeature,
  kuaFu: kuaFuFeature,
  dongTianFuDi: dongTianFuDiFeature,
  csSvrBoss: csSvrBossFeature,
  limitAct: limitActFeature,
  actRanks: actRanksFeature,
  festival: festivalFeature,
  festivalGames: festivalGamesFeature,
  share: shareFeature,
  social: socialFeature,
  palace: palaceFeature,
  personal: personalFeature,
  turnable: turnableFeature,
  treasure: treasureFeature,
  baoqingfang: baoqingfangFeature,
  goldenEgg: goldenEggFeature,
  koiFish: koiFishFeature,
  battle: battleFeature,
  video: videoFeature,
  videoAd: videoAdFeature,
  vipServer: vipServerFeature,
  countryWar: countryWarFeature,
  artifact: artifactFeature,
  beast: beastFeature,
  recruit: recruitFeature,
  temple: templeFeature,
  adventure: adventureFeature,
  liLian: liLianFeature,
  bodhiTree: bodhiTreeFeature,
  dailyFB: dailyFBFeature,
  endless: endlessFeature,
  expedition: expeditionFeature,
  eliteCall: eliteCallFeature,
  heroPray: heroPrayFeature,
  collectCall: collectCallFeature,
  equip: equipFeature,
  rune: runeFeature,
  forge: forgeFeature,
  tower: towerFeature,
  towerNew: towerNewFeature,
  totemFB: totemFBFeature,
  sanctuary: sanctuaryFeature,
  learnFrom: learnFromFeature,
  rewardTask: rewardTaskFeature,
  reckLess: reckLessFeature,
  worldBoss: worldBossFeature,
  dreamBoss: dreamBossFeature,
  legion: legionFeature,
  guild: guildFeature,
  shop: shopFeature,
  arena: arenaFeature,
  arenaLevel: arenaLevelFeature,
  champion: championFeature,
  rank: rankFeature,
  welfare: welfareFeature,
  friend: friendFeature,
  chat: chatFeature,
  mail: mailFeature,
  tracks: tracksFeature,
  teamPvp: teamPvpFeature,
  timedActs: timedActsFeature,
} as const;

/**
 * The union of the literal keys above, so it follows the list by itself: an added entry extends
 * the type, and a removed or renamed one turns leftover uses of the old name into compile errors.
 * Code that reads `FEATURES` through `Record<string, FeatureManifest>` gets plain strings from
 * `Object.entries` and loses this check.
 */
export type FeatureName = keyof typeof FEATURES;
