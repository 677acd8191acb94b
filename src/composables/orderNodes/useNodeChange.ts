// Making the next node of an order, for both work pages: from a completed slide, the checks in
// their order (tick box, air-conditioner rating, photos, distance to the node's place), the
// location refresh the distance question offers, the driver's or the porter's node change and
// what its answer leads to (the reload, a porter's next step, the server dialog and its skip).
//
// One slide is one attempt, and one attempt sends at most one node change: the slide bar stays
// locked from the slide until the attempt has ended, however it ended (a failed request
// included), and takes no touches while a request of its own is under way.

import { reactive } from 'vue'
import { showModal, showToast } from '@/platform/kit'
import {
  isAndroid,
  isLocationEnabled,
  openAppPermissionSettings,
  openLocationSourceSettings,
  requestLocationPermission,
} from '@/platform/device'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { isEvaluation } from '@/common/api'
import { answerOf, answerText, asRecord, listOf, numberOf, textOf } from '@/common/records'
import { orderPageCityCode } from '@/common/cities'
import { KEY, RATING_NODE, SERVICE_END_NODE_NAME, type WorkOrderInfo } from '@/common/workOrder'
import { openWebPage } from '@/common/routes'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { hasKey } from '@/utils/workOrder'
import { pathSegment } from '@/utils/queryText'
import {
  AIR_CONDITIONER_FIRST,
  DISTANCE_LIMIT,
  DISTANCE_TEXTS,
  EVALUATION_PROMPT,
  GPS_OFF_TEXT,
  PERMISSION_OFF_TEXT,
  SKIP_CODE,
  USE_CAR_TIME_FIRST,
  distanceText,
  evaluationAddress,
  imageNameOf,
  nodeChangeRequest,
  nodeDistance,
  positionKnown,
  type Position,
} from './nodeChange'

export type NodePageVariant = 'residential' | 'company'

/** The server dialog of a node change: its title, markup and button codes. */
export interface GeneralDialogInfo {
  dialogTitle: string
  dialogContent: string
  dialogButtonList: string[]
}

/** What the node change needs of its page. */
export interface NodeHost {
  variant: NodePageVariant
  orderInfo(): WorkOrderInfo
  /** The page's `orderType` and city. */
  page(): { orderType: number; city: string }
  /** Who is asking; the category is the page's acting category (a company page's porter is 5). */
  user(): { userPhone: string; userCategory: number }
  /** The driver member's phone. */
  driverPhone(): string
  position(): Position
  /** The store's location update: settles once a fix was asked for. */
  locate(): Promise<unknown>
  macAddress(): string
  /** Stored names of the photos of slot 1 and slot 2. */
  photos(): { addimages: string[]; addCarImages: string[] }
  restMove(): void
  scrollToBottom(): void
  /** Reopens the page; with the benefit card after the end of the service. */
  reload(withBenefitCard: boolean): Promise<boolean>
  /** Opens the use-car time popup. */
  reservaCar(): void
  /** Marks that the service asked the porter for a use-car time. */
  needUseCarTime(): void
  /** Company page: the porter must have chosen a time first (after the service asked). */
  useCarTimeMissing?(): boolean
  /** Company page: the receiver's choice at node 6, sent by porters in place of the order's codes. */
  nodeChoice?(): { currNodeStatus: number; nextNodeStatus: number } | undefined
  /** The order business menu (a porter's refusal for a missing air-conditioner rating). */
  orderBusiness?(): void
}

type Ending = 'ended' | 'reloading'

const TOAST_MS = 2000

