import { useRoute } from '@react-navigation/native';
import { useContext } from 'react';

import { useAppNavigation, type AppRoute } from '@/app/navigation/types';

import { LoginHandoverContext, LoginPanel } from './LoginPanel';
import { submitLogin } from './loginRequest';

/** The route "Login". */
export function LoginForm() {
  const navigation = useAppNavigation();
  const route = useRoute<AppRoute<'Login'>>();
  const handedOver = useContext(LoginHandoverContext);
  return <LoginPanel navigation={navigation} submit={submitLogin} secretsLost={route.params?.notice === 'secretsLost'} handedOver={handedOver} />;
}
