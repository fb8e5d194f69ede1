// The hero and fairy exchanges of the limit-time container in headless Chromium against the stand-ins: a
// new account of the exchange world opens the container's hero exchange, picks its five-star hero, looks
// at the exchange goods and orders one, asks for an exchange and cancels the proposal; then the fairy
// exchange picks its fairy, asks for an exchange and saves the proposal; the collect skill sale opens from
// its city button and claims a free good. Every step waits for what it needs, and nothing on the way is
// missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { cityShown, lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 240000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the exchanges and the collect skill sale in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'timed-swap-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'timed-swap', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { closeScreen, press, pressPart, screens, texts, waitCell, waitPart, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;
  const shownOr = async <T>(p: Promise<T>): Promise<T> =>
    p.catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}; open: ${(await screens()).map((s) => s.name).join(',')}; console: ${suite.consoleLines.slice(-15).join(' / ')}`);
    });

  it('the hero exchange picks a five-star hero, orders a good, and cancels the proposal of an exchange', async () => {
    client = await newRoleToCity(suite, { account: 'timedSwap', name: '林月如', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await shownOr(pressPart('btnLimitTime'));
    await shownOr(pressPart('actTab15300'));
    await shownOr(pressPart('btnAddHero'));
    await shownOr(waitTexts('英雄置换'));
    // The ornament of the picker's three camp tabs under its title.
    await shownOr(waitPart('imgSign'));
    await press(await shownOr(waitCell('heroData.idHex', 'tch1')));
    await pressPart('btnSure');
    await shownOr(waitTexts((t) => t.includes('青鸾仙子') && t.includes('？') && t.includes('LV.60') && t.includes('2/2')));
    await shot(page(), 'timed-swap-hero');
    await pressPart('btnChangePropBuy');
    await shownOr(waitTexts((t) => t.includes('6元') && t.includes('30元')));
    const orders = sent('100000.1').length;
    await pressPart('btnGet');
    await until('the good\'s order', () => sent('100000.1').length > orders, WAIT_MS);
    expect(sent('100000.1').at(-1)?.body).toMatchObject({ payItemTid: 9951, count: 1 });
    await closeScreen('ActHeroback1');
    await pressPart('btnChange');
    await until('"1023.1"', () => sent('1023.1').length > 0, WAIT_MS);
    expect(sent('1023.1')[0]?.body).toEqual({ id: 'tch1' });
    await shownOr(waitTexts((t) => t.includes('赤凰魔君') && t.includes('取消') && t.includes('保存')));
    await shot(page(), 'timed-swap-hero-proposal');
    await pressPart('btnChangeCancel');
    await until('"1023.3"', () => sent('1023.3').length > 0, WAIT_MS);
    expect(sent('1023.3')[0]?.body).toEqual({ isSave: false });
    await shownOr(waitTexts((t) => t.includes('青鸾仙子') && t.includes('？') && !t.includes('赤凰魔君')));
  }, STEP_MS);

  it('the fairy exchange asks for its record, picks a fairy and saves the proposal of an exchange', async () => {
    await shownOr(pressPart('actTab18801'));
    await until('"1047.2"', () => sent('1047.2').length > 0, WAIT_MS);
    expect(sent('1047.2')[0]?.body).toEqual({ activityId: 1 });
    await shownOr(pressPart('btnAddHero'));
    await shownOr(waitTexts('仙器置换'));
    await press(await shownOr(waitCell('itemData._idHex', 'tcf1')));
    await pressPart('btnSure');
    await shownOr(waitTexts((t) => t.includes('神族 : 离火镜') && t.includes('魔族 : ？') && t.includes('1/1')));
    await shot(page(), 'timed-swap-fairy');
    await pressPart('btnChange');
    await until('"1047.4"', () => sent('1047.4').length > 0, WAIT_MS);
    expect(sent('1047.4')[0]?.body).toEqual({ idHex: 'tcf1', activityId: 1 });
    await shownOr(waitTexts((t) => t.includes('神族 : 玄冰镜') && t.includes('保存')));
    await pressPart('btnChangeSave');
    await until('"1047.5"', () => sent('1047.5').length > 0, WAIT_MS);
    expect(sent('1047.5')[0]?.body).toEqual({ isSave: true, activityId: 1 });
    await shownOr(waitTexts((t) => t.includes('神族 : 离火镜') && !t.includes('神族 : 玄冰镜') && t.includes('置换')));
    await closeScreen('LimitTime');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the collect skill sale opens from its city button on the first hero and claims a free good', async () => {
    await shownOr(pressPart('btnCangPingjiNeng'));
    await shownOr(waitTexts((t) => t.includes('0元') && t.includes('30元') && t.includes('60元宝') && t.includes('限购1次') && t.includes('限购5次')));
    await shot(page(), 'timed-collect-skill');
    await pressPart('btnGet');
    await until('"1059.2"', () => sent('1059.2').length > 0, WAIT_MS);
    expect(sent('1059.2')[0]?.body).toEqual({ tid: 1, num: 1 });
    // Claimed: the good shows its mark, sorted after those still offered.
    await shownOr(waitTexts((t) => t.includes('限购0次') && !t.includes('0元')));
    await closeScreen('CollectSkill');
    await cityShown(page(), WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
