// Demo data of the stand-in, built relative to "today" in the facilities' zone so
// that every screen has something to show on any day it is started.
import { addDays, hhmm, nowInZone, stamp, weekday } from './time';

/**
 * Reused as SEED_ACCOUNTS.verified, which gives user 12 its sign-in, so a change here reaches
 * both.
 */
export const DEMO_ACCOUNT = { username: 'demo.kelvora', password: '123456' };

/** Sign-in names of the seeded accounts, for tests and the demo. */
export const SEED_ACCOUNTS = {
  verified: DEMO_ACCOUNT,
  kycPending: { username: 'cho.xac.thuc', password: '111111' },
  unverified: { username: 'chua.xac.thuc', password: '222222' },
  notActivated: { username: 'chua.kich.hoat', password: '654321' },
} as const;

/** Code sent by e-mail in password recovery on the stand-in. */
export const RESET_CODE = '246810';

/**
 * Values are unknown, so code that reads a field converts or checks it first, as with
 * String(b.day) or Number(allotment.available_quota).
 */
export type Row = Record<string, unknown>;

/**
 * Ties a sign-in to its profile, limits and visit books. The setting object may be empty, as for
 * user 15, so readers need a default: booking falls back to one participant.
 */
export interface DemoUser {
  id: number;
  username: string;
  password: string;
  active: boolean;
  profile: Row;
  setting: Row;
  /**
   * Links by prisoner id. The same prisoner may appear under several users with a different
   * relation, as 302 does.
   */
  books: { prisonerId: number; relation: string }[];
}

export interface Facility {
  id: number;
  name: string;
  parent: string;
  /**
   * Fewest days ahead that a visit may be booked, counted from the seed's today; the next field is
   * the most. Both ends are allowed.
   */
  register_before_time: number;
  register_before_time_max: number;
  /** Visits one working day can take. */
  total: number;
  /** Days off besides Sundays, as offsets from the seed day. */
  closedOffsets: number[];
}

export interface Seed {
  /**
   * Fixed when the seed is built. Booking windows, days off and the made-up occupancy are all
   * counted from it, so it must stay the day the records were built around.
   */
  today: string;
  users: DemoUser[];
  facilities: Facility[];
  prisoners: Row[];
  bookings: Row[];
  kycs: Row[];
  changeRequests: Row[];
}

/**
 * Booking accepts a slot only when both start and end equal one of these pairs. The zero-padded
 * form matters as well, because visits are sorted by start time as text.
 */
export const SLOTS = {
  morning: [
    ['07:30', '08:30'],
    ['08:30', '09:30'],
    ['09:30', '10:30'],
  ],
  afternoon: [
    ['13:30', '14:30'],
    ['14:30', '15:30'],
    ['15:30', '16:30'],
  ],
} as const;

/** Rooms per slot: online calls need fewer rooms than the visiting hall. */
export const ROOMS = { 0: 4, 1: 2 } as const;

// Stored portraits the seed refers to; the stand-in serves them as images.
export const SEED_IMAGES = [
  'uploads/avatar/demo-12.png',
  'uploads/avatar/member-hoa.png',
  'uploads/avatar/demo-14.png',
  'uploads/avatar/demo-15.png',
  'uploads/kyc/demo-12-front.png',
  'uploads/kyc/demo-12-back.png',
  'uploads/kyc/demo-12-face.png',
  'uploads/kyc/demo-14-front.png',
  'uploads/kyc/demo-14-back.png',
  'uploads/kyc/demo-14-face.png',
  'uploads/guide/step-1.png',
];

/**
 * One entry per month, January at index 0. The callback creates a new object each time, so
 * changing one month cannot change the others.
 */
const allOpen = (quota: number) => Array.from({ length: 12 }, () => ({ status: 1, available_quota: quota }));

/**
 * The order matters: bookings, kycs and changeRequests pick their owners by position, at index 0
 * and 2. Insert new accounts at the end, or those records move to someone else.
 */
