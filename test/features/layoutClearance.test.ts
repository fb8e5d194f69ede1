// The stand-in layouts of screens a new player meets keep what a player reads or presses clear of what
// lies beside it, as the screens place their parts: a label under the button it explains, a close over a
// card, a panel under the bottom bar, a chapter name broken inside a word are faults seen on those screens.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SCALE, TPL } from '../../src/play/totemFB/IslandEntry.ts';
import { BTN_Y_DISCOUNT_DROP } from '../../src/play/tracks/MonthFundMan.ts';

interface LayoutNode {
  type?: string;
  props?: { var?: string; name?: string; x?: number; y?: number; width?: number; height?: number; fontSize?: number; text?: string; color?: string };
  child?: LayoutNode[];
}
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const layout = (scene: string): LayoutNode => JSON.parse(readFileSync(new URL(`../fixtures/layouts/${scene}.json`, import.meta.url), 'utf8')) as LayoutNode;

/** The stage box of the first part named `name` (by var or name) of a layout, placed by its parents. */
function boxOf(scene: string | LayoutNode, name: string): Box {
  const find = (n: LayoutNode, x: number, y: number): Box | null => {
    const p = n.props ?? {};
    const [nx, ny] = [x + (p.x ?? 0), y + (p.y ?? 0)];
    if (p.var === name || p.name === name) return { x: nx, y: ny, w: p.width ?? 0, h: p.height ?? 0 };
    for (const c of n.child ?? []) {
      const f = find(c, nx, ny);
      if (f) return f;
    }
    return null;
  };
  const found = find(typeof scene === 'string' ? layout(scene) : scene, 0, 0);
  if (!found) throw new Error(`no part ${name}`);
  return found;
}

/** What `pick` names among the parts of every stand-in layout, as "scene: what". */
function everyLayout(pick: (scene: string, node: LayoutNode) => string | null | undefined | false): string[] {
  return readdirSync(new URL('../fixtures/layouts/', import.meta.url))
    .filter((f) => f.endsWith('.json'))
    .flatMap((f) => {
      const scene = f.replace(/\.json$/, '');
      const found: string[] = [];
      const walk = (n: LayoutNode): void => {
        const named = pick(scene, n);
        if (named) found.push(named);
        for (const c of n.child ?? []) walk(c);
      };
      walk(layout(scene));
      return found;
    });
}

const moved = (b: Box, dx: number, dy: number): Box => ({ ...b, x: b.x + dx, y: b.y + dy });
const crosses = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
/** Where the bottom bar begins, as it stands at the stage's foot. */
const BOTTOM_BAR_TOP = 1334 - boxOf('BottomBar', 'boxTween').h;

