// The role's currencies and scores. Every field follows the change rule, so a screen that shows a
// currency listens for its command instead of polling the wallet.
import { CmdName } from '../core/ids/CmdName.ts';
import { WatchedField } from './WatchedField.ts';

/** The wallet fields with their change commands, in the wallet's own order. */
export const WALLET_FIELDS = {
  m0: CmdName.M0_CHANGE,
  m1: CmdName.M1_CHANGE,
  m2: CmdName.M2_CHANGE,
  heroExp: CmdName.HERO_EXP_CHANGE,
  friendship: CmdName.FRIENDSHIP_CHANGE,
  heroAsh: CmdName.HERO_ASH_CHANGE,
  crystal: CmdName.CRYSTAL_CHANGE,
  leaf: CmdName.LEAF_CHANGE,
  ladderScore: CmdName.LADDERSORCE_CHANGE,
  crossPvpFeats: CmdName.LADDERSORCE_PVP3V3_CHANGE,
  crossArenaLevelScore: CmdName.LADDERSORCE_PVP_LEVEL_CHANGE,
  p0: CmdName.P0_CHANGE,
  p1: CmdName.P1_CHANGE,
  p2: CmdName.P2_CHANGE,
  p3: CmdName.P3_CHANGE,
  p4: CmdName.P4_CHANGE,
} as const;

/** The name of one wallet field. */
export type WalletField = keyof typeof WALLET_FIELDS;

/** Every wallet field name, in the wallet's order. */
export const WALLET_FIELD_NAMES = Object.keys(WALLET_FIELDS) as WalletField[];

// Each field reads and writes as a plain property (`wallet.m0 = 5`); the accessors are defined below.
export interface WalletData extends Record<WalletField, number | undefined> {}

/** The role's currencies: each field is a number, undefined while the server has not sent it. */
export class WalletData {
  private readonly fields = new Map<WalletField, WatchedField<number>>();

  constructor() {
    for (const name of WALLET_FIELD_NAMES) this.fields.set(name, new WatchedField<number>(WALLET_FIELDS[name]));
  }

  /** Sets one field under the change rule; true when it changed. */
  setField(name: WalletField, value: number | undefined): boolean {
    return this.fields.get(name)!.set(value);
  }

  /** One field's value, undefined while unset. */
  getField(name: WalletField): number | undefined {
    return this.fields.get(name)!.value;
  }
}

for (const name of WALLET_FIELD_NAMES) {
  Object.defineProperty(WalletData.prototype, name, {
    get(this: WalletData) {
      return this.getField(name);
    },
    set(this: WalletData, value: number | undefined) {
      this.setField(name, value);
    },
    enumerable: true,
    configurable: true,
  });
}
