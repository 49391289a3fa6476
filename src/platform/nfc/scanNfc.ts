import type { ChipPlatform, ChipReaderModule, ScanNfcParams } from './types';

export const missingModuleMessage = (platform: ChipPlatform) =>
  `veltrocard: native module chưa được liên kết đúng cho nền tảng ${platform}.`;

/**
 * The one call over the native module: absent, it fails with a message naming
 * the platform; a text answer is parsed as JSON when it parses, and kept as
 * text when it does not; any other answer passes unchanged, as do failures.
 */
export function createScanNfc(
  findModule: () => ChipReaderModule | null | undefined,
  platform: ChipPlatform,
): (params: ScanNfcParams) => Promise<unknown> {
  return async (params) => {
    const module = findModule();
    if (!module || typeof module.scanNfc !== 'function') throw new Error(missingModuleMessage(platform));
    const answer = await module.scanNfc(params);
    if (typeof answer !== 'string') return answer;
    try {
      return JSON.parse(answer) as unknown;
    } catch {
      return answer;
    }
  };
}
