// The one request of a final-payment QR page: sent once when the page opens, under the loading
// indicator, with the sign-in city's short code in the `city` header. A refused answer shows its
// message and leaves the picture empty.

import { ref } from 'vue'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { answerOf, answerText } from '@/common/records'
import { hideLoading, showLoading, showToast } from '@/platform/kit'
import { qrPicture, type QrRequest } from './qrCodes'

export function useQrCode(source: string) {
  const imgQRCode = ref('')
  /** Set once the request has ended, whatever its outcome. */
  const settled = ref(false)

  async function requestQrCode(request: QrRequest, shortCity: string): Promise<void> {
    if (!request.path) {
      settled.value = true
      void showToast({ title: '订单信息不完整，无法获取二维码', icon: 'none' })
      return
    }
    showLoading({ title: '加载中...' })
    try {
      const answer = answerOf(
        await http.post(request.path, request.body, {
          header: { city: shortCity, 'content-type': 'application/json' },
        }),
      )
      hideLoading()
      if (Number(answer.code) === 200) imgQRCode.value = qrPicture(answer.data, request.kind)
      else void showToast({ title: answerText(answer) || '获取二维码失败', icon: 'error' })
    } catch (error) {
      hideLoading()
      reportFailure(error, { source })
    } finally {
      settled.value = true
    }
  }

  return { imgQRCode, settled, requestQrCode }
}
