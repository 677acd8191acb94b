// The chat note the contact list posts before a call to a crew member: whom the worker contacted,
// by role and name ("队员:李四" gives "已联系队员(李四)").

/** The note for a contact's name; empty for a contact that is neither a driver nor a member. */
export function contactNote(name: unknown): string {
  const text = typeof name === 'string' ? name : ''
  const role = text.includes('队员') ? '已联系队员' : text.includes('司机') ? '已联系司机' : ''
  if (!role) return ''
  const colon = text.indexOf(':')
  const person = colon < 0 ? '' : text.slice(colon + 1).split(':')[0]
  return person ? `${role}(${person})` : role
}

/** A customer's entry names the customer. */
export function isCustomer(name: unknown): boolean {
  return typeof name === 'string' && name.includes('客户')
}
