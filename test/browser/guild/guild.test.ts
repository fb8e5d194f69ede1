// Guilds in headless Chromium against the stand-ins: a new role without a guild opens the join screen
// from the bottom bar, which lists the stand-in's guilds (a president's name holding markup shows as
// text); the create tab founds a guild, and the stand-in's answer lands the role on the guild's main
// screen; the president's manifesto edit opens the chooser, whose confirm sends the chosen manifesto;
// the president agrees to the request waiting for the new guild, and the new member shows in the
// member list with its management popup, beside the dissolution confirmation; the donation is taken,
// and the active level-up it brings shows its popup; the log marks itself read, and its filter opens
// the members who have not donated; the settings and the recruitment call are sent; the president
// renames the guild; the rank lists the guilds with the player's own at its place; the treasure takes a
// put-in, sells a goods for the currency it paid, and shows its log; the red envelopes send one with
// the founder's prop, grab it with its reward and detail, and rank the role as their issuer; the job
// skills light a job's track to its end, break through to the pvp page, level a slot up, and reset the
// normal track after the confirm's countdown; the active screen takes a level prize and previews them
// all; the close goes back to the city. Every step waits for
// what it needs, and nothing on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { at, cityShown, expectFiguresInPlaces, lackingSince, newRoleToCity, pageSuite, serveClient, SKIP, standingClose, steps, until } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
/** The guild ranking's podium (its layout's "rankTop"): three places 210 wide, 215 apart, below the title band. */
const GUILD_RANK_TOP = { x: 55, y: 220, w: 210, step: 215, h: 220, titleTop: 150 };

