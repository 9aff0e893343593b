/**
 * Holds the historical events as fixed data, with the categories they fall into and the Chinese
 * label of each category. A row carries a sortable year beside the text shown for it, and refers
 * to its dynasty and, where one is listed, its emperor by id. navigateToTarget finds a row through
 * its id and hands the row itself to the detail state. The long texts are required on each row,
 * while the key figures are optional and go through a small reader that turns their absence into
 * an empty list.
 */
export type EventCategory = 'war' | 'politics' | 'system' | 'diplomacy' | 'tech' | 'culture' | 'ethnic';

/**
 * Typed as a Record over the whole union, so a category added without a label, or a label without
 * a category, fails to compile. The labels also cover culture and ethnic, which no row uses at
 * present; a filter built from these keys can therefore come up empty.
 */
export const EVENT_CATEGORY_LABELS: Readonly<Record<EventCategory, string>> = {
  war: '重要战争',
  politics: '政治变革',
  system: '制度变革',
  diplomacy: '对外交往',
  tech: '重大发明',
  culture: '文化繁荣',
  ethnic: '民族融合',
};

/**
 * As with the emperors, the table's own object travels through the app and is compared by
 * identity, so treat a row as fixed and build a new object for a changed one.
 */
export interface HistoryEvent {
  /**
   * Unique in the table, and here prefixed with event-. The prefix is part of the id and must be
   * included in a lookup: favorites store 'event-chibi', not 'chibi'. Renaming one cuts off
   * favorites already saved under it.
   */
  readonly id: string;
  /**
   * A row may cover more than one happening, as 土木堡之变与北京保卫战 does, so the name is no sure sign of a
   * single date or place.
   */
  readonly name: string;
  /**
   * Years before the era are negative and there is no year zero, the same convention that
   * computeGanzhiYear takes. For 1911 that function works out 1911 % 60 = 51 and 51 - 4 = 47, then
   * stem 47 % 10 = 7 and branch 47 % 12 = 11, which gives 辛亥年. Where the label names a span, this
   * is its first year: 755 for the years 755 to 763.
   */
  readonly year: number;
  /**
   * Holds what the number cannot: doubt, as in 约公元前2070年, a span, or two separate dates, as in
   * 公元前138年 / 前119年. It has to be kept in step with year by hand.
   */
  readonly yearLabel: string;
  /**
   * Groups the event under one dynasty even when it touches two. 牧野之战 ends the Shang and opens the
   * Zhou, and is filed under 'shang'.
   */
  readonly dynastyId: string;
  /**
   * Wording for display that may be wider or narrower than the dynasty's own name:
   * 'three-kingdoms' reads 东汉末 / 三国 on one row and 'east-zhou' reads 战国 (秦国) on another. Compare
   * ids, not this text.
   */
  readonly dynastyName: string;
  /**
   * Set only where the ruler has a row in EMPERORS, and then both rows share one dynastyId. It is
   * absent when the ruler is not listed: 澶渊之盟 names 宋真宗 in its text but carries no id. Readers
   * must handle undefined.
   */
  readonly emperorId?: string;
  /**
   * Exactly one per event, so an event that fits two is filed under the one chosen: 张骞凿空丝绸之路
   * counts as diplomacy, not culture.
   */
  readonly category: EventCategory;
  /**
   * True on every row so far, so filtering by it currently removes nothing; a new row still has to
   * state it.
   */
  readonly isKeyExam: boolean;
  /**
   * Also true throughout, and independent of the flag above as far as the type goes.
   */
  readonly isTurningPoint: boolean;
  /**
   * Can be read without the sections below, so it repeats the date and outcome that they tell at
   * length.
   */
  readonly summary: string;
  readonly background: string;
  /**
   * The longest of the texts on most rows and still one string without line breaks; any division
   * into paragraphs would have to be made by whoever shows it.
   */
  readonly process: string;
  /**
   * Covers what followed at once, whereas impact takes the longer view; for 赤壁之战 the retreat north
   * stands here and the three kingdoms stand there.
   */
  readonly result: string;
  readonly impact: string;
  readonly evaluation: string;
  /** Optional, and carried by no row of the table; read it through eventKeyFigures. */
  readonly keyFigures?: readonly string[];
}