export function useNodeChange(host: NodeHost) {
  const lock = useSubmitLock()
  const state = reactive({
    remark: '',
    checkRechange: [] as string[],
    showGeneralModal: false,
    generalDialogInfo: { dialogTitle: '', dialogContent: '', dialogButtonList: [] } as GeneralDialogInfo,
    isForceMakeNode: false,
    isFist: true,
  })
  const residential = host.variant === 'residential'

  /** Runs one attempt under the lock; the bar is re-armed when it ends, unless the page reopens. */
  function attempt(run: () => Promise<Ending>) {
    return lock.guard(async () => {
      let ending: Ending = 'ended'
      try {
        ending = await run()
      } finally {
        if (ending !== 'reloading') host.restMove()
      }
    })
  }

  const faSamCallBack = attempt(async () => {
    const order = host.orderInfo()
    if (numberOf(order.isReceive) === 2)
      return hasKey(order, KEY.uploadImageBtn) && !photoCheckSkipped()
        ? checkImgUploadStatus()
        : checkDistance()
    if (hasKey(order, KEY.checkConfirmationBox) && !state.checkRechange.length) {
      void showToast({ title: textOf(order.confirmationBoxTip), icon: 'error', duration: TOAST_MS })
      host.scrollToBottom()
      return 'ended'
    }
    if (numberOf(order.currNodeStatus, NaN) === RATING_NODE && hasKey(order, KEY.airConditionerEvaluate))
      return checkNeedisEvaluation()
    if (hasKey(order, KEY.uploadImageBtn) && !photoCheckSkipped()) return checkImgUploadStatus()
    return checkDistance()
  })

  /** The company page's node-6 choice stands in for the photo check. */
  function photoCheckSkipped(): boolean {
    return !!host.nodeChoice?.()
  }

  async function checkNeedisEvaluation(): Promise<Ending> {
    const order = host.orderInfo()
    const segment = pathSegment(order.realOrderNum)
    let answer
    try {
      answer = answerOf(
        await http.get(
          `${isEvaluation}/${segment}`,
          {},
          { header: { city: orderPageCityCode(host.page().city) } },
        ),
      )
    } catch (error) {
      reportFailure(error)
      return 'ended'
    }
    if (answer.code !== 200) {
      void showToast({ title: answerText(answer, 'message') || '评价状态查询失败', icon: 'error' })
      return 'ended'
    }
    if (numberOf(answer.data, NaN) === 0) {
      const { confirm } = await showModal({ title: '温馨提醒', content: EVALUATION_PROMPT })
      if (confirm) goEvaluation()
      return 'ended'
    }
    return hasKey(order, KEY.uploadImageBtn) ? checkImgUploadStatus() : checkDistance()
  }

  async function checkImgUploadStatus(): Promise<Ending> {
    const { addimages, addCarImages } = host.photos()
    const needsCar = !!textOf(host.orderInfo().carImageUrl)
    if (!addimages.length || (needsCar && !addCarImages.length)) {
      void showToast({ title: '请上传必传图片', icon: 'error', duration: TOAST_MS })
      host.scrollToBottom()
      return 'ended'
    }
    return checkDistance()
  }

  async function checkDistance(): Promise<Ending> {
    const order = host.orderInfo()
    const position = host.position()
    const metres = nodeDistance(position, {
      lat: order.latitudeNodeLocation,
      lng: order.longitudeNodeLocation,
    })
    if (metres <= DISTANCE_LIMIT) return userUpdateOrderNode(false)
    const content = residential
      ? distanceText(isLocationEnabled(), positionKnown(position))
      : DISTANCE_TEXTS.known
    const { confirm } = await showModal({
      title: '温馨提醒',
      content,
      confirmText: '确定',
      cancelText: '重新定位',
    })
    if (confirm) return userUpdateOrderNode(true)
    await refreshLocation()
    return 'ended'
  }

  /** The location refresh; on the residential page the first one (on ready) is silent. */
  async function refreshLocation(): Promise<void> {
    // Only one refresh is the first, even when the user asks for another before it has settled.
    const first = state.isFist
    state.isFist = false
    if (residential && isAndroid() && !first) {
      if (!isLocationEnabled()) {
        const { confirm } = await showModal({ title: '温馨提醒', content: GPS_OFF_TEXT })
        if (confirm) return void openLocationSourceSettings()
      } else {
        let granted = true
        try {
          granted = (await requestLocationPermission('fine')) === 'granted'
        } catch {
          // The request could not be made: refresh all the same.
        }
        if (!granted) {
          const { confirm } = await showModal({ title: '温馨提醒', content: PERMISSION_OFF_TEXT })
          if (confirm) return void openAppPermissionSettings()
        }
      }
    }
    await host.locate()
    if (!residential || !first) void showToast({ title: '更新定位成功', icon: 'none' })
  }

  /**
   * The refresh the page runs by itself (the residential page when it is ready), outside a slide:
   * it never waits for an attempt under way, and leaves the bar of such an attempt locked.
   */
  async function updateLocation(): Promise<void> {
    try {
      await refreshLocation()
    } finally {
      if (!lock.busy.value) host.restMove()
    }
  }

  async function userUpdateOrderNode(distanceAccepted: boolean): Promise<Ending> {
    const driver = host.user().userCategory === 1
    if (!driver && host.useCarTimeMissing?.()) {
      await showToast({ title: '请先选择预约用车时间', icon: 'error', duration: 3000 })
      host.reservaCar()
      return 'ended'
    }
    return driver ? getSignNode(distanceAccepted) : ptUpdateOrderNode(distanceAccepted)
  }

  function requestOf(driver: boolean, distanceAccepted: boolean) {
    const order = host.orderInfo()
    const { addimages, addCarImages } = host.photos()
    const choice = driver ? undefined : host.nodeChoice?.()
    return nodeChangeRequest({
      driver,
      category: host.user().userCategory,
      userPhone: host.user().userPhone,
      driverPhone: host.driverPhone(),
      orderType: host.page().orderType,
      city: host.page().city,
      orderId: order.orderId,
      currNodeStatus: choice ? choice.currNodeStatus : order.currNodeStatus,
      nextNodeStatus: choice ? choice.nextNodeStatus : order.nextNodeStatus,
      remark: state.remark,
      position: host.position(),
      distanceAccepted,
      macAddress: host.macAddress(),
      forced: state.isForceMakeNode,
      imageName: imageNameOf(addimages, addCarImages),
    })
  }

  async function send(driver: boolean, distanceAccepted: boolean): Promise<Ending> {
    const { path, body } = requestOf(driver, distanceAccepted)
    let answer
    try {
      answer = answerOf(await http.post(path, body))
    } catch (error) {
      reportFailure(error)
      return 'ended'
    }
    const dialog = asRecord(answer.dialogInfo)
    if (textOf(dialog.dialogTitle)) {
      openGeneralModal(dialog)
      return 'ended'
    }
    if (answer.status === 200) {
      const endOfService = residential && textOf(host.orderInfo().nextNodeName) === SERVICE_END_NODE_NAME
      await showToast({ title: answerText(answer, 'message') || '操作成功', icon: 'success' })
      return (await host.reload(endOfService)) ? 'reloading' : 'ended'
    }
    const message = answerText(answer, 'message')
    await showToast({ title: message || '操作失败', icon: 'error' })
    if (!driver && message === AIR_CONDITIONER_FIRST) host.orderBusiness?.()
    if (!driver && message === USE_CAR_TIME_FIRST) {
      host.needUseCarTime()
      host.reservaCar()
    }
    return 'ended'
  }

  const getSignNode = (distanceAccepted: boolean) => send(true, distanceAccepted)
  const ptUpdateOrderNode = (distanceAccepted: boolean) => send(false, distanceAccepted)

  function openGeneralModal(dialog: Record<string, unknown>): void {
    state.generalDialogInfo = {
      dialogTitle: textOf(dialog.dialogTitle),
      dialogContent: textOf(dialog.dialogContent),
      dialogButtonList: listOf(dialog.dialogButtonList).map(textOf),
    }
    state.showGeneralModal = true
  }

  /** The server dialog's confirm button: it closes; after "叫车提醒" the page reopens. */
  function setReservaCarTimeShow(): void {
    state.showGeneralModal = false
    if (state.generalDialogInfo.dialogTitle === '叫车提醒') void host.reload(false)
  }

  /** The server dialog's cancel button: "跳过" makes the node at once, without checks. */
  const cancelReservaShow = attempt(async () => {
    state.showGeneralModal = false
    if (state.generalDialogInfo.dialogButtonList[1] !== SKIP_CODE) return 'ended'
    state.isForceMakeNode = true
    return userUpdateOrderNode(false)
  })

  function goEvaluation(): void {
    const user = host.user()
    const address = evaluationAddress({
      city: host.page().city,
      deliverPhone: user.userPhone,
      deliverRole: user.userCategory,
      orderId: host.orderInfo().orderId,
    })
    void openWebPage('订单评价', address)
  }

  return {
    nodeState: state,
    slideBusy: lock.busy,
    faSamCallBack,
    updateLocation,
    setReservaCarTimeShow,
    cancelReservaShow,
    goEvaluation,
  }
}
