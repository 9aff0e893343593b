/*
 * Turns a record and its kind into the plain strings that the sheet displays, saves with a
 * favorite and copies as an excerpt. It all rests on a union told apart by `type`: once a record
 * is paired with its kind, a switch on `type` narrows `data` to the matching record.
 */
import { deriveEmperorTitles } from '../content/emperorTitles';
import type { RecordOf, TargetType } from '../content/recordKinds';

/** A record together with the kind it is, as the sheet receives them. */
export type DetailTarget = { [K in TargetType]: { readonly type: K; readonly data: RecordOf<K> } }[TargetType];

export type DetailRecord = DetailTarget['data'];

/** Pairs a record with its type; the caller vouches that they belong together. */
export function asDetailTarget(type: TargetType, data: DetailRecord): DetailTarget {
  // The cast is needed because the compiler sees two independent parameters. A mismatched pair
  // passes unnoticed here and reads the wrong fields later.
  return { type, data } as DetailTarget;
}

export function detailTitle(target: DetailTarget): string {
  switch (target.type) {
    case 'dynasty':
    case 'event':
      return target.data.name;
    case 'emperor': {
      const { mainTitle, personalName } = deriveEmperorTitles(target.data);
      return `${mainTitle} · ${personalName}`;
    }
    case 'idiom':
      return target.data.idiom;
  }
}

export function detailSubtitle(target: DetailTarget): string {
  switch (target.type) {
    case 'dynasty':
      return `${target.data.periodText} · 国祚 ${target.data.durationYears}年`;
    case 'emperor':
      return `年号: ${target.data.reignName} · 在位: ${target.data.reignPeriod}`;
    case 'event':
      return `${target.data.dynastyName} · ${target.data.yearLabel}`;
    case 'idiom':
      return `${target.data.dynastyName} · ${target.data.emperorOrHero}`;
  }
}

function excerptBody(target: DetailTarget): string {
  switch (target.type) {
    case 'dynasty':
    case 'emperor':
      return target.data.overview;
    case 'event':
      return target.data.summary;
    case 'idiom':
      return target.data.modernMeaning;
  }
}

export function buildExcerptText(target: DetailTarget): string {
  // Gives three lines: title with the subtitle in brackets, the main text, and the source line.
  // For an event the first reads like 赤壁之战 (东汉末 / 三国 · 公元208年).
  return [`${detailTitle(target)} (${detailSubtitle(target)})`, excerptBody(target), '—— 摘自《鉴川古卷》'].join('\n');
}
