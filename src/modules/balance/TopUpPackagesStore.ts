import { makeAutoObservable, observableRef } from "mobx";
import { RestApi } from "@/api/RestApi";
import type { TopUpPackage } from "@/state/model/payments/TopUpPackage";

/** The top-up packages on offer, kept between visits of their screen. */
export class TopUpPackagesStore {
  private static instance?: TopUpPackagesStore;

  topUpPackages: TopUpPackage[] = [];

  private constructor() {
    makeAutoObservable(this, { topUpPackages: observableRef }, { autoBind: true });
  }

  static sharedInstance(): TopUpPackagesStore {
    return (TopUpPackagesStore.instance ??= new TopUpPackagesStore());
  }

  /** Replaces the packages with the back end's; a failure rejects and keeps those held. */
  async load(): Promise<void> {
    const packages = await RestApi.TopUpPackages.get();
    this.setTopUpPackages(packages);
  }

  setTopUpPackages(packages: TopUpPackage[]): void {
    this.topUpPackages = packages;
  }
}
