import type { HttpClient } from '../http';
import type { AdditionalInformation, StoreInformation } from '../records';

export const information = (http: HttpClient) => ({
  // The store's settings are always record 1.
  getInformations: () => http.get<StoreInformation>('/information/1'),
  // A user who never filled them in gets nothing back.
  additionalInfo: (userId: number) =>
    http.get<AdditionalInformation | null | undefined>(`/additional_information/${userId}`),
});
