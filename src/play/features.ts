// Every feature of the client, each by its manifest: the one list that knows them all. The manager
// registry and the class table are built from it; a new feature adds one line here.
import { artifactFeature } from './artifact/index.ts';
import { bagFeature } from './bag/index.ts';
import { beastFeature } from './beast/index.ts';
import { baoqingfangFeature } from './baoqingfang/index.ts';
import { battleFeature } from './battle/index.ts';
import { commonFeature } from './common/index.ts';
import { createRoleFeature } from './createRole/index.ts';
import { festivalFeature } from './festival/index.ts';
import { funcFeature } from './func/index.ts';
import { gmFeature } from './gm/index.ts';
import { goldenEggFeature } from './goldenEgg/index.ts';
import { guideFeature } from './guide/index.ts';
import { heroFeature } from './hero/index.ts';
import { koiFishFeature } from './koiFish/index.ts';
import { recruitFeature } from './recruit/index.ts';
import { templeFeature } from './temple/index.ts';
import { kuaFuFeature } from './kuaFu/index.ts';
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
import { rewardTaskFeature } from './rewardTask/index.ts';
import { reckLessFeature } from './reckLess/index.ts';
import { worldBossFeature } from './worldBoss/index.ts';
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
  artifact: artifactFeature,
  beast: beastFeature,
  recruit: recruitFeature,
  temple: templeFeature,
  rewardTask: rewardTaskFeature,
  reckLess: reckLessFeature,
  worldBoss: worldBossFeature,
  legion: legionFeature,
} as const;

export type FeatureName = keyof typeof FEATURES;
