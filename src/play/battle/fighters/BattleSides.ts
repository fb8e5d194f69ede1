// What fights beside the fighters on each side: the artifact with its progress dots, and up to three
// beasts in slots that turn every round so the beast about to act stands in front.
import type { Node } from '../../../kit/display/Node.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { ArtifactSkeleton } from './ArtifactSkeleton.ts';
import type { BattleView } from '../battleView.ts';
import type { BattleBeast, BattleTeam } from './BattleTeam.ts';
import { BattleTween } from '../play/BattleTween.ts';
import { beastPlaces } from '../battleRules.ts';
import { skillInfo } from '../../common/grid/gridInfo.ts';

const BEAST_POSES: Readonly<Record<number, readonly { x: number; y: number; s: number; black: number }[]>> = {
  1: [
    { x: 135, y: 73, s: 1, black: 0 },
    { x: 84, y: 97, s: 0.6, black: 0.3 },
    { x: 71, y: 108, s: 0.6, black: 0.6 },
  ],
  2: [
    { x: 53, y: 73, s: 1, black: 0 },
    { x: 108, y: 97, s: 0.6, black: 0.3 },
    { x: 120, y: 108, s: 0.6, black: 0.6 },
  ],
};

/** What the sides read of the battle. */
export interface BattleSidesHost {
  readonly view: BattleView;
  readonly artifactDic: Map<number, ArtifactSkeleton> | null;
  settingOn(name: string): boolean;
  readonly beastDic: Map<number, BattleBeast> | null;
  readonly uiView: BattleView | null;
}

/** The artifacts and beasts of both sides. */
export class BattleSides {
  private readonly artifactDots = new Map<string, Node>();
  private readonly beastSlots = new Map<string, Node>();

  constructor(private readonly man: BattleSidesHost) {}

  /** Finds the artifact dots and the beast slots of both sides in a new view; the slots start hidden. */
  bind(v: BattleView): void {
    for (const team of [1, 2]) {
      const box = team === 1 ? v.boxArtifact1 : v.boxArtifact2;
      for (const i of [1, 2, 3]) {
        const dot = box.getChildByName(`progDot${i}`);
        if (dot) this.artifactDots.set(`${team}_${i}`, dot);
      }
      const con = team === 1 ? v.boxBeastLeftCon : v.boxBeastRightCon;
      for (const i of [1, 2, 3]) {
        const slot = con.getChildByName(`boxBeast${team}${i}`);
        if (!slot) continue;
        this.beastSlots.set(`${team}_${i}`, slot);
        slot.visible = false;
      }
    }
  }

  setUpArtifact(team: BattleTeam): void {
    const v = this.man.view;
    const box = team.team === 2 ? v.boxArtifact2 : v.boxArtifact1;
    const art = team.artifact;
    if (!art) {
      box.visible = false;
      return;
    }
    box.visible = true;
    const model = String(art.tpl?.model ?? '').replace('_UI', '_battle');
    const sk = new ArtifactSkeleton(model, true);
    sk.init(art);
    sk.pos(box.width / 2, box.height / 2);
    box.addChild(sk);
    this.man.artifactDic?.set(art.pid, sk);
    this.setArtifactProgress(team.team, 0);
  }

  setUpBeasts(team: BattleTeam): void {
    const has = [1, 2, 3].some((i) => team.beastMap.has(i));
    const iconOn = this.man.settingOn('beastIconOn');
    for (const i of [1, 2, 3]) {
      const slot = this.beastSlots.get(`${team.team}_${i}`);
      if (!slot) continue;
      slot.visible = has;
      for (const part of ['blackImg', 'boxIcon', 'lightImg']) {
        const p = slot.getChildByName(part);
        if (p) p.visible = false;
      }
      const beast = team.beastMap.get(i);
      if (!beast) continue;
      this.man.beastDic?.set(beast.pid, beast);
      if (iconOn) {
        const icon = slot.getChildByName('boxIcon');
        if (icon) {
          icon.removeChildren();
          GridFactory.addBeastGrid(skillInfo(beast.tid), icon, icon.width || 80, icon.height || 80);
          icon.visible = true;
        }
        this.beastAnimation(team.team, 1);
      } else {
        slot.visible = false;
      }
    }
  }

  hideBeasts(): void {
    for (const slot of this.beastSlots.values()) slot.visible = false;
  }

  setArtifactProgress(team: number, n: number): void {
    for (const i of [1, 2, 3]) {
      const dot = this.artifactDots.get(`${team}_${i}`);
      if (dot) dot.visible = n >= i;
    }
  }

  /** Turns a side's beast slots for a round; a beast that has just acted goes to the back. */
  beastAnimation(team: number, roundIndex: number, usedSlot = 0, used = false): void {
    const places = beastPlaces(roundIndex, used ? usedSlot : 0);
    const con = team === 1 ? this.man.uiView?.boxBeastLeftCon : this.man.uiView?.boxBeastRightCon;
    places.forEach((slotNo, place) => {
      const slot = this.beastSlots.get(`${team}_${slotNo}`);
      if (!slot) return;
      const pose = BEAST_POSES[team === 2 ? 2 : 1][place];
      const black = slot.getChildByName('blackImg');
      if (black) {
        black.visible = pose.black > 0;
        black.alpha = pose.black;
      }
      const light = slot.getChildByName('lightImg');
      if (light) light.visible = false;
      BattleTween.clearTarget(slot);
      BattleTween.to(slot, { x: pose.x, y: pose.y, scaleX: pose.s, scaleY: pose.s }, 500);
    });
    if (con) for (const slotNo of [...places].reverse()) {
      const slot = this.beastSlots.get(`${team}_${slotNo}`);
      if (slot) con.addChild(slot);
    }
  }

  beastAnimationLightFun(team: number, slot: number): void {
    const light = this.beastSlots.get(`${team}_${slot}`)?.getChildByName('lightImg');
    if (light) light.visible = true;
  }
}
