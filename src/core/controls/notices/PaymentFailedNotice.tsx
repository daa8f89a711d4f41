/*
 * Formats the amount a session still owes and draws it, after a bold heading, as the content of a
 * `WarningNotice`. The notice colours only its own icon, background and `text`, so the two texts
 * here take their colour from `noticeColours` with the same flags.
 */
import { observer } from "mobx-react-lite";
import type { ImageStyle, StyleProp } from "react-native";
import { Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import type { Session } from "@/state/model/sessions/Session";
import { noticeColours, WarningNotice } from "./WarningNotice";

export interface PaymentFailedNoticeProps {
  session: Session;
  onPress?: () => void;
  onMap?: boolean;
  inverse?: boolean;
  iconStyle?: StyleProp<ImageStyle>;
}

/** The unpaid-session notice: the amount due is printed in the session's own currency. */
function PaymentFailedNoticeView({ session, onPress, onMap = false, inverse = false, iconStyle }: PaymentFailedNoticeProps) {
  const { Notice: look } = useTheme();
  // Worked out on every drawing, so the text follows the session.
  const amount = format(session.amountDue, session.currency as CurrencyPatterns | null | undefined);
  const color = noticeColours(onMap, inverse).text;
  return (
    <WarningNotice onPress={onPress} onMap={onMap} inverse={inverse} iconStyle={iconStyle}>
      <Text style={[look.boldTextStyle, { color }]}>{__("notice.unpaid-session")}</Text>
      <Text style={[onMap ? look.mapTextStyle : look.textStyle, { color }]}>
        {__("notice.unpaid-session-details").replace(":amount", amount)}
      </Text>
    </WarningNotice>
  );
}

/**
 * The observer redraws the notice when observable session fields read above, such as the amount
 * due, change.
 */
export const PaymentFailedNotice = observer(PaymentFailedNoticeView);
