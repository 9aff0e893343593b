/**
 * Holds short historical quotations as fixed data, each with its period, a one-sentence
 * explanation and the id of the dynasty that its cta text refers to.
 */
export interface DailyQuote {
  readonly era: string;
  /**
   * The text carries its own full-width quotation marks, so whatever shows it should not add
   * another pair.
   */
  readonly quote: string;
  readonly explanation: string;
  /**
   * Not a key for a quote: the 春秋 and 战国 rows both carry 'east-zhou', and both have the cta
   * 查看春秋战国.
   */
  readonly dynastyId: string;
  readonly cta: string;
}

export const DAILY_QUOTES: readonly DailyQuote[] = [
  {
    era: '唐朝 · 贞观二年',
    quote: '“兼听则明，偏信则暗。”',
    explanation: '贞观二年魏征答唐太宗之问，言人君广听众议则明，偏信一面则昏。',
    dynastyId: 'tang',
    cta: '查看大唐',
  },
  {
    era: '西汉 · 太初年间',
    quote: '“究天人之际，通古今之变，成一家之言。”',
    explanation: '司马迁太初年间始撰《史记》，后在《报任安书》中自述其著史之志。',
    dynastyId: 'west-han',
    cta: '查看西汉',
  },
  {
    era: '北宋 · 庆历年间',
    quote: '“先天下之忧而忧，后天下之乐而乐。”',
    explanation: '范仲淹于庆历六年作《岳阳楼记》，抒写士大夫以天下为己任的忧乐情怀。',
    dynastyId: 'north-song',
    cta: '查看北宋',
  },
  {
    era: '春秋 · 鲁哀公时期',
    quote: '“举直错诸枉，则民服。”',
    explanation: '鲁哀公问如何使百姓信服，孔子答以举用正直之人、置于邪曲者之上。',
    dynastyId: 'east-zhou',
    cta: '查看春秋战国',
  },
  {
    era: '战国 · 秦惠文王时期',
    quote: '“欲富国者，务广其地；欲强兵者，务富其民。”',
    explanation: '司马错在秦惠文王前力主伐蜀，论富国强兵须广其地、富其民，秦遂取蜀。',
    dynastyId: 'east-zhou',
    cta: '查看春秋战国',
  },
  {
    era: '明末清初',
    quote: '“保天下者，匹夫之贱与有责焉耳矣。”',
    explanation: '顾炎武在《日知录》中辨亡国与亡天下，后人概括为“天下兴亡，匹夫有责”。',
    dynastyId: 'ming',
    cta: '查看明朝',
  },
  {
    era: '清朝 · 道光年间',
    quote: '“苟利国家生死以，岂因祸福避趋之。”',
    explanation: '林则徐因禁烟获罪遣戍伊犁，临行赋诗示家人，誓以国家利益为重而不计祸福。',
    dynastyId: 'qing',
    cta: '查看清朝',
  },
];
