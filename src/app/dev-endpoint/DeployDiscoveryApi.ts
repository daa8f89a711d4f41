import { create, type AxiosInstance } from "axios";
import { z } from "zod/mini";

// Built on first use: only discovery builds ask, and never before the first screen.
let client: AxiosInstance | undefined;
// A bare client: the discovery service and the deploys know nothing of the app's token, hooks or error handling.
const bareClient = () => (client ??= create());

let schemas: { deploys: z.ZodMiniArray<z.ZodMiniString>; entryPoints: z.ZodMiniRecord<z.ZodMiniString, z.ZodMiniString> } | undefined;
const answerSchemas = () => (schemas ??= { deploys: z.array(z.string()), entryPoints: z.record(z.string(), z.string()) });

export const DeployDiscoveryApi = {
  /** The addresses of the development deploys. */
  async discoverDeploys(discoverEndpoint: string): Promise<string[]> {
    const { data } = await bareClient().get<unknown>(discoverEndpoint);
    return answerSchemas().deploys.parse(data);
  },

  /** The deploy's back ends: name to API address. */
  async discoverEntryPoints(deploy: string, listInstancesPath: string): Promise<Record<string, string>> {
    const { data } = await bareClient().get<unknown>(`${deploy}${listInstancesPath}`);
    return answerSchemas().entryPoints.parse(data);
  },
};
