/**
 * Holds the knowledge graph as a constant list of nodes, each carrying its own outgoing links. A
 * link names its target by id, so following one means finding the node with that id in the same
 * list. Links are stored on the source side only; finding what led to a node takes a scan of the
 * connections of the others. In the list as it stands each link points to a later node, so the
 * graph has no cycles and runs from shangyang to modern-revolution.
 */
export type GraphCategory = 'system' | 'event' | 'culture';

/**
 * A directed link. The source is not repeated in it, so code that flattens the links into one list
 * has to carry the id of the owning node along.
 */
export interface GraphConnection {
  /**
   * Must equal the id of a node in GRAPH_NODES. It is typed as a plain string, so a misspelling
   * compiles and leaves a link without a target.
   */
  readonly targetId: string;
  /** How the source node led to the target. */
  readonly relation: string;
}

/** A node of the knowledge graph; its ids are its own, not those of the event table. */
export interface GraphNode {
  /**
   * Used by the targetId of other nodes, so a rename has to reach those as well.
   */
  readonly id: string;
  /**
   * Display text that can change freely, since links go by id. The two need not agree in wording:
   * song-wenguan is labelled 宋代平民商业与科技.
   */
  readonly label: string;
  readonly category: GraphCategory;
  /**
   * Free text that may span several periods, as in '秦汉至明清'. It is no dynasty id and cannot be used
   * to look one up.
   */
  readonly dynasty: string;
  readonly description: string;
  /**
   * Empty, never absent, for a node that leads nowhere, so callers can loop without a check. Only
   * modern-revolution is such an end point.
   */
  readonly connections: readonly GraphConnection[];
}

/**
 * Placing a new node before its targets keeps the links pointing forward. Removing one means
 * removing the links to it too: junxian-zhi, for example, is the target of both shangyang and
 * qin-unify.
 */
