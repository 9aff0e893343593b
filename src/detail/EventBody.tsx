/*
 * Renders one history event as the body of the detail sheet: a summary, the key figures if there
 * are some, then a run of cards built from a fixed table. The table decides the order, heading and
 * look of those cards, while the event supplies their texts.
 */
import { FileText, Scale } from 'lucide';
import { eventKeyFigures, type HistoryEvent } from '../content/historyEvents';
import { Chip } from '../ui/Chip';
import { InfoCard } from '../ui/InfoCard';
import { keepUnits } from '../ui/keepUnits';

/**
 * Each `field` names a property of the event and doubles as the card's key, so it may appear only
 * once.
 */
const BOXES = [
  { label: '历史背景：', field: 'background', tone: 'plain' },
  { label: '经过与关键战役：', field: 'process', tone: 'plain' },
  { label: '事件结果：', field: 'result', tone: 'greenHeading' },
  { label: '长远深层历史影响：', field: 'impact', tone: 'amber' },
  { label: '历史评价：', field: 'evaluation', tone: 'plain', icon: Scale },
] as const;

/**
 * Only the 历史评价 entry has an icon. For the others the spread adds an empty object, so `InfoCard`
 * gets no `icon` prop at all.
 */
export function EventBody({ event }: { event: HistoryEvent }) {
  const figures = eventKeyFigures(event);
  return (
    <div class="space-y-3">
      <InfoCard heading="事件概述" icon={FileText}>
        <p>{keepUnits(event.summary)}</p>
      </InfoCard>

      {figures.length > 0 && (
        <div class="flex flex-wrap items-center gap-1.5 rounded-xl border border-line bg-white/[0.03] p-3">
          <span class="text-xs font-bold text-stone-100">核心历史人物：</span>
          {figures.map((person) => (
            <Chip key={person}>{person}</Chip>
          ))}
        </div>
      )}

      {BOXES.map(({ label, field, tone, ...rest }) => (
        <InfoCard key={field} heading={label} tone={tone} {...('icon' in rest ? { icon: rest.icon } : {})}>
          <p>{keepUnits(event[field])}</p>
        </InfoCard>
      ))}
    </div>
  );
}
