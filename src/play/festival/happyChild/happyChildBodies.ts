// The bodies of the happy child event, each checked before the panel stores it: the whole record under
// `data` (every part present checked, absent ones left out), the boss part under `fight`, the call part
// under `draw`, and a shop part (the gift shop's or the exchange shop's) under `data`.
import { isObj, num, obj, optCount, optList, optNum, optObj, presentCount } from '../../../data/check.ts';
import type { HappyChildData, HappyDraw, HappyFight, HappyShopEntry } from './happyChildTypes.ts';

function fightBody(v: unknown, what: string): HappyFight {
  const o = obj(v, what);
  return { ...o, playTimes: presentCount(o.playTimes, what + '.playTimes'), bossGroup: optNum(o.bossGroup, what + '.bossGroup') };
}

function drawBody(v: unknown, what: string): HappyDraw {
  const o = obj(v, what);
  const items = optObj(o.items, what + '.items') ?? {};
  for (const [k, e] of Object.entries(items)) optNum(obj(e, `${what}.items.${k}`).id, `${what}.items.${k}.id`);
  return {
    items: items as HappyDraw['items'],
    drawTimes: presentCount(o.drawTimes, what + '.drawTimes'),
    rewardTimes: presentCount(o.rewardTimes, what + '.rewardTimes'),
    nextRefreshTime: optNum(o.nextRefreshTime, what + '.nextRefreshTime'),
  };
}

function shopBody(v: unknown, what: string): { items: HappyShopEntry[] } {
  const o = obj(v, what);
  const items = optList(o.items, what + '.items').map((e, i) => {
    const r = obj(e, `${what}.items[${i}]`);
    return { tid: num(r.tid, `${what}.items[${i}].tid`), purchaseNum: optCount(r.purchaseNum, `${what}.items[${i}].purchaseNum`) };
  });
  return { items };
}

/** The whole record: every part present checked, absent ones left out. */
function dataBody(v: unknown, what: string): HappyChildData {
  const o = obj(v, what);
  const out: HappyChildData = { activityId: optNum(o.activityId, what + '.activityId') ?? 0 };
  if (o.fight !== undefined && o.fight !== null) out.fight = fightBody(o.fight, what + '.fight');
  if (o.draw !== undefined && o.draw !== null) out.draw = drawBody(o.draw, what + '.draw');
  if (o.mall !== undefined && o.mall !== null) out.mall = shopBody(o.mall, what + '.mall');
  if (o.exchange !== undefined && o.exchange !== null) out.exchange = shopBody(o.exchange, what + '.exchange');
  return out;
}

const field = (key: string) => (b: unknown) => (isObj(b) ? b[key] : undefined);

/** The whole record of the event, under `data`. */
export const happyDataBody = (b: unknown): HappyChildData => dataBody(field('data')(b), 'data');
/** The boss part, under `fight`. */
export const bossDataBody = (b: unknown): HappyFight => fightBody(field('fight')(b), 'fight');
/** The call part, under `draw`. */
export const callDataBody = (b: unknown): HappyDraw => drawBody(field('draw')(b), 'draw');
/** A shop part, the gift shop's or the exchange shop's, under `data`. */
export const shopDataBody = (b: unknown): { items: HappyShopEntry[] } => shopBody(field('data')(b), 'data');
