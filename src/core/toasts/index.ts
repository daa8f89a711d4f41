export { ToasterError } from "./ToasterError";
export { ToasterStore, type ToastRetry } from "./ToasterStore";
export { ToasterSuccess } from "./ToasterSuccess";
export { ToastQueue, type Toast } from "./ToastQueue";
