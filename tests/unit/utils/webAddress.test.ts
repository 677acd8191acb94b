/*
 * Checks how a web page's address is put together from a route query, which addresses get the
 * token, and how a title is read back out of a link. The address cases go through one helper that
 * chains splitting, the token decision and assembly; the rest call a single function directly.
 */
import { describe, expect, it } from 'vitest'
import { appWebHost, testWebHost } from '@/common/config'
import {
  assembleWebUrl,
  hostTakesToken,
  isAppWebAddress,
  linkTitle,
  splitHostQuery,
} from '@/utils/webAddress'

const TOKEN = 'tok-123'

/** The host's rule end to end: query in, address out, with the token where the host adds it. */
function hostAddress(query: Record<string, string>): string {
  const { webUrl, extra } = splitHostQuery(query)
  // The token decision looks at `webUrl` before the extra keys are appended, so a value among
  // those keys plays no part in it.
  return assembleWebUrl(webUrl, extra, hostTakesToken(webUrl) ? TOKEN : undefined)
}

describe('web page host address', () => {
  it.each([
    [
      'keeps an address without extra keys unchanged',
      { title: 't', webUrl: 'https://other.example/a' },
      'https://other.example/a',
    ],
    [
      'puts the extra keys after "?" when the address has no query',
      { title: 't', webUrl: 'https://other.example/a', b: '2', c: '3' },
      'https://other.example/a?b=2&c=3',
    ],
    [
      'puts the extra keys after "&" when the address has a query already',
      { title: 't', webUrl: 'https://other.example/a?x=1', b: '2' },
      'https://other.example/a?x=1&b=2',
    ],
    [
      'percent-encodes the values of the extra keys',
      { webUrl: 'https://other.example/a', name: '张 三&x' },
      'https://other.example/a?name=%E5%BC%A0%20%E4%B8%89%26x',
    ],
  ])('%s', (_name, query, expected) => {
    expect(hostAddress(query)).toBe(expected)
  })

  it('adds "?token=" to an app-web page without query or extra keys', () => {
    expect(hostAddress({ title: 't', webUrl: `${appWebHost}/team.html` })).toBe(
      `${appWebHost}/team.html?token=${TOKEN}`,
    )
  })

  it('writes the extra keys first, then "&token=" and the token as stored', () => {
    // The page's own query stays in front: `?orderNum=A1` is followed by `&city=SHENZHEN`, then by
    // the token.
    expect(hostAddress({ webUrl: `${appWebHost}/team.html?orderNum=A1`, city: 'SHENZHEN' })).toBe(
      `${appWebHost}/team.html?orderNum=A1&city=SHENZHEN&token=${TOKEN}`,
    )
    // Unlike the values of extra keys, the token is not percent-encoded: the space in `a b`
    // survives.
    expect(assembleWebUrl(`${appWebHost}/a`, {}, 'a b')).toBe(`${appWebHost}/a?token=a b`)
  })

  // A token needs the right host as well as the right path: `/userAppWeb` on an outside host
  // fails, and so does `/mh/list.do` on the per-city host. The app-web host named inside another
  // address's query does not count either.
  it.each([
    ['a "/userAppWeb" page on a per-city web host', `${testWebHost}/userAppWeb/doc.html`, true],
    ['a "/userAppWeb" page on an outside host', 'https://evil.example/userAppWeb/x', false],
    ['a per-city page that is no "/userAppWeb" page', `${testWebHost}/mh/list.do`, false],
    [
      'an outside address that names the app-web host in its query',
      `https://evil.example/?next=${appWebHost}/a`,
      false,
    ],
    ['an address on another host', 'https://other.example/a', false],
    ['a non-web address', 'javascript:alert(1)//userAppWeb', false],
  ])('token for %s: %s', (_name, address, expected) => {
    expect(hostTakesToken(address)).toBe(expected)
  })

  it('counts only addresses on the app-web host itself as app-web pages', () => {
    // This test is narrower than `hostTakesToken`, which accepts the second address here.
    expect(isAppWebAddress(`${appWebHost}/x.html`)).toBe(true)
    expect(isAppWebAddress(`${testWebHost}/userAppWeb/x.html`)).toBe(false)
  })

  it('splits title and webUrl from the keys that belong to the address', () => {
    expect(splitHostQuery({ title: '活动', webUrl: 'https://a.example/p?x=1', y: '2' })).toEqual({
      title: '活动',
      webUrl: 'https://a.example/p?x=1',
      extra: { y: '2' },
    })
  })

  // The title is found first or last in the query and comes back decoded; an empty title, a
  // missing one and a link without a query all give ''.
  it.each([
    ['https://a/x?title=%E6%B4%BB%E5%8A%A8&b=1', '活动'],
    ['https://a/x?b=1&title=%E5%A5%BD', '好'],
    ['https://a/x?id=1&title=', ''],
    ['https://a/x?b=1', ''],
    ['https://a/x', ''],
  ])('reads the title of %s as "%s"', (link, title) => expect(linkTitle(link)).toBe(title))
})
