// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { EffectBase } from '../common/effect/EffectBase.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import { provideService } from '../common/services.ts';
import { LearnFromMan } from './LearnFromMan.ts';
import { PVPViFa, shareText } from './PVPViFa.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';

let h: World;
let man: LearnFromMan;
const click = (on: { onClick(e: Event): void }, target: Node | null | undefined) => on.onClick({ target } as unknown as Event);
const play = (a = '李逍遥', b = '林月如') => ({ _idHex: 'v1', a: { ms: { profile: { name: a }, srv: { code: 's1' } } }, b: { ms: { profile: { name: b } } } });
let watched: unknown[][];
let chats: unknown[][];

beforeEach(() => {
  h = setUpWorld({ scenes: ['LearnFrom', 'PVPViFa'], openFuncs: [5300] });
  tables(['LAN_CODE_TIP', ['ID', '目标文本'], [[10424, '分享'], [10613, '快来看'], [10421, '分享成功'], [10420, '没有战报'], [10422, '没有公会']]]);
  watched = [];
  chats = [];
  provideService('battleMan', { watchBattle: (...a: unknown[]) => watched.push(a), stopPlay: () => undefined, stopWatch: () => undefined });
  provideService('chatMan', { chatToServer: (...a: unknown[]) => chats.push(a) });
  provideService('ChatTextCodec', { getFightChat: (id: string, label: string) => `<a href="fight:${id}">${label}</a>` });
  man = new LearnFromMan();
  provideService('learnFromMan', man);
});

afterEach(() => tearDownWorld());

