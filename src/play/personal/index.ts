// The player's profile and what other players look like: their heads (their public record is the framework's `PlayerData`), the owned
// decorations and their screen, another player's detail popup, the profile popup with its settings, renaming and gift codes.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { Services } from '../common/services.ts';
import { AvatarCell, ChatLabelCell, EliteFrameCell, TitleCell } from './decorateCells.ts';
import { DecorateData, GotHeroData } from './DecorateData.ts';
import { FriendDataMan } from './FriendDataMan.ts';
import { FriendReportMan } from './FriendReportMan.ts';
import { ChatLabelSprite } from './ChatLabelSprite.ts';
import { EliteFrame } from './EliteFrame.ts';
import { HeadFrame } from './HeadFrame.ts';
import { HeadUtil } from './HeadUtil.ts';
import { PlayerHead } from './PlayerHead.ts';
import { PersonalDecorateMan } from './PersonalDecorateMan.ts';
import { PersonalGiftMan } from './PersonalGiftMan.ts';
import { PersonalRenameMan } from './PersonalRenameMan.ts';
import { PlayerData } from '../common/PlayerData.ts';
import { SkinGetMan } from './SkinGetMan.ts';
import { SpaceMan } from './SpaceMan.ts';

export { ChatLabelSprite, DecorateData, EliteFrame, FriendDataMan, FriendReportMan, GotHeroData, HeadFrame, HeadUtil, PersonalDecorateMan, PersonalGiftMan, PersonalRenameMan, PlayerHead, SkinGetMan, SpaceMan };

const space = (): SpaceMan | undefined => Services.spaceMan;

/** The battle player's view of the settings: the five switches of the profile, off until they are known. */
export const settingMan = {
  get musicOn(): boolean {
    return space()?.musicOn ?? false;
  },
  get soundOn(): boolean {
    return space()?.soundOn ?? false;
  },
  get voiceOn(): boolean {
    return space()?.voiceOn ?? false;
  },
  get beastOn(): boolean {
    return space()?.beastOn ?? false;
  },
  get beastIconOn(): boolean {
    return space()?.beastIconOn ?? false;
  },
};

export const personalFeature = {
  managers: { spaceMan: SpaceMan },
  classes: { AvatarCell, EliteFrameCell, TitleCell, ChatLabelCell },
  named: {
    HeadUtil,
    PlayerData,
    PlayerHead,
    HeadFrame,
    EliteFrame,
    ChatLabelSprite,
    DecorateData,
    decorateData: DecorateData,
    GotHeroData,
    settingMan,
    PersonalRenameMan,
    PersonalGiftMan,
    FriendDataMan,
    FriendReportMan,
    PersonalDecorateMan,
    SkinGetMan,
  },
} satisfies FeatureManifest;
