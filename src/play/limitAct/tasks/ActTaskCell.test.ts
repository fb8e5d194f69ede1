import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import type { TaskItem } from '../../../data/TaskData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Button } from '../../../kit/ui/Button.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { ActTaskCell } from './ActTaskCell.ts';
import { setupActs } from '../testing.ts';
import { type SentRequest } from '../../../../test/harness/sends.ts';

const FUNC = 12001;
let sent: SentRequest[];

function cell(): ActTaskCell {
  const c = new ActTaskCell();
  const named = <T extends Node>(n: T, name: string): T => ((n.name = name), n);
  c.addChildren(named(new Label(), 'labDesc'), named(new Label(), 'labNum'), named(new Label(), 'labNum1'), named(new Button(), 'btnGet'), named(new Button(), 'btnGo'), named(new Image(), 'imgGot'));
  return c;
}
function show(item: TaskItem | null): ActTaskCell {
  GameData.getIns().task.taskData = { groupList: [{ funcId: FUNC, ingList: item && !item.done ? [item] : [], doneList: item?.done ? [item] : [] }] };
  const c = cell();
  c.dataSource = { funcId: FUNC, tpl: { id: 1, actId: 1, taskId: 501, group: 1 }, got: false };
  return c;
}
const part = (c: ActTaskCell, name: string): Node => c.getChildByName(name) as Node;
const visible = (c: ActTaskCell): string[] => ['imgGot', 'btnGet', 'btnGo'].filter((n) => part(c, n).visible);

beforeEach(() => {
  ({ sent } = setupActs());
  parseWith(catalogueDecls(), table('TASK_DATA', ['ID', '任务描述', '目标值', '奖励', '行为ID'], [['501', '通关爬塔30层', '30', '3:100:1', '41']]));
});
afterEach(() => {
  vi.restoreAllMocks();
  TplMan.resetForTests();
});

describe('task row', () => {
  it.each([
    ['no task item', null, '0/30', ['btnGo']],
    ['a task in progress', { tid: 501, value: 12 }, '12/30', ['btnGo']],
    ['progress beyond the target', { tid: 501, value: 45, done: true }, '30/30', ['btnGet']],
    ['a claimed task', { tid: 501, value: 30, done: true, rewardGot: true }, '30/30', ['imgGot']],
  ])('with %s shows %s and only %o', (_what, item, progress, shown) => {
    const c = show(item as TaskItem | null);
    expect([(part(c, 'labDesc') as Label).text, (part(c, 'labNum') as Label).text, (part(c, 'labNum1') as Label).text]).toEqual(['通关爬塔30层', progress, `(${progress})`]);
    expect(visible(c)).toEqual(shown);
  });

  it('claims a finished task with "100.10"; the claim button of an unfinished one sends nothing', () => {
    const c = show({ tid: 501, value: 30, done: true });
    part(c, 'btnGet').event(Event.CLICK);
    expect(sent).toEqual([['100.10', { funcId: FUNC, taskId: 501 }]]);
    const open = show({ tid: 501, value: 3 });
    part(open, 'btnGet').event(Event.CLICK);
    expect(sent).toHaveLength(1);
  });
});
