/**
 * Holds the emperors as fixed data, one record each, with the types that limit what a record may
 * say. The tag list exists at run time and the tag type is derived from it, while the lineage
 * kinds exist as a type only. Records are tied together by plain string ids: dynastyId names a
 * dynasty, lineageParentId another row of the same table, and history events refer to a row
 * through their emperorId. The compiler checks the shape of a row, but not that such an id exists.
 * deriveEmperorTitles reads the name fields, and navigateToTarget finds a row by its id.
 */
export type LineageType = 'founder' | 'son' | 'brother' | 'uncle' | 'usurper' | 'descendant';

/**
 * The const assertion keeps the five texts as literal types; without it the array would widen to
 * string[] and EmperorTag would accept any string. The texts are both the stored value and
 * readable Chinese, so rewording one means changing every row that carries it, which the compiler
 * will point out.
 */
export const EMPEROR_TAGS = ['开国帝王', '盛世明君', '中兴之主', '亡国之君', '争议君王'] as const;
/**
 * Indexing the tuple type with number yields the union of its members, so a tag added to the list
 * above is allowed in rows at once, with no second place to edit.
 */
export type EmperorTag = (typeof EMPEROR_TAGS)[number];

/**
 * Rows are shared by reference: opening an emperor puts the table's own object into the app state,
 * and the tests compare it by identity. The readonly marks hold at compile time only and nothing
 * freezes the rows, so a write through a cast would show wherever the same row is in use. Just the
 * two succession fields are optional; every other field must be filled, with 无 standing in the
 * name fields where there is nothing to give.
 */
export interface Emperor {
  /**
   * Must be unique within the table and should stay stable. Favorites are stored by type and id,
   * so renaming one leaves a saved favorite that opens nothing. The same text is also the key in
   * KNOWN_TITLES, the target of lineageParentId in other rows and of emperorId in the events; a
   * rename has to reach all of them. The match is exact.
   */
  readonly id: string;
  /**
   * The id to join on, rather than the name shown. For 'wu-zetian' it is 'tang' although
   * dynastyName reads 唐朝 (武周), so comparing names would set her apart from the other Tang rows
   * while comparing ids keeps her among them.
   */
  readonly dynastyId: string;
  /** As shown beside the emperor; differs from the dynasty's own name on one row. */
  readonly dynastyName: string;
  /**
   * May carry a second name in parentheses, as in 武曌 (武则天). The general rule of
   * deriveEmperorTitles passes this field on uncut, so such a remark would appear in the personal
   * name; the entry in KNOWN_TITLES is what shortens hers to 武曌.
   */
  readonly name: string;
  /**
   * Free text whose form matters to deriveEmperorTitles when an id has no entry in KNOWN_TITLES.
   * There the part from the first ASCII parenthesis on is dropped and 无 means none: 无 (秦法不设庙号) is
   * cut to 无, so the title would fall through to the posthumous name 始皇帝. Keep 无 as the whole text
   * before the parenthesis, or it is taken for a title.
   */
  readonly templeName: string;
  /**
   * The second choice for a title, used when the temple name gives none. It is compared with 无 as
   * a whole, without cutting a remark, so 无 followed by a parenthesis would itself become the
   * title. With a plain 无, as for 'qing-puyi', the general rule ends at the personal name.
   */
  readonly posthumousName: string;
  /**
   * One text for all era names, joined by 、 where there were several, as in 建武、中元. Remarks in
   * parentheses and a closing 等 occur too, so splitting at the separator does not give a clean
   * list of names.
   */
  readonly reignName: string;
  /**
   * Meant for reading, not for arithmetic: 前 marks years before the era, and some rows add a
   * remark, such as 前247 — 前210 (前221称帝). Take the length of a reign from reignYears.
   */
  readonly reignPeriod: string;
  /**
   * Stored on its own rather than computed from reignPeriod, because the rows do not share one way
   * of counting. 626 to 649 is given as 23, the plain difference, while 前202 to 前195 is given as
   * 8, which counts both end years. Deriving the number would change some rows.
   */
  readonly reignYears: number;
  /**
   * Age first, then the years of birth and death in parentheses. The age can count both end years:
   * 598 to 649 is a difference of 51, and the row says 52岁. It is text, so sorting by it would
   * compare characters and not ages.
   */
  readonly lifespan: string;
  /** Place in the dynasty's succession, counting unlisted emperors; absent where the succession was irregular. */
  readonly generationLevel?: number;
  /**
   * Id of another row in this table, set only where the predecessor is listed. 'song-taizong'
   * points at 'song-taizu' with the type brother, so the link means the earlier ruler in the line
   * and not necessarily a father. In the rows that have it, the target belongs to the same dynasty
   * and stands earlier in the table. Code that follows the link must expect it to be absent, also
   * on rows of type son such as 'qing-kangxi'.
   */
  readonly lineageParentId?: string;
  /**
   * Required even where lineageParentId is absent, so the kind of succession can be told without
   * finding a parent row. 'han-wudi', for example, is a descendant with no link at all.
   */
  readonly lineageType: LineageType;
  /**
   * One to three tags per row, and their order is not that of EMPEROR_TAGS: 'tang-taizong' lists
   * 盛世明君 before 开国帝王. Test for membership rather than for a position, and expect one emperor under
   * several tags.
   */
  readonly tags: readonly EmperorTag[];
  /**
   * A single paragraph without line breaks. Quotations inside it use full-width marks, which need
   * no escaping within the single-quoted strings.
   */
  readonly overview: string;
  /**
   * Whole sentences, each closing with its own full stop, so they can stand alone or be joined
   * without adding punctuation. The number varies from one, for 'qin-erzhi', to five, for
   * 'qing-kangxi', and the type would allow an empty list.
   */
  readonly achievements: readonly string[];
  /**
   * Same form as the achievements, with one to three entries in a row. No row leaves it empty, not
   * even the most praised rulers, but the compiler does not enforce that.
   */
  readonly flaws: readonly string[];
  /**
   * Short headings without a closing full stop, unlike the two lists above, so joining them into
   * running text needs a separator. Every row has three, by habit of the data and not by the type.
   */
  readonly anecdotes: readonly string[];
  /**
   * One paragraph that often quotes a named historical work inside full-width marks. Keep the
   * marks paired when editing, since they alone show where the quoted words end and the summary
   * goes on.
   */
  readonly historicalEvaluation: string;
}

