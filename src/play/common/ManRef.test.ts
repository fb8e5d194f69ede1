import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../core/AppEnv.ts';
import { Log, RecordingSink } from '../../core/Log.ts';
import { publishStartConfig } from '../../core/StartConfig.ts';
import { ManRef } from './ManRef.ts';
import { Services, battleWatch, forgetBuilt, funcOpen, funcOpenTip, notify, provideBuilt, provideNamed, provideService, resetServicesForTests } from './services.ts';

describe('ManRef', () => {
  afterEach(() => {
    ManRef.resetForTests();
    forgetBuilt();
  });

  // "EquipDetailMan" is held nowhere under that spelling and is found by lowering its first
  // letter. "GoldMan" is found as registered but has no openUI of its own, so the call goes to the
  // object its getIns returns.
  it('finds a registered name, a registry property, or the property of a class name', () => {
    const calls: string[] = [];
    const equipDetailMan = { show: (r: string) => calls.push('equip ' + r) };
    provideBuilt('equipDetailMan', equipDetailMan);
    ManRef.register('GoldMan', { getIns: () => ({ openUI: () => calls.push('gold') }) });
    expect([ManRef.call('EquipDetailMan', 'show', 'x'), ManRef.call('equipDetailMan', 'show', 'y'), ManRef.call('GoldMan', 'openUI')]).toEqual([true, true, true]);
    expect(calls).toEqual(['equip x', 'equip y', 'gold']);
  });

  it('does nothing for a missing manager or method', () => {
    // The name resolves here, but the object has neither the method nor a getIns to fall back on,
    // so the call reports false just as for an unknown name.
    ManRef.register('TipsMan', {});
    expect([ManRef.call('NoSuchMan', 'show'), ManRef.call('TipsMan', 'show')]).toEqual([false, false]);
  });

  it('finds a manager a row names only by a plain identifier', () => {
    const shopMan = { openUI: () => undefined };
    provideBuilt('shopMan', shopMan);
    expect(ManRef.fromData('shopMan')).toBe(shopMan);
    // "constructor" and "toString" are plain identifiers and are refused only because
    // Object.prototype has them. "__proto__", "shop.man" and the empty string fail the pattern,
    // and 7 and null are not strings.
    for (const name of ['constructor', '__proto__', 'toString', 'shop.man', '', 7, null]) expect(ManRef.fromData(name)).toBeUndefined();
  });
});

describe('a built manager that is missing', () => {
  afterEach(() => {
    // Setting the expected names also empties the record of names already warned about, so no
    // warning is held back in a later test.
    ManRef.setExpected([]);
    AppEnv.resetForTests();
    publishStartConfig(undefined);
    Log.sink = console;
  });

  // Only "funcMan" is expected. "FuncMan" still counts, through its lowered first letter, and the
  // warning quotes the name as asked. Each row looks up twice, so a single entry shows that the
  // repeat stays silent.
  it.each([
    ['debug, a built name', true, 'funcMan', ['a built manager is missing: funcMan']],
    ['debug, a built class name', true, 'FuncMan', ['a built manager is missing: FuncMan']],
    ['debug, a name not built yet', true, 'payMan', []],
    ['release, a built name', false, 'funcMan', []],
  ])('%s: logged once in debug builds only', (_n, debug, name, warnings) => {
    publishStartConfig({ debug });
    const sink = (Log.sink = new RecordingSink());
    ManRef.setExpected(['funcMan']);
    expect([ManRef.get(name), ManRef.get(name)]).toEqual([undefined, undefined]);
    expect(sink.texts('warn')).toEqual(warnings);
  });
});

