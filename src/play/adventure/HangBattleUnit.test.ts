// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../test/harness/world.ts';
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { HeroRow } from '../../tables/catalogue/heroes.ts';
import { HangEffectSprite } from '../common/effect/HangEffectSprite.ts';
import { bulletPath } from './advRules.ts';
import { HangBattleUnit } from './HangBattleUnit.ts';

const hero = (beatenY: number): HeroRow => ({ id: 1, model: 'm', skill: '1', beatenY }) as unknown as HeroRow;

function unitOn(view: Node, team: 1 | 2, beatenY = 80): HangBattleUnit {
  const u = new HangBattleUnit();
  u.init({ heroTpl: hero(beatenY) }, 200, 725, team);
  view.addChild(u);
  return u;
}

const names = (list: readonly Node[]): string[] => list.map((n) => (n instanceof HangEffectSprite ? 'fx:' + n.skin : n instanceof HangBattleUnit ? 'unit' : 'other'));

let h: ReturnType<typeof setUpWorld>;
beforeEach(() => {
  h = setUpWorld({});
});
afterEach(() => tearDownWorld());

describe('the idle fighter', () => {
  it('puts start effects beside itself with its facing, those ending in "1" in front', () => {
    const view = new Node();
    view.addChild(new Node());
    const u = unitOn(view, 2);
    u.attack('attack', ['a/start1', 'a/start2']);
    expect(names(view.children)).toEqual(['other', 'fx:a/start2', 'unit', 'fx:a/start1']);
    const fx = view.children.filter((n): n is HangEffectSprite => n instanceof HangEffectSprite);
    expect(fx.map((e) => [e.x, e.y, e.scaleX])).toEqual([
      [200, 725, -1],
      [200, 725, -1],
    ]);
  });

  it.each([
    ['the skill height when it gives one', 30, -30],
    ['the hero height when the skill gives none', null, -80],
  ])('raises hit effects inside the model to %s', (_, skillY, y) => {
    const u = unitOn(new Node(), 1);
    u.showBeaten(false, ['b/hit1', 'b/hit'], skillY);
    const kids = u.model.children;
    const role = kids.indexOf(u.role);
    expect((kids[role + 1] as HangEffectSprite).skin).toBe('b/hit1');
    expect((kids[role - 1] as HangEffectSprite).skin).toBe('b/hit');
    expect(kids.filter((n) => n instanceof HangEffectSprite).map((n) => n.y)).toEqual([y, y]);
  });

  it('disposes every effect of the fight at once', () => {
    const view = new Node();
    const u = unitOn(view, 1);
    u.attack('attack', ['a/start']);
    u.showBeaten(false, ['b/hit']);
    HangEffectSprite.disposeAll();
    expect(view.children.filter((n) => n instanceof HangEffectSprite)).toEqual([]);
    expect(u.model.children.filter((n) => n instanceof HangEffectSprite)).toEqual([]);
  });

  it('a slain monster blinks out only once its hit motion ends, and passes its motion ends on', () => {
    const u = unitOn(new Node(), 2);
    const heard: string[] = [];
    u.on(Event.STOPPED, null, (s: { motion: string }) => heard.push(s.motion));
    u.hp = 0;
    h.clock.advance(2000);
    // Killed without a hit motion it stays as it stands.
    expect(u.alpha).toBe(1);
    u.role.event(Event.STOPPED, { motion: 'attack' });
    h.clock.advance(1000);
    expect(u.alpha).toBe(1);
    u.role.event(Event.STOPPED, { motion: 'hit' });
    h.clock.advance(100);
    expect(u.alpha).toBe(0);
    h.clock.advance(80);
    expect(u.alpha).toBe(1);
    h.clock.advance(1000);
    expect([u.alpha, heard]).toEqual([0, ['attack', 'hit']]);
  });

  it('draws its chat bubble as a nine-slice image sized to the text', () => {
    const u = unitOn(new Node(), 1);
    u.chat('line');
    const box = u.children.at(-1) as Image;
    expect(box.sizeGrid).toBe('5,5,21,53');
    expect(box.y).toBe(-box.height - 150);
  });
});

describe('the bullet path', () => {
  it.each([
    [{ x: 0, y: 0 }, { x: 300, y: 0 }, 600, 500, 0],
    [{ x: 0, y: 0 }, { x: 0, y: 100 }, 1000, 100, 90],
    [{ x: 100, y: 0 }, { x: 0, y: 0 }, 0, 100, 180],
  ])('from %o to %o at speed %d takes %d ms heading %d degrees', (from, to, speed, ms, deg) => {
    const p = bulletPath(from, to, speed);
    expect(p.ms).toBeCloseTo(ms);
    expect(p.rotation).toBeCloseTo(deg);
  });
});
