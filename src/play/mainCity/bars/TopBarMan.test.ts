// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { GameData } from '../../../data/GameData.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { publishStartConfig } from '../../../core/StartConfig.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import { provideService } from '../../common/services.ts';
import { localDateTime, netSpeedTexts, TopBarMan } from './TopBarMan.ts';

/** A screen whose shown state a test sets, announcing it like a real opening. */
class Screen extends BaseMan {
  shown = false;
  override get isOpen(): boolean {
    return this.shown;
  }
  set(shown: boolean): void {
    this.shown = shown;
    LogicModule.exeCmd(shown ? 'openUI' : 'closeUI', { uiName: this.uiClass });
  }
}

let h: World;
let bar: TopBarMan;
const ui = () => bar.view;

beforeEach(() => {
  h = setUpWorld();
  publishStartConfig({});
  tables(['LEVEL', ['等级', '升级所需经验'], [[5, 200], [99, -1]]], ['HEAD', ['ID', '图标'], [[7, 1003]]]);
  bar = new TopBarMan();
});
afterEach(() => {
  tearDownWorld();
  publishStartConfig(undefined);
});

describe('values from the messages', () => {
  it('a wallet before the first opening builds the view and fills the labels', () => {
    feed('2.41', { data: { m0: 12345, m1: 67, heroExp: 8 } });
    expect(bar.isOpen).toBe(false);
    expect([ui().labM0.text, ui().labM1.text, ui().labHeroExp.text]).toEqual(['12345', '67', '8']);
    bar.openUI();
    expect(bar.isOpen).toBe(true);
    expect(ui().labM0.text).toBe('12345');
  });

  it.each([
    ['a level with its row', { level: 5, exp: 50 }, '5', 0.25],
    ['the highest level fills the bar', { level: 99, exp: 12 }, '99', 1],
    ['a level without a row only changes the text', { level: 6, exp: 50 }, '6', 0.25],
  ])('%s', (_name, body, lv, value) => {
    feed('2.100', { level: 5, exp: 50 });
    feed('2.100', body);
    expect([ui().txtLv.text, ui().pbExp.value]).toEqual([lv, value]);
  });

  it('shows the name, the head of its row, the ordinary frame for an elite record without tid, and a lit elite frame without plate', () => {
    const frames: string[] = [];
    provideService('HeadUtil', {
      addEliteFrame: (d: unknown) => frames.push(`elite ${String(d)}`),
      addHeadFrame: (d: unknown) => frames.push(`head ${String(d)}`),
    });
    provideService('HeadFrame', { getData: (id: unknown) => `frame${String(id)}` });
    provideService('EliteFrame', { getData: (_s: unknown, active?: boolean, hideNum?: boolean) => `active ${active} hideNum ${hideNum}` });
    feed('2.31', { data: { name: '李逍遥', headIcon: 7, headFrame: 2, eliteHeadFrame: {} } });
    feed('2.31', { data: { name: '李逍遥', headIcon: 8, headFrame: 2, eliteHeadFrame: { tid: 5 } } });
    expect([ui().txtName.text, ui().imgHead.skin, frames]).toEqual(['李逍遥', 'icon/head1003.png', ['head frame2', 'elite active true hideNum true']]);
  });

  it('cuts a megabyte-long name before it is laid out', () => {
    feed('2.31', { data: { name: '名'.repeat(1 << 20) } });
    expect(ui().txtName.text).toBe(`${'名'.repeat(500)}…`);
  });

  it('shows the combat power on its change', () => {
    bar.openUI();
    GameData.getIns().master.cp = 4321;
    expect(ui().labCP.text).toBe('4321');
  });
});

describe('currency box', () => {
  it('hero experience shows on the hero detail screen unless the shop is above it', () => {
    const detail = new Screen('HeroDetail');
    const shop = new Screen('Shop');
    bar.openUI();
    const shown = () => [ui().m1Box.visible, ui().heroExpBox.visible];
    expect(shown()).toEqual([true, false]);
    detail.set(true);
    expect(shown()).toEqual([false, true]);
    shop.set(true);
    expect(shown()).toEqual([true, false]);
    shop.set(false);
    expect(shown()).toEqual([false, true]);
  });
});

describe('pay button', () => {
  it('follows the iOS mini-game pay function on "funcInit" and on its own "funcOpen" only', () => {
    bar.openUI();
    LogicModule.exeCmd('funcInit');
    expect(ui().btnAddM1.visible).toBe(false);
    h.openFuncs.add(88888);
    LogicModule.exeCmd('funcOpen', 1013);
    expect(ui().btnAddM1.visible).toBe(false);
    LogicModule.exeCmd('funcOpen', 88888);
    expect(ui().btnAddM1.visible).toBe(true);
  });
});

describe('view creation', () => {
  it.each([
    [100, 104],
    [96, 60],
  ])('a notch of %i gives the backing a height of %i', (notch, height) => {
    vi.spyOn(LayerMan, 'notchHeight', 'get').mockReturnValue(notch);
    bar.openUI();
    expect(ui().imgNotch.height).toBe(height);
  });

  it('without the debug flag hides the clock and statistics and runs no clock', () => {
    GameData.getIns().serverTime = 1_700_000_000_000;
    bar.openUI();
    h.clock.advance(1000);
    expect([ui().labSrvTime.visible, ui().boxSpeed.visible, ui().labSrvTime.text]).toEqual([false, false, '']);
    LogicModule.exeCmd('netSpeed', { inFlow: 1, inFlowMax: 1, outFlow: 1, outFlowMax: 1, inNum: 1, inNumMax: 1, outNum: 1, outNumMax: 1 });
    expect(ui().bulletinBack.visible).toBe(false);
  });

  it('with the debug flag writes the server clock every 500 ms', () => {
    publishStartConfig({ debug: true });
    const at = Date.UTC(2024, 2, 10, 4, 0, 5);
    GameData.getIns().serverTime = at;
    bar.openUI();
    expect(ui().labSrvTime.text).toBe('服务器时间：2024-03-10 12:00:05');
    expect(ui().boxSpeed.visible).toBe(true);
  });
});

describe('texts', () => {
  it('formats the network statistics and the local clock', () => {
    expect(netSpeedTexts({ inFlow: 1234, inFlowMax: 5000, outFlow: 10, outFlowMax: 20, inNum: 3, inNumMax: 9, outNum: 1, outNumMax: 2 })).toEqual([
      '下行流量：1.23k(5.00k)',
      '上行流量：0.01k(0.02k)',
      '下行数量：3(9)',
      '上行数量：1(2)',
    ]);
    expect(localDateTime(Date.UTC(2024, 0, 1, 16, 0, 0))).toBe('2024-01-02 00:00:00');
  });
});
