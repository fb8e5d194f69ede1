// Qingming and the May Day wheel in headless Chromium against the stand-ins: a new qingming account
// reaches the city, whose qingming button opens the panel on its login tab, where the first day is
// signed; the card-flip tab turns a card and then the next three, claims the first row's chest and, in
// the box-count popup, the reward it reached; the shop tab orders a gift pack, and the task tab lists the
// festival tasks. The wheel draws once (the highlight runs onto the slot won), ten times, and once more
// onto the tier-1 prize, which ends the cycle; its draw-count popup claims the reward reached, and the
// slot popup fills the wheel again. Every step waits for what it needs, and nothing on the way is missing
// or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { cityShown, lackingSince, newRoleToCity, pageSuite, partAt, serveClient, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 300000;
const WAIT_MS = 30000;
/** The panel's tab buttons: 140 wide, 150 apart, the bar centred on its four. */
const TAB_FROM_BAR = (i: number) => -300 + i * 150 + 70;
/** A goods row's buy button from the middle of its row. */
const GOODS_BUY = { x: 270, y: 18 };
/** A reward row's claim button from the middle of its row. */
const REWARD_GET = { x: 195, y: 3 };
/** A prize's choice tick on its upper corner, from the middle of its cell. */
const RADIO_AT = { x: 36, y: -40 };
/** Below every popup: a tap on the dimming shield closes it. */
const BELOW_POPUP = { x: 375, y: 1250 };

describe.skipIf(SKIP !== undefined)('qingming and the May Day wheel in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'qingming-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'qingming', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { closeScreen, press, pressPart, screens, shownOr, tap, waitCell, waitPart, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;
  const isOpen = async (name: string) => (await screens()).some((s) => s.name === name);
  const pressTab = async (i: number) => {
    const bar = await waitPart('tabMain');
    await press({ x: bar.x + TAB_FROM_BAR(i), y: bar.y });
  };
  const request = async (id: string, count: number) => {
    await until(`"${id}" #${count}`, () => sent(id).length >= count, WAIT_MS);
    return sent(id)[count - 1]?.body;
  };
  /** Presses a chest, which bounces while it may be claimed, where it shows now. */
  const pressChest = async (name: string) => {
    await waitPart('btnClose');
    await press(await partAt(page(), name));
  };
  const rewardShownAndClosed = async () => {
    await until('the reward', () => isOpen('ComRwd'), WAIT_MS);
    await press(BELOW_POPUP);
    await until('the reward closed', async () => !(await isOpen('ComRwd')), WAIT_MS);
  };

  it('signs the first day, flips cards, claims a chest and its box-count reward, orders a pack and lists the tasks', async () => {
    client = await newRoleToCity(suite, { account: 'qingming', name: '李逍遥', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnQingMing');
    await waitPart('box7');
    await pressPart('btnGet');
    expect(await request('1063.5', 1)).toEqual({ day: 1 });
    await shownOr(waitTexts((t) => t.includes('已领取')));

    await pressTab(1);
    await press(await waitPart('clickBox4'));
    expect(await request('1063.6', 1)).toEqual({ position: 5 });
    await pressPart('btnGo');
    expect(await request('1063.6', 2)).toEqual({ position: 0 });
    // Cards 1, 2 and 3 are up: the first row's chest is line 4.
    await pressChest('rwdBox3');
    expect(await request('1063.8', 1)).toEqual({ position: 4 });
    await pressChest('RwdBtn');
    await shownOr(waitTexts((t) => t.includes('宝箱数量到达1个') && t.includes('（1/1）')));
    const row = await waitCell('tpl.id', 1);
    await press({ x: row.x + REWARD_GET.x, y: row.y + REWARD_GET.y });
    expect(await request('1063.9', 1)).toEqual({ tid: 1 });
    await closeScreen('qingmingtimerwd');

    await pressTab(2);
    const pack = await waitCell('tid', 1);
    const orders = sent('100000.1').length;
    await press({ x: pack.x + GOODS_BUY.x, y: pack.y + GOODS_BUY.y });
    await until('the pack\'s order', () => sent('100000.1').length > orders, WAIT_MS);
    expect(sent('100000.1').at(-1)?.body).toMatchObject({ payItemTid: 9941 });

    await pressTab(3);
    await shownOr(waitTexts((t) => t.includes('清明踏青') && t.includes('清明祭扫')));
    await closeScreen('qingminggift');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('draws the wheel once, ten times and onto its tier-1 prize, claims a draw-count reward and fills it again', async () => {
    await pressPart('btnWuyi');
    await waitPart('btnPrize');
    await pressPart('btnPrize');
    expect(await request('1064.2', 1)).toEqual({ type: 1 });
    await rewardShownAndClosed();
    await pressPart('btnPrizeTen');
    expect(await request('1064.2', 2)).toEqual({ type: 2 });
    await rewardShownAndClosed();
    await pressPart('btnPrize');
    expect(await request('1064.2', 3)).toEqual({ type: 1 });
    await rewardShownAndClosed();
    await waitPart('btnArea');

    await pressChest('RwdBtn');
    await shownOr(waitTexts((t) => t.includes('累计获得终极大奖1次') && t.includes('（1/1）')));
    const row = await waitCell('tpl.id', 1);
    await press({ x: row.x + REWARD_GET.x, y: row.y + REWARD_GET.y });
    expect(await request('1064.4', 1)).toEqual({ tid: 1 });
    await closeScreen('qingmingtimerwd');

    await pressPart('btnArea');
    await waitPart('btnConfirm');
    for (const id of [1, 2, 3, 10, 11, 12, 13, 14, 15, 16, 17, 18]) {
      const cell = await waitCell('row.id', id);
      await tap({ x: cell.x + RADIO_AT.x, y: cell.y + RADIO_AT.y });
    }
    await shownOr(waitTexts((t) => t.includes('终极大奖 可选 （1/1）') && t.includes('第3档 可选 （9/9）')));
    await pressPart('btnConfirm');
    expect(await request('1064.5', 1)).toEqual({ items: [1, 10, 11, 12, 13, 2, 14, 3, 15, 16, 17, 18] });
    await waitPart('btnPrize');
    await closeScreen('WuYihappy');
    await cityShown(page(), WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
