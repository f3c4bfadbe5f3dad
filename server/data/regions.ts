// The region tree of the sample shop: province, city, district, street. The provinces and their first
// cities are real; the lower levels of most cities are drawn from common district and street names so
// that the tree has the size of a real one (several thousand nodes). Ids follow the administrative
// code pattern: 330000 province, 330100 city, 330102 district, 330102001 street.
export interface RegionNode {
  id: number
  name: string
  children?: RegionNode[]
}

/** [province, code, cities …]; each city a name, or [name, districts …] with real districts */
type CitySeed = string | [string, ...DistrictSeed[]]
type DistrictSeed = string | [string, ...string[]]

const provinces: [string, number, ...CitySeed[]][] = [
  ['北京市', 110000, ['北京市', ['东城区', '东华门街道', '景山街道', '交道口街道', '安定门街道'], ['西城区', '西长安街街道', '新街口街道', '月坛街道'], '朝阳区', '海淀区', '丰台区']],
  ['天津市', 120000, ['天津市', '和平区', '河东区', '河西区', '南开区']],
  ['河北省', 130000, '石家庄市', '唐山市', '秦皇岛市', '邯郸市', '保定市'],
  ['山西省', 140000, '太原市', '大同市', '长治市', '晋中市'],
  ['内蒙古自治区', 150000, '呼和浩特市', '包头市', '赤峰市'],
  ['辽宁省', 210000, '沈阳市', '大连市', '鞍山市', '锦州市'],
  ['吉林省', 220000, '长春市', '吉林市', '四平市'],
  ['黑龙江省', 230000, '哈尔滨市', '齐齐哈尔市', '牡丹江市', '大庆市'],
  ['上海市', 310000, ['上海市', ['黄浦区', '南京东路街道', '外滩街道', '豫园街道'], '徐汇区', '静安区', '浦东新区']],
  ['江苏省', 320000, ['南京市', '玄武区', '秦淮区', '鼓楼区', '江宁区'], '苏州市', '无锡市', '常州市', '南通市', '扬州市'],
  [
    '浙江省',
    330000,
    [
      '杭州市',
      ['上城区', '清波街道', '湖滨街道', '小营街道', '望江街道', '南星街道'],
      ['拱墅区', '米市巷街道', '湖墅街道', '小河街道', '和睦街道'],
      ['西湖区', '北山街道', '西溪街道', '灵隐街道', '翠苑街道', '文新街道'],
      ['滨江区', '西兴街道', '长河街道', '浦沿街道'],
      ['萧山区', '城厢街道', '北干街道', '蜀山街道', '新塘街道'],
      ['余杭区', '五常街道', '仁和街道', '良渚街道', '闲林街道'],
      ['建德市', '新安江街道', '洋溪街道', '更楼街道'],
    ],
    ['宁波市', ['海曙区', '南门街道', '江厦街道', '西门街道'], ['江北区', '中马街道', '白沙街道'], '鄞州区', '余姚市', '慈溪市'],
    '温州市',
    '嘉兴市',
    '湖州市',
    '绍兴市',
    '金华市',
    '台州市',
  ],
  ['安徽省', 340000, '合肥市', '芜湖市', '蚌埠市', '安庆市'],
  ['福建省', 350000, '福州市', '厦门市', '泉州市', '漳州市'],
  ['江西省', 360000, '南昌市', '九江市', '赣州市'],
  ['山东省', 370000, '济南市', '青岛市', '烟台市', '潍坊市', '济宁市'],
  ['河南省', 410000, '郑州市', '开封市', '洛阳市', '新乡市', '南阳市'],
  ['湖北省', 420000, '武汉市', '宜昌市', '襄阳市', '荆州市'],
  ['湖南省', 430000, '长沙市', '株洲市', '湘潭市', '岳阳市'],
  // Dongguan and Zhongshan have no districts: towns sit directly below the city
  ['广东省', 440000, ['广州市', '越秀区', '海珠区', '天河区', '白云区'], '深圳市', '珠海市', '佛山市', ['东莞市'], ['中山市']],
  ['广西壮族自治区', 450000, '南宁市', '柳州市', '桂林市'],
  ['海南省', 460000, '海口市', '三亚市'],
  ['重庆市', 500000, ['重庆市', '渝中区', '江北区', '沙坪坝区', '九龙坡区']],
  ['四川省', 510000, '成都市', '绵阳市', '德阳市', '宜宾市', '南充市'],
  ['贵州省', 520000, '贵阳市', '遵义市', '安顺市'],
  ['云南省', 530000, '昆明市', '曲靖市', '玉溪市', '大理白族自治州'],
  ['西藏自治区', 540000, '拉萨市', '日喀则市'],
  ['陕西省', 610000, '西安市', '宝鸡市', '咸阳市', '延安市'],
  ['甘肃省', 620000, '兰州市', '天水市', '酒泉市'],
  ['青海省', 630000, '西宁市', '海东市'],
  ['宁夏回族自治区', 640000, '银川市', '石嘴山市'],
  ['新疆维吾尔自治区', 650000, '乌鲁木齐市', '克拉玛依市', '吐鲁番市'],
]

const districtPool = ['城关区', '新城区', '老城区', '东城区', '西城区', '南湖区', '北湖区', '高新区', '经济开发区', '临港新区', '江南区', '河西区']
const streetPool = ['城关街道', '东街街道', '西街街道', '南关街道', '北关街道', '新华街道', '人民路街道', '解放路街道', '建设路街道', '文化路街道', '中山路街道', '和平街道']

/** A stable spread of counts, so the tree is the same on every start. */
function count(seed: number, min: number, spread: number): number {
  return min + ((seed * 7919) % (spread + 1))
}

function streetsOf(districtId: number, given?: string[]): RegionNode[] {
  const list = given ?? streetPool.slice(0, count(districtId, 4, 5))
  return list.map((name, i) => ({ id: districtId * 1000 + i + 1, name }))
}

function districtsOf(cityId: number, given?: DistrictSeed[]): RegionNode[] {
  const seeds: DistrictSeed[] = given ?? districtPool.slice(0, count(cityId, 5, 6))
  return seeds.map((seed, i) => {
    const id = cityId + i + 2
    if (Array.isArray(seed)) {
      const [name, ...streets] = seed
      return { id, name, children: streetsOf(id, streets) }
    }
    return { id, name: seed, children: streetsOf(id) }
  })
}

function build(): RegionNode[] {
  return provinces.map(([name, code, ...cities]) => ({
    id: code,
    name,
    children: cities.map((seed, i) => {
      const id = code + (i + 1) * 100
      if (Array.isArray(seed)) {
        const [cityName, ...districts] = seed
        // a city given without districts has none
        return { id, name: cityName, children: districts.length ? districtsOf(id, districts) : [] }
      }
      return { id, name: seed, children: districtsOf(id) }
    }),
  }))
}

export const regionTree: RegionNode[] = build()

/** The path of ids and names from the province down to the region with this id, or null. */
export function regionPath(id: number, tree: RegionNode[] = regionTree): RegionNode[] | null {
  for (const node of tree) {
    if (node.id === id) return [node]
    const below = node.children?.length ? regionPath(id, node.children) : null
    if (below) return [node, ...below]
  }
  return null
}
