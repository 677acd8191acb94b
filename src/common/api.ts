// Every endpoint the app calls, named once. The HTTP client picks the base address from the path:
// anything containing "/moveService" goes to the order service, the rest to the main API.

// Device, location, review mode, updates, news and popups
export const updateDriverLocation = '/driverAppDevice/updateDriverLocation'
/**
 * The porter form of the path above. Both the first and the last segment change with the role, so
 * swapping the prefix alone does not turn one into the other.
 */
export const ptUpdateLocation = '/porterAppDevice/updatePorterLocation'
export const updateAppDeviceInfo = '/appDevice/updateDeviceInfo'
export const newCensor = '/appConfig/loadCensorStatus'
export const userOrderStatus = '/appDevice/orderUserInformation'
/**
 * There is no slash at the end, so the caller supplies it: the key LBS_QQ_KEY gives
 * /moveService/app/mhOrder/getSystemParame/LBS_QQ_KEY, which is also what mapServiceKeys holds
 * after its /proxy prefix.
 */
export const getSystemParame = '/moveService/app/mhOrder/getSystemParame' // GET, address: + "/" + parameter key
export const queryAppVersion = '/driverApp/checkVersion'
export const queryAppWgt = '/appVersion/queryAppWgt' // GET
export const getLastNews = '/pushMessageRecord/getLatestNews'
export const getOrderCancelMsg = '/pushMessageRecord/getOrderCancelMessage'
export const getMessageDetail = '/pushMessageRecord/getMessageDetail'
export const handleNotifyChage = '/pushMessageRecord/updateViewHistory'
export const updateOrderCancel = '/appCommon/updateCancelApply'
export const updateCostWarn = '/moveService/management/mhCost/updateCostWarn' // GET
/**
 * The closing slash belongs to the constant, unlike in getSystemParame: id 12 gives
 * /moveService/management/mhCost/updateCostConfirm/12. Without it the id would run into the last
 * word, as updateCostConfirm12.
 */
export const updateCostConfirm = '/moveService/management/mhCost/updateCostConfirm/' // POST, address: + cost record `id`
export const getBountyDetailMsg = '/appAccount/getBountyDetail'
export const getAiAssistantUnReadCount = '/moveService/chat/message/messageTotalByAI'
export const imgUpload = '/fileOperate/uploadFileV2' // upload

// Sign-in, account record, welcome chat and notification switches
export const sendLoginVerificationCode = '/appAccount/sendLoginVerificationCode'
export const verifyLoginInfo = '/appAccount/verifyLoginInfo'
export const appLogin = '/appAccount/appLogin'
export const appRegister = '/appAccount/appRegister'
/**
 * requestAccountInfo posts city, userCategory and userPhone here, and adds callBackMethod when it
 * asks for a porter's twin account. It accepts the answer only with status 200 and an accountInfo
 * object inside data, so a change of path or answer shape reaches every refresh made by
 * createAccountRefresh through that one function.
 */
export const getNewAccountInfo = '/appAccount/accountInfo'
export const getAIByContactId = '/moveService/chat/contact/getAIByContactId' // GET
export const listByContactId = '/moveService/chat/message/listByContactId' // GET
export const sendByAI = '/moveService/chat/message/sendByAI'
export const getQrCode = '/moveService/wx/getQrCode' // GET
export const queryCityCommonlyUsedAddressByH5 = '/userInfoApi/queryCityCommonlyUsedAddress'
export const queryPhoneNotificationSetting = '/notificationSettingApi/queryPhoneNotificationSetting'
export const updatePhoneNotificationSetting = '/notificationSettingApi/updatePhoneNotificationSetting'

// Order lists, grab detail and grabbing
export const appOrderList = '/appOrderInfo/orderInfoList'
export const porterGrabOrderList = '/porterAppOrder/orderInfoList'
/**
 * The third path ending in orderInfoList, after appOrderList under /appOrderInfo and
 * porterGrabOrderList under /porterAppOrder. The ending alone does not identify the call, so
 * search by the full path.
 */
