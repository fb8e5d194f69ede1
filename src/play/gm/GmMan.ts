// The game-master console of debug builds: the server offers its commands grouped by type; the tester
// picks a type, then a command, types its parameters and sends it for the server to run. The same
// manager listens for the testers' Shift key shortcuts. Nothing here works without the debug flag, and
// the server alone decides whether a command may run.
import { AppEnv } from '../../core/AppEnv.ts';
import { GmMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { loader } from '../../kit/loader/Loader.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TextInput } from '../../kit/ui/TextInput.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services, notify } from '../common/services.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { count, id, obj, optList, optText, text } from '../../data/check.ts';

/** One command the server offers. */
export interface GmCmdEntry {
  type: string | number;
  name: string;
  description?: string;
  cmd: string;
  paramNum: number;
}

/** The commands of one type, in the order received. */
export interface GmCmdGroup {
  type: string;
  list: GmCmdEntry[];
}

/** The parts of the console's view. */
export interface GmView extends Node {
  listType: List;
  boxMenu: Box;
  listMenu: List;
  btnTypeBack: Button;
  boxDetail: Box;
  labName: Label;
  labDesc: Label;
  panelParam: Box;
  btnMenuBack: Button;
  btnHandle: Button;
}

const GUIDE_GROUP_SHORTCUT = 1000;
const PARAM_WIDTH = 200;
const PARAM_HEIGHT = 40;
const PARAM_STEP = 50;
const PANEL_TAIL = 80;
const BUTTON_GAP = 10;
const PRELOAD_NOTICE_EVERY = 30;
const SPINE_DIRS = ['spine/', 'spine1/', 'spine2/'];

/**
 * Groups entries by type: whole-number types first in ascending order, then the others in the order
 * they first appear (the key order of a dictionary keyed by the type text).
 */
export function groupGmMenu(menuList: readonly GmCmdEntry[]): GmCmdGroup[] {
  const byType: Record<string, GmCmdEntry[]> = Object.create(null) as Record<string, GmCmdEntry[]>;
  for (const entry of menuList) (byType[String(entry.type)] ??= []).push(entry);
  return Object.keys(byType).map((type) => ({ type, list: byType[type] }));
}

/** The skeleton names of every hero line and of its skills' effects, without duplicates, first seen first. */
export function heroSkeletonNames(): string[] {
  const names = new Set<string>();
  const heroes = TplMan.getTplInfo(TplKey.HERO) ?? [];
  for (const hero of heroes) {
    if (!hero.protoId) continue;
    names.add(`${hero.model}/${hero.model}`);
    for (const id of String(hero.skill ?? '').split('#')) {
      if (id === '') continue;
      const skill = TplMan.getTplInfo(TplKey.SKILL, id);
      if (!skill) continue;
      for (const name of [...(skill.startEffect ?? []), ...(skill.castEffect ?? []), ...(skill.beatenEffect ?? []), skill.flyEffect]) {
        if (name) names.add(name);
      }
    }
  }
  return [...names];
}

/** The console's menu: every entry names its type, its label, its server command and its parameter count. */
function gmMenu(body: unknown): GmCmdEntry[] {
  // A frame without a body is refused rather than taken for an empty menu.
  return optList(obj(body, 'body').menuList, 'menuList').map((v, i) => {
    const what = `menuList[${i}]`;
    const e = obj(v, what);
    return {
      ...e,
      type: id(e.type, `${what}.type`),
      name: text(e.name, `${what}.name`),
      description: optText(e.description, `${what}.description`),
      cmd: text(e.cmd, `${what}.cmd`),
      paramNum: count(e.paramNum, `${what}.paramNum`),
    };
  });
}

/** The registry's console, which its list cells drive; absent outside debug builds' registry. */
export function gmConsole(): GmMan | undefined {
  return Services.gmMan;
}

/** The GM console (registry property `gmMan`, scene "GM"); its lists draw and pick through `GMCell1` and `GMCell`. */
export class GmMan extends BaseMan<GmView> {
  /** The command shown in the detail box. */
  _curCmd: GmCmdEntry | null = null;
  /** The parameter fields made so far; reused, never dropped. */
  private readonly _params: TextInput[] = [];
  private groups: GmCmdGroup[] = [];
  private preloaded = false;

  /** The parameter fields made so far. */
  get params(): readonly TextInput[] {
    return this._params;
  }

  constructor() {
    super('GM');
    this.setLayer(LayerPreset.POPUP_SLIDE);
    Kit.stage.on(Event.KEY_UP, this, this.onKeyUp);
  }

