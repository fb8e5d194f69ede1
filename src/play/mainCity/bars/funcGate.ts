// The bars ask the function-open gate without a notice; without the gate nothing counts as open.
import { ManRef } from '../../common/ManRef.ts';

/** The part of the function-open gate the bars use. */
export interface FuncGate {
  checkFuncOpen(funcId: number, showTip?: boolean): boolean;
  getOpenTip(funcId: number): string;
}

/** Whether the function is open, asked without a notice. */
export function funcOpen(funcId: number): boolean {
  return ManRef.get<FuncGate>('funcMan')?.checkFuncOpen(funcId, false) ?? false;
}

/** The gate's text of what opens the function; empty without the gate. */
export function funcOpenTip(funcId: number): string {
  return ManRef.get<FuncGate>('funcMan')?.getOpenTip(funcId) ?? '';
}
