import { getPathFromState } from '@react-navigation/native';

import { SECRET_FIELD_NAMES } from '@/app/config/secrets';

/**
 * Route parameters that are secrets (the password typed at login on its way to the password
 * change, the panel password that camera screens are opened with, any other secret by name): they
 * live in memory only.
 */
export const SECRET_PARAMS: readonly string[] = SECRET_FIELD_NAMES;

interface StateLike {
  routes: readonly { params?: object; state?: StateLike }[];
}

/** The navigation state with every secret parameter left out, at every depth. */
export function withoutSecretParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next = { ...route };
      if (route.params) {
        next.params = Object.fromEntries(Object.entries(route.params).filter(([key]) => !SECRET_PARAMS.includes(key)));
      }
      if (route.state) next.state = withoutSecretParams(route.state);
      return next;
    }),
  };
}

/** The web build's address of a navigation state: never with a secret in it (nor in the history). */
export const pathWithoutSecrets: typeof getPathFromState = (state, options) =>
  getPathFromState(withoutSecretParams(state), options);
