// What the rank popups beside the arena's share (the towers, combat power, cross-server combat power,
// guilds and ladder, the stage progress, each in a file named after it): the player's own entry and texts.
import { GameData } from '../../data/GameData.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { RankReply } from './rankBodies.ts';

export const myId = (): string | undefined => GameData.getIns().loginMasterIdHex ?? GameData.getIns().master.idHex;
const myCp = (): number => Math.floor(Number(GameData.getIns().master.cp) || 0);
export const setText = (lab: Label | undefined, text: unknown): void => {
  if (lab) lab.text = String(text ?? '');
};

/** Whole minutes and seconds of a time in ms, two digits at least each, minutes not capped. */
export function passTimeText(ms: number): string {
  const s = Math.max(0, Math.floor((Number(ms) || 0) / 1000));
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

/** The power of the player's own entry, or the player's own power off the list. */
export function ownPower(r: RankReply): number {
  const mine = r.list.find((e) => e.owner?._idHex !== undefined && e.owner._idHex === myId());
  return mine ? Number(mine.owner?.power) || 0 : myCp();
}
