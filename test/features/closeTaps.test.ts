// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
// Every built screen, opened over the main city with the top bar in place as in the running client,
// closes when its close is tapped through the real layer stack: no bar or other layer swallows the tap.
import { readdirSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MANAGER_ORDER, ManagerRegistry } from '../../src/app/ManagerRegistry.ts';
import { Node } from '../../src/kit/display/Node.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { walk } from '../../src/kit/testing/inspect.ts';
import { centreOf, tapAt } from '../../src/kit/testing/input.ts';
import { Event } from '../../src/kit/events/Event.ts';
import { ChatLinkMan } from '../../src/play/chat/ChatLinkMan.ts';
import { HeroShareMan } from '../../src/play/hero/HeroShareMan.ts';
import type { HeroData } from '../../src/data/HeroData.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { LayerMan } from '../../src/play/common/LayerMan.ts';
import { Layer, Shield } from '../../src/play/common/LayerOptions.ts';
import { setUpWorld, tearDownWorld, type World } from '../harness/world.ts';
import { NAMED_CLASSES } from '../../src/app/featureTables.ts';
import { GameData } from '../../src/data/GameData.ts';

const LAYOUTS = new Set(readdirSync(new URL('../fixtures/layouts/', import.meta.url)).map((f) => f.replace(/\.json$/, '')));
/**
 * The screens that are the client's frame rather than something opened and closed; the adventure is
 * one of the bottom bar's places, left, as the city is, by the bar's other buttons.
 */
const FRAME = new Set(['loginMan', 'loadingMan', 'topBarMan', 'bottomBarMan', 'mainCityMan', 'adventureMan', 'guideMan', 'createRoleMan']);

/**
 * Screens that close on the server's answer: a sparring fight's close asks the server to end it; the
 * mini-game login gift has no close at all and goes when the server says it is claimed.
 */
const CLOSED_BY_SERVER = new Set(['learnFromMan', 'm5LoginGiftMan']);

/** The registry's managers but the frame; those with a screen from a fixture layout are tried. */
const SCREENS = MANAGER_ORDER.map(([prop]) => prop).filter((prop) => !FRAME.has(prop) && !CLOSED_BY_SERVER.has(prop));

let w: World;
beforeEach(() => {
  w = setUpWorld({ scenes: 'all', managers: true, openFuncs: 'all', debug: true });
  ManagerRegistry.mainCityMan?.openUI();
  (ManagerRegistry.topBarMan as BaseMan | undefined)?.openUI();
  (ManagerRegistry.bottomBarMan as BaseMan | undefined)?.openUI();
  w.clock.advance(1000);
});
afterEach(() => tearDownWorld());

/** The view's close button, when its layout gives it one that shows. */
function closeOf(view: Node): Node | undefined {
  const close = (view as unknown as Record<string, unknown>).btnClose;
  return close instanceof Node && walk(view).includes(close) && close.visible ? close : undefined;
}

/**
 * Opens each screen with a fixture layout in turn over the city and hands over those that show; then
 * closes it and whatever it led to (a choice of the day, say), so that nothing it opened lies over the
 * screens tried after it.
 */
function eachOpenScreen(visit: (prop: string, man: BaseMan) => void): void {
  for (const prop of SCREENS) {
    const man = (ManagerRegistry as unknown as Record<string, unknown>)[prop];
    if (!(man instanceof BaseMan) || !LAYOUTS.has(man.uiClass)) continue;
    const openBefore = new Set(BaseMan.openedUI);
    man.openUI();
    w.clock.advance(1000);
    if (man.isOpen) visit(prop, man);
    if (man.isOpen) man.closeUI();
    for (const other of [...BaseMan.openedUI]) if (!openBefore.has(other)) other.closeUI();
    w.clock.advance(1000);
  }
}

describe('closing each screen by a tap', () => {
  it('the bars are up over the city', () => {
    const bars = [ManagerRegistry.topBarMan, ManagerRegistry.bottomBarMan] as (BaseMan | undefined)[];
    expect(bars.map((b) => b?.isOpen)).toEqual([true, true]);
  });

  it('every built screen closes when its close is tapped', () => {
    const tried: Record<string, 'close' | 'beside'> = {};
    const missed: string[] = [];
    eachOpenScreen((prop, man) => {
      if (!man.uiView) return;
      const close = closeOf(man.uiView);
      tried[prop] = close ? 'close' : 'beside';
      // Without a close of its own a screen must close by a tap on its dim, beside whatever it shows.
      const dimCloses = man.layerInfo?.shield === Shield.DIM_CLOSE;
      const p = close ? centreOf(close) : { x: 10, y: LayerMan.displayHeight - 10 };
      if (close || dimCloses) tapAt(p.x, p.y, Kit.stage);
      w.clock.advance(1000);
      if (man.isOpen) missed.push(close || dimCloses ? `${prop} (${tried[prop]} at ${Math.round(p.x)},${Math.round(p.y)})` : `${prop} (no close and no dim that closes)`);
    });
    // The screens known to have missed taps before: the achievement and limit-time closes sit below the
    // top bar, and the GM console's dim takes a tap beside its panel.
    expect(tried).toMatchObject({ achievementMan: 'close', limitTimeMan: 'close', gmMan: 'beside' });
    expect(missed).toEqual([]);
  });

  it('every built screen whose dim closes it closes when the dim beside its panel is tapped', () => {
    // The corner below the bottom bar lies beside every panel; a full-stage root or background that
    // takes the tap there keeps the screen open over a dim that should have closed it.
    const corner = { x: 10, y: LayerMan.displayHeight - 10 };
    const tried: string[] = [];
    const missed: string[] = [];
    eachOpenScreen((prop, man) => {
      if (man.layerInfo?.shield !== Shield.DIM_CLOSE) return;
      tried.push(prop);
      tapAt(corner.x, corner.y, Kit.stage);
      w.clock.advance(1000);
      if (man.isOpen) missed.push(prop);
    });
    expect(tried).toEqual(expect.arrayContaining(['positionMan', 'advTGRwdMan', 'friendMan', 'rankMan', 'chatMan', 'bodhiTreeMan', 'wuyiHappy', 'dailyerCharge', 'daiBiMan', 'mingGeSharedMan']));
    expect(missed).toEqual([]);
  });
});

