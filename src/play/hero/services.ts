// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { HeroAttrMan } from './attr/HeroAttrMan.ts';
import type { HeroDetail1Man } from './star/HeroDetail1Man.ts';
import type { HeroDetailMan } from './detail/HeroDetailMan.ts';
import type { HeroMan } from './HeroMan.ts';
import type { HeroMaterialMan } from './star/HeroMaterialMan.ts';
import type { HeroNewSkillMan } from './grade/HeroNewSkillMan.ts';
import type { HeroObserveMan } from './attr/HeroObserveMan.ts';
import type { HeroShareMan } from './HeroShareMan.ts';
import type { HeroUtil } from './HeroUtil.ts';
import type { JibanTipMan } from './JibanTipMan.ts';
import type { LihuiMan } from './skin/LihuiMan.ts';
import type { SkillPreviewMan } from './skill/SkillPreviewMan.ts';
import type { SkillTipsMan } from './skill/SkillTipsMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    HeroAttrMan: Pick<typeof HeroAttrMan, 'show'>;
    HeroDetail1Man: Pick<typeof HeroDetail1Man, 'show'>;
    HeroDetailMan: { getIns(): Pick<HeroDetailMan, 'changeTabCollect' | 'clearAllSelectCollect' | 'collectOff' | 'collectOn' | 'getHeroCollectShowDetail' | 'openByHero' | 'openByHeroWithTab' | 'showAniCollect' | 'uiClass'> };
    heroMan: Pick<HeroMan, 'checkJBDot' | 'getStar13LevelHero' | 'openByType' | 'openForm' | 'openJB' | 'openTotem' | 'openUI' | 'isTypeOpen'>;
    HeroMaterialMan: { getIns(): Pick<HeroMaterialMan, 'getDogCost' | 'show'> };
    HeroNewSkillMan: { getIns(): Pick<HeroNewSkillMan, 'show'> };
    HeroObserveMan: Pick<typeof HeroObserveMan, 'show'>;
    HeroShareMan: { getIns(): Pick<HeroShareMan, 'show'> };
    HeroUtil: Pick<typeof HeroUtil, 'collectScoreWithHeroData' | 'getCP' | 'getGradeTpl' | 'isMaxGrade' | 'isMaxLevel' | 'isMaxStar' | 'canMingGeOnOne' | 'checkTalentForSkillShop'>;
    JibanTipMan: { getIns(): Pick<JibanTipMan, 'show'> };
    LihuiMan: Pick<typeof LihuiMan, 'show'>;
    SkillPreviewMan: { getIns(): Pick<SkillPreviewMan, 'openTab' | 'openUI'> };
    SkillTipsMan: Pick<typeof SkillTipsMan, 'show'>;
  }
}
