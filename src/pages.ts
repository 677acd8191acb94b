// The app's page registry: every route the kit may open, with its window settings. The kit reads
// this at start; a route that is not listed here cannot be opened.

export type NavigationStyle = 'custom' | 'default' | 'white'

export interface PageEntry {
  route: string
  /** Title of the system navigation bar; empty when the page draws its own. */
  title: string
  /** custom: the page draws its own bar; default: the kit's bar; white: the kit's bar on white. */
  navigationStyle: NavigationStyle
  pullDownRefresh: boolean
  tab?: boolean
  /** A back press on such a page follows the double-back rule instead of closing it. */
  quitMark?: boolean
  /** Transparent background, fade-in opening: the page beneath stays visible. */
  transparent?: boolean
  noBounce?: boolean
}

export const appSettings = {
  appName: '沃川搬家服务端',
  entryPage: 'pages/tabBar/tabIndex',
  navigationBarTitleText: '沃川搬家',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  networkTimeout: 60000,
} as const

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#7F7F7F',
  selectedColor: '#F57C01',
  borderColor: '#E7E7E7',
  backgroundColor: '#FFFFFF',
  list: [
    {
      pagePath: 'pages/tabBar/tabIndex',
      text: '抢单列表',
      iconPath: 'grab',
      selectedIconPath: 'grab_action',
    },
    {
      pagePath: 'pages/tabBar/orderRecord',
      text: '我的订单',
      iconPath: 'record',
      selectedIconPath: 'record_action',
    },
    { pagePath: 'pages/tabBar/chatMessage', text: '消息', iconPath: 'msg', selectedIconPath: 'msg_select' },
    { pagePath: 'pages/tabBar/mine', text: '个人中心', iconPath: 'mine', selectedIconPath: 'mine_action' },
  ] as TabItem[],
}

export const pages: PageEntry[] = [
  {
    route: 'pages/tabBar/tabIndex',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: true,
    tab: true,
    quitMark: true,
  },
  { route: 'pages/login/login', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/login/register', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  {
    route: 'pages/tabBar/orderRecord',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: true,
    tab: true,
    quitMark: true,
  },
  {
    route: 'pages/tabBar/mine',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: true,
    tab: true,
    quitMark: true,
  },
  { route: 'pages/ability/setResidence', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/order/detail', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/useInstall', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  {
    route: 'pages/ability/notificationSetting',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  { route: 'pages/ability/rewards', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/myAccount/myAccount', title: '', navigationStyle: 'custom', pullDownRefresh: true },
  { route: 'pages/ability/myAccount/cashOut', title: '', navigationStyle: 'custom', pullDownRefresh: true },
  { route: 'pages/ability/myAccount/bankCard', title: '', navigationStyle: 'custom', pullDownRefresh: true },
  {
    route: 'pages/ability/myAccount/cashOutRecords',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: true,
  },
  { route: 'pages/ability/myAccount/rechange', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/order/orderProcess', title: '', navigationStyle: 'custom', pullDownRefresh: true },
  { route: 'pages/ability/trajectory', title: '', navigationStyle: 'custom', pullDownRefresh: true },
  {
    route: 'pages/ability/myAccount/earnestMoney',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  {
    route: 'pages/ability/myAccount/accountSet',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  { route: 'pages/ability/web/myPoints', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/aboutUs', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/web/serviceProcess', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/web/generalPage', title: '', navigationStyle: 'white', pullDownRefresh: false },
  { route: 'pages/ability/privacyAgreement', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/notify', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/promotionDriver', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/login/accountSelect', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  {
    route: 'pages/ability/web/payStandardDriver',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  { route: 'pages/order/recordDetail', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  {
    route: 'pages/order/costRecord',
    title: '分账历史记录',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  {
    route: 'pages/order/splitRateChangeApply',
    title: '申请分账变更',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  { route: 'pages/ability/orderBusiness', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/agree', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/feedback/feedback', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/order/orderBalancePayment', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/myNotify/myNotify', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/activityShapeCode', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/appealCenter/appealCenter', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/appealCenter/appeal', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/appealCenter/appealDetail', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  {
    route: 'components/globalPopup/globalPopup',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
    transparent: true,
    noBounce: true,
  },
  {
    route: 'pages/learningCenter/learningCenter',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  {
    route: 'pages/ability/myAccount/dispatchIndex/dispatchIndex',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  {
    route: 'pages/ability/trainMedium/trainMedium',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  {
    route: 'pages/ability/web/generalActivityPage',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  {
    route: 'pages/ability/withdrawalReview/carSticker',
    title: '',
    navigationStyle: 'default',
    pullDownRefresh: false,
  },
  { route: 'pages/order/businessOrderProcess', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  {
    route: 'pages/ability/receivingOrder/receivingOrder',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  { route: 'pages/tabBar/activity', title: '', navigationStyle: 'default', pullDownRefresh: false },
  {
    route: 'pages/tabBar/chatMessage',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: true,
    tab: true,
    quitMark: true,
  },
  {
    route: 'pages/member/member',
    title: '加入会员',
    navigationStyle: 'custom',
    pullDownRefresh: false,
    noBounce: true,
  },
  { route: 'pages/ability/web/webView', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/login/roleSelect', title: '角色选择', navigationStyle: 'custom', pullDownRefresh: false },
  {
    route: 'pages/ability/userReceiveCity',
    title: '选择接单城市',
    navigationStyle: 'white',
    pullDownRefresh: false,
  },
  {
    route: 'pages/ability/userResidence',
    title: '选择接单区域',
    navigationStyle: 'white',
    pullDownRefresh: false,
  },
  { route: 'pages/ability/buyClothes/index', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/douyinBind/index', title: '', navigationStyle: 'custom', pullDownRefresh: true },
  { route: 'pages/ability/buyClothes/record', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  { route: 'pages/ability/examination/index', title: '', navigationStyle: 'custom', pullDownRefresh: false },
  {
    route: 'pages/ability/examination/onlineLearn',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  {
    route: 'pages/ability/myAccount/updateWorkPhone',
    title: '更新工作照',
    navigationStyle: 'default',
    pullDownRefresh: false,
  },
  {
    route: 'pages/ability/submitUnfulfilledReason',
    title: '未履约原因',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  {
    route: 'pages/ability/residencyAgreement',
    title: '入驻协议',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  {
    route: 'pages/ability/personalStatement',
    title: '个人声明',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  {
    route: 'pages/member/signInHistory/signInHistory',
    title: '签到历史记录',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
  { route: 'pages/ability/web/noticePage', title: '公告', navigationStyle: 'custom', pullDownRefresh: false },
  {
    route: 'pages/order/businessOrderBalancePayment',
    title: '',
    navigationStyle: 'custom',
    pullDownRefresh: false,
  },
]
