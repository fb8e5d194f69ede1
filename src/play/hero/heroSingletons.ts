// The single-instance screens and popups of the hero feature, for the test world's reset list.
import { HeroAttrMan } from './HeroAttrMan.ts';
import { HeroChongShengMan } from './HeroChongShengMan.ts';
import { HeroDetailMan } from './HeroDetailMan.ts';
import { HeroUpGradeMan } from './HeroUpGradeMan.ts';
import { HeroUpGradeSuccMan } from './HeroUpGradeSuccMan.ts';
import { HeroUpStarSuccMan } from './HeroUpStarSuccMan.ts';
import { HeroyokeMan } from './HeroyokeMan.ts';
import { HeroShareMan } from './HeroShareMan.ts';
import { HeroMaterialMan } from './HeroMaterialMan.ts';
import { HeroObserveAttrMan } from './HeroObserveAttrMan.ts';
import { HeroObserveMan } from './HeroObserveMan.ts';
import { HeroDetail1Man } from './HeroDetail1Man.ts';
import { HeroDetail2Man } from './HeroDetail2Man.ts';
import { HeroDetail3Man } from './HeroDetail3Man.ts';
import { HeroNewSkillMan } from './HeroNewSkillMan.ts';
import { JibanTipMan } from './JibanTipMan.ts';
import { SkillPreviewMan } from './SkillPreviewMan.ts';
import { LihuiMan } from './LihuiMan.ts';
import { SkillTipsMan } from './SkillTipsMan.ts';
import { TalentLearnMan } from './TalentLearnMan.ts';
import { TalentUpMan } from './TalentUpMan.ts';

export const HERO_SCREEN_SINGLETONS = [HeroDetailMan, HeroChongShengMan, HeroUpGradeMan, HeroUpGradeSuccMan, HeroUpStarSuccMan, HeroAttrMan, SkillTipsMan, TalentLearnMan, TalentUpMan, HeroyokeMan, HeroShareMan, HeroMaterialMan, HeroObserveMan, HeroObserveAttrMan, LihuiMan, HeroDetail1Man, HeroDetail2Man, HeroDetail3Man, SkillPreviewMan, HeroNewSkillMan, JibanTipMan] as const;
