import { deviceInfo } from '@/platform/deviceInfo';
import { BaseApiService } from './BaseApiService';
import type { ApiResponse } from './types';

class AuthService extends BaseApiService {
  constructor() {
    super('/app/auth');
  }

  getProfile() {
    return this.get<ApiResponse>('/profile');
  }

  async postLogout() {
    const device_info = await deviceInfo.getDeviceId();
    return this.post<ApiResponse>('/logout', { device_info });
  }
}

export const authService = new AuthService();
