import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import type { Stage } from '../Stage.ts';
import { tapAt } from '../testing/input.ts';
import { Box } from '../ui/Box.ts';
import { Label } from '../ui/Label.ts';

let stage: Stage;
beforeEach(() => {
  ({ stage } = Kit.resetForTests());
});

/** A listening box under a mouse-through box that holds a label inside a listening panel. */
function scene(labelTakesInput = true) {
  const under = stage.addChild(new Box());
  under.name = 'under';
  under.size(300, 300);
  const over = stage.addChild(new Box());
  over.name = 'over';
  over.size(300, 300);
  over.mouseThrough = true;
  const panel = over.addChild(new Box());
  panel.name = 'panel';
  panel.pos(100, 100).size(100, 100);
  const label = panel.addChild(new Label());
  label.name = 'label';
  label.text = 'tap';
  label.pos(10, 10).size(60, 30);
  label.mouseEnabled = labelTakesInput;
  const targets: string[] = [];
  for (const n of [under, over, panel]) n.on(Event.CLICK, null, (e: Event) => targets.push(`${n.name}<-${e.target?.name}`));
  return { targets };
}

describe('click targets through a mouse-through box', () => {
  it.each([
    { at: [20, 20], why: 'the empty area of the mouse-through box', seen: ['under<-under'] },
    { at: [120, 120], why: 'a nested label', seen: ['panel<-label', 'over<-label'] },
    { at: [180, 180], why: 'the panel beside its label', seen: ['panel<-panel', 'over<-panel'] },
    { at: [120, 120], why: 'a nested label that takes no input', seen: ['panel<-panel', 'over<-panel'], plain: true },
  ])('a click on $why', ({ at, seen, plain }) => {
    const { targets } = scene(!plain);
    tapAt(at[0], at[1]);
    expect(targets).toEqual(seen);
  });

  it('a stop on the label’s parent keeps the stage listener from seeing the click', () => {
    scene();
    const panel = stage.getChildByName('over')!.getChildByName('panel')!;
    panel.on(Event.CLICK, null, (e: Event) => e.stopPropagation());
    const atStage: unknown[] = [];
    stage.on(Event.CLICK, null, (e: Event) => atStage.push(e.target));
    tapAt(120, 120);
    expect(atStage).toEqual([]);
    tapAt(20, 20);
    expect(atStage).toHaveLength(1);
  });
});
