// The player's own profile popup and the five game settings the sound service and the battle player
// read. It is also where the decoration pushes of module 98 arrive: each goes to the decoration store,
// opens the screen that shows what came, and the elite-frame upgrade dots follow.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { MasterMsgId, SpaceMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { NativeBridge } from '../../core/NativeBridge.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { SkinGetMan } from './SkinGetMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { DecorateData } from './DecorateData.ts';
import { PersonalDecorateMan } from './PersonalDecorateMan.ts';
import { PersonalGiftMan } from './PersonalGiftMan.ts';
import { PersonalRenameMan } from './PersonalRenameMan.ts';
import { configBody, decorateShowBody, deleteBody, eliteBody, entryBody, titleBody, type SpaceConfig } from './spaceBodies.ts';
import { Platform, WebPlatform } from '../common/platform/index.ts';
import { profileAvatar } from './decorateRules.ts';

export interface SpaceView extends Node {
  btnClose?: Node;
  btnRename?: Node;
  btnDecorate?: Node;
  btnGift?: Node;
  btnLogout?: Node;
  btnFaq?: Node;
  btnCopy?: Node;
  cbMusic?: CheckBox;
  cbSound?: CheckBox;
  cbVoice?: CheckBox;
  cbBeast?: CheckBox;
  cbBeastIcon?: CheckBox;
  labName?: Label;
  labLevel?: Label;
  labVip?: Label;
  labServer?: Label;
  labGuild?: Label;
  imgTitle?: Image;
  boxAvatar?: Node;
  btnProvince?: Node;
  btnCity?: Node;
  boxProvince?: Node;
  boxCity?: Node;
  listProvince?: List;
  listCity?: List;
  imgCityBg?: Node;
  labProvince?: Label;
  labCity?: Label;
  imgDecorateDot?: Node;
  imgBg?: Node;
}

interface AreaRow {
  code: number;
  name: string;
  province?: number;
}

/** The one edition that offers the FAQ and the id copy of the native shell. */
export const FAQ_GAME_ID = '10150';
const NO_GUILD_TIP = 10483;
const RENAME_TIP = 20257;
const RENAME_LEVEL = 1301;
const RENAME_VIP = 1302;
const CITY_LIST_MAX = 300;
const NO_PROFILE = 'spaceMan-refresnInfo，profile不存在';
const FRAME_CHANGED = '头像框更改了，以前是：';
const ELITE_DOTS = [DotId.CITY_ENTER, DotId.SPACE_ENTER, DotId.DECORATE, DotId.FRAME_TAB, DotId.ELITE_FRAME_TAB];

const decorate = (method: 'openByFrameId' | 'openByTitleId' | 'openByChatLabelId' | 'openByHeadId' | 'openByEliteFrameId', id: number | undefined): void => {
  if (id !== undefined) PersonalDecorateMan.getIns()[method](id);
};

const MSGS: MsgTable<SpaceMan> = {
  [SpaceMsgId.CONFIG_REC]: onMsg(configBody, (man, config) => man.onConfig(config)),
  [SpaceMsgId.DECORATE_DATA_REC]: onMsg(decorateShowBody, (man, show) => {
    if (show) DecorateData.init(show);
    man.checkEliteDot();
  }),
  [SpaceMsgId.ACTIVE_FRAME_REC]: onMsg(entryBody('frame'), (_, frame) => {
    if (!frame) return;
    DecorateData.addFrame(frame);
    decorate('openByFrameId', frame.tid);
  }),
  [SpaceMsgId.ELITE_FRAME_UPDATE_REC]: onMsg(eliteBody, (man, state) => {
    DecorateData.updateEliteFrame(state);
    man.checkEliteDot();
  }),
  [SpaceMsgId.ACTIVE_TITLE_REC]: onMsg(titleBody, (_, b) => {
    if (!b.title) return;
    DecorateData.addTitle(b.title);
    if (b.show) decorate('openByTitleId', b.title.tid);
  }),
  [SpaceMsgId.ACTIVE_SKIN_REC]: onMsg(entryBody('skin'), (_, skin) => {
    if (!skin) return;
    DecorateData.addSkin(skin);
    SkinGetMan.getIns().showGetInfoSkin(skin.tid);
  }),
  [SpaceMsgId.ACTIVE_CHATLABEL_REC]: onMsg(entryBody('chatLabel'), (_, label) => {
    if (!label) return;
    DecorateData.addChatLabel(label);
    decorate('openByChatLabelId', label.tid);
  }),
  [SpaceMsgId.ACTIVE_HEAD_REC]: onMsg(entryBody('headIcon'), (_, head) => {
    if (!head) return;
    DecorateData.addHead(head);
    decorate('openByHeadId', head.tid);
  }),
  [SpaceMsgId.DELETE_REC]: onMsg(deleteBody, (_, b) => DecorateData.delete(b)),
  [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => man.checkFrameEdition()),
};

