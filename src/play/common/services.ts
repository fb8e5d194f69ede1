// Typed access to the landed managers and single-instance popups that shared code and other features
// call. Each service is the part of its provider that callers use. The framework's own services are
// declared here; a feature declares the services it provides in the `services.ts` beside its manifest,
// by adding entries to `ServiceTypes` (a type-only declaration, so no caller imports the feature).
//
// `Services` is a plain object keyed by `ServiceTypes`, kept in step with the registry: the registry puts
// each manager it makes under its property (`palaceMan: Pick<PalaceMan, 'openUI'>`), its class name's form
// (`CollectCallMan`) and, for the framework's services, the short name beside it (`notice` and `noticeMan`
// are one service under two names, see `SERVICE_PROPS`); and each popup a manifest names under that name, as
// registered, so a caller reaches its instance through `getIns()` (`Services.PropGetInfoMan?.getIns()`) and its
// static doors directly (`Pick<typeof CollectDetailMan, 'show'>`). The composition root checks at compile time
// that each provider fits its service, and a key that is not declared does not compile. A service whose
// provider is not built is absent. A test stands a service in with `provideService`.
//
// `ManRef` by name stays for names that tables and server rows give (`ManRef.fromData`; a name nothing
// answers does nothing), and in debug builds logs a lookup of a name the client builds that finds nothing;
// `test/arch/manRefNames.test.ts` fails on every name passed to `ManRef` that no manager or popup of the
// running client answers (no name is let off as not built), and on a built manager or popup written as a
// lookup's own name, in the client's code or in a test's.
import type { Node } from '../../kit/display/Node.ts';
import type { Handler } from '../../kit/utils/Handler.ts';
import { onReset } from '../../core/Singletons.ts';
import type { CityCountdown } from './cityButtons.ts';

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
  /**
   * Shows a countdown text in the city's box of an activity entry, named by the feature or by an
   * `ActEntryName`; the empty text hides it.
   */
  showActCdTime(entry: string | CityCountdown, text?: string | null): void;
  scroll2X(x: number): void;
  /** Marks the function's entry as fighting, or at rest. */
  setInBattle(funcId: number, show: boolean): void;
  /** Sets the picture of an activity entry. */
  setActIcon(partName: string, skin: string): void;
  /** Friend applications plus gifts on the friend button; 0 hides the counter. */
  showBtnFriendNum(n: number): void;
  /** Unread mails on the mail button. */
  showBtnMailNum(n: number): void;
  /** New chat messages on the chat button. */
  showBtnChatNum(n: number): void;
  /** The blinking overlay of the chat button while private messages are new. */
  showPrivateChatTip(on: boolean): void;
  /** Shows or hides the endless trial's buff entry by its state. */
  checkEndlessBuff(): void;
  /** Shows or hides the city's hint of a guild envelope to take. */
  showGuildEnvelopTip(on: boolean): void;
}

/** What a battle is ended with: a callback or a handler to run. */
export type BattleEndCall = Handler | ((why?: string) => void);

/** What a watch may add to the function and the record: the platform, the end, the kind of video. */
type WatchExtras = [platform?: Node | null, end?: BattleEndCall | null, videoType?: number];

/** The battle screen, as the fights that show their battles use it. */
export interface BattleWatchService {
  watchBattle(record: unknown, funcId: number, platform?: Node | null, endCallBack?: BattleEndCall | null, videoType?: number): void;
  /** Clears the field of that function's battle and leaves the screen open. */
  stopPlay(funcId: number): void;
  /** Closes the screen when it shows that function's battle. */
  stopWatch(funcId: number): void;
  /** Whether the screen shows that function's battle. */
  checkWatching(funcId: number): boolean;
}

