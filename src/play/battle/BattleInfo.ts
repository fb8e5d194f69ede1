// What the battle screen tells beside the fight: the two sides' names, formations and camps, the round
// count, the music and the background of the function, the speed button, a tower's floor and a guild
// boss's damage counter.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { Services } from '../common/services.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import type { BattleView } from './battleView.ts';
import type { BattlePlay } from './play/BattlePlay.ts';
import { bgProviderOf, getRealFuncId, musicTag, skipVisible, TOWER_TEXTS } from './battleRules.ts';
import { isRec, type Side } from './battleTypes.ts';

const DESIGN_W = 750;

/** What the info strip reads and sets of the battle. */
export interface BattleInfoHost {
  readonly view: BattleView;
  readonly play: BattlePlay | null;
  readonly funcId: number;
  readonly videoType: number;
  readonly uiView: BattleView | null;
  readonly isOpen: boolean;
  readonly playRate: number;
  beginHP: number;
}

export class BattleInfo {
  private towerLabel: Label | null = null;
  private bossCounter: Node | null = null;

  constructor(private readonly man: BattleInfoHost) {}

  getBossDamage(): number {
    const lab = this.bossCounter?.getChildByName('labDamage') as Label | null | undefined;
    return lab ? parseInt(lab.text, 10) || 0 : 0;
  }

  setBattleInfo(): void {
    const v = this.man.view;
    const play = this.man.play;
    if (!play) return;
    const real = getRealFuncId(this.man.funcId, play.origin);
    if (this.man.funcId === FunctionId.PREFACE_BATTLE) {
      v.boxInfo.visible = false;
      v.btnVideoClose.visible = false;
      return;
    }
    v.boxInfo.visible = true;
    this.setBGM(real);
    this.setImgBg();
    v.labNameA.text = play.getTeamName('a');
    v.labNameB.text = this.nameOfB(real, play);
    v.imgFormA.skin = play.getTeamFormSkin('a');
    v.imgFormB.skin = play.getTeamFormSkin('b');
    const lvShown = real !== FunctionId.CROSS_PVP_TRIAL && real !== FunctionId.CROSS_PVP_KNOCK;
    for (const [bg, lab, side] of [
      [v.imgFormLvBgA, v.labFormLvA, 'a'],
      [v.imgFormLvBgB, v.labFormLvB, 'b'],
    ] as const) {
      bg.visible = lvShown;
      lab.visible = lvShown;
      lab.text = String(play.getTeamFormLv(side as Side));
    }
    CampUtil.handleMixCamp(v.btnCampA, play.getTeamCamp('a'));
    CampUtil.handleMixCamp(v.btnCampB, play.getTeamCamp('b'));
    v.btnSkip.visible = skipVisible(this.man.funcId);
    v.btnVideoClose.visible = this.man.videoType === 1 || this.man.videoType === 2;
    v.labRound.text = TextUtil.getLanCodeTip(20063, [play.roundMax]);
    this.updatePlayRate();
    const floor = play.origin.story?.combat;
    if (TOWER_TEXTS.has(this.man.funcId) && floor !== undefined) this.showTowerLayer(floor, this.man.funcId);
  }

  private nameOfB(real: number, play: BattlePlay): string {
    const combat = play.origin.story?.combat;
    if (real === FunctionId.TOWER && combat !== undefined) {
      const name = Services.towerMan?.getTeamName?.(combat);
      if (name !== undefined) return name;
    } else if (TOWER_TEXTS.has(real) && real !== FunctionId.TOWER) {
      const first = play.origin.b?.hs?.[0];
      const name = isRec(first) ? TplMan.getTplInfo(TplKey.HERO, Number(first.tid))?.name : undefined;
      if (name) return name;
    }
    return play.getTeamName('b');
  }

  private setBGM(real: number): void {
    SoundMan.stopBGM('pve');
    SoundMan.stopBGM('pvp');
    SoundMan.playBGM(musicTag(real));
  }

  private setImgBg(): void {
    const v = this.man.view;
    const story = this.man.play?.origin.story;
    const provider = bgProviderOf(this.man.funcId);
    let pic: unknown;
    if (provider) {
      const man = Services[provider[1]] as Record<string, unknown> | undefined;
      const fn = man?.[provider[2]];
      const arg = provider[3] === 'story' ? story : story?.[provider[3]];
      pic = typeof fn === 'function' ? (fn as (a: unknown) => unknown).call(man, arg) : undefined;
    } else {
      const row = TplMan.getTplInfo(TplKey.BATTLE_BG, this.man.funcId);
      pic = row?.pic ? `common/${row.pic}.jpg` : undefined;
      const reckless = TplMan.getTplInfo(TplKey.RECK_LESS_TASK_BASE);
      if (Array.isArray(reckless) && reckless.some((r) => r.funId === this.man.funcId)) pic = 'common/battle_bg2.jpg';
    }
    v.imgBg.skin = typeof pic === 'string' ? pic : '';
  }

  updatePlayRate(): void {
    const v = this.man.uiView;
    if (v && this.man.isOpen) v.btnPalyRate.label = this.man.playRate === 1 ? 'X1' : 'X2';
  }

  /** Drops the tower floor label and the boss damage counter. */
  clean(): void {
    this.towerLabel?.destroy();
    this.towerLabel = null;
    this.bossCounter?.destroy();
    this.bossCounter = null;
  }

  showTowerLayer(floor: number, funcId: number): void {
    const v = this.man.uiView;
    const code = TOWER_TEXTS.get(funcId);
    if (!v || !this.man.isOpen || code === undefined) return;
    if (!this.towerLabel) {
      const l = new Label();
      l.bold = true;
      l.fontSize = 26;
      l.color = '#ffe6b8';
      l.stroke = 2;
      l.strokeColor = '#160500';
      this.towerLabel = l;
      v.boxSlot.addChild(l);
    }
    this.towerLabel.text = TextUtil.getLanCodeTip(code, [floor]);
    this.towerLabel.pos((v.boxSlot.width - this.towerLabel.width) / 2, 120);
  }

  guildBossBeginHP(hp: number): void {
    const v = this.man.uiView;
    if (!v || !this.man.isOpen || (this.man.funcId !== FunctionId.GUILD_BOSS && this.man.funcId !== FunctionId.ZONE_BOSS)) return;
    if (!this.bossCounter) {
      const img = new Image();
      img.skin = 'img/Guild/hurt.png';
      const lab = new Label();
      lab.name = 'labDamage';
      lab.bold = true;
      lab.fontSize = 28;
      lab.color = '#fffaeb';
      lab.stroke = 2;
      lab.pos(130, 2);
      lab.text = '0';
      img.addChild(lab);
      img.pos(DESIGN_W / 2 - 120, 350);
      this.bossCounter = img;
      v.boxSlot.addChild(img);
    }
    this.man.beginHP = Number(hp) || 0;
  }

  guildBossCurHP(hp: number): void {
    const lab = this.bossCounter?.getChildByName('labDamage') as Label | null | undefined;
    if (lab) lab.text = String(Math.round(this.man.beginHP - (Number(hp) || 0)));
  }
}