const CMDS: CmdTable<SpaceMan> = {
  [CmdName.PROFILE_CHANGE]: (man) => {
    if (man.isOpen) man.refresh();
  },
  [CmdName.ELITE_FRAME_UPDATE]: (_, p) => {
    if (p?.add) decorate('openByEliteFrameId', p.eliteFrame.tid);
  },
  [CmdName.ITEM_CHANGE_NUM]: (man) => man.checkEliteDot(),
};

/** The profile popup (scene "PersonalSpace", registry property `spaceMan`). */
export class SpaceMan extends BaseMan<SpaceView> {
  protected static override readonly cmds: CmdTable<SpaceMan> = CMDS;
  protected static override readonly msgs: MsgTable<SpaceMan> = MSGS;

  /** The settings of the last "98.31"; none before it. */
  config: SpaceConfig | null = null;
  private provinces: AreaRow[] = [];
  private watching: 'province' | 'city' | null = null;
  private pressInside = false;

  constructor() {
    super('PersonalSpace');
    this.setLayer(LayerPreset.POPUP);
  }

  get musicOn(): boolean {
    return this.config?.music === true;
  }
  get soundOn(): boolean {
    return this.config?.soundEffects === true;
  }
  get voiceOn(): boolean {
    return this.config?.voice === true;
  }
  get beastOn(): boolean {
    return this.config?.beast === true;
  }
  get beastIconOn(): boolean {
    return this.config?.beastIcon === true;
  }

  onConfig(config: SpaceConfig | undefined): void {
    if (!config) return;
    this.config = config;
    if (this.isOpen) this.setBoxes();
    if (this.musicOn) SoundMan.playBGM();
    else SoundMan.stopMusic();
  }

  override initUI(): void {
    const v = this.view;
    // the name column may be empty where this screen reads it as filled.
    this.provinces = ((TplMan.getTplInfo(TplKey.PROVINCE) ?? []) as unknown as AreaRow[]).slice();
    if (v.listProvince) {
      v.listProvince.array = this.provinces;
      v.listProvince.selectEnable = true;
      v.listProvince.on(Event.CHANGE, this, this.onProvinceSelected);
    }
    if (v.listCity) {
      v.listCity.selectEnable = true;
      v.listCity.on(Event.CHANGE, this, this.onCitySelected);
    }
    if (v.imgDecorateDot) DotMan.regDot(DotId.DECORATE, v.imgDecorateDot);
    this.settleLogout();
    const faq = AppEnv.gameId === FAQ_GAME_ID;
    if (v.btnFaq) v.btnFaq.visible = faq;
    if (v.btnCopy) v.btnCopy.visible = faq;
  }

  private settleLogout(): void {
    const btn = this.view.btnLogout;
    if (!btn) return;
    const bg = this.view.imgBg;
    const fullHeight = bg?.height ?? 0;
    const show = (on: boolean): void => {
      btn.visible = on;
      // The panel ends above the row of the logout button while it is hidden, and takes its whole height
      // back when a later answer shows the button.
      if (bg) bg.height = on ? fullHeight : Math.min(fullHeight, btn.y);
    };
    if (AppEnv.isNative) show(true);
    else {
      show(false);
      WebPlatform.isSupport('switchAccount', (ok) => show(ok));
    }
  }

  override afterOpen(): void {
    this.closeDrop();
    this.refresh();
  }

  override afterClose(): void {
    this.closeDrop();
  }

