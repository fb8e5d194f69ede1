// The reading of the screens' code for the parts it tells a tap by: each form a screen's handler takes,
// read as the road from the class's instance to the part, and the comparisons that are not of a tap's target.
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/kit/display/Node.ts';
import { comparedOn, comparisonsIn, comparisonsInText, unfollowedKey, UNFOLLOWED, type Key, type Lookup } from './tapTargets.ts';

/** The roads a class's code gives, as "telling road[>lookup key]". */
function read(body: string, before = ''): string[] {
  // `before` stands at the file's top, outside the class, where a constant is found as a top-level
  // declaration. Comparisons are filed under the enclosing class's name, hence the fixed `Screen`.
  const found = comparisonsInText('x.ts', `${before}\nclass Screen {\n${body}\n}`);
  return (found.byClass.get('Screen') ?? []).map((c) => {
    const key = (k: Key): string => (typeof k === 'string' ? k : k instanceof RegExp ? `/${k.source}/` : `(${k.read.join('.')})`);
    // A chain prints each lookup after the last, as `>child:b>child:c`. A lookup made on `this`
    // itself has an empty road, which leaves `is >part:btnGet`.
    const lookup = (l: Lookup | undefined): string => (l ? `>${l.by}:${key(l.key)}${lookup(l.then)}` : '');
    return `${c.telling} ${c.road.map(key).join('.')}${lookup(c.lookup)}`;
  });
}

describe('reading the parts a screen tells a tap by', () => {
  it.each([
    ['a view part bound to a local', 'onClick(e: Event) { const v = this.view; if (e.target === v.btnA) go(); }', ['is view.btnA']],
    ['the target bound to a local, a cast and a not-equal', 'onClick(event: Event) { const t = event.target as Node; if ((this.view as V).btnA !== t) go(); }', ['is view.btnA']],
    ['a target handed on to a panel', 'onClick(t: Node | null): boolean { return t === this.view.imgA; }', ['is view.imgA']],
    ['a list searched for the target', 'onClick(e: Event) { const v = this.view; const i = [v.btn0, v.btn1].indexOf(e.target as Button); }', ['is view.btn0', 'is view.btn1']],
    ['a switch on the target', 'onClick(e: Event) { switch (e.target) { case this.view.btnA: break; case this.view.btnB: break; } }', ['is view.btnA', 'is view.btnB']],
    ['a part asked to hold it, by contains and by isWithin', 'onClick(e: Event) { if (this.view.boxA.contains(e.target)) go(); else if (isWithin(e.target, this.uiView.boxB)) go(); }', ['holds view.boxA', 'holds uiView.boxB']],
    ['a local helper called with each part', 'onClick(e: Event) { const hit = (n: Node) => n.contains(e.target); if (hit(this.view.btnA) || hit(this.view.btnB)) go(); }', ['holds view.btnA', 'holds view.btnB']],
    ['a helper of a cell given its parts by name', 'onClick(t: Node) { const is = (name: string) => t === this.part(name); if (is("btnGet")) go(); }', ['is >part:btnGet']],
    ['each part of a list tried by a callback', 'onClick(t: Node) { const v = this.view; if ([v.imgA, v.imgB].some((b) => b === t)) go(); }', ['is view.imgA', 'is view.imgB']],
    ['a name taken from a list of names', 'onClick(t: Node) { const v = this.view; for (const name of NAMES) if (t === v[name]) go(); }', ['is view.btnA', 'is view.btnB'], "const NAMES = ['btnA', 'btnB'] as const;"],
    ['a name built with a number and with known texts', 'onClick(t: Node) { for (const side of ["A", "B"]) if (isWithin(t, this.part(`box${i}${side}`))) go(); }', ['holds >part:/^box\\d+(?:A|B)$/']],
    ['a part found by name in the whole view, and by a helper of the screens', 'onClick(t: Node) { if (t === this.uiView?.getChildByName("btnA", true)) go(); else if (isWithin(t, part(this, "btnB"))) go(); }', ['is uiView>deep:btnA', 'holds uiView>deep:btnB']],
    ['either of two parts', 'onClick(t: Node) { if (t === (this.view.btnA ?? this.view.btnB)) go(); }', ['is view.btnA', 'is view.btnB']],
  ])('%s', (_form, body, roads, before = '') => {
    // The order counts: parts come as the code writes them. In the numbered name, `i` has no known
    // value and becomes `\d+`, while `side` loops over two known texts and becomes `(?:A|B)`, so
    // the result is one pattern and not two roads.
    expect(read(body, before)).toEqual(roads);
  });

  it('holds together the names taken apart from one pair, a list spread into another written out with it', () => {
    // The spread makes `SLOTS` three pairs, and `loopEnvs` binds `r` and `k` once per pair.
    // Resolved apart, they would give the single pattern `^btnR(?:1|3|5)G(?:2|4|6)$`, which also
    // matches `btnR1G4`, a name the loop does not build.
    const before = 'const FIRST = [[1, 2], [3, 4]] as const;\nconst SLOTS = [...FIRST, [5, 6]] as const;';
    const body = 'onClick(t: Node) { for (const [r, k] of SLOTS) if (isWithin(t, this.part(`btnR${r}G${k}`))) go(); }';
    expect(read(body, before)).toEqual(['holds >part:btnR1G2', 'holds >part:btnR3G4', 'holds >part:btnR5G6']);
  });

  it('takes a loop\'s counter for no one value: a walk up from the target is no comparison of it', () => {
    // `n` starts as the target, but `declarationsIn` skips a `for` statement's counter, so it
    // resolves to nothing. Were it taken for `t`, the stop at `boxRow` would be noted as a part
    // that takes the tap.
    expect(read('onClick(t: Node) { for (let n: Node | null = t; n && n !== this.view.boxRow; n = n.parent) if (n.name === "btnBuy") go(); }')).toEqual([]);
  });

  it('passes by comparisons that are not of a tap\'s target', () => {
    // Neither `tw` nor `this` is an event's name, a `target` typed `number` is no node, and null
    // and undefined are no parts. The `t` given to `find` is an untyped arrow parameter outside
    // any option, so it is not taken for a target.
    const body = [
      'tick(tw: Tween, target: number) { if (tw.target === this.view.imgA || target === this.count) go(); }',
      'onClick(e: Event) { if (e.target === null || e.target === undefined || this.target === this.view.imgB) go(); }',
      'pick(list: Node[]) { return list.find((t) => t === this.view.imgC); }',
    ].join('\n');
    expect(read(body)).toEqual([]);
  });
});

