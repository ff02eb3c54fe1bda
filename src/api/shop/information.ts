import type { HttpClient } from '../http';
import type { AdditionalInformation, StoreInformation } from '../records';
import { orNothing, recordOf } from '../shapes';

export const information = (http: HttpClient) => ({
  // The store's settings are always record 1.
  getInformations: () => http.get('/information/1', recordOf<StoreInformation>()),
  // A user who never filled them in gets nothing back.
  additionalInfo: (userId: number) =>
    http.get(`/additional_information/${userId}`, orNothing(recordOf<AdditionalInformation>())),
});
