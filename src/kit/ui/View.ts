import { Box } from './Box.ts';

/** The box at the root of a built layout; the layout's `var` parts become its members. */
export class View extends Box {
  override get kind(): string {
    return 'view';
  }
}
