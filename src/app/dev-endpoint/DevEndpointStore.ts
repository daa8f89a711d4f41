// Stand-in until the development back-end switch lands: it holds no choice.
export class DevEndpointStore {
  private static instance?: DevEndpointStore;

  endpoint?: string;
  broadcastEndpoint?: string;
  broadcastChannelPrefix?: string;

  private constructor(
    readonly discoverEndpoint: string,
    readonly listInstancesPath: string,
    readonly appName: string,
  ) {}

  static init(discoverEndpoint: string, listInstancesPath: string, appName: string): DevEndpointStore {
    DevEndpointStore.instance = new DevEndpointStore(discoverEndpoint, listInstancesPath, appName.toLowerCase());
    return DevEndpointStore.instance;
  }

  static sharedInstance(): DevEndpointStore {
    if (!DevEndpointStore.instance) throw new Error("DevEndpointStore not initialized properly!");
    return DevEndpointStore.instance;
  }
}
