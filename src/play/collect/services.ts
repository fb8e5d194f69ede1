// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { CollectDetailMan } from './CollectDetailMan.ts';
import type { Collectgift1Man } from './Collectgift1Man.ts';
import type { Collectgift2Man } from './Collectgift2Man.ts';
import type { Collectgift4Man } from './Collectgift4Man.ts';
import type { CollectHeroDetailMan } from './CollectHeroDetailMan.ts';
import type { CollectLevelUpMan } from './CollectLevelUpMan.ts';
import type { CollectRecoverMan } from './CollectRecoverMan.ts';
import type { CollectTJSkillMan } from './CollectTJSkillMan.ts';
import type { CollectAttrUtil } from './CollectAttrUtil.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    CollectAttrUtil: Pick<typeof CollectAttrUtil, 'getTotalCollectAttrById'>;
    CollectDetailMan: Pick<typeof CollectDetailMan, 'show'>;
    Collectgift1Man: { getIns(): Pick<Collectgift1Man, 'openChooser' | 'show' | 'useProp2'> };
    Collectgift2Man: { getIns(): Pick<Collectgift2Man, 'propertyFilterSelect'> };
    Collectgift4Man: Pick<typeof Collectgift4Man, 'show'>;
    CollectHeroDetailMan: Pick<typeof CollectHeroDetailMan, 'show'>;
    CollectLevelUpMan: { getIns(): Pick<CollectLevelUpMan, 'selectCollect' | 'unselectCollect'> };
    CollectRecoverMan: { getIns(): Pick<CollectRecoverMan, 'openUI' | 'selectCollect' | 'unselectCollect'> };
    CollectTJSkillMan: Pick<typeof CollectTJSkillMan, 'show'>;
  }
}
