// Orders open for grabbing: residential and company orders in every city, with the list fields the
// grab-list card reads and the detail fields the grab detail page reads. Times are made relative to
// the moment the seed is built, so an order that is "in three hours" stays so after a reset.

import { recordPlans, type RecordSeed } from './orderRecords'

export interface GrabCost {
  rentCarCost: number
  carryCost: number
  carryCaptainCost: number
  payAmount: number
}

export interface TeamRow {
  roleName: '司机' | '队长' | '队员'
  memberInfoList: string[]
  isNeedShowWeekendMemberEstimateIncome: 0 | 1
}

export interface PassPoint {
  pointAddress: string
  pointFloorNum: number
  pointLatitude: number
  pointLongitude: number
}

/** The order record as the list and detail answers carry it. */
export interface OrderRecord {
  orderId: number
  orderNum: string
  realOrderNum: string
  orderType: 0 | 1
  city: string
  orderStatus: number
  orderOrigin: number
  orderStartTime: string
  orderStartTimeTail?: string
  orderStartAddress: string
  orderEndAddress: string
  orderStartFloorInfo: string
  orderEndFloorInfo: string
  floorInfo: string
  passPoint?: PassPoint
  pointAddress?: string
  latitudeStart: number
  longitudeStart: number
  latitudeEnd: number
  longitudeEnd: number
  orderStartLatitude: number
  orderStartLongitude: number
  orderDistance?: number
  carTypeShow: string
  carType: string
  carTypeValue: number
  carTypeSuffix?: string
  carInfo?: string
  customerShortName?: string
  serviceHour?: number
  goodsRemark: string
  goodsInfo: string
  serviceRemark: string
  dismountingInfo: string
  extraTagList: string[]
  /** An assigned order: the supplier's deadline to confirm or refuse it, local time. */
  confirmDeadLine?: string
  orderAmount?: number
  payAmount?: number
  lackRoleInfoShow?: string
  orderLackRoleShow?: string
  orderGrabCostInfo: GrabCost
}

/** What the detail answer adds about the user's relation to the order. */
export interface OrderOperateInfo {
  /** 2 may grab, 32 may apply to join the crew, 33 has applied. */
  associatedStatus: number
  allowanceMoney: number
  teamInfoList: TeamRow[]
  orderGrabCostInfo: GrabCost
  isNeedShowWeekendMemberOpenInfo: 0 | 1
  operateButtonList: string[]
  operateButtonInfoList: unknown[]
}

export interface SeedOrder {
  info: OrderRecord
  operate: OrderOperateInfo
  relation: { isSupplier: 0 | 1; isLeader: 0 | 1 }
  /** User categories whose grab list shows the order. */
  visibleTo: number[]
  /** Phones that have taken the order; it leaves their list. */
  takenBy: string[]
  /** Taken in full: it leaves every list. */
  closed: boolean
  /** Batch-assigned to this user, who has yet to confirm it; no grab list shows it. */
  assignedTo?: { userPhone: string; userCategory: number }
  /** Assigned to this supplier, who confirms or refuses it before `confirmDeadLine`. */
  supplierOf?: { userPhone: string; userCategory: number }
  /** Taken before the sandbox started: the track it stands on in its taker's order lists. */
  record?: RecordSeed
}

/** Cities whose orders a user signed in to a city sees: the own city first. */
export const listedCities: Record<string, string[]> = {
  SHENZHEN: ['SHENZHEN', 'GUANGZHOU'],
  GUANGZHOU: ['GUANGZHOU', 'SHENZHEN'],
  BEIJING: ['BEIJING'],
  SHANGHAI: ['SHANGHAI'],
  WUHAN: ['WUHAN'],
  TEST: ['TEST'],
}

interface Place {
  name: string
  lat: number
  lng: number
}

