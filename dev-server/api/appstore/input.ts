// What the store takes from the phone: its store account id and its system.
import { badRequest } from '../../http';
import type { StoreOS } from './records';

export const readCustomer = (v: unknown): string => {
  if (typeof v !== 'string' || !/^[A-Za-z0-9_-]{8,64}$/.test(v)) badRequest('customer must be the store account id.');
  return v;
};
export const readOS = (v: unknown): StoreOS => {
  if (v !== 'android' && v !== 'ios') badRequest('os must be "android" or "ios".');
  return v;
};
