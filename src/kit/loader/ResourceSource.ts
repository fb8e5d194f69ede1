// Where resource files come from. The loader asks a source for one file at a time, in one of a few
// raw forms, and builds atlases, fonts and frame atlases on top. The browser source fetches; tests
// use a fake that completes or fails each request when the test says so.

/** The raw forms a source can deliver. */
export type SourceKind = 'bytes' | 'text' | 'json' | 'image' | 'sound';

/** A picture as a source delivers it: its size and the backend's pixel data (null in Node). */
export interface SourcePicture {
  width: number;
  height: number;
  source: unknown;
  /** True when the file says every pixel is opaque (`readImageOpaque`); absent when it is not known. */
  opaque?: boolean;
}

/** What a source delivers for each kind. */
export interface SourceResultMap {
  bytes: Uint8Array;
  text: string;
  json: unknown;
  image: SourcePicture;
  /** Sounds are fetched so that a later play finds them at hand; the player reads them by address. */
  sound: Uint8Array;
}

/** One request to a source. */
export interface SourceRequest<K extends SourceKind = SourceKind> {
  /** The address to fetch: base path, versioned name, non-ASCII percent-encoded (or a remote address). */
  url: string;
  /** The plain resource path the loader was asked for. */
  path: string;
  kind: K;
  /** 0 (first) to 4 (last). */
  priority: number;
  /** Fetched on a guess, ahead of the screen that will show it (the loader's lowest priority). */
  ahead?: boolean;
}

/** How a source reports the end of a request; exactly one of `done` and `fail` is called, once. */
export interface SourceCallbacks<K extends SourceKind = SourceKind> {
  done(result: SourceResultMap[K]): void;
  fail(reason: string): void;
  /** Fraction loaded so far, 0 to 1, when the source knows it. */
  progress?(fraction: number): void;
}

/** Fetches resource files for the loader. */
export interface ResourceSource {
  /** Starts a request; the returned function aborts it, after which no callback runs. */
  request<K extends SourceKind>(req: SourceRequest<K>, cb: SourceCallbacks<K>): () => void;
}
