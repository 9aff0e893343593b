/*
 * Draws two independent cards: a converter from a calendar year to its ganzhi name and zodiac
 * animal, and a searchable list of old capitals with their modern names. The panel keeps no state
 * of its own: the year, its conversion and the search text come in as props, and edits go out
 * through onYear and onCityQuery. A typed year passes through readYearField first, and the parent
 * then has to supply the matching conversion. The cities are filtered again at each render.
 */
import { ArrowRightLeft, Landmark } from 'lucide';
import { Icon } from '../ui/Icon';
import { CAPITAL_CITIES, type CapitalCity } from '../content/capitalCities';
import type { GanzhiYear } from '../content/ganzhi';
import { FilterBox } from '../ui/FilterBox';
import { readYearField } from './yearField';
import { keepUnits } from '../ui/keepUnits';
import { HeroCard } from '../ui/HeroCard';

/** Exact, case-sensitive and untrimmed; the global search matches this table differently. */
export function cityPasses(city: CapitalCity, query: string): boolean {
  // An empty query passes every city. Otherwise one field that contains the query is enough, so
  // '长安' finds a city by its old name or by a mention in its notes. The dynastyEra shown on the
  // card is not searched.
  return (
    query === '' || [city.ancientName, city.modernName, city.province, city.notes].some((text) => text.includes(query))
  );
}

interface Props {
  /**
   * Gives the input its default text and goes to readYearField as the current year. Once the user
   * has typed, a new default no longer changes what the field shows.
   */
  converterYear: number;
  /**
   * Must belong to converterYear: the panel displays it as it comes and does no conversion.
   */
  converterResult: GanzhiYear;
  onYear: (year: number) => void;
  cityQuery: string;
  onCityQuery: (query: string) => void;
}

export function CitiesPanel({ converterYear, converterResult, onYear, cityQuery, onCityQuery }: Props) {
  // Keeps the order of the table; a query that matches nothing leaves the list empty.
  const visible = CAPITAL_CITIES.filter((city) => cityPasses(city, cityQuery));
  return (
    <div class="space-y-4">
      <HeroCard label="干支纪年换算">
        <h2 class="flex items-center gap-1.5 text-sm font-bold text-accent">
          <Icon node={ArrowRightLeft} size={15} aria-hidden="true" />
          公历年份 · 干支纪年 · 生肖即时换算器
        </h2>
        <p class="mt-1.5 text-xs leading-relaxed text-stone-400">
          输入公元或公元前年份（公元前请输负数，如公元前 140 年输 -140），即刻计算中国传统天干地支纪年与对应生肖：
        </p>
        <div class="mt-3 flex flex-col gap-3 sm:flex-row sm:items-center">
          <label class="flex items-center gap-2 text-xs text-stone-300">
            公历年份:
            <input
              type="number"
              step={1}
              // Uncontrolled: the user's own text ("007", "3.", "-0") stays unless it reads as another year.
              defaultValue={String(converterYear)}
              onInput={(e) => {
                // Held in a variable because the handler may write back to this same element. The
                // input is uncontrolled, so a render would not replace text the user has typed.
                const field = e.currentTarget;
                // Half-typed, as "1e" is, the field reports no value: keep the text and the year until it reads.
                if (field.validity.badInput) return;
                // Yields two answers: the year to use, and the text the field should show instead
                // of the typed one. A null in show means the typed text can stand, and not
                // assigning it leaves the caret where it is.
                const { year, show } = readYearField(field.value, converterYear);
                if (show !== null) field.value = show;
                // Runs for each input event that passes the badInput test, whether or not the year
                // differs from the last one, so the parent has to accept repeated values.
                onYear(year);
              }}
              class="w-28 rounded-lg border border-line bg-black/30 px-2.5 py-1 text-base text-stone-100 tabular-nums focus:border-accent/60"
            />
          </label>
          <div data-ganzhi class="flex items-baseline gap-2 rounded-lg border border-line bg-black/20 px-3 py-2">
            <span class="text-xs text-stone-400">推算结果:</span>
            <span class="text-2xl font-bold tracking-wider text-amber-100">{converterResult.ganzhi}</span>
            <span class="text-xs text-stone-400">({converterResult.shengxiao})</span>
          </div>
        </div>
      </HeroCard>

      <section aria-label="古今地名对照" class="rounded-2xl border border-line bg-panel p-4">
        <div class="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
          <div class="min-w-0">
            <h2 class="flex items-center gap-1.5 text-sm font-bold text-stone-100">
              <Icon node={Landmark} size={15} class="text-accent" aria-hidden="true" />
              华夏历史名城 · 古今地名演变对照
            </h2>
            <p class="mt-1 text-xs leading-relaxed text-stone-400">
              长安、金陵、临安、广陵到底在今天的哪里？一目了然看懂古籍地名
            </p>
          </div>
          <FilterBox
            value={cityQuery}
            onInput={onCityQuery}
            placeholder="搜索地名/现代城市..."
            class="shrink-0 sm:w-52"
          />
        </div>
        <ul class="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-2">
          {visible.map((city) => (
            <li key={city.ancientName} data-city class="rounded-xl border border-line bg-white/[0.03] p-3">
              <div class="flex items-start justify-between gap-2 cramped:flex-wrap">
                <b class="min-w-0 text-sm text-stone-100">{city.ancientName}</b>
                <span class="shrink-0 rounded border border-line bg-black/30 px-1.5 text-xs leading-[1rem] text-stone-300 cramped:shrink">
                  现: {city.modernName}
                </span>
              </div>
              <p class="mt-1 text-xs text-stone-400">定都时期: {keepUnits(city.dynastyEra)}</p>
              <p class="mt-1.5 text-xs leading-relaxed text-stone-300">{keepUnits(city.notes)}</p>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}