  protected static override readonly msgs: MsgTable<GmMan> = {
    [GmMsgId.MENU_REC]: onMsg(gmMenu, (man, menu) => man.menuRec(menu)),
  };

  private menuRec(menu: GmCmdEntry[]): void {
    this.groups = groupGmMenu(menu);
    if (!this.uiView) return;
    this.view.listType.array = this.groups;
    this.view.listType.visible = true;
  }

  /** Only a debug build opens the console. */
  override checkOpen(_showTip = true): boolean {
    return AppEnv.debug;
  }

  override afterOpen(): void {
    const v = this.view;
    v.listType.visible = false;
    v.boxMenu.visible = false;
    v.boxDetail.visible = false;
    this.sendMsg(GmMsgId.MENU_REQ);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnTypeBack) this.showTypes();
    else if (event.target === v.btnMenuBack) this.showMenu();
    else if (event.target === v.btnHandle) this.execute();
  }

  /** Lists the commands of one group in the command box. */
  showGroup(group: GmCmdGroup): void {
    const v = this.view;
    v.listMenu.array = group.list;
    v.listType.visible = false;
    v.boxMenu.visible = true;
  }

  /** Shows one command with a field for each of its parameters. */
  showDetail(entry: GmCmdEntry): void {
    const v = this.view;
    this._curCmd = entry;
    v.boxMenu.visible = false;
    v.boxDetail.visible = true;
    v.labName.text = String(entry.name ?? '');
    v.labDesc.text = String(entry.description ?? '');
    for (const field of this._params) field.removeSelf();
    const count = Math.max(0, Number(entry.paramNum) || 0);
    const panel = v.panelParam;
    for (let i = 0; i < count; i++) {
      const field = (this._params[i] ??= GmMan.makeField());
      field.text = '';
      field.prompt = '参数' + (i + 1);
      field.x = (panel.width - PARAM_WIDTH) / 2;
      field.y = PARAM_STEP * i;
      panel.addChild(field);
    }
    if (count > 0) panel.height = PARAM_STEP * (count - 1) + PANEL_TAIL;
    v.btnMenuBack.y = v.btnHandle.y = panel.y + panel.height + BUTTON_GAP;
  }

  /** Sends the shown command with the texts of its fields. */
  execute(): void {
    const entry = this._curCmd;
    if (!entry) return;
    const count = Math.max(0, Number(entry.paramNum) || 0);
    const params = this._params.slice(0, count).map((f) => f.text);
    this.sendMsg(GmMsgId.EXECUTE_REQ, { cmd: entry.cmd, params });
  }

  private showTypes(): void {
    this.view.boxMenu.visible = false;
    this.view.listType.visible = true;
  }

  private showMenu(): void {
    this.view.boxDetail.visible = false;
    this.view.boxMenu.visible = true;
  }

  private onKeyUp(event: Event): void {
    if (!event.shiftKey || !AppEnv.debug) return;
    switch (String(event.key).toUpperCase()) {
      case 'G':
        this.openUI();
        break;
      case 'A':
        Services.guide?.showGuideGroup(GUIDE_GROUP_SHORTCUT);
        break;
      case 'D':
        // Thrown outside any handler, so it takes the road of every uncaught error of a debug build.
        queueMicrotask(() => {
          throw new Error('GM test error');
        });
        break;
      case 'E':
        this.preloadSkeletons();
        break;
    }
  }

  /** Loads every hero skeleton once per run, one name at a time, and lets each go again. */
  private preloadSkeletons(): void {
    if (this.preloaded) return;
    this.preloaded = true;
    const names = heroSkeletonNames().filter((n) => n !== '0/0');
    const total = names.length;
    let loaded = 0;
    const next = (): void => {
      const name = names.shift();
      if (name === undefined) return;
      const urls = SPINE_DIRS.flatMap((dir) => [`${dir}${name}.sk`, `${dir}${name}.png`]);
      let waiting = urls.length;
      const one = (): void => {
        if (--waiting > 0) return;
        for (const url of urls) loader.clearRes(url);
        loaded++;
        if (names.length % PRELOAD_NOTICE_EVERY === 0) notify(`已加载${loaded}/${total}`);
        next();
      };
      for (const url of urls) loader.load(url, Handler.create(null, one));
    };
    next();
  }

  private static makeField(): TextInput {
    const field = new TextInput();
    field.bgColor = '#ffffff';
    field.size(PARAM_WIDTH, PARAM_HEIGHT);
    field.fontSize = 20;
    field.valign = 'middle';
    field.color = '#000000';
    return field;
  }
}
