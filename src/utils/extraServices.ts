// The extra services of an order as the residential work page shows them: the server's items,
// separated by blanks, gathered into lines (dismantling and air-conditioner work each on one line).

const NONE = '无'
const DISMANTLE_MARKERS = ['只拆(', '只装(', '家电(']

/** The text without `marker` and without the first ")" after it. */
function unwrap(item: string, marker: string): string {
  return item.replace(marker, '').replace(')', '')
}

const parts = (text: string) => text.split(',').filter(Boolean)

/** The display lines of the extra-service text, joined with line breaks; "无" when there are none. */
export function textPropm(value: unknown): string {
  const source = typeof value === 'string' ? value : ''
  if (!source) return NONE
  const lines: string[] = []
  const dismantling: string[] = []
  const airConditioning: string[] = []
  for (const item of source.split(/\s+/).filter(Boolean)) {
    if (item.includes('空调(')) {
      const at = item.indexOf('空调(')
      airConditioning.push(`${item.slice(0, at)}:${item.slice(at + '空调('.length).replace(')', '')}`)
    } else if (item.includes('拆装(')) {
      dismantling.push(...parts(unwrap(item, '拆装(')).map((p) => `拆装${p}`))
    } else {
      const marker = DISMANTLE_MARKERS.find((m) => item.includes(m))
      if (marker) dismantling.push(...parts(unwrap(item, marker)))
      else lines.push(item)
    }
  }
  if (dismantling.length) lines.push(`拆装服务(${dismantling.join(',')})`)
  if (airConditioning.length) lines.push(`空调服务(${airConditioning.join(';')})`)
  const text = lines
    .join('\n')
    .replace('家具(', '家具拆装(')
    .replace('打包(', '打包防护(')
    .replace('打包防护(', '打包服务(')
  return text || NONE
}