export const orderInfoList = '/driverApp/orderInfoList' // GET
export const appOrderDetail = '/appOrderInfo/orderInfoDetail'
export const orderDetail = '/driverApp/orderInfoDetail'
export const ptOrderDetail = '/porterAppOrder/orderInfoDetail'
export const appGrabOrder = '/appOrderOperate/grabOrder'
export const joinApply = '/appOrderTeam/memberApplyToJoinOrder'
export const cancelApply = '/appOrderTeam/memberCancelApply'
export const queryRankingGrabOrderStatus = '/appOrderInfo/queryRankingGrabOrderStatus'
export const queryRankingGrabOrderInfo = '/appOrderInfo/queryRankingGrabOrderInfo'
export const grabOrderWeekendMemberInfo = '/appMember/grabOrderPurchasableWeekendMemberInfo'
export const purchaseWeekendMember = '/appMember/fastPurchaseWeekendMember'
export const getDistance = '/appTool/queryCommuteInfo'
export const getBonus = '/appAccount/getBonus'
export const getAccountRestrictionInfo = '/appAccount/getAccountRestrictionInfo'
export const signInDetail = '/signIn/signInDetail'
export const signIn = '/signIn/signIn'
export const getEventNews = '/learningCenterRecord/getEventShowcase'
export const rewardRead = '/appAccountApi/rewardRead'
/**
 * The path ends in supplementPurchaseRecord, so a search by path or a look at the network traffic
 * will not show the constant's name. Renaming the constant affects its importers only; editing the
 * string changes which endpoint is called.
 */
export const updateUserJobSkill = '/appAccount/supplementPurchaseRecord'
export const updateEventLocation = '/appOrderOperate/updateEventLocationInfo'
export const submitCancelOrderReasons = '/appOrderOperate/submitCancelOrderReason'

// Receiving settings, cities and addresses
export const getReceivingSetting = '/appReceivingSetting/queryReceivingSetting'
export const updateReceivingSetNew = '/appReceivingSetting/updateReceivingSetting'
export const queryCityCommonlyUsedAddress = '/appReceivingSetting/queryCityCommonlyUsedAddress'
/**
 * Three constants end in queryCityCommonlyUsedAddress: this one under /appConfig,
 * queryCityCommonlyUsedAddress under /appReceivingSetting and queryCityCommonlyUsedAddressByH5
 * under /userInfoApi. Check the prefix when importing, as the names are easy to confuse.
 */
export const queryCityCommonlyAddress = '/appConfig/queryCityCommonlyUsedAddress'
export const canReceiveCityList = '/userInfoApi/canReceiveCityList'
export const updateUserReceiveCity = '/userInfoApi/updateUserReceiveCity'
export const getDiscountData = '/moveService/app/mhOrder/driverDiscountData' // GET
export const getBeneFitsRank = '/appAccount/queryBenefitsRank'
/**
 * A different endpoint from getReceivingSetting. This one pairs with updateReceivingSetting under
 * /appAccount, while getReceivingSetting pairs with updateReceivingSetNew under
 * /appReceivingSetting; mixing the pairs would read through one endpoint and write through the
 * other.
 */
export const queryReceivingSetting = '/appAccount/queryOrderReceivingSetting'
export const updateReceivingSetting = '/appAccount/updateOrderReceivingSetting'
// Sent outside the HTTP client, without token or added fields: the map-service keys on the
// order-service host (`mapKeyHost`) and the IP location on Tencent's service (`ipLocationHost`).
export const mapServiceKeys = '/proxy/moveService/app/mhOrder/getSystemParame/LBS_QQ_KEY' // GET
/**
 * Only a path: it contains no /moveService, so the HTTP client's rule would send it to the main
 * API. The caller has to put the location host in front.
 */
export const ipLocation = '/ws/location/v1/ip' // GET

// Order execution
export const orderNodeList = '/driverApp/orderNodeList'
export const ptOrderNodeList = '/porterApp/orderNodeList'
export const orderNodeChange = '/driverApp/updateOrderNode'
/**
 * Porter paths share no single prefix: this one is under /porterAppOrder, while ptOrderNodeList
 * and ptUploadImage are under /porterApp. The driver's node list and node change both stay under
 * /driverApp, so a porter path cannot be derived from the driver's.
 */
