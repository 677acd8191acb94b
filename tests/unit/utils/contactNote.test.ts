/*
 * Checks the note built from a contact's role and name, and the test for a customer contact.
 */
import { describe, expect, it } from 'vitest'
import { contactNote, isCustomer } from '@/utils/contactNote'

describe('contactNote', () => {
  it.each([
    ['司机:张三', '已联系司机(张三)'],
    ['队员:李四', '已联系队员(李四)'],
    ['司机队员:王五', '已联系队员(王五)'],
    ['队员:李四:备用', '已联系队员(李四)'],
    ['队员', '已联系队员'],
    ['司机:', '已联系司机'],
    ['队长:赵六', ''],
    ['客户', ''],
    [undefined, ''],
  ])('%j gives %j', (name, note) => {
    // Only the part between the first and second colon becomes the name, and 司机队员 counts as 队员.
    expect(contactNote(name)).toBe(note)
  })

  it.each([
    ['客户', true],
    ['客户(备用)', true],
    ['司机:张三', false],
    [3, false],
  ])('%j is the customer: %s', (name, customer) => {
    expect(isCustomer(name)).toBe(customer)
  })
})
