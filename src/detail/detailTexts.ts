import type { Dynasty } from '../content/dynasties';
import type { Emperor } from '../content/emperors';
import { deriveEmperorTitles } from '../content/emperorTitles';
import type { HistoryEvent } from '../content/historyEvents';
import type { Idiom } from '../content/idioms';
import type { TargetType } from '../content/lookup';

/** A record together with the kind it is, as the sheet receives them. */
export type DetailTarget =
  | { readonly type: 'dynasty'; readonly data: Dynasty }
  | { readonly type: 'emperor'; readonly data: Emperor }
  | { readonly type: 'event'; readonly data: HistoryEvent }
  | { readonly type: 'idiom'; readonly data: Idiom };

export type DetailRecord = DetailTarget['data'];

/** Pairs a record with its type; the caller vouches that they belong together. */
export function asDetailTarget(type: TargetType, data: DetailRecord): DetailTarget {
  return { type, data } as DetailTarget;
}

export const TYPE_LABELS: Readonly<Record<TargetType, string>> = {
  dynasty: '朝代正史',
  emperor: '帝王起居录',
  event: '重大纪事',
  idiom: '典故溯源',
};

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
  return [`${detailTitle(target)} (${detailSubtitle(target)})`, excerptBody(target), '—— 摘自《鉴川古卷》'].join('\n');
}
