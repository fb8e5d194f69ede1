// The body checks of the guild messages: each turns a body into its typed form or refuses it whole, so
// a handler never stores a part of the wrong kind, and no number it reads is missing its kind.
import { byIdRecord, checkFields, finiteTree, flagMap, isObj, list, num, numMap, obj, optBool, optCount, optList, optNum, optObj, optText, playTimesRecord, text, type Obj } from '../../data/check.ts';
import { rewardRecord, type RewardRecord } from '../common/popups/ComRwdMan.ts';
import type { GuildApplyEntry, GuildBasic, GuildBody, GuildEnvelopePart, GuildLogEntry, GuildMember, GuildPerformance, GuildPlayer } from './GuildInfo.ts';
import type { JobSkill, MyActive, MyBossRecord, MyDonate, MyGuildRecord, PvpSkill } from './MyGuild.ts';
import type { GuildShopItem, GuildShopLog, GuildShopRecord } from './treasure/GuildShopData.ts';

const root = (body: unknown): Obj => obj(finiteTree(body, 'body'), 'body');

/** A field of the body that must be an object. */
export const field = (key: string) => (body: unknown): Obj => obj(root(body)[key], key);

/** A guild's basic record: the fields a screen counts with or shows are checked for their kind. */
export function basicOf(v: unknown, w: string): GuildBasic {
  const o = obj(v, w);
  optText(o.guildIdHex, `${w}.guildIdHex`);
  optText(o.guildName, `${w}.guildName`);
  for (const k of ['level', 'exp', 'memberNum', 'levelRequired', 'power', 'createTime'] as const) optNum(o[k], `${w}.${k}`);
  return o as GuildBasic;
}

/** A list of basic records under `list`; a missing list is refused. */
export function basicList(body: unknown): GuildBasic[] {
  return list(root(body).list, 'list').map((e, i) => basicOf(e, `list[${i}]`));
}

/** A search result: a missing or empty list is an empty result, which the join screen reports. */
export function searchList(body: unknown): GuildBasic[] {
  return optList(root(body).list, 'list').map((e, i) => basicOf(e, `list[${i}]`));
}

function entries<T extends Obj>(v: unknown, w: string, times: readonly string[]): T[] {
  return optList(v, w).map((e, i) => {
    const o = obj(e, `${w}[${i}]`);
    for (const t of times) optNum(o[t], `${w}[${i}].${t}`);
    return o as T;
  });
}

/** A part made of a `list` of entries. */
export function listPart<T extends Obj>(v: unknown, w: string, times: readonly string[] = []): { list: T[] } {
  const o = obj(v, w);
  return { ...o, list: entries<T>(o.list, `${w}.list`, times) };
}

export const memberPart = (v: unknown, w: string) => listPart<GuildMember>(v, w);
export const applyPart = (v: unknown, w: string) => listPart<GuildApplyEntry>(v, w, ['applyTime']);
export const logPart = (v: unknown, w: string) => listPart<GuildLogEntry>(v, w, ['time', 'tipsId']);

export function logEntry(v: unknown, w: string): GuildLogEntry {
  const o = obj(v, w);
  optText(o._idHex, `${w}._idHex`);
  optNum(o.time, `${w}.time`);
  optNum(o.tipsId, `${w}.tipsId`);
  optList(o.paramList, `${w}.paramList`);
  return o as GuildLogEntry;
}

export function envelopePart(v: unknown, w: string): GuildEnvelopePart {
  const o = obj(v, w);
  optObj(o.recordMap, `${w}.recordMap`);
  optObj(o.issuers, `${w}.issuers`);
  const details = o.envelopeDetails === undefined ? undefined : entries(o.envelopeDetails, `${w}.envelopeDetails`, ['issueTime', 'remainAmount']);
  return { ...o, ...(details ? { envelopeDetails: details } : {}) } as GuildEnvelopePart;
}

/** A whole guild body: its id and every part it brings. */
export function wholeBody(body: unknown): GuildBody {
  const d = obj(root(body).data, 'data');
  optText(d._idHex, 'data._idHex');
  const out: GuildBody = { ...d };
  if (d.basic !== undefined) out.basic = basicOf(d.basic, 'data.basic');
  if (d.member !== undefined) out.member = memberPart(d.member, 'data.member');
  if (d.apply !== undefined) out.apply = applyPart(d.apply, 'data.apply');
  if (d.log !== undefined) out.log = logPart(d.log, 'data.log');
  if (d.envelope !== undefined) out.envelope = envelopePart(d.envelope, 'data.envelope');
  if (d.donate !== undefined) out.donate = { ...obj(d.donate, 'data.donate'), exp: optNum(obj(d.donate, 'data.donate').exp, 'data.donate.exp') };
  if (d.recruitment !== undefined) out.recruitment = obj(d.recruitment, 'data.recruitment');
  if (d.boss !== undefined) out.boss = obj(d.boss, 'data.boss');
  return out;
}