describe('sparring', () => {
  it('asks for the fight, plays a sparring battle on the platform and ignores another function', () => {
    man.fightTo('p9', 's2');
    man.fightTo('p9', 's2', 'c1');
    feed('4.4', { funcId: 3100, play: {} });
    expect(man.isOpen).toBe(false);
    feed('4.4', { funcId: 5300, play: play() });
    expect(h.sent).toEqual([['34.2', { _idHex: 'p9', srvCode: 's2' }], ['34.2', { _idHex: 'p9', srvCode: 's2', crossCode: 'c1' }]]);
    expect([man.isOpen, watched.length, watched[0]?.[2]]).toEqual([true, 1, man.view.boxPlatform]);
  });

  it.each<[string, unknown]>([
    ['a record that is a number', 7],
    ['a record that is text', 'abc'],
    ['a record that is a list', [play()]],
    ['an id that is a number', { ...play(), _idHex: 7 }],
    ['a side that is text', { ...play(), a: 'abc' }],
    ['an owner profile that is a number', { ...play(), a: { ms: { profile: 7 } } }],
    ['an owner name that is a record', { ...play(), b: { ms: { profile: { name: {} } } } }],
    ['an owner server that is text', { ...play(), a: { ms: { profile: { name: '甲' }, srv: 'abc' } } }],
    ['heroes that are a number', { ...play(), a: { ...play().a, hs: 7 } }],
    ['a story whose battle id reads as no number', { ...play(), story: { combat: 'NaN' } }],
    ['an end state whose heroes are text', { ...play(), teamEnd: { a: { heros: 'abc' } } }],
    ['rounds that are a record', { ...play(), rounds: {} }],
    ['a round that is a number', { ...play(), rounds: [7] }],
  ])('refuses a sparring battle record with %s: nothing opens or plays', (_n, record) => {
    feed('4.4', { funcId: 5300, play: record });
    expect([man.isOpen, watched.length, man.play ?? null, h.reports.length]).toEqual([false, 0, null, 1]);
  });

  it('each close press asks the server to finish, and the result opens the popup', () => {
    feed('4.4', { funcId: 5300, play: play() });
    h.clear();
    click(man, man.view.btnClose);
    click(man, man.view.btnClose);
    expect([h.sent, man.isOpen]).toEqual([[['4.7', { funcId: 5300, skip: true }], ['4.7', { funcId: 5300, skip: true }]], true]);
    feed('34.3', { win: true });
    expect([PVPViFa.getIns().isOpen, man.play]).toEqual([true, null]);
    PVPViFa.getIns().closeUI();
    expect(man.isOpen).toBe(false);
  });

  it('shares to the zone once per opening, and again after a new result', () => {
    feed('4.4', { funcId: 5300, play: play() });
    feed('34.3', { win: false });
    const pop = PVPViFa.getIns();
    click(pop, pop.view.btnChatShare);
    click(pop, pop.view.btnChatShare);
    expect([chats.length, h.notices]).toEqual([1, ['分享成功', '已经分享成功了']]);
    expect(pop.view.boxFail!.children.map((c) => [c instanceof SpineEffect, (c as EffectBase).skin])).toEqual([[true, 'UI/shibai_1']]);
    click(pop, pop.view.btnGuildShare);
    expect([chats.length, h.notices.at(-1)]).toEqual([1, '没有公会']);
    pop.closeUI();
    feed('4.4', { funcId: 5300, play: play() });
    feed('34.3', { win: true });
    click(pop, pop.view.btnChatShare);
    expect(chats.length).toBe(2);
  });

  it.each([
    ['a new hand', 22, 1],
    ['an old hand', 23, 2],
  ])('%s shares across servers to channel %i and to the guild, each once per opening', (_who, channel, state) => {
    provideService('ChatData', { isCanSaveState: () => state });
    provideService('MyGuild', { hasGuild: () => true });
    feed('4.4', { funcId: 5300, play: play() });
    feed('34.3', { win: true });
    const pop = PVPViFa.getIns();
    for (const btn of [pop.view.btnKuaFuShare, pop.view.btnKuaFuShare, pop.view.btnGuildShare, pop.view.btnGuildShare]) click(pop, btn);
    expect([chats.map((c) => c[0]), h.notices]).toEqual([[channel, 1], ['分享成功', '已经分享成功了', '分享成功', '已经分享成功了']]);
  });

  it('below the cross-server level the cross share is grey and a tap on it sends nothing', () => {
    provideService('ChatData', { isCanSaveState: () => 0 });
    feed('4.4', { funcId: 5300, play: play() });
    feed('34.3', { win: true });
    const pop = PVPViFa.getIns();
    const btn = pop.view.btnKuaFuShare!;
    const at = centreOf(btn);
    tapAt(at.x, at.y);
    expect([btn.gray, chats]).toEqual([true, []]);
  });

  it('puts the names in the share label as typed', () => {
    expect(shareText(play('<b>"A"]', '[x]'))).toBe('分享<a href="fight:v1">[<b>"A"]VS[x]]</a>快来看');
  });

  it('a result without a record opens the popup whose buttons only tell so', () => {
    feed('34.3', { win: true });
    const pop = PVPViFa.getIns();
    click(pop, pop.view.btnChatShare);
    expect([pop.isOpen, chats, h.notices]).toEqual([true, [], ['没有战报']]);
  });

  it('a win plays its banner at once, its shine after 350 ms and its glows after 500 ms, at half the width; closing drops what is pending', () => {
    const pop = PVPViFa.getIns();
    const shown = () =>
      (['boxWin1', 'boxWin2', 'boxWin3', 'boxWin4'] as const).flatMap((b) =>
        pop.view[b]!.children.filter((c): c is EffectBase => c instanceof EffectBase && !c.isDisposed).map((c) => `${c instanceof SpineEffect ? 'spine ' : ''}${c.skin}@${c.x},${c.y}`),
      );
    feed('4.4', { funcId: 5300, play: play() });
    feed('34.3', { win: true });
    const half = pop.view.width / 2;
    expect(shown()).toEqual([`spine UI/shengli_2@${half},108`]);
    h.clock.advance(349);
    expect(shown()).toHaveLength(1);
    h.clock.advance(1);
    expect(shown()).toContain(`UI/shengli_3@${half},108`);
    h.clock.advance(150);
    expect(shown()).toEqual(expect.arrayContaining([`UI/shengli_1@${half},68`, `UI/shengli_4@${half},58`]));
    pop.closeUI();
    feed('4.4', { funcId: 5300, play: play() });
    feed('34.3', { win: true });
    pop.closeUI();
    h.clock.advance(1000);
    expect(shown()).toEqual([]);
  });
});
