import { ApiClient } from "@/core/http/ApiClient";
import { setAuthenticationInfo, tokenRecordOf } from "@/core/http/AuthenticationInfo";
import { onStatus } from "./requests";

/** Registers and stores the answer as the token record; resolves once it is stored, rejects when it is none. */
export async function register(fields: Record<string, unknown>): Promise<true> {
  const settings = ApiClient.getSettings();
  const body = settings.pass_client_id_and_secret_from_register_call
    ? { ...fields, client_id: settings.client_id, client_secret: settings.client_secret }
    : fields;
  const issuedOn = new Date();
  const answer = await ApiClient.post<unknown>("/app/profile/register", body);
  await setAuthenticationInfo(tokenRecordOf(answer, issuedOn));
  return true;
}

/** True when the address is free; the back end answers 422 for one that is taken. */
export const emailIsAvailable = async (email: string): Promise<boolean> =>
  onStatus(
    ApiClient.post<unknown>("/app/profile/register/check", { email }).then(() => true),
    422,
    false,
  );

export async function forgottenPassword(email: string): Promise<void> {
  await ApiClient.post<unknown>("/app/profile/forgotten_password", { email });
}
