/*
 * Checks the social reward answers as plain function calls, with no server or socket. Login state
 * is built from a frame list and an optional player record, then searched by frame id. Claims go
 * through the request handler with new state for each case, and player details are looked up by id
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerRecord } from '../../DevStore.ts';
import { freshRewards, playerDetail, rewardAnswer, withSocialRewards } from './socialRewards.ts';

describe('the social rewards stand-in', () => {
  it('sends every reward state after login, with no customer-service offer', () => {
    const frames = withSocialRewards([{ id: '2.100', body: {} }], null);
    expect(frames.map((f) => f.id)).toEqual(['2.100', '29.1', '72000.2', '73000.2', '74000.1', '1062.1']);
    // Index 5 is the last frame: one passed in, four reward frames, then the customer-service
    // page, whose activityId is 0 without a player.
    expect((frames[5].body as { data: { activityId: number } }).data.activityId).toBe(0);
  });

  it.each([
    ['a developer account', 'profile', 1],
    ['a platform account by its open id', 'pallun:profile-walker', 1],
    ['another account', 'arena', 0],
    ['an open id that only ends so', 'pallun:my-profile', 0],
  ])('offers the customer-service page to "profile…" accounts only: %s', (_case, account, activityId) => {
    // The empty features object gets its reward state written into it on first use, so each case
    // builds its own record.
    const player: PlayerRecord = { account, srvCode: 'local', name: 'x', gender: 0, createTime: 0, features: {} };
    const page = withSocialRewards([], player).find((f) => f.id === '1062.1');
    expect((page?.body as { data: { activityId: number } }).data.activityId).toBe(activityId);
  });

  it.each([
    ['a share claim', '29.2', undefined, [{ id: '29.1', body: { share: { gotReward: true } } }]],
    ['an invite id', '72000.3', { type: 2 }, [{ id: '72000.4', body: { type: 2, inviteId: 'invite-2' } }]],
    ['a daily claim', '72000.103', { id: 1 }, [{ id: '72000.100', body: { data: { numInvited: 0, rewardGot: { 1: true } } } }]],
    ['a watched ad', '73000.3', { action: 5 }, [{ id: '73000.2', body: { data: { usedTimes1: 0, usedTimes2: 0, usedTimes3: 0, usedTimes5: 1 } } }]],
    ['an ad type without a count', '73000.3', { action: 4 }, []],
    ['an authorisation claim', '74000.2', undefined, [{ id: '74000.1', body: { data: { isGot: true } } }]],
    ['a bad body', '72000.103', { id: 'x' }, []],
  ])('answers %s', (_n, id, body, frames) => {
    // The handler changes the state in place, so a shared one would carry counts between cases;
    // from fresh state, action 5 takes usedTimes5 from 0 to 1, while action 4 finds no usedTimes4
    // key and answers nothing.
    expect(rewardAnswer(id, body, freshRewards())).toEqual(frames);
  });

  it('details an arena opponent by its id, a player of a rank list or seat by the name it shows, and anyone else as a plain player', () => {
    expect([playerDetail('op02').profile, playerDetail('rank1').profile, playerDetail('lx-holder').profile, playerDetail('zz').profile]).toEqual([
      { name: '守卫甲', avatarId: 1, gender: 0 },
      { name: '李逍遥', avatarId: 1, gender: 0 },
      { name: '天尊', avatarId: 1, gender: 0 },
      { name: '路人', avatarId: 1, gender: 0 },
    ]);
  });
});
