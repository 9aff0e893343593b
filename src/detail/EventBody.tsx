import { FileText, Scale } from 'lucide';
import { Icon } from '../ui/Icon';
import { eventKeyFigures, type HistoryEvent } from '../content/historyEvents';
import { Chip } from '../ui/Chip';
import { InfoCard } from '../ui/InfoCard';
import { keepUnits } from '../ui/keepUnits';

const BOXES = [
  { label: '历史背景：', field: 'background', tone: 'plain' },
  { label: '经过与关键战役：', field: 'process', tone: 'plain' },
  { label: '事件结果：', field: 'result', tone: 'green' },
  { label: '长远深层历史影响：', field: 'impact', tone: 'amber' },
  { label: '历史评价：', field: 'evaluation', tone: 'plain', icon: Scale },
] as const;

const LABEL_COLOURS = { plain: 'text-stone-100', green: 'text-emerald-300', amber: 'text-amber-200' } as const;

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

      {BOXES.map(({ label, field, tone, ...rest }) => {
        const icon = 'icon' in rest ? rest.icon : null;
        return (
          <section
            key={field}
            class={`rounded-xl border p-3.5 ${tone === 'amber' ? 'border-accent/30 bg-accent/[0.07]' : 'border-line bg-white/[0.03]'}`}
          >
            <h4 class={`flex items-center gap-1.5 text-sm font-bold ${LABEL_COLOURS[tone]}`}>
              {icon && <Icon node={icon} size={15} class="shrink-0 text-accent" aria-hidden="true" />}
              {label}
            </h4>
            <p class="mt-1.5 text-[13px] leading-relaxed text-stone-300">{keepUnits(event[field])}</p>
          </section>
        );
      })}
    </div>
  );
}
