import { BLEInstaller } from "@/api/BLEInstaller";
import * as AccountProfileApi from "./AccountProfileApi";
import * as Bootstrap from "./Bootstrap";
import * as ElectricityTaxReimbursement from "./ElectricityTaxReimbursement";
import * as EmbeddedUrls from "./EmbeddedUrls";
import * as IdTags from "./IdTags";
import * as MenuItems from "./MenuItems";
import * as PersonalCharging from "./PersonalCharging";
import * as ProfileApi from "./ProfileApi";

/** The REST calls of the account, status, ID tags, home chargers, tax reimbursement and embedded apps. */
export const SecondaryApiIndex = {
  Profile: {
    get: AccountProfileApi.getProfile,
    delete: AccountProfileApi.deleteProfile,
    redeemVoucher: AccountProfileApi.redeemVoucher,
    acceptInvite: AccountProfileApi.acceptInvite,
    changeSsoPassword: AccountProfileApi.changeSsoPassword,
    exportData: ProfileApi.getExportUrl,
  },
  Bootstrap: {
    status: Bootstrap.getStatus,
  },
  IdTags,
  PersonalCharging: {
    getEVSE: PersonalCharging.getEVSE,
    check: PersonalCharging.checkForPersonalCharger,
    get: PersonalCharging.getPersonalChargers,
    getById: PersonalCharging.getPersonalCharger,
    update: PersonalCharging.updatePersonalCharger,
    unlockConnector: PersonalCharging.unlockConnector,
    authorizeSession: PersonalCharging.authorizePersonalSession,
    getSession: PersonalCharging.getPersonalSession,
    toggleReimbursementEligibility: PersonalCharging.toggleReimbursementEligibility,
    stopSession: PersonalCharging.stopPersonalSession,
    rebootChargePoint: PersonalCharging.rebootChargePoint,
    setBleProvisioningTimestamp: PersonalCharging.setBleProvisioningTimestamp,
    loadSecurityEvents: PersonalCharging.getSecurityEvents,
    getTimezones: PersonalCharging.getTimezones,
    getSettings: PersonalCharging.getSettings,
  },
  ElectricityTaxReimbursement: {
    electricityTaxReimbursementSettings: ElectricityTaxReimbursement.getElectricityReimbursementSettings,
    bankDetails: ElectricityTaxReimbursement.getBankDetails,
    patchBankDetails: ElectricityTaxReimbursement.patchBankDetails,
    current: ElectricityTaxReimbursement.getCurrentElectricityTaxReimbursement,
    history: ElectricityTaxReimbursement.getElectricityTaxReimbursementHistory,
  },
  EmbeddedUrls: {
    get: EmbeddedUrls.getUrls,
  },
  MenuItems: {
    get: MenuItems.getCustomMenuItems,
  },
  BLEInstaller,
};
