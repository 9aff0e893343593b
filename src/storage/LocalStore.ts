import type { TargetType } from '../content/recordKinds';

export const STORAGE_KEYS = {
  FAVORITES: 'jc_history_favorites_v1',
  SEARCH_HISTORY: 'jc_history_search_history_v1',
  PRIVACY_ACCEPTED: 'jc_history_privacy_accepted_v1',
} as const;

export interface FavoriteItem {
  /** One of the four target types when written by the app; stored data may hold any text. */
  readonly targetType: string;
  readonly targetId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly addedAt: number;
}

export interface NewFavorite {
  readonly targetType: TargetType;
  readonly targetId: string;
  readonly title: string;
  readonly subtitle: string;
}

const HISTORY_LIMIT = 15;
// No name in the tables comes near this; a longer query is cut to it before it is stored.
export const QUERY_STORE_LIMIT = 100;

// Two windows that write the favorites in the same few milliseconds each start from a list without the other's
// change, and the later write drops the earlier one. A window's own change is kept this long to be written again:
// long enough for the other write to arrive, too short for a person to have seen the change and undone it there.
const OWN_EDIT_MS = 1000;

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface LocalStoreApi {
  getFavorites(): FavoriteItem[];
  addFavorite(item: NewFavorite): FavoriteItem[];
  removeFavorite(targetType: string, targetId: string): FavoriteItem[];
  isFavorite(targetType: string, targetId: string): boolean;
  getSearchHistory(): string[];
  addSearchQuery(query: string): string[];
  removeSearchQuery(query: string): string[];
  /** True when the history is gone; a failure is logged and leaves it in place. */
  clearSearchHistory(): boolean;
  /**
   * Called when another window has written the favorites. Writes again, once, what this window changed a moment
   * before, when that write landed over it unseen. True when it wrote.
   */
  restoreOwnFavoriteEdits(): boolean;
  /**
   * Called when another window has written the search history. Takes out again, once, the queries this window
   * removed or cleared a moment before, when that write brought them back. True when it wrote.
   */
  restoreOwnHistoryEdits(): boolean;
  getPrivacyAccepted(): boolean;
  setPrivacyAccepted(accepted: boolean): void;
}

function toFavorite(value: unknown): FavoriteItem | null {
  if (typeof value !== 'object' || value === null) return null;
  const { targetType, targetId, title, subtitle, addedAt } = value as Record<string, unknown>;
  if (
    typeof targetType !== 'string' ||
    typeof targetId !== 'string' ||
    typeof title !== 'string' ||
    typeof subtitle !== 'string'
  )
    return null;
  if (typeof addedAt !== 'number' || !Number.isFinite(addedAt)) return null;
  // Rebuilt member by member so every write keeps the stored member order.
  return { targetType, targetId, title, subtitle, addedAt };
}

