// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { tap } from '../../../kit/testing/input.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { provideService } from '../../common/services.ts';
import type { ServiceName } from '../../common/routes.ts';
import { BottomBarMan } from './BottomBarMan.ts';

let h: World;
let bar: BottomBarMan;
const ui = () => bar.view;
const raised = () => [0, 1, 2, 3, 4, 5].map((i) => ui().tabEnter.getChildByName('item' + i)?.y);
const labels = (btn: Node) => btn.children.filter((c) => c.name === 'labOpen') as Label[];

beforeEach(() => {
  h = setUpWorld();
  bar = new BottomBarMan();
  bar.openUI();
});
afterEach(() => tearDownWorld());

describe('raising an entry', () => {
  it('a closed guild keeps the selection but raises item 4 alone', () => {
    bar.selectEnter(1);
    bar.selectEnter(4);
    expect(ui().tabEnter.selectedIndex).toBe(1);
    expect(raised()).toEqual([0, 0, 0, 0, -10, 0]);
  });

  it('the raised item stands lit behind its entry, its top showing above it', () => {
    bar.selectEnter(1);
    const item = ui().tabEnter.getChildByName('item1') as Node & { skin: string; selected: boolean };
    const [box, entry] = [item.getBounds(null), ui().btnHero.getBounds(null)];
    expect([box.width, box.height, item.skin !== '', item.selected]).toEqual([100, 110, true, true]);
    expect([box.x, entry.y - box.y]).toEqual([entry.x, 10]);
  });

  it('an open guild is selected', () => {
    h.openFuncs.add(3000);
    bar.selectEnter(4);
    expect(ui().tabEnter.selectedIndex).toBe(4);
  });

  it('-1 raises nothing and clears the selection', () => {
    bar.selectEnter(2);
    bar.selectEnter(-1);
    expect([ui().tabEnter.selectedIndex, raised()]).toEqual([-1, [0, 0, 0, 0, 0, 0]]);
  });

  it('does nothing before the view exists', () => {
    expect(() => new BottomBarMan().selectEnter(3)).not.toThrow();
  });
});

describe('open-condition labels', () => {
  it('puts one label on a closed entry however often "funcInit" comes, and removes it on its "funcOpen"', () => {
    h.openFuncs.add(4000);
    LogicModule.exeCmd('funcInit');
    LogicModule.exeCmd('funcInit');
    const [lab] = labels(ui().btnArtifact);
    expect(labels(ui().btnArtifact)).toHaveLength(1);
    expect([lab.text, lab.stroke, lab.color, lab.y]).toEqual(['2300级开启', 4, '#f9f3e3', 40]);
    expect(labels(ui().btnExper)).toHaveLength(0);
    h.openFuncs.add(2300);
    LogicModule.exeCmd('funcOpen', 1013);
    expect(labels(ui().btnArtifact)).toHaveLength(1);
    LogicModule.exeCmd('funcOpen', 2300);
    expect([labels(ui().btnArtifact), labels(ui().btnGuild).length]).toEqual([[], 1]);
  });

  it('puts none before "funcInit"', () => {
    LogicModule.exeCmd('funcOpen', 2300);
    expect(labels(ui().btnArtifact)).toHaveLength(0);
  });
});

describe('entries', () => {
  it('the idle-reward tip shows while the bar is shown and the adventure entry hides it and opens the adventure', () => {
    const opened: string[] = [];
    provideService('adventureMan', { openUI: () => opened.push('adventure') });
    bar.showHangRwdTip();
    expect(ui().boxHangRwd.visible).toBe(true);
    tap(ui(), 'btnAdventure');
    expect([ui().boxHangRwd.visible, opened, h.sounds]).toEqual([false, ['adventure'], ['se_uiopen_click.wav']]);
    bar.closeUI();
    bar.showHangRwdTip();
    expect(ui().boxHangRwd.visible).toBe(false);
  });

  it.each<[string, ServiceName, string, number[]]>([
    ['btnHero', 'heroMan', 'openByType', [0]],
    ['btnBag', 'bagMan', 'openByType', [3]],
    ['btnGuild', 'guildMan', 'open', []],
    ['btnArtifact', 'artifactMan', 'openUiTid', []],
  ])('%s asks %s.%s and plays the click sound', (btn, man, method, args) => {
    const calls: unknown[][] = [];
    provideService(man, { [method]: (...a: unknown[]) => calls.push(a) });
    tap(ui(), btn);
    expect([calls, h.sounds]).toEqual([[args], ['se_uiopen_click.wav']]);
  });

  it('plays the click sound also when the feature does not exist', () => {
    tap(ui(), 'btnExper');
    expect(h.sounds).toEqual(['se_uiopen_click.wav']);
  });
});
