export { CmdName } from './CmdName.ts';
export { ItemType } from './ItemType.ts';
export { ColorDef } from './ColorDef.ts';
