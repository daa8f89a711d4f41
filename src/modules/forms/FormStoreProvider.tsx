/*
 * Hands one FormStore down the React tree through a context, so widgets below read it with the
 * hook rather than a prop.
 */
import { createContext, useContext, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import type { FormStore } from "./FormStore";

const FormStoreContext = createContext<FormStore | null>(null);

/** Gives the store to the fields, actions and error lines inside. */
export function FormStoreProvider({
  store,
  style,
  children,
}: {
  store: FormStore;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // Without a style the children get no wrapping View, so the provider adds nothing to their
  // layout.
  return (
    <FormStoreContext.Provider value={store}>
      {style ? <View style={style}>{children}</View> : children}
    </FormStoreContext.Provider>
  );
}

export function useFormStore(): FormStore {
  const store = useContext(FormStoreContext);
  if (!store) throw new Error("Form widgets must be inside a FormStoreProvider");
  return store;
}
