import { makeAutoObservable } from "mobx";

// Placeholder until installer mode lands: it stays off.
export class BleInstallerStore {
  private static instance?: BleInstallerStore;

  /** Installer mode is on. */
  enabled = false;
  /** The installer switch of the settings is hidden. */
  hidden = true;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): BleInstallerStore {
    return (BleInstallerStore.instance ??= new BleInstallerStore());
  }

  /** Starts the installer-mode monitor of the broadcast channels. */
  init(): void {}

  /** Counts a tap towards switching installer mode on. */
  tap(): void {}

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }
}
