/*
 * Renders one emperor record as the body of the detail sheet, without state of its own. Facts and
 * overview come first, then merits and faults side by side on wider windows, both drawn by the
 * same list helper. Anecdotes and the evaluation are optional: their cards are left out whole when
 * the record has nothing for them, so no bare heading appears.
 */
import { Award, BookMarked, Scale, ShieldAlert } from 'lucide';
import type { Emperor } from '../content/emperors';
import { Chip } from '../ui/Chip';
import { EmperorIcon } from '../ui/icons';
import { FactCell, InfoCard } from '../ui/InfoCard';
import { keepUnits } from '../ui/keepUnits';

/**
 * Each line is also its key, so a list must not hold the same line twice. The dot is hidden from
 * screen readers, since the list markup already conveys the items.
 */
function Bullets({ lines }: { lines: readonly string[] }) {
  return (
    <ul class="space-y-1">
      {lines.map((line) => (
        <li key={line} class="flex gap-1.5">
          <span aria-hidden="true">•</span>
          <span>{keepUnits(line)}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * A temple name of exactly '无' stands for none and shows 秦尊号 instead; another value, say 太宗, shows
 * as 庙号: 太宗. The posthumous name is cut to one line, so its full text is passed as `title` too.
 */
export function EmperorBody({ emperor }: { emperor: Emperor }) {
  return (
    <div class="space-y-3">
      <div class="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <FactCell label="本名 / 尊称:">
          {emperor.name}
          <span class="mt-0.5 block text-xs font-normal text-stone-400">
            {emperor.templeName === '无' ? '秦尊号' : `庙号: ${emperor.templeName}`}
          </span>
        </FactCell>
        <FactCell label="年号:">{emperor.reignName}</FactCell>
        <FactCell label="在位 / 寿命:">{keepUnits(`在位${emperor.reignYears}年 / 享年${emperor.lifespan}`)}</FactCell>
        <FactCell label="谥号:" title={emperor.posthumousName}>
          <span class="block truncate">{emperor.posthumousName}</span>
        </FactCell>
      </div>

      <InfoCard heading="帝王概览" icon={EmperorIcon}>
        <p>{keepUnits(emperor.overview)}</p>
      </InfoCard>

      <div class="grid grid-cols-1 gap-3 sm:grid-cols-2">
        <InfoCard heading="核心功绩" icon={Award} tone="green">
          <Bullets lines={emperor.achievements} />
        </InfoCard>
        <InfoCard heading="历史过失与争议" icon={ShieldAlert} tone="rose">
          <Bullets lines={emperor.flaws} />
        </InfoCard>
      </div>

      {emperor.anecdotes.length > 0 && (
        <InfoCard heading="历史典故与起居录逸事" icon={BookMarked}>
          <div class="flex flex-wrap gap-1.5">
            {emperor.anecdotes.map((anecdote) => (
              <Chip key={anecdote}>{anecdote}</Chip>
            ))}
          </div>
        </InfoCard>
      )}

      {emperor.historicalEvaluation !== '' && (
        <InfoCard heading="历史公允评价：" icon={Scale} tone="amber">
          <p>{keepUnits(emperor.historicalEvaluation)}</p>
        </InfoCard>
      )}
    </div>
  );
}
