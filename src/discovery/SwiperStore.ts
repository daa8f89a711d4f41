import { actionBound, makeObservable, observable } from "mobx";

/** Tells an outer sideways pager that a finger is on an inner one, so the two do not scroll together. */
export class SwiperStore {
  private static instance: SwiperStore | undefined;

  static sharedInstance(): SwiperStore {
    SwiperStore.instance ??= new SwiperStore();
    return SwiperStore.instance;
  }

  isInnerSwiperActive = false;

  private constructor() {
    makeObservable(this, { isInnerSwiperActive: observable, setIsInnerSwiperActive: actionBound });
  }

  setIsInnerSwiperActive(active: boolean): void {
    this.isInnerSwiperActive = active;
  }
}
