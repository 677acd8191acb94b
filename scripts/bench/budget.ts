// The figures of one bench run, each beside its aim with "ok" or "over", and the table that the
// README keeps from the latest run.

export type Verdict = 'ok' | 'over'

export interface Figure {
  /** What is measured, as the README's table names it. */
  name: string
  /** The measured value, as printed. */
  shown: string
  /** The aim, as printed ("≤ 70 kB"). */
  aim: string
  verdict: Verdict
}

const figures: Figure[] = []

/** Records a figure whose value must not exceed `limit`, prints it and returns its verdict. */
export function atMost(
  name: string,
  value: number,
  limit: number,
  format: (n: number) => string,
  detail?: string,
): Verdict {
  return report({
    name,
    shown: detail ? `${format(value)} (${detail})` : format(value),
    aim: `≤ ${format(limit)}`,
    verdict: Number.isFinite(value) && value <= limit ? 'ok' : 'over',
  })
}

/** Records a figure with a verdict of its own (a sequence, a list that must be empty). */
export function report(figure: Figure): Verdict {
  figures.push(figure)
  console.log(
    `${figure.verdict === 'ok' ? '  ok ' : 'OVER '} ${figure.name}: ${figure.shown} (aim ${figure.aim})`,
  )
  return figure.verdict
}

/** Lines that explain a figure without being one (the requests behind a sequence, a range). */
export function note(line: string): void {
  console.log(`      ${line}`)
}

export function section(title: string): void {
  console.log(`\n## ${title}`)
}

/** The run's figures as a Markdown table, for the README. */
export function table(): string {
  const rows = figures.map((f) => [f.name, f.shown, f.aim, f.verdict])
  const head = ['figure', 'measured', 'aim', '']
  const widths = head.map((h, i) => Math.max(width(h), ...rows.map((r) => width(r[i]))))
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => c + ' '.repeat(widths[i] - width(c))).join(' | ')} |`
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n')
}

export function overCount(): number {
  return figures.filter((f) => f.verdict === 'over').length
}

/** Columns as a monospace terminal and Prettier count them: CJK characters take two. */
function width(text: string): number {
  let n = 0
  for (const ch of text)
    n += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(
      ch,
    )
      ? 2
      : 1
  return n
}

export const ms = (n: number) => `${n.toFixed(0)} ms`
export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`
export const times = (n: number) => `${n.toFixed(2)}×`
export const count = (n: number) => `${n}`

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
export const range = (xs: number[], format: (n: number) => string = ms) =>
  `${format(Math.min(...xs))}–${format(Math.max(...xs))}`
