export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface DirectionsTexts {
  /** The label that closes the choice of maps app without opening one. */
  cancel: string;
}

/** Google Maps' directions address: it opens the app where it is installed and the browser elsewhere. */
export const googleMapsDirectionsURL = ({ latitude, longitude }: Coordinates): string =>
  `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}&travelmode=driving`;
