// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld, type Fixture, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { provideService } from '../common/services.ts';
import { ChatLabelSprite } from './ChatLabelSprite.ts';
import { EliteFrame, queryTpl } from './EliteFrame.ts';
import { HeadFrame } from './HeadFrame.ts';
import { HeadUtil } from './HeadUtil.ts';
import { PlayerHead } from './PlayerHead.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';

const TABLES: Fixture[] = [
  ['HEAD', ['ID', '名称', '图标'], [[1, '侠客', 11]]],
  ['HEAD_FRAME', ['ID', '名称', '图标', '特效'], [[1, '初始', 21, ''], [2, '流光', 22, 'a#b']]],
  ['ELITE_HEAD_FRAME', ['ID', '头像框ID', '开始等级', '结束等级', '名称', '图标', '特效'], [[1, 10, 1, 5, '一阶', 31, ''], [2, 10, 8, 9, '二阶', 32, '']]],
  ['CHATLABEL', ['标签ID', '名称', '图标'], [[1, '萌新', 41]]],
];

const box = (w = 120, h = 120): Node => new Node().size(w, h);
const other = (extra: Partial<PublicPlayerRecord> = {}): PublicPlayerRecord => ({
  _idHex: 'b2',
  profile: { name: '林', headIcon: 1, headFrame: 1 },
  level: 7,
  srv: { code: 's1', name: '一区', index: 10023 },
  ...extra,
});
const kinds = (n: Node) => n.children.map((c) => c.constructor.name);

let h: World;
beforeEach(() => {
  h = setUpWorld({ scenes: 'none', tables: TABLES });
  GameData.getIns().master.idHex = 'a1';
});
afterEach(() => tearDownWorld());

describe('player records', () => {
  it('names the zone by its number modulo 10000, none for 0 or absent', () => {
    expect([10023, 20000, 7, 0, undefined].map((i) => PlayerData.getZoneIndexName(i))).toEqual(['[s23]', '[s0]', '[s7]', '', '']);
    const p = PlayerData.getPlayerData({ profile: {} });
    expect([p.zoneCode, p.zoneName, p.zoneIndexName, p.online]).toEqual([null, '', '', false]);
  });

  it.each([
    ['online', { online: true, activeTime: -5_000 }, '在线'],
    ['active 30 s ago', { activeTime: -30_000 }, '30秒'],
    ['active 59.5 s ago', { activeTime: -59_500 }, '1分钟'],
    ['active 2 hours ago', { activeTime: -7_200_000 }, '2小时'],
    ['active 3 days ago', { activeTime: -3 * 86_400_000 }, '3天'],
    ['active a moment after the server clock', { activeTime: 5_000 }, '0秒'],
  ])('tells the state of a player %s', (_, at, text) => {
    tables(...TABLES, ['LAN_CODE_TIP', ['ID', '目标文本'], [[10001, '在线'], [20085, '{d}秒'], [20086, '{d}分钟'], [20087, '{d}小时'], [20088, '{d}天']]]);
    const now = 1_710_000_000_000;
    GameData.getIns().serverTime = now;
    expect(PlayerData.getTmpPlayerData(other({ ...at, activeTime: now + at.activeTime })).onlineTip).toBe(text);
  });

  it('re-points the one shared accessor on every call', () => {
    const a = PlayerData.getTmpPlayerData(other());
    const b = PlayerData.getTmpPlayerData(other({ profile: { name: '月' } }));
    expect([a === b, a.name]).toEqual([true, '月']);
  });
});

