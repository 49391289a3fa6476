// Demo data of the stand-in. One account with a session-ready profile.
export const DEMO_ACCOUNT = { username: 'demo.kelvora', password: '123456' };

export interface DemoUser {
  id: number;
  username: string;
  password: string;
  active: boolean;
  profile: Record<string, unknown>;
  setting: Record<string, unknown>;
  prisoner: Record<string, unknown>[];
}

export function seedUsers(): DemoUser[] {
  return [
    {
      id: 12,
      username: DEMO_ACCOUNT.username,
      password: DEMO_ACCOUNT.password,
      active: true,
      profile: {
        id: 12,
        kyc: 1,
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
      },
      setting: { minute_call_befor: 15, max_persion_booking: 3, register_with_not_relation: true },
      prisoner: [
        {
          id: 301,
          code: 'SG-2024-0301',
          prisoner_code: 'HV0301',
          fullname: 'Nguyễn Văn Minh',
          prison_id: 7,
          prison_name: 'Cơ sở cai nghiện ma túy số 1',
          sub_prison_name: 'Phân khu A',
          relation: 'Mẹ',
          allow_booking: 1,
          register_before_time: 1,
          register_before_time_max: 30,
          allotments: [],
        },
      ],
    },
    {
      id: 13,
      username: 'chua.kich.hoat',
      password: '654321',
      active: false,
      profile: { id: 13, fullname: 'Trần Văn Bình' },
      setting: {},
      prisoner: [],
    },
  ];
}
