import type { HttpClient } from '../http';

export const users = (http: HttpClient) => ({
  // Both answer the access token, a JWT whose `usr` claim is the user.
  login: (email: string, password: string) => http.post<string>('/login', { email, password }),
  register: (email: string, name: string, password: string) =>
    http.post<string>('/user', { email, name, password }),
  recoveryPassword: (email: string) => http.put<unknown>('/reset_password', { email }),
  registerDevice: (device: string) => http.post<unknown>('/users_device/createUpdate', { device }),
});
