// The rank screens' pure rules over tables.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';

/** A stage's text: its chapter's name followed by the stage id; null when the stage row is missing. */
export function stageText(stageId: number): string | null {
  const stage = TplMan.getTplInfo(TplKey.ADVENTURE, stageId);
  if (!stage) return null;
  const chapter = TplMan.getTplInfo(TplKey.ADV_CHAPTER, stage.chapterId);
  return String(chapter?.name ?? '') + stage.id;
}
