/*
 * Checks the sign-up result from both ends: the rendered screen for a registration with and
 * without an e-mail, and readRegistration directly for parameters that hold no record. The screen
 * cases hand over a JSON string, as sign-up itself does, and then read rows by their testID.
 */
import { screen } from '@testing-library/react-native';
import { closeScreen, renderScreen } from '@/test-utils/renderScreen';
import { readRegistration } from '../useSignUpSuccess';

/**
 * The password is a string that starts with zeros: turned into a number it would show as 4217, and
 * the first test would fail.
 */
const SENT = {
  fullname: 'Lê Minh Tuấn',
  email: '',
  phone: '0977123456',
  address: '12 Lê Lợi',
  province: 'Thành phố Đà Nẵng',
  ward: 'Phường Hải Châu',
  birthday: '1995-02-20',
  password: '004217',
};

// Sign-up replaces itself with the result, over sign-in.
const show = (info: string) => renderScreen('SignUpSuccess', { params: { info }, from: 'SignIn' });

afterEach(closeScreen);

const value = (row: string) => screen.getByTestId(`row-${row}-value`);

it('without an e-mail: the password box with its six digits, and "-" for the e-mail', async () => {
  await show(JSON.stringify(SENT));
  expect(
    screen.getByText('Lưu lại mật khẩu bên dưới để đăng nhập ứng dụng sau khi tài khoản được duyệt'),
  ).toBeTruthy();
  expect(value('password')).toHaveTextContent('004217');
  expect(value('fullname')).toHaveTextContent('Lê Minh Tuấn');
  expect(value('birthday')).toHaveTextContent('20/02/1995');
  expect(value('email')).toHaveTextContent('-');
  expect(value('address')).toHaveTextContent('12 Lê Lợi, Phường Hải Châu, Thành phố Đà Nẵng');
  expect(screen.getByText('Quay lại ')).toBeTruthy();
});

// Looks for the digits as well as the box, so the password turning up in some other row would fail
// too.
it('with an e-mail: the password shows nowhere', async () => {
  await show(JSON.stringify({ ...SENT, email: 'tuan@example.vn' }));
  expect(
    screen.getByText('Mật khẩu truy cập ứng dụng sẽ được gửi vào email sau khi tải khoản được duyệt.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('signup-success-password')).toBeNull();
  expect(screen.queryByText('004217')).toBeNull();
  expect(value('email')).toHaveTextContent('tuan@example.vn');
});

it.each(['not json', '', '[1,2]', 'null'])('a parameter %p that holds no record shows empty rows', (info) => {
  expect(readRegistration(info)).toEqual({
    hasEmail: false,
    password: '',
    fullname: '',
    phone: '',
    birthday: '',
    email: '',
    address: '',
  });
});

// The unreadable text passes through readRegistration unchanged; it is the date row that turns it
// into "-".
it('a date that cannot be read shows "-"', async () => {
  await show(JSON.stringify({ ...SENT, birthday: 'hôm qua' }));
  expect(value('birthday')).toHaveTextContent('-');
});
