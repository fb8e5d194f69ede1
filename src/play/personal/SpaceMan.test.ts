// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type Fixture, type World } from '../../../test/harness/world.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { DotMan } from '../common/DotMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { Services, provideService } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { DecorateData, GotHeroData } from './DecorateData.ts';
import { PersonalDecorateMan } from './PersonalDecorateMan.ts';
import { PersonalRenameMan } from './PersonalRenameMan.ts';
import { SkinGetMan } from './SkinGetMan.ts';
import { SpaceMan } from './SpaceMan.ts';
import { nameRefusal } from './renameRules.ts';
import { backOf, fakeKelSuper, installSdk, removeSdks } from '../common/platform/fakes/FakeSdk.ts';
import { Platform } from '../common/platform/Platform.ts';

const TABLES: Fixture[] = [
  ['HEAD_FRAME', ['ID', '名称', '图标', 'gameID'], [[1, '初始', 1, 0], [3, '外服', 3, 99999]]],
  ['TITLE', ['ID', '名称', '图标', '属性', '资源'], [[1, '甲', '1', '1:100#2:50', ''], [2, '乙', '2', '1:300', '7:5']]],
  ['SKIN', ['ID', '名称', '英雄原型ID', '属性'], [[501, '皮一', 9, '3:10'], [502, '皮二', 9, '3:20']]],
  ['ELITE_HEAD_FRAME', ['ID', '头像框ID', '开始等级', '结束等级', '升级消耗'], [[1, 10, 6, 6, '3:100001:1'], [2, 11, 1, 5, '3:100001:1']]],
  ['PROVINCE', ['code', '名称'], [[11, '北京'], [44, '广东']]],
  ['CITY', ['code', '名称', '从属code'], [[1101, '东城', 11], [4401, '广州', 44], [4403, '深圳', 44]]],
  ['GLOBAL', ['ID', '参数'], [[1301, 30], [1302, 2]]],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [[10441, '空'], [10442, '长度'], [10443, '非法'], [20257, '{s}级改名'], [10483, '无公会'], [10481, '免费']]],
];

let h: World;
let man: SpaceMan;
const entry = (tid: number, expireTime = -1) => ({ tid, expireTime });
const show = (extra: object = {}) => ({ show: { headFrame: { list: [entry(1)] }, eliteHeadFrame: { list: [] }, title: { list: [entry(1)] }, skin: { list: [] }, chatLabel: { list: [] }, ...extra } });
const click = (part: Node | undefined | null) => {
  if (!part) throw new Error('no such part');
  const p = centreOf(part);
  tapAt(p.x, p.y);
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['PersonalSpace', 'PersonalRename', 'PersonalGift', 'PersonalDecorate'], tables: TABLES });
  man = new SpaceMan();
  provideService('spaceMan', man);
  const master = man.data.master;
  master.profile = { name: '林', headFrame: 1, province: 44, city: 4403 };
  master.name = '林';
  master.level = 10;
  h.clear();
});
afterEach(() => {
  removeSdks();
  tearDownWorld();
});