/**
 * Popups made on first use rather than by the registry, whose dim closes them: those of the contests and
 * ranks, the guilds and the country war, the summons and draws, the artifacts and beasts, the palace, the
 * legion and the reckless task.
 */
const DIM_POPUPS = [
  'Arena3V3FightMan', 'Arena3V3RankMan', 'Arena3V3TipMan', 'Arena3V3TopMan', 'Arena3V3VideoMan',
  'Arena3V3VideoDetailMan', 'LingXiaopalace1Man', 'LingXiaopalace2Man', 'LingXiaoShengLiMan', 'SkyBattleBuy',
  'SkyBattle1Man', 'SkyBattle2Man', 'SkyBattle3Man', 'SkyBattle5Man', 'SkyBattle6Man', 'TurnableChanceMan',
  'TurnableGetPLMan', 'TurnableRwdMan', 'TreasureChanceMan', 'TreasureGetPLMan', 'BaoQingFangRecordMan',
  'BaoQingFangRwdMan', 'BaoqingfangTipMan', 'KeJiGongFangTipMan', 'LuckFishAwardMan', 'LuckFishNumMan',
  'GuozhanVictoryMan', 'ArtifactDataMan', 'ArtifactGetMan', 'ArtifactReplaceMan', 'ArtifactSealMan',
  'ArtifactSealTotalMan', 'ArtifactSkillAttr1Man', 'ArtifactSkillAttrMan', 'Shouling1Man', 'Shouling2Man', 'ShouLing6Man',
  'RecruitPointMan', 'RecruitRuleMan', 'RecruitRewardMan', 'TempleRwdMan', 'TempleRewardMan',
  'TempleShopMan', 'TempleShop1Man', 'EliteCallChooseMan', 'EliteCallRwdMan', 'EliteCallTipsMan',
  'EliteCallFairyChooseMan', 'EliteCallFairyTipsMan', 'FairyCallGetMan', 'LimitEliteCallRwdMan',
  'LimitEliteCallTipsMan', 'LimitEliteUpShopMan', 'HeroPrayTipsMan', 'HeroWishChooseMan', 'HeroWishRwdMan',
  'CollectCallRwdMan', 'CollectTipsMan', 'ReckLessBuffMan', 'ReckLessBuffSure', 'LegionDonate',
  'LegionExchange', 'LegionShopBuy', 'GuildShopBuy', 'GuildShopSellMan', 'GuildShopLogMan',
  'GuildShopTipMan', 'GuildEnvelopeGetMan', 'GuildSkillResetMan', 'SingleShopMan', 'Arena3V3ShopMan',
  'ArenaRecordMan', 'ArenaVitOrFa', 'ArenaDataMan', 'ArenaTipsMan', 'Arenalevel2Man', 'Arenalevel3Man',
  'Arenalevel5Man', 'ArenaLevelShopMan', 'ArenaLevelVideoMan', 'ArenaLevelVideoDetailMan',
  'ArenaLevelTipMan', 'ArenaLevelTip2Man', 'ChampionRankMan', 'ChampionSettleMan', 'ChampionTipMan',
  'ChampionRecordMan', 'ChampionRwdMan', 'RankArenaMan', 'TowerRank', 'RankCP', 'RankKFguildMan',
  'RankKFtiantiMan', 'RankPlot', 'RankPreviewRwd',
] as const;

/** The popups that close on a tap of their own panel as well (the beast card is closed by a tap anywhere). */
const PANEL_CLOSES = new Set<string>(['Shouling2Man']);

/**
 * Opens each named popup over the city, taps its panel and then the dim beside it: what each one's shield
 * is, whether it stayed open through the panel tap, and whether the dim closed it.
 */
