import { observer } from "mobx-react-lite";
import { SessionSummaryView } from "../summary/SessionSummary";

/** The summary of a session opened from a history: its allowance note leaves out what remains. */
export const HistoryDetails = observer(function HistoryDetails() {
  return <SessionSummaryView historyDetails />;
});
