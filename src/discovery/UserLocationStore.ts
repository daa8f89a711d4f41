import { actionBound, makeObservable, observableRef } from "mobx";

export interface UserPosition {
  coords: { latitude: number; longitude: number; [field: string]: unknown };
  [field: string]: unknown;
}

// Placeholder until the user's position lands: no position is asked for yet.
/** The device's position. */
export class UserLocationStore {
  private static instance: UserLocationStore | undefined;

  static sharedInstance(): UserLocationStore {
    UserLocationStore.instance ??= new UserLocationStore();
    return UserLocationStore.instance;
  }

  userPosition: UserPosition | undefined = undefined;

  private constructor() {
    makeObservable(this, { userPosition: observableRef, updatePosition: actionBound });
  }

  getCurrentPosition(): Promise<UserPosition> {
    return Promise.reject(new Error("The position is not available yet"));
  }

  updatePosition(coords: UserPosition["coords"]): void {
    if (this.userPosition) this.userPosition = { ...this.userPosition, coords };
  }
}