function users(): DemoUser[] {
  const base = {
    address: '12 Lê Lợi',
    province: 'Thành phố Hà Nội',
    ward: 'Phường Hà Đông',
  };
  return [
    {
      id: 12,
      username: SEED_ACCOUNTS.verified.username,
      password: SEED_ACCOUNTS.verified.password,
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
        ...base,
      },
      setting: { minute_call_befor: 15, max_persion_booking: 3, register_with_not_relation: true },
      books: [
        { prisonerId: 301, relation: 'Cha mẹ' },
        { prisonerId: 302, relation: 'Anh chị em ruột' },
        { prisonerId: 303, relation: 'Cha mẹ' },
      ],
    },
    {
      id: 13,
      username: SEED_ACCOUNTS.notActivated.username,
      password: SEED_ACCOUNTS.notActivated.password,
      active: false,
      profile: { id: 13, kyc: 0, code: 'KH000013', fullname: 'Trần Văn Bình', phone: '0987000013' },
      setting: { minute_call_befor: 15, max_persion_booking: 3, register_with_not_relation: false },
      books: [],
    },
    {
      id: 14,
      username: SEED_ACCOUNTS.kycPending.username,
      password: SEED_ACCOUNTS.kycPending.password,
      active: true,
      profile: {
        id: 14,
        kyc: 0,
        code: 'KH000014',
        fullname: 'Phạm Thu Hà',
        avatar: 'uploads/avatar/demo-14.png',
        national_id: '079185004321',
        email: 'ha.pham@example.vn',
        phone: '0903000014',
        birthday: '1985-11-02',
        address: '45 Nguyễn Trãi',
        province: 'Thành phố Hồ Chí Minh',
        ward: 'Phường Bến Thành',
      },
      setting: { minute_call_befor: 10, max_persion_booking: 2, register_with_not_relation: false },
      books: [{ prisonerId: 302, relation: 'Vợ chồng' }],
    },
    {
      id: 15,
      username: SEED_ACCOUNTS.unverified.username,
      password: SEED_ACCOUNTS.unverified.password,
      active: true,
      profile: {
        id: 15,
        kyc: 0,
        code: 'KH000015',
        fullname: 'Lê Minh Tuấn',
        avatar: 'uploads/avatar/demo-15.png',
        national_id: '',
        email: '',
        phone: '0934000015',
        birthday: '1995-02-20',
        address: '8 Trần Phú',
        province: 'Thành phố Đà Nẵng',
        ward: 'Phường Hải Châu',
      },
      setting: {},
      books: [],
    },
  ];
}

/**
 * The ids are what prisoners refer to in prison_id, and handlers assume the match exists. Facility
 * 8 takes bookings from 2 to 45 days ahead and is closed on offsets 4 and 5 besides Sundays.
 */
function facilities(): Facility[] {
  return [
    {
      id: 7,
      name: 'Cơ sở cai nghiện ma túy số 1',
      parent: 'Trung tâm cai nghiện ma túy Hà Nội',
      register_before_time: 1,
      register_before_time_max: 30,
      total: 12,
      closedOffsets: [9],
    },
    {
      id: 8,
      name: 'Cơ sở cai nghiện ma túy Bình Minh',
      parent: 'Trung tâm cai nghiện ma túy Thanh Đa',
      register_before_time: 2,
      register_before_time_max: 45,
      total: 8,
      closedOffsets: [4, 5],
    },
  ];
}

/**
 * Each book exercises another path through booking. 301 has ample quota, 302 has closed and
 * used-up months, 303 is barred by allow_booking, and 450 is in no user's books, so it is reached
 * only through the code search.
 */
