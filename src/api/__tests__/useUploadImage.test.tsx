/*
 * Runs the upload hook against a fake mutation, then reads the form that mutation received, so
 * both the returned result and the fields sent are covered.
 */
import { renderHook } from '@testing-library/react-native';
import { useUploadImage } from '../useUploadImage';

/**
 * String.fromCharCode gives one character per byte, as btoa requires; any http(s) address would
 * skip the upload in createUploadImage.
 */
const DATA_URI = `data:image/jpeg;base64,${btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xdb))}`;

describe('useUploadImage', () => {
  it('uploads with the target and code it was given', async () => {
    const mutateAsync = jest.fn().mockResolvedValue({ data: { success: true, path: 'uploads/k.jpg' } });
    const { result } = renderHook(() =>
      useUploadImage({ upload: { mutateAsync }, target: 'kyc', targetCode: 'K9' }),
    );
    const answer = await result.current.uploadImage('national_back', 'CMND/CCCD mặt sau', DATA_URI);
    expect(answer).toEqual({ key: 'national_back', label: 'CMND/CCCD mặt sau', url: 'uploads/k.jpg' });
    const form: FormData = mutateAsync.mock.calls[0][0];
    expect(form.get('target')).toBe('kyc');
    expect(form.get('target_code')).toBe('K9');
  });

  it('defaults to an empty target and no code', async () => {
    const mutateAsync = jest.fn().mockResolvedValue({ data: { success: true, path: 'p' } });
    const { result } = renderHook(() => useUploadImage({ upload: { mutateAsync } }));
    await result.current.uploadImage('k', 'l', DATA_URI);
    const form: FormData = mutateAsync.mock.calls[0][0];
    // An empty string is still a passed argument, so the 'all' default of formDataUpload does not
    // apply.
    expect(form.get('target')).toBe('');
    expect(form.has('target_code')).toBe(false);
  });
});
