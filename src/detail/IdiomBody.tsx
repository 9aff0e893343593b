/*
 * Lays out one idiom row as the body of the detail sheet, running from its source to its present
 * meaning, story and lesson, with no state of its own.
 */
import { Flag, Lightbulb, ScrollText, BookOpen } from 'lucide';
import { Icon } from '../ui/Icon';
import type { Idiom } from '../content/idioms';
import { InfoCard } from '../ui/InfoCard';
import { keepUnits } from '../ui/keepUnits';

/**
 * An empty originEvent means the idiom has no source event, and the pill is left out rather than
 * drawn with a bare label. The story keeps the line breaks of its text through
 * whitespace-pre-wrap; in the other paragraphs they collapse into spaces.
 */
export function IdiomBody({ idiom }: { idiom: Idiom }) {
  return (
    <div class="space-y-3">
      {idiom.originEvent !== '' && (
        <p class="inline-flex items-center gap-1.5 rounded-full border border-accent/30 bg-accent/10 px-3 py-1 text-xs text-amber-200">
          <Icon node={Flag} size={13} aria-hidden="true" />
          典源事件：{idiom.originEvent}
        </p>
      )}

      <blockquote class="border-l-4 border-accent/70 py-1 pl-3">
        <p class="text-xs font-bold text-accent">史料原文出处：</p>
        <p class="mt-1 text-[0.8125rem] leading-relaxed text-stone-200 italic">{idiom.originText}</p>
      </blockquote>

      <InfoCard heading="今义释读" icon={BookOpen}>
        <p>{keepUnits(idiom.modernMeaning)}</p>
      </InfoCard>

      <InfoCard heading="典故历史故事" icon={ScrollText}>
        <p class="whitespace-pre-wrap">{keepUnits(idiom.story)}</p>
      </InfoCard>

      <InfoCard heading="历史启迪与哲思：" icon={Lightbulb} tone="amber">
        <p>{keepUnits(idiom.takeaway)}</p>
      </InfoCard>
    </div>
  );
}
