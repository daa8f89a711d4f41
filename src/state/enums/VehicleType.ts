/** Who a vehicle ID's car belongs to; a tag without one counts as a private car. */
export const VehicleType = {
  PRIVATE_CAR: "private_car",
  COMPANY_CAR: "company_car",
} as const;

export type VehicleTypeValue = (typeof VehicleType)[keyof typeof VehicleType];