export function eventKeyFigures(event: HistoryEvent): readonly string[] {
  // Each call for a row without figures makes a new empty array, so two results are equal in
  // content but not in identity. Do not use the result as a hook dependency. A list that is
  // present is returned as it is, even an empty one.
  return event.keyFigures ?? [];
}

/**
 * Rows are grouped by dynasty, not strictly sorted by year: within 'west-han' the row for -127
 * stands before the one for -138. Code that needs order in time should sort a copy by year, since
 * sort() works in place and the readonly type forbids it on the table. The tests look events up by
 * id, so inserting a row does not disturb them.
 */
export const HISTORY_EVENTS: readonly HistoryEvent[] = [
  {
    id: 'event-dayu',
    name: '大禹治水',
    year: -2070,
    yearLabel: '约公元前2070年',
    dynastyId: 'legendary',
    dynastyName: '三皇五帝',
    category: 'tech',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '相传尧舜之时洪水泛滥，禹继承其父鲧的治水事业，改堵塞为疏导，率领民众开通河道、引水入海，历经多年终于平息水患。',
    background:
      '据《尚书》《史记》记载，尧时洪水滔天，鲧奉命以筑堤堵截之法治水，历九年而水患不息，被舜治罪，洪水仍威胁着各部落的生存。',
    process:
      '禹受命后吸取其父失败的教训，因势利导，疏通河道，开挖沟渠，使洪水汇入江河、东流入海。相传他与民众同劳，多年在外，三过家门而不入；又随山刊木，奠定高山大川，划分九州，规划各地的物产与贡赋。',
    result: '百姓得以从高地返回平原定居耕作；禹因治水之功威望大增，被舜选定为继承人，后受禅继位为部落联盟首领。',
    impact:
      '治水需要统一调度各部落的人力物力，推动了公共权力的集中，为夏朝的建立准备了条件；九州之说也成为后世地理观念的源头。',
    evaluation: '大禹治水是流传最广的上古传说之一，其疏导治水的智慧与公而忘私的精神，历来被视为中华民族的精神象征。',
  },
  {
    id: 'event-muye',
    name: '牧野之战',
    year: -1046,
    yearLabel: '公元前1046年',
    dynastyId: 'shang',
    dynastyName: '商朝 / 西周',
    category: 'war',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '公元前1046年，周武王率周军及庸、蜀、羌等部族联军东进，在商都朝歌郊外的牧野与商军决战，商军大败，纣王自焚而死，商朝灭亡。',
    background:
      '商朝末年，纣王暴虐，重刑厚敛，贵族离心，又连年用兵东夷，国力损耗；西方的周国经文王经营日益强盛，形成“三分天下有其二”之势。',
    process:
      '武王继位后曾在盟津会集诸侯、观兵而还，待商朝内部进一步分裂后才率军出征，渡过黄河直逼朝歌。决战前武王作《牧誓》誓师；交战时商军大批士卒阵前倒戈，周军乘势冲杀，商军迅速溃散，纣王逃回城中登鹿台自焚。',
    result: '周武王建立周朝，定都镐京，史称西周；随后分封宗亲与功臣，并封纣王之子武庚以安抚商朝遗民。',
    impact:
      '周朝推行分封制与宗法制，确立礼乐制度，以“敬天保民”“以德配天”的观念取代商人的神权崇拜，深刻影响了后世的政治思想。',
    evaluation: '《周易》称“汤武革命，顺乎天而应乎人”，牧野之战一战而定商周更替，体现了民心向背的决定作用。',
  },
  {
    id: 'event-shangyang',
    name: '商鞅变法',
    year: -356,
    yearLabel: '公元前356年',
    dynastyId: 'east-zhou',
    dynastyName: '战国 (秦国)',
    category: 'system',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '战国时期，秦孝公任用商鞅，于公元前356年和前350年两次推行变法，奖励耕战，废除旧贵族特权，推行县制，全面改革秦国的政治与经济制度。',
    background:
      '战国初期各国竞相变法图强，秦国地处西陲，经济文化相对落后，河西之地被魏国夺取。秦孝公即位后下令求贤，商鞅由魏国入秦。',
    process:
      '为取信于民，商鞅先在国都南门立木，许以重金奖赏搬木之人。第一次变法实行连坐法，按军功授予爵位，禁止私斗，重农抑商，奖励耕织。第二次变法废井田、开阡陌，承认土地私有；普遍推行县制，由国君派官吏治理；统一度量衡，并迁都咸阳。',
    result: '新法推行十年后，秦国国力与军力大为增强。秦孝公死后，商鞅遭旧贵族诬陷，被车裂而死，但新法大体得以保留。',
    impact:
      '变法瓦解了旧的世卿世禄制度，确立了中央集权的基本框架，使秦国成为战国后期最强大的国家，为其统一六国奠定了基础。',
    evaluation: '商鞅变法是战国时期最为彻底的一次变法，但其刑罚严苛、轻视教化，也为秦政的苛暴埋下了隐患。',
  },
  {
    id: 'event-qin-unify',
    name: '秦灭六国一统天下',
    year: -221,
    yearLabel: '公元前221年',
    dynastyId: 'qin',
    dynastyName: '秦朝',
    emperorId: 'qin-shihuang',
    category: 'politics',
    isKeyExam: true,
    isTurningPoint: true,
    summary: '公元前230年至前221年，秦王嬴政先后灭亡韩、赵、魏、楚、燕、齐六国，结束了春秋战国以来长期分裂割据的局面。',
    background:
      '战国后期，秦国经商鞅变法后国力居七国之首，长平之战重创赵国，东方六国日益衰弱；各地联系加强，人民渴望结束战乱。',
    process:
      '秦王嬴政亲政后任用李斯、尉缭、王翦等人，采取远交近攻、各个击破的策略，并以重金离间六国君臣。公元前230年灭韩，随后破赵、灭魏，王翦率大军攻灭楚国，又灭燕国，最后于公元前221年进兵临淄，齐王建不战而降，六国尽灭。',
    result: '秦王嬴政建立了中国历史上第一个统一的多民族中央集权国家，定都咸阳，自称“始皇帝”。',
    impact:
      '秦朝推行郡县制，统一文字、货币和度量衡，修筑驰道，奠定了此后两千多年中国统一多民族国家的基本格局与政治制度。',
    evaluation: '秦的统一顺应了历史发展的趋势，但秦以武力兼并天下，法令严苛，役使民力过度，终致二世而亡。',
  },
  {
    id: 'event-tunen',
    name: '汉武帝颁布推恩令',
    year: -127,
    yearLabel: '公元前127年',
    dynastyId: 'west-han',
    dynastyName: '西汉',
    emperorId: 'han-wudi',
    category: 'system',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '公元前127年，汉武帝采纳主父偃的建议颁布推恩令，允许诸侯王把封地分给子弟建立侯国，使王国越分越小，诸侯势力由此削弱。',
    background:
      '西汉初年分封同姓诸侯王，王国地广势大。汉景帝削藩引发七国之乱，叛乱虽被平定，但诸侯王仍据有大片封地，威胁中央集权。',
    process:
      '主父偃上书指出，强行削地容易激起反叛，不如让诸侯推广私恩，分封子弟。汉武帝采纳此议，允许诸侯王将封地分给嫡长子以外的其他儿子，由皇帝定其封号，新封侯国归所在的郡管辖。此后武帝又借酎金不合规定之名，夺去百余名列侯的爵位。',
    result: '诸侯王国被逐步分割，不再具备与中央抗衡的实力，自汉初以来困扰朝廷的王国问题基本得到解决。',
    impact: '推恩令加强了中央集权，巩固了大一统局面；这种以分封之名行削藩之实的做法，也为后世处理地方势力提供了借鉴。',
    evaluation: '推恩令不动干戈而收削藩之效，又顺应了诸侯子弟求封的愿望，是西汉一项高明的政治策略。',
  },
  {
    id: 'event-silk-road',
    name: '张骞凿空丝绸之路',
    year: -138,
    yearLabel: '公元前138年 / 前119年',
    dynastyId: 'west-han',
    dynastyName: '西汉',
    emperorId: 'han-wudi',
    category: 'diplomacy',
    isKeyExam: true,
    isTurningPoint: true,
    summary: '汉武帝时，张骞于公元前138年和前119年两次出使西域，沟通了中原与西域各国的联系，开辟了后世所称的丝绸之路。',
    background:
      '西汉前期，匈奴屡次侵扰北方边郡，并控制西域诸国。汉武帝得知被匈奴击败西迁的大月氏怀有报复之心，便招募使者，欲联合大月氏夹击匈奴。',
    process:
      '第一次出使途中，张骞被匈奴扣留十余年，后伺机逃脱，经大宛、康居抵达大月氏，但大月氏已无意东返复仇，张骞于公元前126年回到长安。第二次出使时汉军已控制河西，张骞率使团到达乌孙，并派副使分赴大宛、康居、大月氏、大夏等地。',
    result:
      '张骞未能实现联合大月氏、乌孙共击匈奴的目的，但带回了西域各国的地理、物产与风俗情况，此后西域诸国纷纷遣使来汉。',
    impact:
      '此后中原与西域的经济文化交流日益频繁，丝绸等沿商路西运，葡萄、苜蓿等传入内地；公元前60年西汉设西域都护，统辖西域。',
    evaluation: '史称张骞此行为“凿空”，他以坚韧的意志完成使命，是中外交流史上具有开创意义的人物。',
  },
  {
    id: 'event-cailun',
    name: '蔡伦改进造纸术',
    year: 105,
    yearLabel: '公元105年',
    dynastyId: 'east-han',
    dynastyName: '东汉',
    category: 'tech',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '东汉时，宦官蔡伦总结前人经验，用树皮、麻头、破布和旧渔网等原料改进造纸术，于元兴元年（公元105年）献给汉和帝。',
    background:
      '西汉时已出现麻纤维纸，但质地粗糙，不便书写；当时的书写材料仍以竹简、木牍和缣帛为主，简牍笨重，缣帛昂贵，难以普及。',
    process:
      '蔡伦时任尚方令，主管宫廷御用器物的制作，得以组织工匠反复试验。所用原料经过浸泡、切碎、捶捣、蒸煮，再抄成纸浆薄层并晾干，制成的纸张质地较为均匀，便于书写，成本也大为降低。',
    result: '汉和帝赞赏其才能，新纸从此得到推广使用；后来蔡伦被封为龙亭侯，人们便称这种纸为“蔡侯纸”。',
    impact:
      '纸逐渐取代简牍和缣帛成为主要书写材料，极大便利了文化的传播与保存；造纸术后来传入朝鲜、日本和阿拉伯地区，再传至欧洲。',
    evaluation: '蔡伦并非纸的最早发明者，但他改进的造纸术使纸张得以普及，造纸术被列为中国古代四大发明之一。',
  },
  {
    id: 'event-chibi',
    name: '赤壁之战',
    year: 208,
    yearLabel: '公元208年',
    dynastyId: 'three-kingdoms',
    dynastyName: '东汉末 / 三国',
    category: 'war',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '公元208年，孙权与刘备的联军在长江中游的赤壁一带以火攻大败南下的曹操军队，是中国历史上以少胜多的著名战役。',
    background:
      '曹操统一北方后，于公元208年率军南下，荆州刘琮不战而降，刘备在长坂被击败后退至夏口。曹操欲顺江东下，进逼江东孙权。',
    process:
      '刘备派诸葛亮赴柴桑游说孙权，孙权采纳周瑜、鲁肃的主张，与刘备联合抗曹。曹军多为北方人，不习水战，又受疾疫困扰，初战失利后退屯江北。周瑜部将黄盖献诈降之计，以满载柴草膏油的船只顺风纵火，焚毁曹军船舰，孙刘联军水陆并进，曹军大败北还。',
    result: '曹操退回北方，短期内无力再次大举南下；孙权巩固了对江东的统治，刘备乘势夺取荆州南部诸郡，势力迅速发展。',
    impact:
      '此战后曹、孙、刘三方势力格局初步形成，此后魏、蜀、吴相继建国，三国鼎立局面确立，江南地区也得到进一步开发。',
    evaluation: '赤壁之战中联军扬长避短、善用火攻，曹军则轻敌冒进、以短击长，此战成为后世兵家反复总结的战例。',
  },
  {
    id: 'event-feishui',
    name: '淝水之战',
    year: 383,
    yearLabel: '公元383年',
    dynastyId: 'east-jin-16',
    dynastyName: '东晋十六国',
    category: 'war',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '公元383年，前秦苻坚率大军南下进攻东晋，在淝水被谢玄等率领的东晋北府兵击败，东晋转危为安，南北对峙的局面得以延续。',
    background:
      '前秦苻坚任用王猛整顿朝政，先后灭前燕、前凉等国，统一了北方。苻坚自恃兵多，不顾群臣劝阻，决意南下灭东晋、统一全国。',
    process:
      '苻坚调集大军，号称百万，前锋攻占寿阳。东晋以谢安主持大局，谢石、谢玄率北府兵迎战，刘牢之夜袭洛涧，首战告捷。两军隔淝水对峙，晋军请秦军稍退以便渡河决战，苻坚想趁晋军半渡时出击，下令后撤，秦军阵脚大乱，降将朱序在阵后高呼秦军已败，晋军乘势渡水猛攻，秦军溃败。',
    result: '秦军溃逃途中闻风声鹤唳，皆以为晋兵追至，死伤惨重；苻坚中箭负伤，逃回北方，前秦的统治随即瓦解。',
    impact:
      '北方重新陷入分裂，鲜卑、羌等族相继建国；江南免遭战火，经济文化继续发展，南北分立的格局此后延续了约两百年。',
    evaluation: '淝水之战中，东晋以八万之众大破南下的前秦大军，前秦骄兵轻进、内部不稳，终致一战而溃。',
  },
  {
    id: 'event-zhenguan',
    name: '贞观之治',
    year: 627,
    yearLabel: '公元627年 — 649年',
    dynastyId: 'tang',
    dynastyName: '唐朝',
    emperorId: 'tang-taizong',
    category: 'politics',
    isKeyExam: true,
    isTurningPoint: true,
    summary: '唐太宗李世民在位期间，年号贞观（627—649年），他任用贤能、虚心纳谏、轻徭薄赋、励精图治，史称“贞观之治”。',
    background:
      '隋末暴政引发天下大乱，唐初人口锐减，经济凋敝。公元626年李世民发动玄武门之变后即位，次年改元贞观，他常以隋亡为鉴，思考长治久安之道。',
    process:
      '唐太宗重用房玄龄、杜如晦等人，重视魏征的直言进谏；完善三省六部制，使中书、门下、尚书三省分工制衡；合并州县，精简机构；推行均田制和租庸调制，减轻赋役；发展科举制度。对外击败东突厥，被各族首领尊为“天可汗”。',
    result: '贞观年间社会秩序安定，人口逐步增长，经济得到恢复和发展，唐朝国力日渐强盛，声威远及四方。',
    impact:
      '贞观之治为唐朝前期的繁荣奠定了基础，为开元盛世准备了条件；其君臣论政的言论被编为《贞观政要》，成为后世施政的借鉴。',
    evaluation: '贞观之治是中国古代治世的典范，唐太宗“以人为镜，可以明得失”的纳谏精神尤为后人称道。',
  },
  {
    id: 'event-anshan',
    name: '安史之乱',
    year: 755,
    yearLabel: '公元755年 — 763年',
    dynastyId: 'tang',
    dynastyName: '唐朝',
    emperorId: 'tang-xuanzong',
    category: 'war',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '唐玄宗天宝末年，节度使安禄山与部将史思明发动叛乱，先后攻陷洛阳、长安，战乱前后延续八年，至公元763年才被平定。',
    background:
      '唐玄宗后期沉湎享乐，先后重用李林甫、杨国忠，朝政腐败；边境节度使权力膨胀，安禄山兼任平卢、范阳、河东三镇节度使，拥兵自重，形成外重内轻之势。',
    process:
      '公元755年冬，安禄山以讨伐杨国忠为名在范阳起兵，很快攻占洛阳，次年称帝。潼关失守后玄宗逃往蜀地，途经马嵬驿时将士哗变，杀杨国忠，缢杀杨贵妃。太子李亨在灵武即位。唐军依靠郭子仪、李光弼等将领，借回纥兵收复两京。叛军内讧，安禄山、史思明先后被其子所杀，史朝义最终兵败自杀。',
    result:
      '叛乱虽被平定，但唐朝元气大伤，人口锐减，北方经济遭到严重破坏；朝廷任命投降的叛将为河北节度使，藩镇割据由此形成。',
    impact:
      '此后唐朝宦官专权、朋党相争，中央权威日益衰落；北方人口大量南迁，经济重心开始南移，河西、陇右等地也被吐蕃占据。',
    evaluation: '安史之乱是唐朝由盛转衰的转折点，暴露了唐中期政治腐败与节度使制度外重内轻的严重弊端。',
  },
  {
    id: 'event-chanyuan',
    name: '澶渊之盟',
    year: 1005,
    yearLabel: '公元1005年',
    dynastyId: 'north-song',
    dynastyName: '北宋',
    category: 'diplomacy',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '北宋景德年间，辽军大举南下，宋真宗在宰相寇准力劝下亲征澶州，双方在相持中议和，宋每年给辽银十万两、绢二十万匹，史称“澶渊之盟”。',
    background:
      '北宋建立后曾两次北伐辽朝，试图收复燕云十六州，均告失败，此后宋辽之间长期处于战争状态，边境地区时常遭受辽军侵扰。',
    process:
      '辽圣宗与萧太后率大军南下，深入宋境，直抵澶州城下。宋廷有大臣主张南迁避敌，寇准坚决反对，力劝宋真宗亲征。真宗登上澶州北城督战，宋军士气大振；此前辽军大将萧挞凛在澶州前线中伏弩身亡，辽军受挫，双方遂遣使议和。',
    result: '宋辽约为兄弟之国，双方各守原有疆界，互不侵扰，不得新筑城池，随后在边境开设榷场，开展互市贸易。',
    impact:
      '此后宋辽之间保持了百余年的和平，边境贸易兴盛，促进了经济文化交流与民族融合；但岁币也加重了北宋的财政负担。',
    evaluation: '澶渊之盟虽是宋方以岁币换取和平，但其代价低于连年用兵的军费，客观上有利于双方人民的生产生活。',
  },
  {
    id: 'event-yamen',
    name: '崖山海战',
    year: 1279,
    yearLabel: '公元1279年',
    dynastyId: 'south-song',
    dynastyName: '南宋',
    category: 'war',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '公元1279年，元军与南宋残余力量在崖山海域展开决战，宋军全军覆没，左丞相陆秀夫背负少帝赵昺投海殉国，南宋灭亡。',
    background:
      '1276年元军攻占临安，宋恭帝投降。陆秀夫、张世杰等人先后拥立益王赵昰、卫王赵昺，辗转东南沿海坚持抗元，最后退守崖山（今广东新会南）。',
    process:
      '张世杰将大批战船用绳索连结成阵，困守海湾。元将张弘范率军封锁海口，断绝宋军的淡水和柴薪来源，宋军士卒饥渴困顿。元军乘潮水涨落分兵南北夹攻，宋军阵型崩溃，战船相继被攻破，陆秀夫见大势已去，负帝投海。',
    result: '宋军将士及随行官民大量战死或投海，张世杰突围后遇飓风溺亡，宋朝的抗元力量至此不复存在。',
    impact:
      '元朝结束了自唐末以来多个政权长期并立的局面，实现了空前规模的大一统，为统一多民族国家的进一步发展奠定了基础。',
    evaluation: '宋末君臣坚守民族气节，陆秀夫、张世杰与文天祥并称“宋末三杰”，历来为后世所敬仰。',
  },
  {
    id: 'event-zhenhe',
    name: '郑和七下西洋',
    year: 1405,
    yearLabel: '公元1405年 — 1433年',
    dynastyId: 'ming',
    dynastyName: '明朝',
    emperorId: 'ming-chengzu',
    category: 'diplomacy',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '1405年至1433年间，明朝派遣郑和率领庞大船队七次远航，途经东南亚、印度洋沿岸，最远到达非洲东海岸和红海沿岸，访问了三十多个国家和地区。',
    background:
      '据《明史》，明成祖即位后一面怀疑建文帝流亡海外，欲寻其踪迹，一面想耀兵异域，显示中国富强；当时造船与航海技术已相当发达。',
    process:
      '《明史》载首次出航有将士两万七千余人，大船六十余艘。船队从苏州刘家港出海，先后到达占城、爪哇、满剌加、苏门答腊、锡兰、古里等地，后又远至忽鲁谟斯、阿丹、木骨都束等地。船队以丝绸、瓷器等交换各地特产，并擒获了海盗陈祖义。',
    result: '明朝与亚非许多国家建立了友好往来，不少国家遣使来华朝贡通商，满剌加、浡泥等国国王还亲自来访。',
    impact:
      '郑和下西洋促进了中国与亚非国家的经济文化交流，扩大了中国在海外的影响；但耗费巨大，此后明朝未再组织如此规模的远航。',
    evaluation:
      '郑和下西洋比哥伦布远航早八十余年，是世界航海史上的壮举，但以朝贡和宣扬国威为主，未能带来持久的海外贸易。',
  },
  {
    id: 'event-tumu',
    name: '土木堡之变与北京保卫战',
    year: 1449,
    yearLabel: '公元1449年',
    dynastyId: 'ming',
    dynastyName: '明朝',
    category: 'war',
    isKeyExam: true,
    isTurningPoint: true,
    summary:
      '1449年，瓦剌首领也先率军进犯明朝，明英宗在宦官王振怂恿下仓促亲征，在土木堡兵败被俘；于谦等人拥立新帝，组织北京保卫战击退瓦剌。',
    background:
      '明朝中期，英宗宠信宦官王振，朝政日益败坏；北方瓦剌势力强大，首领也先以明朝减少赏赐等为借口，分兵大举南下侵扰。',
    process:
      '英宗不顾群臣劝阻，率大军仓促出征，行至大同后闻前线失利而回师。王振处置失当，大军撤退迟缓，在土木堡被瓦剌追及包围，明军溃败，王振死于乱军，英宗被俘。消息传到北京，有人主张南迁，兵部侍郎于谦坚决反对，拥立郕王朱祁钰即位，整顿军备，在京城九门外列阵迎敌，击退瓦剌的进攻。',
    result: '瓦剌攻城受挫后被迫撤退，明朝转危为安；次年，也先见无利可图，将明英宗送回，英宗被尊为太上皇。',
    impact: '土木堡之变使明朝精锐损失惨重，此后明朝对北方转取守势；北京保卫战的胜利则使明朝避免了重蹈宋室南渡的覆辙。',
    evaluation: '土木堡之变暴露了宦官专权的危害，于谦临危受命、力挽危局，被后世视为保全社稷的功臣。',
  },
  {
    id: 'event-xinhai',
    name: '辛亥革命与清帝退位',
    year: 1911,
    yearLabel: '公元1911年 — 1912年',
    dynastyId: 'qing',
    dynastyName: '清朝 / 民国',
    category: 'politics',
    isKeyExam: true,
    isTurningPoint: true,
    summary: '1911年10月10日武昌起义爆发，各省纷纷响应；1912年1月1日中华民国临时政府在南京成立，2月12日清帝宣布退位。',
    background:
      '清末民族危机空前严重，清政府的“新政”与预备立宪未能挽回人心；孙中山领导的同盟会提出三民主义，多次发动武装起义。',
    process:
      '武昌起义爆发后，起义军次日占领武昌，成立湖北军政府，湖南、陕西等省相继宣布独立。12月，各省代表推举孙中山为临时大总统。清廷起用袁世凯，袁世凯一面与革命党人议和，一面逼迫隆裕太后接受优待条件。清帝退位后，孙中山辞职，袁世凯接任临时大总统。',
    result: '清王朝覆灭，中华民国取代清朝；同年3月，《中华民国临时约法》颁布，以法律形式确立了民主共和制度。',
    impact:
      '辛亥革命结束了中国两千多年的君主专制制度，使民主共和观念深入人心；但革命果实被袁世凯窃取，中国社会性质没有根本改变。',
    evaluation: '辛亥革命是近代中国一次伟大的资产阶级民主革命，但未能完成反帝反封建的历史任务。',
  },
];
