import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { TextInput } from '../../../kit/ui/TextInput.ts';
import { MemoryStore } from '../../../platform/KeyValueStore.ts';
import { FakeMiniGameHost, type MiniGameKind } from '../../../platform/MiniGameHost.ts';
import { PlatformServices } from '../../../platform/PlatformServices.ts';
import { DotMan } from '../../common/DotMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { BangDingPhoneMan } from './BangDingPhoneMan.ts';
import { BiliGuanZhuMan } from './BiliGuanZhuMan.ts';
import { MoreGameMan } from './MoreGameMan.ts';
import type { RewardHostCalls } from './PlatformGiftMan.ts';
import { QqAddToDeskMan } from './QqAddToDeskMan.ts';
import { holders, setupActs, type ActHarness } from '../testing.ts';

type Answer = { status: number; data?: unknown };
type Back = (answer: Answer) => void;

/** A host that records the entries' own host calls. */
class RewardHost extends FakeMiniGameHost implements RewardHostCalls {
  readonly calls: [string, unknown][] = [];
  saveOk = true;
  navigateToMiniProgram(opts: { appId: string; path?: string }): void {
    this.calls.push(['navigate', opts]);
  }
  previewImage(opts: { current: string; urls: string[] }): void {
    this.calls.push(['preview', opts]);
  }
  saveAppToDesktop(opts: { success?: () => void; fail?: () => void }): void {
    this.calls.push(['save', null]);
    if (this.saveOk) opts.success?.();
    else opts.fail?.();
  }
}

let h: ActHarness;
let host: RewardHost;
let sdkCalls: [string, unknown[]][];
const globals = globalThis as Record<string, unknown>;

/** Runs on the mini game `kind`, with the second WeChat SDK answering every call with `status` 200. */
function onHost(kind: MiniGameKind, games: unknown[] = []): void {
  host = new RewardHost(kind);
  PlatformServices.install({ miniGame: host, storage: new MemoryStore() });
  const ok: Answer = { status: 200 };
  globals.miniKelWxSDK = {
    isSupport: (o: { success?: () => void }) => o.success?.(),
    isBindPhone: (back: Back) => back({ status: 500 }),
    sendCode: (phone: string, back: Back) => (sdkCalls.push(['sendCode', [phone]]), back(ok)),
    bindPhone: (phone: string, code: string, back: Back) => (sdkCalls.push(['bindPhone', [phone, code]]), back(ok)),
    getMoreGames: (page: number, count: number, back: Back) => (sdkCalls.push(['getMoreGames', [page, count]]), back({ status: 200, data: games })),
    unfoldMoreGamesClick: (uv: number) => sdkCalls.push(['unfold', [uv]]),
    clickMoreGamesSIngle: (uv: number, cgid: unknown) => sdkCalls.push(['clickOne', [uv, cgid]]),
  };
}
function tap(node: Node | null | undefined): void {
  if (!node) throw new Error('no such part');
  h.time.advance(500);
  const c = centreOf(node);
  tapAt(c.x, c.y);
}
const funcInit = (): void => LogicModule.exeCmd(CmdName.FUNC_INIT, undefined);

beforeEach(() => {
  h = setupActs();
  sdkCalls = [];
  for (const id of [74201, 74202, 74205, 74400]) h.openFuncs.add(id);
});
afterEach(() => {
  delete globals.miniKelWxSDK;
  delete globals.kelMiniSDK;
  PlatformServices.reset();
});

describe('bind phone', () => {
  it('after a successful send counts 60S down to 1S, then the send button returns', () => {
    onHost('wx');
    const man = new BangDingPhoneMan();
    LogicModule.exeMsg('2.2', {});
    expect([man.isSupport, holders(h, TopBtnType.DP_BANGDINGPHONE)]).toEqual([true, 1]);
    man.openUI();
    const v = man.uiView as unknown as { inputPhone: TextInput; labCdTime: Label; btnSend: Button };
    v.inputPhone.text = '1380013800';
    man.onClick({ target: v.btnSend } as never);
    expect([h.notices, sdkCalls]).toEqual([['手机号不对'], []]);
    v.inputPhone.text = '13800138000';
    man.onClick({ target: v.btnSend } as never);
    expect([sdkCalls, v.labCdTime.text, v.labCdTime.visible, v.btnSend.visible]).toEqual([[['sendCode', ['13800138000']]], '60S', true, false]);
    h.time.advance(59_000);
    expect([v.labCdTime.text, v.btnSend.visible]).toEqual(['1S', false]);
    h.time.advance(1_000);
    expect([v.labCdTime.visible, v.btnSend.visible, man.cdTimeNum]).toEqual([false, true, 0]);
  });

  it('reopened during the cooldown shows the seconds left, not those of its closing', () => {
    onHost('wx');
    const man = new BangDingPhoneMan();
    LogicModule.exeMsg('2.2', {});
    man.openUI();
    const v = man.uiView as unknown as { inputPhone: TextInput; labCdTime: Label; btnSend: Button };
    v.inputPhone.text = '13800138000';
    man.onClick({ target: v.btnSend } as never);
    h.time.advance(10_000);
    man.closeUI();
    h.time.advance(10_000);
    man.openUI();
    expect([v.labCdTime.text, v.labCdTime.visible, v.btnSend.visible]).toEqual(['40S', true, false]);
  });

  it('a taken reward hides the button; off WeChat nothing is handled', () => {
    onHost('wx');
    const man = new BangDingPhoneMan();
    LogicModule.exeMsg('2.2', {});
    LogicModule.exeMsg('74200.1', { data: { gotMap: { 74205: true } } });
    expect([man.rwdGot, holders(h, TopBtnType.DP_BANGDINGPHONE)]).toEqual([true, 0]);
    onHost('qq');
    const other = new BangDingPhoneMan();
    LogicModule.exeMsg('2.2', {});
    LogicModule.exeMsg('74200.1', { data: { gotMap: { 74205: true } } });
    expect([other.isSupport, other.rwdGot]).toEqual([false, false]);
  });
});

