/** A picture the page holds: the blob address to draw, or the address itself after a failure. */
export interface KeptPicture {
  key: string;
  uri: string;
}

interface Entry {
  picture: KeptPicture | null;
  waiting: Array<(picture: KeptPicture) => void>;
  users: number;
  blob: boolean;
}

/** Pictures no view shows any more are let go, oldest first, beyond this many. */
const SPARE_LIMIT = 200;
let spareLimit = SPARE_LIMIT;

const entries = new Map<string, Entry>();

function letGoOfSpares(): void {
  let spare = [...entries.values()].filter(e => e.users === 0 && e.picture).length;
  for (const [key, entry] of entries) {
    if (spare <= spareLimit) break;
    if (entry.users > 0 || !entry.picture) continue;
    if (entry.blob) URL.revokeObjectURL(entry.picture.uri);
    entries.delete(key);
    spare -= 1;
  }
}

function load(key: string, uri: string, headers: Record<string, string> | undefined, entry: Entry) {
  const settle = (picture: KeptPicture, blob: boolean) => {
    entry.picture = picture;
    entry.blob = blob;
    for (const notify of entry.waiting.splice(0)) notify(picture);
    letGoOfSpares();
  };
  fetch(uri, { cache: 'force-cache', headers })
    .then(response => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.blob();
    })
    .then(
      blob => settle({ key, uri: URL.createObjectURL(blob) }, true),
      () => settle({ key, uri }, false),
    );
}

/** The pictures of the cached path, kept for the life of the page. */
export const keptPictures = {
  keyOf: (uri: string, headers?: Record<string, string>) => JSON.stringify([uri, headers ?? null]),

  /** The kept picture of a key, if it has loaded. */
  peek: (key: string): KeptPicture | null => entries.get(key)?.picture ?? null,

  /**
   * Marks the picture as shown, fetching it the first time, and calls `onPicture` once it is
   * there (at once when it is kept). Returns the release of the hold.
   */
  hold(
    key: string,
    uri: string,
    headers: Record<string, string> | undefined,
    onPicture: (picture: KeptPicture) => void,
  ): () => void {
    let entry = entries.get(key);
    if (!entry) {
      entry = { picture: null, waiting: [], users: 0, blob: false };
      entries.set(key, entry);
      load(key, uri, headers, entry);
    } else {
      // the most recently used go last, so that the oldest are let go first
      entries.delete(key);
      entries.set(key, entry);
    }
    entry.users += 1;
    if (entry.picture) onPicture(entry.picture);
    else entry.waiting.push(onPicture);
    const held = entry;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      held.users -= 1;
      held.waiting = held.waiting.filter(w => w !== onPicture);
      letGoOfSpares();
    };
  },
};

/** Test hooks. */
export const keptPicturesTesting = {
  clear() {
    for (const entry of entries.values()) {
      if (entry.blob && entry.picture) URL.revokeObjectURL(entry.picture.uri);
    }
    entries.clear();
  },
  size: () => entries.size,
  /** Sets how many pictures no view shows are kept; no value: the app's own limit. */
  setSpareLimit(limit = SPARE_LIMIT) {
    spareLimit = limit;
  },
};
