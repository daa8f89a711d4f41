import { Toaster, type ToasterProps } from "./Toaster";

/** The success toasts; placed once in the root view. */
export function ToasterSuccess(props: ToasterProps) {
  return <Toaster kind="success" {...props} />;
}
