/*
 * Builds the loading and login views through the class registry and checks them as constructed:
 * the named parts, their stacking, their first state and the images their layouts list. A second
 * group puts the login view on a stage with sized pictures, taps the centre of a part and looks at
 * which node the click names as its target. The kit is reset and given a new fake resource source
 * before each test, while the classes are registered once for all of them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerLayoutClasses } from '../../test/harness/classTable.ts';
import type { Node } from '../kit/display/Node.ts';
import { Event } from '../kit/events/Event.ts';
import { Kit } from '../kit/Kit.ts';
import { classRegistry } from '../kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../kit/layout/LayoutNode.ts';
import { getScripts } from '../kit/layout/Script.ts';
import { FakeResourceSource } from '../kit/loader/FakeResourceSource.ts';
import { loader } from '../kit/loader/Loader.ts';
import type { Stage } from '../kit/Stage.ts';
import { centreOf, tapAt } from '../kit/testing/input.ts';
import { timer } from '../kit/time/Timer.ts';
import { Box } from '../kit/ui/Box.ts';
import { Button } from '../kit/ui/Button.ts';
import { CheckBox } from '../kit/ui/CheckBox.ts';
import { HtmlText } from '../kit/ui/HtmlText.ts';
import { Image } from '../kit/ui/Image.ts';
import { Label } from '../kit/ui/Label.ts';
import { List } from '../kit/ui/List.ts';
import { Panel } from '../kit/ui/Panel.ts';
import { TextInput } from '../kit/ui/TextInput.ts';
import { setWarnHook } from '../kit/utils/errors.ts';
import { ExpandList } from '../play/common/widgets/ExpandList.ts';
import { ProgBar } from '../play/common/widgets/ProgBar.ts';
import { LOGIN_LAYOUT } from './layouts/loginLayout.ts';
import { LOADING_LAYOUT } from './layouts/loadingLayout.ts';
import { LoadingUI } from './LoadingUI.ts';
import { publishStartConfig } from '../core/StartConfig.ts';
import { LoginUI } from './LoginUI.ts';
import { registerViews } from './ui.ts';

/**
 * Lets a view's members be looked up by names held in strings.
 */
type Parts = Record<string, unknown>;

let stage: Stage;
/**
 * The source the loader reads from in the current test; `shown` gives it picture sizes and changes
 * its mode.
 */
let src: FakeResourceSource;

// Must run before any view is made: `create` finds the views by key, and the layouts name classes
// by key in `runtime`.
beforeAll(() => {
  registerLayoutClasses();
  registerViews();
});

beforeEach(() => {
  ({ stage } = Kit.resetForTests());
  // An empty hook keeps the kit's warnings out of the test output.
  setWarnHook(() => {});
  src = new FakeResourceSource({ mode: 'manual' });
  loader.setSource(src);
});

/**
 * Goes through the registry instead of calling `new LoginUI()`, so a view left out of
 * `registerViews` fails here with its key. `T` is only a cast; nothing checks that the key and the
 * type belong together.
 */
function create<T>(key: string): T {
  const cls = classRegistry.getClass(key);
  if (!cls) throw new Error(`${key} is not registered`);
  return new cls() as T;
}

