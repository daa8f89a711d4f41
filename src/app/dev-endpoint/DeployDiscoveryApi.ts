import { create } from "axios";
import { z } from "zod/mini";

// A bare client: the discovery service and the deploys know nothing of the app's token, hooks or error handling.
const client = create();

const Deploys = z.array(z.string());
const EntryPoints = z.record(z.string(), z.string());

export const DeployDiscoveryApi = {
  /** The addresses of the development deploys. */
  async discoverDeploys(discoverEndpoint: string): Promise<string[]> {
    const { data } = await client.get<unknown>(discoverEndpoint);
    return Deploys.parse(data);
  },

  /** The deploy's back ends: name to API address. */
  async discoverEntryPoints(deploy: string, listInstancesPath: string): Promise<Record<string, string>> {
    const { data } = await client.get<unknown>(`${deploy}${listInstancesPath}`);
    return EntryPoints.parse(data);
  },
};
