/*
 * Keeps a tester's choice of deploy and back end, stores it and restarts the app on it. Control
 * runs through two MobX reactions: a change of the choice saves it, and a change of the deploy
 * loads that deploy's back ends. The store has to be created through init and then restored; until
 * restoring has finished, a flag holds back saving, so reading the stored values neither rewrites
 * them nor restarts the app. The remaining members derive display names and broadcast settings
 * from the chosen addresses.
 */
import { makeObservable, observable, computed, actionBound, reaction, runInAction } from "mobx";
import { z } from "zod/mini";
import { AppSettings, setDevelopmentChoiceSource } from "@/app/settings/AppSettings";
import { Logger } from "@/core/logging/Logger";
import { restartApp } from "@/platform/device/restart";
import { storage } from "@/platform/storage/storage";
import { DeployDiscoveryApi } from "./DeployDiscoveryApi";

/** The domain under which the development deploys are hosted. */
export const DEVELOPMENT_DOMAIN = "deploys.example";

export const DEV_STORAGE_KEYS = {
  deploy: "@DevDeploy",
  endpoint: "@DevEntrypoint",
  endpointName: "@DevEntrypointName",
} as const;

const StoredText = z.string();

/**
 * Values are stored as JSON text. A missing key, text that does not parse and JSON that is not a
 * string all give undefined, so a damaged entry counts as no choice.
 */
