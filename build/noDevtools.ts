// What the store library asks of Vue's devtools. Production builds run no devtools, and the store
// enables them only when asked to, which this app never does: the hook does nothing here, so the
// devtools bridge stays out of the bundle.
export function setupDevtoolsPlugin(): void {}
