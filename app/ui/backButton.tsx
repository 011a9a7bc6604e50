import { useState, type ComponentType, type ReactNode } from 'react';

import { useFocusBackHandler, type BackHandlerFn } from './backHandler';

export interface BackButtonStateProps {
  backButtonListener: BackHandlerFn;
  setBackButtonListener: (listener: BackHandlerFn) => void;
}

type InitialListener<P> = BackHandlerFn | ((props: P) => BackHandlerFn);

/**
 * Gives a screen the state `backButtonListener` (with its setter), starting from a handler or
 * from a function of the screen's inputs that makes one.
 */
export function backButtonState<P extends object>(initialListener: InitialListener<P>) {
  return (Screen: ComponentType<P & BackButtonStateProps>) =>
    function WithBackButtonState(props: P) {
      const [backButtonListener, setListener] = useState<BackHandlerFn>(() =>
        initialListener.length > 0 ? (initialListener as (props: P) => BackHandlerFn)(props) : (initialListener as BackHandlerFn),
      );
      // A handler is itself a function, so the setter wraps it rather than calling it.
      const setBackButtonListener = (listener: BackHandlerFn) => setListener(() => listener);
      return <Screen {...props} backButtonListener={backButtonListener} setBackButtonListener={setBackButtonListener} />;
    };
}

/**
 * Wraps the given components, nested in the order given, in one that registers the screen's
 * current `backButtonListener` for the back key while the screen has focus.
 */
export function backButtonCycle<P extends BackButtonStateProps>(...components: ComponentType<P>[]) {
  return function WithBackButtonCycle(props: P) {
    useFocusBackHandler(props.backButtonListener, [props.backButtonListener]);
    return components.reduceRight<ReactNode>(
      (children, Component) => <Component {...props}>{children}</Component>,
      null,
    );
  };
}