describe('built-in views before the scene pack', () => {
  const LOADING_PARTS: [string, Function][] = [
    ['imgBg', Image],
    ['boxModel', Box],
    ['prog', ProgBar],
    ['desc', Label],
    ['tip', Label],
  ];
  // `toBeInstanceOf` also accepts a subclass, which is why `showPcol`, declared as an HBox, can be
  // listed as a Box.
  const LOGIN_PARTS: [string, Function][] = [
    ['imgBg', Image], ['boxModel', Box], ['btnLogin', Image], ['boxEnter', Box], ['boxStart', Box],
    ['btnNotice', Image], ['imgAge', Image], ['imgSelect', Image], ['imgState', Image], ['srvName', Label],
    ['imgSelect1', Image], ['roleName', Label], ['btnEnter', Image], ['showPcol', Box], ['cbPcol', CheckBox],
    ['linkUser', Label], ['linkPrivacy', Label], ['boxServer', Box], ['listFolder', List], ['btnSrvBack', Image],
    ['elistServer', ExpandList], ['boxNotice', Box], ['btnNoticeClose', Image], ['btnNoticeSure', Image],
    ['labTitle', Label], ['panelNotice', Panel], ['htmlNotice', HtmlText], ['boxPcol', Box], ['titlePcol', Label],
    ['closePcol', Image], ['surePcol', Image], ['panPcol0', Panel], ['panPcol1', Panel], ['panPcol2', Panel],
    ['boxDev', Box], ['dAcc', TextInput], ['dPwd', TextInput], ['dGameId', TextInput], ['dChannelCode', TextInput],
    ['dlogin', Button], ['boxZizhi', Box], ['zz0', Label], ['zz1', Label], ['zz2', Label], ['zz3', Label], ['labVer', Label],
  ];

  it.each([
    ['ui.LoadingUI', LOADING_PARTS],
    ['ui.LoginUI', LOGIN_PARTS],
  ])('%s has every named part as a member as soon as it is constructed', (key, parts) => {
    // An unchanged frame number after `create` shows that the parts were built inside the
    // constructor, not on a later frame.
    const frame = timer.currFrame;
    const view = create<Parts>(key);
    expect(timer.currFrame).toBe(frame);
    expect(loader.hasRes('Login.json') || loader.hasRes('Loading.json')).toBe(false);
    // The second argument of `expect` puts the part's name in the failure message, since the loop
    // runs many checks in one test.
    for (const [name, cls] of parts) expect(view[name], name).toBeInstanceOf(cls);
  });

  it('stacks the login view own parts and the four boxes of boxEnter in the order given', () => {
    const v = create<LoginUI>('ui.LoginUI');
    // The box around the login button has no member of its own, so it is reached through its
    // child.
    const buttonBox = v.btnLogin.parent as Node;
    expect(v.children).toEqual([v.imgBg, v.boxModel, buttonBox, v.boxEnter, v.boxDev, v.boxZizhi, v.labVer]);
    expect(v.boxEnter.children).toEqual([v.boxStart, v.boxServer, v.boxNotice, v.boxPcol]);
    // Labels are turned into their texts and other children stay as nodes, so one list checks both
    // the order and the words around the links.
    const row = v.showPcol.children.map((c) => (c instanceof Label ? c.text : c));
    expect(row).toEqual([v.cbPcol, '我已详细阅读并同意', '游戏用户协议', '和', '游戏隐私政策']);
    expect([v.panPcol0, v.panPcol1, v.panPcol2].map((p) => [p.x, p.y, p.width, p.height])).toEqual([
      [75, 364, 600, 625], [75, 364, 600, 625], [75, 364, 600, 625],
    ]);
  });

  it('is built with the notice, the agreements, the repair button and the server number hidden, and consent ticked', () => {
    const v = create<LoginUI>('ui.LoginUI');
    expect([v.boxNotice.visible, v.boxPcol.visible, v.cbPcol.selected]).toEqual([false, false, true]);
    // The repair button has no member either and is known by its picture. If the skin changes,
    // `find` gives undefined and the next line throws.
    const repair = v.boxStart.children.find((c) => c instanceof Image && c.skin === 'img/preUI/repair.png') as Image;
    expect(repair.visible).toBe(false);
    expect(v.btnNotice.visible && v.boxStart.visible && v.boxDev.visible && v.boxZizhi.visible).toBe(true);
    expect([v.panPcol0, v.panPcol1, v.panPcol2].map((p) => p.contentHeight)).toEqual([0, 0, 0]);
    expect([v.labTitle.text, v.htmlNotice.innerHTML]).toEqual(['尊敬的上仙：', 'htmlText']);

    // Filling the list makes its cells at once, so the first one can be fetched without waiting
    // for a frame.
    v.listFolder.array = [{ name: 'a' }];
    const folder = v.listFolder.getCell(0) as Node;
    expect(folder.getChildByName('labName')).toBeInstanceOf(Label);
    // The server row is built straight from the list's cell template, so its child names are
    // checked without filling the expanding list.
    const serverCell = layoutBuilder.build(v.elistServer.itemRender as LayoutNode);
    const row = serverCell.getChildByName('boxSrv') as Node;
    // A missing child gives undefined in its place, so a failure shows which name was not found.
    expect(['labIndex', 'imgRec', 'imgState', 'labName', 'showRole'].map((n) => row.getChildByName(n)?.constructor.name)).toEqual([
      'Label', 'Image', 'Image', 'Label', 'Image',
    ]);
    expect(row.getChildByName('labIndex')?.visible).toBe(false);
    const roles = serverCell.getChildByName('listRole') as List;
    roles.array = [{ name: 'r' }];
    expect(['labName', 'labLv'].map((n) => roles.getCell(0)?.getChildByName(n)?.constructor.name)).toEqual(['Label', 'Label']);
  });

  it.each([
    ['no setting outside a debug build', { debug: false }, ''],
    ['no setting in a debug build', { debug: true }, '123'],
    ['a setting outside a debug build', { debug: false, devPassword: 'abc' }, 'abc'],
    ['an empty setting in a debug build', { debug: true, devPassword: '' }, ''],
  ])('fills the developer password with %s', (_n, cfg, pwd) => {
    // Has to come before `create`, because the constructor reads the configuration once to fill
    // the field.
    publishStartConfig(cfg);
    try {
      expect(create<LoginUI>('ui.LoginUI').dPwd.text).toBe(pwd);
    } finally {
      // The configuration is shared by the whole module, so it is cleared even when the check
      // fails; otherwise later tests would build their views with it.
      publishStartConfig(undefined);
    }
  });

  it('fills the developer password from its setting, masked', () => {
    // The override is looked at before the start configuration, so nothing has to be published
    // here.
    LoginUI.devPassword = '456';
    try {
      const v = create<LoginUI>('ui.LoginUI');
      expect([v.dPwd.text, v.dPwd.type]).toEqual(['456', 'password']);
    } finally {
      // The override is static and outlives the view; undefined hands the choice back to the start
      // configuration.
      LoginUI.devPassword = undefined;
    }
  });

  it('clearing the consent tick leaves every other part as it was', () => {
    const v = create<LoginUI>('ui.LoginUI');
    // A function, so that the same members are read in the same order before and after the change.
    const snapshot = (): unknown[] => [v.btnEnter.visible, v.showPcol.visible, v.linkUser.x, v.linkPrivacy.x, v.boxStart.visible];
    const before = snapshot();
    v.cbPcol.selected = false;
    expect(snapshot()).toEqual(before);
  });

  it('with all three agreement panels hidden shows only the frame, the title and the buttons', () => {
    const v = create<LoginUI>('ui.LoginUI');
    for (const p of [v.panPcol0, v.panPcol1, v.panPcol2]) p.visible = false;
    const shown = v.boxPcol.children.filter((c) => c.visible);
    expect(shown.filter((c) => c instanceof Panel)).toEqual([]);
    // `arrayContaining` ignores order and extra children; the next check covers the remaining
    // images, in child order.
    expect(shown).toEqual(expect.arrayContaining([v.titlePcol, v.closePcol, v.surePcol]));
    expect(shown.filter((c) => c instanceof Image && !(c === v.closePcol || c === v.surePcol)).map((c) => (c as Image).skin)).toEqual([
      'img/preUI/paper_5.png', 'img/preUI/rise_2.png', 'img/preUI/bg5.png', 'img/preUI/di_title1.png',
    ]);
  });

  it('puts press scaling on the pressable images', () => {
    const v = create<LoginUI>('ui.LoginUI');
    for (const part of [v.btnNotice, v.imgAge, v.btnEnter, v.btnSrvBack, v.btnNoticeClose, v.closePcol]) {
      expect(getScripts(part)).toHaveLength(1);
    }
  });

  it('builds the loading parts where they belong', () => {
    const v = create<LoadingUI>('ui.LoadingUI');
    // The bar's box is reached through its parent. Its bottom edge must lie at 1334, so with a
    // height of 88 it starts at y 1246.
    const bar = v.prog.parent as Box;
    expect([bar.width, bar.height, bar.y + bar.height]).toEqual([750, 88, 1334]);
    // The background is taller than 1334, so centring puts it at (1334 - 1625) / 2 = -145.5, with
    // equal parts beyond the top and the bottom.
    expect([v.imgBg.width, v.imgBg.height, v.imgBg.y]).toEqual([750, 1625, (1334 - 1625) / 2]);
    expect([v.desc.text, v.tip.text]).toEqual(['素材加载中... 60%', '提示文字，正式版会读表']);
  });

  it('names only registered classes in runtime, and lists every image it uses', () => {
    // Collects class keys and skins from a node and all its descendants into the two sets of
    // `out`, which is passed down and returned. The sets drop repeats, so a picture used by
    // several nodes is checked once.
    const walk = (n: LayoutNode, out: { keys: Set<string>; skins: Set<string> }): typeof out => {
      const props = n.props ?? {};
      if (typeof props.runtime === 'string') out.keys.add(props.runtime);
      if (typeof props.skin === 'string' && props.skin !== '') out.skins.add(props.skin);
      for (const c of n.child ?? []) walk(c, out);
      return out;
    };
    for (const layout of [LOGIN_LAYOUT, LOADING_LAYOUT]) {
      const { keys, skins } = walk(layout, { keys: new Set(), skins: new Set() });
      // Comparing the leftovers with an empty list makes a failure name the unregistered keys,
      // where a plain true or false would not.
      expect([...keys].filter((k) => !classRegistry.hasClass(k))).toEqual([]);
      // A layout without a `loadList` makes the test on each skin undefined, so all its skins are
      // reported.
      expect([...skins].filter((k) => !layout.loadList?.includes(k))).toEqual([]);
    }
  });

  it('never changes the layouts it builds from, and lists their images', () => {
    expect(Object.isFrozen(LOGIN_LAYOUT) && Object.isFrozen(LOADING_LAYOUT)).toBe(true);
    // This number has to follow the layout's list when a picture is added or removed.
    expect(LOGIN_LAYOUT.loadList).toHaveLength(22);
    expect(LOADING_LAYOUT.loadList).toEqual(['common/loadingbg.jpg', 'img/preUI/bg1.png', 'img/preUI/progress.png']);
  });
});

