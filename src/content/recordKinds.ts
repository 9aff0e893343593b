import { DYNASTIES } from './dynasties';
import { EMPERORS } from './emperors';
import { HISTORY_EVENTS } from './historyEvents';
import { IDIOMS } from './idioms';

/**
 * The four kinds of record that open in the detail sheet and can be stored as favorites: each kind's table, the
 * badge a favorite row wears and the type label over the sheet's title.
 */
export const RECORD_KINDS = {
  dynasty: { table: DYNASTIES, badge: '朝代', typeLabel: '朝代正史' },
  emperor: { table: EMPERORS, badge: '帝王', typeLabel: '帝王起居录' },
  event: { table: HISTORY_EVENTS, badge: '事件', typeLabel: '重大纪事' },
  idiom: { table: IDIOMS, badge: '成语', typeLabel: '典故溯源' },
} as const;

export type TargetType = keyof typeof RECORD_KINDS;

/** The row type of each kind's table. */
export type RecordOf<K extends TargetType> = (typeof RECORD_KINDS)[K]['table'][number];

export const isTargetType = (type: string): type is TargetType => Object.hasOwn(RECORD_KINDS, type);
