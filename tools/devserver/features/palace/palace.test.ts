import { describe, expect, it } from 'vitest';
import { register, withPalace, type PalaceHeard } from './palace.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

const own = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
const heard: PalaceHeard[] = [];
const ask = useStandIn((server) => {
  // Emptied in place, because the tests and the server share this one array.
  heard.length = 0;
  // The spread of `own` is shallow, so without a `features` object of its own the role would write
  // its maze into `own`.
  register(server, memoryPlayers([], { ...own, features: {} }), heard);
});

describe('palace stand-in', () => {
  it('streams floor 1 with the player on its first level', () => {
    const frames = withPalace([{ id: '33.2', body: {} }, { id: '2.31', body: {} }], null);
    expect(frames.map((f) => f.id)).toEqual(['2.31', '33.2', '32.2', '1005.1']);
    const fb = (frames[1]!.body as { mazeFb: { map: { coordinate: unknown; levels: unknown[] } } }).mazeFb;
    expect([fb.map.coordinate, fb.map.levels.length]).toEqual([{ level: 1, x: 1 }, 11]);
  });

  it('a fight cell streams the maze battle; an aid cell hires; the requests are heard with their has-body flag', async () => {
    expect(await ask('33.11', { x: 1, param: -1 })).toEqual({ id: '4.4', body: { funcId: 5100, play: expect.any(Object) } });
    // Opening the fight did not move the player, who is still on level 1, so this asks for column
    // 2 of level 2. `param` 0 picks the first hero of that cell.
    expect(await ask('33.11', { x: 2, param: 0 })).toEqual({ id: '33.40', body: { hero: { tid: 10105, power: 800, idHex: 'aid1' } } });
    await ask('33.91', { level: 3, x: 1 });
    expect(heard.map((h) => [h.id, h.hasBody])).toEqual([['33.11', true], ['33.11', true], ['33.91', true]]);
  });

  it('answers the guard info with the guard line-up and its HP rates', async () => {
    const got = (await ask('33.91', { level: 2, x: 1 })).body as { guardId: number; hpExtend: { rates: Record<string, number> } };
    // The guard id comes from the cell at level 2, column 1; the HP rates are the same for every
    // cell.
    expect([got.guardId, got.hpExtend.rates]).toEqual([1, { g2: 0.5 }]);
  });
});

describe('palace stand-in: stars, notepad and sparring', () => {
  it('streams the stars and the notepad, lights a star and claims a prize', async () => {
    const ids = withPalace([], null).map((f) => f.id);
    expect(ids).toEqual(['33.2', '32.2', '1005.1']);
    // Job 1 starts with 9 lightings, so one more gives 10, below the top of 20.
    expect(await ask('32.3', { job: 1 })).toEqual({ id: '32.4', body: { starChart: { job: 1, lightTime: 10 } } });
    const got = (await ask('1005.4', { tid: 1 })).body as { mazeWarOrder: { baseGot: Record<string, boolean> } };
    expect(got.mazeWarOrder.baseGot).toEqual({ 1: true });
  });

  it('a sparring request streams a battle of function 5300; its end report brings the result', async () => {
    const play = await ask('34.2', { _idHex: 'p9', srvCode: 's' });
    expect([play.id, (play.body as { funcId: number }).funcId]).toEqual(['4.4', 5300]);
    // A player challenged names the other side as the list it was found on does (friends, rank lists,
    // seats); an id the stand-in world shows nowhere stays as it came.
    const foe = (f: { body: unknown }) => (f.body as { play: { b: { ms: { profile: { name: string } } } } }).play.b.ms.profile.name;
    // Asks one after another, so each answer is paired with its own id.
    const foes = async (ids: string[]) => {
      const out: string[] = [];
      for (const id of ids) out.push(foe(await ask('34.2', { _idHex: id, srvCode: 's' })));
      return out;
    };
    // `constructor` is a name plain objects inherit, so a careless lookup by key would find a
    // function instead of nothing. Like `p9`, it must come back as the id itself.
    expect([foe(play), ...(await foes(['peer01', 'rank1', 'op01', 'ch02', 'sky40', 'six1', 'lx-holder', 'constructor']))]).toEqual([
      'p9', '沈明', '李逍遥', '剑圣', '白素', '天剑', '剑仙', '天尊', 'constructor',
    ]);
    // The nine challenges set a single flag, so one end report settles them all.
    expect(await ask('4.7', { funcId: 5300, skip: true })).toEqual({ id: '34.3', body: { win: true } });
  });
});

describe('palace stand-in: a "palaceTop" role', () => {
  const top = { ...own, account: 'palaceTop', features: {} };
  const askTop = useStandIn((server) => register(server, memoryPlayers([], top)));
  type MapBody = { floor: number; coordinate: unknown; boxGot: boolean };

  it('stands on the second floor\'s top, its box claimed; the next floor asked starts it at that floor\'s foot', async () => {
    const map = (frames: readonly { id: string; body?: unknown }[]) => (frames.find((f) => f.id === '33.2')!.body as { mazeFb: { map: MapBody } }).mazeFb.map;
    const { floor, coordinate, boxGot } = map(withPalace([], top));
    // The last value is a role with an ordinary account, which starts on floor 1: the climbed
    // state depends on the account name.
    expect([floor, coordinate, boxGot, map(withPalace([], { ...own, features: {} })).floor]).toEqual([2, { level: 11, x: 1 }, true, 1]);
    // The next floor opens only once the box is claimed, which this role's starting state already
    // has. The new floor is built without the account name; otherwise the role would stand on
    // level 11 again with its box claimed.
    const next = (await askTop('33.15', { floor: 4 })).body as { map: MapBody };
    expect([next.map.floor, next.map.coordinate, next.map.boxGot]).toEqual([4, { level: 1, x: 1 }, false]);
  });
});
