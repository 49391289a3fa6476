import { useMutation } from '@tanstack/react-query';
import { ToastManager } from '@/components/feedback/ToastManager';
import { NavigationService } from '@/navigation/NavigationService';
import { toAnswer, type CallResult } from '@/services/answer';
import { TOKEN_REFUSED_STATUSES } from '@/services/httpValues';
import { authService } from '@/services/AuthService';
import { logDebug } from '@/services/log';
import { bodyOf } from '@/services/answer';
import type {
  ChangePasswordRequest,
  ForgotRequest,
  LoginRequest,
  RegisterRequest,
  SecretKeyRequest,
  VerifyCodeRequest,
} from '@/services/types';
import { userService } from '@/services/UserService';
import { useAppSelector } from '@/store';
import { readProfileAnswer } from '@/store/profileAnswer';
import { setError, setLogin, setLogout } from '@/store/session';
import { setSession } from '@/store/storage';
import { readToken } from '@/store/tokenStore';
import { afterInteractions, nextFrame } from '@/utils/interactions';
import { queryKeys } from './queryKeys';

export const PROFILE_DELAY_MS = 500;
export const REFUSAL_TOAST_MS = 3000;
export const NOT_ACTIVATED_TEXT = 'Tài khoản chưa được xác thực';
export const NOT_ACTIVATED_MESSAGE = 'Your account deactive';
// A refusal without any body (HTTP 400/404) would otherwise give an empty toast.
export const SIGN_IN_FAILED_TEXT = 'Đăng nhập không thành công, vui lòng thử lại sau';
export const PROFILE_UPDATED_TEXT = 'Cập nhật thông tin thành công';
export const TRY_LATER_TEXT = 'Thử lại sau';

const errorToast = (message: string | undefined, duration?: number) =>
  ToastManager.setLoading(true, 'error', 'bottom', message, duration);

// A failed sign-in: the toast tells the user, the session keeps why.
function sayNotSignedIn(text: string): void {
  errorToast(text, REFUSAL_TOAST_MS);
  setError(text);
}

/** The answer as callers must read it: not a success, whatever its body claimed. */
function notSuccess(result: CallResult): CallResult {
  if (typeof result === 'string') return result;
  return { status: result.status, data: { success: false } };
}

function messageOf(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { message?: unknown }).message : error;
}

/** The profile fetch was answered with a refusal of the token. */
export class TokenRefusedError extends Error {
  constructor(readonly status: number) {
    super(`Token refused (${status})`);
    this.name = 'TokenRefusedError';
  }
}