function toQuery(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function parseList<T>(text: string | null, entry: (value: unknown) => T | null): T[] {
  if (text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(entry).filter((item): item is T => item !== null) : [];
  } catch {
    return [];
  }
}

const sameTarget = (item: FavoriteItem, targetType: string, targetId: string) =>
  item.targetType === targetType && item.targetId === targetId;

/** A favorite this window added (the item) or removed (null), and when. */
interface OwnEdit {
  readonly targetType: string;
  readonly targetId: string;
  readonly added: FavoriteItem | null;
  readonly at: number;
}

/** Puts the item among the others by its `addedAt`, newest first. */
function insertByAddedAt(list: FavoriteItem[], item: FavoriteItem): FavoriteItem[] {
  const at = list.findIndex((f) => f.addedAt < item.addedAt);
  return at === -1 ? [...list, item] : [...list.slice(0, at), item, ...list.slice(at)];
}

/**
 * The only code that touches persisted state. Every call reads the store afresh; no failure reaches the caller.
 * `storage` is a getter because merely reaching localStorage throws where storage is disabled.
 */
export function createLocalStore(
  storage: () => KeyValueStore,
  now: () => number = () => Date.now(),
  logError: (...args: unknown[]) => void = (...args) => console.error(...args),
): LocalStoreApi {
  /** The stored list, or null when the store itself cannot be read; unparsable text reads as an empty list. */
  function readList<T>(key: string, entry: (value: unknown) => T | null): T[] | null {
    let text: string | null;
    try {
      text = storage().getItem(key);
    } catch {
      return null;
    }
    return parseList(text, entry);
  }

  const favorites = () => readList(STORAGE_KEYS.FAVORITES, toFavorite);
  const ownEdits = new Map<string, OwnEdit>();
  const noteOwnEdit = (targetType: string, targetId: string, added: FavoriteItem | null) =>
    ownEdits.set(JSON.stringify([targetType, targetId]), { targetType, targetId, added, at: now() });

  const history = () => readList(STORAGE_KEYS.SEARCH_HISTORY, toQuery);
  /** Queries this window took out of the history, and when. */
  const ownRemovals = new Map<string, number>();
  const forgetOldEdits = () => {
    for (const [key, edit] of ownEdits) if (now() - edit.at > OWN_EDIT_MS) ownEdits.delete(key);
    for (const [query, at] of ownRemovals) if (now() - at > OWN_EDIT_MS) ownRemovals.delete(query);
  };

  /** Writes the list; when the store refuses, answers with what it still holds rather than what was meant. */
  function writeList<T>(key: string, list: T[], reread: () => T[]): T[] {
    try {
      storage().setItem(key, JSON.stringify(list));
      return list;
    } catch {
      return reread();
    }
  }

  const store: LocalStoreApi = {
    getFavorites: () => favorites() ?? [],

    addFavorite(item) {
      const current = favorites();
      // An unreadable store is never overwritten: that would drop everything saved in it.
      if (current === null) return [];
      if (current.some((f) => sameTarget(f, item.targetType, item.targetId))) return current;
      const added: FavoriteItem = {
        targetType: item.targetType,
        targetId: item.targetId,
        title: item.title,
        subtitle: item.subtitle,
        addedAt: now(),
      };
      const written = writeList(STORAGE_KEYS.FAVORITES, [added, ...current], store.getFavorites);
      if (written[0] === added) noteOwnEdit(item.targetType, item.targetId, added);
      return written;
    },

    removeFavorite(targetType, targetId) {
      const current = favorites();
      if (current === null) return [];
      const kept = current.filter((f) => !sameTarget(f, targetType, targetId));
      const written = writeList(STORAGE_KEYS.FAVORITES, kept, store.getFavorites);
      if (written === kept) noteOwnEdit(targetType, targetId, null);
      return written;
    },

    isFavorite: (targetType, targetId) => store.getFavorites().some((f) => sameTarget(f, targetType, targetId)),

    getSearchHistory: () => history() ?? [],

    addSearchQuery(query) {
      const trimmed = [...query.trim()].slice(0, QUERY_STORE_LIMIT).join('');
      const current = history();
      if (current === null) return [];
      if (trimmed === '') return current;
      const next = [trimmed, ...current.filter((q) => q !== trimmed)].slice(0, HISTORY_LIMIT);
      return writeList(STORAGE_KEYS.SEARCH_HISTORY, next, store.getSearchHistory);
    },

    removeSearchQuery(query) {
      const current = history();
      if (current === null) return [];
      const kept = current.filter((q) => q !== query);
      const written = writeList(STORAGE_KEYS.SEARCH_HISTORY, kept, store.getSearchHistory);
      if (written === kept) ownRemovals.set(query, now());
      return written;
    },

    clearSearchHistory() {
      const cleared = history() ?? [];
      try {
        storage().removeItem(STORAGE_KEYS.SEARCH_HISTORY);
        for (const query of cleared) ownRemovals.set(query, now());
        return true;
      } catch (error) {
        logError('清空检索历史失败', error);
        return false;
      }
    },

    restoreOwnFavoriteEdits() {
      forgetOldEdits();
      // Nothing of this window's to restore: the other window's change needs no second read here.
      if (ownEdits.size === 0) return false;
      const current = favorites();
      if (current === null) return false;
      const holds = (edit: OwnEdit) => current.some((f) => sameTarget(f, edit.targetType, edit.targetId));
      let next = current;
      for (const [key, edit] of ownEdits) {
        if (holds(edit) === (edit.added !== null)) continue;
        next = edit.added
          ? insertByAddedAt(next, edit.added)
          : next.filter((f) => !sameTarget(f, edit.targetType, edit.targetId));
        // Once only: two windows that changed the same favorite at once then settle on one answer instead of trading it.
        ownEdits.delete(key);
      }
      if (next === current) return false;
      return writeList(STORAGE_KEYS.FAVORITES, next, () => []) === next;
    },

    restoreOwnHistoryEdits() {
      forgetOldEdits();
      if (ownRemovals.size === 0) return false;
      const current = history();
      if (current === null) return false;
      const next = current.filter((q) => !ownRemovals.has(q));
      // Once only, as with the favorites: a query the other window searches again later is its to keep.
      for (const q of current) ownRemovals.delete(q);
      if (next.length === current.length) return false;
      return writeList(STORAGE_KEYS.SEARCH_HISTORY, next, () => []) === next;
    },

    getPrivacyAccepted() {
      try {
        return storage().getItem(STORAGE_KEYS.PRIVACY_ACCEPTED) === 'true';
      } catch {
        return false;
      }
    },

    setPrivacyAccepted(accepted) {
      try {
        if (accepted) storage().setItem(STORAGE_KEYS.PRIVACY_ACCEPTED, 'true');
        else storage().removeItem(STORAGE_KEYS.PRIVACY_ACCEPTED);
      } catch (error) {
        logError('保存同意状态失败', error);
      }
    },
  };
  return store;
}

export const LocalStore: LocalStoreApi = createLocalStore(() => window.localStorage);