describe('typed services', () => {
  afterEach(() => forgetBuilt());

  it('reach the manager of their property, and the helpers do nothing without it', () => {
    const shown: string[] = [];
    // Nothing is provided yet, so each helper gives its empty answer instead of throwing.
    expect([notify('a'), funcOpen(5), funcOpenTip(5)]).toEqual([false, false, '']);
    const gate = { checkFuncOpen: (id: number) => id === 5, getOpenTip: () => 'tip', regFuncImg: () => {} };
    const notices = { showNotice: (t: string) => shown.push(t) };
    provideBuilt('funcMan', gate);
    provideBuilt('noticeMan', notices);
    expect([Services.func, Services.notice, Services.city]).toEqual([gate, notices, undefined]);
    expect([notify('b'), funcOpen(5), funcOpen(6), funcOpenTip(6)]).toEqual([true, true, false, 'tip']);
    expect(shown).toEqual(['b']);
  });

  it('keep a stand-in over the manager the registry makes, before or after it, and give the built one back when stand-ins go', () => {
    const built = { showNotice: () => {} };
    const early = { showNotice: () => {} };
    const late = { openUI: () => {} };
    provideService('notice', early);
    provideBuilt('noticeMan', built);
    provideBuilt('gmMan', { openUI: () => {} });
    provideService('gmMan', late);
    // A framework service is one under two names; the lookup by name finds the stand-in too.
    expect([Services.notice, Services.gm, Services.gmMan, ManRef.get('noticeMan')]).toEqual([early, late, late, early]);
    resetServicesForTests();
    expect([Services.notice, ManRef.get('NoticeMan')]).toEqual([built, built]);
    forgetBuilt();
    expect([Services.notice, Services.gm, ManRef.get('noticeMan')]).toEqual([undefined, undefined, undefined]);
  });

  it('reach a manager or a named popup by its own name, as the lookup by name does', () => {
    class Popup {
      /**
       * Counts instances, so the check below can tell that reading the entry returns the class
       * without calling getIns.
       */
      static made = 0;
      static getIns(): Popup {
        Popup.made++;
        return new Popup();
      }
    }
    const palace = { openUI: () => {} };
    provideNamed('Popup', Popup);
    provideBuilt('palaceMan', palace);
    provideBuilt('heroDetailMan', palace);
    const byName = Services as unknown as Record<string, unknown>;
    // A named entry is the class as registered: its instance is made only when asked for.
    expect([byName.Popup, Popup.made]).toEqual([Popup, 0]);
    expect([byName.palaceMan, byName.HeroDetailMan, byName.shopMan]).toEqual([palace, palace, undefined]);
    resetServicesForTests();
  });
});

describe('battle watching', () => {
  afterEach(() => forgetBuilt());

  // The doors take the function first, but the screen receives the record first. toEqual compares
  // array lengths, so the three-item first entry also shows that absent extras are not padded with
  // undefined, while a null that was given is passed on.
  it('hands the battle screen the record first, the function second, and only the extras given', () => {
    const calls: unknown[][] = [];
    const screen = {
      watchBattle: (...a: unknown[]) => calls.push(['watch', ...a]),
      stopWatch: (f: number) => calls.push(['stopWatch', f]),
      stopPlay: (f: number) => calls.push(['stopPlay', f]),
      checkWatching: (f: number) => f === 7,
    };
    const end = (): void => {};
    // Without a battle screen every door does nothing and nothing is watched.
    battleWatch.watch(7, { r: 1 });
    battleWatch.stopWatch(7);
    expect(battleWatch.watching(7)).toBe(false);
    provideBuilt('battleMan', screen);
    battleWatch.watch(7, { r: 1 });
    battleWatch.watch(8, { r: 2 }, null, end, 3);
    battleWatch.stopPlay(8);
    battleWatch.stopWatch(7);
    expect(calls).toEqual([
      ['watch', { r: 1 }, 7],
      ['watch', { r: 2 }, 8, null, end, 3],
      ['stopPlay', 8],
      ['stopWatch', 7],
    ]);
    // The answer comes from the screen's checkWatching, which here is true for 7 alone; it keeps
    // no state, so the earlier stopWatch(7) does not change it.
    expect([battleWatch.watching(7), battleWatch.watching(8)]).toEqual([true, false]);
  });
});
