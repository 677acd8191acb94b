export * as kit from './kit'
export * as device from './device'
