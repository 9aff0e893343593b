/*
 * Maps each target type to the content table of its records, by reference; the Record type makes a
 * forgotten type a compile error.
 */
import { DYNASTIES } from '../content/dynasties';
import { EMPERORS } from '../content/emperors';
import { HISTORY_EVENTS } from '../content/historyEvents';
import { IDIOMS } from '../content/idioms';
import type { TargetType } from '../content/lookup';
import type { DetailRecord } from '../detail/detailTexts';

export const TARGET_TABLES: Readonly<Record<TargetType, readonly DetailRecord[]>> = {
  dynasty: DYNASTIES,
  emperor: EMPERORS,
  event: HISTORY_EVENTS,
  idiom: IDIOMS,
};
