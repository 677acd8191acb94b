/*
 * Checks how a server record becomes form and schedule state, and how that state becomes the body
 * of a save request. The helper filled runs the loading direction on fresh defaults, and the save
 * tests start from its result, so they cover the two directions joined together. Loading writes
 * into the form and schedule it is given and returns only the hours for the picker. The current
 * day is passed in as a fixed value, which keeps the expected dates stable.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  defaultForm,
  defaultSchedule,
  fillFromRecord,
  saveBody,
  type ReceivingForm,
  type Schedule,
} from '@/pages/ability/receivingOrder/receivingForm'
import type { OrderReceivingSetting } from '@/pages/ability/receivingOrder/types'

/**
 * The selectable days begin on the day after this one, so 8 June gives 9 to 13 June, as FIVE lists
 * them.
 */
const TODAY = dayjs('2025-06-08T09:30:00')
const FIVE = ['2025-06-09', '2025-06-10', '2025-06-11', '2025-06-12', '2025-06-13']
const point = {
  cityName: '深圳市',
  regionName: '南山区',
  pointName: '科技园',
  pointType: 2,
  longitude: 1,
  latitude: 2,
}

function filled(record: OrderReceivingSetting) {
  const form = defaultForm()
  const schedule = defaultSchedule()
  const hours = fillFromRecord(form, schedule, record, TODAY)
  return { form, schedule, hours }
}

describe('filling the form from the record', () => {
  // The start hour is 0, a real value that must not be taken for a missing one: 0 and 18 give
  // "0:00~18:00".
  it('maps a full record onto the form and opens the picker on its hours', () => {
    const { form, schedule, hours } = filled({
      orderReceivingDistanceScope: 15,
      immediatelyReceivingStatus: 1,
      reservationReceivingStatus: 2,
      orderPriorityAssignNeedManualConfirm: '1',
      orderStartTimeMini: 0,
      orderStartTimeMax: 18,
      unavailableDates: '2025-06-10,2025-06-12',
      orderReceivingDateScope: 5,
      orderReceivingCity: '["深圳市","广州市"]',
      orderReceivingRegion: JSON.stringify([point]),
    })
    expect(form).toMatchObject({
      range: 15,
      instant: true,
      reservation: false,
      orderPriorityAssignNeedManualConfirm: true,
      receivingTime: '0:00~18:00',
      orderReceivingCity: ['深圳市', '广州市'],
      orderReceivingRegion: [point],
    })
    expect(hours).toEqual({ start: 0, end: 18 })
    expect(schedule.dates.map((d) => d.label)).toEqual(['6-9', '6-10', '6-11', '6-12', '6-13'])
    // The record names the days off while the schedule holds the days on: 9 to 13 June less 10 and
    // 12 leaves three.
    expect(schedule.checked).toEqual(['2025-06-09', '2025-06-11', '2025-06-13'])
    expect(schedule.fiveDays).toBe(true)
  })

  // A start hour without an end hour makes no period, so the default 7:00~23:00 stays and the
  // picker gets no hours.
  it('keeps the period, distance and box as they were when the record lacks them', () => {
    const { form, schedule, hours } = filled({ orderStartTimeMini: 8, orderReceivingDateScope: 0 })
    expect(form.receivingTime).toBe('7:00~23:00')
    expect(form.range).toBe(20)
    expect(hours).toBeUndefined()
    expect(schedule.fiveDays).toBe(false)
    expect(schedule.checked).toEqual(FIVE)
  })

  // Text that doesn't parse to an array gives an empty list instead of throwing. An array keeps
  // only its strings, so 3 and null drop out.
  it.each([
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["深圳市", 3, null]', ['深圳市']],
  ])('reads the cities text %j as %j', (text, cities) => {
    expect(filled({ orderReceivingCity: text as string }).form.orderReceivingCity).toEqual(cities)
  })

  // A scope of 5 ticks the box but 0 doesn't untick it, so the result of a second load depends on
  // the first.
  it('a later record leaves a ticked five-day box ticked', () => {
    const form = defaultForm()
    const schedule = defaultSchedule()
    fillFromRecord(form, schedule, { orderReceivingDateScope: 5 }, TODAY)
    fillFromRecord(form, schedule, { orderReceivingDateScope: 0 }, TODAY)
    expect(schedule.fiveDays).toBe(true)
  })
})

describe('the save body', () => {
  const who = { userPhone: '13800000001', userCategory: 1, city: 'SHENZHEN' }
  // Builds a new form and schedule for each case, because the change functions below write into
  // them.
  const base = (): { form: ReceivingForm; schedule: Schedule } => {
    const { form, schedule } = filled({ orderReceivingDateScope: 5 })
    form.orderReceivingCity = ['深圳市']
    form.orderReceivingRegion = [point]
    return { form, schedule }
  }

  it.each<[string, (f: ReceivingForm, s: Schedule) => void, Record<string, unknown>]>([
    [
      'all days ticked, switches on',
      (f) =>
        Object.assign(f, { instant: true, reservation: true, orderPriorityAssignNeedManualConfirm: true }),
      {
        unavailableDates: '',
        dateScope: 5,
        orderReceivingDateScope: 5,
        immediatelyReceivingStatus: 1,
        reservationReceivingStatus: 1,
        orderAssignNeedManualConfirm: 1,
      },
    ],
    [
      'two days unticked and the box off',
      (_f, s) => {
        // Skips 10 and 12 June, and the body then carries exactly these two as the unavailable
        // dates.
        s.checked = [FIVE[0], FIVE[2], FIVE[4]]
        s.fiveDays = false
      },
      {
        unavailableDates: '2025-06-10,2025-06-12',
        dateScope: 0,
        orderReceivingDateScope: 0,
        immediatelyReceivingStatus: 2,
        reservationReceivingStatus: 2,
        orderAssignNeedManualConfirm: 2,
      },
    ],
    [
      'a period and a distance',
      (f) => Object.assign(f, { receivingTime: '9:00~21:00', range: 30 }),
      { receivingTimeMini: '9', receivingTimeMax: '21', distanceScope: 30 },
    ],
  ])('%s', (_, change, expected) => {
    const { form, schedule } = base()
    change(form, schedule)
    expect(saveBody(form, schedule, who)).toMatchObject({ ...who, ...expected })
  })

  it('sends the cities and regions as JSON text and the identity only when there is one', () => {
    const { form, schedule } = base()
    const body = saveBody(form, schedule, who)
    expect(JSON.parse(body.orderReceivingRegion as string)).toEqual([point])
    expect(body.orderReceivingCity).toBe('["深圳市"]')
    // Without an identity the key itself must be missing, not merely hold an empty value.
    expect(body).not.toHaveProperty('userFullJobType')
    form.userFullJobType = 2
    expect(saveBody(form, schedule, who).userFullJobType).toBe(2)
  })

  // 30 June isn't among the five days of the schedule, so it drops out of the body, while 9 June
  // is kept.
  it('does not send again a loaded unavailable date that lies beyond the next five days', () => {
    const { form, schedule } = filled({
      unavailableDates: '2025-06-09,2025-06-30',
      orderReceivingDateScope: 5,
    })
    expect(saveBody(form, schedule, who).unavailableDates).toBe('2025-06-09')
  })
})
