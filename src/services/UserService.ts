import { TOKEN_REFUSED_STATUSES } from './httpValues';
import { BaseApiService } from './BaseApiService';
import type { ApiResponse, Filter } from './types';

class UserService extends BaseApiService {
  constructor() {
    super('');
  }

  /**
   * A refusal of the token (401, 403) resolves with its status, so the session can
   * tell it from a request that failed for any other reason.
   */
  getProfile() {
    return this.get<ApiResponse>('/app/auth/profile', undefined, {
      validateStatus: (status) => (status >= 200 && status < 300) || TOKEN_REFUSED_STATUSES.includes(status),
    });
  }

  getBookings(filter?: Filter) {
    return this.get<ApiResponse>('/bookings', filter);
  }

  updateBooking(body: Record<string, unknown>) {
    return this.updateCustom<ApiResponse>(body, '/p2p/bookings/status?');
  }
}

export const userService = new UserService();
