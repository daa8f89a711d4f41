/** What `Field` hands the input it renders, besides the caller's own properties. */
export interface FieldAdapterProps<Value = unknown> {
  name: string;
  value?: Value;
  onChange: (value: Value) => void;
  /** A failure of the input: a text, or an error whose message is shown. */
  setError: (error: unknown) => void;
  errorMessage?: string;
  showErrorMessage?: boolean;
}
