// The order's chat: the short notes the app posts into it on the worker's behalf (a contact made, a
// request to void the order) and the order's chat with its dispatcher in the web page host.

import { http } from '@/common/request/http'
import { sendChatMessage as sendChatMessagePath } from '@/common/api'
import { odWebHost } from '@/common/config'
import { cityName } from '@/common/cities'
import { answerOf, type Answer } from '@/common/records'
import { openWebPage } from '@/common/routes'
import { customerChatAddress } from '@/utils/webAddress'

/** Who the note is from: the account's user id and name, the signed-in category. */
export interface ChatSender {
  loginUserId: unknown
  userName: unknown
  userCategory: unknown
}

export interface ChatNote {
  orderId: unknown
  /** The city code; the chat service is sent its Chinese name. */
  city: string
  content: string
}

export const CHAT_TITLE = '消息'

/**
 * Posts a note into the order's chat. A note the user did not ask for (`background`) fails
 * quietly; the caller reads the answer's `code` where it matters.
 */
export async function sendChatMessage(
  note: ChatNote,
  sender: ChatSender,
  options: { background?: boolean } = {},
): Promise<Answer> {
  return answerOf(
    await http.post(
      sendChatMessagePath,
      {
        orderId: note.orderId,
        city: cityName(note.city),
        content: note.content,
        type: 0,
        userId: sender.loginUserId,
        userCategory: sender.userCategory,
        sendCategory: 0,
        sendName: sender.userName,
      },
      { header: { 'content-type': 'application/json' }, background: options.background },
    ),
  )
}

/** A note nobody waits for: its failure is logged and nothing else. */
export function sendQuietNote(note: ChatNote, sender: ChatSender): void {
  sendChatMessage(note, sender, { background: true }).catch(() => {})
}

/** The order's chat with its dispatcher, from the residential work page. */
export function getClientMessage(query: {
  orderId: unknown
  orderNum: string
  city: string
  userCategory: unknown
  userId: unknown
}) {
  return openWebPage(
    CHAT_TITLE,
    customerChatAddress(
      {
        orderId: query.orderId,
        orderNum: query.orderNum,
        cityName: cityName(query.city),
        sendCategory: 0,
        userCategory: query.userCategory,
        userId: query.userId,
      },
      odWebHost,
    ),
  )
}
