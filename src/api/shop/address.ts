/*
 * Builds the address calls of the shop API over a given HTTP client, pairing each path with the
 * shape expected of its answer. Listing, adding and editing a user's addresses share one record
 * shape; the store's own addresses use another.
 */
import type { HttpClient } from '../http';
import type { StoreAddress, UserAddress } from '../records';
import { listOf, withId } from '../shapes';

const userAddress = withId<UserAddress>();

// The backend spells "adress" with one d in these paths.
export const address = (http: HttpClient) => ({
  getAddressInfo: () => http.get('/adress_information', listOf(withId<StoreAddress>())),
  userAddress: (userId: number) => http.get(`/user_adress/${userId}`, listOf(userAddress)),
  registerUserAddress: (newAddress: Omit<UserAddress, 'id'>) =>
    http.post('/adress', newAddress, userAddress),
  editUserAddress: (changed: UserAddress, addressId: number) =>
    http.put(`/adress/${addressId}`, changed, userAddress),
});
