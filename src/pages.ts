// The app's page registry: every route the kit may open, with its window settings. It is handed to
// the kit at start (see kitApp.ts); a route that is not listed here cannot be opened.

import type { AppSettings, PageEntry, TabBarSettings } from '@/platform/kit'

/**
 * `entryPage` repeats the route string of the first tab and of the first registry entry. Nothing
 * here ties the three together, so a renamed route has to be changed in each place. main.ts also
 * imports that page's component directly and hands it over under `ROUTE.grabList`.
 */
export const appSettings: AppSettings = {
  appName: '沃川搬家服务端',
  entryPage: 'pages/tabBar/tabIndex',
  navigationBarTitleText: '沃川搬家',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  networkTimeout: 60000,
}

/**
 * The icon values are names, not paths: kitApp.ts strips the folder and extension from the SVG
 * files in static/img/tabBar, so `grab` stands for `grab.svg`. A new icon needs a file there with
 * a matching base name. Each `pagePath` has to equal a route in `pages` exactly, and the four used
 * here are the ones registered through `tabPage`.
 */
export const tabBar: TabBarSettings = {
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
  ],
}

/** Most pages draw their own bar, have no title of the kit's and no pull-down refresh. */
const PAGE_DEFAULTS: Omit<PageEntry, 'route'> = {
  title: '',
  navigationStyle: 'custom',
  pullDownRefresh: false,
}

/** An entry that states only what differs from the defaults. */
function page(route: string, settings: Partial<Omit<PageEntry, 'route'>> = {}): PageEntry {
  // The later spread wins, so a setting replaces the default of the same name and the rest stay:
  // generalPage passes only `navigationStyle: 'white'` and still gets an empty title and no
  // pull-down refresh. Replacement goes by key, so a key passed as undefined would wipe out its
  // default.
  return { route, ...PAGE_DEFAULTS, ...settings }
}

/** A tab page: refreshed by pulling down, and a back press on it follows the double-back rule. */
function tabPage(route: string, settings: Partial<Omit<PageEntry, 'route'>> = {}): PageEntry {
  // Defaults apply in two layers: `settings` overrides these three flags, then `page` lays the
  // result over PAGE_DEFAULTS. The tabIndex entry passes only `prefetch`, and so ends with
  // `pullDownRefresh`, `tab` and `quitMark` true, an empty title and the custom navigation style.
  return page(route, { pullDownRefresh: true, tab: true, quitMark: true, ...settings })
}

/**
 * An entry becomes a tab through `tabPage`, not through its folder: `pages/tabBar/activity` goes
 * through `page` and carries no `tab` flag. The `prefetch` values are routes registered in this
 * same list, so renaming one means updating both places. An entry with a title but no
 * `navigationStyle`, such as costRecord, keeps the custom style. The list holds no components:
 * kitApp.ts makes the loaders from the built page routes and does not compare the two.
 */
export const pages: PageEntry[] = [
  tabPage('pages/tabBar/tabIndex', { prefetch: ['pages/order/detail'] }),
  page('pages/login/login'),
  page('pages/login/register'),
  tabPage('pages/tabBar/orderRecord', { prefetch: ['pages/order/orderProcess', 'pages/order/recordDetail'] }),
  tabPage('pages/tabBar/mine'),
  page('pages/ability/setResidence'),
  page('pages/order/detail'),
  page('pages/ability/useInstall'),
  page('pages/ability/notificationSetting'),
  page('pages/ability/rewards'),
  page('pages/ability/myAccount/myAccount', { pullDownRefresh: true }),
  page('pages/ability/myAccount/cashOut', { pullDownRefresh: true }),
  page('pages/ability/myAccount/bankCard', { pullDownRefresh: true }),
  page('pages/ability/myAccount/cashOutRecords', { pullDownRefresh: true }),
  page('pages/ability/myAccount/rechange'),
  page('pages/order/orderProcess', { pullDownRefresh: true }),
  page('pages/ability/trajectory', { pullDownRefresh: true }),
  page('pages/ability/myAccount/earnestMoney'),
  page('pages/ability/myAccount/accountSet'),
  page('pages/ability/web/myPoints'),
  page('pages/ability/aboutUs'),
  page('pages/ability/web/serviceProcess'),
  page('pages/ability/web/generalPage', { navigationStyle: 'white' }),
  page('pages/ability/privacyAgreement'),
  page('pages/ability/notify'),
  page('pages/ability/promotionDriver'),
  page('pages/login/accountSelect'),
  page('pages/ability/web/payStandardDriver'),
  page('pages/order/recordDetail'),
  page('pages/order/costRecord', { title: '分账历史记录' }),
  page('pages/order/splitRateChangeApply', { title: '申请分账变更' }),
  page('pages/ability/orderBusiness'),
  page('pages/ability/agree'),
  page('pages/ability/feedback/feedback'),
  page('pages/order/orderBalancePayment'),
  page('pages/myNotify/myNotify'),
  page('pages/ability/activityShapeCode'),
  page('pages/appealCenter/appealCenter'),
  page('pages/appealCenter/appeal'),
  page('pages/appealCenter/appealDetail'),
  page('components/globalPopup/globalPopup', { transparent: true, noBounce: true }),
  page('pages/learningCenter/learningCenter'),
  page('pages/ability/myAccount/dispatchIndex/dispatchIndex'),
  page('pages/ability/trainMedium/trainMedium'),
  page('pages/ability/web/generalActivityPage'),
  page('pages/ability/withdrawalReview/carSticker', { navigationStyle: 'default' }),
  page('pages/order/businessOrderProcess'),
  page('pages/ability/receivingOrder/receivingOrder'),
  page('pages/tabBar/activity', { navigationStyle: 'default' }),
  tabPage('pages/tabBar/chatMessage'),
  page('pages/member/member', { title: '加入会员', noBounce: true }),
  page('pages/ability/web/webView'),
  page('pages/login/roleSelect', { title: '角色选择' }),
  page('pages/ability/userReceiveCity', { title: '选择接单城市', navigationStyle: 'white' }),
  page('pages/ability/userResidence', { title: '选择接单区域', navigationStyle: 'white' }),
  page('pages/ability/buyClothes/index'),
  page('pages/ability/douyinBind/index', { pullDownRefresh: true }),
  page('pages/ability/buyClothes/record'),
  page('pages/ability/examination/index'),
  page('pages/ability/examination/onlineLearn'),
  page('pages/ability/myAccount/updateWorkPhone', { title: '更新工作照', navigationStyle: 'default' }),
  page('pages/ability/submitUnfulfilledReason', { title: '未履约原因' }),
  page('pages/ability/residencyAgreement', { title: '入驻协议' }),
  page('pages/ability/personalStatement', { title: '个人声明' }),
  page('pages/member/signInHistory/signInHistory', { title: '签到历史记录' }),
  page('pages/ability/web/noticePage', { title: '公告' }),
  page('pages/order/businessOrderBalancePayment'),
]