  /** Settings, identity, title, avatar and area from the role record. */
  refresh(): void {
    const v = this.view;
    const m = this.data.master;
    this.setBoxes();
    if (v.labName) v.labName.text = TextUtil.capOutside(m.name ?? '');
    if (v.labLevel) v.labLevel.text = String(m.level ?? '');
    if (v.labVip) v.labVip.text = 'V' + String(m.vip ?? 0);
    if (v.labServer) v.labServer.text = `${this.data.zoneCode ?? ''} ${this.data.zoneName ?? ''}`;
    const guild = Services.MyGuild?.getMyGuildData?.();
    if (v.labGuild) v.labGuild.text = guild ? TextUtil.capOutside(guild.guildName ?? '') : TextUtil.getLanCodeTip(NO_GUILD_TIP);
    const profile = m.profile as Record<string, unknown> | undefined;
    if (!profile) {
      AppEnv.reportError('normalError', NO_PROFILE);
      return;
    }
    const title = profile.titleId ? TplMan.getTplInfo(TplKey.TITLE, profile.titleId as number) : undefined;
    if (v.imgTitle) v.imgTitle.skin = title ? 'icon/title' + String(title.icon ?? '') + '.png' : '';
    const avatar = profileAvatar(profile);
    // The figure stands on the box's floor, in its middle, as a figure's origin is its feet.
    if (avatar && v.boxAvatar) UIRole.addUIRole(avatar.model ?? '', v.boxAvatar, avatar.star ?? 0).scale(0.8, 0.8).pos(v.boxAvatar.width / 2, v.boxAvatar.height);
    const pi = Math.max(0, this.provinces.findIndex((r) => r.code === profile.province));
    if (v.listProvince) v.listProvince.selectedIndex = pi;
    this.fillCities(this.provinces[pi]?.code === profile.province ? (profile.province as number) : this.provinces[pi]?.code);
    const cities = (v.listCity?.array ?? []) as AreaRow[];
    if (v.listCity) v.listCity.selectedIndex = Math.max(0, cities.findIndex((r) => r.code === profile.city));
  }

  private setBoxes(): void {
    const v = this.view;
    const set = (box: CheckBox | undefined, on: boolean): void => {
      if (box) box.selected = on;
    };
    set(v.cbMusic, this.musicOn);
    set(v.cbSound, this.soundOn);
    set(v.cbVoice, this.voiceOn);
    set(v.cbBeast, this.beastOn);
    set(v.cbBeastIcon, this.beastIconOn);
  }

  private fillCities(province: number | undefined): void {
    const list = this.view.listCity;
    if (!list) return;
    const rows = (TplMan.getTplInfo(TplKey.CITY) ?? []).filter((r) => r.province === province);
    list.array = rows;
    const h = Math.min(CITY_LIST_MAX, rows.length * list.cellHeight + Math.max(0, rows.length - 1) * list.spaceY);
    list.height = h;
    const bg = this.view.imgCityBg;
    if (bg) bg.height = h + 4;
  }

