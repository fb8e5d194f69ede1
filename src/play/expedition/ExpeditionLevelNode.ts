// The map's widgets: a level node (locked, open or passed) and a level's chest (preview, claimable or
// claimed), each wrapping its component of the map.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';

type Skinned = Node & { skin?: string; dataSource?: unknown };

/** A level node on the component `box` + level. */
export class ExpeditionLevelNode {
  state = 0;

  constructor(
    readonly level: number,
    readonly box: Node,
    onTap: (node: ExpeditionLevelNode) => void,
  ) {
    box.on(Event.CLICK, this, () => onTap(this));
  }

  private part(name: string): Skinned | null {
    return this.box.getChildByName(name) as Skinned | null;
  }

  setState(state: number): void {
    this.state = state;
    const up = this.part('imgUp');
    const down = this.part('imgDown');
    const mask = this.part('imgMask');
    if (up) {
      up.visible = state !== 0;
      if (state !== 0) up.skin = state === 1 ? 'img/Expedition/Icon_1.png' : 'img/Expedition/Icon_2.png';
    }
    if (mask) mask.visible = state === 1;
    if (down) down.skin = state === 2 ? 'img/Expedition/btn_2.png' : 'img/Expedition/btn_1.png';
  }
}

/** A chest on the component `chest` + level; its state is also its component's data. */
export class ExpeditionChest {
  state = 0;

  constructor(
    readonly level: number,
    readonly box: Skinned,
    onTap: (chest: ExpeditionChest) => void,
  ) {
    box.on(Event.CLICK, this, () => onTap(this));
  }

  setState(state: number): void {
    this.state = state;
    this.box.dataSource = state;
    for (let i = 0; i < 3; i++) {
      const look = this.box.getChildByName('state' + i);
      if (look) look.visible = i === state;
    }
  }
}
