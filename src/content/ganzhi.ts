const HEAVENLY_STEMS = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;
const EARTHLY_BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;
const ZODIAC_ANIMALS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;

export interface GanzhiYear {
  /** Stem, branch and 年, e.g. 丁亥年. */
  readonly ganzhi: string;
  /** Animal and 年, e.g. 猪年. */
  readonly shengxiao: string;
}

/**
 * The year's place in the sixty-year cycle (甲子 falls on 4 and 1984). The count has no year zero, so years
 * before the era shift by one; 0 is not special and equals -1.
 */
export function computeGanzhiYear(year: number): GanzhiYear {
  // Reducing first keeps huge years exact: a remainder of doubles is exact, a sum beyond 2^53 is not.
  const a = (year % 60) + (year < 0 ? 1 : 0);
  const i = (((a - 4) % 60) + 60) % 60;
  const branch = EARTHLY_BRANCHES[i % 12]!;
  return { ganzhi: `${HEAVENLY_STEMS[i % 10]!}${branch}年`, shengxiao: `${ZODIAC_ANIMALS[i % 12]!}年` };
}
