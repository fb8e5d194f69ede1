// Texts, global values, role creation, the main city, tasks and the item-kind tables the item query attaches.

import { f, shapedAs, type FieldsRow, type TableDecl, type TplRecord, type DeclIn, type RowOf } from '../TableDecl.ts';
import { dictKey } from '../TplBase.ts';
import { ACTION_INFO_FIELDS, addFirstItemId, intEmpty0, keyed, listed } from './kinds.ts';

const EQUIP_GRADE_STEP_FIELDS = [
  f('id', 'id', 'int'),
  f('lv', '进阶等级', 'int'),
  f('cost', '进阶消耗', 'text'),
  f('baseAttr', '进阶属性', 'text'),
  f('campAttr', '种族属性', 'text'),
];

/** One grade step of an equipment. */
export type EquipGradeStep = FieldsRow<(typeof EQUIP_GRADE_STEP_FIELDS)[number]>;

/** All grade steps of one equipment, in row order. */
export interface EquipGradeRecord extends TplRecord {
  id: number;
  grades: EquipGradeStep[];
  maxGrade: number;
}

/** The equipment grade table's material index: every item that some grade step costs first. */
export class EquipGradeTpl {
  /** Template ids of the first cost item of every grade step; filled while the table parses, never cleared. */
  static readonly gradeMats = new Set<number>();

  /** Whether a change in the count of this prop can touch the equipment grade-up red dots. */
  static isGardeMat(tid: number): boolean {
    return EquipGradeTpl.gradeMats.has(tid);
  }
}

const idContent = [f('id', 'ID', 'int'), f('content', '内容', 'text')];

const chestFields = [f('id', '宝箱ID', 'int'), f('active', '活跃度', 'int'), f('prize', '奖励', 'text')];

