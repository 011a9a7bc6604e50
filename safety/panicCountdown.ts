import { setHelpMeCountown } from '@/app/store/actions';
import type { AppDispatch } from '@/app/store/createStore';

/** Shows or hides the panic countdown. */
export const handleHelpMeCountdown =
  ({ dispatch }: { dispatch: AppDispatch }) =>
  (flag: boolean): void => {
    dispatch(setHelpMeCountown(flag));
  };
