/** Days of the week: the keys of a location's opening hours and of their catalogue texts. */
export const WeekDays = {
  monday: "monday",
  tuesday: "tuesday",
  wednesday: "wednesday",
  thursday: "thursday",
  friday: "friday",
  saturday: "saturday",
  sunday: "sunday",
} as const;

export type WeekDaysValue = (typeof WeekDays)[keyof typeof WeekDays];