describe('decoration store', () => {
  it('keeps item heads a later init lacks, and answers nothing owned before the first push', () => {
    expect([DecorateData.isGotFrame(1), DecorateData.getFrameExpireTime(1), DecorateData.getEliteFrameData(5)]).toEqual([false, -1, { tid: 5, level: 0 }]);
    feed('98.100', show({ headIcon: { list: [entry(7)] } }));
    feed('98.100', show());
    expect([DecorateData.isGotHead(7), DecorateData.isGotFrameForever(1), DecorateData.getFrameExpireTime(1)]).toEqual([true, true, -1]);
  });

  it('replaces a title in place, sums the owned titles, and another list on its own', () => {
    feed('98.100', show());
    h.clear();
    feed('98.72', { title: entry(1, 5000), show: false });
    feed('98.72', { title: entry(2, -1) });
    expect([DecorateData.titleArr, DecorateData.getTitleAttr(), DecorateData.getTitleAttr([{ tid: 2 }]), DecorateData.getTitlePropAttr()]).toEqual([
      [entry(1, 5000), entry(2, -1)],
      { 1: 400, 2: 50 },
      { 1: 300 },
      { 7: 5 },
    ]);
    expect(h.names().filter((n) => n === 'addTitle')).toHaveLength(2);
  });

  it('"98.72" with show issues addTitle and opens the decoration screen on the titles with that title selected', () => {
    feed('98.72', { title: entry(2), show: true });
    const screen = PersonalDecorateMan.getIns();
    const list = screen.view.list3;
    expect([h.names().includes('addTitle'), screen.isOpen, screen.view.tab?.selectedIndex]).toEqual([true, true, 3]);
    expect((list?.selectedItem as { tpl: { id: number } }).tpl.id).toBe(2);
  });

  it('deletes listed kinds only, with every id given; type 3 and unknown kinds change nothing', () => {
    feed('98.100', show());
    h.clear();
    feed('98.1000', { type: 3, tids: [1] });
    feed('98.1000', { type: 9, tids: [1] });
    feed('98.1000', { type: 6, tids: [1] });
    expect(h.cmds).toEqual([['deleteChatLabel', { tids: [1] }]]);
    feed('98.1000', { type: 4, tids: [1, 99] });
    expect([DecorateData.titleArr, DecorateData.getTitleAttr(), h.cmds.at(-1)]).toEqual([[], {}, ['deleteTitle', { tids: [1, 99] }]]);
  });

  it('tells elite frames new from upgraded', () => {
    feed('98.120', { headFrame: { tid: 11, level: 1 } });
    feed('98.120', { headFrame: { tid: 11, level: 2 } });
    expect(h.cmds.filter(([n]) => n === 'eliteFrameUpdate').map(([, p]) => (p as { add: boolean }).add)).toEqual([true, false]);
  });

  it('answers skin lists by their latest expiry, or at once by one not owned or owned for ever', () => {
    feed('98.92', { skin: entry(501, 1000) });
    feed('98.92', { skin: entry(502, 3000) });
    expect(DecorateData.getSkinTidsTime([501, 502])).toBe(3000);
    expect(DecorateData.getSkinTidsTime([600, 502])).toBe(-1);
    expect([DecorateData.getSkinAttrByHeroProtoId(9), DecorateData.getSkinAttrByHeroProtoId(8)]).toEqual([{ 3: 30 }, {}]);
  });

  it('refuses bodies of the wrong shape whole and ignores bodies lacking their record', () => {
    feed('98.100', show());
    h.clear();
    feed('98.62', { frame: { tid: 'x', expireTime: 1 } });
    feed('98.62', { frame: { tid: 2 } });
    feed('98.100', { show: { headFrame: { list: [entry(5), { tid: NaN }] } } });
    feed('98.62', {});
    feed('98.1000', { type: 2, tids: ['a'] });
    expect([h.cmds, DecorateData.frameArr]).toEqual([[], [entry(1)]]);
  });

  it('keeps every hero id ever obtained', () => {
    GotHeroData.init({ heroIdMap: { 101: 1, 102: 1 }, protoIdMap: { 1: 1 } });
    GotHeroData.init({ heroIdMap: { 103: 1 } });
    GotHeroData.gotNew({ heroId: 104, protoId: 2 });
    expect([101, 103, 104, 105].map((i) => GotHeroData.isGotHero(i))).toEqual([true, true, true, false]);
    expect([GotHeroData.isGotProto(2), GotHeroData.isGotProto(3)]).toEqual([true, false]);
  });
});

describe('settings', () => {
  it('reads every setting off before the first "98.31", and the music follows the server only', () => {
    expect([man.musicOn, man.soundOn, man.voiceOn, man.beastOn, man.beastIconOn]).toEqual([false, false, false, false, false]);
    expect(Services.settingMan?.beastOn ?? false).toBe(false);
    const play = vi.spyOn(SoundMan, 'playBGM').mockImplementation(() => undefined);
    const stop = vi.spyOn(SoundMan, 'stopMusic').mockImplementation(() => undefined);
    feed('98.31', { config: { music: true, soundEffects: true, voice: false, beast: true, beastIcon: false } });
    man.openUI();
    const v = man.view;
    click(v.cbMusic);
    expect(h.sent).toEqual([['98.30', { music: false, soundEffects: true, voice: false, beast: true, beastIcon: false }]]);
    expect([play.mock.calls.length, stop.mock.calls.length, man.musicOn]).toEqual([1, 0, true]);
    feed('98.31', { config: { music: false, soundEffects: true, voice: false, beast: true, beastIcon: false } });
    expect([stop.mock.calls.length, v.cbMusic!.selected, man.soundOn]).toEqual([1, false, true]);
    feed('98.31', { config: 'on' });
    feed('98.31', {});
    expect(man.soundOn).toBe(true);
  });
});