describe('the stand-in layouts keep their parts clear', () => {
  it.each([
    // The discount's clock stands under the buy button, which drops while a discount shows.
    ['月基金: the discount clock under the dropped buy button', () => [moved(boxOf('MonthFund', 'btnBuy'), 0, BTN_Y_DISCOUNT_DROP), boxOf('MonthFund', 'discountTimeBox')]],
    // The turn's step marks are drawn under the spin bar, one line of their size tall.
    ['转盘: the step marks under the bar, clear of the box cells', () => {
      const bar = boxOf('Turnable', 'timesProBox');
      return [{ x: bar.x, y: bar.y + bar.h, w: bar.w, h: 24 }, boxOf('Turnable', 'prizeBox0')];
    }],
    ['转盘: the rules button clear of the bar', () => [boxOf('Turnable', 'btnTips'), boxOf('Turnable', 'timesProBox')]],
    ['转盘: the rules button clear of the turn', () => [boxOf('Turnable', 'btnTips'), boxOf('Turnable', 'labTurn')]],
    ['邮件: the close clear of the mail list', () => [boxOf('Mail', 'btnClose'), boxOf('Mail', 'listMail')]],
    // The rules button stood under the close's corner and over the reward button.
    ['元宵喜乐: the rules button clear of the close and of the reward button', () => [boxOf('yuanxiaohappy', 'btnTip'), boxOf('yuanxiaohappy', 'btnClose'), boxOf('yuanxiaohappy', 'btnTip'), boxOf('yuanxiaohappy', 'btnRwd')]],
    // The close stood over the corner of the third beast's card.
    ['神兽: the close clear of the beasts\' cards, beside the tabs', () => [boxOf('Shouling3', 'btnClose'), boxOf('Shouling3', 'beastList'), boxOf('Shouling3', 'btnClose'), boxOf('Shouling3', 'tabMain')]],
    // The close stood at the lower right, far from the tabs; it stands at the upper right on the tab row.
    ['锻造: the close clear of the tabs, the rules button and the upper bar', () => {
      const close = boxOf('Forge', 'btnClose');
      const upper = { x: 0, y: 0, w: 750, h: boxOf('TopBar', 'btnSpace').y + boxOf('TopBar', 'btnSpace').h };
      return [close, boxOf('Forge', 'tabForge'), close, boxOf('Forge', 'btnTips'), close, upper];
    }],
    ['邮件: the list clear of the claim-all button', () => [boxOf('Mail', 'listMail'), boxOf('Mail', 'btnGetAll')]],
    // Every island at its second place (all rooms cleared), scaled down, and the fifth at its first.
    ...[1, 2, 3, 4, 5].map((type) => [`图腾副本: the close clear of island ${type}`, () => {
      const box = boxOf('TotemFB', `box${type}`);
      const place = TPL[type]!;
      return [boxOf('TotemFB', 'btnClose'), { x: place.x1, y: place.y1, w: box.w * SCALE, h: box.h * SCALE }, boxOf('TotemFB', 'btnClose'), { x: place.x0, y: place.y0, w: box.w, h: box.h }];
    }] as const),
    // The second row's day labels stood over the first row's names.
    ['七日庆典: a day of the second row clear of the box above it', () => {
      const days = layout('SevenDay2');
      const boxes = days.child!.find((c) => c.props?.var === 'boxDays')!;
      // A part of one day's box, placed on the stage as the box is.
      const inBox = (box: string, part: string) => {
        const node = boxes.child!.find((c) => c.props?.name === box)!;
        const own = boxOf(node, box);
        const stage = boxOf(days, box);
        return moved(boxOf(node, part), stage.x - own.x, stage.y - own.y);
      };
      return [inBox('box5', 'dayLab'), boxOf(days, 'box1'), inBox('box6', 'dayLab'), boxOf(days, 'box2')];
    }],
    // The last chest stood over the server-wide count.
    ['活动限购: the last chest clear of the server-wide count', () => {
      const list = layout('ActZoneLimit').child!.find((c) => c.props?.var === 'giftList')!;
      const chest = boxOf(list, 'zonePrizeBox2');
      const count = boxOf(list, 'srvLimitTimes');
      // The words "全服" stand just left of the count, on its line.
      const words = { x: count.x - 60, y: count.y, w: 60, h: count.h };
      return [chest, words, chest, count];
    }],
    ['七日历练: the title and close below the upper bar', () => {
      const bar = boxOf('TopBar', 'boxTween');
      // The title rides in the sliding frame, which stands at the screen's origin.
      const frame = layout('ActivityQRMB').child!.find((c) => c.props?.name === 'boxTween')!;
      const title = frame.child!.find((c) => c.props?.text === '七日历练')!;
      return [boxOf({ child: [{ ...title, props: { ...title.props, var: 'title' } }] }, 'title'), { ...bar, h: 130 }, boxOf('ActivityQRMB', 'btnClose'), { ...bar, h: 130 }];
    }],
    // The happy child's boss page lies in its panel's box from y 270.
    ['魔法礼包: the challenge above the bottom bar', () => [moved(boxOf('Magic2', 'btnGet'), 0, boxOf('Magic1', 'ctnSub').y), { x: 0, y: BOTTOM_BAR_TOP, w: 750, h: 130 }]],
    ['神器: the panels above the bottom bar', () => {
      const bar = { x: 0, y: BOTTOM_BAR_TOP, w: 750, h: 130 };
      return [boxOf('Artifact', 'getBg'), bar, boxOf('Artifact', 'upBg'), bar];
    }],
    // The line-up of the destiny dungeon shows its three conditions on its own screen, under the formation.
    ['兽魂副本布阵: the conditions below the upper bar, clear of the formation and the camps', () => {
      const conditions = boxOf('DestinyBZ', 'boxChallenge');
      const upper = { x: 0, y: 0, w: 750, h: boxOf('TopBar', 'btnSpace').y + boxOf('TopBar', 'btnSpace').h };
      return [conditions, upper, conditions, boxOf('DestinyBZ', 'imgPos9'), conditions, boxOf('DestinyBZ', 'listCamp')];
    }],
  ] as [string, () => Box[]][])('%s', (_what, boxes) => {
    const list = boxes();
    const met: number[] = [];
    for (let i = 0; i < list.length; i += 2) if (crosses(list[i]!, list[i + 1]!)) met.push(i / 2);
    expect(met).toEqual([]);
  });

  it("主城: the dream boss's icon stays inside its button, where no strip of it shows beside", () => {
    const city = layout('MainCity');
    const container = (n: LayoutNode): LayoutNode | null =>
      (n.child ?? []).some((c) => c.props?.var === 'btnDreamBoss') ? n : (n.child ?? []).map(container).find((c) => c !== null) ?? null;
    const icon = boxOf(container(city)!, 'iconDreamBoss');
    const button = boxOf(container(city)!, 'btnDreamBoss');
    expect([icon.x >= button.x, icon.x + icon.w <= button.x + button.w, icon.y + icon.h <= button.y + button.h]).toEqual([true, true, true]);
  });

  it('锻造: the close stands on the tab row at the right, as the other screens\' closes stand', () => {
    const [close, tabs] = [boxOf('Forge', 'btnClose'), boxOf('Forge', 'tabForge')];
    expect([close.y < tabs.y + tabs.h && tabs.y < close.y + close.h, close.x + close.w > 700, close.x + close.w <= 750]).toEqual([true, true, true]);
  });

  describe('主城: the buildings', () => {
    const BUILDINGS = ['TotemFB', 'Forge', 'Beast', 'Tower', 'Sacrifice', 'Recruit', 'Temple', 'Arena', 'ShopElf', 'Shop', 'CrossSrv', 'MingGeFB', 'Collect', 'HeroLevelShare'];
    const parts = BUILDINGS.flatMap((b) => [[`box${b}`, boxOf('MainCity', `box${b}`)], [`btn${b}`, boxOf('MainCity', `btn${b}`)]] as const);
    const meeting = (area: Box) => parts.filter(([, b]) => crosses(b, area)).map(([name]) => name);
    // The activity buttons stand from the city's y 270: the upper row, then rows of a grid 100 apart from
    // 106 below it, 90 high; a festival's buttons fill three rows.
    const TOP_BUTTONS = 270;
    const GRID_ROWS = 3;
    const grid = { x: -1000, y: 0, w: 4000, h: TOP_BUTTONS + 106 + (GRID_ROWS - 1) * 100 + 90 };
    // The side column of buttons, on its background from x 610, to the stage's right edge (750); the city
    // is first seen dragged 375 to the left and may be dragged to its other end.
    const side = (dragged: number): Box => ({ x: 610 + dragged, y: 0, w: 750 - 610, h: 1334 });
    const span = boxOf('MainCity', 'boxLayer1').w - 750;

    it('stand below three rows of activity buttons', () => expect(meeting(grid)).toEqual([]));
    it('leave the side column clear at the first view and at the far end', () => expect([meeting(side(375)), meeting(side(span))]).toEqual([[], []]));
  });

  it("every screen writes a red dot's count on its dot", () => {
    const dir = new URL('../fixtures/layouts/', import.meta.url);
    const apart = readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .flatMap((f) => {
        const scene = f.replace(/\.json$/, '');
        const names: string[] = [];
        const collect = (n: LayoutNode): void => {
          const v = n.props?.var ?? n.props?.name;
          if (v) names.push(v);
          for (const c of n.child ?? []) collect(c);
        };
        collect(layout(scene));
        return names
          .filter((n) => /^dot.+Num$/.test(n) && names.includes(n.slice(0, -3)))
          .filter((n) => {
            const [dot, count] = [boxOf(scene, n.slice(0, -3)), boxOf(scene, n)];
            return Math.abs(count.x + count.w / 2 - (dot.x + dot.w / 2)) > 4 || Math.abs(count.y + count.h / 2 - (dot.y + dot.h / 2)) > 6;
          })
          .map((n) => `${scene}: ${n}`);
      });
    expect(apart).toEqual([]);
  });

  // The merged-server pages lie on the dark screen background: texts written on it directly must be light.
  it.each(['CombinedSer', 'ComSerRepay', 'ComSerShop', 'ComSerSign', 'ComSerTarget', 'ComSerTask', 'SummerGift', 'jierihuo5201', 'chunjiegift', 'qingminggift', 'WuYihappy', 'SecretBox1'])('%s: its texts on the dark background read', (scene) => {
    const lum = (hex: string) => {
      const v = parseInt(hex.slice(1), 16);
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin((v >> 16) & 255) + 0.7152 * lin((v >> 8) & 255) + 0.0722 * lin(v & 255);
    };
    const SCREEN_BG = '#262018';
    const root = layout(scene);
    const onBackground = [...(root.child ?? []), ...(root.child ?? []).filter((c) => c.props?.name === 'boxTween').flatMap((c) => c.child ?? [])].filter((c) => c.type === 'Label');
    const dark = onBackground.filter((l) => (lum(l.props?.color ?? '#000000') + 0.05) / (lum(SCREEN_BG) + 0.05) < 3);
    expect(dark.map((l) => l.props?.text ?? l.props?.name)).toEqual([]);
  });

  // A festival's tab pages are laid in its panel's box over the dark screen, with dark words: each brings
  // the paper the national day's pages stand on.
  it.each(['SummerLogin', 'SummerDrop', 'SummerShop', 'jierihuo5202', 'jierihuo5203', 'jierihuo5204', 'jierihuo5205', 'qingming1', 'qingming3', 'qingming4', 'Qingming2'])('%s: its page lies on paper', (scene) => {
    const page = layout(scene);
    const first = page.child?.[0] as (LayoutNode & { props?: { skin?: string } }) | undefined;
    expect([first?.type, first?.props?.skin, boxOf({ child: [{ ...first, props: { ...first?.props, var: 'paper' } }] }, 'paper')]).toEqual([
      'Image',
      'img/preUI/paper_5.png',
      { x: 0, y: 0, w: page.props?.width, h: page.props?.height },
    ]);
  });

  it.each(['chunjiegift', 'qingminggift', 'Magic1'])('%s: its title below the upper bar', (scene) => {
    const root = layout(scene);
    const title = [...(root.child ?? []), ...(root.child ?? []).flatMap((c) => (c.props?.var === 'boxTween' ? (c.child ?? []) : []))].find((c) => c.type === 'Label')!;
    expect(title.props?.y).toBeGreaterThanOrEqual(130);
  });

  it("every title spanning the stage's width stands in its middle, not at the left edge", () => {
    const leftAligned = everyLayout((f, n: LayoutNode & { props?: { align?: string } }) => {
      const p = n.props ?? {};
      return n.type === 'Label' && (p.x ?? 0) === 0 && p.width === 750 && p.text && (p.align ?? 'left') === 'left' ? `${f}.json: ${p.text}` : null;
    });
    expect(leftAligned).toEqual([]);
  });

  // A price cell builds its currency icon at the size of its icon box; a box scaled down on top of that
  // showed the icon a third of the size its box gives, too small to tell one currency from another.
  it('every price cell shows its currency icon at the size of its box', () => {
    const shrunk = everyLayout((f, n: LayoutNode & { props?: { scaleX?: number; scaleY?: number } }) => {
      const p = n.props ?? {};
      return (p.name === 'moneyType' || p.var === 'moneyType') && ((p.scaleX ?? 1) !== 1 || (p.scaleY ?? 1) !== 1) ? `${f}.json: ${p.width}x${p.height} at ${p.scaleX}` : null;
    });
    expect(shrunk).toEqual([]);
  });

  // A goods card of the shop: its name stood at the card's left edge, and the discount tag lay over the
  // card's corner (the frame's round), as the learned mark did over the other.
  it('商店: a card centres its name and holds its tags inside its frame, clear of the icon', () => {
    const list = layout('Shop').child!.find((c) => c.props?.var === 'boxGoods')!.child![0]!;
    const cell = list.child![0]!;
    const card = { x: 0, y: 0, w: cell.props!.width!, h: cell.props!.height! };
    const name = cell.child!.find((c) => c.props?.name === 'labName')! as LayoutNode & { props: { align?: string } };
    const inset = (b: Box) => b.x >= card.x + 4 && b.y >= card.y + 4 && b.x + b.w <= card.x + card.w - 4 && b.y + b.h <= card.y + card.h - 4;
    const tags = ['imgDiscount', 'imgLearned'].map((t) => boxOf(cell, t));
    expect([name.props.align, inset(boxOf(cell, 'labName')), ...tags.map(inset), ...tags.map((t) => crosses(t, boxOf(cell, 'boxIcon')))]).toEqual(['center', true, true, true, false, false]);
  });

  // The welfare and recharge screens and the pages their tabs open: a rules button on the plain round
  // button showed as a blank grey square without its "?".
  const WELFARE_PAGES = ['Welfare', 'Recharge', 'ActivityQuick', 'ActivityTower', 'DaiBi', 'DailyGift', 'DailyerCharge', 'First', 'Gift', 'GrowFund', 'LoginFund', 'MonthCard', 'Pay', 'PrivilegeShop', 'RaceTowerFund', 'Sign', 'Svip', 'TimeGift', 'Vip', 'WelDaily', 'WelMonth', 'WelPayGift', 'WelPayGift1', 'WelWeek', 'ZiyuanBack'];
  it('福利, 充值: every rules button of their pages shows its "?"', () => {
    const blank = WELFARE_PAGES.flatMap((scene) => {
      const found: string[] = [];
      const walk = (n: LayoutNode & { props?: { skin?: string; label?: string } }): void => {
        const p = n.props ?? {};
        if (n.type === 'Button' && /tips?$/i.test(p.var ?? p.name ?? '') && p.skin?.endsWith('/btn_round.png') && !p.label && !n.child?.length) found.push(`${scene}: ${p.var ?? p.name}`);
        for (const c of n.child ?? []) walk(c);
      };
      walk(layout(scene));
      return found;
    });
    expect(blank).toEqual([]);
  });

  // Their closes were 44 across, smaller than a fingertip and than the 60 or more of every other screen.
  it.each([['Welfare', 'tabMain'], ['Recharge', 'tabMain']])('%s: its close is 60 across, below the upper bar and clear of its tabs', (scene, tabs) => {
    const close = boxOf(scene, 'btnClose');
    const root = layout(scene);
    // The tab row as it shows: as wide as the panel that scrolls it, where there is one (at its origin).
    const panel = (root.child ?? []).flatMap((c) => [c, ...(c.child ?? [])]).find((c) => c.type === 'Panel' && c.child?.some((t) => t.props?.var === tabs));
    const row = boxOf(scene, tabs);
    const shown = panel ? { ...row, w: panel.props?.width ?? 0 } : row;
    expect([close.w >= 60 && close.h >= 60, close.y >= 130, crosses(close, shown)]).toEqual([true, true, false]);
  });

  // The dots of the VIP, daily gift and super VIP tabs stood on the tab left of each.
  it('充值: a tab\'s red dot stands on its own tab', () => {
    const on = ([dot, i]: [string, number]) => {
      const [d, t] = [boxOf('Recharge', dot), boxOf('Recharge', `item${i}`)];
      return d.x >= t.x && d.x + d.w <= t.x + t.w && crosses(d, t);
    };
    expect(([['dotVip', 1], ['dotDailyGift', 2], ['dotSvip', 4]] as [string, number][]).map(on)).toEqual([true, true, true]);
  });

  // The pointing finger's glow over the empty target slot reaches this far above the slot's top (the
  // finger effect stands a little above the slot's middle); it lay over the activity's remaining time.
  it('乾坤宝匣: the finger over the empty target slot stays below the remaining time, the slot above the board', () => {
    const FINGER_REACH = 62;
    const slot = boxOf('SecretBox1', 'btnProp');
    const time = boxOf('SecretBox1', 'labTime');
    expect([slot.y - FINGER_REACH >= time.y + time.h, crosses(slot, boxOf('SecretBox1', 'listCell')), crosses(boxOf('SecretBox1', 'btnNext'), boxOf('SecretBox1', 'listCell'))]).toEqual([true, false, false]);
  });

  // A boss's or a hero's figure stands with its feet on its model box's origin: a box laid with a size put
  // the figure at its upper left corner, over the title and the rules button.
  it.each(['WorldBoss', 'QuanfuBoss', 'Manhuang', 'EmeraldDream1', 'Sanctuary'])('%s: its model box is the point the figure stands on, the figure clear of the close, the rules button and the upper bar', (scene) => {
    const at = boxOf(scene, 'boxModel');
    // The screen figure's size as the stand-in world draws it.
    const figure = { x: at.x - 70, y: at.y - 210, w: 140, h: 210 };
    const controls = ['btnClose', 'btnTips', 'btnTip', 'btnRule'].flatMap((n) => {
      try {
        return [boxOf(scene, n)];
      } catch {
        return [];
      }
    });
    expect([at.w <= 1 && at.h <= 1, figure.y >= 130, controls.filter((c) => crosses(figure, c)).length]).toEqual([true, true, 0]);
  });

  it('命格副本: a chapter name breaks after its number, not inside its title', () => {
    // "第一章 兽魂初醒" at its size 20: the four-character title fits a line, and the number with its space
    // (a quarter of the size at least) and the title's first character do not, so the break falls between.
    const lab = boxOf('DestinyFB', 'labName');
    const size = 20;
    expect([4 * size <= lab.w, 3 * size + size / 4 + size > lab.w]).toEqual([true, true]);
  });
});

