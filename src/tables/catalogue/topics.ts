// Every catalogue file's declarations, one line per file; the index registers all of them.
export { decls as texts } from './texts.ts';
export { decls as heroes } from './heroes.ts';
export { decls as stages } from './stages.ts';
export { decls as items } from './items.ts';
export { decls as destiny } from './destiny.ts';
export { decls as summons } from './summons.ts';
export { decls as palace } from './palace.ts';
export { decls as guilds } from './guilds.ts';
export { decls as arenas } from './arenas.ts';
export { decls as welfare } from './welfare.ts';
export { decls as shops } from './shops.ts';
export { decls as activityShops } from './activityShops.ts';
export { decls as activityTasks } from './activityTasks.ts';
export { decls as festivals } from './festivals.ts';
