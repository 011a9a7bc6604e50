import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Navigation } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { FullScreenLoader } from '@/app/ui/FullScreenLoader';
import { LoginHandoverContext, LoginPanel, type SubmitLogin } from '@/login/signIn/LoginPanel';
import type { LoginValues } from '@/login/signIn/loginRequest';

import { loadLaterPart, useLaterPart } from './laterPartLoading';
import type { StartRoute } from './startScreens';

/** A navigation the login screen asked for before the navigator was there. */
type Step = (navigation: Navigation) => void;

/** The login's request, from the part after the first screen (fetched again if it had failed). */
const submitFromLaterPart: SubmitLogin = async (input) => {
  let part;
  try {
    part = await loadLaterPart();
  } catch {
    // Reported by the loading; the next press fetches the script again.
    return { ok: false, message: 'network_error' };
  }
  return part.submitLogin(input);
};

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

  // What the navigator does once it is ready: the splash goes. Its modules run once the page is idle.
  useEffect(() => {
    if (!loginAlone) return undefined;
    void SplashScreen.hideAsync().catch(() => undefined);
    return whenIdle(() => {
      // A failed fetch is reported by the loading; a failing navigator module here.
      loadLaterPart()
        .then((part) => part.loadNavigator(), () => undefined)
        .catch(onError);
    });
  }, [loginAlone]);
  const part = useLaterPart();

  // The steps are carried out once the navigator is ready and its address has taken the login
  // screen (the address follows from an effect of the container, after its ready call).
  const [navigatorReady, setNavigatorReady] = useState(false);
  const takeOver = useCallback(() => setNavigatorReady(true), []);
  useEffect(() => {
    if (!navigatorReady || !part) return;
    for (const step of steps.current.splice(0)) step(part.navigationRef);
    setHandedOver(undefined);
  }, [navigatorReady, part]);

  if (alone) return <LoginPanel navigation={standIn} submit={submitFromLaterPart} onValues={onValues} />;
  if (!part) return <FullScreenLoader />;
  return (
    <LoginHandoverContext.Provider value={handedOver}>
      <part.Navigator initialRoute={initialRoute} takeOver={loginAlone ? takeOver : undefined} />
    </LoginHandoverContext.Provider>
  );
}
