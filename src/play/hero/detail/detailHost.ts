// What the detail screen's tab panels ask of the screen: whether it is open, its view, the hero shown and
// the list it pages through, the requests and the attribute panel.
import type { HeroData } from '../../../data/HeroData.ts';
import type { Node } from '../../../kit/display/Node.ts';

export interface DetailHost {
  readonly isOpen: boolean;
  readonly uiView: Node | null;
  /** The shown hero, read quietly (the panels' repaints). */
  readonly shownHero: HeroData | undefined;
  /** The shown hero, a read without one reported (the buttons' actions). */
  readonly heroData: HeroData | undefined;
  readonly heroList: readonly HeroData[];
  readonly heroIndex: number;
  selectHero(index: number): void;
  sendMsg(id: string, body?: unknown): void;
  freshAttr(): void;
  closeUI(): void;
}

/** A part of the view by its name, or null (parts a fixture layout may leave out). */
export function viewPart<T extends Node = Node>(host: DetailHost, name: string): T | null {
  return ((host.uiView as unknown as Record<string, T | undefined> | null)?.[name] ?? null) as T | null;
}