/**
 * Rows run by the start of the reign, which also keeps those of one dynasty together. A new row
 * belongs at its place in time, yet code and tests that use a position, such as EMPERORS[8], then
 * meet a different emperor; look rows up by id where a certain one is meant. Give a new id an
 * entry in KNOWN_TITLES too if the general title rule does not suit it: cutting 汉太祖 (通称汉高祖) would
 * give 汉太祖, whereas the entry says 汉高祖.
 */
export const EMPERORS: readonly Emperor[] = [
  {
    id: 'qin-shihuang',
    dynastyId: 'qin',
    dynastyName: '秦朝',
    name: '嬴政',
    templeName: '无 (秦法不设庙号)',
    posthumousName: '始皇帝',
    reignName: '无 (尚未创年号)',
    reignPeriod: '前247 — 前210 (前221称帝)',
    reignYears: 37,
    lifespan: '50岁 (前259 — 前210)',
    generationLevel: 1,
    lineageType: 'founder',
    tags: ['开国帝王', '盛世明君'],
    overview:
      '嬴政十三岁继秦王位，亲政后任用李斯、王翦等人，自前230年起先后灭韩、赵、魏、楚、燕、齐，于前221年完成统一，自号始皇帝，建立中国历史上第一个中央集权的统一王朝。',
    achievements: [
      '废除分封，推行郡县制，分天下为三十六郡，郡县长官由朝廷任免。',
      '统一文字、货币与度量衡，以小篆为规范字体，并令车同轨。',
      '遣蒙恬北击匈奴，收取河南地，连接秦、赵、燕旧长城以御北边。',
      '南平百越，设桂林、象郡、南海三郡，开凿灵渠沟通湘江与漓江。',
    ],
    flaws: [
      '采纳李斯建议焚烧诗书、禁绝私学，又坑杀诸生于咸阳，钳制思想。',
      '大规模营建阿房宫与骊山陵墓，徭役繁重，百姓不堪其苦。',
    ],
    anecdotes: ['荆轲刺秦王图穷匕见', '李斯上《谏逐客书》', '遣徐福率童男女入海求仙'],
    historicalEvaluation:
      '贾谊《过秦论》称其“奋六世之余烈，振长策而御宇内”，然秦以严刑峻法治天下，传至二世而亡，其功业与暴政同为后世所论。',
  },
  {
    id: 'qin-erzhi',
    dynastyId: 'qin',
    dynastyName: '秦朝',
    name: '胡亥',
    templeName: '无',
    posthumousName: '二世皇帝',
    reignName: '无',
    reignPeriod: '前210 — 前207',
    reignYears: 3,
    lifespan: '23岁 (前230 — 前207)',
    generationLevel: 2,
    lineageParentId: 'qin-shihuang',
    lineageType: 'son',
    tags: ['亡国之君', '争议君王'],
    overview:
      '胡亥为秦始皇少子，随父东巡。始皇崩于沙丘，赵高与李斯合谋矫诏，赐死长子扶苏，拥立胡亥继位。在位仅三年，前209年陈胜吴广于大泽乡起义，天下随之大乱，前207年被赵高逼迫自杀。',
    achievements: ['赦免骊山刑徒交章邯统领，击退逼近咸阳的周文军。'],
    flaws: [
      '听信赵高，诛杀诸公子、公主及蒙恬、蒙毅等大臣，朝中人人自危。',
      '续修阿房宫，赋敛更重，刑罚更酷，李斯亦遭腰斩，秦政迅速崩坏。',
    ],
    anecdotes: ['赵高献鹿于二世指鹿为马', '叔孙通称反者为鼠窃狗盗', '优旃以反话谏止漆城'],
    historicalEvaluation:
      '胡亥即位不以正道，既不能收拾人心，又以严刑重役加剧秦政之弊，使始皇所建帝业迅速瓦解，常被视为亡国之君的典型。',
  },
  {
    id: 'han-gaozu',
    dynastyId: 'west-han',
    dynastyName: '西汉',
    name: '刘邦',
    templeName: '汉太祖 (通称汉高祖)',
    posthumousName: '高皇帝',
    reignName: '无',
    reignPeriod: '前202 — 前195',
    reignYears: 8,
    lifespan: '62岁 (前256 — 前195)',
    generationLevel: 1,
    lineageType: 'founder',
    tags: ['开国帝王', '盛世明君'],
    overview:
      '刘邦出身沛县平民，曾任泗水亭长，秦末起兵反秦，率先入关受秦王子婴投降，后被项羽封为汉王。楚汉相争四年，终于垓下击败项羽，前202年称帝，建立西汉，后定都长安。',
    achievements: [
      '入关后与关中父老约法三章，废除秦朝苛法，深得民心。',
      '善于用人，重用张良、萧何、韩信等，终以弱胜强击败项羽。',
      '减轻田租，令士卒复员归田，与民休息，恢复战乱后的经济。',
    ],
    flaws: ['称帝后猜忌功臣，韩信、彭越、英布等异姓王相继被诛灭。', '轻敌北击匈奴，被困白登七日，此后被迫与匈奴和亲。'],
    anecdotes: ['鸿门宴项庄舞剑意在沛公', '丰西泽中醉斩白蛇', '还沛置酒击筑唱《大风歌》'],
    historicalEvaluation:
      '司马迁《史记·高祖本纪》称汉兴“承敝易变，使人不倦，得天统矣”，其所定制度多为后世承袭，奠定了两汉四百余年的基业。',
  },
  {
    id: 'han-wudi',
    dynastyId: 'west-han',
    dynastyName: '西汉',
    name: '刘彻',
    templeName: '汉世宗',
    posthumousName: '武皇帝',
    reignName: '建元、元朔、元狩、天汉等 (首创年号)',
    reignPeriod: '前141 — 前87',
    reignYears: 54,
    lifespan: '70岁 (前156 — 前87)',
    generationLevel: 4,
    lineageType: 'descendant',
    tags: ['盛世明君'],
    overview:
      '刘彻为汉景帝之子，十六岁即位，在位五十四年，是西汉在位最久的皇帝。他对内强化中央集权，对外开疆拓土，先后平定南越、东定朝鲜、开发西南夷，使西汉的版图与国力均达于鼎盛。',
    achievements: [
      '颁行推恩令，令诸侯王分封子弟，王国势力由此削弱。',
      '尊崇儒学，置五经博士，又依董仲舒、公孙弘之议兴办太学。',
      '命卫青、霍去病反击匈奴，收取河南地，设置河西四郡。',
      '遣张骞出使西域，打通汉朝与中亚诸国往来的通道。',
    ],
    flaws: ['连年用兵，又行盐铁官营与算缗告缗，加重百姓负担。', '晚年迷信方士求仙，巫蛊之祸中太子刘据被逼自杀。'],
    anecdotes: ['汲黯讥内多欲而外施仁义', '读《子虚赋》叹不得与之同时', '晚年下轮台诏悔征伐'],
    historicalEvaluation:
      '《汉书·武帝纪》赞其“雄材大略”；司马光则称其“有亡秦之失而免亡秦之祸”，可见其功业显赫而民力损耗亦巨。',
  },
  {
    id: 'han-guangwu',
    dynastyId: 'east-han',
    dynastyName: '东汉',
    name: '刘秀',
    templeName: '汉世祖',
    posthumousName: '光武皇帝',
    reignName: '建武、中元',
    reignPeriod: '25 — 57',
    reignYears: 32,
    lifespan: '63岁 (前5 — 57)',
    generationLevel: 1,
    lineageType: 'founder',
    tags: ['开国帝王', '中兴之主', '盛世明君'],
    overview:
      '刘秀为汉高祖九世孙，南阳蔡阳人，新莽末年与兄刘縯在舂陵起兵，昆阳之战以少胜多，大破王莽军主力。公元25年称帝，定都洛阳，历十余年削平群雄，重建汉室，史称“光武中兴”。',
    achievements: [
      '多次下诏释放奴婢，禁止残害奴婢，缓和社会矛盾。',
      '并省四百余县，裁减吏员，大幅精简地方官僚机构。',
      '恢复三十税一的田租旧制，与民休养生息。',
      '优待功臣而不授以重权，开国将领大多得以善终。',
    ],
    flaws: ['笃信谶纬，宣布图谶于天下，桓谭直言非谶几遭处斩。'],
    anecdotes: ['仕宦当作执金吾，娶妻当得阴丽华', '疾风知劲草称许王霸', '强项令董宣不肯低头'],
    historicalEvaluation:
      '刘秀兼具武功与文治，起于乱世而能重建汉室，称帝后偃武修文、崇尚节义，为东汉近二百年国祚奠定根基，被后世视为中兴之主的典范。',
  },
  {
    id: 'sui-wen',
    dynastyId: 'sui',
    dynastyName: '隋朝',
    name: '杨坚',
    templeName: '隋高祖',
    posthumousName: '文皇帝',
    reignName: '开皇、仁寿',
    reignPeriod: '581 — 604',
    reignYears: 24,
    lifespan: '64岁 (541 — 604)',
    generationLevel: 1,
    lineageType: 'founder',
    tags: ['开国帝王', '盛世明君'],
    overview:
      '杨坚原为北周外戚重臣，其女为周宣帝皇后。581年受北周静帝禅让建立隋朝，589年灭陈，结束了西晋末年以来近三百年的分裂。在位期间励精图治，户口与仓储大增，史称“开皇之治”。',
    achievements: [
      '确立三省六部制，中央政务分由尚书、门下、内史三省执掌。',
      '废除九品中正制，以分科考试选拔人才，开科举制度之先河。',
      '推行大索貌阅与输籍法，清查隐漏户口，增加国家编户。',
      '颁行《开皇律》，删除前代酷刑，律文简要，为唐律所本。',
    ],
    flaws: ['晚年多疑，罢黜高颎，又废太子杨勇而立杨广，埋下亡国隐患。'],
    anecdotes: ['独孤后劝以骑兽之势', '与独孤后誓无异生之子', '仁寿宫之变死因成疑'],
    historicalEvaluation:
      '马端临《文献通考》称“古今称国计之富者莫如隋”，杨坚统一南北、整饬制度，为唐代盛世奠定基础，然隋仅传二世而亡。',
  },
  {
    id: 'tang-gaozu',
    dynastyId: 'tang',
    dynastyName: '唐朝',
    name: '李渊',
    templeName: '唐高祖',
    posthumousName: '神尧大圣大光孝皇帝',
    reignName: '武德',
    reignPeriod: '618 — 626',
    reignYears: 8,
    lifespan: '70岁 (566 — 635)',
    generationLevel: 1,
    lineageType: 'founder',
    tags: ['开国帝王'],
    overview:
      '李渊出身关陇贵族，七岁袭封唐国公，为隋炀帝表兄。617年任太原留守时起兵反隋，攻入长安，立杨侑为帝，次年受其禅让称帝，建立唐朝，定都长安，626年退位为太上皇。',
    achievements: [
      '遣刘文静结好突厥始毕可汗，解除起兵西进的北顾之忧。',
      '统筹全局，唐军先后平定薛举父子、王世充、窦建德等割据势力。',
      '颁行均田令与租庸调法，奠定唐代前期的土地与赋役制度。',
      '废隋五铢钱，改铸开元通宝，此后历代铜钱多以通宝为名。',
    ],
    flaws: ['处置储位之争优柔寡断，未能调和太子建成与秦王世民的矛盾。'],
    anecdotes: ['两箭射中屏上孔雀目，娶得窦氏', '平阳公主娘子军助起兵', '命颉利起舞叹胡越一家'],
    historicalEvaluation:
      '李渊乘隋末之乱起兵，开创近三百年唐朝基业；其功业常为太宗所掩，而温大雅《大唐创业起居注》所记显示他实为起兵的主导者。',
  },
  {
    id: 'tang-taizong',
    dynastyId: 'tang',
    dynastyName: '唐朝',
    name: '李世民',
    templeName: '唐太宗',
    posthumousName: '文武大圣大广孝皇帝',
    reignName: '贞观',
    reignPeriod: '626 — 649',
    reignYears: 23,
    lifespan: '52岁 (598 — 649)',
    generationLevel: 2,
    lineageParentId: 'tang-gaozu',
    lineageType: 'son',
    tags: ['盛世明君', '开国帝王'],
    overview:
      '李世民为唐高祖次子，随父起兵，以秦王身份统兵东征西讨，屡建战功。626年发动玄武门之变，被立为太子，同年即位，次年改元贞观。在位期间励精图治，轻徭薄赋，政治清明，开创“贞观之治”。',
    achievements: [
      '从谏如流，任用魏征、房玄龄、杜如晦等，君臣共议国政。',
      '遣李靖等击灭东突厥，被西北各族尊为“天可汗”。',
      '平定高昌，设安西都护府，加强对西域的经营。',
      '以文成公主嫁吐蕃赞普松赞干布，密切唐蕃往来。',
    ],
    flaws: ['晚年渐生骄奢，营建宫室，又亲征高句丽，未克安市而还。'],
    anecdotes: ['以人为镜可以明得失', '纵死囚三百九十人，皆如期归来获赦', '渭水便桥会盟退颉利'],
    historicalEvaluation:
      '《新唐书·太宗本纪》赞其“除隋之乱，比迹汤、武；致治之美，庶几成、康”，并称自汉以来功德兼隆者未有其比。',
  },
  {
    id: 'wu-zetian',
    dynastyId: 'tang',
    dynastyName: '唐朝 (武周)',
    name: '武曌 (武则天)',
    templeName: '周则天大圣皇帝 / 称帝后还政唐中宗',
    posthumousName: '则天顺圣皇后',
    reignName: '载初、天授、如意、长寿、延载、神功、长安等',
    reignPeriod: '690 — 705 (称帝15年，摄政共近半个世纪)',
    reignYears: 15,
    lifespan: '82岁 (624 — 705)',
    lineageType: 'usurper',
    tags: ['盛世明君', '争议君王'],
    overview:
      '武曌即武则天，并州文水人，初为唐太宗才人，后立为唐高宗皇后，参决朝政。690年改国号为周，称帝于神都洛阳，是中国历史上唯一的正统女皇帝，705年神龙政变后退位。',
    achievements: [
      '发展科举，亲自策问贡士，又首设武举选拔将才。',
      '不拘门第提拔人才，狄仁杰、姚崇等名臣皆得重用。',
      '派王孝杰收复安西四镇，又设北庭都护府经营天山以北。',
      '曾向高宗建言十二事，主张劝农桑、薄赋徭、息兵戈。',
    ],
    flaws: [
      '任用来俊臣、周兴等酷吏，设铜匦广开告密之门，冤狱迭起。',
      '崇信佛教，营造明堂、天堂与大像，耗费大量民力财力。',
    ],
    anecdotes: ['以铁鞭铁檛匕首驯狮子骢', '读骆宾王檄叹宰相失人', '乾陵立碑而不刻一字'],
    historicalEvaluation:
      '《资治通鉴》称其“挟刑赏之柄以驾御天下，政由己出，明察善断”，其统治上承贞观、下启开元，后世评价毁誉参半。',
  },
  {
    id: 'tang-xuanzong',
    dynastyId: 'tang',
    dynastyName: '唐朝',
    name: '李隆基',
    templeName: '唐玄宗',
    posthumousName: '至道大圣大明孝皇帝',
    reignName: '先天、开元、天宝',
    reignPeriod: '712 — 756',
    reignYears: 44,
    lifespan: '78岁 (685 — 762)',
    generationLevel: 5,
    lineageType: 'descendant',
    tags: ['盛世明君', '亡国之君', '争议君王'],
    overview:
      '李隆基为唐睿宗第三子，710年起兵诛灭韦后，712年受禅即位，次年清除太平公主势力。在位前期励精图治，开创开元盛世；天宝以后怠于政事，755年安史之乱爆发，次年太子即位于灵武，他被尊为太上皇。',
    achievements: [
      '任用姚崇、宋璟等贤相，整顿吏治，裁汰冗官冗员。',
      '派宇文融检括逃户与籍外田亩，户口增长，国力臻于鼎盛。',
      '精通音律，设梨园教习乐舞，盛唐诗歌与艺术空前繁荣。',
    ],
    flaws: [
      '晚年倦于政事，先后委政李林甫、杨国忠，朝政日益败坏。',
      '边镇节度使权重难制，安禄山一身兼领三镇，终酿大乱。',
      '天宝年间屡开边衅，两度出兵南诏皆遭惨败，损兵折将。',
    ],
    anecdotes: ['殿前焚珠玉锦绣', '驿马千里送荔枝', '马嵬驿赐死杨贵妃'],
    historicalEvaluation:
      '《新唐书》称其“开元之际，几致太平，何其盛也”，然天宝以后侈心一动，纵欲忘戒，一身亲历唐朝由盛转衰的剧变。',
  },
  {
    id: 'song-taizu',
    dynastyId: 'north-song',
    dynastyName: '北宋',
    name: '赵匡胤',
    templeName: '宋太祖',
    posthumousName: '启运立极英武睿文神德圣功至明大孝皇帝',
    reignName: '建隆、乾德、开宝',
    reignPeriod: '960 — 976',
    reignYears: 16,
    lifespan: '50岁 (927 — 976)',
    generationLevel: 1,
    lineageType: 'founder',
    tags: ['开国帝王', '盛世明君'],
    overview:
      '赵匡胤原为后周殿前都点检，960年代周建宋，结束五代政权频繁更迭的局面。他以杯酒释兵权收回宿将兵柄，确立重文抑武、强干弱枝的国策，在位十六年间基本统一了南方各国。',
    achievements: [
      '采取先南后北方略，先后平定荆南、湖南、后蜀、南汉与南唐。',
      '以中书、枢密院、三司分掌政、军、财，分割宰相事权。',
      '派文臣出任知州，另设通判监督，收地方兵权、财权归于朝廷。',
      '扩大科举取士，开宝年间确立殿试之制，优礼读书人。',
    ],
    flaws: [
      '过分防范武将，兵将分离、禁军更戍频繁，埋下积弱之患。',
      '屡攻北汉未能攻克，燕云十六州亦未收复，北境无险可守。',
    ],
    anecdotes: ['陈桥兵变黄袍加身', '雪夜访赵普定策', '卧榻之侧岂容他人鼾睡'],
    historicalEvaluation:
      '《宋史·太祖本纪》赞称“宋于汉、唐，盖无让焉”，其所定祖宗家法崇文治、防武臣，深刻影响有宋一代政治格局。',
  },
  {
    id: 'song-taizong',
    dynastyId: 'north-song',
    dynastyName: '北宋',
    name: '赵光义 (赵炅)',
    templeName: '宋太宗',
    posthumousName: '至仁应道神功圣德文武睿烈大明广孝皇帝',
    reignName: '太平兴国、雍熙、端拱、淳化、至道',
    reignPeriod: '976 — 997',
    reignYears: 21,
    lifespan: '59岁 (939 — 997)',
    generationLevel: 2,
    lineageParentId: 'song-taizu',
    lineageType: 'brother',
    tags: ['盛世明君', '争议君王'],
    overview:
      '赵光义本名赵匡义，为宋太祖之弟，976年太祖猝然去世后继位，即位后改名赵炅。在位二十一年间承兄遗业完成统一，推行崇文抑武之策，使宋代文官政治格局基本定型，其即位经过历来被视为疑案。',
    achievements: [
      '接受吴越纳土归附，979年亲征攻灭北汉，结束十国割据。',
      '大幅增加科举取士名额，文官队伍由此迅速壮大。',
      '下令编纂《太平御览》《太平广记》《文苑英华》等大型典籍。',
    ],
    flaws: [
      '高梁河之战与雍熙北伐两度败于辽军，燕云十六州终未收复。',
      '德昭被责自刎，廷美贬死房州，处置宗室多为后世所讥。',
    ],
    anecdotes: ['烛影斧声千古疑案', '金匮之盟兄终弟及', '开卷有益日读三卷'],
    historicalEvaluation:
      '宋太宗勤政好学，承兄之业而守成有功；然对辽转取守内虚外之策，国势由此偏于保守，后世史家对其功过评价褒贬不一。',
  },
  {
    id: 'ming-taizu',
    dynastyId: 'ming',
    dynastyName: '明朝',
    name: '朱元璋',
    templeName: '明太祖',
    posthumousName: '开天行道肇纪立极大圣至神仁文义武俊德成功高皇帝',
    reignName: '洪武',
    reignPeriod: '1368 — 1398',
    reignYears: 30,
    lifespan: '71岁 (1328 — 1398)',
    generationLevel: 1,
    lineageType: 'founder',
    tags: ['开国帝王', '盛世明君'],
    overview:
      '朱元璋出身濠州贫苦农家，少时曾入皇觉寺为僧，后投郭子兴红巾军起兵。1367年遣徐达北伐，次年于应天称帝建立明朝，同年明军攻克大都，推翻元朝在中原的统治，此后在位三十年，勤政不辍。',
    achievements: [
      '推行休养生息，移民垦荒、兴修水利，恢复残破的农业经济。',
      '编制黄册与鱼鳞图册，清查全国户口田亩，整顿赋役。',
      '废除中书省与丞相，六部直接对皇帝负责，君权空前集中。',
      '颁行《大明律》，以重典惩治贪官，整肃元末以来的吏治。',
    ],
    flaws: [
      '借胡惟庸案、蓝玉案大肆株连，诛戮功臣与官员数万人。',
      '设锦衣卫掌诏狱，朝堂行廷杖辱士，开明代特务政治之端。',
    ],
    anecdotes: ['高筑墙广积粮缓称王', '鄱阳湖大战陈友谅', '驱逐胡虏恢复中华'],
    historicalEvaluation:
      '《明史·太祖本纪》赞称其“崛起布衣，奄奠海宇，西汉以后所未有也”，其所定典章制度多为明清两代长期沿袭，影响深远。',
  },
  {
    id: 'ming-chengzu',
    dynastyId: 'ming',
    dynastyName: '明朝',
    name: '朱棣',
    templeName: '明太宗 (明世宗改明成祖)',
    posthumousName: '启天弘道高明肇运圣武神功纯仁至孝文皇帝',
    reignName: '永乐',
    reignPeriod: '1402 — 1424',
    reignYears: 22,
    lifespan: '65岁 (1360 — 1424)',
    generationLevel: 2,
    lineageParentId: 'ming-taizu',
    lineageType: 'son',
    tags: ['盛世明君'],
    overview:
      '朱棣为明太祖第四子，受封燕王，镇守北平。建文年间以“清君侧”为名起兵，经靖难之役于1402年攻入南京即位，次年改元永乐。在位期间五次亲征漠北，国势强盛，史称永乐盛世。',
    achievements: [
      '命郑和率庞大船队出使西洋，远航至非洲东岸。',
      '命解缙等编纂《永乐大典》，凡二万二千余卷。',
      '营建北京宫殿与城池，1421年正式迁都北京。',
      '设奴儿干都司管辖东北，又设贵州布政使司经略西南。',
    ],
    flaws: ['即位后诛杀方孝孺等建文旧臣，株连极广，手段残酷。', '重用宦官，设东厂刺探臣民，开明代宦官干政之渐。'],
    anecdotes: ['燕王佯狂称疾麻痹朝廷', '道衍献白帽劝燕王起兵', '建文帝下落千古之谜'],
    historicalEvaluation:
      '《明史·成祖本纪》称其疆域之广“远迈汉、唐”，其雄才大略使明朝国力臻于极盛，但以武力夺取侄子帝位，始终难脱篡逆之议。',
  },
  {
    id: 'qing-kangxi',
    dynastyId: 'qing',
    dynastyName: '清朝',
    name: '爱新觉罗·玄烨',
    templeName: '清圣祖',
    posthumousName: '仁皇帝',
    reignName: '康熙',
    reignPeriod: '1661 — 1722',
    reignYears: 61,
    lifespan: '69岁 (1654 — 1722)',
    generationLevel: 4,
    lineageType: 'son',
    tags: ['盛世明君'],
    overview:
      '爱新觉罗·玄烨为顺治帝第三子，幼年即位，初由四大臣辅政。在位六十一年，是中国历史上在位最久的皇帝，其间勤政好学，巩固了清朝对全国的统治，开启了延续百余年的康乾盛世。',
    achievements: [
      '平定吴三桂等发动的三藩之乱，消除南方割据隐患。',
      '1683年遣施琅收复台湾，次年设台湾府，隶属福建省。',
      '两次雅克萨之战后与俄国签订《尼布楚条约》，划定东段边界。',
      '三次亲征噶尔丹，稳定了喀尔喀蒙古与北部边疆。',
      '宣布“滋生人丁，永不加赋”，固定丁银以减轻民负。',
    ],
    flaws: ['晚年宽纵失察，吏治渐趋松弛，国库亏空严重。', '两立两废太子胤礽，诸皇子结党争储，朝局动荡不安。'],
    anecdotes: ['少年天子智擒鳌拜', '六下江南巡视河工', '从传教士研习西学'],
    historicalEvaluation:
      '《清史稿·圣祖本纪》称其“虽曰守成，实同开创焉”，其开博学鸿儒科、编纂典籍，笼络汉族士人，奠定清朝长治之局。',
  },
  {
    id: 'qing-qianlong',
    dynastyId: 'qing',
    dynastyName: '清朝',
    name: '爱新觉罗·弘历',
    templeName: '清高宗',
    posthumousName: '纯皇帝',
    reignName: '乾隆',
    reignPeriod: '1735 — 1795 (退位太上皇掌权至1799)',
    reignYears: 60,
    lifespan: '89岁 (1711 — 1799)',
    generationLevel: 6,
    lineageType: 'descendant',
    tags: ['盛世明君', '争议君王'],
    overview:
      '爱新觉罗·弘历为雍正帝第四子，1735年即位。在位六十年，因不愿逾越祖父康熙的在位年限而禅位于嘉庆帝，此后以太上皇身份掌握实权至1799年去世。其时国力强盛，然盛世之下已潜伏危机。',
    achievements: [
      '平定准噶尔与大小和卓叛乱，统一天山南北，设伊犁将军。',
      '颁行《钦定藏内善后章程》，创立金瓶掣签，加强对西藏的管辖。',
      '组织编纂《四库全书》，汇集历代典籍三千余种。',
      '清朝疆域臻于极盛，全国人口在其晚年突破三亿。',
    ],
    flaws: [
      '大兴文字狱，借修书之机禁毁大量书籍，钳制思想。',
      '晚年宠信和珅，贪污之风盛行，吏治日趋败坏。',
      '多次南巡，沿途巡游耗费浩繁，加重地方与百姓负担。',
    ],
    anecdotes: ['御制《十全记》自号十全老人', '马戛尔尼使团来华觐见', '一生御制诗四万余首'],
    historicalEvaluation:
      '《清史稿·高宗本纪》称其“运际郅隆，励精图治，开疆拓宇，四征不庭”，然晚年倦勤怠政，清朝国势由此自盛转衰。',
  },
  {
    id: 'qing-puyi',
    dynastyId: 'qing',
    dynastyName: '清朝',
    name: '爱新觉罗·溥仪',
    templeName: '无 (正史无庙号，末代皇帝)',
    posthumousName: '无',
    reignName: '宣统',
    reignPeriod: '1908 — 1912 (1917张勋复辟12天)',
    reignYears: 3,
    lifespan: '62岁 (1906 — 1967)',
    generationLevel: 12,
    lineageType: 'uncle',
    tags: ['亡国之君'],
    overview:
      '爱新觉罗·溥仪为醇亲王载沣之子，1908年不足三岁时入继大统，年号宣统。辛亥革命后，清廷于1912年以其名义颁诏退位，清朝统治就此终结，他也成为中国历史上最后一位皇帝。',
    achievements: ['晚年撰成自传《我的前半生》，为清末民初历史留下珍贵的亲历记录。'],
    flaws: [
      '1924年被逐出紫禁城，暂居醇王府、日本公使馆，1925年移居天津，仍图复辟。',
      '1932年起在日本扶植下出任伪满洲国执政，1934年称帝，沦为傀儡。',
    ],
    anecdotes: ['登基大典上哭喊回家', '张勋复辟短暂复位', '抚顺战犯管理所改造'],
    historicalEvaluation:
      '溥仪一生三次登基又三次退位，1959年作为战犯获得特赦，以公民身份度过余生，其经历折射出中国由帝制走向共和的巨变。',
  },
];
