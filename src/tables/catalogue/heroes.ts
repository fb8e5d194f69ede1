// Heroes, their growth, bonds and skins, formations, and the skills and buffs of battle playback.

import { f, shapedAs, type FieldsRow, type FnKind, type TableDecl, type TplRecord, type DeclIn, type RowOf } from '../TableDecl.ts';
import { dictKey } from '../TplBase.ts';
import { totemDecls } from './totems.ts';
import { addFirstItemId, effect, effectList, keyed, langCut, listed, nested, textCut, toInt } from './kinds.ts';

const FORM_UP_LEVEL_FIELDS = [f('lv', '等级', 'int'), f('attr', '属性', 'text'), f('cost', '消耗', 'text')];

/** One level of a formation: its attributes and the cost of the step to the next level. */
export type FormUpLevel = FieldsRow<(typeof FORM_UP_LEVEL_FIELDS)[number]>;

/** A formation's level steps, entry n being level n. */
export interface FormUpRecord extends TplRecord {
  id: number;
  name: string | undefined;
  lvs: FormUpLevel[];
  maxLv: number;
  /** The sorted attribute types of the highest level, stored by the line-up on first use. */
  attrs: number[] | null;
}

/** The formation table's material index: every item that some formation level costs first. */
export class FormUpTpl {
  /** Template ids of the first cost item of every formation level; filled while the table parses, never cleared. */
  static readonly formMats = new Set<number>();

  /** Whether a change in the count of this prop calls for a recheck of the formation red dots. */
  static isFormUpMat(tid: number): boolean {
    return FormUpTpl.formMats.has(tid);
  }
}

/** Offsets of the three buff effect slots when a hero names none. */
const DEFAULT_BUFF_EFF_POS = '0#0|0#-50|0#-100';

/** Battle playback moves a close-range attacker this far from its target when the skill names no distance. */
const DEFAULT_CLOSE_ATTACK_DIS = 150;

/**
 * The heroes a star-up consumes: the specific-hero cost followed by "#", then the fodder cost,
 * each left out when it is "0". With `emptyIsZero` an empty or missing cell counts as "0".
 */
function starUpCost(emptyIsZero: boolean): FnKind<string> {
  return (_cell, row) => {
    let hero = row.cell('消耗指定英雄');
    let fodder = row.cell('消耗狗粮');
    if (emptyIsZero) {
      hero = hero || '0';
      fodder = fodder || '0';
    }
    let cost = '';
    if (hero !== '0') cost += `${hero ?? ''}#`;
    if (fodder !== '0') cost += fodder ?? '';
    return cost;
  };
}

const buffEffPos = (cell: string | undefined): string => (cell ? cell : DEFAULT_BUFF_EFF_POS);

const closeAttackDis = (cell: string | undefined): number => toInt(cell) || DEFAULT_CLOSE_ATTACK_DIS;

const collectPoolHead = [f('id', 'ID', 'int'), f('type', '藏品大小', 'int'), f('quality', '物品品级', 'text')];

/** The cast, settle and voice sounds of a skill, which a skin's replacement row may override one by one. */
const castSounds = [
  f('castSound', '施法音效资源', 'text'),
  f('castSoundDelay', '施法音效延迟', 'int'),
  f('settleSound', '结算音效资源', 'text'),
  f('settleSoundDelay', '结算音效延迟', 'int'),
  f('skillSound', '技能语音资源', 'text'),
  f('skillSoundDelay', '技能语音触发方式', 'text'),
];

/** The skin replacement of a skill's effects and sounds. */
const skinSkillFields = [
  f('id', 'ID', 'int'),
  f('skinId', '皮肤ID', 'int'),
  f('skillId', '技能ID', 'int'),
  f('startEffect', '起手特效', effectList),
  f('flyEffect', '飞行特效', effect),
  f('castEffect', '施法特效', effectList),
  f('castEffectWe', '我方施法特效', effectList),
  f('castEffectEnemy', '敌方施法特效', effectList),
  f('beatenEffect', '被击特效', effectList),
  f('startSound', '起手音效', 'text'),
  f('startSoundDelay', '起手音效延迟', 'int'),
  ...castSounds,
];