/** The token of an accepted sign-in, or null when the answer carries no usable one. */
export function signInToken(body: unknown): string | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  const token = data && typeof data === 'object' ? (data as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

export interface SignOutRequest {
  /** The server refused the token: the device is cleared whatever the logout request answers. */
  tokenRefused?: boolean;
}

export interface UploadAvatarArgs {
  file: FormData;
  key: string;
}

interface SigningOut {
  token: string | null;
}

// Ends the session unless another one was signed in while the logout request ran.
async function endSession(signingOut: SigningOut | undefined): Promise<void> {
  if (signingOut) {
    const current = await readToken().catch(() => signingOut.token);
    if (current !== signingOut.token) return;
  }
  await setLogout();
}

/** Everything about the account itself; several mutations act on the session. */
export function useAuthApi() {
  const user = useAppSelector((state) => state.account.user);

  const mLogout = useMutation({
    mutationFn: async (_request: SignOutRequest | void) => toAnswer(await authService.postLogout()),
    // The session being ended; one signed in while the request ran is left alone.
    onMutate: async (): Promise<SigningOut | undefined> => {
      try {
        return { token: await readToken() };
      } catch {
        return undefined;
      }
    },
    onSuccess: async (result, request, signingOut) => {
      if (bodyOf(result)?.success === true || request?.tokenRefused) await endSession(signingOut);
    },
    onError: async (error, _request, signingOut) => {
      logDebug('mLogout_error: ', error);
      await endSession(signingOut);
    },
  });

  const mGetAuth = useMutation({
    mutationKey: queryKeys.profile(),
    mutationFn: async () => {
      const result: CallResult = toAnswer(await userService.getProfile());
      if (typeof result === 'object' && TOKEN_REFUSED_STATUSES.includes(result.status)) {
        throw new TokenRefusedError(result.status);
      }
      const body = bodyOf(result);
      if (body?.success !== true) return result;
      const reading = readProfileAnswer(body.data);
      if (reading.kind === 'missing') throw new Error('Profile answer without data');
      if (reading.kind === 'malformed') {
        // Kept by nobody: callers see an answer that is not a success.
        logDebug('mGetAuth_error: ', 'malformed profile answer');
        return notSuccess(result);
      }
      setLogin(reading.payload);
      await nextFrame();
      await afterInteractions();
      NavigationService.reset('Root');
      NavigationService.preload('Account');
      return result;
    },
    onError: (error) => {
      logDebug('mGetAuth_error: ', error);
      // Only a refused token ends the session: without network, after a time-out or a
      // gateway error the stored session stays for the next launch.
      if (error instanceof TokenRefusedError) mLogout.mutate({ tokenRefused: true });
    },
  });

  // A sign-in whose profile cannot be kept opens no session: say so, and keep no token.
  const openSession = async () => {
    let opened = false;
    try {
      opened = bodyOf(await mGetAuth.mutateAsync())?.success === true;
    } catch (error) {
      logDebug('mLogin_profile_error: ', error);
    }
    if (opened) return;
    sayNotSignedIn(SIGN_IN_FAILED_TEXT);
    await setSession(null).catch((error: unknown) => logDebug('mLogin_profile_error: ', error));
  };

  const mLogin = useMutation({
    mutationFn: async (body: LoginRequest) => toAnswer(await authService.postLogin(body)),
    onSuccess: async (result, request) => {
      const body = bodyOf(result);
      if (body?.success !== true) {
        if (body?.error === 3 || body?.message === NOT_ACTIVATED_MESSAGE) {
          errorToast(NOT_ACTIVATED_TEXT, REFUSAL_TOAST_MS);
          NavigationService.navigate('VerifyCode', { username: request.username });
          return;
        }
        const message =
          typeof body?.message === 'string' && body.message ? body.message : SIGN_IN_FAILED_TEXT;
        sayNotSignedIn(message);
        return;
      }
      const token = signInToken(body);
      if (!token) {
        // Nothing that could be sent as a bearer token: as good as a refusal.
        sayNotSignedIn(SIGN_IN_FAILED_TEXT);
        return;
      }
      // The profile request must carry the new token: write it before the timer.
      await setSession(token);
      setTimeout(() => void openSession(), PROFILE_DELAY_MS);
    },
    onError: (error) => {
      logDebug('mLogin_error: ', error);
    },
  });

  const mRegister = useMutation({
    mutationFn: async (body: RegisterRequest) => toAnswer(await authService.postRegister(body)),
    // The body holds the new password: the cache lets go of it as soon as nobody watches.
    gcTime: 0,
    onError: (error) => logDebug('mRegister_error: ', error),
  });

  const mForgot = useMutation({
    mutationFn: async (body: ForgotRequest) => toAnswer(await authService.postForgot(body)),
    onError: (error) => logDebug('mForgot_error: ', messageOf(error)),
  });

  const mVerifyCode = useMutation({
    mutationFn: async (body: VerifyCodeRequest) => toAnswer(await authService.postVerifyCode(body)),
    onSuccess: (result) => {
      const body = bodyOf(result);
      if (body?.success !== true) logDebug('mVerifyCode_200_error: ', body?.message);
    },
    onError: (error) => logDebug('mVerifyCode_error: ', error),
  });

  const mChangePassword = useMutation({
    mutationFn: async (body: ChangePasswordRequest) => toAnswer(await authService.postChangePassword(body)),
    onError: (error) => logDebug('mChangePassword_error: ', messageOf(error)),
  });

  const mCreateKeyUpload = useMutation({
    mutationFn: async (body: SecretKeyRequest) => toAnswer(await authService.postKey(body)),
    onError: (error) => logDebug('mCreateKeyUpload_error: ', messageOf(error)),
  });

  const mUploadAvatar = useMutation({
    mutationFn: async ({ file, key }: UploadAvatarArgs) => toAnswer(await authService.postFile(file, key)),
    onError: (error) => logDebug('mUploadAvatar_error: ', messageOf(error)),
  });

  const mUpdateProfile = useMutation({
    mutationFn: async (fields: Record<string, unknown>) => {
      if (!user?.id) throw new Error('No signed-in user');
      return toAnswer(await authService.putProfile(fields, user.id));
    },
    onSuccess: (result) => {
      // Only a real success is announced as one.
      if (bodyOf(result)?.success !== true) {
        errorToast(TRY_LATER_TEXT);
        return;
      }
      mGetAuth.mutate();
      ToastManager.setLoading(true, 'success', 'bottom', PROFILE_UPDATED_TEXT);
    },
    onError: () => errorToast(TRY_LATER_TEXT),
  });

  return {
    mGetAuth,
    mLogin,
    mLogout,
    mRegister,
    mForgot,
    mVerifyCode,
    mChangePassword,
    mCreateKeyUpload,
    mUploadAvatar,
    mUpdateProfile,
  };
}