export const decls = [
  // Texts. The text library's records are plain texts keyed by the exact text of their id.
  shapedAs<{ stored: string | undefined }>()({
    key: 'TEXT_LIB',
    keying: 'none',
    custom: (row, ctx) => ctx.put(row.text('ID'), row.text('目标文本')),
  }),
  keyed('LAN_CODE_TIP', [f('id', 'ID', 'int'), f('tip', '目标文本', 'text')]),
  keyed('EXPLAINTIP', [f('id', 'ID', 'int'), f('tip', '内容', 'text')]),
  keyed('NOTICE', idContent),
  keyed('MASK_WORD', idContent),
  keyed('HTML_TEXT_TYPE', [f('id', '类型', 'int'), f('size', '字号', 'int'), f('color', '色值', 'text')]),

  keyed('GLOBAL', [f('id', 'ID', 'int'), f('value', '参数', 'text'), f('desc', '备注说明', 'text')]),

  // Role creation and prologue.
  keyed('SURNAME', idContent),
  keyed('NAME', [...idContent, f('sex', '性别', 'int')]),
  keyed('WHOLE_NAME', idContent),
  keyed('PREFACEPLOT', [
    f('id', 'ID', 'int'),
    f('type', '类型', 'int'),
    f('team', '位置', 'int'),
    f('pic', '半身像', 'text'),
    f('name', '名字', 'text'),
    f('content', '内容', 'text'),
  ]),
  keyed('PREFACE_TALK', [
    f('id', 'ID', 'int'),
    f('group', '分组', 'int'),
    f('pic', '半身像', 'text'),
    f('name', '名字', 'text'),
    f('content', '内容', 'text'),
    f('round', '触发回合', 'int'),
    f('heroId', '触发英雄', 'int'),
    f('skillId', '触发技能', 'int'),
  ]),

  // Main city, function gate and guide.
  keyed('LEVEL', [f('level', '等级', 'int'), f('exp', '升级所需经验', 'int')], 'level'),
  keyed('FUNC_OPEN', [
    f('id', '功能代号', 'int'),
    f('name', '功能名称', 'text'),
    f('icon', '图标', 'int'),
    f('lvUpShow', '升级展示', 'int'),
    f('desc', '描述', 'text'),
    f('level', '主角等级', 'int'),
    f('vip', 'VIP', 'int'),
    f('worldLevel', '世界等级', 'int'),
    f('iosMiniPayCheck', '微信小游戏IOS动态屏蔽', 'int'),
  ]),
  keyed('GUIDE', [
    f('id', 'ID', 'int'),
    f('group', '任务大类型', 'int'),
    f('type', '引导类型', 'int'),
    f('delayTime', '延迟出现时间', 'int'),
    f('descTip', '小助手提示内容', 'text'),
    f('descBubble', '气泡框内容', 'text'),
    f('openUIName', '面板打开触发', 'text'),
    f('closeUIName', '面板关闭触发', 'text'),
    f('targetPanel', '引导所在面板', 'text'),
    f('targetComponent', '引导指向控件', 'text'),
    f('targetRect', '引导响应区域', 'text'),
    f('cityScroll', '主城滚动值', 'int'),
    // The guide reads its action ids from the response-area column too.
    f('gameActionIds', '引导响应区域', 'text'),
    f('specialType', '特殊执行行为', 'int'),
  ]),
  keyed('MAINTASK', [
    f('id', '任务ID', 'int'),
    f('next', '下一个任务ID', 'int'),
    f('actionId', '行为ID', 'int'),
    f('guideGroup', '引导ID', 'int'),
    f('isFinger', '接取任务后是否出现引导手指', 'int'),
  ]),
  keyed('LIMITACTENTER', [
    f('id', 'ID', 'int'),
    f('funcId', '功能ID', 'int'),
    f('icon', '图标', 'text'),
    f('name', '名称', 'text'),
    f('power', '排序', 'int'),
    f('previewTime', '预告时长', 'int'),
    f('endviewTime', '结束前展示时长', 'int'),
  ]),

  // Tasks and achievements.
  keyed('TASK_DATA', [
    f('id', 'ID', 'int'),
    f('name', '任务名称', 'text'),
    f('info', '任务描述', 'text'),
    f('event', '历史事件类型', 'int'),
    f('tid', '事件参数', intEmpty0),
    f('onlyComplete', '只展示完成与否情况', 'int'),
    f('duration', '持续时间类型', 'int'),
    f('startTime', '时间开始', 'text'),
    f('endTime', '时间结束', 'text'),
    f('target', '目标值', 'int'),
    f('start', '初始值', 'int'),
    f('compare', '检测值', 'int'),
    f('op', '检测操作', 'int'),
    f('prize', '奖励', 'text'),
    f('actionId', '行为ID', 'int'),
  ]),
  keyed('ACHIEVEMENT_DAILY', [f('id', '任务ID', 'int'), f('funcId', '功能ID', 'int')]),
  keyed('ACHIEVEMENT_WEEK', [f('id', '任务ID', 'int'), f('funcId', '功能ID', 'int'), f('power', '排序ID', 'int')]),
  keyed('ACHIEVEMENT_NORMAL', [f('id', '任务ID', 'int'), f('group', '分组', 'int'), f('power', '次序', 'int')]),
  keyed('ACHIEVEMENT_HARD', [f('id', '任务ID', 'int'), f('type', '分类', 'int'), f('power', '次序', 'int')]),
  keyed('ACHIEVEMENT_BOXPRIZE', chestFields),
  keyed('ACHIEVEMENT_WEEKPRIZE', chestFields),

  // Become stronger.
  keyed(
    'COME_STRONGER',
    [
      f('ID', 'ID', 'int'),
      f('title', '标题内容', 'text'),
      f('ids', '英雄ID', 'text'),
      f('dest', '内容描述', 'text'),
      f('type', '类型', 'int'),
      f('heros', '推荐英雄', 'text'),
      f('forms', '推荐阵型', 'text'),
      f('actId', '活动ID', 'int'),
    ],
    'ID',
  ),
  keyed(
    'HERO_COM_STRONGER',
    [
      f('ID', 'ID', 'int'),
      f('eventID', 'funcID', 'int'),
      f('icon', 'icon', 'text'),
      f('title', '描述', 'text'),
      f('dest', '说明', 'text'),
      f('actionId', '行为ID', 'text'),
      f('funcId', '功能ID', 'text'),
      f('heroLevelLmt', '英雄开放等级', 'int'),
      f('playerLevelLmt', '玩家开放等级', 'int'),
      f('starLevelLmt', '英雄开放星级', 'int'),
    ],
    'ID',
  ),
  keyed(
    'RESOURCE_ORIGIN',
    [
      f('ID', 'ID', 'int'),
      f('sourceId', '物品ID', 'text'),
      f('paths', '获取途径', 'text'),
      f('dest', '描述', 'text'),
      f('heroLevelLmt', '英雄开放等级', 'int'),
      f('playerLevelLmt', '玩家开放等级', 'int'),
      f('sortKey', '排序', 'int'),
    ],
    'ID',
  ),
  keyed('RESOURCE_ORIGIN_PATH', ACTION_INFO_FIELDS),

  // Effect parameters, keyed by the effect's resource name.
  keyed('FRAME_EFFECT_CONFIG', [
    f('id', 'ID', 'text'),
    f('cycleTime', '周期', 'text'),
    f('offX', '偏移X', 'int0'),
    f('offY', '偏移Y', 'int0'),
    f('add', '叠加', 'int'),
  ]),
  keyed('SPINE_EFFECT_CONFIG', [
    f('id', 'ID', 'text'),
    f('playRate', '速率', 'text'),
    f('offX', '偏移X', 'int0'),
    f('offY', '偏移Y', 'int0'),
    f('add', '叠加', 'int'),
  ]),

  // Item kinds. An equipment's grade rows need not stand together in the pack.
  shapedAs<{ stored: EquipGradeRecord }>()({
    key: 'EQUIP_GRADE',
    keying: 'none',
    fields: EQUIP_GRADE_STEP_FIELDS,
    file: (step, ctx, row) => {
      const id = row.int('装备id');
      let equip = ctx.datas[dictKey(id)] as EquipGradeRecord | undefined;
      if (equip === undefined) {
        equip = { id, grades: [], maxGrade: 0 };
        ctx.put(id, equip);
      }
      equip.grades.push(step as EquipGradeStep);
      equip.maxGrade += 1;
      addFirstItemId(EquipGradeTpl.gradeMats, step.cost);
    },
  }),
  keyed('FAIRY_FRAGMENT', [
    f('id', '碎片ID', 'int'),
    f('type', '仙器碎片类型', 'int'),
    f('fairyId', '仙器ID', 'int'),
    f('icon', '图标', 'int'),
    f('quality', '仙器碎片品质', 'int'),
    f('name', '名称', 'text'),
    f('desc', '物品描述', 'text'),
    f('back', '碎片分解返还', 'text'),
    f('getInfo', '获取途径', 'text'),
    f('quaEff', '品质特效', 'int'),
  ]),
  keyed('MING_GE_QUALITY', [
    f('id', 'ID', 'int'),
    f('name', '品质名称', 'text'),
    f('randomAttrNum', '随机属性个数', 'int'),
    f('randomAttrCost', '单次洗练消耗', 'text'),
    f('minTeam', '初始属性分组', 'int'),
    f('maxTeam', '最佳属性分组', 'int'),
  ]),

  // Other tables.
  keyed('BATTLE_TIME_COST', [
    f('funcId', '功能ID', 'int'),
    f('id', 'ID', 'int'),
    f('buyStart', '开始次数', 'int'),
    f('buyEnd', '结束次数', 'int'),
    f('cost', '消耗', 'text'),
  ]),
  listed('CHRISTMAS_REWAARD', 'gift', [f('id', 'ID', 'int'), f('gift', '礼包等级', 'int'), f('award', '奖励', 'text')]),
] as const satisfies readonly TableDecl[];

