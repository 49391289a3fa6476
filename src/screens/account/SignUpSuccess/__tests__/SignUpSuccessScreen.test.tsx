import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { ThemeProvider, defaultTheme } from '@/theme';
import SignUpSuccessScreen from '../SignUpSuccessScreen';
import { readRegistration } from '../useSignUpSuccess';

const Stack = createNativeStackNavigator();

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

async function show(info: string) {
  render(
    <ThemeProvider initial={defaultTheme} themeMode="light">
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SignUpSuccess" component={SignUpSuccessScreen} initialParams={{ info }} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  // The icon fonts finish loading.
  await act(async () => {});
}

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

it('a date that cannot be read shows "-"', async () => {
  await show(JSON.stringify({ ...SENT, birthday: 'hôm qua' }));
  expect(value('birthday')).toHaveTextContent('-');
});