describe('profile popup', () => {
  it('shows the role and its area, and a province choice sends its first city at once', () => {
    man.openUI();
    const v = man.view;
    expect([v.labName!.text, v.labVip!.text, v.labGuild!.text, v.labProvince!.text, v.labCity!.text]).toEqual(['林', 'V0', '无公会', '广东', '深圳']);
    click(v.btnProvince);
    expect(v.boxProvince!.visible).toBe(true);
    click(v.listProvince!.getCell(0));
    expect([h.sent, v.boxProvince!.visible, v.labCity!.text]).toEqual([[['98.20', { province: 11, city: 1101 }]], false, '东城']);
    click(v.btnCity);
    click(v.listCity!.getCell(0));
    expect(h.sent.at(-1)).toEqual(['98.20', { province: 11, city: 1101 }]);
  });

  it("stands the role's avatar figure on the floor of its box, in the middle", () => {
    tables(...TABLES, ['AVATAR', ['ID', '名称', '英雄模型', '星级'], [[1, '侠影', 1001, 5]]]);
    man.data.master.profile = { name: '林', avatarId: 1 };
    man.openUI();
    const box = man.view.boxAvatar!;
    const role = box.children.find((c) => c instanceof UIRole);
    expect([role?.x, role?.y, role?.scaleX]).toEqual([box.width / 2, box.height, 0.8]);
  });

  it('shows no figure for a role whose profile names no avatar', () => {
    tables(...TABLES, ['AVATAR', ['ID', '名称', '英雄模型', '星级'], [[1, '侠影', 1001, 5]]]);
    man.openUI();
    expect(man.view.boxAvatar!.children.filter((c) => c instanceof UIRole)).toEqual([]);
  });

  it.each([
    ['no web SDK', null, false, 880],
    ['an SDK that cannot switch accounts', 404, false, 880],
    ['an SDK that can', 200, true, 960],
  ])('outside the native shell, with %s, shows the logout button as the answer says, the panel ending above it while hidden', (_case, status, shown, panel) => {
    const kel = status === null ? null : installSdk('KelSuper', fakeKelSuper());
    man.openUI();
    const v = man.view;
    expect([v.btnLogout!.visible, v.imgBg!.height]).toEqual([false, 880]);
    if (kel) backOf(kel.last('isSupport'))({ status });
    expect([v.btnLogout!.visible, v.imgBg!.height]).toEqual([shown, panel]);
    const logout = vi.spyOn(Platform, 'logout').mockImplementation(() => undefined);
    if (shown) click(v.btnLogout);
    expect(logout).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('selects row 0 for an area code the tables lack, and reports a missing profile', () => {
    man.data.master.profile = { province: 99, city: 1 };
    man.openUI();
    expect([man.view.labProvince!.text, man.view.labCity!.text]).toEqual(['北京', '东城']);
    man.data.master.profile = undefined;
    man.refresh();
    expect(h.reports).toContainEqual(['normalError', 'spaceMan-refresnInfo，profile不存在']);
  });

  it('lets renaming open from either the level or the VIP, else tells the level', () => {
    man.openUI();
    click(man.view.btnRename);
    expect([h.notices, PersonalRenameMan.getIns().isOpen]).toEqual([['30级改名'], false]);
    man.data.master.level = 30;
    click(man.view.btnRename);
    expect(PersonalRenameMan.getIns().isOpen).toBe(true);
  });

  it('checks names before sending and closes the rename popup on the new profile', () => {
    expect(['', '甲', '甲乙', '甲乙丙丁戊己', '甲乙丙丁戊己庚', 'ab cd', 'a,b'].map(nameRefusal)).toEqual([10441, 10442, 0, 0, 10442, 10443, 10443]);
    const r = PersonalRenameMan.getIns();
    r.openUI();
    const input = r.view.inputName as TextInput;
    input.text = 'ab cd';
    click(r.view.btnSure);
    input.text = '新名字';
    click(r.view.btnSure);
    expect([h.notices, h.sent]).toEqual([['非法'], [['98.10', { name: '新名字' }]]]);
    LogicModule.exeCmd(CmdName.PROFILE_CHANGE);
    expect(r.isOpen).toBe(false);
  });

  it('sends frame 1 once per login for a worn frame of another edition', () => {
    AppEnv.gameId = '10131';
    feed('2.2');
    man.data.master.profile = { headFrame: 3 };
    feed('2.2');
    expect([h.sent, h.reports]).toEqual([[['98.60', { headFrame: 1 }]], [['headFrame', '头像框更改了，以前是：3']]]);
  });

  it('sets the elite dots while a frame can be upgraded', () => {
    const dots = vi.spyOn(DotMan, 'setDot');
    feed('98.100', show());
    vi.spyOn(ItemUtil, 'checkEnough').mockReturnValue(true);
    // Frame 10 has only a one-level band: no upgrade however rich the player is.
    expect([DecorateData.eliteFrameCanLvUp(10), DecorateData.eliteFrameCanLvUp(11)]).toEqual([false, true]);
    feed('98.120', { headFrame: { tid: 10, level: 6 } });
    const decorate = dots.mock.calls.filter(([id]) => id === DotId.DECORATE);
    expect([decorate.map(([, , on]) => on), dots.mock.calls.filter(([, r]) => r === man).length]).toEqual([[false, true], 10]);
  });
});

describe('the skin popup', () => {
  it('"98.92" stores the skin and shows it with its hero of star 5; a tap on the box closes it', () => {
    setUpWorld({ scenes: ['PersonalSpace', 'SkinGet'], tables: [...TABLES, ['HERO', ['英雄ID', '原型ID', '星级', '阵营', '职业'], [[91, 9, 4, 1, 1], [92, 9, 5, 2, 3]]]] });
    man = new SpaceMan();
    feed('98.92', { skin: entry(501) });
    const pop = SkinGetMan.getIns();
    const v = pop.view;
    expect([DecorateData.isGotSkin(501), pop.isOpen, v.labName?.text, v.imgCamp?.skin, v.boxStars?.children.filter((c) => c.visible).length]).toEqual([
      true,
      true,
      '皮一',
      'img/baseUI/camp_recruit2.png',
      5,
    ]);
    click(v.boxMain);
    expect(pop.isOpen).toBe(false);
  });
});
