/*
 * Shows the session passed as a route parameter, and nothing without one. When its stop has ended,
 * it clears the matching active session, returns to the main screen and hands the record to the
 * session monitor. A session in `waiting_for_lock` keeps the screen open instead.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { __ } from "@/i18n/Localization";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { Session } from "@/state/model/sessions/Session";
import { NavigationProxy } from "@/state/NavigationProxy";
import { SessionChangesMonitorProxy } from "../SessionChangesMonitorProxy";
import { SessionRunning } from "./SessionRunning";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type EVSESessionParams = { session?: Session };

/** A session found on the start screen (the driver's latest one of unknown state on an EVSE). */
export const EVSESession = observer(function EVSESession() {
  const navigation = useNavigation();
  const params = useRouteParams<"EVSESession">();

  useLayoutEffect(() => {
    navigation.setOptions({ title: __("session.running.title") });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSessionStopped = async (session: Session) => {
    const root = GlobalStoreProxy.sharedInstance();
    // Ids are compared as text, and another active session is left alone.
    if (root.activeSession && String(root.activeSession.id) === String(session.id)) root.setActiveSession(undefined);
    if (session.status === "waiting_for_lock") return;
    // Awaited, so the monitor opens a summary only after the switch to the main screen.
    await NavigationProxy.sharedInstance().switchToMain();
    await SessionChangesMonitorProxy.getClass()?.sessionHasEnded(session);
  };

  // No boost callback: a boost's answer is not shown here.
  return params?.session ? <SessionRunning session={params.session} onSessionStopped={onSessionStopped} /> : null;
});
