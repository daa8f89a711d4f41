import { ApiClient } from "@/core/http/ApiClient";
import { isUsableSession, isUsableSessionOf } from "@/state/model/sessions/isUsableSession";
import type { Session } from "@/state/model/sessions/Session";
import type { SessionStartOptions } from "@/state/model/sessions/SessionStartRequest";
import { member, onStatus, pathSegment, UnusableAnswer, type AnswerBody } from "./requests";

type Id = number | string;

const session = member<Session>("session");
const sessionPath = (sessionId: Id) => `/app/session/${pathSegment(sessionId)}`;

/**
 * The answer's session when the app can follow it (an id and a known status; the given id, when one is
 * asked for). Anything else rejects: a start or stop is not confirmed by a 200 alone.
 */
const followedSession =
  (expectedId?: Id) =>
  (answer: unknown): Session => {
    const found = session(answer);
    if (expectedId === undefined ? !isUsableSession(found) : !isUsableSessionOf(found, expectedId)) {
      throw new UnusableAnswer("session");
    }
    return found;
  };

export const startSession = async (
  evseId: Id,
  paymentMethodId: Id | null,
  extra: SessionStartOptions = {},
): Promise<Session> =>
  ApiClient.post<AnswerBody>("/app/session/start", { evseId, paymentMethodId, ...extra }).then(followedSession());

/** A start of its own, without smart charging: confirmed, like any start, only by a session the app can follow. */
export const boostSession = async (evseId: Id): Promise<Session> =>
  ApiClient.post<AnswerBody>("/app/session/start", { evseId, smartCharging: { enabled: false } }).then(followedSession());

export const stopSession = async (sessionId: Id): Promise<Session> =>
  ApiClient.post<AnswerBody>(`${sessionPath(sessionId)}/end`).then(followedSession(sessionId));

export const boostRandomisedDelay = async (sessionId: Id): Promise<Session> =>
  ApiClient.post<AnswerBody>(`${sessionPath(sessionId)}/boost`).then(followedSession(sessionId));

/** The asked session's record; an answer without one the app can follow rejects, like a failed read. */
export const getSessionInfo = async (sessionId: Id): Promise<Session> =>
  ApiClient.get<AnswerBody>(`${sessionPath(sessionId)}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`).then(
    followedSession(sessionId),
  );

export const updateSessionInfo = async (sessionId: Id, fields: Record<string, unknown>): Promise<Session> =>
  ApiClient.patch<AnswerBody>(sessionPath(sessionId), fields).then(session);

/** The running session; undefined when the back end answers 404 (none). A 200 without a usable session rejects. */
export const getActiveSessionInfo = async (): Promise<Session | undefined> =>
  onStatus(ApiClient.get<AnswerBody>("/app/session/active").then(followedSession()), 404, undefined);

/** OPTIONS with a JSON body; callers read the refusal's status. */
export const checkCanStart = async (evseId: Id, paymentMethodId: Id | null): Promise<AnswerBody> =>
  ApiClient.options<AnswerBody>("/app/session/start", { evseId, paymentMethodId });

/** A null method pays from the balance. The answer's session tells how the payment went: without it, none is told. */
export const paySession = async (sessionId: Id, paymentMethodId: Id | null): Promise<Session> =>
  ApiClient.post<AnswerBody>(`${sessionPath(sessionId)}/pay`, { paymentMethodId }).then(followedSession(sessionId));

/** The answer replaces the held session: only that session's record, one the app can follow, is taken. */
export const sendRemoteStart = async (sessionId: Id): Promise<Session> =>
  ApiClient.post<AnswerBody>(sessionPath(sessionId)).then(followedSession(sessionId));

// Query values are encoded so that no value can add a parameter; ":" stays as the back end has always read it.
const queryValue = (value: Id | string): string => encodeURIComponent(String(value)).replace(/%3A/gi, ":");

/** `chargeBy` is a time of day. */
export const getThreshold = async (evseId: Id, chargeBy: string): Promise<AnswerBody> =>
  ApiClient.get<AnswerBody>(`/app/calculate-threshold?evseId=${queryValue(evseId)}&chargeBy=${queryValue(chargeBy)}`);

export const getLatestUnknown = async (evseId: Id): Promise<Session> =>
  ApiClient.get<AnswerBody>(`/app/evses/${pathSegment(evseId)}/latest-unknown-session`).then(session);
