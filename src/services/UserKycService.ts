/*
 * Lists, reads and submits identity checks under `/kyc`, through the inherited calls.
 */
import { BaseApiService } from './BaseApiService';
import type { ApiResponse, Filter, KycRecord, KycRequest } from './types';

class UserKycService extends BaseApiService {
  constructor() {
    super('/kyc');
  }

  getUserKycs(filter: Filter) {
    // The path has no slash because it completes the prefix: `/kyc` plus `s` is `/kycs`.
    return this.getCustom<ApiResponse<KycRecord[]>>('s', filter);
  }

  getUserKyc(id: string | number) {
    return this.getById<ApiResponse<KycRecord>>(id);
  }

  postUserKyc(body: KycRequest) {
    return this.post<ApiResponse>('', body);
  }
}

export const userKycService = new UserKycService();