function tapPanelThenDim(names: readonly string[]): [name: string, dimCloses: boolean, openAfterPanelTap: boolean, closedByDim: boolean][] {
  const corner = { x: 10, y: LayerMan.displayHeight - 10 };
  const seen: [name: string, dimCloses: boolean, openAfterPanelTap: boolean, closedByDim: boolean][] = [];
  for (const name of names) {
    const cls = NAMED_CLASSES[name] as { getIns?: () => BaseMan } & (new () => BaseMan);
    const man = cls.getIns ? cls.getIns() : new cls();
    man.openUI();
    w.clock.advance(1000);
    const view = man.uiView as Node;
    // The panel: the largest part of the layout that takes taps and leaves some of the dim beside it; a
    // screen-sized frame that slides the layout in is looked through to the parts it holds.
    const fills = (c: Node) => c.width >= Kit.stage.width && c.height >= LayerMan.displayHeight;
    const panel = view.children
      .flatMap((c) => (c.name === 'boxTween' && fills(c) ? c.children : [c]))
      .filter((c) => c.mouseEnabled && (c.width < Kit.stage.width || c.height < LayerMan.displayHeight))
      .sort((a, b) => b.width * b.height - a.width * a.height)[0]!;
    const inside = panel.localToGlobal({ x: 3, y: panel.height - 3 });
    tapAt(inside.x, inside.y, Kit.stage);
    w.clock.advance(1000);
    const openAfterPanelTap = man.isOpen;
    if (man.isOpen) tapAt(corner.x, corner.y, Kit.stage);
    w.clock.advance(1000);
    seen.push([name, man.layerInfo?.shield === Shield.DIM_CLOSE, openAfterPanelTap, !man.isOpen]);
    if (man.isOpen) man.closeUI();
    w.clock.advance(1000);
  }
  return seen;
}

describe('closing each popup made on first use by a tap of its dim', () => {
  it('closes each when the dim beside its panel is tapped, and keeps it open on a tap of its panel', () => {
    expect(tapPanelThenDim(DIM_POPUPS)).toEqual(DIM_POPUPS.map((name) => [name, true, !PANEL_CLOSES.has(name), true]));
  });

  it('so do the guild popups that open only for a member of a guild', () => {
    w.feed('18.2', { data: { guildIdHex: 'g1', performance: { position: 2 } } });
    w.feed('18.103', { data: { _idHex: 'g1', basic: { guildIdHex: 'g1', guildName: '青云', level: 1 } } });
    const names = ['GuildDonate', 'GuildEnvelope', 'GuildBoss', 'GuildRank', 'GuildSkill', 'GuildSkill1Man'];
    expect(tapPanelThenDim(names)).toEqual(names.map((name) => [name, true, true, true]));
  });

  it('so do the cross-server popups that open only while the cross server is on', () => {
    GameData.getIns().crossSrv.crossSrvData = { enabled: true } as never;
    const names = ['RankKFzhanli'];
    expect(tapPanelThenDim(names)).toEqual(names.map((name) => [name, true, true, true]));
  });
});

describe('a tap that closes a popup at the pointer goes no further', () => {
  /** A full-size target laid over the screens, below every popup: it counts the clicks it is given. */
  function screenUnder(): { clicks: number } {
    const seen = { clicks: 0 };
    const under = new Node();
    under.size(LayerMan.displayWidth, LayerMan.displayHeight);
    under.mouseEnabled = true;
    under.on(Event.CLICK, null, () => seen.clicks++);
    LayerMan.getLayer(Layer.SCREEN).addChild(under);
    return seen;
  }
  // The showcase tip opens above the point it is given, near the top of the stage; the tap falls far below it.
  const beside = () => ({ x: 10, y: LayerMan.displayHeight * 0.75 });
  const tips: [name: string, open: () => BaseMan | null][] = [
    ['nothing open', () => null],
    ['the hero showcase tip', () => (HeroShareMan.getIns().show({ idHex: 'h1' } as HeroData, LayerMan.displayWidth / 2, 300), HeroShareMan.getIns())],
  ];

  it('closes the tip, and the screen under it gets no click from that tap (with nothing open it does)', () => {
    const seen = tips.map(([name, open]) => {
      const count = screenUnder();
      const man = open();
      w.clock.advance(1000);
      const opened = man?.isOpen ?? false;
      const p = beside();
      tapAt(p.x, p.y, Kit.stage);
      w.clock.advance(1000);
      return [name, opened, man?.isOpen ?? false, count.clicks];
    });
    expect(seen).toEqual(tips.map(([name], i) => [name, i > 0, false, i === 0 ? 1 : 0]));
  });

  it('closes the chat link picker on a tap of the chat close, and the chat stays open', () => {
    const chat = ManagerRegistry.chatMan as BaseMan;
    chat.openUI();
    w.clock.advance(1000);
    const view = chat.uiView as unknown as { btnLink: Node; btnClose: Node };
    const at = (n: Node) => centreOf(n);
    tapAt(at(view.btnLink).x, at(view.btnLink).y, Kit.stage);
    w.clock.advance(1000);
    const picker = ChatLinkMan.getIns();
    const opened = picker.isOpen;
    tapAt(at(view.btnClose).x, at(view.btnClose).y, Kit.stage);
    w.clock.advance(1000);
    expect([opened, picker.isOpen, chat.isOpen]).toEqual([true, false, true]);
  });
});
