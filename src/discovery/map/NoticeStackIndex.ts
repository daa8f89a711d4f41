// The notice stack and the reservation hint, offered together to the screens that place them.
export { ActiveReservationHint } from "./ActiveReservationHint";
export { Notices, type NoticeKey, type NoticesProps } from "./Notices";
