/*
 * Binds the type constants of four record groups (address, family, communication and gratuity) to
 * action creators with typed payloads. Each group has a loading or pending action, one for data,
 * one for an error, and at least one reset.
 */
import { defineAction } from '../store/sliceKit';
import {
  ADDRESS_INFO_ERROR,
  ADDRESS_INFO_LIST,
  ADDRESS_LOADING,
  ADDRESS_RESET,
  COMM_PENDING,
  FAMILY_ERROR,
  FAMILY_LOADING,
  GRATUITY_PENDING,
  RESET_ADDRESS,
  RESET_COMM_STORE,
  RESET_FAMILY,
  RESET_GRATUITY_STORE,
  STORE_COMMUNICATION_ACTION,
  STORE_FAMILY_DATA,
  STORE_GRATUITY_ACTION,
  STORE_GRATUITY_ERROR,
  STORE_PENDING_ERROR,
} from './constants';
import type { FieldRecordSet, SliceError } from './records';

export const addressLoading = defineAction(ADDRESS_LOADING);
export const addressInfoList = defineAction<FieldRecordSet[]>(ADDRESS_INFO_LIST);
export const addressInfoError = defineAction<SliceError>(ADDRESS_INFO_ERROR);
/**
 * Address has two resets with separate types; the reducer in addressReducer.ts empties its slice
 * on either.
 */
export const addressReset = defineAction(ADDRESS_RESET);
export const resetAddressAction = defineAction(RESET_ADDRESS);

/**
 * Unlike the other loading and pending actions this one carries a boolean, so the caller has to
 * say whether loading is on.
 */
export const familyLoading = defineAction<boolean>(FAMILY_LOADING);
export const storeFamilyData = defineAction<FieldRecordSet[]>(STORE_FAMILY_DATA);
export const familyError = defineAction<SliceError>(FAMILY_ERROR);
export const resetFamilyAction = defineAction(RESET_FAMILY);

export const commPending = defineAction(COMM_PENDING);
/**
 * The payload stays `unknown` because the fetch in api.ts reads this reply with `read.present`,
 * not as record sets; a consumer has to narrow it first.
 */
export const storeCommunication = defineAction<unknown>(STORE_COMMUNICATION_ACTION);
export const storeCommunicationError = defineAction<SliceError>(STORE_PENDING_ERROR);
export const resetCommStore = defineAction(RESET_COMM_STORE);

export const gratuityPending = defineAction(GRATUITY_PENDING);
export const storeGratuity = defineAction<unknown>(STORE_GRATUITY_ACTION);
export const storeGratuityError = defineAction<SliceError>(STORE_GRATUITY_ERROR);
export const resetGratuityStore = defineAction(RESET_GRATUITY_STORE);

/** `ADDRESS_RESET`. */
export const resetAddress = () => addressReset();
/** `RESET_ADDRESS`. */
export const resetAddressData = () => resetAddressAction();
/**
 * These wrappers take no argument, so one used directly as an event handler does not pass the
 * event on as a payload.
 */
export const resetFamily = () => resetFamilyAction();
export const resetCommData = () => resetCommStore();
export const resetGratuityData = () => resetGratuityStore();
