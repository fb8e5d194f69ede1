// Fakes of the login platforms' SDK objects for tests, written from what the adapters expect of them:
// every call is recorded with its arguments, and the test answers the callbacks it finds there (or lets
// an automatic answer run). `install` puts a fake on the global scope under its SDK name.
import type { KelMiniSdk, KelQGMiniSdk, KelSuperSdk, KelWxSdk, MiniKelWxSdk, SdkGlobals, SdkName } from '../sdk.ts';

/** One recorded call. */
export interface SdkCall {
  method: string;
  args: unknown[];
}

type Methods<T> = Extract<keyof T, string>;
type AutoAnswers<T> = Partial<Record<Methods<T>, (...args: unknown[]) => void>>;

const installed = new Set<SdkName>();

/** A recording fake of one SDK object. */
export class FakeSdk<T extends object> {
  readonly calls: SdkCall[] = [];
  /** The object the adapters see. */
  readonly sdk: T;

  /** Builds the fake with `methods`; a method with an automatic answer runs it with the call's arguments. */
  constructor(methods: readonly Methods<T>[], auto: AutoAnswers<T> = {}) {
    const obj: Record<string, (...args: unknown[]) => void> = {};
    for (const method of methods) {
      obj[method] = (...args: unknown[]) => {
        this.calls.push({ method, args });
        auto[method]?.(...args);
      };
    }
    this.sdk = obj as unknown as T;
  }

  /** The argument lists of every call of `method`, in order. */
  callsOf(method: Methods<T>): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The arguments of the last call of `method`; throws when there was none. */
  last(method: Methods<T>): unknown[] {
    const all = this.callsOf(method);
    if (all.length === 0) throw new Error(`${method} was not called`);
    return all[all.length - 1];
  }

  /** The names of the methods called, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** Puts `fake` on the global scope as the SDK `name`. */
export function installSdk<N extends SdkName>(name: N, fake: FakeSdk<SdkGlobals[N]>): FakeSdk<SdkGlobals[N]> {
  (globalThis as Record<string, unknown>)[name] = fake.sdk;
  installed.add(name);
  return fake;
}

/** Removes every SDK put on the global scope by `installSdk`. */
export function removeSdks(): void {
  for (const name of installed) delete (globalThis as Record<string, unknown>)[name];
  installed.clear();
}

/** The answer callback passed as argument `index` of a recorded call. */
export function backOf(args: unknown[], index = args.length - 1): (answer: unknown) => void {
  const back = args[index];
  if (typeof back !== 'function') throw new Error(`argument ${index} is not a callback`);
  return back as (answer: unknown) => void;
}

/** The `success` or `fail` callback of an options record passed as the first argument. */
export function outcomeOf(args: unknown[], which: 'success' | 'fail'): (result?: unknown) => void {
  const fn = (args[0] as Record<string, unknown> | undefined)?.[which];
  if (typeof fn !== 'function') throw new Error(`no ${which} callback`);
  return fn as (result?: unknown) => void;
}

export function fakeKelSuper(auto: AutoAnswers<KelSuperSdk> = {}): FakeSdk<KelSuperSdk> {
  return new FakeSdk<KelSuperSdk>(['login', 'pay', 'save', 'isSupport', 'setShareInfo', 'share', 'switchAccount'], auto);
}

export function fakeKelWxSdk(auto: AutoAnswers<KelWxSdk> = {}): FakeSdk<KelWxSdk> {
  return new FakeSdk<KelWxSdk>(['login', 'initialParams', 'pay', 'save', 'sPacket'], auto);
}

/** The second WeChat and QQ SDK; its `isSupport` answers `success` for the names in `supported` and `fail` for others. */
export function fakeMiniKelWxSdk(supported: readonly string[] = [], auto: AutoAnswers<MiniKelWxSdk> = {}): FakeSdk<MiniKelWxSdk> {
  return new FakeSdk<MiniKelWxSdk>(
    [
      'login', 'purchase', 'save', 'setShare', 'share', 'isSupport', 'msgCheck', 'check', 'isBindPhone', 'sendCode',
      'bindPhone', 'getMoreGames', 'unfoldMoreGamesClick', 'clickMoreGamesSIngle', 'recentColorSign',
      'subscribe',
    ],
    {
      isSupport: (...args: unknown[]) => {
        const opts = args[0] as { apiName: string; success?: () => void; fail?: () => void };
        if (supported.includes(opts.apiName)) opts.success?.();
        else opts.fail?.();
      },
      ...auto,
    },
  );
}

export function fakeKelMiniSdk(auto: AutoAnswers<KelMiniSdk> = {}): FakeSdk<KelMiniSdk> {
  return new FakeSdk<KelMiniSdk>(['login', 'purchase', 'save', 'setShare', 'share', 'msgCheck', 'followUpper', 'isFollowUpper'], auto);
}

export function fakeKelQGMiniSdk(auto: AutoAnswers<KelQGMiniSdk> = {}): FakeSdk<KelQGMiniSdk> {
  return new FakeSdk<KelQGMiniSdk>(['login', 'pay', 'save'], auto);
}