/** A few real-looking places per city, BD-09. */
const places: Record<string, Place[]> = {
  SHENZHEN: [
    { name: '深圳市南山区科技园南区高新南七道18号', lat: 22.5401, lng: 113.9578 },
    { name: '深圳市福田区华强北路1019号(华强广场)', lat: 22.5503, lng: 114.0953 },
    { name: '深圳市罗湖区东门中路2028号', lat: 22.5524, lng: 114.1269 },
    { name: '深圳市宝安区新安街道宝城67区', lat: 22.5715, lng: 113.8962 },
    { name: '深圳市龙岗区龙城街道中心城清林路', lat: 22.7251, lng: 114.2581 },
    { name: '深圳市龙华区民治街道梅龙路', lat: 22.6343, lng: 114.0452 },
  ],
  GUANGZHOU: [
    { name: '广州市天河区珠江新城花城大道85号', lat: 23.1255, lng: 113.3309 },
    { name: '广州市越秀区北京路步行街', lat: 23.1296, lng: 113.2771 },
    { name: '广州市番禺区市桥街道清河东路', lat: 22.9434, lng: 113.3722 },
  ],
  BEIJING: [
    { name: '北京市朝阳区建国路88号', lat: 39.9136, lng: 116.4663 },
    { name: '北京市海淀区中关村大街27号', lat: 39.9884, lng: 116.3233 },
  ],
  SHANGHAI: [
    { name: '上海市浦东新区世纪大道100号', lat: 31.2413, lng: 121.5136 },
    { name: '上海市徐汇区漕溪北路398号', lat: 31.1948, lng: 121.4434 },
  ],
  WUHAN: [
    { name: '武汉市江汉区解放大道690号', lat: 30.5893, lng: 114.2707 },
    { name: '武汉市武昌区中北路108号', lat: 30.5579, lng: 114.3496 },
  ],
  TEST: [
    { name: '测试市测试区测试路1号', lat: 22.5431, lng: 114.0579 },
    { name: '测试市测试区测试路99号', lat: 22.6011, lng: 114.1122 },
  ],
}

interface CarType {
  carTypeShow: string
  carType: string
  carTypeValue: number
  serviceHour?: number
}

const carTypes: CarType[] = [
  { carTypeShow: '小面包车', carType: '小面', carTypeValue: 2 },
  { carTypeShow: '中面包车', carType: '中面', carTypeValue: 3 },
  { carTypeShow: '计费厢式货车', carType: '厢货', carTypeValue: 4, serviceHour: 4 },
  { carTypeShow: '拖车', carType: '拖车', carTypeValue: 1 },
  { carTypeShow: '4.2米厢式货车', carType: '厢货', carTypeValue: 5 },
  { carTypeShow: '日式搬家', carType: '日式', carTypeValue: 6, serviceHour: 12 },
]

const remarks = [
  { goodsRemark: '冰箱一台，洗衣机一台，纸箱约20个', goodsInfo: '', serviceRemark: '小区限高2.2米' },
  { goodsRemark: '', goodsInfo: '双人床拆装，衣柜一组', serviceRemark: '' },
  { goodsRemark: '钢琴一架，需专业搬运', goodsInfo: '', serviceRemark: '请提前电话联系' },
  { goodsRemark: '', goodsInfo: '', serviceRemark: '需要上午到达' },
]

const tags = [['新客订单'], [], ['加急', '大件'], ['周末单'], [], ['优选订单']]
const extras = ['', '大件搬运(沃川优选小哥) 空调拆装', '增值服务(沃川优选小哥)', '家具拆装']

