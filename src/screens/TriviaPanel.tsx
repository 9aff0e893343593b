/*
 * Shows a fixed set of history misconceptions as cards, one for each entry of TRIVIA_ITEMS, in the
 * table's order. A card sets the myth beside the fact from the `sm` breakpoint up and stacks them
 * below it, with the longer detail underneath. Myth, fact and detail pass through keepUnits before
 * they are shown, while the title and the badge are printed as stored. There is no state, so the
 * output depends on the table alone.
 */
import { BadgeCheck, CircleQuestionMark } from 'lucide';
import { Icon } from '../ui/Icon';
import { ScreenHeading } from '../ui/ScreenHeading';
import { LabelBadge } from '../ui/Badge';
import { TRIVIA_ITEMS } from '../content/trivia';
import { keepUnits } from '../ui/keepUnits';

/**
 * The `id` of an item is both its list key and its `data-trivia` attribute, so it has to be unique
 * within the table.
 */
export function TriviaPanel() {
  return (
    <section aria-label="历史探疑" class="space-y-3">
      <div>
        <ScreenHeading
          icon={CircleQuestionMark}
          title="正史真相 · 常见历史误区辨析"
          hint="破除演义戏说与影视编造，以学术文献与考古出土还原历史真相"
          size="panel"
        />
      </div>
      <ul class="space-y-3">
        {TRIVIA_ITEMS.map((item) => (
          <li key={item.id} data-trivia={item.id} class="rounded-2xl border border-line bg-panel p-4">
            <LabelBadge>
              {item.dynasty} · {item.tag}
            </LabelBadge>
            <h3 class="mt-2 text-base leading-snug font-bold text-stone-100">{item.title}</h3>
            <div class="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-2">
              <div class="rounded-xl border border-rose-500/25 bg-rose-500/[0.07] p-3">
                <p class="text-xs font-bold text-rose-300">❌ 常见大众误区:</p>
                <p class="mt-1 text-[0.8125rem] leading-relaxed text-stone-300">{keepUnits(item.myth)}</p>
              </div>
              <div class="rounded-xl border border-emerald-500/25 bg-emerald-500/[0.07] p-3">
                <p class="flex items-center text-xs font-bold text-emerald-300">
                  <Icon node={BadgeCheck} size={13} aria-hidden="true" /> 正史考证真相:
                </p>
                <p class="mt-1 text-[0.8125rem] leading-relaxed font-bold text-stone-200">{keepUnits(item.fact)}</p>
              </div>
            </div>
            <p class="mt-2 rounded-xl border border-line bg-black/20 p-3 text-[0.8125rem] leading-relaxed text-stone-300">
              {keepUnits(item.detail)}
            </p>
          </li>
        ))}
      </ul>
    </section>
  );
}
