/*
 * Sends the account requests of the back end under /app/auth, from sign-in to profile changes and
 * a portrait upload. The methods choose a path and an answer type, then hand over to the inherited
 * post or updatePut, which build the URL and pick the client.
 */
import { deviceInfo } from '@/platform/deviceInfo';
import { UPLOAD_TIMEOUT_MS } from './httpValues';
import { BaseApiService } from './BaseApiService';
import type {
  ApiResponse,
  ChangePasswordRequest,
  ForgotRequest,
  LoginRequest,
  RegisterRequest,
  SecretKeyRequest,
  UploadResponse,
  VerifyCodeRequest,
} from './types';

const MULTIPART = 'multipart/form-data';

class AuthService extends BaseApiService {
  constructor() {
    super('/app/auth');
  }

  postLogin(body: LoginRequest) {
    return this.post<ApiResponse<{ token: string }>>('/login', body);
  }

  postRegister(body: RegisterRequest) {
    return this.post<ApiResponse>('/register', body);
  }

  /**
   * The device id is awaited before the request is built, so if reading it fails, the call rejects
   * and no logout is sent.
   */
  async postLogout() {
    const device_info = await deviceInfo.getDeviceId();
    return this.post<ApiResponse>('/logout', { device_info });
  }

  postForgot(body: ForgotRequest) {
    return this.post<ApiResponse>('/forgot', body);
  }

  postChangePassword(body: ChangePasswordRequest) {
    return this.post<ApiResponse>('/change', body);
  }

  postVerifyCode(body: VerifyCodeRequest) {
    return this.post<ApiResponse<string>>('/verify', body);
  }

  putProfile(fields: Record<string, unknown>, id: number | string) {
    // The `id` argument wins: left in `rest`, an id from `fields` would overwrite it in the
    // spread. With fields { id: 9, name: 'A' } and id 5, the PUT goes to /app/auth/user/5.
    const { id: _ignored, ...rest } = fields;
    return this.updatePut<ApiResponse>({ id, ...rest }, '/user');
  }

  postKey(body: SecretKeyRequest) {
    return this.post<ApiResponse>('/save/secret-key', body);
  }

  postFile(form: FormData, key: string) {
    return this.post<UploadResponse>('/file/upload', form, {
      headers: { 'Content-Type': MULTIPART, secret_key: key },
      timeout: UPLOAD_TIMEOUT_MS,
    });
  }
}

export const authService = new AuthService();
