// The idle adventure, the towers and every dungeon.

import { f, shapedAs, type RowReader, type TableDecl, type DeclIn, type RowOf } from '../TableDecl.ts';
import { keyed, listed, nested, sameAs, TEMPLE_LEVEL_FIELDS, toInt } from './kinds.ts';

/** Challenge types whose parameter is a "#"-list that the fusion temple shows beside the challenge text. */
const LIST_PARAM_TYPES = [105, 106];

/** A challenge parameter: the leading number, or the raw list for the list-parameter challenge types. */
const challengeParam = (cell: string | undefined, row: RowReader): string | number | undefined => (LIST_PARAM_TYPES.includes(row.int('挑战类型')) ? cell : toInt(cell));

/** A shown line-up: "tid:level" pieces joined by "#" (a missing cell reads as an empty one). */
const lineUp = (cell: string | undefined): { tid: number; level: number }[] =>
  (cell ?? '').split('#').map((piece) => {
    // A piece such as "101:5" gives tid "101" and level "5". A piece without a colon, such as
    // "101", leaves level undefined, and anything after a second colon is dropped by the
    // destructuring.
    const [tid, level] = piece.split(':');
    // toInt accepts the undefined left by a short piece and returns NaN for it, so both members
    // are numbers in type even when the text held none. An empty or missing cell therefore gives
    // one entry with NaN for tid and level, not an empty list, because splitting an empty text
    // still yields one piece. Code that walks a line-up has to test for NaN; checking the length
    // is not enough to find an empty one.
    return { tid: toInt(tid), level: toInt(level) };
  });

/**
 * One array serves ENDLESS_RANK_RWD, FUSETEM_RANKRWD and TOTEM_FB_RANK_RWD, and `keyed` passes it
 * on without copying it. A changed column name or kind here changes all three tables at once, so a
 * table whose layout departs from the others needs its own field list.
 */
const rankRwdFields = [
  f('id', 'ID', 'int'),
  f('start', '排名起始', 'int'),
  f('end', '排名结束', 'int'),
  f('rwd', '奖励', 'text'),
];

/**
 * `as const satisfies` checks every entry against TableDecl yet keeps the literal keys and field
 * types, from which RowOf and DeclIn work out row types such as AdvChapterRow; annotating the
 * array as TableDecl[] would lose them. The helper chosen decides how a lookup answers: `keyed`
 * gives one record, `listed` gives the rows of a difficulty, and `nested` gives the levels of a
 * type. The spread of `sameAs` adds one entry for each of race towers 2 to 5, and these entries
 * hold no fields, only the key of tower 1. kinds.test.ts expects 37 entries, so adding or removing
 * a table means changing that number too.
 */