/** The player's standing in his guild: its position, contributions, activity and times. */
export function performancePart(v: unknown, w: string): GuildPerformance {
  const o = checkFields(obj(v, w), { position: optNum, contributionTotal: optNum, contributionToday: optNum, activeLevel: optNum, lastDonateTime: optNum }, `${w}.`);
  playTimesRecord(o.playTimes, `${w}.playTimes`);
  return o as GuildPerformance;
}

/** The player's donations: the last one's time and kind, and the boxes taken. */
export const donatePart = (v: unknown, w: string): MyDonate =>
  checkFields(obj(v, w), { lastDonateTime: optNum, lastDonateType: optNum, boxRecord: flagMap }, `${w}.`) as MyDonate;

/** The player's activity: its levels, its points and each task's times. */
export const activePart = (v: unknown, w: string): MyActive =>
  checkFields(obj(v, w), { activeLevel: optNum, rewardLevel: optNum, activeExp: optNum, activeExpToday: optNum, activeExpWeek: optNum, activeTaskMap: numMap }, `${w}.`) as MyActive;

/** A job skill: its job, level and light time, its attributes a record of numbers. */
function jobSkillPart(v: unknown, w: string): JobSkill {
  const o = checkFields(obj(v, w), { job: optNum, level: optNum, lightTime: optNum }, `${w}.`);
  const attr = optObj(o.attr, `${w}.attr`);
  if (attr) numMap(attr.raw, `${w}.attr.raw`);
  return o as JobSkill;
}

/** A job's pvp skill: a job skill whose slots each hold a place and a level. */
function pvpSkillPart(v: unknown, w: string): PvpSkill {
  const o = jobSkillPart(v, w);
  byIdRecord(o.skillMap, `${w}.skillMap`, (x, sw) => checkFields(obj(x, sw), { pos: optNum, level: optNum }, `${sw}.`));
  return o as PvpSkill;
}

/** The player's guild war record: the prize taken, the play times and the log. */
function warPart(v: unknown, w: string): Obj {
  const o = checkFields(obj(v, w), { gotReward: optBool, logs: optList }, `${w}.`);
  playTimesRecord(o.playTimes, `${w}.playTimes`);
  return o;
}

/** The player's join requests, each with its guild's id and its time. */
const myApplyPart = (v: unknown, w: string): { list: Obj[] } => {
  const part = listPart(v, w, ['applyTime']);
  part.list.forEach((a, i) => optText(a.guildIdHex, `${w}.list[${i}].guildIdHex`));
  return part;
};

/** The player's own guild record: every part it brings checked, as the stores keep them whole. */
export function myRecord(body: unknown): MyGuildRecord {
  const d = obj(root(body).data, 'data');
  checkFields(d, { guildIdHex: optText, withdrawalTime: optNum }, 'data.');
  if (d.apply !== undefined) myApplyPart(d.apply, 'data.apply');
  if (d.performance !== undefined) performancePart(d.performance, 'data.performance');
  if (d.donate !== undefined) donatePart(d.donate, 'data.donate');
  if (d.active !== undefined) activePart(d.active, 'data.active');
  if (d.envelope !== undefined) checkFields(obj(d.envelope, 'data.envelope'), { drawTime: optNum }, 'data.envelope.');
  if (d.skill !== undefined) byIdRecord(obj(d.skill, 'data.skill').skillMap, 'data.skill.skillMap', jobSkillPart);
  if (d.pvp !== undefined) byIdRecord(obj(d.pvp, 'data.pvp').jobInfo, 'data.pvp.jobInfo', pvpSkillPart);
  if (d.war !== undefined) warPart(d.war, 'data.war');
  if (d.treasure !== undefined) numMap(obj(d.treasure, 'data.treasure').buyMap, 'data.treasure.buyMap');
  return d as MyGuildRecord;
}