async function readStored(key: string): Promise<string | undefined> {
  const raw = await storage.getItem(key);
  if (raw === null) return undefined;
  try {
    const parsed = StoredText.safeParse(JSON.parse(raw));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/** The tester's choice of development back end in discovery builds; restarts the app once a back end is chosen. */
export class DevEndpointStore {
  private static instance?: DevEndpointStore;

  /**
   * The explicit undefined makes the field exist by the time makeObservable annotates it in the
   * constructor.
   */
  deploys?: string[] = undefined;
  deploy?: string = undefined;
  endpoints?: Record<string, string> = undefined;
  endpoint?: string = undefined;
  endpointName?: string = undefined;

  restored = false;
  /**
   * True until the first restore has finished. It holds back the save reaction and lets the load
   * reaction be set up just once.
   */
  initializing = true;
  readonly appName: string;

  private constructor(
    readonly discoverEndpoint: string,
    readonly listInstancesPath: string,
    appName: string,
  ) {
    // Lower case, because it is compared with hosts that are lower-cased too.
    this.appName = appName.toLowerCase();
    makeObservable(this, {
      deploys: observable,
      deploy: observable,
      endpoints: observable,
      endpoint: observable,
      endpointName: observable,
      broadcastEndpoint: computed,
      broadcastChannelPrefix: computed,
      deployName: computed,
      deploysName: computed,
      chooseDeploy: actionBound,
      chooseEndpoint: actionBound,
    });
    reaction(
      () => [this.endpointName, this.deploy, this.endpoint],
      () => {
        if (!this.initializing) void this.save();
      },
      { name: "Save development endpoint" },
    );
  }

  static init(discoverEndpoint: string, listInstancesPath: string, appName: string): DevEndpointStore {
    DevEndpointStore.instance = new DevEndpointStore(discoverEndpoint, listInstancesPath, appName);
    // The instance is looked up at each call, so the settings follow a later init as well.
    setDevelopmentChoiceSource(() => DevEndpointStore.sharedInstance());
    return DevEndpointStore.instance;
  }

  static sharedInstance(): DevEndpointStore {
    if (!DevEndpointStore.instance) throw new Error("DevEndpointStore not initialized properly!");
    return DevEndpointStore.instance;
  }

  /** The deploy's broadcast server, a sub-domain of the deploy's host. */
  get broadcastEndpoint(): string | undefined {
    if (!this.deploy) return undefined;
    const subdomain = AppSettings.discover.broadcastSubdomain;
    return subdomain ? this.deploy.replace(/\/\//g, `//${subdomain}.`) : this.deploy;
  }

  /** The first label of the chosen back end's host. */
  get broadcastChannelPrefix(): string | undefined {
    if (!this.endpoint) return undefined;
    const start = this.endpoint.indexOf("://");
    const host = this.endpoint.slice(start < 0 ? 0 : start + 3).split("/")[0];
    return host.split(".")[0];
  }

  get deployName(): string {
    return this.deploy ? this.getDeployName(this.deploy) : "";
  }

  get deploysName(): string[] {
    return this.deploys?.map((deploy) => this.getDeployName(deploy)) ?? [];
  }

  /**
   * Shortens an address to what tells it apart. For the app "tessaline",
   * "feature-x.dev.tessaline.deploys.example" loses its fixed ending and becomes "feature-x". An
   * address that fits neither pattern is shown whole, in lower case and without its scheme.
   */
  getDeployName(deploy: string): string {
    const start = deploy.indexOf("://");
    const host = deploy.slice(start < 0 ? 0 : start + 3).toLowerCase();
    const appDeploy = `.dev.${this.appName}.${DEVELOPMENT_DOMAIN}`;
    if (host.endsWith(appDeploy)) return host.slice(0, -appDeploy.length);
    const localDeploy = `.dev.${DEVELOPMENT_DOMAIN}`;
    const appPrefix = `${this.appName}.`;
    // The length check keeps prefix and ending from overlapping. For "tessaline" they take 10 and
    // 20 characters: "tessaline.anna.dev.deploys.example" has 34 and yields "anna", while
    // "tessaline.dev.deploys.example" has 29, its two parts sharing a dot, and is left whole.
    if (host.endsWith(localDeploy) && host.startsWith(appPrefix) && host.length > appPrefix.length + localDeploy.length) {
      return `Local: ${host.slice(appPrefix.length, -localDeploy.length)}`;
    }
    return host;
  }

  /** Reads the stored choice; the first time it also starts loading the back ends of the chosen deploy. */
  async restore(): Promise<void> {
    // Set before the first read, so it says that restoring has begun, not that it is complete.
    this.restored = true;
    const deploy = await readStored(DEV_STORAGE_KEYS.deploy);
    // Code after an await no longer runs inside an action, so each assignment is wrapped in one of
    // its own.
    runInAction(() => (this.deploy = deploy));
    const endpoint = await readStored(DEV_STORAGE_KEYS.endpoint);
    runInAction(() => (this.endpoint = endpoint));
    const endpointName = await readStored(DEV_STORAGE_KEYS.endpointName);
    runInAction(() => (this.endpointName = endpointName));
    if (this.initializing) {
      reaction(
        () => this.deploy,
        (chosen) => {
          if (chosen) void this.loadEndpointsFromBackend();
        },
        { fireImmediately: true, name: "Load development endpoints" },
      );
    }
    // Has to come after the three assignments. Reactions run as soon as each action ends, so the
    // save reaction has by then seen the restored values and skipped them.
    this.initializing = false;
  }

  async loadDeploysFromBackend(): Promise<void> {
    try {
      const deploys = await DeployDiscoveryApi.discoverDeploys(this.discoverEndpoint);
      runInAction(() => (this.deploys = deploys));
    } catch (error) {
      // A failed request or an answer of the wrong shape ends here, and the list loaded earlier
      // stays in place.
      Logger.warn("Could not load the development deploys", error instanceof Error ? error.message : error);
    }
  }

  async loadEndpointsFromBackend(): Promise<void> {
    const deploy = this.deploy;
    if (!deploy) return;
    try {
      const endpoints = await DeployDiscoveryApi.discoverEntryPoints(deploy, this.listInstancesPath);
      runInAction(() => (this.endpoints = endpoints));
    } catch {
      // An unreachable deploy leaves its back-end list empty.
    }
  }

  /** Choosing another deploy drops the back-end choice; its back ends load next. */
  chooseDeploy(name: string): void {
    // The names are in the same order as the deploys, so a name's index finds its address. If two
    // deploys share a name, the first is taken, and an unknown name changes nothing.
    const index = this.deploysName.indexOf(name);
    if (index < 0 || !this.deploys) return;
    this.endpoints = {};
    this.endpointName = undefined;
    this.endpoint = undefined;
    this.deploy = this.deploys[index];
  }

  chooseEndpoint(name: string): void {
    this.endpointName = name;
    // A name that is not in the list leaves the address undefined, and saving then stops before
    // the restart.
    this.endpoint = this.endpoints?.[name];
  }

  /** Writes the choice; once a deploy, a back end and its name are all written, restarts the app. */
  async save(): Promise<void> {
    // Taken before the first write, so a choice made while the writes are pending cannot mix into
    // them; that change triggers a save of its own.
    const { deploy, endpoint, endpointName } = this;
    if (deploy) await storage.setItem(DEV_STORAGE_KEYS.deploy, JSON.stringify(deploy));
    if (!endpoint) return;
    await storage.setItem(DEV_STORAGE_KEYS.endpoint, JSON.stringify(endpoint));
    if (!endpointName) return;
    await storage.setItem(DEV_STORAGE_KEYS.endpointName, JSON.stringify(endpointName));
    // Each write is awaited before this point, so the restarted app finds the complete choice in
    // storage.
    if (deploy) await this.reboot();
  }

  reboot(): Promise<void> {
    return restartApp();
  }
}
