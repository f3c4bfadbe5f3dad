// The member profile of the sample shop: which fields the form shows, requires and lets members
// change (with their labels), the member types with the business scopes of each, and the profiles
// of the fixture members.

/** The field keys of the profile form, in row order. */
export const profileFieldKeys = [
  'Nick', 'UserType', 'RealName', 'CellPhone', 'IDCard', 'InviteUser', 'InviteUserPhone', 'CompanyId', 'CompanyName',
  'CompanyType', 'CompanyNature', 'CompanyAddress', 'CompanyWarehouseAddress', 'CompanyContact', 'CompanyPhone',
  'CompanyCardType', 'CompanyCardNumber', 'CompanyLegalName', 'CompanyLegalCardType', 'CompanyLegalCardNumber',
  'CompanyHeadName', 'CompanyQualityHeadName', 'Region', 'Address', 'BusinessScope',
] as const

/**
 * A union of the literal names, which `as const` on the list makes possible. The table below is a
 * Record over it, so a key without a row, or a row without a key, fails the type check.
 */
export type ProfileFieldKey = (typeof profileFieldKeys)[number]

/** [label, shown, required, editable] per field */
const fields: Record<ProfileFieldKey, [string, boolean, boolean, boolean]> = {
  Nick: ['昵称', true, false, true],
  UserType: ['客户类型', true, true, true],
  RealName: ['联系人', true, true, true],
  CellPhone: ['手机号码', true, false, false],
  IDCard: ['身份证号', false, false, true],
  InviteUser: ['推荐人', true, false, true],
  InviteUserPhone: ['推荐人电话', false, false, true],
  CompanyId: ['企业编码', false, false, true],
  CompanyName: ['企业名称', true, true, true],
  CompanyType: ['企业类型', true, false, true],
  CompanyNature: ['企业性质', true, false, true],
  CompanyAddress: ['注册地址', true, true, true],
  CompanyWarehouseAddress: ['仓库地址', true, false, true],
  CompanyContact: ['企业联系人', true, false, true],
  CompanyPhone: ['企业电话', true, false, true],
  CompanyCardType: ['证照类型', true, false, true],
  CompanyCardNumber: ['证照号码', true, true, true],
  CompanyLegalName: ['法定代表人', true, false, true],
  CompanyLegalCardType: ['法人证件类型', true, false, true],
  CompanyLegalCardNumber: ['法人证件号码', true, false, true],
  CompanyHeadName: ['企业负责人', true, false, true],
  CompanyQualityHeadName: ['质量负责人', true, false, true],
  Region: ['所在地区', true, true, true],
  Address: ['详细地址', true, true, true],
  BusinessScope: ['经营范围', true, true, true],
}

/**
 * Turns the table into one flat object with four entries per field, 100 in all for the 25 keys.
 * CellPhone gives IsShowCellPhone true, IsRequiredCellPhone false, IsEditCellPhone false and
 * ReCellPhone with its label. The object is new on each call, so a caller can change single
 * settings without touching the table or another caller's result.
 */
export function defaultUserSettled(): Record<string, string | boolean> {
  const out: Record<string, string | boolean> = {}
  for (const key of profileFieldKeys) {
    // The tuple is read by position and its last three parts are all booleans, so a swapped pair
    // in a row compiles without complaint and shows up only in the form.
    const [label, show, required, edit] = fields[key]
    out['IsShow' + key] = show
    out['IsRequired' + key] = required
    out['IsEdit' + key] = edit
    // The one text among the four entries, which is why the values are typed string or boolean.
    out['Re' + key] = label
  }
  return out
}

/**
 * These Ids are referred to by `types` in businessScopes and by UserType in the member profiles. A
 * new type has no scopes until its Id is added to the rows there.
 */
export const userTypes = [
  { Id: 1, Name: '单体药店' },
  { Id: 2, Name: '连锁药店' },
  { Id: 3, Name: '诊所' },
  { Id: 4, Name: '医药公司' },
]

/**
 * `types` holds the userTypes Ids a scope belongs to: type 3 matches 11, 12, 13 and 17, while type
 * 4 matches 11 to 17. The member profiles below repeat both the Ids and the names of the chosen
 * scopes, so renaming one here means changing its name there as well. The first profile is of type
 * 1 and holds 11, 12 and 17, which all list that type.
 */
export const businessScopes: { Id: number; Name: string; types: number[] }[] = [
  { Id: 11, Name: '中成药', types: [1, 2, 3, 4] },
  { Id: 12, Name: '化学药制剂', types: [1, 2, 3, 4] },
  { Id: 13, Name: '抗生素制剂', types: [1, 2, 3, 4] },
  { Id: 14, Name: '中药饮片', types: [1, 2, 4] },
  { Id: 15, Name: '生化药品', types: [2, 4] },
  { Id: 16, Name: '生物制品（除疫苗）', types: [4] },
  { Id: 17, Name: '第二类医疗器械', types: [1, 2, 3, 4] },
  { Id: 18, Name: '保健食品', types: [1, 2] },
  { Id: 19, Name: '预包装食品', types: [1, 2] },
]

/** Profile fields of the fixture members, by account. */
export const memberProfiles: Record<string, Record<string, unknown>> = {
  kangning: {
    // first-business e-signing is open for this member
    IsOpenGMPSign: true,
    IsOpenGMPSignSingle: true,
    IsOpenGMP: true,
    IsOpenGMPPsn: true,
    IsOpenGMPOrg: true,
    UserType: 1,
    IDCard: '',
    InviteUser: '赵敏',
    InviteUserPhone: '13900139003',
    CompanyId: 'KN-0571-001',
    CompanyType: '零售药店',
    CompanyNatureId: 3,
    CompanyAddress: '杭州市上城区解放路138号',
    CompanyWarehouseAddress: '杭州市上城区解放路138号后院仓库',
    CompanyContact: '王康宁',
    CompanyPhone: '0571-87001234',
    CompanyCardType: 0,
    CompanyCardNumber: '91330102MA2H3KXX1Q',
    CompanyLegalName: '王康宁',
    CompanyLegalCardType: 0,
    CompanyLegalCardNumber: '330102198203150018',
    CompanyHeadName: '王康宁',
    CompanyQualityHeadName: '陈晓梅',
    TopRegionId: 330000,
    SecondRegionId: 330100,
    ThirdRegionId: 330102,
    RegionId: 330102002,
    RegionFullName: '浙江省 杭州市 上城区 湖滨街道',
    RegionIdPath: '330000,330100,330102,330102002',
    Address: '解放路138号',
    BusinessScopeIdList: [11, 12, 17],
    BusinessScopeNameList: ['中成药', '化学药制剂', '第二类医疗器械'],
    BusinessScopeName: '中成药,化学药制剂,第二类医疗器械',
    Remark: '',
  },
  renhetang: {
    UserType: 3,
    CompanyAddress: '',
    TopRegionId: 330000,
    SecondRegionId: 330200,
    ThirdRegionId: 0,
    RegionId: 0,
    RegionFullName: '',
    RegionIdPath: '',
    BusinessScopeIdList: [],
    BusinessScopeNameList: [],
    BusinessScopeName: '',
    Remark: '',
  },
}
