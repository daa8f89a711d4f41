import { actionBound, makeObservable, observable } from "mobx";

/** Tells an outer sideways pager that a finger is on a pager inside it, so that only the inner one scrolls. */
export class SwiperStore {
  private static instance?: SwiperStore;

  isInnerSwiperActive = false;

  static sharedInstance(): SwiperStore {
    return (SwiperStore.instance ??= new SwiperStore());
  }

  private constructor() {
    makeObservable(this, { isInnerSwiperActive: observable, setIsInnerSwiperActive: actionBound });
  }

  setIsInnerSwiperActive(active: boolean): void {
    this.isInnerSwiperActive = active;
  }
}
