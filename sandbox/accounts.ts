// The phones the sandbox knows: the seeded ones and those registered since the last reset.

import { slice } from './state'
import { seedPhones, type SeedPhone } from './seed/accounts'

const registered = slice('registeredPhones', () => new Map<string, SeedPhone>())

export function phoneOf(phone: string): SeedPhone | undefined {
  return seedPhones[phone] ?? registered().get(phone)
}

export function addPhone(phone: string, record: SeedPhone): void {
  registered().set(phone, record)
}

export function registeredPhones(): [string, SeedPhone][] {
  return [...registered()]
}
