/*
 * Reads the electricity tax reimbursement settings, current entry and history, and reads or
 * changes the bank details.
 */
import { ApiClient } from "@/core/http/ApiClient";
import { member, type AnswerBody } from "./requests";

export const getElectricityReimbursementSettings = async (): Promise<AnswerBody> =>
  ApiClient.get<AnswerBody>("/app/electricity-tax-reimbursements");

export const getBankDetails = async (): Promise<AnswerBody> => ApiClient.get<AnswerBody>("/app/profile/bank_details");

export const patchBankDetails = async (fields: Record<string, unknown>): Promise<AnswerBody> =>
  ApiClient.patch<AnswerBody>("/app/profile/bank_details", fields);

export const getCurrentElectricityTaxReimbursement = async (): Promise<AnswerBody> =>
  ApiClient.get<AnswerBody>("/app/profile/electricity-tax-reimbursement/current");

/**
 * Unlike the other calls here, which resolve with the whole answer body, this one hands back only
 * its `data`.
 */
export const getElectricityTaxReimbursementHistory = async (): Promise<AnswerBody[]> =>
  ApiClient.get<AnswerBody>("/app/profile/electricity-tax-reimbursement/history").then(member<AnswerBody[]>("data"));