export const ptUpdateOrderNode = '/porterAppOrder/updateOrderNode'
export const ptUploadImage = '/porterApp/uploadImage'
export const checkCancelOrder = '/driverAppOrder/checkCancelOrder'
/**
 * Here the longer prefix is on the driver's side: checkCancelOrder is under /driverAppOrder and
 * this one under plain /porterApp. The cancelOrder and ptCancelOrder pair is split the same way.
 */
export const ptcheckCancelOrder = '/porterApp/checkCancelOrder'
export const cancelOrder = '/driverAppOrder/cancelOrder'
export const ptCancelOrder = '/porterApp/cancelOrder'
export const updateContactStatus = '/appOrderOperate/updateContactStatus'
export const ptUseCarTime = '/appOrderOperate/updateUseCarTime'
export const captainCallDriver = '/appOrderOperate/applyCaptainCallDriver'
export const confirmOperateOrder = '/appOrderOperate/confirmReceiveOrder'
export const refuseOperateOrder = '/appOrderOperate/refuseReceiveOrder'
export const uploadCustomerEvaluationImage = '/appOrderOperate/uploadCustomerEvaluationImage'
export const getTeamUserList = '/appOrderTeam/queryTeamUserList'
export const leaderCancelUser = '/appOrderTeam/leaderCancelUser'
export const orderConnectList = '/appOrderInfo/callPhoneList'
/**
 * Shares /moveService/chat/message with sendByAI, and only the last segment separates the two
 * calls.
 */
export const sendChatMessage = '/moveService/chat/message/sendByOrder'
export const isEvaluation = '/moveService/serviceEvaluation/isEvaluation' // GET, address: + "/" + `realOrderNum`
/**
 * Ends in a slash, while isEvaluation does not: order number 123 is appended directly to give
 * evaluateWechatCode/123, but isEvaluation needs the slash from the caller.
 */
export const evaluateWechatCode = '/moveService/app/mhOrder/evaluateWechatCode/' // POST, address: + `orderNum`
export const voucherVerification = '/moveService/meituan/voucherVerification' // POST, address: order-service base + path
export const douyinVoucherVerification = '/moveService/douyin/voucherVerification' // POST, address: order-service base + path
export const mhCostEstimate = '/moveService/management/mhCost/estimate'

// Order records, cost splits and payment codes
export const uploadCallLog = '/driverApp/uploadCallLog'
export const getListByOrder = '/moveService/management/mhCost/getListByOrder' // GET
export const updateCost = '/moveService/management/mhCost/updateCost'
export const getMessageTotal = '/moveService/chat/contact/mapMessageTotal' // GET
export const clientMessageTotal = '/moveService/chat/contact/clientMessageTotal'
/**
 * Built on webUrl and not on either base of the HTTP client. The leading slash does the joining,
 * so nothing goes between the two; notifyList and ptNotifyList lack that slash.
 */
export const getCompanyPorterOrderWorkHours = '/mh/getCompanyPorterOrderAction.do' // POST, address: `webUrl` + path
export const updateCompanyPorterOrderWorkHours = '/mh/updateCompanyPorterOrderWorkingHoursAction.do' // POST, address: `webUrl` + path
export const companyCostAuditSubmit = '/moveService/management/companyCostAudit/submit'
export const cainiaoQR = '/moveService/newbie/moneyReceiving'
export const diDiQR = '/moveService/diDiSynOrder/getFinalPayQRCode' // POST, address: + "/" + `orderNum`
/**
 * A POST whose order is named in the address. It takes orderId where diDiQR takes orderNum, so the
 * two cannot be handed the same value by habit.
 */
export const payQRApp = '/moveService/miniProgram/getOrderDetailsQRCodeApp' // POST, address: + "/" + `orderId`
export const xcxQRCode = '/moveService/miniProgram/xcxQRCode'

