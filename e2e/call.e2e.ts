import { expect, test } from './fixtures';
import { matchMember, openVerification } from './callRoad';
import { expectScreen, resetServer, serverRequests } from './helpers';

// The visit's slot is laid out around the real time; the device sits in Viet Nam.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('every member matched by face, then the call page until it says the call has ended', async ({
  page,
  request,
}) => {
  await openVerification(page);
  const verify = page.getByTestId('screen-CallVerify');
  const member = (i: number) => verify.getByTestId(`verify-member-${i}-button`);
  await expect(verify.getByTestId('verify-join')).toBeDisabled();

  await matchMember(page, 0);
  await expectScreen(page, 'CallVerify');
  await expect(member(0)).toHaveAccessibleName('Đã xác thực Nguyễn Thị Lan');
  await matchMember(page, 1);
  await expectScreen(page, 'CallVerify');
  await expect(member(1)).toHaveAccessibleName('Đã xác thực Nguyễn Văn Hòa');

  // The log also holds the sign-in and the loads on the way here, hence the filter by path. Two
  // captures must give exactly two matches, so a capture sent twice fails here.
  const matches = (await serverRequests(request)).filter((r) => r.path === '/p2p/ai/face/matching/path');
  expect(matches).toHaveLength(2);
  expect(matches.map((r) => [r.authorization, r.secretKey])).toEqual([
    ['absent', 'ok'],
    ['absent', 'ok'],
  ]);
  // The order follows the captures, member 0 and then member 1, so a face compared with the other
  // member's picture would show.
  expect(matches.map((r) => (r.body as Record<string, unknown>).path)).toEqual([
    'uploads/avatar/demo-12.png',
    'uploads/avatar/member-hoa.png',
  ]);

  const join = verify.getByTestId('verify-join');
  await expect(join).toHaveAccessibleName('Tham gia gọi');
  await join.click();
  await expectScreen(page, 'Call');
  const frame = page.getByTestId('screen-Call').locator('iframe');
  const origin = new URL(page.url()).origin;
  // The room's eight digits are not known beforehand, so the path is read from the log. Until the
  // join request arrives this gives an empty string, which lets the poll try again instead of
  // throwing.
  const joined = async () =>
    (await serverRequests(request)).find((r) => r.path.startsWith('/p2p/join/'))?.path ?? '';
  await expect.poll(joined).toMatch(/^\/p2p\/join\/room-501-\d{8}$/);
  const room = await joined();
  // The name and number travel percent-encoded in one parameter; the call page decodes them and
  // shows "Nguyễn Thị Lan - 001190012345" below.
  await expect(frame).toHaveAttribute(
    'src',
    `${origin}${room}?rt=0&m=0&user_id=12&fullname=Nguy%E1%BB%85n%20Th%E1%BB%8B%20Lan%20-%20001190012345`,
  );
  const call = page.frameLocator('[data-testid="screen-Call"] iframe');
  await expect(call.locator('#who')).toHaveText('Nguyễn Thị Lan - 001190012345');
  await expect(call.locator('#media')).toHaveText('Đã kết nối máy ảnh và micrô');

  // Marks the end of the log before hanging up. Loads made on the way in could otherwise pass for
  // the reloads expected after the call.
  const before = (await serverRequests(request)).length;
  await call.getByText('Kết thúc cuộc gọi').click();
  // Call verification gave its place to the call: back lands on the visit.
  await expectScreen(page, 'BookingDetail');
  await expect(page.getByTestId('screen-Call')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await serverRequests(request))
        .slice(before)
        .map((r) => `${r.method} ${r.path}`)
        .filter((r) => r === 'GET /api/app/booking/501' || r === 'GET /api/app/bookings'),
    )
    .toEqual(expect.arrayContaining(['GET /api/app/booking/501', 'GET /api/app/bookings']));
  await expect(page.getByTestId('detail-status')).toHaveText('Đang gọi');
});

test('a face the matcher refuses stays unverified and may be taken again', async ({ page, request }) => {
  // Must come after the reset and before the capture, as the match is answered from this setting.
  await request.post('/__test/face-match', { data: { match: false } });
  await openVerification(page);
  await matchMember(page, 1);
  const faceId = page.getByTestId('screen-FaceId');
  await expect(faceId.getByTestId('face-mismatch')).toHaveText('Không khớp. Vui lòng chụp lại.');
  await expect(faceId.getByTestId('face-capture')).toBeEnabled();
  // The verdict is sent after the matcher answers, so it is polled for. One update is expected:
  // member 0 keeps 0 and the refused member 1 is stored as 1, a value that still leaves the button
  // offering verification.
  await expect
    .poll(async () => {
      const puts = (await serverRequests(request)).filter(
        (r) => r.method === 'PUT' && r.path === '/api/app/booking/501',
      );
      return puts.map((r) => (r.body as { members: { verify: number }[] }).members.map((m) => m.verify));
    })
    .toEqual([[0, 1]]);

  await faceId.getByTestId('face-back').click();
  const verify = page.getByTestId('screen-CallVerify');
  await expect(verify.getByTestId('verify-member-1-button')).toHaveAccessibleName('Xác thực Nguyễn Văn Hòa');
  await expect(verify.getByTestId('verify-join')).toBeDisabled();
  await expect(verify.getByTestId('verify-notice')).toBeVisible();
});