function prisoners(): Row[] {
  return [
    {
      id: 301,
      code: 'SG-2024-0301',
      prisoner_code: 'HV0301',
      fullname: 'Nguyễn Văn Minh',
      prison_id: 7,
      gender: 0,
      birthday: '1998-03-21',
      date_of_arrest: '2024-06-10',
      crime: 'Cai nghiện bắt buộc',
      allow_booking: true,
      // Room for the seeded visits of any month plus new ones.
      allotments: allOpen(10),
    },
    {
      id: 302,
      code: 'SG-2024-0302',
      prisoner_code: 'HV0302',
      fullname: 'Nguyễn Văn Hùng',
      prison_id: 8,
      gender: 0,
      birthday: '1992-08-09',
      date_of_arrest: '2025-01-15',
      crime: 'Cai nghiện tự nguyện',
      allow_booking: true,
      // Two months closed, one used up: the calendar shows every state.
      allotments: allOpen(3).map((a, i) =>
        i === 1 || i === 7
          ? { status: 0, available_quota: 0 }
          : i === 4
            ? { status: 1, available_quota: 0 }
            : a,
      ),
    },
    {
      id: 303,
      code: 'SG-2023-0303',
      prisoner_code: 'HV0303',
      fullname: 'Nguyễn Thị Mai',
      prison_id: 7,
      gender: 1,
      birthday: '2000-12-01',
      date_of_arrest: '2023-09-30',
      crime: 'Cai nghiện bắt buộc',
      allow_booking: false,
      allotments: allOpen(0),
    },
    {
      id: 450,
      code: 'SG-2024-0450',
      prisoner_code: 'HV0450',
      fullname: 'Lê Văn Tâm',
      prison_id: 7,
      gender: 2,
      birthday: '1989-04-04',
      date_of_arrest: '2024-11-20',
      crime: 'Cai nghiện bắt buộc',
      allow_booking: true,
      allotments: allOpen(2),
    },
  ];
}

/** A visit book as the profile and the visit records carry it. */
export function bookOf(prisoner: Row, facility: Facility | undefined, relation?: string): Row {
  // The prisoner's fields come first, so the facility's values win on a clash. prison_name holds
  // the parent body and sub_prison_name the facility itself. Without a facility the names are
  // blank and the window is 0 to 30 days. The relation key is left out entirely when none is
  // given.
  return {
    ...prisoner,
    prison_name: facility?.parent ?? '',
    sub_prison_name: facility?.name ?? '',
    register_before_time: facility?.register_before_time ?? 0,
    register_before_time_max: facility?.register_before_time_max ?? 30,
    ...(relation === undefined ? {} : { relation }),
  };
}

function member(
  fullname: string,
  national_id: string,
  relationship: string,
  avatar: string,
  verify?: number,
) {
  // verify is left out rather than stored as undefined, while an explicit 0 would be kept.
  return { avatar, fullname, national_id, relationship, ...(verify === undefined ? {} : { verify }) };
}