const JIBAN_HERO_FIELDS = [f('id', 'ID', 'int'), f('attr', '羁绊属性', 'text'), f('group', '组合ID', 'int'), f('star', '星级', 'int')];

/** A bond of a bond group: its attributes and the star it needs. */
export type JibanHeroRow = FieldsRow<(typeof JIBAN_HERO_FIELDS)[number]>;

const SKIN_FIELDS = [
  f('id', 'ID', 'int'),
  f('name', '名称', 'text'),
  f('heroProtoId', '英雄原型ID', 'int'),
  f('desc', '条件描述', 'text'),
  f('attr', '属性', 'text'),
  f('icon', '头像', 'text'),
  f('pfbj', '皮肤背景', 'text'),
  f('pfyy', '台词', 'text'),
];

/** A hero skin. */
export type SkinRow = FieldsRow<(typeof SKIN_FIELDS)[number]>;

const SKIN_WEAR_FIELDS = [
  f('id', 'ID', 'int'),
  f('heroProtoId', '英雄原型ID', 'int'),
  f('heroSkinId', '皮肤ID', 'int'),
  f('skinName', '皮肤名称', 'text'),
  f('pic', '原画', 'text'),
  f('offset', '坐标偏移', 'text'),
  f('cardBg', '卡片背景', 'text'),
  f('cardPortrait', '卡牌形象', 'text'),
  f('sort', '排序', 'int'),
];

/** A skin a hero prototype can wear, with its card art. */
export type SkinWearRow = FieldsRow<(typeof SKIN_WEAR_FIELDS)[number]>;