// Wallet, deposit, work clothes and account
export const getDriverAccountInfo = '/app/driver/getDriverAccountInfo' // GET, address: + "/" + `loginUserId`
export const accountWithdrawalInfo = '/appAccount/accountWithdrawalInfo'
export const getTransactionRecord = '/driverApp/listTransactionRecord'
export const ptTransctionList = '/porterApp/listTransactionRecord'
export const applyWithdrawal = '/appAccount/applyWithdrawal'
export const applyCarStickerExamine = '/appAccount/applyCarStickerExamine'
export const queryAllCityAccountList = '/appAccount/queryAllCityAccountList'
export const completeUserInfo = '/userInfoApi/completeUserInfo'
export const verifyUserInfoComplete = '/appAccount/verifyUserInfoComplete'
export const giveBackApply = '/appAccount/applyRefundBond'
/**
 * The counterpart of giveBackApply: the paths are applyRefundBond and cancelRefundBond, though
 * neither constant mentions the bond.
 */
export const cancelRefund = '/appAccount/cancelRefundBond'
export const queryPayableDeposit = '/appAccount/queryPayableDeposit'
export const rechargeMargin = '/appRecharge/rechargeMargin'
export const newRechargeBalance = '/appRecharge/rechargeBalance'
export const walletBalancePayment = '/appRecharge/walletBalancePayment'
export const addClothesRecord = '/appAccount/addClothesRecord'
export const getBuyClothesRecord = '/appAccount/getClothesRecord'
export const getChothesGoodsConfig = '/appAccount/getClothesValue'
/**
 * Sent as GET although the path names a deletion, so do not infer the method from the wording of a
 * path.
 */
export const deleteAccount = '/driverApp/deleteAccount' // GET
export const fetchDispatchIndexApi = '/appStatistic/fetchMakeOrderStatistic'
export const signRewardsAll = '/signIn/signRewardsAll'
export const getTrainningInfo = '/trainingProcess/getUserTrainingInformation'
export const updateUserTraining = '/trainingProcess/updateUserTrainingInformation'

// Personal centre, learning, notices, appeals and chats
export const getUnreadMessages = '/pushMessageRecord/getUnreadMessages'
export const notifyInfoList = '/pushMessageRecord/getPushMessageInfo'
/**
 * Without a leading slash, webUrl followed directly by this path would run the host and "app"
 * together, so the caller adds the slash. Adding one here as well would double it.
 */
export const notifyList = 'app/listSysSmsDriverAppAction.do' // POST, address: `webUrl` + "/" + path
export const ptNotifyList = 'app/listSysSmsPorterAppAction.do' // POST, address: `webUrl` + "/" + path
export const getPassExamBonus = '/appExam/getMoneyShow'
export const getRegisterAward = '/appExam/getRegisterMoneyShow'
export const getOnlineExam = '/appExam/getExamDetail'
export const submitExamAnswer = '/appExam/verificationExamAnswer'
export const getWhetherNewerLearnEntry = '/appExam/getLearnBonusRecord'
export const notifyNewerFinishStudy = '/appExam/finishStudy'
export const getOnlineLearnConfig = '/appExam/getStudyValue'
export const signInChangeList = '/signIn/changeList'
export const porterQRCode = '/appAccount/queryInviteUserQRCode'
/**
 * The caller puts the order-service base in front of this upload path, so what it passes on is a
 * full address; imgUpload carries no such note.
 */
export const userAppeal = '/moveService/management/mhOrderException/appeal' // upload, address: order-service base + path
export const revokeThePenaltyApi = '/appAccount/verifyTriggerAndRollBack'
export const getContactList = '/moveService/chat/contact/list' // GET
export const queryDouyinAccountApplyInfo = '/appAccount/queryDouyinAccountApplyInfo'
export const submitDouyinAccountApply = '/appAccount/submitDouyinAccountApply'
export const cancelDouyinAccountApply = '/appAccount/cancelDouyinAccountApply'
export const queryDouyinAccountAuditWechat = '/appAccount/queryDouyinAccountAuditWechat'
