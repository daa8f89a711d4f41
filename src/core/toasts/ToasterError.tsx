import { Toaster, type ToasterProps } from "./Toaster";

/** The error toasts, with a retry button when the caller gave a retry; placed once in the root view. */
export function ToasterError(props: ToasterProps) {
  return <Toaster kind="error" {...props} />;
}
