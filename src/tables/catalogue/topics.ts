// Every catalogue file's declarations, one line per file; the index registers all of them.
export { decls as texts } from './texts.ts';
export { decls as heroes } from './heroes.ts';
export { decls as stages } from './stages.ts';
export { decls as items } from './items.ts';
export { decls as palace } from './palace.ts';
export { decls as welfare } from './welfare.ts';
