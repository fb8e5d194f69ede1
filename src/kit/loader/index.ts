// The kit's loader: addresses, tables, textures, atlases, bitmap fonts and the resource sources.
export { URL, relativePathProblem } from './URL.ts';
export { LoadType, typeFromExtension, type ResolvedLoadType } from './LoadType.ts';
export { Loader, loader, MAX_IN_FLIGHT, PRIORITY_FIRST, PRIORITY_LAST, type PendingLoad, type SoundAsset } from './Loader.ts';
export { ResourceVersion } from './ResourceVersion.ts';
export { AtlasInfoManager } from './AtlasInfoManager.ts';
export { Texture, type FrameRect, type FrameTrim, type TextureReleaser } from './Texture.ts';
export { Atlas, parseAtlas, type AtlasDesc, type AtlasFrameDesc } from './Atlas.ts';
export { BitmapFontData, parseFnt, type BitmapFontDesc, type BitmapGlyph } from './BitmapFontData.ts';
export { readImageOpaque, readImageSize, type PictureSize } from './imageSize.ts';
export type { ResourceSource, SourceCallbacks, SourceKind, SourcePicture, SourceRequest, SourceResultMap } from './ResourceSource.ts';
export { BrowserResourceSource } from './BrowserResourceSource.ts';
export { FakeResourceSource, type FakeFrame, type FakePicture, type FakeRequestRecord, type FakeSourceMode } from './FakeResourceSource.ts';
// NodeFileSource reads the disk and is imported directly by Node code only.