  /** Sends the five boxes as they stand after the click. */
  private sendConfig(): void {
    const v = this.view;
    this.sendMsg(SpaceMsgId.CONFIG_REQ, {
      music: v.cbMusic?.selected === true,
      soundEffects: v.cbSound?.selected === true,
      voice: v.cbVoice?.selected === true,
      beast: v.cbBeast?.selected === true,
      beastIcon: v.cbBeastIcon?.selected === true,
    });
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose)) this.closeUI();
    else if ([v.cbMusic, v.cbSound, v.cbVoice, v.cbBeast, v.cbBeastIcon].some(hit)) this.sendConfig();
    else if (hit(v.btnRename)) this.rename();
    else if (hit(v.btnDecorate)) PersonalDecorateMan.getIns().openUI();
    else if (hit(v.btnGift)) PersonalGiftMan.getIns().openUI();
    else if (hit(v.btnLogout)) Platform.logout();
    else if (hit(v.btnFaq)) NativeBridge.call('openFaq');
    else if (hit(v.btnCopy)) NativeBridge.call('copyGUID');
    else if (hit(v.btnProvince)) this.toggleDrop('province');
    else if (hit(v.btnCity)) this.toggleDrop('city');
    else if (hit(v.listProvince)) this.chooseProvince();
    else if (hit(v.listCity)) this.chooseCity();
  }

  private rename(): void {
    const m = this.data.master;
    const level = TplMan.getGlobalValue(RENAME_LEVEL);
    if ((m.vip ?? 0) < TplMan.getGlobalValue(RENAME_VIP) && (m.level ?? 0) < level) {
      notify(TextUtil.getLanCodeTip(RENAME_TIP, [level]));
      return;
    }
    PersonalRenameMan.getIns().openUI();
  }

  private onProvinceSelected(): void {
    const row = this.view.listProvince?.selectedItem as AreaRow | undefined;
    if (row && this.view.labProvince) this.view.labProvince.text = row.name;
  }

  private onCitySelected(): void {
    const row = this.view.listCity?.selectedItem as AreaRow | undefined;
    if (row && this.view.labCity) this.view.labCity.text = row.name;
  }

  private chooseProvince(): void {
    if (this.watching !== 'province') return;
    const row = this.view.listProvince?.selectedItem as AreaRow | undefined;
    this.closeDrop();
    if (!row) return;
    this.fillCities(row.code);
    const city = this.view.listCity;
    if (city) {
      city.selectedIndex = -1;
      city.selectedIndex = 0;
    }
    const first = (city?.array?.[0] as AreaRow | undefined)?.code;
    // A province without cities sends its code alone.
    this.sendMsg(SpaceMsgId.CHANGE_AREA_REQ, first === undefined ? { province: row.code } : { province: row.code, city: first });
  }

  private chooseCity(): void {
    if (this.watching !== 'city') return;
    const province = this.view.listProvince?.selectedItem as AreaRow | undefined;
    const row = this.view.listCity?.selectedItem as AreaRow | undefined;
    this.closeDrop();
    if (province && row) this.sendMsg(SpaceMsgId.CHANGE_AREA_REQ, { province: province.code, city: row.code });
  }

  private toggleDrop(which: 'province' | 'city'): void {
    const open = this.watching === which;
    this.closeDrop();
    if (open) return;
    const v = this.view;
    const box = which === 'province' ? v.boxProvince : v.boxCity;
    const list = which === 'province' ? v.listProvince : v.listCity;
    if (box) box.visible = true;
    if (list && list.selectedIndex >= 0) list.scrollTo(list.selectedIndex);
    this.watching = which;
    Kit.stage.on(Event.MOUSE_DOWN, this, this.onStageDown);
    Kit.stage.on(Event.MOUSE_UP, this, this.onStageUp);
  }

  private closeDrop(): void {
    const v = this.uiView;
    if (v?.boxProvince) v.boxProvince.visible = false;
    if (v?.boxCity) v.boxCity.visible = false;
    this.watching = null;
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onStageDown);
    Kit.stage.off(Event.MOUSE_UP, this, this.onStageUp);
  }

  private dropParts(): [Node | undefined, Node | undefined] {
    const v = this.view;
    return this.watching === 'province' ? [v.listProvince, v.btnProvince] : [v.listCity, v.btnCity];
  }

  private onStageDown(e: Event): void {
    const [list, btn] = this.dropParts();
    this.pressInside = !!list?.contains(e.target) || !!btn?.contains(e.target);
  }

  private onStageUp(e: Event): void {
    const [, btn] = this.dropParts();
    if (!btn?.contains(e.target) && !this.pressInside) this.closeDrop();
  }

  /** The upgrade dots while any elite frame can be upgraded. */
  checkEliteDot(): void {
    const groups = TplMan.getTplInfo(TplKey.ELITE_HEAD_FRAME) ?? [];
    const on = groups.some((g) => DecorateData.eliteFrameCanLvUp(g.id));
    for (const id of ELITE_DOTS) DotMan.setDot(id, this, on);
  }

  /** A worn frame of another edition goes back to frame 1. */
  checkFrameEdition(): void {
    const profile = this.data.master.profile as { headFrame?: number } | undefined;
    if (!profile) return;
    const row = TplMan.getTplInfo(TplKey.HEAD_FRAME, profile.headFrame as number);
    if (!row || !row.gameID || row.gameID === parseInt(AppEnv.gameId, 10)) return;
    this.sendMsg(SpaceMsgId.CHANGE_FRAME_REQ, { headFrame: 1 });
    AppEnv.reportError('headFrame', FRAME_CHANGED + String(profile.headFrame));
  }
}
