import { observer } from "mobx-react-lite";
import { __ } from "@/i18n/Localization";
import { Field, TimePickerAdapter } from "@/modules/forms";

/** The charge-by time picker on the start screen's form field `end_time`; each new time calls `onChanged`. */
export const ChargeByTimeField = observer(function ChargeByTimeField({ onChanged }: { onChanged: () => void }) {
  return (
    <Field
      type={TimePickerAdapter}
      name="end_time"
      label={__("quorbel.end-time-lbl")}
      defaultValue="07:30"
      is24Hour
      locale="en_GB"
      minuteInterval={5}
      confirmBtnText={__("message.confirm")}
      cancelBtnText={__("message.cancel")}
      headerText={__("message.pick-a-time")}
      showIcon
      testID="charge-by-time"
      onChanged={onChanged}
    />
  );
});
