import { PANEL_COMMAND_CODE, type PanelCommand } from '@/app/config/constants';

// What every kind of answer to a panel command shares.

export const UNCHANGED_STATUS_MESSAGE = 'check_password_or_opened_zones';

export type Setter<T> = (value: T) => void;
/** Runs a step later; the sending screen may hand its own, which forgets pending steps when it goes. */
export type Later = (run: () => void, ms: number) => void;
export const defaultLater: Later = (run, ms) => {
  setTimeout(run, ms);
};

/** An animated value of the sheets (a shared value). */
export interface AnimatedNumber {
  value: number;
}

/** What a command changed, and what the panel answered: the command's name, or the code an asynchronous answer carries. */
export type SentCommand = PanelCommand | number;

export const commandCode = (command: SentCommand): number => (typeof command === 'number' ? command : PANEL_COMMAND_CODE[command]);
