import { isJsonMap, RecordFormatError } from '../../model/jsonMap';

/** One step of an order's activity log as the timeline draws it. */
export interface ActivityLogTimelineEntry {
  readonly value1: string;
  readonly value2: string;
  readonly value3: string;
  /** Done; a step still to come ("inactive") is not. */
  readonly active: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An entry of the server's list; a missing text, or one of another type, is "". */
export function activityLogTimelineEntry(entry: unknown): ActivityLogTimelineEntry {
  const map = isJsonMap(entry) ? entry : {};
  return {
    value1: textOf(map.value_1),
    value2: textOf(map.value_2),
    value3: textOf(map.value_3),
    active: map.status !== 'inactive',
  };
}

/**
 * The list of an activity-log answer: none for a null `data` (the timeline keeps what it had); a
 * `data` that is no list is a malformed answer.
 */
export function readActivityLog(data: unknown): unknown[] | null {
  if (data === null || data === undefined) return null;
  if (!Array.isArray(data)) throw new RecordFormatError('activity log', 'a list', data);
  return data;
}
