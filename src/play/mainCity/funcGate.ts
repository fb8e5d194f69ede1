// The function gate as the city reads it: whether a function is open, the grey or lock mark of a part
// until it opens, and the text that says when it does.
import type { FuncMan } from '../func/index.ts';
import { Services } from '../common/services.ts';

export type Gate = Pick<FuncMan, 'checkFuncOpen' | 'regFuncImg' | 'getOpenTip'>;

/** The gate, once the function manager is made. */
export function funcGate(): Gate | undefined {
  return Services.func;
}