// The record types of this file's tables that code elsewhere reads by name (every table's is in `TplRows`).

/** A global value. */
export type GlobalRow = RowOf<DeclIn<typeof decls, 'GLOBAL'>>;

/** A task: its texts, reward, and the history counter and check that complete it. */
export type TaskRow = RowOf<DeclIn<typeof decls, 'TASK_DATA'>>;

/** The experience an adventure level needs. */
export type LevelRow = RowOf<DeclIn<typeof decls, 'LEVEL'>>;

/** A text row by id (surnames, complete names, notices, masked words). */
export type IdContentRow = RowOf<DeclIn<typeof decls, 'SURNAME'>>;

/** A given name and the gender it suits. */
export type NameRow = RowOf<DeclIn<typeof decls, 'NAME'>>;

/** A normal achievement: its chain group and place in it. */
export type AchievementNormalRow = RowOf<DeclIn<typeof decls, 'ACHIEVEMENT_NORMAL'>>;

/** A daily task of the achievement screen and the function it belongs to. */
export type AchievementDailyRow = RowOf<DeclIn<typeof decls, 'ACHIEVEMENT_DAILY'>>;

/** A weekly task of the achievement screen, its function and order. */
export type AchievementWeekRow = RowOf<DeclIn<typeof decls, 'ACHIEVEMENT_WEEK'>>;

