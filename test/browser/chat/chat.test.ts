// Chat, friends and mail in headless Chromium against the stand-ins: the city's chat button opens the
// chat on the own-server tab, where typed markup goes out with its angle brackets turned and comes back
// as the channel's push; the link picker opens and closes; the private tab shows the friend's history,
// and a message to the scripted friend is answered with a line holding markup, shown as text. The
// friend screen shows its tabs, collects the gifts with one key and opens the add-friend popup on the
// recommended players (a name holding markup shows as text), and the application settings are sent. The mailbox opens a mail, which marks it
// read, claims its attachment (its reward shown) and deletes it, and deletes the read mails. Every step waits for what it
// needs, and nothing on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { cityShown, lackingSince, newRoleToCity, pageSuite, serveClient, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 240000;
const WAIT_MS = 30000;
const BELOW_POPUP = { x: 375, y: 1250 };

describe.skipIf(SKIP !== undefined)('chat, friends and mail in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'chat-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'chat', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { isOpen, press, pressPart, tap, texts, waitPart, waitGone, waitCell, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id).map((f) => f.body);
  let lackingAtCity = 0;
  const type = async (part: string, text: string) => {
    await press(await waitPart(part));
    await page().keyboard.type(text);
    await page().keyboard.press('Enter');
  };
  const cell = async (field: string, value: string) =>
    waitCell(field, value).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });
  const showing = async (check: (t: string[]) => boolean) =>
    waitTexts(check).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });

  it('the chat sends typed markup on the own-server tab, and the link picker opens and closes', async () => {
    client = await newRoleToCity(suite, { account: 'chat', name: '李逍遥', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnChat');
    await waitPart('inputText');
    await type('inputText', 'a<b>');
    await pressPart('btnSend');
    await until('"666.11"', () => sent('666.11').length > 0, WAIT_MS);
    expect(sent('666.11')).toEqual([{ channel: 2, content: 'a〈b〉' }]);
    // The stand-in's push of the message shows it in the list.
    await showing((t) => t.includes('a〈b〉') && t.includes('公会<i>青云</i>正在招人，[点击加入]'));
    await pressPart('btnLink');
    await waitPart('listItem');
    // A press outside the picker closes it.
    const tab = await waitPart('tabType');
    await tap({ x: tab.x, y: tab.y });
    await waitGone('listItem');
  }, STEP_MS);

  it('the private tab shows the friend\'s history, and the scripted friend\'s markup shows as text', async () => {
    // The private tab is the fifth of seven, 104 wide each, the bar centred on the fourth.
    const tabs = await waitPart('tabType');
    await press({ x: tabs.x + 104, y: tabs.y });
    await showing((t) => t.includes('明天一起打副本') && t.includes('沈明'));
    await type('inputText', 'hello');
    await pressPart('btnSend');
    await until('"666.13"', () => sent('666.13').length > 0, WAIT_MS);
    expect(sent('666.13')).toEqual([{ toId: 'peer01', content: 'hello', toZoneCode: 'dev' }]);
    await showing((t) => t.includes('hello') && t.includes('收到<img src=x>'));
    await pressPart('btnClose');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the friend screen shows its tabs, collects the gifts, and the add popup lists the recommended players', async () => {
    await pressPart('btnFriend');
    await cell('it._idHex', 'peer01');
    await showing((t) => t.includes('好友：2/100'));
    // The friend screen's four tabs are 170 apart, the bar's centre between the second and the third.
    const friendTab = async (i: number) => {
      const bar = await waitPart('tabType');
      await press({ x: bar.x - 255 + 170 * i, y: bar.y });
    };
    await friendTab(1);
    await cell('_idHex', 'gift01');
    await pressPart('btnOneKeyGet');
    await until('"10.12"', () => sent('10.12').length > 0, WAIT_MS);
    expect(sent('10.12')).toEqual([{}]);
    await friendTab(2);
    await cell('applicant._idHex', 'apply01');
    await pressPart('btnSet');
    await pressPart('btnSend');
    await until('"10.41"', () => sent('10.41').length > 0, WAIT_MS);
    expect(sent('10.41')).toEqual([{ authentication: false, levelRequired: 1 }]);
    await tap({ x: 375, y: 60 });
    await waitGone('btnArrow');
    await friendTab(0);
    await pressPart('btnAdd');
    await until('"10.20"', () => sent('10.20').length > 0, WAIT_MS);
    expect(sent('10.20')).toEqual([{}]);
    await cell('_idHex', 'rec02');
    await showing((t) => t.includes('<b>林</b>'));
    await pressPart('btnRefresh');
    await type('searchInput', '阿奴');
    await pressPart('btnSearch');
    await until('"10.1"', () => sent('10.1').length > 0, WAIT_MS);
    expect(sent('10.1')).toEqual([{ name: '阿奴' }]);
    await cell('_idHex', 'search01');
  }, STEP_MS);

  it('the mailbox opens a mail, claims and deletes it, deletes the read ones, and goes back to the city', async () => {
    // The popup's shield and the friend screen's close lead back to the city.
    await tap({ x: 375, y: 60 });
    await waitGone('listPlayer');
    await pressPart('btnClose');
    await cityShown(page(), WAIT_MS);
    await pressPart('btnMail');
    await cell('_idHex', 'm01');
    await press(await cell('_idHex', 'm01'));
    await until('"6.4" read', () => sent('6.4').length > 0, WAIT_MS);
    expect(sent('6.4')[0]).toEqual({ readList: ['m01'] });
    await showing((t) => t.includes('亲爱的少侠，这是给你的奖励') && t.includes('未领取'));
    await pressPart('btnGet');
    await until('"6.4" claim', () => sent('6.4').length > 1, WAIT_MS);
    expect(sent('6.4')[1]).toEqual({ gotList: ['m01'] });
    await showing((t) => t.includes('已领取'));
    // The claim shows what it granted; a press beside the list closes it.
    await until('the reward', () => isOpen('ComRwd'), WAIT_MS);
    await press(BELOW_POPUP);
    await until('the reward closed', async () => !(await isOpen('ComRwd')), WAIT_MS);
    await pressPart('btnDel');
    await until('"6.6"', () => sent('6.6').length > 0, WAIT_MS);
    expect(sent('6.6')[0]).toEqual({ _idHexList: ['m01'] });
    await waitGone('htmlBody');
    await pressPart('btnDelRead');
    await until('"6.6" read', () => sent('6.6').length > 1, WAIT_MS);
    expect(sent('6.6')[1]).toEqual({ deleteRead: true });
    await showing((t) => t.includes('暂无邮件'));
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    await pressPart('btnClose');
    await cityShown(page(), WAIT_MS);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