/** The bottom bar. */
export interface BottomBarService {
  selectEnter(index: number): void;
  openUI(): void;
  closeUI(): void;
  /** Points at the idle reward's entry. */
  showHangRwdTip(): void;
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

/** The registry property of each framework service's manager; every other service is provided under its own name. */
export const SERVICE_PROPS = {
  battle: 'battleMan',
  func: 'funcMan',
  notice: 'noticeMan',
  city: 'mainCityMan',
  bottomBar: 'bottomBarMan',
  guide: 'guideMan',
  achievement: 'achievementMan',
  gm: 'gmMan',
} as const;

/** The service types by accessor name; features add theirs (see the head of this file). */
export interface ServiceTypes {
  battle: BattleWatchService;
  func: FuncGate;
  notice: NoticeService;
  city: CityService;
  bottomBar: BottomBarService;
  guide: GuideService;
  achievement: AchievementService;
  gm: GmService;
}

/** Each service, undefined when its provider is not built. */
export type ServiceTable = { readonly [K in keyof ServiceTypes]?: ServiceTypes[K] };

type Slots = { -readonly [K in keyof ServiceTable]: ServiceTable[K] };
const slots: Slots = {};
/** The slots by name, for the registry that fills them and the lookup of names that data gives. */
const byName = slots as Record<string, object | undefined>;
/** What the registry made, by slot, so a stand-in taken back leaves the built one in its place. */
const built = new Map<string, object>();

/** The other name of each framework service: the short name's property, and the property's short name. */
const TWIN: ReadonlyMap<string, string> = new Map(Object.entries(SERVICE_PROPS).flatMap(([key, prop]) => [[key, prop], [prop, key]] as const));

/** The slot's own name and, for a framework service, its twin. */
function namesOf(name: string): string[] {
  const twin = TWIN.get(name);
  return twin ? [name, twin] : [name];
}

function put(name: string, target: object | undefined): void {
  for (const n of namesOf(name)) {
    if (target) byName[n] = target;
    else delete byName[n];
  }
}

/** The services by what their callers need of them; each is undefined when its provider is not built. */
export const Services: ServiceTable = slots;

type AnyFn = (...args: never[]) => unknown;
/** Any of the members of `T`, by name; a method as any function, a field as any value. */
type AnyPart<T> = { [P in keyof T]?: T[P] extends AnyFn ? AnyFn : unknown };
/**
 * What a test stands in for a service: any of its members (a named popup's own or its single instance's),
 * each by the name the service declares, so a renamed member fails the build as a renamed service does.
 */
export type StandIn<S> = AnyPart<S> | (S extends { getIns(): infer I } ? AnyPart<I> : never);

type FrameworkKey = keyof typeof SERVICE_PROPS;
/** A framework service's manager property ("noticeMan"), the other name of its service. */
export type FrameworkProp = (typeof SERVICE_PROPS)[FrameworkKey];
/** The service a key or a framework manager's property names. */
type ServiceOf<K> = K extends keyof ServiceTypes ? ServiceTypes[K] : ServiceTypes[{ [A in FrameworkKey]: (typeof SERVICE_PROPS)[A] extends K ? A : never }[FrameworkKey]];

/**
 * Stands `service` in for the key's provider (a test's stand-in), or for a framework service's under its
 * manager's property; undefined takes the key's service away.
 */
export function provideService<K extends keyof ServiceTypes | FrameworkProp>(key: K, service: StandIn<ServiceOf<K>> | undefined): void {
  put(key, service);
}

/** Stands in several services at once (a test's stand-ins), by key. */
export function provideServices(table: { readonly [K in keyof ServiceTypes]?: StandIn<ServiceTypes[K]> }): void {
  for (const [key, service] of Object.entries(table)) put(key, service as object | undefined);
}

/**
 * The registry's side: a manager it made, under its property and its class name's form (`collectCallMan`,
 * `CollectCallMan`); a service given there already, a stand-in or a named popup, keeps its place.
 */
export function provideBuilt(prop: string, man: object): void {
  const className = prop.charAt(0).toUpperCase() + prop.slice(1);
  for (const n of new Set([...namesOf(prop), className])) {
    built.set(n, man);
    if (!Object.hasOwn(byName, n)) byName[n] = man;
  }
}

/** The registry's side: a popup a manifest names, under that name. */
export function provideNamed(name: string, target: object): void {
  put(name, target);
}

/** Takes back every manager the registry made (the registry's reset); stand-ins stay. */
export function forgetBuilt(): void {
  for (const [n, man] of built) if (byName[n] === man) delete byName[n];
  built.clear();
}

/** The service in the slot of that name, for lookups of names that data gives (`ManRef`); never a prototype's member. */
export function serviceByName(name: string): object | undefined {
  return Object.hasOwn(byName, name) ? byName[name] : undefined;
}

/** Forgets every stand-in and named popup (tests); what the registry made stays in its slots. */
export function resetServicesForTests(): void {
  for (const n of Object.keys(byName)) delete byName[n];
  for (const [n, man] of built) byName[n] = man;
}

onReset(() => resetServicesForTests());

/** Watching battles: the fights that show their battle on the battle screen. */
export const battleWatch = {
  /** Shows the function's battle record, on `platform` when given; `end` runs when it ends. */
  watch(funcId: number, play: unknown, ...extras: WatchExtras): void {
    Services.battle?.watchBattle(play, funcId, ...extras);
  },
  /** Closes the battle screen when it shows the function's battle. */
  stopWatch(funcId: number): void {
    Services.battle?.stopWatch(funcId);
  },
  /** Clears the function's battle and leaves the screen open. */
  stopPlay(funcId: number): void {
    Services.battle?.stopPlay(funcId);
  },
  /** Whether the battle screen shows the function's battle. */
  watching(funcId: number): boolean {
    return Services.battle?.checkWatching(funcId) ?? false;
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
