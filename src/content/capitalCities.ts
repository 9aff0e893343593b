/**
 * Lists former capitals and other historic cities as fixed rows of display text. Each row ties the
 * old names of a place to the modern city, the ages it mattered in, its province and a short note.
 * The rows carry no id, and the several names or eras of a city are packed into one string with
 * separators, so code that wants them singly has to split the text.
 */
export interface CapitalCity {
  /** One to six historical names, the best known first. */
  readonly ancientName: string;
  /**
   * Province and city parted by a space, as in 陕西省 西安市. 北京市 stands alone, and the row of 兰陵 adds a
   * county and a second city after a slash.
   */
  readonly modernName: string;
  /**
   * Parted by 、 with remarks in brackets. Not all entries are dynasties: some name a ruler or an
   * event, so they cannot be matched against the dynasty table.
   */
  readonly dynastyEra: string;
  /** Province or municipality without its ending 省 or 市. */
  readonly province: string;
  /**
   * Some notes open with a line of verse in “ ”, others go straight to the history.
   */
  readonly notes: string;
}

/**
 * Provinces repeat, 江苏 in three rows and 河南 in two, so province can group the rows but not
 * identify one; modernName is different in each.
 */
export const CAPITAL_CITIES: readonly CapitalCity[] = [
  {
    ancientName: '长安 / 京兆 / 大兴',
    modernName: '陕西省 西安市',
    dynastyEra: '西周(宗周)、西汉、新、东汉末、西晋末、前秦、后秦、西魏、北周、隋、唐',
    province: '陕西',
    notes: '“长安一片月，万户捣衣声。”西汉定都长安；隋筑大兴城，唐沿用并称长安，为当时最大的都城之一。',
  },
  {
    ancientName: '洛阳 / 洛邑 / 东都 / 神都',
    modernName: '河南省 洛阳市',
    dynastyEra: '夏(斟鄩)、商、东周、东汉、曹魏、西晋、北魏、隋、唐(神都武周)、后唐',
    province: '河南',
    notes: '“洛阳亲友如相问，一片冰心在玉壶。”周公营建洛邑，东汉至北魏多朝建都于此，武则天改称神都。',
  },
  {
    ancientName: '金陵 / 建业 / 建康 / 应天府 / 江宁',
    modernName: '江苏省 南京市',
    dynastyEra: '东吴、东晋、南朝(宋齐梁陈)、南唐、明初、中华民国',
    province: '江苏',
    notes: '“旧时王谢堂前燕，飞入寻常百姓家。”金陵为六朝古都，明太祖定都应天府，成祖时迁都北京。',
  },
  {
    ancientName: '临安 / 钱塘 / 武林',
    modernName: '浙江省 杭州市',
    dynastyEra: '吴越国、南宋',
    province: '浙江',
    notes: '“暖风熏得游人醉，直把杭州作汴州。”五代吴越国都此；南宋定临安为行在，名为暂驻，实为都城。',
  },
  {
    ancientName: '幽州 / 蓟城 / 燕京 / 中都 / 大都 / 顺天府',
    modernName: '北京市',
    dynastyEra: '燕国、辽(陪都)、金(中都)、元(大都)、明、清、民国(北平)',
    province: '北京',
    notes: '金海陵王迁都燕京，改称中都；元建大都为国都；明永乐十九年正式迁都北京，清沿之。',
  },
  {
    ancientName: '东京 / 汴京 / 汴梁 / 梁州',
    modernName: '河南省 开封市',
    dynastyEra: '战国魏(大梁)、后梁、后晋、后汉、后周、北宋、金(末期)',
    province: '河南',
    notes: '战国魏都大梁于此；北宋定都东京开封府，历九帝一百六十余年，靖康之变后陷于金。',
  },
  {
    ancientName: '姑苏 / 吴郡 / 平江府',
    modernName: '江苏省 苏州市',
    dynastyEra: '春秋吴国、两宋平江府',
    province: '江苏',
    notes: '“姑苏城外寒山寺，夜半钟声到客船。”春秋吴王阖闾命伍子胥筑城于此，为吴国都城。',
  },
  {
    ancientName: '广陵 / 维扬 / 江都',
    modernName: '江苏省 扬州市',
    dynastyEra: '吴王刘濞、隋炀帝巡幸江都、唐宋',
    province: '江苏',
    notes: '“烟花三月下扬州。”汉初吴王刘濞都广陵；隋炀帝三幸江都，终死于此；唐有“扬一益二”之称。',
  },
  {
    ancientName: '益州 / 蜀郡 / 锦官城',
    modernName: '四川省 成都市',
    dynastyEra: '古蜀国、蜀汉、前蜀、后蜀',
    province: '四川',
    notes: '“晓看红湿处，花重锦官城。”三国刘备称帝于成都，建立蜀汉；五代前蜀、后蜀相继都此。',
  },
  {
    ancientName: '盛京 / 奉天',
    modernName: '辽宁省 沈阳市',
    dynastyEra: '后金、清代陪都',
    province: '辽宁',
    notes: '后金天命十年迁都沈阳，皇太极改称盛京；清入关后以此为陪都，后设奉天府。',
  },
  {
    ancientName: '江陵 / 郢都 / 荆州',
    modernName: '湖北省 荆州市',
    dynastyEra: '楚国(郢都四百年)、三国荆州争夺、南朝梁',
    province: '湖北',
    notes: '楚国都郢，故址纪南城在今荆州城北；南朝梁元帝即位于江陵，以之为都。',
  },
  {
    ancientName: '兰陵',
    modernName: '山东省 临沂市 兰陵县 / 枣庄市',
    dynastyEra: '战国楚、汉晋兰陵萧氏',
    province: '山东',
    notes: '战国楚置兰陵县，荀子曾任兰陵令；兰陵萧氏自汉晋兴起，后为南朝齐、梁皇族。',
  },
  {
    ancientName: '姑臧 / 凉州',
    modernName: '甘肃省 武威市',
    dynastyEra: '汉武帝河西四郡之一、前凉、后凉、南凉、北凉',
    province: '甘肃',
    notes: '“葡萄美酒夜光杯，欲饮琵琶马上催。”汉武帝置武威郡；十六国前凉、后凉、北凉先后都于姑臧。',
  },
  {
    ancientName: '浔阳 / 柴桑',
    modernName: '江西省 九江市',
    dynastyEra: '三国东吴水军基地、东晋唐宋',
    province: '江西',
    notes: '赤壁战前孙权驻军柴桑，诸葛亮来此说其联刘抗曹；东晋陶渊明即浔阳柴桑人。',
  },
];
