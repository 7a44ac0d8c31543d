// The fetches of the employee's own records, each into its slice. Offline the shared call has
// said so and nothing is dispatched; every other path ends in the slice's data or error, so no
// loader stays up. Each completes with the call's outcome.
import { address, addressReset, resetAddressAction } from './addressReducer';
import { fetchAddress, fetchBalances, fetchCommunication, fetchFamily } from './api';
import { communication, resetCommStore } from './communicationReducer';
import { family, resetFamilyAction } from './familyReducer';
import { gratuity, resetGratuityStore } from './gratuityReducer';

/** The address cards of the signed-in employee. */
export const userInfo = () => address.run((t) => fetchAddress(t));

export const familyActionCreator = () => family.run((t) => fetchFamily(t));

export const communicationAction = () => communication.run((t) => fetchCommunication(t));

export const gratuityAction = () => gratuity.run((t) => fetchBalances(t));

/** `ADDRESS_RESET`. */
export const resetAddress = () => addressReset();
/** `RESET_ADDRESS`. */
export const resetAddressData = () => resetAddressAction();
export const resetFamily = () => resetFamilyAction();
export const resetCommData = () => resetCommStore();
export const resetGratuityData = () => resetGratuityStore();
