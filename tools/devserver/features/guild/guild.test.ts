import { describe, expect, it } from 'vitest';
import type { PlayerRecord } from '../../DevStore.ts';
import { guildStandIn, withGuild } from './guild.ts';
import { myPerks } from './guildPerks.ts';
import { useStandIn } from '../standInClient.ts';
import { memoryPlayers } from '../standInPlayers.ts';

const me: PlayerRecord = { account: 'a', srvCode: 's', name: '林月如', gender: 0, createTime: 0, features: {} };
const ask = useStandIn((server) => guildStandIn.register?.(server, memoryPlayers([], me)));
const ids = (body: unknown) => ((body as { list: { guildIdHex: string }[] }).list ?? []).map((g) => g.guildIdHex);

describe('guild stand-in', () => {
  it('lists every guild for no text, and searches by name or id', async () => {
    expect(await ask('18.1000', { des: null })).toMatchObject({ id: '18.1001' });
    expect(ids((await ask('18.1000', { des: null })).body)).toEqual(['g01', 'g02', 'g03']);
    const byName = await ask('18.1000', { des: '蜀' });
    expect([byName.id, ids(byName.body)]).toEqual(['18.1002', ['g02']]);
    expect(ids((await ask('18.1000', { des: 'g03' })).body)).toEqual(['g03']);
    expect(ids((await ask('18.1000', { des: '无此' })).body)).toEqual([]);
  });

  it('a guildless role gets an empty record; founding one makes the role its president in the next login state', async () => {
    expect(withGuild([], me).map((f) => [f.id, f.body])).toEqual([['18.2', { data: { guildIdHex: '', apply: { list: [] } } }]]);
    const whole = await ask('18.900', { guildName: '林家堡', declaration: '一起玩', authentication: false, levelRequired: 10 });
    const data = (whole.body as { data: { _idHex: string; basic: { guildName: string; presidentName: string } } }).data;
    expect([whole.id, data.basic.guildName, data.basic.presidentName]).toEqual(['18.103', '林家堡', '林月如']);
    const state = withGuild([], me);
    expect(state.map((f) => f.id)).toEqual(['18.2', '18.103', '85.2']);
    expect(state[0].body).toMatchObject({ data: { guildIdHex: data._idHex, performance: { position: 2 } } });
  });

  it('ranks the guilds with each president on the role\'s own server, so a podium head asks its details there', async () => {
    const rank = await ask('97.701', { limit: 100 });
    const list = (rank.body as { list: { president: { _idHex: string; srv?: { code?: string } } }[] }).list;
    expect([rank.id, list.length > 0, list.every((e) => e.president.srv?.code === me.srvCode)]).toEqual(['97.702', true, true]);
  });

});

describe('guild stand-in, joining', () => {
  const joiner: PlayerRecord = { ...me, name: '李逍遥', features: {} };
  const join = useStandIn((server) => guildStandIn.register?.(server, memoryPlayers([], joiner)));

  it('a guild that needs approval answers the request list and keeps the role out; one that needs none takes it in', async () => {
    const reply = await join('18.302', { guildId: 'g02' });
    expect(reply.id).toBe('18.6');
    expect((reply.body as { apply: { list: { guildIdHex: string }[] } }).apply.list.map((a) => a.guildIdHex)).toEqual(['g02']);
    expect(withGuild([], joiner)[0].body).toMatchObject({ data: { guildIdHex: '' } });
    expect((await join('18.302', { guildId: 'g01' })).id).toBe('18.103');
    expect(withGuild([], joiner)[0].body).toMatchObject({ data: { guildIdHex: 'g01', performance: { position: 0 } } });
  });

});

describe('guild stand-in, envelopes', () => {
  const member: PlayerRecord = { ...me, name: '刘晋元', features: {} };
  const enter = useStandIn((server) => guildStandIn.register?.(server, memoryPlayers([], member)));

  it('the first guild holds its member\'s envelopes: one grabbed to its last share, whose shares make its whole sum, and one to grab', async () => {
    type Env = { _idHex: string; issuerName: string; remainAmount: number; members: { amount: number }[] };
    const whole = await enter('18.302', { guildId: 'g01' });
    const envs = (whole.body as { data: { envelope: { envelopeDetails: Env[]; recordMap: Record<number, number> } } }).data.envelope;
    expect(envs.envelopeDetails.map((e) => [e.issuerName, e.remainAmount, e.members.length, e.members.reduce((n, m) => n + m.amount, 0)])).toEqual([['赵灵儿', 0, 10, 100], ['赵灵儿', 100, 0, 0]]);
    expect(envs.recordMap).toEqual({ 1: 2 });
    const grabbed = await enter('18.504', { idHex: envs.envelopeDetails[1]!._idHex });
    expect(grabbed.id).toBe('18.12');
  });
});

