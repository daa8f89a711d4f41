import { observer } from "mobx-react-lite";
import { Text, useTheme } from "@/core/kit";
import { useFormStore } from "./FormStoreProvider";

/** The form's error line: the given message, else the last failure of the form. */
function FormErrorLine({ message, testID }: { message?: string; testID?: string }) {
  const store = useFormStore();
  const { Input: look } = useTheme();
  const text = message || store.lastRemoteError;
  if (!text) return null;
  return (
    <Text testID={testID} style={look.errorStyle}>
      {text}
    </Text>
  );
}

export const Error = observer(FormErrorLine);
