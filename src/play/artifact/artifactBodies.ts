// The checks of the artifact messages: a body that does not hold what it must is refused whole.
import { finiteTree, list, num, obj, optNum, optObj, presentCount } from '../../data/check.ts';
import type { ArtifactDataRec, ArtifactItem, ArtifactShare } from './ArtifactUtil.ts';

function share(v: unknown, what: string): ArtifactShare {
  const o = obj(v, what);
  const out: ArtifactShare = {};
  for (const k of ['level', 'skillLevel', 'refineLevel', 'sealNum', 'levelWishValue'] as const) {
    // The seals used count down what may still be sealed: whole and not below 0.
    const x = k === 'sealNum' ? presentCount(o[k], `${what}.${k}`) : optNum(o[k], `${what}.${k}`);
    if (x !== undefined) out[k] = x;
  }
  return out;
}

function item(v: unknown, what: string): ArtifactItem {
  const o = obj(v, what);
  return { ...share(o, what), tid: num(o.tid, `${what}.tid`), enabled: o.enabled === true };
}

/** "20.1": the whole artifact data. */
export function dataBody(body: unknown): ArtifactDataRec {
  const data = obj(finiteTree(obj(body, 'body').data, 'data'), 'data');
  const s = optObj(data.share, 'data.share');
  return { list: list(data.list, 'data.list').map((r, i) => item(r, `data.list.${i}`)), share: s ? share(s, 'data.share') : undefined };
}

/** "20.3": one artifact. */
export function oneBody(body: unknown): ArtifactItem {
  return item(finiteTree(obj(body, 'body').item, 'item'), 'item');
}

/** "20.5": the artifact just enabled. */
export function enabledBody(body: unknown): number {
  return num(obj(body, 'body').tid, 'tid');
}

/** "20.12": a wish's outcome. */
export function wishBody(body: unknown): { ok: boolean; levelChange: boolean } {
  const o = obj(body, 'body');
  return { ok: o.ok === true, levelChange: o.levelChange === true };
}

/** "20.100": the new share record. */
export function shareBody(body: unknown): ArtifactShare {
  return share(finiteTree(obj(body, 'body').share, 'share'), 'share');
}
