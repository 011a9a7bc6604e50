import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppNavigator } from '@/app/AppNavigator';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { Navigation } from '@/app/navigation/types';
import { LoginHandoverContext, LoginPanel } from '@/login/signIn/LoginForm';
import type { LoginValues } from '@/login/signIn/loginRequest';

import { loadLaterScreens } from './screenLoading';
import type { StartRoute } from './startScreens';

/** A navigation the login screen asked for before the navigator was there. */
type Step = (navigation: Navigation) => void;

/** Runs `task` once the page or the phone's script thread has nothing else to do. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/**
 * The navigator, or before it the login screen alone (`loginAlone`): then the start draws the
 * login screen without the navigator's script, which is run while it shows, and the navigator
 * takes its place when it first navigates, starting at the login screen with the fields as typed
 * and then carrying out what was asked.
 */
export function FirstScreen({ initialRoute, loginAlone = false }: { initialRoute?: StartRoute; loginAlone?: boolean }) {
  const [alone, setAlone] = useState(loginAlone);
  const [handedOver, setHandedOver] = useState<LoginValues>();
  const typed = useRef<LoginValues>(undefined);
  const steps = useRef<Step[]>([]);

  const standIn = useMemo<Navigation>(() => {
    const ask = (step: Step) => {
      steps.current.push(step);
      setHandedOver(typed.current);
      setAlone(false);
    };
    const navigate = (...args: unknown[]) =>
      ask((navigation) => (navigation.navigate as (...navigateArgs: unknown[]) => void)(...args));
    return {
      navigate: navigate as Navigation['navigate'],
      dispatch: (action) => ask((navigation) => navigation.dispatch(action)),
    };
  }, []);

  const onValues = useCallback((values: LoginValues) => {
    typed.current = values;
  }, []);

  // What the navigator does once it is ready: the splash goes and the later screens are fetched.
  useEffect(() => {
    if (!loginAlone) return undefined;
    void SplashScreen.hideAsync().catch(() => undefined);
    loadLaterScreens();
    return whenIdle(() => require('@/app/AppNavigator'));
  }, [loginAlone]);

  // The steps are carried out once the navigator is ready and its address has taken the login
  // screen (the address follows from an effect of the container, after its ready call).
  const [navigatorReady, setNavigatorReady] = useState(false);
  const takeOver = useCallback(() => setNavigatorReady(true), []);
  useEffect(() => {
    if (!navigatorReady) return;
    for (const step of steps.current.splice(0)) step(navigationRef);
    setHandedOver(undefined);
  }, [navigatorReady]);

  if (alone) return <LoginPanel navigation={standIn} onValues={onValues} />;
  return (
    <LoginHandoverContext.Provider value={handedOver}>
      <AppNavigator initialRoute={initialRoute} takeOver={loginAlone ? takeOver : undefined} />
    </LoginHandoverContext.Provider>
  );
}
