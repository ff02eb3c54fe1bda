import type { HttpClient } from '../http';
import { anyBody, text } from '../shapes';

export const users = (http: HttpClient) => ({
  // Both answer the access token, a JWT whose `usr` claim is the user.
  login: (email: string, password: string) => http.post('/login', { email, password }, text),
  register: (email: string, name: string, password: string) =>
    http.post('/user', { email, name, password }, text),
  recoveryPassword: (email: string) => http.put('/reset_password', { email }, anyBody),
  registerDevice: (device: string) => http.post('/users_device/createUpdate', { device }, anyBody),
});
