// The jump-to-function dispatcher: the jump ids of the configuration tables (how-to-obtain rows, task
// rows, item uses, chat links) turned into opening a screen, tab or popup. Every target is a service of
// `ServiceTypes`, each helper naming the methods it calls (`ServicesWith`), so the compiler checks every
// jump; the target is reached at the moment of the jump, so a feature that has not landed shows nothing
// and the jump reports false.
import type { MethodKeys, RouteArgs, ServiceName, ServicesWith } from './routes.ts';
import { TextUtil } from './rules/TextUtil.ts';
import { notify, Services, type ServiceTypes } from './services.ts';

type Target = Record<string, unknown>;
/** One jump: runs its calls and answers whether its target shows afterwards. */
type Jump = () => boolean;

const UNKNOWN_ID_TEXT = 20082;
const NO_SHAREABLE_ITEM = '未拥有进阶兽魂';
/** Shop indexes of the one-shop popups. */
const CWSHOPINDEX = 16;
const ARENA3V3INDEX = 11;

/** The service's manager, or its screen's single instance. */
function find(name: ServiceName): Target | undefined {
  let target = Services[name] as Target | undefined;
  if (target && typeof target.openUI !== 'function' && typeof target.getIns === 'function') {
    target = (target.getIns as () => Target)();
  }
  return target ?? undefined;
}

/** Calls `method` of the target; undefined when the target or the method is missing. */
function ask<K extends ServiceName, M extends MethodKeys<ServiceTypes[K]>>(name: K, method: M, ...args: RouteArgs<K, M>): unknown {
  const target = find(name);
  const fn = target?.[method];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(target, args) : undefined;
}

function showing(name: ServiceName): boolean {
  return find(name)?.isOpen === true;
}

/** Opens the target and answers whether it shows. */
function open(name: ServicesWith<'openUI'>): Jump {
  return () => {
    ask(name, 'openUI');
    return showing(name);
  };
}

/** Opens the target on a tab with `openMethod` and answers with `testMethod` of the same arguments. */
function onTab<K extends ServiceName, O extends MethodKeys<ServiceTypes[K]>, T extends MethodKeys<ServiceTypes[K]>>(
  name: K,
  openMethod: O,
  testMethod: T,
  ...args: RouteArgs<K, O> & RouteArgs<K, T>
): Jump {
  const opens: RouteArgs<K, O> = args;
  const tests: RouteArgs<K, T> = args;
  return () => {
    ask(name, openMethod, ...opens);
    return ask(name, testMethod, ...tests) === true;
  };
}

/** Returns to the main city first (which closes every other screen), then jumps. */
function inCity(jump: Jump): Jump {
  return () => {
    ask('city', 'openUI');
    return jump();
  };
}

/** Jumps only when the check's target answers `checkOpen(withNotice)` with true. */
function whenOpen(checkName: ServicesWith<'checkOpen'>, withNotice: boolean, jump: Jump): Jump {
  return () => ask(checkName, 'checkOpen', withNotice) === true && jump();
}

/** Runs the jump and answers false whatever it did (pages whose showing is not tested). */
function noResult(jump: Jump): Jump {
  return () => {
    jump();
    return false;
  };
}

/** Opens two screens one after the other; true when both show. */
function both(first: ServicesWith<'openUI'>, second: ServicesWith<'openUI'>): Jump {
  return () => {
    ask(first, 'openUI');
    ask(second, 'openUI');
    return showing(first) && showing(second);
  };
}

const shopTab = (tab: number, sub = 0): Jump => onTab('shopMan', 'openTabUi', 'isTabUiOpen', tab, sub);
const recruitTab = (tab: number): Jump => onTab('recruitMan', 'openTab', 'isTabOpen', tab);
const dailyTab = (tab: number): Jump => inCity(onTab('dailyFBMan', 'openTabUi', 'isTabUiOpen', tab));
const byType = (name: ServicesWith<'openByType' | 'isTypeOpen'>, type: number): Jump => onTab(name, 'openByType', 'isTypeOpen', type);
const tabUi = (name: ServicesWith<'openTabUi' | 'isTabUiOpen'>, tab: number): Jump => onTab(name, 'openTabUi', 'isTabUiOpen', tab);
const achievementTab = (tab: number): Jump => onTab('achievement', 'openTabUI', 'isTabUiOpen', tab);
const shopIndex = (name: ServicesWith<'showShopIndex' | 'isShopIndexOpen'>, index: number): Jump => onTab(name, 'showShopIndex', 'isShopIndexOpen', index);

