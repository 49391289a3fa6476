import { BaseApiService } from './BaseApiService';
import type { ApiResponse, CallStatusBody } from './types';

class P2PService extends BaseApiService {
  constructor() {
    super('/p2p');
  }

  // The back end expects the trailing "?" with an empty query.
  updateBooking(body: CallStatusBody) {
    return this.updateCustom<ApiResponse>(body, '/bookings/status?');
  }
}

export const p2pService = new P2PService();
