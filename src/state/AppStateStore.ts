import { makeAutoObservable } from "mobx";
import { AppState, type AppStateStatus } from "react-native";

/** The application's foreground or background state, following the platform's events. */
export class AppStateStore {
  private static instance?: AppStateStore;

  /** "active" in the foreground, "background" once left for it; other values count as neither. */
  appState: AppStateStatus | string = AppState.currentState ?? "active";

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    AppState.addEventListener("change", this.setAppState);
  }

  static sharedInstance(): AppStateStore {
    return (AppStateStore.instance ??= new AppStateStore());
  }

  setAppState(state: AppStateStatus | string): void {
    this.appState = state;
  }
}