export const decls = [
  // Heroes: one record per hero template and star, linked by preStarId and nextStarId.
  keyed('HERO', [
    f('id', '英雄ID', 'int'),
    f('protoId', '原型ID', 'int'),
    f('preStarId', '上一星英雄ID', 'int'),
    f('nextStarId', '下一星英雄ID', 'int'),
    f('upStarPeriod', '升星分段', 'int'),
    f('canMerge', '是否进融合神殿', 'int'),
    f('name', '英雄名', langCut('英雄名')),
    f('icon', '头像', 'text'),
    f('model', '模型', 'text'),
    f('sound', '语音', 'text'),
    f('talk', '台词', 'text'),
    f('camp', '阵营', 'int'),
    f('star', '星级', 'int'),
    f('quality', '品质', 'int'),
    f('job', '职业', 'int'),
    f('getInfo', '产出途径', 'text'),
    f('maxGrade', '阶数上限', 'int'),
    f('maxLevel', '等级上限', 'int'),
    f('cost1', undefined, starUpCost(false)),
    f('cost2', '消耗进阶石', 'text'),
    f('cost3', '消耗灌魔之瓶', 'text'),
    f('baseAttr', '初始属性', 'text'),
    f('growAttr', '属性等级成长', 'text'),
    f('starAttr', '升星固定属性', 'text'),
    f('skill', '技能', 'text'),
    f('priority', '上阵优先级', 'text'),
    f('tjShow', '图鉴展示', 'int'),
    f('character', '英雄类型描述', 'lang'),
    f('beatenY', '被击位置', 'int'),
    f('buffEffPos', '状态特效位置', buffEffPos),
    f('uiTempOffY', '临时UI坐标偏移一定要改', 'int'),
    f('uiTempScale', '临时面板缩放比例一定要改', 'float'),
    f('pic', '基础立绘', 'text'),
    f('portrait', '肖像', 'text'),
    f('canExLevel', '突破等级上限', 'int'),
  ]),
  keyed(
    'HERO_LEVEL',
    [
      f('level', '等级', 'int'),
      f('heroExp', '消耗经验', 'int'),
      f('m0', '消耗金币', 'int'),
      f('needGrade', '升级所需阶数', 'int'),
      f('needStar', '升级所需星级', 'int'),
    ],
    'level',
  ),
  nested('HERO_GRADE', 'protoId', 'grade', [
    f('id', 'ID', 'int'),
    f('protoId', '原型ID', 'int'),
    f('grade', '阶数', 'int'),
    f('needStar', '升阶所需星级', 'int'),
    f('maxLevel', '等级上限', 'int'),
    f('costItem', '消耗进阶石', 'int'),
    f('costM0', '消耗金币', 'int'),
    f('attr', '属性', 'text'),
    f('skillNum', '开启技能数', 'int'),
  ]),
  keyed('HERO_UPSTAR_PERIOD', [
    f('id', 'ID', 'int'),
    f('heroId', '英雄ID', 'int'),
    f('period', '阶段', 'int'),
    f('levelAttr', '属性等级成长', 'text'),
    f('periodAttr', '升星固定属性', 'text'),
    f('levelAttrDesc', '属性描述', 'text'),
    f('cost1', undefined, starUpCost(true)),
    f('cost2', '消耗进阶石', 'text'),
    f('cost3', '消耗灌魔之瓶', 'text'),
    f('nextStarId', '下一星英雄ID', 'int'),
  ]),
  keyed('HERO_TALENT', [
    f('id', 'ID', 'int'),
    f('name', '名称', 'text'),
    f('skillId', '技能ID', 'int'),
    f('nextId', '下一级ID', 'int'),
    f('level', '技能等级', 'int'),
    f('learnCost', '获得天赋所需消耗', 'text'),
    f('forgetReturn', '遗忘返还', 'text'),
    f('forgetCostM1', '遗忘消耗元宝', 'int'),
    f('isMax', '是否顶级', 'int'),
    f('recJob', '推荐职业', 'text'),
  ]),
  keyed('UPSTARPROP', [f('id', '物品ID', 'int'), f('camp', '阵营', 'text'), f('star', '星级', 'text')]),

  // Hero level sharing.
  keyed('HERO_SHARE_BASE', [
    f('id', 'Id', 'int'),
    f('unLockPos', '初始解锁格子', 'text'),
    f('limitHeroNum', '英雄限制数量', 'int'),
    f('limitHeroLevel', '二阶段开启英雄等级', 'int'),
    f('limitNeedHeroNum', '二阶段开启所需英雄数量', 'int'),
    f('periodTwoLevel', '二阶段起始等级', 'int'),
    f('periodTwoMaxLevelStr', '二阶段等级上限', 'text'),
  ]),
  keyed('HERO_SHARE_LEVEL_UP_BASE', [f('id', 'Id', 'int'), f('level', '等级', 'int'), f('levelUpCost', '升级花费', 'text')]),
  keyed('HERO_SHARE_UNLOCK_BASE', [
    f('id', 'id', 'int'),
    f('unLockPos', '解锁位置', 'int'),
    f('unLockCosts1', '解锁花费一', 'text'),
    f('unLockCosts2', '解锁花费二', 'text'),
    f('refreshTime', '刷新时间', 'int'),
    f('refreshCost1', '刷新消耗一', 'text'),
    f('refreshCost2', '刷新消耗二', 'text'),
  ]),

  // Fetters and bonds.
  keyed('HERO_FETTERS', [
    f('id', 'ID', 'int'),
    f('heroProtoId', '英雄原型ID', 'int'),
    f('pos', '羁绊栏位', 'int'),
    f('type', '羁绊类型', 'int'),
    f('value', '羁绊要求', 'int'),
    f('star', '羁绊栏位开启星级', 'int'),
    f('attrGroup', '羁绊属性库', 'int'),
  ]),
  keyed('HERO_FETTERS_ATTR', [f('id', 'ID', 'int'), f('star', '星级', 'int'), f('attr', '属性', 'text'), f('group', '属性库', 'int')]),
  keyed('HERO_FETTERS_STAR', [
    f('id', 'ID', 'int'),
    f('star', '英雄星级', 'int'),
    f('maxStar', '羁绊英雄最高星级', 'int'),
    f('minStar', '羁绊英雄最低星级', 'int'),
  ]),
  keyed('JIBAN_GROUP', [f('id', '组合ID', 'int'), f('name', '名称', 'text'), f('protos', '英雄ID', 'text')]),
  shapedAs<{ also: JibanHeroRow }>()({
    // A group's bonds in row order, and each bond also alone under "id" and its id.
    ...listed('JIBAN_HERO', 'group', JIBAN_HERO_FIELDS),
    file: (rec, ctx) => ctx.put(`id${rec.id}`, rec),
  }),
  keyed('JIBAN_HERO_RWD', [f('id', '英雄原型ID', 'int'), f('rwd', '奖励', 'text')]),
  keyed(
    'JIBAN_PROTO',
    [f('protoId', '英雄原型ID', 'int'), f('jbGroup', '英雄羁绊组合ID', 'int'), f('story', '英雄故事', 'text'), f('colorType', '背景图颜色', 'text')],
    'protoId',
  ),

  // Skins and transformations.
  shapedAs<{ also: SkinRow[] }>()({
    // A skin by its id, and a prototype's skins in row order under "proto_" and the prototype id.
    ...keyed('SKIN', SKIN_FIELDS),
    file: (rec, ctx) => ctx.push(`proto_${rec.heroProtoId}`, rec),
  }),
  shapedAs<{ also: SkinWearRow }>()({
    // A prototype's wearable skins in row order, and each also under "skin_" and its skin id.
    ...listed('SKIN_WEAR', 'heroProtoId', SKIN_WEAR_FIELDS),
    file: (rec, ctx) => ctx.put(`skin_${rec.heroSkinId}`, rec),
  }),
  nested('SKIN_SKILL_EFFECT_REPLACE', 'skinId', 'skillId', skinSkillFields),
  nested('SKIN_BUFF_EFFECT_REPLACE', 'skinId', 'buffId', [
    f('id', 'ID', 'int'),
    f('skinId', '皮肤ID', 'int'),
    f('buffId', 'BUFFID', 'int'),
    f('teamEffect', '队伍特效', 'text'),
    f('teamEffectOff', '队伍特效偏移', 'text'),
    f('effect', '状态特效', 'text'),
    f('effectOffset', '挂载位置修正', 'text'),
    f('resurrectEffect', '复活特效', 'text'),
  ]),
  keyed(
    'MORPH',
    [
      f('srcModel', '原始模型', 'text'),
      f('tarModel', '变身模型', 'text'),
      f('inEffect', '进入变身特效', 'text'),
      f('inTime', '进入变身时长', 'int'),
      f('outEffect', '结束变身特效', 'text'),
      f('outTime', '结束变身时长', 'int'),
    ],
    'srcModel',
  ),

  // Totems, in their own file.
  ...totemDecls,

  // Collection bonus pools, equipment suits and fairy slots.
  keyed('COLLECT_CAMP_GROUP', [
    ...collectPoolHead,
    f('camp', '专属种族', 'text'),
    f('property', '种族属性', 'text'),
    f('score', '属性评分', 'text'),
  ]),
  keyed('COLLECT_JOB_GROUP', [
    ...collectPoolHead,
    f('job', '专属职业', 'text'),
    f('score', '属性评分', 'text'),
    f('property', '职业属性', 'text'),
  ]),
  keyed('COLLECT_HERO_GROUP', [
    f('id', 'ID', 'int'),
    f('collectID', '藏品ID', 'int'),
    f('type', '藏品大小', 'int'),
    f('score', '属性评分', 'text'),
    f('property', '专属英雄池', 'text'),
  ]),
  nested('EQUIP_SUIT', 'type', 'num', [
    f('id', 'ID', 'int'),
    f('name', '套装名称', 'text'),
    f('type', '套装类型', 'int'),
    f('num', '件数', 'int'),
    f('attr', '属性', 'text'),
  ]),
  keyed('FAIRY_POSTION', [
    f('id', '栏位ID', 'int'),
    f('type', '仙器类型', 'int'),
    f('heroStar', '开启星级', 'int'),
    f('heroLevel', '开启英雄等级', 'int'),
  ]),

  // Formations.
  keyed('FORMATION', [
    f('id', '阵法ID', 'int'),
    f('name', '名称', 'text'),
    f('pos', '阵型', 'text'),
    f('level', '解锁等级', 'int'),
    f('icon', '图标', 'text'),
  ]),
  shapedAs<{ stored: FormUpRecord }>()({
    // Every row is one level of its formation; the formation's name comes from its first row.
    key: 'FORM_UP',
    keying: 'none',
    fields: FORM_UP_LEVEL_FIELDS,
    file: (level, ctx, row) => {
      const id = row.int('阵法ID');
      let form = ctx.datas[dictKey(id)] as FormUpRecord | undefined;
      if (form === undefined) {
        form = { id, name: row.text('阵法名'), lvs: [], maxLv: 0, attrs: null };
        ctx.put(id, form);
      }
      form.lvs.push(level as FormUpLevel);
      form.maxLv = level.lv as number;
      addFirstItemId(FormUpTpl.formMats, level.cost);
    },
  }),
  keyed('POSITION_CAMP', [
    f('id', 'ID', 'int'),
    f('camp', '阵营', 'int'),
    f('name', '名称', 'text'),
    f('num', '上阵英雄数', 'int'),
    f('attr', '效果', 'text'),
  ]),

  // Skills, buffs and battle.
  keyed('SKILL', [
    f('id', '技能ID', 'int'),
    f('protoId', '原型ID', 'int'),
    f('type', '技能类型', 'int'),
    f('heroSkill', '是否英雄技能', 'int'),
    f('ignorePassive', '静态被动技能', 'int'),
    f('name', '技能名称', langCut('技能名称')),
    f('desc', '技能描述', 'lang'),
    f('icon', '技能图标', 'text'),
    f('level', '技能等级', 'int'),
    f('attr', '属性增加', 'text'),
    f('bAct', '前端是否行动', 'int'),
    f('moveType', '位移方式', 'text'),
    f('attackType', '施法方式', 'int'),
    f('closeAttackDis', '近战攻击距离', closeAttackDis),
    f('castDelay', '施法延迟', 'int'),
    f('settleDelay', '前端结算延迟', 'int'),
    f('actionTime', '行动持续时间', 'int'),
    f('skillTime', '技能持续时间', 'int'),
    f('shake', '是否震屏', 'int'),
    f('dark', '黑屏效果', 'text'),
    f('motion', '动作', 'text'),
    f('bBroad', '是否技能名称播报', 'int'),
    f('heroModel', '英雄模型', 'text'),
    f('startEffect', '起手特效', effectList),
    f('startSound', '起手音效', 'text'),
    f('startSoundDelay', '起手音效延迟', 'int'),
    f('flyEffect', '飞行特效', effect),
    f('flySpeed', '子弹速度', 'int'),
    f('castEffect', '施法特效', effectList),
    f('castEffectOff', '施法位置', 'text'),
    f('castEffectWe', '我方施法特效', effectList),
    f('castEffectOffWe', '我方施法特效位置', 'text'),
    f('castEffectEnemy', '敌方施法特效', effectList),
    f('castEffectOffEnemy', '敌方施法特效位置', 'text'),
    ...castSounds,
    f('beatenEffect', '被击特效', effectList),
    f('beatenMotion', '目标后仰动作', 'int'),
    f('beatenY', '被击特效偏移', 'int'),
    f('unlockRound', '解锁回合', 'int'),
    f('cdRound', '冷却回合', 'int'),
    f('showBuff', '展示buff', 'text'),
    f('cp', '附加战力估值', 'int0'),
    f('cpRate', '附加战力百分比估值', 'int0'),
  ]),
  keyed('SKILL_PREVIEW', [f('id', '技能ID', 'int'), f('level', '等级', 'int'), f('rare', '稀有标识', 'int')]),
  keyed('BUFF', [
    f('id', 'BuffID', 'int'),
    f('name', '名称', textCut),
    f('icon', '图标', 'text'),
    f('effect', '状态特效', 'text'),
    f('effectPos', '挂载位置', 'int0'),
    f('effectOffset', '挂载位置修正', 'text'),
    f('teamEffect', '队伍特效', 'text'),
    f('teamEffectOff', '队伍特效偏移', 'text'),
    f('teamEffSort', '队伍特效层级', 'text'),
    f('addFlyWord', '新增飘字', 'text'),
    f('triggerFlyWord', '触发飘字', 'text'),
    f('flyWordColor', '飘字颜色', 'int'),
    f('desc', '描述', 'text'),
    f('type', '效果类型', 'int'),
    f('show', '战斗显示图标', 'int'),
    f('triggerEffect', '触发特效', 'text'),
    f('triggereffectPos', '触发特效挂载位置', 'int0'),
    f('triggereffectOffset', '触发特效挂载位置修正', 'text'),
    f('canRemove', '允许移除', 'int'),
    f('resurrectEffect', '复活特效', 'text'),
    f('unShieldCount', '是否移除护盾统计', 'int'),
    f('mutexSameName', '是否同名互斥', 'int'),
    f('specialShowType', '特殊表现形式', 'int'),
  ]),
  keyed(
    'BEAST_SKILL_TIME',
    [
      f('beastId', '兽灵ID', 'int'),
      f('castDelay', '施法延迟', 'int'),
      f('settleDelay', '前端结算延迟', 'int'),
      f('actionTime', '行动持续时间', 'int'),
      f('castDelay1', '不带横幅施法延迟', 'int'),
      f('settleDelay1', '不带横幅前端结算延迟', 'int'),
      f('actionTime1', '不带横幅行动持续时间', 'int'),
    ],
    'beastId',
  ),
  listed('ADV_PLOT', 'missionId', [
    f('id', '序号', 'int'),
    f('missionId', '关卡', 'int'),
    f('team', '队伍', 'int'),
    f('pic', '肖像', 'text'),
    f('content', '对白', 'text'),
  ]),
  keyed('LOAD_HERO_POOL', [f('id', '序号', 'int'), f('heroId', '英雄ID', 'int'), f('type', '类型', 'int')]),
  keyed('BATTLE_BG', [f('funcId', '功能ID', 'int'), f('pic', '地图ID', 'text')], 'funcId'),
  keyed(
    'BATTLE_TIMES',
    [f('funcId', '功能ID', 'int'), f('free', '免费次数', 'int'), f('buy', '可购买次数', 'int'), f('m1', '购买次数元宝消耗', 'int')],
    'funcId',
  ),
  keyed('BATTLE_TEST', [f('id', 'ID', 'int'), f('name', '名称', 'text')]),
] as const satisfies readonly TableDecl[];

// The record types of this file's tables that code elsewhere reads by name (every table's is in `TplRows`).

/** A hero template of one star. */
export type HeroRow = RowOf<DeclIn<typeof decls, 'HERO'>>;

/** A skill of one level, with how battle playback shows it. */
export type SkillRow = RowOf<DeclIn<typeof decls, 'SKILL'>>;

/** A hero talent of one level. */
export type HeroTalentRow = RowOf<DeclIn<typeof decls, 'HERO_TALENT'>>;

/** A formation and the level that unlocks it. */
export type FormationRow = RowOf<DeclIn<typeof decls, 'FORMATION'>>;