describe('the screens under the city\'s bars keep their controls clear of them', () => {
  // The upper and bottom bars stay over the screens of the lowest layer, so a press on a control beneath
  // them reaches the bar instead.
  const UPPER_BAR = { x: 0, y: 0, w: 750, h: boxOf('TopBar', 'btnSpace').y + boxOf('TopBar', 'btnSpace').h };
  const BOTTOM_BAR = { x: 0, y: BOTTOM_BAR_TOP, w: 750, h: 1334 - BOTTOM_BAR_TOP };
  it.each([
    ['Expedition', ['btnClose', 'btnTips', 'btnAid', 'btnShop', 'btnActExpedtion']],
    ['DailyFB', ['btnClose', 'btnTips', 'btnOneKeyMop', 'payItem']],
    ['Endless', ['btnClose', 'tips', 'btnAid', 'btnRank', 'btnActEndless']],
    ['TotemGK', ['btnClose', 'btnRank', 'btnPreview', 'boxAward', 'proBox']],
    ['TotemGKPosition', ['btnClose', 'btnOneKey', 'btnBattle', 'boxChallenge']],
  ] as const)('%s keeps %j clear of the bars', (scene, parts) => {
    const under = parts.filter((part) => crosses(boxOf(scene, part), UPPER_BAR) || crosses(boxOf(scene, part), BOTTOM_BAR));
    expect(under).toEqual([]);
  });
});

