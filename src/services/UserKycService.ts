import { BaseApiService } from './BaseApiService';
import type { ApiResponse, Filter, KycRequest } from './types';

class UserKycService extends BaseApiService {
  constructor() {
    super('/kyc');
  }

  getUserKycs(filter: Filter) {
    return this.getCustom<ApiResponse<unknown[]>>('s', filter);
  }

  getUserKyc(id: string | number) {
    return this.getById<ApiResponse>(id);
  }

  postUserKyc(body: KycRequest) {
    return this.post<ApiResponse>('', body);
  }
}

export const userKycService = new UserKycService();