function bookings(
  today: string,
  nowMinutes: number,
  facilityList: Facility[],
  prisonerList: Row[],
  userList: DemoUser[],
  now: Date,
): Row[] {
  // Position 0 is user 12 and position 2 is user 14; see the order in users().
  const lan = userList[0].profile;
  const ha = userList[2].profile;
  // Built from the profile, so the visitor named in a booking always agrees with the account that
  // owns it.
  const holder = (verify?: number) =>
    member(String(lan.fullname), String(lan.national_id), 'Cha mẹ', String(lan.avatar), verify);
  const companion = (verify?: number) =>
    member('Nguyễn Văn Hòa', '001088009876', 'Anh chị em ruột', 'uploads/avatar/member-hoa.png', verify);
  // A slot that is open right now, so the join window can be tried at once.
  const liveStart = Math.max(0, nowMinutes - 10);
  // Starts 12 minutes ahead, below the 15 in the owner's minute_call_befor. At 10:00 the two calls
  // run 09:50 to 10:50 and 10:12 to 11:12.
  const soonStart = nowMinutes + 12;
  // The tuple order must match the destructuring in the map below. Between them the rows use every
  // status from 0 to 7.
  const rows: [number, number, number, string, string, string, unknown[], Row][] = [
    // id, status, type, day, start, end, members, extra
    [501, 1, 0, today, hhmm(liveStart), hhmm(liveStart + 60), [holder(), companion()], {}],
    [502, 6, 0, today, hhmm(soonStart), hhmm(soonStart + 60), [holder(2), companion(3)], {}],
    [503, 0, 1, addDays(today, 7), '08:30', '09:30', [holder()], {}],
    [504, 1, 0, addDays(today, 10), '14:30', '15:30', [holder(), companion()], { is_has_change_request: 1 }],
    [505, 2, 1, addDays(today, 3), '09:30', '10:30', [holder()], {}],
    [506, 3, 0, addDays(today, -5), '07:30', '08:30', [holder(2), companion(2)], {}],
    [507, 4, 0, addDays(today, -12), '13:30', '14:30', [holder()], {}],
    [508, 5, 0, addDays(today, -2), '08:30', '09:30', [holder(1)], {}],
    [509, 7, 1, addDays(today, 6), '15:30', '16:30', [holder()], {}],
    [510, 1, 1, addDays(today, 14), '08:30', '09:30', [holder(), companion()], {}],
  ];
  // Today's list also holds a call that has ended and a visit still waiting for approval,
  // when the day leaves room for them.
  if (nowMinutes >= 120) {
    // Needs two hours of the day behind it, or the start would fall before midnight. At 10:00 it
    // runs from 08:00 to 09:00.
    rows.push([511, 1, 0, today, hhmm(nowMinutes - 120), hhmm(nowMinutes - 60), [holder(2)], {}]);
  }
  if (nowMinutes + 180 < 24 * 60) {
    // Added only when its end still falls today, so it is missing from 21:00 on. The end-to-end
    // tests open visit 512 by its id and depend on it.
    rows.push([512, 0, 0, today, hhmm(nowMinutes + 120), hhmm(nowMinutes + 180), [holder()], {}]);
  }
  // Keyed by booking id; a booking without an entry gets an empty array of its own, which later
  // comments are pushed into.
  const comments: Record<number, Row[]> = {
    505: [
      {
        fullname: 'Cán bộ Trần Hải',
        created_at: stamp(now),
        contents: 'Trùng lịch sinh hoạt của học viên, vui lòng chọn ngày khác.',
      },
    ],
    506: [{ fullname: 'Cán bộ Trần Hải', created_at: stamp(now), contents: 'Buổi gặp đã hoàn thành.' }],
    509: [{ fullname: String(lan.fullname), created_at: stamp(now), contents: 'Bận việc gia đình' }],
  };
  const out = rows.map(([id, status, type, day, start, end, members, extra]) => {
    // 505 and 510 belong to prisoner 302, and through prison_id to facility 8. The rest use 301
    // and facility 7. This mapping also decides whose monthly quota a row uses up.
    const prisonerId = id === 510 || id === 505 ? 302 : 301;
    const prisoner = prisonerList.find((p) => p.id === prisonerId)!;
    const facility = facilityList.find((f) => f.id === prisoner.prison_id);
    return visitRecord({
      id,
      status,
      type,
      day,
      start,
      end,
      members,
      prisoner,
      facility,
      owner: lan,
      created_at: `${addDays(day, -3)} 09:15:00`,
      comment: comments[id] ?? [],
      extra,
    });
  });
  const haPrisoner = prisonerList.find((p) => p.id === 302)!;
  // The only seeded visit owned by the second profile. It is for prisoner 302 as well, so it
  // shares that prisoner's quota and rooms with the first user's visits.
  out.push(
    visitRecord({
      id: 520,
      status: 0,
      type: 0,
      day: addDays(today, 8),
      start: '09:30',
      end: '10:30',
      members: [member(String(ha.fullname), String(ha.national_id), 'Vợ chồng', String(ha.avatar))],
      prisoner: haPrisoner,
      facility: facilityList.find((f) => f.id === 8),
      owner: ha,
      created_at: stamp(now),
      comment: [],
      extra: {},
    }),
  );
  return out;
}

/**
 * Used for seeded visits and for new bookings alike, so both have the same shape. The owner's
 * contact fields are copied in, so replacing one in the profile later does not alter existing
 * visits.
 */