describe("the screens' parts show their words and pictures whole", () => {
  it("聊天: the input's hint stands inside its frame, clear of its rim, on the frame's middle line", () => {
    const frame = boxOf('Chat', 'inputFrame');
    const input = boxOf('Chat', 'inputText');
    const props = (n: LayoutNode): LayoutNode['props'] & { valign?: string } =>
      n.props?.var === 'inputText' ? n.props : (n.child ?? []).map(props).find((p) => p !== undefined)!;
    // The frame's rim is drawn on its outer 10 points, and the words begin where the input begins.
    const RIM = 10;
    expect([input.x - frame.x >= RIM, frame.x + frame.w - (input.x + input.w) >= RIM, input.y >= frame.y, input.y + input.h <= frame.y + frame.h, props(layout('Chat')).valign]).toEqual([true, true, true, true, 'middle']);
  });
});

describe('every rules button shows what it is', () => {
  // These pictures are plain button plates: a rules button drawn on one shows its "?" in words.
  const PLATES = new Set(['img/common/btn_round.png', 'img/common/btn_brown.png', 'img/common/btn_yellow.png', 'img/common/btn_blue.png', 'img/preUI/btn1.png']);
  it('翡翠梦境 and every other screen: a rules button on a plain plate has words', () => {
    const blank = everyLayout((scene, n: LayoutNode & { props?: { skin?: string; label?: string } }) => {
      const p = n.props ?? {};
      return n.type === 'Button' && /^btn\w*Tips?$/.test(p.var ?? '') && PLATES.has(p.skin ?? '') && !p.label ? `${scene}: ${p.var}` : null;
    });
    expect(blank).toEqual([]);
  });

  // The hero detail's tabs' rules buttons and its fetter pages' turns showed as blank round plates.
  it('英雄详情 and every other screen: a turn to the previous or the next on a plain plate has words', () => {
    const blank = everyLayout((scene, n: LayoutNode & { props?: { skin?: string; label?: string } }) => {
      const p = n.props ?? {};
      return n.type === 'Button' && /(prev|next|left|right)$/i.test(p.var ?? p.name ?? '') && PLATES.has(p.skin ?? '') && !p.label && !n.child?.length ? `${scene}: ${p.var ?? p.name}` : null;
    });
    expect(blank).toEqual([]);
  });
});