describe('heads', () => {
  it('keeps one head in a box, centred, with level 1 for a missing or zero level', () => {
    const b = box();
    HeadUtil.addPlayerHead(other(), b, 80, 80);
    const head = HeadUtil.addPlayerHead(other({ level: 0 }), b, 80, 80) as PlayerHead;
    expect(b.children.filter((c) => c instanceof PlayerHead)).toEqual([head]);
    expect([head.x, head.y, head.scaleX, head.levelText]).toEqual([20, 20, 0.8, '1']);
    expect((HeadUtil.addPlayerHead(other({ level: undefined }), b) as PlayerHead).levelText).toBe('1');
  });

  it('opens the detail for another zoned player only, with the click sound', () => {
    const shown: unknown[] = [];
    provideService('FriendDataMan', { showDetail: (r: unknown) => shown.push(r) });
    const click = (h: PlayerHead | null) => h?.event(Event.CLICK, new Event(Event.CLICK, { target: h }));
    const rec = other();
    click(HeadUtil.addPlayerHead(rec, box()));
    click(HeadUtil.addPlayerHead(other({ srv: undefined }), box()));
    GameData.getIns().master.profile = { name: '我' };
    click(HeadUtil.addMyPlayerHead(box()));
    const off = HeadUtil.addPlayerHead(other(), box()) as PlayerHead;
    off.canOprate = false;
    click(off);
    expect([shown, h.sounds]).toEqual([[rec], ['se_icon_click.wav']]);
  });

  it('puts the elite frame in place of the normal one and back, each kind reused in its box', () => {
    const b = box();
    const first = HeadUtil.addHeadFrame(HeadFrame.getData(1), b);
    expect(HeadUtil.addHeadFrame(HeadFrame.getData(2), b)).toBe(first);
    expect(kinds(b)).toEqual(['HeadFrame']);
    const elite = HeadUtil.addEliteFrame(EliteFrame.getData({ tid: 10, level: 3 }), b);
    expect(kinds(b)).toEqual(['EliteFrame']);
    HeadUtil.addHeadFrame(HeadFrame.getData(1), b);
    expect(kinds(b)).toEqual(['HeadFrame']);
    expect(elite?.parent).toBeNull();
    // A head of a profile with a non-zero elite tid wears the elite frame; tid 0 the normal frame.
    const withElite = HeadUtil.addPlayerHead(other({ profile: { headFrame: 1, eliteHeadFrame: { tid: 10, level: 1 } } }), box()) as PlayerHead;
    const withZero = HeadUtil.addPlayerHead(other({ profile: { headFrame: 1, eliteHeadFrame: { tid: 0, level: 1 } } }), box()) as PlayerHead;
    expect([kinds(withElite.frameHolder), kinds(withZero.frameHolder)]).toEqual([['EliteFrame'], ['HeadFrame']]);
  });

  it('shows a frame with effects as its still picture while inactive', () => {
    const still = new HeadFrame(HeadFrame.getData(2, false));
    const lively = new HeadFrame(HeadFrame.getData(2));
    const plain = new HeadFrame(HeadFrame.getData(1));
    const look = (f: HeadFrame) => [f.children.filter((c) => c.constructor.name === 'EffectSprite').length, (f.children[0] as unknown as { skin: string }).skin];
    expect([look(still), look(lively)[0], look(plain)]).toEqual([[0, 'icon/headbox22.png'], 2, [0, 'icon/headbox21.png']]);
  });

  it('finds the elite band by level, keeps the last band between bands, and the plate follows level and flags', () => {
    const state = { tid: 10, level: 0 };
    expect(queryTpl(state)?.index).toBe(1);
    state.level = 9;
    expect(queryTpl(state)?.index).toBe(2);
    state.level = 7;
    expect(queryTpl(state)?.index).toBe(2);
    expect(queryTpl({ tid: 99, level: 1 })).toBeUndefined();
    const plate = (level: number, active = true, hideNum = false) => new EliteFrame(EliteFrame.getData({ tid: 10, level }, active, hideNum)).plateShown;
    expect([plate(0), plate(3), plate(3, false), plate(3, true, true)]).toEqual([false, true, false, false]);
  });

  it('keeps one chat label per box and refuses what is not a box', () => {
    const b = box();
    HeadUtil.addChatLabel(ChatLabelSprite.getData(1), b);
    HeadUtil.addChatLabel(ChatLabelSprite.getData(1), b);
    expect(kinds(b)).toEqual(['ChatLabelSprite']);
    expect(HeadUtil.addHeadFrame(b as never, HeadFrame.getData(1) as never)).toBeNull();
    expect([HeadUtil.removeHead(box()), HeadUtil.removeChatLabel(b)?.constructor.name]).toEqual([null, 'ChatLabelSprite']);
  });
});