/** "85.2": the player's guild boss record: play times, likes, the horn's time and the last fight's floor and damage. */
export function bossRecordBody(b: unknown): MyBossRecord {
  const d = checkFields(obj(root(b).data, 'data'), { likeRecord: flagMap, lastHornTime: optNum, lastCombatNum: optCount, lastDamage: optNum }, 'data.');
  playTimesRecord(d.playTimes, 'data.playTimes');
  return d as MyBossRecord;
}

/** "18.3006": the player's guild war record. */
export const myWarBody = (b: unknown): Obj => warPart(root(b).war, 'war');

/** "18.600": whether the skill was lit. */
export const skillLightBody = (b: unknown): boolean => obj(b, 'body').isLight === true;

/** The grab reply: the envelope's id hex and, optionally, the reward with its items. */
export function grabReply(body: unknown): { idHex: string; reward: RewardRecord | undefined } {
  const o = obj(body, 'body');
  return { idHex: text(o.idHex, 'idHex'), reward: o.reward === undefined || o.reward === null ? undefined : rewardRecord(o.reward, 'reward') };
}

/** One ranked guild, numbered from 1 once it arrives. */
export interface GuildRankEntry extends Obj {
  index?: number;
  guildName?: string;
  level?: number;
  memberNum?: number;
  power?: number;
  president?: GuildPlayer;
}

export interface GuildRankReply {
  list: GuildRankEntry[];
  myRank: number;
  my?: GuildRankEntry;
}

export function rankEntry(v: unknown, w: string): GuildRankEntry {
  const o = obj(v, w);
  optText(o.guildName, `${w}.guildName`);
  for (const k of ['level', 'memberNum', 'power'] as const) optNum(o[k], `${w}.${k}`);
  if (o.president !== undefined && o.president !== null) obj(o.president, `${w}.president`);
  return o as GuildRankEntry;
}

/** The ranking reply: a missing list is empty, a missing place is not ranked. */
export function guildRankReply(body: unknown): GuildRankReply {
  const b = obj(finiteTree(body, 'body'), 'body');
  const list = optList(b.list, 'list').map((e, i) => rankEntry(e, `list[${i}]`));
  return { list, myRank: optNum(b.myRank, 'myRank') ?? -1, my: isObj(b.my) ? rankEntry(b.my, 'my') : undefined };
}

export function shopItem(v: unknown, w: string): GuildShopItem {
  const o = obj(v, w);
  optNum(o.tid, `${w}.tid`);
  optList(o.details, `${w}.details`).forEach((b, i) => {
    const d = obj(b, `${w}.details[${i}]`);
    optNum(d.num, `${w}.details[${i}].num`);
    optNum(d.time, `${w}.details[${i}].time`);
  });
  return o as GuildShopItem;
}

export function shopLog(v: unknown, w: string): GuildShopLog {
  const o = obj(v, w);
  for (const k of ['type', 'itemId', 'num', 'recordTime'] as const) optNum(o[k], `${w}.${k}`);
  optText(o.name, `${w}.name`);
  return o as GuildShopLog;
}

/** The items of a body's list, checked. */
export function shopItems(v: unknown, w: string): GuildShopItem[] {
  return optList(finiteTree(v, w), w).map((e, i) => shopItem(e, `${w}[${i}]`));
}

/** The whole treasure record of "18.4002": missing lists are empty. */
export function shopRecord(body: unknown): GuildShopRecord {
  const t = obj(obj(finiteTree(body, 'body'), 'body').treasure, 'treasure');
  return { items: shopItems(t.items, 'treasure.items'), logs: optList(t.logs, 'treasure.logs').map((e, i) => shopLog(e, `treasure.logs[${i}]`)) };
}

export const shopItemsBody = (body: unknown): GuildShopItem[] => shopItems(obj(body, 'body').items, 'items');

export const shopLogBody = (body: unknown): GuildShopLog => shopLog(obj(finiteTree(body, 'body'), 'body').log, 'log');

/** "18.8": the player's activity record, and whether it raised his level. */
export function myActiveBody(b: unknown): { active: MyActive; isLevelUp: boolean } {
  const o = obj(b, 'body');
  return { active: activePart(field('active')(b), 'active'), isLevelUp: o.isLevelUp === true };
}

/** "18.2002": the boss's cleared fights, its health, and the buff's count and end; a missing number is 0. */
export function bossBody(b: unknown): readonly [pass: number, hp: number, buff: number, until: number] {
  const o = obj(b, 'body');
  return [num(o.combatNumPass ?? 0, 'combatNumPass'), num(o.curHp ?? 0, 'curHp'), num(o.buffNum ?? 0, 'buffNum'), num(o.buffInvalidTime ?? 0, 'buffInvalidTime')] as const;
}

