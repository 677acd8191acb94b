// Installing a downloaded package (a resource package or a native one) and restarting the app.
// Simulated (simulator/packages.ts): a restart reloads the page.

import { packagesSimulator } from './simulator/apart'

export interface Packages {
  /**
   * Installs a downloaded package; true when the installation reports success. `force` false keeps
   * the system's version check on.
   */
  installPackage(filePath: string, options?: { force?: boolean }): Promise<boolean>
  /** Restarts the app: the storage is kept and the app launches anew. */
  restartApp(): void
}

// The simulator loads with the first installation or restart.
const simulated = packagesSimulator

export const packages: Packages = {
  installPackage: (filePath, options) => simulated().then((p) => p.installPackage(filePath, options)),
  restartApp: () => void simulated().then((p) => p.restartApp()),
}

export const { installPackage, restartApp } = packages