const cityPrefix: Record<string, string> = {
  SHENZHEN: 'SZ',
  GUANGZHOU: 'GZ',
  BEIJING: 'BJ',
  SHANGHAI: 'SH',
  WUHAN: 'WH',
  TEST: 'TS',
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Local date and time "YYYY-MM-DD hh:mm", the form the server sends. */
export function localTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`
}

function cost(base: number, company: boolean): GrabCost {
  const rentCarCost = base
  const carryCost = Math.round(base * 0.6 * 10) / 10
  const carryCaptainCost = Math.round(base * 0.8 * 10) / 10
  const payAmount = company ? Math.round(base * 2.5 * 100) / 100 : Math.round(base * 1.9 * 100) / 100
  return { rentCarCost, carryCost, carryCaptainCost, payAmount }
}

export interface OrderPlan {
  city: string
  type: 0 | 1
  /** Hours from now to the start. */
  startIn: number
  driverOpen: boolean
  captainOpen: boolean
  memberOpen: boolean
  associatedStatus?: number
  isSupplier?: 0 | 1
  weekendOffer?: boolean
  assignedTo?: { userPhone: string; userCategory: number }
  supplierOf?: { userPhone: string; userCategory: number }
  /** Minutes from now to the supplier's deadline. */
  confirmIn?: number
  /** The car type by its place in the seed's list, in place of the one the order's index gives. */
  carIndex?: number
  record?: RecordSeed
}

/** The supplier account's phone (a porter account marked as a supplier). */
export const SUPPLIER_PHONE = '13800000007'

let idSeq = 0

function build(plan: OrderPlan, index: number, now: number): SeedOrder {
  const id = 810000 + ++idSeq
  const cityPlaces = places[plan.city]
  const from = cityPlaces[index % cityPlaces.length]
  const to = cityPlaces[(index + 1) % cityPlaces.length]
  const car = carTypes[plan.carIndex ?? index % carTypes.length]
  const company = plan.type === 1
  const remark = remarks[index % remarks.length]
  const start = new Date(now + plan.startIn * 3_600_000)
  start.setMinutes(start.getMinutes() < 30 ? 0 : 30, 0, 0)
  const distanceKm = Math.round(haversine(from, to) / 100) / 10
  const onlyDriver = car.carTypeValue === 1 || car.carTypeValue === 6
  const team: TeamRow[] = [
    {
      roleName: '司机',
      memberInfoList: [plan.driverOpen ? '0/1' : '1/1', ...(plan.driverOpen ? [] : ['张师傅'])],
      isNeedShowWeekendMemberEstimateIncome: plan.weekendOffer ? 1 : 0,
    },
  ]
  if (!onlyDriver) {
    team.push(
      {
        roleName: '队员',
        memberInfoList: [plan.memberOpen ? '0/2' : '2/2', ...(plan.memberOpen ? [] : ['李小哥', '王小哥'])],
        isNeedShowWeekendMemberEstimateIncome: plan.weekendOffer ? 1 : 0,
      },
      {
        roleName: '队长',
        memberInfoList: [plan.captainOpen ? '0/1' : '1/1', ...(plan.captainOpen ? [] : ['陈队长'])],
        isNeedShowWeekendMemberEstimateIncome: 0,
      },
    )
  }
  const lacking = [
    plan.driverOpen ? '司机' : '',
    !onlyDriver && plan.captainOpen ? '队长' : '',
    !onlyDriver && plan.memberOpen ? '队员' : '',
  ].filter(Boolean)
  const grabCost = cost(120 + ((index * 37) % 9) * 20, company)
  const floorStart = index % 3 === 0 ? '(电梯)' : `(步梯${(index % 6) + 1}层)`
  const floorEnd = index % 2 === 0 ? '(电梯)' : `(步梯${(index % 4) + 2}层)`
  const num = `${cityPrefix[plan.city]}${company ? 'Q' : 'J'}${String(id).slice(-4)}`
  const info: OrderRecord = {
    orderId: id,
    orderNum: num,
    realOrderNum: `R${num}`,
    orderType: plan.type,
    city: plan.city,
    orderStatus: 1,
    orderOrigin: index % 5 === 0 ? 12 : 1,
    orderStartTime: localTime(start),
    ...(index % 4 === 1 ? { orderStartTimeTail: pad((start.getHours() + 2) % 24) + ':00' } : {}),
    orderStartAddress: company ? `${from.name}(企业搬运入口)` : from.name,
    orderEndAddress: to.name,
    orderStartFloorInfo: floorStart,
    orderEndFloorInfo: floorEnd,
    floorInfo: `${floorStart}${floorEnd}`,
    latitudeStart: from.lat,
    longitudeStart: from.lng,
    latitudeEnd: to.lat,
    longitudeEnd: to.lng,
    orderStartLatitude: from.lat,
    orderStartLongitude: from.lng,
    ...(index % 3 === 1 ? {} : { orderDistance: distanceKm }),
    carTypeShow: car.carTypeShow,
    carType: car.carType,
    carTypeValue: car.carTypeValue,
    ...(car.serviceHour ? { serviceHour: car.serviceHour } : {}),
    goodsRemark: remark.goodsRemark,
    goodsInfo: remark.goodsInfo,
    serviceRemark: remark.serviceRemark,
    dismountingInfo: extras[index % extras.length],
    extraTagList: tags[index % tags.length],
    ...(lacking.length ? { orderLackRoleShow: lacking.join(',') } : {}),
    orderGrabCostInfo: grabCost,
    ...(plan.confirmIn !== undefined
      ? { confirmDeadLine: localTime(new Date(now + plan.confirmIn * 60_000)) }
      : {}),
  }
  if (index % 5 === 2 && cityPlaces.length > 2) {
    const via = cityPlaces[(index + 2) % cityPlaces.length]
    info.passPoint = {
      pointAddress: via.name,
      pointFloorNum: index % 2,
      pointLatitude: via.lat,
      pointLongitude: via.lng,
    }
    info.pointAddress = via.name
  }
  if (company) {
    info.customerShortName = ['顺丰科技', '华润置地', '腾讯大厦行政部', '平安金融中心'][index % 4]
    info.carInfo = '4.2米厢货1台'
    info.orderAmount = grabCost.payAmount
    info.payAmount = grabCost.payAmount
    info.lackRoleInfoShow = lacking.join('/')
  }
  const visibleTo: number[] = []
  if (company) visibleTo.push(2, 5)
  else {
    if (plan.driverOpen) visibleTo.push(1)
    if (!onlyDriver && (plan.captainOpen || plan.memberOpen)) visibleTo.push(2)
  }
  return {
    info,
    operate: {
      associatedStatus: plan.associatedStatus ?? 2,
      allowanceMoney: index % 4 === 0 ? 20 : 0,
      teamInfoList: team,
      orderGrabCostInfo: grabCost,
      isNeedShowWeekendMemberOpenInfo: plan.weekendOffer ? 1 : 0,
      operateButtonList: [],
      operateButtonInfoList: [],
    },
    relation: { isSupplier: plan.isSupplier ?? 0, isLeader: 0 },
    // An assigned order is in no grab list, only in its assignee's in-service list; an order taken
    // before the sandbox started is in none.
    visibleTo: plan.assignedTo || plan.record ? [] : visibleTo,
    takenBy: plan.record ? [plan.record.userPhone] : [],
    closed: !!plan.record,
    ...(plan.assignedTo ? { assignedTo: { ...plan.assignedTo } } : {}),
    ...(plan.supplierOf ? { supplierOf: { ...plan.supplierOf }, visibleTo: [] } : {}),
    ...(plan.record ? { record: { ...plan.record } } : {}),
  }
}

/** Metres between two points (a sphere is close enough for a sandbox). */
export function haversine(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h))
}

function plans(): OrderPlan[] {
  const out: OrderPlan[] = []
  // Shenzhen residential orders: most open to drivers and porters alike, some only to one side.
  for (let i = 0; i < 18; i++)
    out.push({
      city: 'SHENZHEN',
      type: 0,
      startIn: 3 + i * 2,
      driverOpen: i % 6 !== 4,
      captainOpen: i % 3 !== 2,
      memberOpen: i % 4 !== 3,
      associatedStatus: i === 7 ? 32 : i === 9 ? 33 : 2,
      weekendOffer: i === 2,
    })
  // One that began three hours ago: it is listed but can no longer be grabbed.
  out.push({ city: 'SHENZHEN', type: 0, startIn: -3, driverOpen: true, captainOpen: true, memberOpen: true })
  for (let i = 0; i < 6; i++)
    out.push({
      city: 'GUANGZHOU',
      type: 0,
      startIn: 5 + i * 3,
      driverOpen: i !== 1 && i !== 3,
      captainOpen: true,
      memberOpen: i % 2 === 0,
    })
  for (let i = 0; i < 6; i++)
    out.push({
      city: i < 4 ? 'SHENZHEN' : 'GUANGZHOU',
      type: 1,
      startIn: 6 + i * 4,
      driverOpen: true,
      captainOpen: true,
      memberOpen: true,
      isSupplier: i === 0 ? 1 : 0,
    })
  for (const city of [
    'BEIJING',
    'BEIJING',
    'BEIJING',
    'SHANGHAI',
    'SHANGHAI',
    'WUHAN',
    'WUHAN',
    'TEST',
    'TEST',
  ])
    out.push({
      city,
      type: 0,
      startIn: 4 + out.length,
      driverOpen: true,
      captainOpen: true,
      memberOpen: true,
    })
  // Batch-assigned to the Shenzhen driver, waiting for his confirmation.
  out.push({
    city: 'SHENZHEN',
    type: 0,
    startIn: 20,
    driverOpen: true,
    captainOpen: false,
    memberOpen: false,
    assignedTo: { userPhone: '13800000001', userCategory: 1 },
  })
  // Assigned to the Shenzhen supplier, who has an hour and a half to confirm or refuse it.
  out.push({
    city: 'SHENZHEN',
    type: 0,
    startIn: 26,
    driverOpen: false,
    captainOpen: false,
    memberOpen: false,
    isSupplier: 1,
    supplierOf: { userPhone: SUPPLIER_PHONE, userCategory: 2 },
    confirmIn: 90,
  })
  return out
}

export function seedOrders(now = Date.now()): SeedOrder[] {
  idSeq = 0
  return [...plans(), ...recordPlans()].map((plan, index) => build(plan, index, now))
}
