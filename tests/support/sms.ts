// The SMS codes the sandbox has "sent", as its test route lists them.

import type { Sandbox } from './sandbox'

export async function lastSmsCode(sandbox: Sandbox, phone: string): Promise<string> {
  const response = await fetch(`${sandbox.url}/__sandbox/sms?phone=${encodeURIComponent(phone)}`)
  const sent = (await response.json()) as { code: string }[]
  if (!sent.length) throw new Error(`the sandbox sent no code to ${phone}`)
  return sent[sent.length - 1].code
}
