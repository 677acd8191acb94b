// Push-message records that lead to a customer chat.

export interface PushMessageSeed {
  contentJson: string
  orderNumber: string
}

export const pushMessageSeed: Record<string, PushMessageSeed> = {
  '9001': { contentJson: JSON.stringify({ contactId: 'c-5001' }), orderNumber: 'WC202406010001' },
}