describe('guild stand-in, donation and activity', () => {
  const donor: PlayerRecord = { ...me, name: '王小虎', features: {} };
  const go = useStandIn((server) => guildStandIn.register?.(server, memoryPlayers([], donor)));

  it('takes one donation a day and answers the record; the level prize raises the taken level up to the active level only', async () => {
    await go('18.302', { guildId: 'g01' });
    const first = await go('18.402', { type: 2 });
    expect(first).toMatchObject({ id: '18.10', body: { donate: { lastDonateType: 2 } } });
    const state = withGuild([], donor);
    expect(state[0].body).toMatchObject({ data: { donate: { lastDonateType: 2 }, active: { activeLevel: 2, activeExp: 10, rewardLevel: 0 } } });
    expect((state[1].body as { data: { donate: { exp: number }; member: { list: unknown[] } } }).data).toMatchObject({ donate: { exp: 30 } });
    for (const taken of [1, 2]) expect(await go('18.700')).toMatchObject({ id: '18.8', body: { active: { rewardLevel: taken } } });
    expect(withGuild([], donor)[0].body).toMatchObject({ data: { donate: { lastDonateType: 2 }, active: { activeLevel: 2, rewardLevel: 2 } } });
  });
});

describe('guild stand-in, envelopes and job skills', () => {
  const founder: PlayerRecord = { ...me, name: '赵灵儿', features: {} };
  const go = useStandIn((server) => guildStandIn.register?.(server, memoryPlayers([], founder)));
  const guildBody = () => (withGuild([], founder)[1].body as { data: { envelope: { envelopeDetails: { _idHex: string; remainAmount: number; members: unknown[] }[]; recordMap: Record<string, number>; issuers: Record<string, { value: number }> } } }).data;

  it('a founder sends an envelope with the prop it was given, only once, and a grab takes one share of what is left', async () => {
    await go('18.900', { guildName: '灵山', declaration: '', authentication: false, levelRequired: 1 });
    expect(await go('18.502', { id: 1 })).toMatchObject({ id: '3.101' });
    const env = guildBody().envelope;
    expect([env.envelopeDetails.length, env.recordMap[1], Object.values(env.issuers).map((i) => i.value)]).toEqual([1, 1, [100]]);
    expect(await go('18.504', { idHex: env.envelopeDetails[0]._idHex })).toMatchObject({ id: '18.12', body: { envelope: { drawTime: 1 } } });
    const after = guildBody().envelope.envelopeDetails[0];
    expect([after.remainAmount, after.members.length]).toEqual([90, 1]);
    expect(withGuild([], founder)[0].body).toMatchObject({ data: { envelope: { drawTime: 1 } } });
  });

  it('lights a job one point at a time up to the fixture level\'s six, and a reset returns it to level 1', async () => {
    await go('18.900', { guildName: '灵山二', declaration: '', authentication: false, levelRequired: 1 });
    for (let n = 1; n <= 6; n++) await go('18.602', { job: 1 });
    expect(withGuild([], founder)[0].body).toMatchObject({ data: { skill: { skillMap: { 1: { level: 1, lightTime: 6 } } } } });
    expect(await go('18.604', { job: 1 })).toMatchObject({ id: '18.600', body: { skill: { level: 1, lightTime: 0, resetTime: 1 }, isLight: false } });
    expect(await go('18.811', { job: 1, pos: 1 })).toMatchObject({ id: '18.812', body: { job: 1, skill: { pos: 1, level: 2 } } });
  });

  it('a "gwarSkilled" role\'s first job stands lit to the top of its track, the others unlit', () => {
    const skilled = { ...me, account: 'gwarSkilled', features: {} };
    const jobs = (myPerks(skilled).skill as { skillMap: Record<number, { level: number; lightTime: number }> }).skillMap;
    expect([1, 2].map((j) => [jobs[j]!.level, jobs[j]!.lightTime])).toEqual([[1, 6], [1, 0]]);
    expect((myPerks({ ...me, features: {} }).skill as { skillMap: Record<number, { lightTime: number }> }).skillMap[1]!.lightTime).toBe(0);
  });
});
