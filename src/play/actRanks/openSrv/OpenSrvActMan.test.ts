// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { GlbMan } from './GlbMan.ts';
import { JnzmMan } from './JnzmMan.ts';
import { glbLevel, type OpenSrvTaskEntry } from './openSrvActs.ts';
import type { OpenSrvAwardEntry } from './OpenSrvAwardPopup.ts';
import { GlbAwardMan, JnzmAwardMan } from './openSrvAwardPopups.ts';
import { JnzmTaskMan } from './openSrvTaskPopups.ts';
import { YyxjMan } from './YyxjMan.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';

let h: World;
let btns: Map<number, boolean>;
const JNZM = 13002;
const GLB = 13003;
type Item = { tid: number; value: number; done: boolean; rewardGot: boolean };
const tasks = (funcId: number, items: Item[]) => {
  GameData.getIns().task.taskData = { groupList: [{ funcId, enabled: true, doneList: items.filter((t) => t.done), ingList: items.filter((t) => !t.done) }] } as never;
  GameData.getIns().task.updateItem(funcId, []);
};
const item = (tid: number, done = false, rewardGot = false): Item => ({ tid, value: 1, done, rewardGot });
const part = <T extends Node = Node>(man: { view: Node }, name: string) => man.view.getChildByName<T>(name, true)!;
const tap = (man: { onClick(e: Event): void; view: Node }, name: string) => man.onClick({ target: part(man, name) } as unknown as Event);
const ids = (list: List) => (list.array as OpenSrvTaskEntry[]).map((e) => e.tpl.id);

beforeEach(() => {
  h = setUpWorld({ scenes: ['ActivityMHMM', 'ActivityMXRZ', 'ActivityMJTX', 'ActivityRechargeTask', 'ActivityAward'], openFuncs: [JNZM, GLB, 13004] });
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 9);
  GameData.getIns().serverTime = shanghai(2024, 3, 3, 12);
  // A task row's id is its task id.
  const taskRows = [[501, 501, 1], [502, 502, 2], [503, 503, 2], [504, 504, 0], [505, 505, 0], [506, 506, 3]];
  tables(
    ['ACT_OPEN_SERVER', ['功能ID', '开启天数', '结束天数', '结束时间', '活动产出道具'], [[JNZM, 2, 4, '23:59:59', 200018], [GLB, 2, 4, '23:59:59', 0], [13004, 2, 4, '23:59:59', 200018]]],
    ['ACT_JNZM_TASK', ['任务ID', '任务ID', '天数'], taskRows],
    ['ACT_GLB_TASK', ['任务ID', '任务ID', '天数'], taskRows],
    ['ACT_JNZM_RWD', ['宝箱ID', '奖励任务', '锦囊数量要求', '奖励'], [[1, '集齐5个', 5, '3:200018:1'], [2, '集齐10个', 10, '3:200018:2']]],
    ['ACT_GLB_RWD', ['等级', '升级所需功勋', '奖励'], [[1, 10, '3:200018:1'], [2, 30, '3:200018:2'], [3, 60, '3:200018:3']]],
    ['TASK_DATA', ['ID', '任务名称', '任务描述', '目标值', '奖励', '行为ID'], [501, 502, 503, 504, 505, 506].map((id) => [id, 't', `任务${id}`, 1, '3:200018:1', 0])],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '锦囊', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20011, '{}级奖励'], [20089, '{d}天{d}小时']]],
  );
  btns = new Map();
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.set(id, open), showActCdTime: () => undefined });
});

afterEach(() => tearDownWorld());

