import type { Id, ShippingAddress, ShippingAddressSave } from '../records';
import { own, seg, type SuccessTable } from './wire';

/** The signed-in user's shipping addresses. */
export const addressEndpoints = {
  addrslist() {
    return own.get<ShippingAddress[]>('/api/user/address/queryByUser');
  },

  getaddrdafelt() {
    return own.get<ShippingAddress>('/api/user/address/getDefault');
  },

  addrsedit(id: Id) {
    return own.get<ShippingAddress>('/api/user/address/' + seg(id));
  },

  /** Sets the address's default flag to `isDefault`. */
  addrdafelt(id: Id, isDefault: boolean) {
    return own.post<unknown>('/api/user/address/' + seg(id) + '/' + (isDefault ? 'true' : 'false'));
  },

  addrdelete(id: Id) {
    return own.post<unknown>('/api/user/address/delete/' + seg(id));
  },

  /** Creates an address, or replaces the one whose `id` the body carries. */
  saveAddrs(address: ShippingAddressSave) {
    return own.post<unknown>('/api/user/address/save', address);
  },
};

/** The `code` each operation's callers test (null: its callers read `data` untested). */
export const addressSuccess = {
  addrslist: 20000,
  getaddrdafelt: 20000,
  addrsedit: null,
  addrdafelt: 20000,
  addrdelete: 20000,
  saveAddrs: 20000,
} as const satisfies SuccessTable<typeof addressEndpoints>;
