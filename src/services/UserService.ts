import { BaseApiService } from './BaseApiService';
import type { ApiResponse, Filter } from './types';

class UserService extends BaseApiService {
  constructor() {
    super('');
  }

  getProfile() {
    return this.get<ApiResponse>('/app/auth/profile');
  }

  getBookings(filter?: Filter) {
    return this.get<ApiResponse>('/bookings', filter);
  }

  updateBooking(body: Record<string, unknown>) {
    return this.updateCustom<ApiResponse>(body, '/p2p/bookings/status?');
  }
}

export const userService = new UserService();