describe.skipIf(SKIP !== undefined)('guilds in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'guild-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'guild', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, tapPart, texts, waitGone, waitPart, waitCell, waitTexts, still, shotPasses } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;
  let guildName = '林家堡';
  type Screen = { name: string; close: { x: number; y: number } | null };
  const screens = (): Promise<Screen[]> => page().evaluate(() => (window as unknown as { vornDebug: { screens(): Screen[] } }).vornDebug.screens());
  /** As `waitTexts`, naming what was shown when it times out. */
  const seeTexts = (check: Parameters<typeof waitTexts>[0]) =>
    waitTexts(check).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });
  /** Presses the close of the open screen `name` and waits until it has gone. */
  const closeTop = async (name: string) => {
    await press(await standingClose(page(), name, WAIT_MS));
    await until(`${name} to close`, async () => !(await screens()).some((x) => x.name === name), WAIT_MS);
  };

  it('a role without a guild opens the join screen from the bottom bar, on the stand-in\'s guilds', async () => {
    client = await newRoleToCity(suite, { account: 'guild', name: '林月如', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnGuild');
    await until('"18.1000"', () => sent('18.1000').length > 0, WAIT_MS);
    expect(sent('18.1000')[0].body).toEqual({ des: null });
    await waitCell('guildIdHex', 'g01');
    // The newest guild of the higher level stands first; a name holding markup is shown as it is.
    await waitTexts((t) => t.includes('青云 2级') && t.includes('<b>剑心</b>'));
  }, STEP_MS);

  it('the create tab founds a guild, and the stand-in\'s answer opens its main screen', async () => {
    // The create tab is the middle one of the three, at the bar's middle.
    await press(await waitPart('tabType'));
    const input = await waitPart('createNameInput');
    const q = at(input.x, input.y);
    await page().mouse.click(q.x, q.y);
    await page().keyboard.type('林家堡');
    await page().keyboard.press('Enter');
    await pressPart('btnCreate');
    await until('"18.900"', () => sent('18.900').length > 0, WAIT_MS);
    expect(sent('18.900')[0].body).toEqual({ guildName: '林家堡', declaration: '一起玩', authentication: false, levelRequired: 10 });
    await waitPart('guildNameLab');
    await waitTexts((t) => t.includes('林家堡') && t.includes('Lv.1') && t.includes('0/100') && t.includes('1/20')).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });
  }, STEP_MS);

  it('the president edits the manifesto through the chooser', async () => {
    await pressPart('btnInfoEdit');
    await waitTexts('每日捐献，共同进步');
    // The cell's toggle stands at its right end.
    const cell = await waitCell('row.content', '每日捐献，共同进步');
    await press({ x: cell.x + 230, y: cell.y });
    await pressPart('btnSure');
    await until('"18.902"', () => sent('18.902').length > 0, WAIT_MS);
    expect(sent('18.902')[0].body).toEqual({ declaration: '每日捐献，共同进步' });
  }, STEP_MS);

  it('the president agrees to the waiting request, and the new member shows in the list with the management popup', async () => {
    await pressPart('btnMembers');
    await until('"18.104"', () => sent('18.104').length > 0, WAIT_MS);
    await seeTexts((t) => t.includes('林月如') && t.includes('1/20') && t.includes('0/2'));
    await pressPart('btnApply');
    await seeTexts('韩菱纱');
    await pressPart('btnAgree');
    await until('"18.304"', () => sent('18.304').length > 0, WAIT_MS);
    expect(sent('18.304')[0].body).toEqual({ idHex: 'a01', confirm: true });
    await seeTexts('暂无申请');
    await closeTop('GuildApply');
    await seeTexts((t) => t.includes('韩菱纱') && t.includes('2/20'));
    // The management button stands at the member cell's right.
    const row = await waitCell('it._idHex', 'a01');
    await press({ x: row.x + 255, y: row.y + 3 });
    await seeTexts((t) => t.includes('对韩菱纱进行操作') && t.includes('任命副会长'));
    await closeTop('GuildManage');
    await pressPart('btnDissolution');
    await seeTexts('解散后公会将不复存在，确定解散吗？');
    await pressPart('btnCancel');
    await waitGone('btnCancel');
    await closeTop('GuildMember');
  }, STEP_MS);

  it('the donation takes the day\'s donation, and the stand-in\'s active level-up shows its popup', async () => {
    await pressPart('btnDonate');
    await seeTexts((t) => t.includes('金币捐献') && t.includes('下一级成员上限25'));
    // The donate button stands at the cell's right.
    const cell = await waitCell('id', 1);
    await press({ x: cell.x + 230, y: cell.y - 8 });
    await until('"18.402"', () => sent('18.402').length > 0, WAIT_MS);
    expect(sent('18.402')[0].body).toEqual({ type: 1 });
    await waitPart('nowLevel');
    await seeTexts((t) => t.includes('已捐献') && t.includes('今日已捐献'));
    await closeTop('GuildActiveUp');
    await closeTop('GuildDonate');
  }, STEP_MS);

  it('the log marks itself read and shows the day\'s entries; its donation filter leads to the members who have not donated', async () => {
    await waitPart('dotLog');
    await pressPart('btnLogs');
    const readTime = () => sent('2.92').filter((f) => (f.body as { key?: string }).key === 'guildReadTime');
    await until('"2.92" of the read time', () => readTime().length > 0, WAIT_MS);
    // A log line is one markup text; the line is found within it.
    const line = (t: string[], text: string) => t.some((x) => x.replace(/\s/g, '').includes(text));
    await seeTexts((t) => line(t, '林月如创建了公会') && line(t, '韩菱纱加入了公会') && line(t, '林月如进行了捐献，公会经验增加10'));
    await waitGone('dotLog');
    // The donation filter is the first of the three, at the left of the filter row.
    const filters = await waitPart('checkBoxs');
    await press({ x: filters.x - 220, y: filters.y });
    await seeTexts((t) => line(t, '林月如进行了捐献，公会经验增加10') && !line(t, '林月如创建了公会'));
    await pressPart('btnDeatil');
    await seeTexts((t) => t.includes('今日未捐献成员') && t.includes('韩菱纱') && t.includes('1/2'));
    await closeTop('GuildMember');
    await closeTop('GuildNotice');
  }, STEP_MS);

  it('the settings send the join settings, and the recruitment call is sent', async () => {
    await pressPart('btnSetting');
    await seeTexts((t) => t.includes('无需审核') && t.includes('10级'));
    await pressPart('btnAdd');
    await seeTexts('需要审核');
    await pressPart('btnSure');
    await until('"18.903"', () => sent('18.903').length > 0, WAIT_MS);
    expect(sent('18.903')[0].body).toEqual({ authentication: true, levelRequired: 10 });
    await waitGone('settingBox');
    await pressPart('btnRecruit');
    await seeTexts((t) => t.includes('本次招募免费') && t.includes('3'));
    await pressPart('btnSure');
    await until('"18.904"', () => sent('18.904').length > 0, WAIT_MS);
    await waitGone('freeTipBox');
  }, STEP_MS);

  it('the president renames the guild, and the stand-in\'s answer shows the new name', async () => {
    await pressPart('btnChangeName');
    const input = await waitPart('inputText');
    await seeTexts('林家堡');
    const q = at(input.x, input.y);
    await page().mouse.click(q.x, q.y);
    await page().keyboard.type('盟');
    await page().keyboard.press('Enter');
    await pressPart('btnSure');
    await until('"18.901"', () => sent('18.901').length > 0, WAIT_MS);
    const renamed = (sent('18.901')[0].body as { guildName: string }).guildName;
    expect([renamed.length, renamed.includes('盟'), renamed.includes('林家堡')]).toEqual([4, true, true]);
    await waitGone('inputText');
    await seeTexts(renamed);
    guildName = renamed;
  }, STEP_MS);

  it('the guild rank lists the guilds with their presidents and the player\'s own guild at its place', async () => {
    await pressPart('btnRank');
    await until('"97.701"', () => sent('97.701').length > 0, WAIT_MS);
    expect(sent('97.701')[0].body).toEqual({ limit: 100 });
    await seeTexts((t) => t.includes('青云') && t.includes('会长：<b>剑心</b>') && t.includes(guildName) && t.includes('4'));
    // The first three guilds' presidents stand on their places, none over the title.
    await still();
    await shotPasses('guild-rank', (img) => expectFiguresInPlaces(img, GUILD_RANK_TOP), WAIT_MS);
    // The first president's head asks that player's details on the role's own server.
    await pressPart('boxInfo0');
    await until('"2.2001"', () => sent('2.2001').length > 0, WAIT_MS);
    const asked = sent('2.2001')[0].body as { _idHex: string; srvCode: unknown };
    expect([asked._idHex, typeof asked.srvCode, asked.srvCode !== '']).toEqual(['p01', 'string', true]);
    await until('the details', async () => (await screens()).some((x) => x.name === 'FriendData'), WAIT_MS);
    await closeTop('FriendData');
    await closeTop('GuildRank');
  }, STEP_MS);

  it('the treasure takes a put-in for its currency and sells a goods for it, and shows its log', async () => {
    await pressPart('btnGuildShop');
    await until('"18.4001"', () => sent('18.4001').length > 0, WAIT_MS);
    await seeTexts((t) => t.includes('库存：3') && t.includes('库存：10') && t.includes('放入道具可获得宝库币'));
    // The put-in mode lists what the bag holds that the treasure takes; one unit is two of them.
    await pressPart('btnSellEnter');
    await press(await waitCell('tid', 100003));
    // The dialog's confirm stands beside its cancel.
    const cancel = await waitPart('btnCancel');
    await press({ x: cancel.x + 280, y: cancel.y });
    await until('"18.4013"', () => sent('18.4013').length > 0, WAIT_MS);
    expect(sent('18.4013')[0].body).toEqual({ tid: 3, num: 1 });
    await waitGone('btnCancel');
    await seeTexts((t) => t.some((x) => x.includes('放入了')));
    // Back in the buy mode the put-in shows in the stock, and the currency it paid buys a goods.
    await pressPart('btnBuyEnter');
    await seeTexts('库存：1');
    const goods = await waitCell('tpl.id', 2);
    // The buy button stands at the foot of the goods cell.
    await press({ x: goods.x, y: goods.y + 108 });
    const cancelBuy = await waitPart('btnCancel');
    await seeTexts((t) => t.includes('1') && t.includes('5'));
    await press({ x: cancelBuy.x + 280, y: cancelBuy.y });
    await until('"18.4011"', () => sent('18.4011').length > 0, WAIT_MS);
    expect(sent('18.4011')[0].body).toEqual({ tid: 2, num: 1 });
    await seeTexts('库存：9');
    await pressPart('btnLog');
    await seeTexts((t) => t.some((x) => x.includes('购买了')) && t.some((x) => x.includes('已过期被回收')));
    await closeTop('GuildShopLog');
    await closeTop('GuildShop');
  }, STEP_MS);

  it('the envelopes send one with the founder\'s prop, grab it with its reward and detail, and rank the role as the issuer', async () => {
    await pressPart('btnMoney');
    await seeTexts((t) => t.includes('小小心意') && t.includes('今日剩余发放次数：2') && t.includes('恭喜发财'));
    await pressPart('btnSend');
    await until('"18.502"', () => sent('18.502').length > 0, WAIT_MS);
    expect(sent('18.502')[0].body).toEqual({ id: 1 });
    await seeTexts('今日剩余发放次数：1');
    // The grab tab is the middle one of the three, at the bar's middle.
    const tabs = await waitPart('tabType');
    await press(tabs);
    await press(await waitCell('issuerName', '林月如'));
    await until('"18.504"', () => sent('18.504').length > 0, WAIT_MS);
    // The reward list closes on a press beside it, and the envelope's detail follows.
    await until('the reward list', async () => (await screens()).some((x) => x.name === 'ComRwd'), WAIT_MS);
    await press({ x: 40, y: 40 });
    await seeTexts((t) => t.includes('林月如的红包') && t.includes('9/10'));
    await closeTop('GuildEnvelopeGet');
    // The rank tab is the right one, a tab's width beside the middle.
    await press({ x: tabs.x + 160, y: tabs.y });
    await until('"2.2003"', () => sent('2.2003').length > 0, WAIT_MS);
    await seeTexts((t) => t.filter((x) => x === '林月如').length >= 2 && t.includes('100'));
    await closeTop('GuildEnvelope');
  }, STEP_MS);

  it('the job skills light a track to its end, break through to the pvp page and level a slot up', async () => {
    await press(await waitCell('type', 2));
    await seeTexts((t) => t.includes('战魂1重天') && t.includes('(1/40)'));
    // Six lights end the fixture's one level; a press during the light's short lock sends nothing, so it is pressed again.
    const lights = () => sent('18.602').length;
    for (let n = 1; n <= 6; n++) {
      await until(`light ${n}`, async () => {
        if (lights() < n) await tapPart('btnLight');
        return lights() >= n;
      }, WAIT_MS);
    }
    await seeTexts((t) => t.includes('战魂1重天') && t.includes('突破'));
    await pressPart('btnLight');
    await until('the note-book flag', () => sent('2.92').some((f) => (f.body as { key?: string }).key === 'guildSkillPvp1'), WAIT_MS);
    await seeTexts((t) => t.includes('战魄1重天') && t.includes('破军'));
    await press(await waitCell('row.pos', 1));
    await seeTexts((t) => t.includes('LV.1') && t.includes('LV.2'));
    await pressPart('btnLvUp');
    await until('"18.811"', () => sent('18.811').length > 0, WAIT_MS);
    expect(sent('18.811')[0].body).toEqual({ job: 1, pos: 1 });
    await seeTexts((t) => t.includes('LV.3') && t.includes('遗忘'));
    await closeTop('GuildSkill1');
  }, STEP_MS);

  it('the job skills reset the normal track once the confirm\'s countdown ends', async () => {
    await pressPart('btnNormal');
    await pressPart('btnResetNormal');
    await seeTexts((t) => t.some((x) => x.startsWith('确定（')));
    // The confirm unlocks five seconds after the popup opens.
    await seeTexts((t) => t.includes('确定'));
    await pressPart('btnSure');
    await until('"18.604"', () => sent('18.604').length > 0, WAIT_MS);
    await seeTexts('战魂1重天');
    await closeTop('GuildSkill');
  }, STEP_MS);

  it('the active screen from the first extension takes the oldest level prize and previews them all; the close goes back to the city', async () => {
    await press(await waitCell('type', 0));
    await seeTexts((t) => t.includes('活跃等级2') && t.includes('完成公会捐献'));
    await pressPart('btnPrizeGet');
    await until('"18.700"', () => sent('18.700').length > 0, WAIT_MS);
    // The next prize not taken is level 2's.
    await waitCell('num', 20);
    await pressPart('btnPrePrize');
    await seeTexts((t) => t.includes('活跃度1') && t.includes('活跃度3'));
    await closeTop('GuildReward');
    await closeTop('GuildActive');
    // Everything the guild screens asked for was there.
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    await pressPart('btnClose');
    await cityShown(page(), WAIT_MS);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
