/*
 * Checks that a city is found from the caller's network address in two steps: a request to KEYS
 * fetches a comma-separated key text, then IP is asked with one key at a time. Each lookup test
 * scripts both answers on a fresh test platform, then reads the returned city together with the
 * requests recorded by platform.sent. The matching tests send nothing; they compare a located name
 * with a list of city names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type Answer, type TestPlatform } from '@/platform/testing'
import { lookUpIpCity, matchLocatedCity } from '@/common/ipLocation'

const KEYS = '/proxy/moveService/app/mhOrder/getSystemParame/LBS_QQ_KEY'
const IP = '/ws/location/v1/ip'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

const located = (city: string): Answer => ({ data: { status: 0, result: { ad_info: { city } } } })
/**
 * Lists the keys in sending order, which shows both the keys tried and the point where the lookup
 * stopped.
 */
const keysUsed = () => platform.sent(IP).map((r) => r.query.key)

describe('the IP location lookup', () => {
  it('asks for the keys with only the city header, then locates with the first key and nothing added', async () => {
    platform.on(KEYS, { data: { code: 200, data: 'k1,k2' } })
    platform.on(IP, located('深圳市'))
    expect(await lookUpIpCity()).toBe('深圳市')
    const [keys] = platform.sent(KEYS)
    expect(keys.method).toBe('GET')
    expect(keys.header).toEqual({ city: 'sz' })
    const [ip] = platform.sent(IP)
    expect(ip.query).toEqual({ key: 'k1' })
    expect(ip.header).toEqual({})
    expect(ip.data).toEqual({})
  })

  it('skips an empty part of the key text and tries the next key after an answer without a result', async () => {
    platform.on(KEYS, { data: { code: 200, data: 'k1,,k2' } })
    // Status 0 without a result moves on to the next key. The blank part between the commas of
    // 'k1,,k2' sends nothing, so exactly two requests go out.
    platform.on(IP, (r) => (r.query.key === 'k1' ? { data: { status: 0 } } : located('广州市')))
    expect(await lookUpIpCity()).toBe('广州市')
    expect(keysUsed()).toEqual(['k1', 'k2'])
  })

  it.each<[string, Answer]>([
    ['a non-zero status', { data: { status: 121, message: '此key每日调用量已达到上限' } }],
    ['an HTTP failure', { statusCode: 502, data: { status: 0, result: { ad_info: { city: '深圳市' } } } }],
    ['a failed request', { fail: 'timeout' }],
  ])('ends without a city on %s, leaving the next key untried', async (_, answer) => {
    platform.on(KEYS, { data: { code: 200, data: 'k1,k2' } })
    // Every key would get this same answer, so a lookup that went on after the failure would show
    // up as a second entry in keysUsed.
    platform.on(IP, answer)
    expect(await lookUpIpCity()).toBe('')
    expect(keysUsed()).toEqual(['k1'])
  })

  it.each<[string, Answer]>([
    ['a code other than 200', { data: { code: 500, data: 'k1' } }],
    ['an empty key text', { data: { code: 200, data: ',' } }],
    ['no key text', { data: { code: 200 } }],
    ['an HTTP failure', { statusCode: 500, data: { code: 200, data: 'k1' } }],
    ['a failed request', { fail: 'offline' }],
  ])('makes no IP request after %s of the key lookup', async (_, answer) => {
    platform.on(KEYS, answer)
    expect(await lookUpIpCity()).toBe('')
    expect(platform.sent(IP)).toEqual([])
  })

  it('ends when every key answered without a result', async () => {
    platform.on(KEYS, { data: { code: 200, data: 'k1,k2' } })
    platform.on(IP, { data: { status: 0 } })
    expect(await lookUpIpCity()).toBe('')
    expect(keysUsed()).toEqual(['k1', 'k2'])
  })
})

describe('matching the located city', () => {
  it.each([
    [['广州', '深圳'], '深圳市', '深圳'],
    [['深圳市', '广州市'], '广东省深圳市', '深圳市'],
    [['广州', '深圳'], '武汉市', ''],
    [['广州', '深圳'], '', ''],
    [['', '深圳'], '深圳市', '深圳'],
  ])('among %j, "%s" finds "%s"', (names, city, found) => {
    // The result is the entry as the list spells it: '深圳市' finds '深圳' when the list has the short
    // form. An empty list entry is contained in every string, so it has to be passed over or it
    // would win as the first match.
    expect(matchLocatedCity(names, city)).toBe(found)
  })
})
