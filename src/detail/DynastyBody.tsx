/*
 * Lays out one dynasty row as the body of the detail sheet, from a grid of short facts through
 * cards of prose to the reason for its succession. The analysis cells in between are driven by a
 * fixed table, which pairs a key of the row's features with a label and a colour, so the row
 * supplies only their text. The component holds no state and calls nothing back.
 */
import { BookOpen, Milestone, Repeat } from 'lucide';
import type { Dynasty } from '../content/dynasties';
import { Chip } from '../ui/Chip';
import { FactCell, InfoCard } from '../ui/InfoCard';
import { keepUnits } from '../ui/keepUnits';

/**
 * Array order is screen order. The const assertion keeps each key a literal type, so the lookup in
 * dynasty.features is type-checked and a new entry needs a matching field there.
 */
const ANALYSIS = [
  { key: 'politics', label: '政治与中央制度:', color: 'text-red-300' },
  { key: 'economy', label: '经济与赋税体系:', color: 'text-amber-300' },
  { key: 'culture', label: '思想文化与文学:', color: 'text-emerald-300' },
  { key: 'tech', label: '科技发明与天文医学:', color: 'text-sky-300' },
  { key: 'diplomacy', label: '对外关系与文明交流:', color: 'text-violet-300' },
] as const;

/**
 * From the sm width on, the analysis grid has two columns and its last cell spans both: indexes 0
 * to 3 fill two rows and index 4 takes the third. An even number of entries would leave a gap
 * before the last. Turning points are their own keys, so they must differ within a dynasty.
 */
export function DynastyBody({ dynasty }: { dynasty: Dynasty }) {
  return (
    <div class="space-y-3">
      <div class="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <FactCell label="都城古名:">
          {dynasty.capitalAncient}
          <span class="mt-0.5 block text-xs font-normal text-stone-400">(今: {dynasty.capitalModern})</span>
        </FactCell>
        <FactCell label="开国君主:">{dynasty.founder}</FactCell>
        <FactCell label="末代君主:">{dynasty.lastEmperor}</FactCell>
        <FactCell label="极盛版图:">{keepUnits(dynasty.territoryPeak)}</FactCell>
      </div>

      <InfoCard heading="朝代通述" icon={BookOpen}>
        <p>{keepUnits(dynasty.overview)}</p>
      </InfoCard>

      <InfoCard heading="历史重大转折点" icon={Milestone}>
        <div class="flex flex-wrap gap-1.5">
          {dynasty.keyTurningPoints.map((point) => (
            <Chip key={point} tone="amber">
              {point}
            </Chip>
          ))}
        </div>
      </InfoCard>

      <section>
        <h3 class="text-sm font-bold text-stone-100">深度五维通识剖析</h3>
        <div class="mt-2 grid grid-cols-1 gap-2 sm:grid-cols-2">
          {ANALYSIS.map(({ key, label, color }, i) => (
            <div
              key={key}
              class={`rounded-xl border border-line bg-white/[0.03] p-3 ${i === ANALYSIS.length - 1 ? 'sm:col-span-2' : ''}`}
            >
              <p class={`text-xs font-bold ${color}`}>{label}</p>
              <p class="mt-1 text-[0.8125rem] leading-relaxed text-stone-300">{keepUnits(dynasty.features[key])}</p>
            </div>
          ))}
        </div>
      </section>

      <InfoCard heading="王朝兴替更迭之因：" icon={Repeat} tone="amber">
        <p>{keepUnits(dynasty.succession.reason)}</p>
      </InfoCard>
    </div>
  );
}
