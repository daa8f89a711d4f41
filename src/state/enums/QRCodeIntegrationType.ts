/** The QR-code integrations the app tells apart; roaming codes are recognised by their prefixes instead. */
export const QRCodeIntegrationType = {
  Simple: "simple",
  Noodoe: "noodoe",
} as const;

export type QRCodeIntegrationTypeValue = (typeof QRCodeIntegrationType)[keyof typeof QRCodeIntegrationType];
