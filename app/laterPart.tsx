import { ApolloProvider } from '@apollo/client/react';

import graphqlClient from '@/app/api/graphqlClient';

import { AppNavigator } from './AppNavigator';

// What the app needs after its first screen: the navigator with every screen, the client of the
// back end, the services the root shell runs beside the screens, and the login's request. The
// start reaches it only through app/laterPartLoading.ts, so that the web build carries it in a
// script of its own.

export { navigationRef } from '@/app/navigation/navigationRef';
export { submitLogin } from '@/login/signIn/loginRequest';
export { headlessPanicEvent } from '@/safety/headlessPanicEvent';

export { ShellServices } from './ShellServices';

/** The navigator over the back end's client; the props are the navigator's. */
export function Navigator(props: Parameters<typeof AppNavigator>[0]) {
  return (
    <ApolloProvider client={graphqlClient}>
      <AppNavigator {...props} />
    </ApolloProvider>
  );
}

/** Runs the navigator's modules ahead of its first drawing. */
export function loadNavigator(): typeof AppNavigator {
  return AppNavigator;
}