describe('follow the uploader', () => {
  it('a player already following gets the claim on the first tap without a platform call', () => {
    onHost('bilibili');
    const calls: string[] = [];
    globals.kelMiniSDK = {
      isFollowUpper: (o: { success: (r: { code: number }) => void }) => (calls.push('isFollowUpper'), o.success({ code: 1 })),
      followUpper: () => calls.push('followUpper'),
    };
    const man = new BiliGuanZhuMan();
    funcInit();
    expect([man.sq, holders(h, TopBtnType.BILI_GUANZHU), DotMan.isDotOn(DotId.BILI_GUANZHU)]).toEqual([true, 1, true]);
    man.followUpper();
    expect([h.sent, calls]).toEqual([[['74200.2', { funcId: 74202 }]], ['isFollowUpper']]);
    LogicModule.exeMsg('74200.1', { data: { gotMap: { 74202: true } } });
    expect([holders(h, TopBtnType.BILI_GUANZHU), DotMan.isDotOn(DotId.BILI_GUANZHU)]).toEqual([0, false]);
  });

  it('a failed follow shows its notice and claims nothing', () => {
    onHost('bilibili');
    globals.kelMiniSDK = { isFollowUpper: (o: { success: (r: { code: number }) => void }) => o.success({ code: 0 }), followUpper: (o: { fail: () => void }) => o.fail() };
    const man = new BiliGuanZhuMan();
    funcInit();
    man.followUpper();
    expect([h.notices, h.sent, man.isOneDot, DotMan.isDotOn(DotId.BILI_GUANZHU)]).toEqual([['关注失败'], [], false, false]);
  });
});

describe('add to desktop', () => {
  it('a shortcut saved in an earlier run makes the button claim at once', () => {
    onHost('qq');
    PlatformServices.get().storage.setItem('shoucanggift', '1');
    const man = new QqAddToDeskMan();
    funcInit();
    man.openUI();
    const btn = (man.uiView as unknown as { btnGet: Button }).btnGet;
    expect(btn.label).toBe('领取奖励');
    tap(btn);
    expect([h.sent, host.calls]).toEqual([[['74200.2', { funcId: 74201 }]], []]);
  });

  it('saves the shortcut first and remembers it on the device; a failure shows its notice', () => {
    onHost('qq');
    const man = new QqAddToDeskMan();
    funcInit();
    man.openUI();
    const btn = (man.uiView as unknown as { btnGet: Button }).btnGet;
    host.saveOk = false;
    tap(btn);
    expect([h.notices, man.sq]).toEqual([['已尝试添加桌面，若桌面未展示，请前往系统设置'], false]);
    host.saveOk = true;
    tap(btn);
    expect([PlatformServices.get().storage.getItem('shoucanggift'), btn.label, h.sent]).toEqual(['1', '领取奖励', []]);
  });
});

describe('more games', () => {
  const games = [
    { cgid: 'g1', icon: 'https://cdn.example/g1.png', title: '一', jumptype: '0', jumpappid: 'wx123', jumppath: 'pages/a?x=1' },
    { cgid: 'g2', icon: 'javascript:alert(1)', title: '二', jumptype: '1', previewimg: 'file:///etc/passwd' },
    { cgid: 'g3', icon: 'https://cdn.example/g3.png', title: '三', jumptype: '1', previewimg: 'https://cdn.example/p3.png' },
  ];

  it('reports uv 1 on the device\'s first opening, then 0; fetches the list once', () => {
    onHost('wx', games);
    const man = new MoreGameMan();
    LogicModule.exeMsg('2.2', {});
    funcInit();
    expect(holders(h, TopBtnType.MOREGAME)).toBe(1);
    man.openUI();
    man.closeUI();
    man.openUI();
    expect(sdkCalls.filter(([n]) => n !== 'clickOne')).toEqual([['unfold', [1]], ['getMoreGames', [0, 15]], ['unfold', [0]]]);
    expect(man.gameData.map((g) => g.icon)).toEqual(['https://cdn.example/g1.png', '', 'https://cdn.example/g3.png']);
  });

  it('a tap reports the game (uv 1 once per game), jumps with its target as data or previews only a web picture', () => {
    onHost('wx', games);
    const man = new MoreGameMan();
    LogicModule.exeMsg('2.2', {});
    man.openUI();
    for (const g of man.gameData) man.tapGame(g);
    man.tapGame(man.gameData[0]);
    expect(sdkCalls.filter(([n]) => n === 'clickOne').map(([, a]) => a)).toEqual([[1, 'g1'], [1, 'g2'], [1, 'g3'], [0, 'g1']]);
    expect(host.calls).toEqual([
      ['navigate', { appId: 'wx123', path: 'pages/a?x=1' }],
      ['preview', { current: 'https://cdn.example/p3.png', urls: ['https://cdn.example/p3.png'] }],
      ['navigate', { appId: 'wx123', path: 'pages/a?x=1' }],
    ]);
  });

  it('off WeChat takes no message at all', () => {
    onHost('qq', games);
    const man = new MoreGameMan();
    expect([man.getMsgs(), man.getCmds()]).toEqual([[], []]);
  });
});
