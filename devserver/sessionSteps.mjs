// The session-step control's delay, which the public session, the home sessions and the home chargers all
// follow: it lives apart from each of them, so none has to import another for it.

/** A step of the demo session after `defaultMs`, or after the delay a test set with a control call. */
export function sessionStepDelay(ctx, defaultMs) {
  return ctx.sessionStepMs ?? defaultMs;
}
