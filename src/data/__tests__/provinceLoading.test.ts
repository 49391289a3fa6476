/* eslint-disable @typescript-eslint/no-require-imports -- modules are required in an isolated registry */
// The table is loaded by its first user, not by importing the modules around it.
let mockLoads = 0;
jest.mock('@/data/provinces.generated', () => {
  mockLoads += 1;
  return jest.requireActual('@/data/provinces.generated');
});

it('is loaded on first use, not when its modules are imported', () => {
  jest.isolateModules(() => {
    const before = mockLoads;
    const lookups = require('@/data/provinces') as typeof import('@/data/provinces');
    require('@/api/useProvinceApi');
    expect(mockLoads).toBe(before);
    expect(lookups.getDetailProvince('01')?.name).toBe('Hà Nội');
    expect(mockLoads).toBe(before + 1);
    lookups.getDetailWard('Hà Nội', 'Hà Đông');
    expect(mockLoads).toBe(before + 1);
  });
});
