import { useNavigation } from "@react-navigation/native";
import { computed, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useState } from "react";
import { __ } from "@/i18n/Localization";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { Session } from "@/state/model/sessions/Session";
import { SessionChangesMonitorProxy } from "../SessionChangesMonitorProxy";
import { sameButFigures, SessionRunning } from "./SessionRunning";

const latestRecord = () => GlobalStoreProxy.sharedInstance().activeSession;

/** The session tab: the driver's running session, until it has ended. */
export const ActiveSession = observer(function ActiveSession() {
  const navigation = useNavigation();
  const root = GlobalStoreProxy.sharedInstance();
  // The record the tab draws: one that changes only the figures keeps the record drawn (the figures' cells
  // read the latest themselves), so most updates of a running session do not draw the tab again.
  const [drawn] = useState(() => computed(latestRecord, { equals: sameButFigures, name: "Running session drawn" }));

  // Set once: the title does not follow a later change of language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: __("session.running.title") });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSessionStopped = async (session: Session) => {
    // Directly, without the navigation of `setActiveSession`: the tab is where the driver is.
    runInAction(() => (root.activeSession = session.status !== "finished" ? session : undefined));
    // A session waiting for the vehicle to leave stays with its countdown; its summary comes with the end event.
    if (session.status !== "waiting_for_lock") await SessionChangesMonitorProxy.getClass()?.sessionHasEnded(session);
  };

  const session = drawn.get();
  if (!session || session.id === undefined || session.id === null || session.id === "") return null;
  return (
    <SessionRunning
      session={session}
      figures={latestRecord}
      onSessionStopped={onSessionStopped}
      onSessionBoosted={(boosted) => root.setActiveSession(boosted)}
    />
  );
});
