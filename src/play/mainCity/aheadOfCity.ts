// The pictures of the screens the city's buttons open, fetched ahead once the city has shown: the bottom
// bar's entries first (the likeliest next step), then the buildings, the social buttons and the upper
// buttons. A screen's pictures are those its layout shows on opening (hidden parts left out); pictures
// its code sets (icons, heads) are not known before it opens. The fetch waits while the loader has other
// work and stops at its bounds (`FetchAhead`); only a page that draws fetches ahead.
import { Kit } from '../../kit/Kit.ts';
import type { LayoutNode } from '../../kit/layout/LayoutNode.ts';
import { FetchAhead } from '../../kit/loader/FetchAhead.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { LoadType } from '../../kit/loader/LoadType.ts';
import { timer } from '../../kit/time/Timer.ts';
import { onReset } from '../../core/Singletons.ts';
import type { Route } from '../common/routes.ts';
import { Services } from '../common/services.ts';
import { OPENERS } from './bars/BottomBarMan.ts';
import { BOTTOM_BTNS, BUILDINGS } from './cityTables.ts';
import { cityButtons } from '../common/cityButtons.ts';

/** How long after the city has shown the fetch ahead begins, so the city's own late loads come first. */
export const AHEAD_DELAY_MS = 2000;

let ahead: FetchAhead | null = null;

onReset(() => {
  ahead?.stop();
  ahead = null;
  timer.clear(null, begin);
});

/** The pictures a layout shows when it opens: the skins of its parts, leaving out hidden parts. */
export function layoutPictures(layout: LayoutNode, into: string[] = []): string[] {
  const props = layout.props ?? {};
  if (props.visible === false) return into;
  if (typeof props.skin === 'string' && props.skin !== '') into.push(props.skin);
  for (const child of layout.child ?? []) layoutPictures(child, into);
  return into;
}

/** The routes of the city's buttons, likeliest first. */
function cityRoutes(): Route[] {
  return [
    ...OPENERS.map(([, to]) => to),
    ...BUILDINGS.map((b) => b.opens),
    ...BOTTOM_BTNS.map((b) => b.opens),
    ...cityButtons().flatMap((r) => (r.opens === null ? [] : [r.opens])),
  ];
}

/** The pictures of the screens on the city's road, in road order, each screen once. */
export function cityRoadPictures(): string[] {
  const pictures: string[] = [];
  const scenes = new Set<string>(['MainCity']);
  for (const r of cityRoutes()) {
    const scene = (Services[r.service] as { uiClass?: unknown } | undefined)?.uiClass;
    if (typeof scene !== 'string' || scene === '' || scenes.has(scene)) continue;
    scenes.add(scene);
    const layout = loader.getRes<LayoutNode>(`${scene}.json`, LoadType.JSON);
    if (layout && typeof layout === 'object') layoutPictures(layout, pictures);
  }
  return pictures;
}

/** Once the city has shown, in a page that draws: fetches its road's pictures ahead, after a pause. */
export function fetchAheadOfCity(): void {
  if (ahead || !Kit.renderer) return;
  ahead = new FetchAhead(loader);
  timer.once(AHEAD_DELAY_MS, null, begin);
}

function begin(): void {
  ahead?.want(cityRoadPictures());
}
