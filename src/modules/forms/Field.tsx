import { observer } from "mobx-react-lite";
import { useEffect, type ComponentType } from "react";
import type { FieldAdapterProps } from "@/core/controls/FieldAdapterProps";
import { useFormStore } from "./FormStoreProvider";

type FieldType = ComponentType<any> | string;
type AdapterLookup = (type: FieldType) => FieldType;

export interface FieldProps {
  type: FieldType;
  name: string;
  defaultValue?: unknown;
  onChangeText?: (value: unknown) => void;
  onChanged?: (value: unknown) => void;
  showErrorMessage?: boolean;
  [property: string]: unknown;
}

// A text input also reports its native change event through `onChange`; its text arrives through `onChangeText`.
const isChangeEvent = (value: unknown): boolean =>
  typeof value === "object" && value !== null && "nativeEvent" in value;

function FieldView({ type, name, defaultValue, onChangeText, onChanged, showErrorMessage = true, ...props }: FieldProps) {
  const store = useFormStore();

  useEffect(() => {
    if (defaultValue !== undefined && store.form[name] === undefined) store.setValue(name, defaultValue);
  }, [store, name, defaultValue]);

  useEffect(() => (showErrorMessage ? store.showsErrorOf(name) : undefined), [store, name, showErrorMessage]);

  const change = (value: unknown) => {
    store.setValue(name, value);
    onChangeText?.(value);
    onChanged?.(value);
  };
  const adapterProps: FieldAdapterProps & { onChangeText: (value: unknown) => void } = {
    name,
    value: store.form[name] ?? defaultValue,
    onChange: (value) => {
      if (!isChangeEvent(value)) change(value);
    },
    onChangeText: change,
    setError: (error) => store.setError(error, name),
    errorMessage: showErrorMessage ? store.errors[name] : undefined,
    showErrorMessage,
  };
  const Adapter = Field.additionalAdapters(type) as ComponentType<FieldAdapterProps>;
  return <Adapter {...props} {...adapterProps} />;
}

/** One form input bound to the value of `name`; `type` is the input, or a type the adapters map to one. */
export const Field = Object.assign(observer(FieldView), {
  /** Field type to the component that renders it; set once at start-up. */
  additionalAdapters: ((type) => type) as AdapterLookup,
});
