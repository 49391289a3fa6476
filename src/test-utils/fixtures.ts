import { queryClient } from '@/app/queryClient';
import { dispatch } from '@/store';
import { setLoginSuccess, setLogoutSuccess, type LoginPayload } from '@/store/accountSlice';
import type { AccountSetting, UserProfile } from '@/store/types';
import { forgetTokenCache } from '@/store/tokenStore';

/** The stand-in's demo account, as its profile answer carries it. */
export const DEMO_PROFILE: UserProfile = {
  id: 12,
  code: 'KH000012',
  fullname: 'Nguyễn Thị Lan',
  avatar: 'uploads/avatar/demo-12.png',
  national_id: '001190012345',
  email: 'lan.nguyen@example.vn',
  phone: '0912345678',
  birthday: '1990-05-14',
  address: '12 Lê Lợi',
  province: 'Thành phố Hà Nội',
  ward: 'Phường Hà Đông',
};

/** The demo account once its identity is verified and its token stored in the session. */
export const VERIFIED_PROFILE: UserProfile = { ...DEMO_PROFILE, token: 'tok', kyc: 1 };

/** Settings of a visit: up to three people, companions of any relationship. */
export const DEMO_SETTING: AccountSetting = { max_persion_booking: 3, register_with_not_relation: true };

/** An empty store and cache: nobody signed in. */
export function signOut(): void {
  queryClient.clear();
  forgetTokenCache();
  dispatch(setLogoutSuccess());
}

/**
 * A signed-in store whose session this launch has confirmed, on an empty cache: the
 * verified demo account with its visit settings and no books, unless told otherwise.
 */
export function signIn(session: Partial<LoginPayload> = {}): void {
  signOut();
  dispatch(setLoginSuccess({ profile: VERIFIED_PROFILE, setting: DEMO_SETTING, prisoner: [], ...session }));
}