describe('every close is one a fingertip finds', () => {
  // Closes of 32 to 50 across stood on a dozen popups, some pages' closes above the stage's top, and a few
  // closes over a tab or a button beside them, so that a press meant for one reached the other.
  const STAGE = { x: 0, y: 0, w: 750, h: 1334 };
  /** The least a close measures each way. */
  const LEAST = 56;
  /** The highest a screen lays the pages of its tabs into (the recharge screen's sub-box). */
  const PAGE_TOP = boxOf('Recharge', 'ctnSub').y;
  const CLOSE = /^btn_?close\d*$/i;
  const CONTROLS = new Set(['Button', 'CheckBox', 'Tab', 'Radio', 'RadioGroup']);
  interface Control extends Box { name: string; close: boolean }
  /** The shown controls of a layout outside its lists (whose rows scroll), each cut to the panels that clip it, on the stage. */
  function controlsOf(scene: string): Control[] {
    const root = layout(scene);
    const [rw, rh] = [root.props?.width ?? STAGE.w, root.props?.height ?? STAGE.h];
    // A full-stage screen stands at the origin, a stage-wide page in its screen's sub-box, a popup in the middle.
    const at = rw === STAGE.w && rh === STAGE.h ? { x: 0, y: 0 } : rw === STAGE.w ? { x: 0, y: PAGE_TOP } : { x: (STAGE.w - rw) / 2, y: (STAGE.h - rh) / 2 };
    const found: Control[] = [];
    const walk = (n: LayoutNode & { props?: { visible?: boolean; scaleX?: number; scaleY?: number } }, x: number, y: number, clip: Box): void => {
      const p = n.props ?? {};
      if (p.visible === false) return;
      const b = { x: x + (p.x ?? 0), y: y + (p.y ?? 0), w: (p.width ?? 0) * (p.scaleX ?? 1), h: (p.height ?? 0) * (p.scaleY ?? 1) };
      const name = p.var ?? p.name ?? '';
      if (CONTROLS.has(n.type ?? '')) {
        const [x0, y0] = [Math.max(b.x, clip.x), Math.max(b.y, clip.y)];
        const [x1, y1] = [Math.min(b.x + b.w, clip.x + clip.w), Math.min(b.y + b.h, clip.y + clip.h)];
        if (x1 > x0 && y1 > y0) found.push({ name, close: CLOSE.test(name), ...(CLOSE.test(name) ? b : { x: x0, y: y0, w: x1 - x0, h: y1 - y0 }) });
      }
      if (n.type === 'List') return;
      const inner = n.type === 'Panel' ? b : clip;
      for (const c of n.child ?? []) walk(c, b.x, b.y, inner);
    };
    walk({ ...root, props: { ...root.props, x: at.x, y: at.y } }, 0, 0, { x: -1e6, y: -1e6, w: 2e6, h: 2e6 });
    return found;
  }
  const SCENES = readdirSync(new URL('../fixtures/layouts/', import.meta.url)).filter((f) => f.endsWith('.json')).map((f) => f.replace(/\.json$/, ''));
  const inside = (b: Box, o: Box) => b.x >= o.x && b.y >= o.y && b.x + b.w <= o.x + o.w && b.y + b.h <= o.y + o.h;

  it(`every screen's and popup's close is ${LEAST} across at least, on the stage, clear of every other control`, () => {
    const wrong = SCENES.flatMap((scene) => {
      const controls = controlsOf(scene);
      return controls.filter((c) => c.close).flatMap((c) => {
        const faults = [
          ...(c.w < LEAST || c.h < LEAST ? [`${c.w}x${c.h}`] : []),
          ...(inside(c, STAGE) ? [] : [`off the stage at ${c.x},${c.y}`]),
          ...controls.filter((o) => !o.close && crosses(c, o)).map((o) => `over ${o.name}`),
        ];
        return faults.length ? [`${scene}: ${c.name} ${faults.join(', ')}`] : [];
      });
    });
    expect(wrong).toEqual([]);
  });

  // A page's close stood a little off its screen's own, each half under the other: the two lie as one.
  it("a page of the welfare or recharge screen lays its close exactly over its screen's own", () => {
    // The pages are laid into their screen's sub-box, each as tall as its screen's pages are made.
    const hosts = ([['Welfare', 1060], ['Recharge', 1164]] as const).map(([scene, height]) => ({ scene, height, close: boxOf(scene, 'btnClose'), sub: boxOf(scene, 'ctnSub') }));
    const off = SCENES.flatMap((scene) => {
      const root = layout(scene);
      const host = hosts.find((h) => root.props?.width === STAGE.w && root.props?.height === h.height);
      const close = (() => {
        try {
          return boxOf(scene, 'btnClose');
        } catch {
          return null;
        }
      })();
      if (!host || !close) return [];
      const at = moved(close, host.sub.x, host.sub.y);
      return at.x === host.close.x && at.y === host.close.y && at.w === host.close.w && at.h === host.close.h ? [] : [`${scene} in ${host.scene}: ${at.x},${at.y} ${at.w}x${at.h}`];
    });
    expect(off).toEqual([]);
  });

  // The close of a private talk's head in the chat's row of heads: a list row, so walked on its own.
  it('聊天: a private talk\'s close on its head is one a fingertip finds', () => {
    let cell: LayoutNode | undefined;
    const walk = (n: LayoutNode): void => {
      if (n.props?.var === 'headList') cell = n.child?.[0];
      for (const c of n.child ?? []) walk(c);
    };
    walk(layout('Chat'));
    const close = boxOf(cell!, 'btnClose');
    expect([close.w >= LEAST, close.h >= LEAST]).toEqual([true, true]);
  });
});