/** "18.2006": the boss buff's count and end; a missing number is 0. */
export function bossBuffBody(b: unknown): readonly [buff: number, until: number] {
  const o = obj(b, 'body');
  return [num(o.buffNum ?? 0, 'buffNum'), num(o.buffInvalidTime ?? 0, 'buffInvalidTime')] as const;
}

/** "18.2008": who was liked in the boss rank, and his likes now. */
export function bossLikeBody(b: unknown): { who: string; like: number } {
  const o = obj(b, 'body');
  return { who: text(o.masterIdHex, 'masterIdHex'), like: num(o.like, 'like') };
}

/** "18.812": a job's pvp skills, all at once. */
export function pvpSkillAllBody(b: unknown): { job: number; skill: Obj } {
  return { job: num(obj(b, 'body').job, 'job'), skill: byIdRecord(field('skill')(b), 'skill', (x, w) => checkFields(obj(x, w), { pos: optNum, level: optNum }, `${w}.`)) ?? {} };
}

/** "18.4": the player's performance in his guild; its position, when sent, is a number. */
export const myPerformanceBody = (b: unknown): GuildPerformance => performancePart(field('performance')(b), 'performance');

/** "18.6": the player's own join requests, each with its time. */
export const myApplysBody = (b: unknown): { list: Obj[] } => myApplyPart(field('apply')(b), 'apply');

/** "18.10": the player's donation record: the last donation's time and kind, and the boxes taken. */
export const myDonateBody = (b: unknown): MyDonate => donatePart(field('donate')(b), 'donate');

/** "18.12": the player's envelope record; its draw time, when sent, is a number. */
export function myEnvelopeBody(b: unknown): Obj {
  const e = field('envelope')(b);
  optNum(e.drawTime, 'envelope.drawTime');
  return e;
}

/** "18.101": one guild's basic record. */
export const basicBody = (b: unknown): GuildBasic => basicOf(field('data')(b), 'data');

/** "18.105": the member part of the player's guild. */
export const membersBody = (b: unknown) => memberPart(field('member')(b), 'member');

/** "18.107": the guild's recruitment record: how many calls and the last call's time. */
export function recruitBody(b: unknown): Obj {
  const r = field('data')(b);
  optNum(r.recruitmentNum, 'data.recruitmentNum');
  optNum(r.lastRecruitmentTime, 'data.lastRecruitmentTime');
  return r;
}

/** "18.201": the log part of the player's guild. */
export const logsBody = (b: unknown) => logPart(field('log')(b), 'log');

/** "18.202": one new entry of the guild log. */
export const logAddBody = (b: unknown): GuildLogEntry => logEntry(field('log')(b), 'log');

/** "18.301": the join requests part of the player's guild. */
export const applysBody = (b: unknown) => applyPart(field('apply')(b), 'apply');

/** "18.401": the donation part of the player's guild, its experience a number when sent. */
export function guildDonateBody(b: unknown): Obj {
  const part = field('donate')(b);
  return { ...part, exp: optNum(part.exp, 'donate.exp') };
}

/** "18.501": the envelope part of the player's guild. */
export const envelopeBody = (b: unknown): GuildEnvelopePart => envelopePart(field('data')(b), 'data');

/** "18.600": one job skill of the player, with its job, and whether the push lit it. */
export function skillOneBody(b: unknown): { skill: JobSkill; isLight: boolean } {
  const skill = jobSkillPart(field('skill')(b), 'skill');
  num(skill.job, 'skill.job');
  return { skill, isLight: skillLightBody(b) };
}

/** "18.802" and "18.804": one job's pvp skill record after a light or a reset, with its job. */
export function pvpJobBody(b: unknown): PvpSkill {
  const e = pvpSkillPart(field('jobInfo')(b), 'jobInfo');
  num(e.job, 'jobInfo.job');
  return e;
}

/** "18.2004": the boss rank of the player's guild, each row's damage and likes numbers. */
export const bossRankBody = (b: unknown): { list: Obj[] } => listPart(field('rank')(b), 'rank', ['damage', 'like']);

/** "18.4032": the player's treasure record; its buy map, when sent, is an object. */
export function myTreasureBody(b: unknown): Obj {
  const t = field('treasure')(b);
  numMap(t.buyMap, 'treasure.buyMap');
  return t;
}
