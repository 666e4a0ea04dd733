// The one way a list takes back what an opened screen closed with: an id leaves the list,
// a record is put in the place of the one with its key, a created record goes first.
import { PageResult } from '@/app/modules/common/page-result';

export type PageResultEffect = 'removed' | 'replaced' | 'inserted' | 'none';

/** A list a result can change. */
export interface ResultTarget<T> {
  removeWhere(matches: (record: T) => boolean): number;
  replaceWhere(matches: (record: T) => boolean, record: T): number;
}

export interface ApplyPageResultOptions<T> {
  keyOf: (record: T) => unknown;
  /** Whether the result's data is one of the list's records. */
  isRecord: (data: unknown) => data is T;
  /** Where a created record goes (first, unless the screen's list adds at its end); without it a creation changes nothing. */
  insert?: (record: T) => void;
}

function isId(data: unknown): data is number {
  return typeof data === 'number' && Number.isInteger(data);
}

/**
 * Applies a returned `PageResult` to every target. An updated or deleted result whose data
 * is an integer id removes each record with that key ('removed', even when none was
 * listed); an updated record replaces the records with its key; a deleted record removes
 * them; a created record goes in through `insert`, or replaces one already listed. Anything else,
 * including a result that reports no change, is 'none'.
 */
export function applyPageResult<T>(
  result: unknown,
  targets: readonly ResultTarget<T>[],
  { keyOf, isRecord, insert }: ApplyPageResultOptions<T>,
): PageResultEffect {
  if (!(result instanceof PageResult)) return 'none';
  const data: unknown = result.data;
  const changed = result.isUpdated || result.isDeleted;
  if (changed && isId(data)) {
    for (const t of targets) t.removeWhere((r) => keyOf(r) === data);
    return 'removed';
  }
  if (!isRecord(data)) return 'none';
  const key = keyOf(data);
  const sameKey = (r: T) => r === data || (key !== undefined && key !== null && keyOf(r) === key);
  if (result.isDeleted) {
    for (const t of targets) t.removeWhere(sameKey);
    return 'removed';
  }
  if (result.isUpdated || result.isCreated) {
    let replaced = 0;
    for (const t of targets) replaced += t.replaceWhere(sameKey, data);
    if (replaced > 0) return 'replaced';
    if (result.isCreated && insert) {
      insert(data);
      return 'inserted';
    }
  }
  return 'none';
}