export function visitRecord(v: {
  id: number;
  status: number;
  type: number;
  day: string;
  start: string;
  end: string;
  members: unknown[];
  prisoner: Row;
  facility: Facility | undefined;
  owner: Row;
  created_at: string;
  comment: Row[];
  extra: Row;
}): Row {
  // Visit 501 gets code BK000501 and a call_id of room-501- plus the day's eight digits; the
  // unique id keeps both unique. Members are stored as JSON text and must be parsed before use.
  // The comment array is kept by reference, so each record needs its own. extra is spread last and
  // can override a default, as 504 does with is_has_change_request.
  return {
    id: v.id,
    code: `BK${String(v.id).padStart(6, '0')}`,
    user_id: v.owner.id,
    status: v.status,
    type: v.type,
    day: v.day,
    start_time: v.start,
    end_time: v.end,
    is_has_change_request: 0,
    members: JSON.stringify(v.members),
    call_id: `room-${v.id}-${v.day.replace(/-/g, '')}`,
    call_method: v.type === 0 ? 1 : 0,
    prisoner_id: v.prisoner.id,
    prison_id: v.prisoner.prison_id,
    prisoner_fullname: v.prisoner.fullname,
    prisoner_code: v.prisoner.code,
    prisoner: bookOf(v.prisoner, v.facility),
    prison: { name: v.facility?.parent ?? '' },
    sub_prison: { name: v.facility?.name ?? '' },
    fullname: v.owner.fullname,
    phone: v.owner.phone,
    email: v.owner.email,
    national_id: v.owner.national_id,
    address: v.owner.address,
    ward: v.owner.ward,
    province: v.owner.province,
    created_at: v.created_at,
    comment: v.comment,
    ...v.extra,
  };
}

/**
 * Returns JSON text, because remark is stored as a string. The birthday is turned from
 * year-month-day into day/month/year by reversing its parts.
 */
const card = (p: Row, issue: string) =>
  JSON.stringify({
    id: p.national_id,
    full_name: String(p.fullname).toUpperCase(),
    address: `${p.address}, ${p.ward}, ${p.province}`,
    national: 'Việt Nam',
    sex: 'Nữ',
    date_of_birth: String(p.birthday).split('-').reverse().join('/'),
    date_of_expiry: '14/05/2030',
    date_of_issue: issue,
    place_of_birth: String(p.province),
  });

function kycs(userList: DemoUser[], now: Date): Row[] {
  const lan = userList[0].profile;
  const ha = userList[2].profile;
  // The resulting paths must also be listed in SEED_IMAGES: 'demo-12' gives the front, back and
  // face images there.
  const files = (who: string) => ({
    national_front: `uploads/kyc/${who}-front.png`,
    national_back: `uploads/kyc/${who}-back.png`,
    path: `uploads/kyc/${who}-face.png`,
  });
  // Newest first within each user: item 0 is the state that counts.
  return [
    {
      id: 702,
      user_id: 12,
      name: `Xác thực tài khoản #${lan.code}`,
      status: 1,
      created_at: '2025-02-10 10:20:00',
      remark: card(lan, '20/04/2021'),
      national_id: lan.national_id,
      ...files('demo-12'),
      comments: [{ contents: 'Hồ sơ hợp lệ.' }],
    },
    {
      id: 701,
      user_id: 12,
      name: `Xác thực tài khoản #${lan.code}`,
      status: 2,
      created_at: '2025-02-01 08:05:00',
      remark: '',
      national_id: lan.national_id,
      ...files('demo-12'),
      comments: [{ contents: 'Ảnh mặt sau bị mờ.' }, { contents: 'Vui lòng chụp lại ở nơi đủ sáng.' }],
    },
    {
      id: 703,
      user_id: 14,
      name: `Xác thực tài khoản #${ha.code}`,
      status: 0,
      created_at: stamp(now),
      remark: card(ha, '02/11/2022'),
      national_id: ha.national_id,
      ...files('demo-14'),
      comments: [],
    },
    {
      id: 700,
      user_id: 14,
      name: `Xác thực tài khoản #${ha.code}`,
      status: 2,
      created_at: '2025-01-15 09:00:00',
      remark: card(ha, '02/11/2022'),
      national_id: ha.national_id,
      ...files('demo-14'),
      national_back: '',
      comments: [{ contents: 'Thiếu ảnh mặt sau của căn cước.' }, { contents: 'Vui lòng gửi lại hồ sơ.' }],
    },
  ];
}

