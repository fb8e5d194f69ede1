// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../test/harness/world.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { walk } from '../../kit/testing/inspect.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';
import { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { parseFixture } from '../../../test/harness/tableFixture.ts';
import { NoticeMan } from './NoticeMan.ts';

let man: NoticeMan;

beforeEach(() => {
  setUpWorld({ scenes: 'none', openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) });
  // The row keeps a `{s}` on purpose: `onNotice` passes the table text on without filling in
  // parameters, so the placeholder has to appear as it stands.
  parseFixture([{ name: TplKey.NOTICE, header: ['ID', '内容'], rows: [['5', '体力不足{s}']] }]);
  man = new NoticeMan();
});
afterEach(() => tearDownWorld());

describe('floating notice texts from the server', () => {
  it.each([
    ['markup in the parameter of id 0', { contentId: 0, paramList: ["<span style='color:#ff0000'>GM</span>"] }, "<span style='color:#ff0000'>GM</span>"],
    ['an entity in the parameter of id 0', { contentId: 0, paramList: ['a &amp; b'] }, 'a &amp; b'],
    ['a table text, parameters ignored', { contentId: 5, paramList: ['<b>x</b>'] }, '体力不足{s}'],
    ['an unknown id with markup parameters', { contentId: 77, paramList: ['<b>x</b>'] }, '无效的系统提示编号：77'],
  ])('%s shows exactly as text', (_what, body, shown) => {
    // Goes through the message table, so the body is read by `noticeMsg` before `onNotice` picks
    // between the parameter, the row and the fallback text.
    LogicModule.exeMsg('10000.11', body);
    const [bar] = man.noticeBars;
    expect(bar.content).toBe(shown);
    const nodes = walk(bar);
    // Equal content alone would not prove plain display, because a markup element could hold the
    // same string and render it differently. The bar's tree must therefore contain no `HtmlText`,
    // and exactly one label with the full text.
    expect(nodes.some((n) => n instanceof HtmlText)).toBe(false);
    expect(nodes.filter((n): n is Label => n instanceof Label).map((l) => l.text)).toEqual([shown]);
  });
});
