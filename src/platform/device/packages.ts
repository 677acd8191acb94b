// Installing a downloaded package (a resource package or a native one) and restarting the app.
// Simulated (simulator/packages.ts): a restart reloads the page.

import { simulatedPackages } from './simulator/packages'

export interface Packages {
  /**
   * Installs a downloaded package; true when the installation reports success. `force` false keeps
   * the system's version check on.
   */
  installPackage(filePath: string, options?: { force?: boolean }): Promise<boolean>
  /** Restarts the app: the storage is kept and the app launches anew. */
  restartApp(): void
}

export const packages: Packages = simulatedPackages

export const { installPackage, restartApp } = packages
