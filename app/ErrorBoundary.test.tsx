/*
 * Checks both sides of the error boundary: children that draw are left alone, and one that throws
 * gives way to the restart page. The simulated reporter and restarter keep their records between
 * tests, so both are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetRestartCount, restartCount } from '@/app/platform/appRestart/simulated';
import { clearRecordedReports, recordedReports } from '@/app/platform/errorReporting/simulated';
import { Text } from '@/app/ui/Text';
import { i18n } from '@/i18n';

import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('cannot draw this');
}

const t = i18n.getFixedT('en', 'error') as (key: 'app_error' | 'restart') => string;

// The texts checked are the English catalog's.
beforeAll(() => i18n.changeLanguage('en'));

beforeEach(() => {
  clearRecordedReports();
  resetRestartCount();
  // React logs caught drawing errors to the console; silencing it keeps the expected failure out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the error boundary', () => {
  it('draws its children while they draw', () => {
    render(
      <ErrorBoundary t={t}>
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeOnTheScreen();
  });

  it('replaces a failed screen by the restart page, with one report, and restarts on the bar', () => {
    render(
      <ErrorBoundary t={t}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something has gone wrong!')).toBeOnTheScreen();
    // Comparing the whole list also catches a second report of the same failure.
    expect(recordedReports().map((report) => report.message)).toEqual(['cannot draw this']);
    fireEvent.press(screen.getByText('Restart'));
    expect(restartCount()).toBe(1);
  });
});
