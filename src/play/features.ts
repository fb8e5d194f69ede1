// Every feature of the client, each by its manifest: the one list that knows them all. The manager
// registry and the class table are built from it; a new feature adds one line here.
import { adventureFeature } from './adventure/index.ts';
import { artifactFeature } from './artifact/index.ts';
import { bodhiTreeFeature } from './bodhiTree/index.ts';
import { dailyFBFeature } from './dailyFB/index.ts';
import { endlessFeature } from './endless/index.ts';
import { expeditionFeature } from './expedition/index.ts';
import { liLianFeature } from './liLian/index.ts';
import { bagFeature } from './bag/index.ts';
import { beastFeature } from './beast/index.ts';
import { baoqingfangFeature } from './baoqingfang/index.ts';
import { battleFeature } from './battle/index.ts';
import { collectFeature } from './collect/index.ts';
import { commonFeature } from './common/index.ts';
import { countryWarFeature } from './countryWar/index.ts';
import { createRoleFeature } from './createRole/index.ts';
import { equipFeature } from './equip/index.ts';
import { fairyFeature } from './fairy/index.ts';
import { festivalFeature } from './festival/index.ts';
import { forgeFeature } from './forge/index.ts';
import { funcFeature } from './func/index.ts';
import { gmFeature } from './gm/index.ts';
import { goldenEggFeature } from './goldenEgg/index.ts';
import { guideFeature } from './guide/index.ts';
import { heroFeature } from './hero/index.ts';
import { heroLevelShareFeature } from './heroLevelShare/index.ts';
import { heroPagesFeature } from './heroPages/index.ts';
import { heroBackFeature } from './heroBack/index.ts';
import { sacrificeFeature } from './sacrifice/index.ts';
import { koiFishFeature } from './koiFish/index.ts';
import { recruitFeature } from './recruit/index.ts';
import { runeFeature } from './rune/index.ts';
import { templeFeature } from './temple/index.ts';
import { eliteCallFeature } from './eliteCall/index.ts';
import { heroPrayFeature } from './heroPray/index.ts';
import { collectCallFeature } from './collectCall/index.ts';
import { kuaFuFeature } from './kuaFu/index.ts';
import { learnFromFeature } from './learnFrom/index.ts';
import { limitActFeature } from './limitAct/index.ts';
import { loginFeature } from './login/index.ts';
import { mainCityFeature } from './mainCity/index.ts';
import { masterFeature } from './master/index.ts';
import { mingGeFeature } from './mingGe/index.ts';
import { noticeFeature } from './notice/index.ts';
import { palaceFeature } from './palace/index.ts';
import { positionFeature } from './position/index.ts';
import { socialFeature } from './social/index.ts';
import { strongerFeature } from './stronger/index.ts';
import { taskFeature } from './task/index.ts';
import { treasureFeature } from './treasure/index.ts';
import { turnableFeature } from './turnable/index.ts';
import { videoFeature } from './video/index.ts';
import { towerFeature } from './tower/index.ts';
import { towerNewFeature } from './towerNew/index.ts';
import { totemFBFeature } from './totemFB/index.ts';
import { sanctuaryFeature } from './sanctuary/index.ts';
import { rewardTaskFeature } from './rewardTask/index.ts';
import { reckLessFeature } from './reckLess/index.ts';
import { worldBossFeature } from './worldBoss/index.ts';
import { dreamBossFeature } from './worldBoss/index.ts';
import { legionFeature } from './legion/index.ts';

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
  limitAct: limitActFeature,
  festival: festivalFeature,
  social: socialFeature,
  palace: palaceFeature,
  turnable: turnableFeature,
  treasure: treasureFeature,
  baoqingfang: baoqingfangFeature,
  goldenEgg: goldenEggFeature,
  koiFish: koiFishFeature,
  battle: battleFeature,
  video: videoFeature,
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
} as const;

export type FeatureName = keyof typeof FEATURES;