describe('reading the parts a helper is handed', () => {
  it('follows a free function at each call, and names a call that hands it no part and a helper never called', () => {
    const code = [
      'function taps(v: V, target: Node | null) { return target === v.btnA; }',
      'function lonely(v: V, target: Node | null) { return target === v.btnB; }',
      'class One { onClick(e: Event) { taps(this.view, e.target); } }',
      'class Two { onClick(e: Event) { taps(makeView(), e.target); } }',
    ].join('\n');
    const found = comparisonsInText('x.ts', code);
    // At `One`'s call `v` stands for `this.view`, and the part is filed under the calling class.
    // `makeView()` leads to no road, so `Two` gets no entry and the report names both comparison
    // and call; `lonely` has no call to name.
    expect([found.byClass.get('One')?.map((c) => c.road.join('.')), found.byClass.has('Two'), found.unresolved]).toEqual([
      ['view.btnA'],
      false,
      ['x.ts:1: v.btnA (called at x.ts:4)', 'x.ts:2: v.btnB'],
    ]);
  });
});

describe('reading the client\'s screens', () => {
  it('follows every comparison of a tap\'s target to its part but those listed with why', () => {
    // With line numbers stripped, repeats of one expression in a file fold into one key. The
    // equality works both ways: an entry of `UNFOLLOWED` that no longer matches a comparison fails
    // here too.
    const left = [...new Set(comparisonsIn().unresolved.map(unfollowedKey))].sort();
    expect(left).toEqual(Object.keys(UNFOLLOWED).sort());
  });
});

describe('finding the parts read on the live objects', () => {
  const named = (name: string): Node => Object.assign(new Node(), { name });

  it('finds a row\'s part by its own lookup, a numbered part of a view and a part deep in it, and nothing it lacks', () => {
    // A row whose lookup, like the cells', takes a parent to look in as its second argument.
    class Row extends Node {
      /**
       * `lookUp` must pass the name alone: its `deep` flag would land in `parent`, the call would
       * throw, and the part would be lost.
       */
      part(name: string, parent: Node | null = this): Node | null {
        return parent?.getChildByName(name) ?? null;
      }
    }
    // The live classes carry the names used in the code text below, since `comparedOn` joins the
    // two by constructor name.
    class Screen {
      view = new Node();
    }
    const code = [
      'class Row { onPress(e: Event) { if (e.target === this.part("btnGet") || e.target === this.part("btnGone")) go(); } }',
      'class Screen { onClick(t: Node) { for (let i = 0; i < 3; i++) if (t === this.view[`btnBuy${i}`]) go(); if (isWithin(t, this.view.getChildByName("boxDeep", true))) go(); } }',
    ].join('\n');
    const read = comparisonsInText('x.ts', code);
    const row = new Row();
    const get = row.addChild(named('btnGet'));
    const screen = new Screen();
    const buys = ['btnBuy0', 'btnBuy1'].map((n) => Object.assign(screen.view.addChild(named(n)), { layoutVar: n }));
    // The road ends in the pattern `^btnBuy\d+$`, tested against the view's property names, so the
    // buttons must be properties as well as children. It takes `btnBuy0` and `btnBuy1` and passes
    // by `btnBuyMore`; the loop's bound of 3 is not read.
    Object.assign(screen.view, { btnBuy0: buys[0], btnBuy1: buys[1], btnBuyMore: screen.view.addChild(named('btnBuyMore')) });
    // Placed a level below the view's children, so only a deep lookup reaches it.
    const deep = screen.view.addChild(new Node()).addChild(named('boxDeep'));
    // Entries follow the order of the comparisons in the code. `btnGone` is asked for but found
    // nowhere, and so adds none.
    expect([comparedOn(row, read), comparedOn(screen, read)]).toEqual([
      [{ node: get, telling: 'is' }],
      [{ node: buys[0], telling: 'is' }, { node: buys[1], telling: 'is' }, { node: deep, telling: 'holds' }],
    ]);
  });
});
