import { API_OCR, ENV_APP, FACE_MATCH_KEY, GUEST_SETTING_KEY } from '@/config/env';
import { PHOTO_CHECK_TIMEOUT_MS } from './httpValues';
import { viaPlainClient } from './loadClients';
import { BaseApiService } from './BaseApiService';
import type { ExtractCardResponse, FaceMatchResponse, GlobalSetting } from './types';

const MULTIPART = 'multipart/form-data';

/** Calls to hosts other than the back end's session API, over the plain client. */
class OtherService extends BaseApiService {
  constructor() {
    super('');
  }

  postExtractCard(form: FormData) {
    return viaPlainClient((client) =>
      client.post<ExtractCardResponse>(`${API_OCR}/v2/api/cccdv2`, form, {
        headers: { 'Content-Type': MULTIPART },
        timeout: PHOTO_CHECK_TIMEOUT_MS,
      }),
    );
  }

  getGlobalSetting() {
    return viaPlainClient((client) =>
      client.get<GlobalSetting>(`${ENV_APP.API_URL}/guest/setting`, {
        headers: { 'x-secret-key': GUEST_SETTING_KEY },
      }),
    );
  }

  /** Face matching: the photo just taken against the stored portrait at `path`. */
  postFaceMatching(form: FormData) {
    return viaPlainClient((client) =>
      client.post<FaceMatchResponse>(`${ENV_APP.API_P2P}/ai/face/matching/path`, form, {
        headers: { 'Content-Type': MULTIPART, 'X-Secret-Key': FACE_MATCH_KEY },
        timeout: PHOTO_CHECK_TIMEOUT_MS,
      }),
    );
  }
}

export const otherService = new OtherService();