describe('the open-server activities jnzm, yyxj and glb', () => {
  let jnzm: JnzmMan;
  let glb: GlbMan;
  beforeEach(() => {
    jnzm = new JnzmMan();
    glb = new GlbMan();
    provideService('jnzmMan', jnzm);
    provideService('glbMan', glb);
    provideService('yyxjMan', new YyxjMan());
  });

  it('runs from a data reply to its end notice: button, totals and dots; wrong bodies are refused whole', () => {
    expect([btns.get(8) ?? false, jnzm.itemNum, jnzm.isRwdGot(1)]).toEqual([false, 0, false]);
    feed('1100.11', { mysteryTip: { itemNum: 5, boxRecord: {} } });
    expect([btns.get(8), jnzm.itemNum, DotMan.isDotOn(25012), DotMan.isDotOn(25011), DotMan.isDotOn(1001)]).toEqual([true, 5, true, true, true]);
    feed('1100.11', { mysteryTip: { itemNum: 5, boxRecord: { 1: true } } });
    expect([jnzm.isRwdGot(1), DotMan.isDotOn(25012), DotMan.isDotOn(25011)]).toEqual([true, false, false]);
    for (const bad of [{ mysteryTip: { itemNum: 'x' } }, { mysteryTip: 3 }, {}, null]) feed('1100.11', bad);
    expect([jnzm.itemNum, jnzm.isRwdGot(1)]).toEqual([5, true]);
    // A claimable task lights the main dot alone.
    tasks(JNZM, [item(506, true)]);
    expect([DotMan.isDotOn(25012), DotMan.isDotOn(25011)]).toEqual([false, true]);
    jnzm.openUI();
    feed('1100.1000', { funId: GLB });
    expect(btns.get(8)).toBe(true);
    feed('1100.1000', { funId: JNZM });
    expect([jnzm.isOpen, btns.get(8), jnzm.itemNum, DotMan.isDotOn(25011)]).toEqual([true, false, 0, false]);
    feed('1100.11', { mysteryTip: { itemNum: 1 } });
    LogicModule.exeCmd('socket_reconnected', undefined as never);
    expect([btns.get(8), jnzm.actOpen]).toEqual([false, false]);
  });

  it('opens on the activity day\'s tasks in table order, the first unclaimed recharge task and the time left', () => {
    feed('1100.11', { mysteryTip: { itemNum: 7 } });
    tasks(JNZM, [item(503, true)]);
    jnzm.openUI();
    const box = part(jnzm, 'boxRecharge') as Node & { dataSource: OpenSrvTaskEntry };
    expect([ids(part<List>(jnzm, 'listTask')), box.dataSource.tpl.id, part<Label>(jnzm, 'itemNum').text, part<Label>(jnzm, 'labTime').text]).toEqual([[502, 503], 504, '7', '1天11小时']);
    tasks(JNZM, [item(504, true, true)]);
    expect(box.dataSource.tpl.id).toBe(505);
    tasks(JNZM, [item(504, true, true), item(505, true, true)]);
    expect(box.dataSource.tpl.id).toBe(505);
  });

  it('counts the last day down second by second in hours, minutes and seconds, and ends on "00:00:00"', () => {
    // Day 4 ends at 23:59:59; three seconds before it.
    GameData.getIns().serverTime = shanghai(2024, 3, 4, 23, 59, 56);
    feed('1100.11', { mysteryTip: { itemNum: 0 } });
    jnzm.openUI();
    const texts = countdownTexts(() => part<Label>(jnzm, 'labTime').text, (ms) => h.clock.advance(ms));
    expect(texts).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it.each([
    [0, 0, 0, 1],
    [9, 0, 0, 1],
    [10, 1, 10, 2],
    [59, 2, 30, 3],
    [60, 3, 60, null],
    [999, 3, 60, null],
  ])('glb with merit %i is at level %i from %i, next %s', (exp, level, base, next) => {
    const rows = [{ id: 1, exp: 10 }, { id: 2, exp: 30 }, { id: 3, exp: 60 }];
    expect(glbLevel(exp, rows)).toEqual({ level, base, next: next === null ? null : rows[next - 1] });
  });

  it('glb shows its level and progress, sorts its day tasks, and at the last level empties the next reward', () => {
    feed('1100.21', { mertis: { exp: 40, boxRecord: { 1: true } } });
    tasks(GLB, [item(502, true, true), item(503, true)]);
    glb.openUI();
    const shown = () => [part<Label>(glb, 'labLevel').text, part<Label>(glb, 'labProg').text, part(glb, 'labNext').visible, part<List>(glb, 'listRwd').array.length];
    expect([...shown(), ids(part<List>(glb, 'listTask'))]).toEqual(['2', '10/30', true, 1, [503, 502]]);
    expect(DotMan.isDotOn(25022)).toBe(true);
    feed('1100.21', { mertis: { exp: 60, boxRecord: { 1: true } } });
    expect(shown()).toEqual(['3', '', false, 0]);
  });

  it('the award popup builds its rows once, lists claimed ones last, and a tap claims even a greyed row', () => {
    feed('1100.11', { mysteryTip: { itemNum: 6, boxRecord: { 1: true } } });
    jnzm.openUI();
    tap(jnzm, 'btnRwd');
    const popup = JnzmAwardMan.getIns();
    const list = part<List>(popup, 'listCell');
    const rows = () => (list.array as OpenSrvAwardEntry[]).map((e) => [e.id, e.desc, e.haveNum, e.rwdGot]);
    expect(rows()).toEqual([[2, '集齐10个', 6, false], [1, '集齐5个', 6, true]]);
    const cells = list.cells as Node[];
    expect([cells[0].getChildByName('btnGo')!.visible, cells[1].getChildByName('btnGo')!.visible, cells[1].getChildByName('imgGot')!.visible]).toEqual([true, false, true]);
    const first = popup.entries?.[0];
    (cells[0].getChildByName('btnGo') as Node).event('click');
    expect(h.sent).toEqual([['1100.12', { boxId: 2 }]]);
    feed('1100.11', { mysteryTip: { itemNum: 12, boxRecord: { 1: true, 2: true } } });
    expect([rows(), popup.entries?.includes(first!)]).toEqual([[[1, '集齐5个', 12, true], [2, '集齐10个', 12, true]], true]);
  });

  it('glb\'s award rows name their level and claim by level', () => {
    feed('1100.21', { mertis: { exp: 30 } });
    const popup = GlbAwardMan.getIns();
    popup.openUI();
    const list = part<List>(popup, 'listCell');
    expect((list.array as OpenSrvAwardEntry[]).map((e) => e.desc)).toEqual(['1级奖励', '2级奖励', '3级奖励']);
    ((list.cells as Node[])[0].getChildByName('btnGo') as Node).event('click');
    expect(h.sent).toEqual([['1100.22', { level: 1 }]]);
  });

  it('the task popup lists the recharge tasks unclaimed first, done before not done, and follows task changes', () => {
    feed('1100.11', { mysteryTip: { itemNum: 0 } });
    tasks(JNZM, [item(504, true, true)]);
    const popup = JnzmTaskMan.getIns();
    popup.openUI();
    const list = part<List>(popup, 'listTask');
    expect(ids(list)).toEqual([505, 504]);
    tasks(JNZM, [item(505, true, true), item(504, true)]);
    expect(ids(list)).toEqual([504, 505]);
  });
});