describe('login clicks', () => {
  // Pictures of plausible sizes, so that the parts without a set size can be hit.
  const SIZES: Record<string, [number, number]> = {
    'img/preUI/btnLogin.png': [300, 100],
    'img/preUI/btn.png': [300, 100],
    'img/preUI/btn1.png': [166, 62],
    'img/preUI/age.png': [60, 70],
    'img/preUI/close.png': [76, 76],
  };

  // Gives a login view ready for taps. The sizes and the sync mode are set before the view is
  // created, so its pictures have their measures when they load; the view then joins the stage,
  // where the taps land.
  function shown(): LoginUI {
    for (const [path, [w, h]] of Object.entries(SIZES)) src.setPicture(path, w, h);
    src.setMode('sync');
    const v = create<LoginUI>('ui.LoginUI');
    stage.addChild(v);
    return v;
  }

  // Taps the centre of `part` and returns the node the click started from, or null when no click
  // reached the view. The listener sits on the view itself, as the click bubbles up to it.
  // `offAll` then removes every click listener of the view, not just this one.
  function targetOfTap(v: LoginUI, part: Node): Node | null {
    let target: Node | null = null;
    v.on(Event.CLICK, null, (e: Event) => (target = e.target as Node));
    const p = centreOf(part);
    tapAt(p.x, p.y);
    v.offAll(Event.CLICK);
    return target;
  }

  it('leaves the shared spot of btnLogin and btnEnter empty when both are hidden', () => {
    const v = shown();
    v.boxServer.visible = false;
    v.boxDev.visible = false;
    // One tap can test both buttons only if they share a centre, which the next line confirms
    // before they are hidden.
    const spot = centreOf(v.btnEnter);
    expect(centreOf(v.btnLogin)).toEqual(spot);
    v.btnEnter.visible = false;
    v.btnLogin.visible = false;
    let target: Node | null = null;
    v.on(Event.CLICK, null, (e: Event) => (target = e.target as Node));
    tapAt(spot.x, spot.y);
    // Any other target, or none, is accepted; only the two hidden buttons must not receive the
    // tap.
    expect(target === v.btnLogin || target === v.btnEnter).toBe(false);
  });

  // Each row hides or shows what the owner would before the player could tap the part.
  it.each([
    ['btnEnter', ['boxServer']],
    ['btnNotice', ['boxServer']],
    ['imgAge', ['boxServer']],
    ['imgSelect', ['boxServer']],
    ['linkUser', ['boxServer']],
    ['linkPrivacy', ['boxServer']],
    ['dlogin', []],
    ['btnLogin', ['boxEnter']],
    ['btnSrvBack', ['boxStart']],
    ['btnNoticeClose', ['boxNotice']],
    ['btnNoticeSure', ['boxNotice']],
    ['closePcol', ['boxPcol']],
    ['surePcol', ['boxPcol']],
  ] as [keyof LoginUI, (keyof LoginUI)[]][])('a tap on %s makes it the click target', (name, toggle) => {
    const v = shown();
    for (const t of toggle) {
      const n = v[t] as Node;
      // Flips the state the view was built with, so one list serves both ways: `boxNotice` starts
      // hidden and is shown, while `boxEnter` starts shown and is hidden to uncover `btnLogin`
      // beneath it.
      n.visible = !n.visible;
    }
    // `boxDev` stacks above `boxEnter` and could take the tap meant for a part below; it stays
    // only for its own button `dlogin`.
    if (name !== 'dlogin') v.boxDev.visible = false;
    const part = v[name] as Node;
    const target = targetOfTap(v, part);
    // Compared by name: a diff of two whole node trees would say little.
    expect(target === part ? name : `${target?.constructor.name} ${target?.name}`).toBe(name);
  });
});
