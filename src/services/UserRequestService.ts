/*
 * Lists, reads and adds a user's change requests through the inherited calls, each under its own
 * sub-path.
 */
import { BaseApiService } from './BaseApiService';
import type { ApiResponse, ChangeRequestBody, ChangeRequestRecord, Filter } from './types';

class UserRequestService extends BaseApiService {
  constructor() {
    super('/user/change-request');
  }

  getChangeRequests(filter: Filter) {
    return this.get<ApiResponse<ChangeRequestRecord[]>>('/list', filter);
  }

  getChangeRequest(id: string | number) {
    // The sub-path comes before the id, so 7 gives `/user/change-request/detail/7`.
    return this.getById<ApiResponse<ChangeRequestRecord>>(id, '/detail');
  }

  postChangeRequest(body: ChangeRequestBody) {
    return this.post<ApiResponse>('/add', body);
  }
}

export const userRequestService = new UserRequestService();