function envelopeSend(kind: number): Jump {
  return () => {
    ask('GuildEnvelope', 'openTabIndex', 0);
    if (showing('GuildEnvelope')) ask('GuildEnvelope', 'setShowSendBox', kind, true);
    return ask('GuildEnvelope', 'isTabIndexOpen', 0) === true;
  };
}

/** The guild screen for a member, else the guild finder. */
const guild: Jump = () => {
  const guildMan = find('GuildMan') ?? (find('guildMan')?.constructor as Target | undefined);
  if (typeof guildMan?.open === 'function') (guildMan.open as () => void).call(guildMan);
  return showing('guildMan') || showing('guildJoinMan');
};

/** The guild shop; the guild-skill screen gives way to it. */
const guildShop: Jump = () => {
  // Asked silently: the shop's own opening says why it stays shut.
  if (ask('GuildShop', 'checkOpen', false) === true && showing('GuildSkill')) ask('GuildSkill', 'closeUI');
  return open('GuildShop')();
};

/** The destiny sharing slots, only with something to share. */
const destinyShare: Jump = () => {
  const can = ask('mingGeSharedMan', 'isCanOpen');
  if (can === undefined) return false;
  if (can !== true) {
    notify(NO_SHAREABLE_ITEM);
    return false;
  }
  return open('mingGeSharedMan')();
};

/** The idle adventure; nothing when it already shows. */
const adventure: Jump = () => showing('adventureMan') || open('adventureMan')();

