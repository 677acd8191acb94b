// The users' chats with dispatchers, customers and customer service: listed a page at a time by the
// chat service, and read (their unread count cleared) when the user opens one.

import { slice } from './state'
import { chatSeed, type ChatSeed } from './seed/chats'

export interface ChatOwner {
  userPhone: string
  userCategory: number
}

const chats = slice('chats', () => new Map(Object.entries(chatSeed())))

const keyOf = (owner: ChatOwner) => `${owner.userPhone}:${Number(owner.userCategory)}`

export function chatsOf(owner: ChatOwner): ChatSeed[] {
  return chats().get(keyOf(owner)) ?? []
}

/** Clears the unread messages of one chat, whoever's it is; false when no chat has that id. */
export function readChat(contactId: string): boolean {
  for (const list of chats().values()) {
    const found = list.find((chat) => chat.id === contactId)
    if (found) {
      found.clientMessageTotal = 0
      return true
    }
  }
  return false
}
