import { ActionSheetIOS, Linking, Platform } from "react-native";
import { googleMapsDirectionsURL, type Coordinates, type DirectionsTexts } from "./mapsTypes";

export type { Coordinates, DirectionsTexts };

interface MapsApp {
  name: string;
  url: string;
}

function appsFor(to: Coordinates): MapsApp[] {
  const google = { name: "Google Maps", url: googleMapsDirectionsURL(to) };
  if (Platform.OS !== "ios") return [google];
  return [{ name: "Apple Maps", url: `maps://?daddr=${to.latitude},${to.longitude}&dirflg=d` }, google];
}

function chooseApp(apps: MapsApp[], texts: DirectionsTexts): Promise<MapsApp | undefined> {
  return new Promise((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions(
      { options: [...apps.map((app) => app.name), texts.cancel], cancelButtonIndex: apps.length },
      (index) => resolve(apps[index]),
    );
  });
}

export const maps = {
  /**
   * Hands driving directions to the point over to an external maps app, letting the driver choose the app
   * where the phone offers more than one. Settles once an app was opened or the choice was cancelled;
   * rejects when the app could not be opened.
   */
  async openDirections(to: Coordinates, texts: DirectionsTexts): Promise<void> {
    const apps = appsFor(to);
    const app = apps.length > 1 ? await chooseApp(apps, texts) : apps[0];
    if (app) await Linking.openURL(app.url);
  },
};
