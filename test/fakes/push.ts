import type { OpenedNotification, PushHandlers, PushNotification, PushStartOptions } from "@/platform/messaging/push";

interface Started {
  appId: string;
  options: PushStartOptions;
  handlers: PushHandlers;
}

let prompts: ((allowed: boolean) => void)[] = [];

/** The push service as tests drive it: what the app started and asked, and the events the service reports. */
export const pushFake = {
  started: [] as Started[],
  /** External user ids in the order set; undefined for "no user". */
  externalUserIds: [] as (string | undefined)[],

  get promptsOpen(): number {
    return prompts.length;
  },

  /** The user answers the open permission prompts. */
  answerPrompt(allowed: boolean): void {
    const open = prompts;
    prompts = [];
    open.forEach((answer) => answer(allowed));
  },

  subscriptionChanged(subscriptionId: string | undefined): void {
    this.handlers().onSubscriptionChange(subscriptionId);
  },

  receive(notification: PushNotification): void {
    this.handlers().onForeground(notification);
  },

  open(event: OpenedNotification): void {
    this.handlers().onOpened(event);
  },

  handlers(): PushHandlers {
    const last = this.started[this.started.length - 1];
    if (!last) throw new Error("The push service was not started");
    return last.handlers;
  },

  reset(): void {
    this.started = [];
    this.externalUserIds = [];
    prompts = [];
  },
};

export const pushService = {
  start(appId: string, options: PushStartOptions, handlers: PushHandlers): void {
    pushFake.started.push({ appId, options, handlers });
  },
  requestPermission: (): Promise<boolean> => new Promise((resolve) => prompts.push(resolve)),
  setExternalUserId(id: string | undefined): void {
    pushFake.externalUserIds.push(id);
  },
};
