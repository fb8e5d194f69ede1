// Typed access to the landed managers that shared code and other features call. Each service is the
// part of a manager its callers use, declared here on the UI framework's floor so that no caller
// imports another feature; the registry's manager of that property provides it (the composition root
// checks that the classes fit). A service whose manager is not constructed is absent.
import type { Node } from '../../kit/display/Node.ts';
import { ManRef } from './ManRef.ts';

/** How a gated part shows while its function is closed. */
export type FuncImgMode = 0 | 1 | 2 | 3;

/** The function-open gate. */
export interface FuncGate {
  /** Whether the function is open; with `showTip`, a refusal shows the gate's notice. */
  checkFuncOpen(funcId: number, showTip?: boolean): boolean;
  /** The text of what opens the function. */
  getOpenTip(funcId: number): string;
  /** Shows or greys the part by the function's state, now and on every change. */
  regFuncImg(funcId: number, part: Node, mode?: FuncImgMode): void;
}

/** Floating notices. */
export interface NoticeService {
  showNotice(text: string): void;
}

/** The main city. */
export interface CityService {
  readonly isOpen: boolean;
  readonly uiView: Node | null;
  openUI(): void;
  /** Adds or withdraws `caller`'s wish for an upper button. */
  setTopBtnOpen(id: number, caller: unknown, open: boolean, relayout?: boolean): void;
  /** Shows a countdown text in the city's box of an activity entry; the empty text hides it. */
  showActCdTime(name: string, text?: string | null): void;
  scroll2X(x: number): void;
}

/** The bottom bar. */
export interface BottomBarService {
  selectEnter(index: number): void;
}

/** The newbie guide. */
export interface GuideService {
  readonly isOpen: boolean;
  showGuideGroup(group: number): void;
}

/** The achievement screen. */
export interface AchievementService {
  openTabUI(tab?: number): void;
  isTabUiOpen(tab?: number): boolean;
}

/** The GM console. */
export interface GmService {
  openUI(): void;
}

/** The property of each service's manager in the registry. */
export const SERVICE_PROPS = {
  func: 'funcMan',
  notice: 'noticeMan',
  city: 'mainCityMan',
  bottomBar: 'bottomBarMan',
  guide: 'guideMan',
  achievement: 'achievementMan',
  gm: 'gmMan',
} as const;

/** The service types by accessor name. */
export interface ServiceTypes {
  func: FuncGate;
  notice: NoticeService;
  city: CityService;
  bottomBar: BottomBarService;
  guide: GuideService;
  achievement: AchievementService;
  gm: GmService;
}

const get = <K extends keyof ServiceTypes>(key: K): ServiceTypes[K] | undefined => ManRef.get<ServiceTypes[K] & object>(SERVICE_PROPS[key]);

/** The landed managers by what their callers need of them; each is undefined when not constructed. */
export const Services = {
  get func(): FuncGate | undefined {
    return get('func');
  },
  get notice(): NoticeService | undefined {
    return get('notice');
  },
  get city(): CityService | undefined {
    return get('city');
  },
  get bottomBar(): BottomBarService | undefined {
    return get('bottomBar');
  },
  get guide(): GuideService | undefined {
    return get('guide');
  },
  get achievement(): AchievementService | undefined {
    return get('achievement');
  },
  get gm(): GmService | undefined {
    return get('gm');
  },
};

/** Shows a floating notice; false when there is no notice manager to show it. */
export function notify(text: string): boolean {
  const notice = Services.notice;
  if (!notice) return false;
  notice.showNotice(text);
  return true;
}

/** Whether the function is open (false without a gate); `showTip` lets the gate show its reason. */
export function funcOpen(funcId: number, showTip = false): boolean {
  return Services.func?.checkFuncOpen(funcId, showTip) ?? false;
}

/** The gate's text of what opens the function; empty without the gate. */
export function funcOpenTip(funcId: number): string {
  return Services.func?.getOpenTip(funcId) ?? '';
}
