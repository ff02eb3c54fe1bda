import type { HttpClient } from '../http';
import type { StoreAddress, UserAddress } from '../records';

// The backend spells "adress" with one d in these paths.
export const address = (http: HttpClient) => ({
  getAddressInfo: () => http.get<StoreAddress[]>('/adress_information'),
  userAddress: (userId: number) => http.get<UserAddress[]>(`/user_adress/${userId}`),
  registerUserAddress: (newAddress: Omit<UserAddress, 'id'>) =>
    http.post<UserAddress>('/adress', newAddress),
  editUserAddress: (changed: UserAddress, addressId: number) =>
    http.put<UserAddress>(`/adress/${addressId}`, changed),
});