export const decls = [
  keyed('ADVENTURE', [
    f('id', '关卡ID', 'int'),
    f('exp', '挂机冒险经验', 'int'),
    f('heroExp', '挂机英雄经验', 'int'),
    f('m0', '挂机金币', 'int'),
    f('m2', '挂机银两', 'int'),
    f('chapterId', '章节ID', 'int'),
    f('rwdDropShow', '掉落展示', 'text'),
    f('bossDropShow', '是否BOSS掉落', 'int'),
    f('bossNeedLv', 'BOSS限制等级', 'int'),
    f('rwdEx', '额外通关奖励', 'text'),
    f('rwdTipUrl', '奖励说明图片', 'text'),
    f('rwdTip', '奖励说明文字', 'text'),
    f('hangLib', '挂机怪物库', 'text'),
    f('hangNum', '挂机怪物数量', 'text'),
    f('monsters', '关卡怪物', 'text'),
  ]),
  keyed('ADV_CHAPTER', [f('id', '章节ID', 'int'), f('name', '名称', 'text'), f('mapId', '地图ID', 'text')]),
  shapedAs<{ stored: (string | undefined)[] }>()({
    // A monster library is only its hero ids, listed under the library's type text.
    key: 'ADV_HANG_LIB',
    keying: 'none',
    fields: [f('id', 'ID', 'text'), f('heroId', '英雄ID', 'text'), f('type', '类型', 'text')],
    // With keying 'none' this callback does the filing itself. It pushes only the hero id, so a
    // lookup returns plain texts and not records; the row's own id is read but not stored. The
    // type is declared as a field because it is needed here to choose the list. Both cells are
    // read as text, so types "2" and "02" form separate lists: rows 301, 303 and 304 of type "2"
    // give ["301", "303", "304"], in row order. A row without a hero cell can add undefined, which
    // the stored type allows for.
    file: (rec, ctx) => ctx.push(rec.type, rec.heroId),
  }),
  keyed('ADV_TG_RWD', [f('num', '通关数', 'int'), f('rwd', '奖励', 'text')], 'num'),
  keyed('BODHITREE_BASE', [f('id', '等级', 'int'), f('exp', '经验', 'int'), f('fruitNum', '果实数量', 'int')]),
  keyed('BODHITREE_PRIZE', [f('id', 'ID', 'int'), f('power', '权重', 'int'), f('type', '果实类型', 'int'), f('prize', '奖励', 'text')]),
  keyed('DAILYFB', [
    f('id', 'ID', 'int'),
    f('type', '类型', 'int'),
    f('hardType', '难度类型', 'int'),
    f('openPower', '开启战力', 'int'),
    f('openLevel', '开启等级', 'int'),
    f('level', '第几关', 'int'),
    f('name', '名字', 'text'),
    f('firstPrize', '首通奖励', 'text'),
    f('mopUpPrize', '扫荡奖励', 'text'),
    f('mopUpPrice', '扫荡价格', 'text'),
  ]),
  keyed('ENDLESS', [f('id', '关卡ID', 'int'), f('rwd', '奖励', 'text'), f('firstRwd', '首通奖励', 'text'), f('mapId', '地图ID', 'text')]),
  keyed('ENDLESS_BUFF', [f('skillId', '技能ID', 'text'), f('desc', '说明1', 'text'), f('desc2', '说明2', 'text')], 'skillId'),
  keyed('ENDLESS_RANK_RWD', rankRwdFields),
  keyed('ENDLESS_RWD_SHOW', [f('id', 'ID', 'int'), f('rwd', '奖励', 'text'), f('desc', '说明', 'text')]),
  keyed('EXPEDITION', [
    f('id', '关卡ID', 'int'),
    f('diff', '难度', 'int'),
    f('level', '第几关', 'int'),
    f('rwd', '奖励', 'text'),
    f('chest', '宝箱', 'text'),
  ]),
  keyed('EXPEDITION_DIFF', [f('diff', '难度', 'int'), f('cp', '开启战力', 'int'), f('name', '名称', 'text')], 'diff'),
  keyed('FUSETEM_CHALLENGE', [
    f('id', '挑战ID', 'int'),
    f('desc', '挑战描述', 'text'),
    f('type', '挑战类型', 'int'),
    f('param', '挑战参数', challengeParam),
    f('op', '检测操作', 'int'),
    f('target', '目标值', 'int'),
  ]),
  keyed('FUSETEM_CHANLLENGEAWARD', [f('id', '奖励ID', 'int'), f('award', '奖励内容', 'text'), f('group', '奖励分组', 'int')]),
  keyed('FUSETEM_CHOOSEAWARD', [f('id', '奖励ID', 'int'), f('diff', '难度ID', 'int'), f('award', '自选奖励', 'text')]),
  keyed('FUSETEM_DIFF', [
    f('id', '难度ID', 'int'),
    f('name', '难度名称', 'text'),
    f('starNum', '自选奖励要求星星数', 'int'),
    f('icon', '难度标签', 'text'),
  ]),
  listed('FUSETEM_LEVEL', 'diff', [
    f('id', 'ID', 'int'),
    f('diff', '难度ID', 'int'),
    f('level', '关卡ID', 'int'),
    f('battleId', '怪物一方实例', 'int'),
    f('groups', '挑战奖励分组', { ints: '#' }),
    f('recCP', '推荐战力', 'int'),
    f('battleBg', '关卡背景', 'text'),
    f('heros', '阵容展示', lineUp),
  ]),
  keyed('FUSETEM_RANKRWD', rankRwdFields),
  keyed('LI_LIAN', [f('id', 'ID', 'int'), f('desc', '描述', 'text'), f('rwd', '奖励展示', 'text'), f('pic', '背景图片', 'text')]),
  keyed('ONLINE_REWARD_CONF', [f('id', 'ID', 'int'), f('rwd', '奖励', 'text'), f('seconds', '在线秒数', 'int')]),
  keyed(
    'RACE_TOWER_BASE',
    [
      f('type', '类型', 'int'),
      f('name', '名称', 'text'),
      f('openWeek', '周几开启', 'text'),
      f('mapId', '地图ID', 'text'),
      f('limitLevel', '主线关数限制', 'int'),
      f('backImgId', '背景', 'text'),
    ],
    'type',
  ),
  keyed('RACE_TOWER_TYPE_1', [
    f('id', 'ID', 'int'),
    f('type', '圣殿类型', 'int'),
    f('level', '第几关', 'int'),
    f('recCP', '推荐战力', 'int'),
    f('camp', '英雄阵营', 'text'),
    f('heroNum', '英雄数量', 'int'),
    f('rwd', '奖励', 'text'),
    f('firstRwd', '首通奖励', 'text'),
    f('battleId', '怪物一方实例ID', 'int'),
    f('preview', '阵容预览', 'text'),
  ]),
  ...sameAs('RACE_TOWER_TYPE_1', 'RACE_TOWER_TYPE_2', 'RACE_TOWER_TYPE_3', 'RACE_TOWER_TYPE_4', 'RACE_TOWER_TYPE_5'),
  keyed('REMINDER_POOL', [f('id', '序号', 'int'), f('level', '开启等级', 'int'), f('content', '内容', 'text'), f('type', '类型', 'int')]),
  keyed('SANCTUARY_BASE', [f('id', 'ID', 'int'), f('name', '名称', 'text'), f('time', '持续小时数', 'text')]),
  keyed('SANCTUARY_LEVEL', [
    f('id', 'ID', 'int'),
    f('level', '关卡', 'int'),
    f('sanId', '圣域ID', 'int'),
    f('fightId', '怪物一方实例', 'int'),
    f('power', '推荐战力', 'int'),
    f('prize', '通关奖励', 'text'),
    f('showHero', '展示英雄ID', 'text'),
    f('preview', '阵容预览', 'text'),
  ]),
  keyed(
    'TOTEM_FB',
    [
      f('type', '类型', 'int'),
      f('name', '名称', 'text'),
      f('openDay', '周几开启', 'int'),
      f('icon', '图标', 'text'),
      f('desc', '圣殿描述', 'text'),
      f('buffDesc', '克制描述', 'text'),
      f('mapId', '地图ID', 'text'),
    ],
    'type',
  ),
  keyed('TOTEM_FB_BOSS', [
    f('id', '方案ID', 'int'),
    f('bossId', 'boss英雄ID', 'int'),
    f('skills', '场景技能', 'text'),
    f('imgBoss', 'boss肖像', 'text'),
    f('imgName', 'boss名字', 'text'),
  ]),
  nested('TOTEM_FB_LEVEL', 'type', 'level', [
    ...TEMPLE_LEVEL_FIELDS,
  ]),
  keyed('TOTEM_FB_RANK_RWD', rankRwdFields),
  keyed('TOWER', [
    f('id', '层数', 'int'),
    f('rwd', '奖励', 'text'),
    f('firstRwd', '首通额外奖励', 'text'),
    f('recCP', '推荐战力', 'int'),
    f('battleId', '怪物一方实例ID', 'int'),
    f('preview', '阵容预览', 'text'),
  ]),
  keyed('TOWER_DESC', [f('id', '英雄原型ID', 'int'), f('desc', '语录', 'text')]),
  keyed('TOWER_TG_RWD', [f('id', '层数', 'int'), f('rwd', '奖励', 'text')]),
] as const satisfies readonly TableDecl[];

// The record types of this file's tables that code elsewhere reads by name (every table's is in `TplRows`).

/** A chapter of the idle adventure. */
export type AdvChapterRow = RowOf<DeclIn<typeof decls, 'ADV_CHAPTER'>>;
