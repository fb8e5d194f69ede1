// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { built, feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { MailDetailMan } from './MailDetailMan.ts';
import type { MailMan } from './MailMan.ts';
import { detailBody, detailTitle, listTitle } from './mailRules.ts';

let w: World;
let man: MailMan;
const counts: number[] = [];
const mail = (id: string, extra: object = {}) => ({ _idHex: id, contentId: 0, title: 't' + id, paramList: ['正文'], createTime: 0, read: false, got: false, ...extra });
const sentOf = (id: string) => w.sent.filter(([i]) => i === id).map(([, b]) => b);
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};

beforeEach(() => {
  w = setUpWorld({ scenes: ['Mail', 'MailDetail'], managers: ['mailMan'], openFuncs: 'all' });
  tables(
    ['MAIL', ['ID', '标题', '内容'], [[1, '系统奖励', '亲爱的{s}，<2461 奖励>']]],
    ['HTML_TEXT_TYPE', ['类型', '字号', '色值'], [[2461, 24, '402010']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10438, '没有可领取的附件'], [10156, '已领取'], [10437, '未领取']]],
  );
  GameData.getIns().serverTime = Date.UTC(2024, 2, 10, 4);
  counts.length = 0;
  provideService('mainCityMan', { uiView: {}, showBtnMailNum: (n: number) => counts.push(n) });
  man = built('mailMan')!;
});

afterEach(() => tearDownWorld());

describe('the mailbox', () => {
  it('lists unread mails first, each group newest first, and counts the unread on the city', () => {
    feed('6.2', { data: { list: [mail('r-new', { read: true, createTime: 9 }), mail('u-old', { createTime: 1 }), mail('u-new', { createTime: 5 }), mail('r-old', { read: true, createTime: 2 })] } });
    expect([counts.at(-1), DotMan.isDotOn(DotId.CITY_ENTER)]).toEqual([2, true]);
    feed('6.3', { mail: mail('late', { createTime: 3 }) });
    expect(man.mails.map((m) => m._idHex).at(-1)).toBe('late');
    man.openUI();
    // a full page that closes what is open and slides in
    expect(man.layerInfo).toMatchObject({ index: 0, exclude: 0, shield: 0, tween: 0 });
    expect((man.view.listMail.array as { _idHex: string }[]).map((m) => m._idHex)).toEqual(['u-new', 'late', 'u-old', 'r-new', 'r-old']);
    const row = man.view.listMail.cells[0]!;
    expect([row.getChildByName<Label>('labTitle')?.text, row.getChildByName('imgUnread')?.visible]).toEqual(['tu-new', true]);
    feed('6.2', { data: { list: [] } });
    expect([counts.at(-1), DotMan.isDotOn(DotId.CITY_ENTER), man.view.noAnythingBox.visible]).toEqual([0, false, true]);
  });

  it('marks a mail read on opening it, and claims all only with something to claim', () => {
    feed('6.2', { data: { list: [mail('a', { reward: { items: [{ type: 3, tid: 1, num: 1 }] }, got: true }), mail('b', { read: true })] } });
    man.openUI();
    man.view.listMail.selectHandler?.runWith(0);
    expect(sentOf('6.4')).toEqual([{ readList: ['a'] }]);
    expect(MailDetailMan.getIns().isOpen).toBe(true);
    MailDetailMan.getIns().closeUI();
    click(man.view.btnGetAll);
    expect([w.notices, sentOf('6.4')]).toEqual([['没有可领取的附件'], [{ readList: ['a'] }]]);
    click(man.view.btnDelRead);
    expect(sentOf('6.6')).toEqual([{ deleteRead: true }]);
  });

  it('applies updates and deletions of held ids only, and refuses a wrong-shaped list whole', () => {
    feed('6.2', { data: { list: [mail('a'), mail('b')] } });
    feed('6.5', { updates: [mail('a', { read: true }), mail('zz', { read: true })] });
    feed('6.7', { deletedIdHexList: ['b', 'nope'] });
    feed('6.2', { data: { list: [{ _idHex: 7 }] } });
    feed('6.3', { mail: { _idHex: 'x', createTime: 'soon' } });
    expect(man.mails.map((m) => [m._idHex, m.read])).toEqual([['a', true]]);
  });

  it('claims from the detail and redraws on the reply; deleting closes it at once', () => {
    feed('6.2', { data: { list: [mail('a', { reward: { items: [{ type: 3, tid: 1, num: 1 }] } })] } });
    const d = MailDetailMan.getIns();
    d.showDetail(man.mails[0]!);
    expect([d.view.btnGet.visible, d.view.btnDel.visible, d.view.labState.text]).toEqual([true, false, '未领取']);
    click(d.view.btnGet);
    feed('6.5', { updates: [mail('a', { reward: { items: [] }, got: true })] });
    expect([d.view.btnGet.visible, d.view.btnDel.visible, d.view.labState.text]).toEqual([false, true, '已领取']);
    click(d.view.btnDel);
    expect([sentOf('6.4'), sentOf('6.6'), d.isOpen]).toEqual([[{ gotList: ['a'] }], [{ _idHexList: ['a'] }], false]);
  });

  it('titles a table mail by its row in the list and by its own title in the detail, and escapes the values of its body', () => {
    const m = { ...mail('a', { contentId: 1, title: '自定义', paramList: ['<b>甲</b>'] }), reward: null } as Parameters<typeof listTitle>[0];
    expect([listTitle(m), detailTitle(m), detailTitle({ ...m, title: '' })]).toEqual(['系统奖励', '自定义', '系统奖励']);
    expect(detailBody(m)).toContain('&lt;b&gt;甲&lt;/b&gt;');
    expect(detailBody(m)).not.toContain('<b>');
  });
});