/**
 * Must run after the bookings are built, since the first request describes one of them. The
 * requests cover statuses 0 to 3.
 */
function changeRequests(userList: DemoUser[], bookingList: Row[], now: Date): Row[] {
  const lan = userList[0].profile;
  // Booking 504 is the one flagged with is_has_change_request, so flag and request have to stay on
  // the same visit. The assertion means removing 504 from the seed makes this throw.
  const retimed = bookingList.find((b) => b.id === 504)!;
  const day = String(retimed.day);
  // 504 lies 10 days ahead, so the requested day is 12 days ahead.
  const newDay = addDays(day, 2);
  return [
    {
      id: 904,
      user_id: 12,
      name: `${lan.fullname} - Yêu cầu điều chỉnh lịch thăm gặp ngày ${day.split('-').reverse().join('/')}`,
      status: 0,
      created_at: stamp(now),
      target: 'Booking',
      target_id: retimed.id,
      target_code: retimed.code,
      olds: JSON.stringify({ day, start_time: retimed.start_time, end_time: retimed.end_time }),
      changes: JSON.stringify({ day: newDay, start_time: '08:30', end_time: '09:30' }),
      comments: [],
    },
    {
      id: 903,
      user_id: 12,
      name: `${lan.fullname} - Yêu cầu chỉnh sửa thông tin cá nhân`,
      status: 1,
      created_at: '2025-03-02 16:40:00',
      target: 'User',
      target_id: 12,
      target_code: lan.code,
      olds: JSON.stringify({ phone: '0912000000', address: '5 Quang Trung' }),
      changes: JSON.stringify({ phone: lan.phone, address: lan.address }),
      comments: [{ contents: 'Đã cập nhật.' }],
    },
    {
      id: 902,
      user_id: 12,
      name: `${lan.fullname} - Yêu cầu chỉnh sửa thông tin cá nhân`,
      status: 2,
      created_at: '2025-02-20 09:00:00',
      target: 'User',
      target_id: 12,
      target_code: lan.code,
      olds: JSON.stringify({ email: 'lan@example.vn' }),
      changes: JSON.stringify({ email: 'lan.moi@example.vn' }),
      comments: [{ contents: 'Email không khớp với hồ sơ.' }],
    },
    {
      id: 901,
      user_id: 12,
      name: `${lan.fullname} - Yêu cầu chỉnh sửa thông tin cá nhân`,
      status: 3,
      created_at: '2025-02-18 11:30:00',
      target: 'User',
      target_id: 12,
      target_code: lan.code,
      olds: JSON.stringify({ avatar: 'uploads/avatar/demo-12.png' }),
      changes: JSON.stringify({ avatar: 'uploads/avatar/demo-12.png' }),
      comments: [],
    },
  ];
}

/**
 * Builds new objects on every call, so one seed's edits do not reach the next. The single now goes
 * to all builders, which keeps their timestamps equal and lets a caller fix the clock.
 */
export function buildSeed(now = new Date()): Seed {
  // Day and minutes come from one reading, so they cannot fall on different sides of midnight.
  const { day: today, minutes } = nowInZone(now);
  const userList = users();
  const facilityList = facilities();
  const prisonerList = prisoners();
  // Users, facilities and prisoners must exist first, because bookings look up their owner,
  // prisoner and facility in these lists.
  const bookingList = bookings(today, minutes, facilityList, prisonerList, userList, now);
  return {
    today,
    users: userList,
    facilities: facilityList,
    prisoners: prisonerList,
    bookings: bookingList,
    kycs: kycs(userList, now),
    changeRequests: changeRequests(userList, bookingList, now),
  };
}

/** Whether a facility works on a day (Sundays and its days off are closed). */
export function isClosed(facility: Facility, today: string, day: string): boolean {
  if (weekday(day) === 0) return true;
  return facility.closedOffsets.some((offset) => addDays(today, offset) === day);
}