/** An experience (hard achievement) task: its kind and order. */
export type AchievementHardRow = RowOf<DeclIn<typeof decls, 'ACHIEVEMENT_HARD'>>;

/** An activity chest: the activity points it opens at and its prize. */
export type ActiveBoxRow = RowOf<DeclIn<typeof decls, 'ACHIEVEMENT_BOXPRIZE'>>;

/** A limited activity entry of the main city. */
export type LimitActEnterRow = RowOf<DeclIn<typeof decls, 'LIMITACTENTER'>>;

/** A function and what opens it. */
export type FuncOpenRow = RowOf<DeclIn<typeof decls, 'FUNC_OPEN'>>;

/** A main task and the guide it starts. */
export type MainTaskRow = RowOf<DeclIn<typeof decls, 'MAINTASK'>>;

/** One step of a guide group. */
export type GuideRow = RowOf<DeclIn<typeof decls, 'GUIDE'>>;

/** A way to make a hero stronger. */
export type ComStrongerRow = RowOf<DeclIn<typeof decls, 'HERO_COM_STRONGER'>>;

/** A recommended line-up. */
export type ComeStrongerRow = RowOf<DeclIn<typeof decls, 'COME_STRONGER'>>;

/** Where a resource comes from. */
export type ResourceOriginRow = RowOf<DeclIn<typeof decls, 'RESOURCE_ORIGIN'>>;

/** The price of buying a span of extra battle times. */
export type BuyTimesRow = RowOf<DeclIn<typeof decls, 'BATTLE_TIME_COST'>>;

/** The size and colour of a marked text type. */
export type HtmlTextTypeRow = RowOf<DeclIn<typeof decls, 'HTML_TEXT_TYPE'>>;

/** The text of a server result code. */
export type LanCodeTipRow = RowOf<DeclIn<typeof decls, 'LAN_CODE_TIP'>>;

/** An explanation text. */
export type ExplainTipRow = RowOf<DeclIn<typeof decls, 'EXPLAINTIP'>>;

/** One line of the prologue talk. */
export type PrefaceTalkRow = RowOf<DeclIn<typeof decls, 'PREFACE_TALK'>>;

/** A Christmas tree reward. */
export type ChristmasRewardRow = RowOf<DeclIn<typeof decls, 'CHRISTMAS_REWAARD'>>;

/** The parameters of a frame effect. */
export type FrameEffectRow = RowOf<DeclIn<typeof decls, 'FRAME_EFFECT_CONFIG'>>;

/** The parameters of a skeletal effect. */
export type SpineEffectRow = RowOf<DeclIn<typeof decls, 'SPINE_EFFECT_CONFIG'>>;
