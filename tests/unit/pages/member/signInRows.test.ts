/*
 * Checks how signInRows turns raw entries of a sign-in history into display rows. The table passes
 * one entry at a time and compares its amount text, credit flag and time, while the last test
 * passes a whole list.
 */
import { expect, it } from 'vitest'
import { signInRows } from '@/pages/member/signInHistory/signInRows'

it.each([
  [
    'a check-in reward',
    { orderId: 0, amountYuan: 0.88, addTime: '2026-12-20 08:01:02' },
    '+0.88元',
    true,
    '2026-12-20 08:01:02',
  ],
  [
    'an id as text "0"',
    { orderId: '0', amountYuan: '1', addTime: '2026-12-20 08:01:02' },
    '+1元',
    true,
    '2026-12-20 08:01:02',
  ],
  [
    'an unlock by an order',
    { orderId: 30021, amountYuan: 0.3, addTime: '2026-12-22 18:20:05' },
    '-0.3元',
    false,
    '2026-12-22 18:20:05',
  ],
  [
    'a date written with "/"',
    { orderId: 7, amountYuan: 2, addTime: '2026/1/5 9:03:04' },
    '-2元',
    false,
    '2026-01-05 09:03:04',
  ],
  ['no order id', { amountYuan: 2, addTime: '2026-01-05 09:03:04' }, '-2元', false, '2026-01-05 09:03:04'],
  ['an unreadable time', { orderId: 0, amountYuan: 1, addTime: 'soon' }, '+1元', true, ''],
])('%s', (_, entry, amount, credit, time) => {
  // The one-element array also fixes the row count, so a dropped entry fails here, while extra
  // fields on a row are tolerated.
  expect(signInRows([entry])).toMatchObject([{ amount, credit, time }])
})

it('keeps the order of the answer and reads a missing list as empty', () => {
  const rows = signInRows([
    { orderId: 1, amountYuan: 1, addTime: '2026-12-01 00:00:00' },
    'broken',
    { orderId: 0, amountYuan: 2, addTime: '2026-12-03 00:00:00' },
  ])
  // Three entries give two rows: the text 'broken' is dropped, and the sign follows each order id,
  // minus for 1 and plus for 0.
  expect(rows.map((r) => r.amount)).toEqual(['-1元', '+2元'])
  expect(signInRows(null)).toEqual([])
})