const JUMPS: Readonly<Record<number, Jump>> = {
  1: open('friendMan'),
  2: inCity(open('recruitMan')),
  3: open('endlessMan'),
  4: open('rewardTaskMan'),
  5: inCity(open('dailyFBMan')),
  6: open('expeditionMan'),
  7: inCity(open('raceTowerMan')),
  8: inCity(open('totemFBMan')),
  9: inCity(open('arena')),
  10: open('AdvQuick'),
  11: byType('sacrificeMan', 1),
  12: byType('sacrificeMan', 2),
  13: inCity(tabUi('templeMan', 0)),
  14: inCity(tabUi('templeMan', 1)),
  15: inCity(tabUi('forgeMan', 0)),
  16: inCity(tabUi('forgeMan', 1)),
  17: inCity(open('GuildBoss')),
  18: open('GuildDonate'),
  19: open('GuildSkill'),
  20: open('GuildActive'),
  21: shopTab(0),
  22: shopTab(1),
  23: shopTab(2, 0),
  24: shopTab(2, 1),
  25: shopTab(2, 2),
  26: shopTab(2, 3),
  27: shopTab(2, 4),
  28: shopTab(3),
  29: shopTab(4),
  30: tabUi('treasureMan', 0),
  31: tabUi('treasureMan', 1),
  32: inCity(open('sign')),
  33: adventure,
  34: open('TempleShopMan'),
  35: dailyTab(0),
  36: dailyTab(1),
  37: dailyTab(2),
  38: dailyTab(3),
  39: dailyTab(4),
  40: open('shopElfMan'),
  41: achievementTab(2),
  42: achievementTab(3),
  43: open('GoldMan'),
  44: byType('heroMan', 0),
  45: byType('heroMan', 1),
  46: () => {
    ask('heroMan', 'openTotem');
    return ask('heroMan', 'isTypeOpen', 2) === true;
  },
  47: guild,
  48: () => {
    ask('artifactMan', 'openUiTid');
    return showing('artifactMan');
  },
  49: byType('bagMan', 2),
  50: byType('bagMan', 3),
  51: byType('bagMan', 4),
  52: byType('bagMan', 5),
  53: open('advTGRwdMan'),
  54: () => {
    ask('positionMan', 'openByFuncId', 0);
    return showing('positionMan');
  },
  55: recruitTab(1),
  56: recruitTab(2),
  57: open('GuildEnvelope'),
  58: inCity(open('payMan')),
  59: inCity(open('mingGeFBMan')),
  60: open('privilegeShopMan'),
  61: inCity(open('limitTimeMan')),
  62: open('DestinyPrayMan'),
  63: open('DestinyShopMan'),
  64: inCity(open('vipMan')),
  65: inCity(open('payMan')),
  66: envelopeSend(0),
  67: envelopeSend(1),
  68: envelopeSend(2),
  69: inCity(recruitTab(0)),
  70: inCity(recruitTab(1)),
  71: inCity(recruitTab(2)),
  72: achievementTab(0),
  73: open('notepadMan'),
  74: tabUi('championshipsMan', 1),
  75: open('shareMan'),
  76: achievementTab(1),
  77: open('bodhiTreeMan'),
  78: inCity(open('eliteCallMan')),
  79: byType('sacrificeMan', 3),
  80: inCity(open('weekLimitShopMan')),
  81: open('skyBattleMan'),
  82: inCity(open('actSecretBoxMall')),
  83: inCity(open('worldBossMan')),
  84: open('palaceMan'),
  85: both('palaceMan', 'PalaceLife'),
  86: both('palaceMan', 'palaceNotepadMan'),
  87: inCity(tabUi('forgeMan', 3)),
  88: inCity(open('limitEliteCallMan')),
  89: byType('bagMan', 7),
  90: open('city'),
  91: open('arena3V3'),
  92: whenOpen('legionMan', true, open('actLegionDTShopMan')),
  93: whenOpen('dongTianFuDiMainMan', false, open('dongTianFuDiMainMan')),
  94: guildShop,
  95: inCity(open('GuildWar')),
  96: inCity(open('dailyGiftMan')),
  97: inCity(open('arenaLevelMan')),
  98: whenOpen('dongTianFuDiMainMan', false, open('dongTianFuDiSelfMan')),
  99: open('countryWarMan'),
  100: whenOpen('countryWarMan', true, shopIndex('SingleShopMan', CWSHOPINDEX)),
  101: open('actShopSkinRmb'),
  102: whenOpen('arena3V3', true, shopIndex('Arena3V3ShopMan', ARENA3V3INDEX)),
  103: shopTab(5),
  104: open('legionMan'),
  105: whenOpen('heroPrayMan', true, open('actHeroPrayDTShopMan')),
  106: whenOpen('eliteCallFairyMan', true, open('actChangeXianQiUpShopMan')),
  107: open('RankCP'),
  108: open('RankKFzhanli'),
  109: open('csSvrBossMan'),
  110: open('trunableMan'),
  111: open('actTrunableShopMan'),
  112: open('actDailyLimitMan'),
  113: open('monthLimitShopMan'),
  114: open('collectCallMan'),
  115: destinyShare,
  116: onTab('DestinyShopMan', 'openIndex', 'isIndexOpen', 4),
  117: open('heroLevelShareMan'),
  118: open('springTaskMan'),
  119: open('springShopMan'),
  120: noResult(open('plantTreeTaskMan')),
  121: noResult(open('plantTreeShopMan')),
  122: noResult(open('qingMingShopMan')),
  123: noResult(open('qingMingTaskMan')),
  124: noResult(open('actGiftLingYuMan')),
  125: noResult(open('wuyiHappyShop')),
  126: noResult(open('actKeJiDTShopMan')),
  127: noResult(open('happyChildShopMan')),
};

/** The jump-to-function dispatcher (static, no state). */
export class JumpTo {
  /** The highest jump id the client knows. */
  static readonly MAX_ID = 127;

  /** Returns to the main city, closing every other screen. */
  static openMainCity(): void {
    ask('city', 'openUI');
  }

  /** Opens what jump id `id` names; true when it shows afterwards. 0 or no id does nothing; an unknown id shows text 20082. */
  static do(id: number | null | undefined): boolean {
    if (!id) return false;
    const jump = JUMPS[id];
    if (!jump) {
      notify(TextUtil.getLanCodeTip(UNKNOWN_ID_TEXT, [id]));
      return false;
    }
    return jump();
  }
}
