/*
 * Tests the plain functions behind a node change, with no platform or page involved. They cover
 * the distance question and measurement, the request built for a driver or a porter, the joined
 * photo names, the dialog button labels and the rating page address. The request tests start from
 * one default input and one default body, so each row states just its differences.
 */
import { describe, expect, it } from 'vitest'
import {
  DISTANCE_TEXTS,
  dialogButtonText,
  distanceText,
  evaluationAddress,
  imageNameOf,
  nodeChangeRequest,
  nodeDistance,
  type NodeChangeInput,
} from '@/composables/orderNodes/nodeChange'
import { odWebHost } from '@/common/config'

describe('distanceText', () => {
  // The wording depends on two independent facts, whether the location service is on and whether a
  // position is known, so all four combinations are listed.
  it.each([
    [true, true, DISTANCE_TEXTS.known],
    [
      true,
      false,
      '当前位置距离定位地点大于1公里（还未获取到位置信息，请点击重新定位及时更新当前位置），是否继续？',
    ],
    [false, true, '当前位置距离定位地点大于1公里（您未打开系统gps定位，无法及时更新当前位置），是否继续？'],
    [
      false,
      false,
      '当前位置距离定位地点大于1公里（您未打开系统gps定位，还未获取到位置信息，无法及时更新当前位置），是否继续？',
    ],
  ])('with the location service %s and a position %s asks %s', (on, known, text) => {
    expect(distanceText(on, known)).toBe(text)
  })

  // A blank or undefined coordinate at either end gives Infinity, which exceeds any limit; an
  // unknown position can therefore not pass as being near.
  it('counts an unknown position as infinitely far', () => {
    expect(nodeDistance({ lat: '', lng: '' }, { lat: 22.5, lng: 114 })).toBe(Infinity)
    expect(nodeDistance({ lat: 22.5, lng: 114 }, { lat: undefined, lng: undefined })).toBe(Infinity)
  })
})

const input = (fields: Partial<NodeChangeInput>): NodeChangeInput => ({
  driver: true,
  category: 1,
  userPhone: '138',
  driverPhone: '138',
  orderType: 0,
  city: 'SHENZHEN',
  orderId: 7,
  currNodeStatus: 0,
  nextNodeStatus: 1,
  remark: '',
  position: { lat: 22.5, lng: 114.1 },
  distanceAccepted: false,
  macAddress: '02:00:00:00:00:02',
  forced: false,
  imageName: '',
  ...fields,
})

/**
 * The body expected from the default input. ifSuperDistance is 2 while no distance has been
 * accepted and turns to 1 once it has.
 */
const common = {
  receivePlatform: 1,
  orderType: 0,
  city: 'SHENZHEN',
  orderId: 7,
  currNodeStatus: 0,
  nextNodeStatus: 1,
  isRepeat: 2,
  remark: '',
  longitude: 114.1,
  latitude: 22.5,
  address: '',
  ifSuperDistance: 2,
  macAddress: '02:00:00:00:00:02',
}

describe('nodeChangeRequest', () => {
  it.each([
    ['a driver', {}, '/driverApp/updateOrderNode', { userCategory: 1, userPhone: '138', driverPhone: '138' }],
    [
      'a porter',
      { driver: false, category: 2 },
      '/porterAppOrder/updateOrderNode',
      { porterPhone: '138', porterCategory: 2, skipWaitingDriver: 1 },
    ],
    [
      'a company page’s porter at its node-6 choice',
      { driver: false, category: 5, orderType: 1, currNodeStatus: 6, nextNodeStatus: 7 },
      '/porterAppOrder/updateOrderNode',
      {
        porterPhone: '138',
        porterCategory: 5,
        skipWaitingDriver: 1,
        orderType: 1,
        currNodeStatus: 6,
        nextNodeStatus: 7,
      },
    ],
  ])('builds %s’s change', (_who, fields, path, own) => {
    const request = nodeChangeRequest(input(fields))
    expect(request.path).toBe(path)
    // own is spread last and so overrides the shared values, as in the node-6 row. An extra key
    // with a value would fail, so isForceMakeNode and imageName must not be set when nothing was
    // forced and there are no photos.
    expect(request.body).toEqual({ ...common, ...own })
  })

  it('adds the accepted distance, the skip and the photos only when there are any', () => {
    const { body } = nodeChangeRequest(input({ distanceAccepted: true, forced: true, imageName: 'a,b' }))
    expect(body).toMatchObject({ ifSuperDistance: 1, isForceMakeNode: 1, imageName: 'a,b' })
  })
})

describe('imageNameOf', () => {
  // Person photos come first and car photos follow after a comma. Car photos alone give an empty
  // string: [] and ['c'] send nothing.
  it.each([
    [['a'], [], 'a'],
    [['a'], ['c'], 'a,c'],
    [[], ['c'], ''],
    [[], [], ''],
  ])('sends %j and %j as %j', (person, car, sent) => {
    expect(imageNameOf(person, car)).toBe(sent)
  })
})

describe('the server dialog and the rating page', () => {
  // A code without a known label is shown as it is, so a new server code still gives a button with
  // text; a missing code gives an empty label.
  it.each([
    ['CONFIRM_NOTHING', '确认'],
    ['LATER_NOTHING', '稍后再说'],
    ['SKIP_FORCE_MAKE_NODE', '跳过'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    [undefined, ''],
  ])('labels %s as %s', (code, text) => {
    expect(dialogButtonText(code)).toBe(text)
  })

  it('opens the rating page on the order service’s web host with an encoded query', () => {
    // The space in the phone must become %20, and an empty deliverRole is sent as 1.
    expect(evaluationAddress({ city: 'SHENZHEN', deliverPhone: '138 0', deliverRole: '', orderId: 7 })).toBe(
      `${odWebHost}/master_evaluate?city=SHENZHEN&deliverPhone=138%200&deliverRole=1&orderId=7`,
    )
  })
})
