import { STATUS_COLOR } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';

/** The colour of an account's panel summary; the disarmed colour when it has none. */
export function panelStatusColor(panelStatus: number | null | undefined): string {
  return (typeof panelStatus === 'number' ? STATUS_COLOR[panelStatus] : undefined) ?? appTheme.colors.disarmed;
}