export const GRAPH_NODES: readonly GraphNode[] = [
  {
    id: 'shangyang',
    label: '商鞅变法',
    category: 'system',
    dynasty: '战国·秦',
    description: '秦孝公任用商鞅变法，奖励耕战、推行县制，使秦国走向富强。',
    connections: [
      { targetId: 'qin-unify', relation: '奠定实力基础' },
      { targetId: 'junxian-zhi', relation: '率先推行县制' },
    ],
  },
  {
    id: 'qin-unify',
    label: '秦灭六国大一统',
    category: 'event',
    dynasty: '秦朝',
    description: '秦王嬴政攻灭六国，建立起中国第一个统一的中央集权王朝。',
    connections: [
      { targetId: 'junxian-zhi', relation: '全面推行全国' },
      { targetId: 'han-cheng-qin', relation: '制度被汉朝全面继承' },
    ],
  },
  {
    id: 'junxian-zhi',
    label: '郡县制度',
    category: 'system',
    dynasty: '秦汉至明清',
    description: '秦统一后分天下为三十六郡，郡县长官由朝廷任免，取代分封。',
    connections: [
      { targetId: 'tuien-ling', relation: '地方官僚化深化' },
      { targetId: 'xingsheng-zhi', relation: '后世演进为行省制' },
    ],
  },
  {
    id: 'han-cheng-qin',
    label: '汉承秦制',
    category: 'system',
    dynasty: '两汉',
    description: '汉朝沿用秦的皇帝制度与三公九卿，使大一统体制延续下来。',
    connections: [
      { targetId: 'tuien-ling', relation: '解决郡国并行弊端' },
      { targetId: 'duzun-ruxue', relation: '确立官方意识形态' },
    ],
  },
  {
    id: 'tuien-ling',
    label: '推恩令',
    category: 'system',
    dynasty: '西汉',
    description: '汉武帝采主父偃之议，令诸侯王分封子弟，使王国越分越小。',
    connections: [{ targetId: 'silk-road', relation: '腾出手经略西域' }],
  },
  {
    id: 'duzun-ruxue',
    label: '罢黜百家·独尊儒术',
    category: 'culture',
    dynasty: '西汉',
    description: '汉武帝置五经博士，又采董仲舒之议，使儒学成为官方正统思想。',
    connections: [
      { targetId: 'keju-zhi', relation: '儒家经典成为科举考试科目' },
      { targetId: 'song-lixue', relation: '宋代演化为程朱理学' },
    ],
  },
  {
    id: 'silk-road',
    label: '丝绸之路',
    category: 'event',
    dynasty: '西汉至盛唐',
    description: '张骞出使西域后贯通的东西商路，促进了丝绸、佛教与技艺交流。',
    connections: [{ targetId: 'tang-open', relation: '盛唐万国朝宗渊源' }],
  },
  {
    id: 'keju-zhi',
    label: '科举制度',
    category: 'system',
    dynasty: '隋唐至清末',
    description: '隋朝开创分科考试选官，沿用至1905年废止，打破门第垄断仕途。',
    connections: [
      { targetId: 'sansheng-liubu', relation: '为三省六部输送文官' },
      { targetId: 'song-wenguan', relation: '催生宋代士大夫文官黄金时代' },
    ],
  },
  {
    id: 'sansheng-liubu',
    label: '三省六部制',
    category: 'system',
    dynasty: '隋唐',
    description: '隋朝确立三省六部，三省分掌决策、审议与执行，六部分理政务。',
    connections: [{ targetId: 'tang-zhenguan', relation: '保障政令审慎与清明' }],
  },
  {
    id: 'tang-zhenguan',
    label: '贞观之治',
    category: 'event',
    dynasty: '唐朝',
    description: '唐太宗在贞观年间虚心纳谏、轻徭薄赋，开创政治清明的治世。',
    connections: [
      { targetId: 'tang-open', relation: '造就盛唐气象' },
      { targetId: 'anshan-chaos', relation: '后世天宝走向怠政' },
    ],
  },
  {
    id: 'tang-open',
    label: '盛唐包容气象与唐诗',
    category: 'culture',
    dynasty: '唐朝',
    description: '盛唐对外开放、兼容胡汉，李白、杜甫等诗人使唐诗臻于鼎盛。',
    connections: [{ targetId: 'anshan-chaos', relation: '巅峰后遭遇战乱摧残' }],
  },
  {
    id: 'anshan-chaos',
    label: '安史之乱',
    category: 'event',
    dynasty: '唐朝',
    description: '755年安禄山、史思明起兵反唐，此后藩镇割据，唐朝由盛转衰。',
    connections: [{ targetId: 'beijiushi-bingquan', relation: '宋初深刻反思藩镇作乱' }],
  },
  {
    id: 'beijiushi-bingquan',
    label: '杯酒释兵权与崇文抑武',
    category: 'system',
    dynasty: '北宋',
    description: '宋太祖收夺宿将兵权，确立以文制武之策，防止武人割据重演。',
    connections: [
      { targetId: 'song-wenguan', relation: '造就纯粹文治雅宋' },
      { targetId: 'song-lixue', relation: '理学思辨兴盛' },
    ],
  },
  {
    id: 'song-wenguan',
    label: '宋代平民商业与科技',
    category: 'culture',
    dynasty: '两宋',
    description: '宋代坊市界限打破，商业空前繁荣，活字印刷与指南针得到应用。',
    connections: [{ targetId: 'xingsheng-zhi', relation: '蒙元南下继承版图' }],
  },
  {
    id: 'song-lixue',
    label: '程朱理学',
    category: 'culture',
    dynasty: '南宋至明清',
    description: '二程与朱熹以“理”为核心重构儒学，元代以后成为科举正统。',
    connections: [{ targetId: 'wang-xinxue', relation: '王阳明心学反思批判突破' }],
  },
  {
    id: 'xingsheng-zhi',
    label: '行省制度',
    category: 'system',
    dynasty: '元朝',
    description: '元朝在各地设行中书省分辖地方，成为后世省级区划的起源。',
    connections: [{ targetId: 'ming-feixiang', relation: '明代承袭行省并改三司' }],
  },
  {
    id: 'ming-feixiang',
    label: '朱元璋废丞相设内阁',
    category: 'system',
    dynasty: '明朝',
    description: '1380年朱元璋借胡惟庸案废中书省与丞相，此后内阁才逐步形成。',
    connections: [{ targetId: 'qing-junji', relation: '清承明制并演变出军机处' }],
  },
  {
    id: 'wang-xinxue',
    label: '王阳明心学',
    category: 'culture',
    dynasty: '明朝中后期',
    description: '王守仁倡“心即理”与“知行合一”，挑战程朱理学，影响远及日本。',
    connections: [{ targetId: 'modern-revolution', relation: '激励近代志士救亡图存' }],
  },
  {
    id: 'qing-junji',
    label: '雍正创设军机处',
    category: 'system',
    dynasty: '清朝',
    description: '1729年雍正因对准噶尔用兵设立军机处，君主专制由此达到顶峰。',
    connections: [{ targetId: 'modern-revolution', relation: '最终在辛亥革命中崩溃' }],
  },
  {
    id: 'modern-revolution',
    label: '辛亥革命与走向共和',
    category: 'event',
    dynasty: '近代 (清末民国)',
    description: '1911年武昌起义爆发，次年中华民国成立、清帝退位，帝制终结。',
    connections: [],
  },
];
