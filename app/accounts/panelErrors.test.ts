import { forgetsSavedPassword, selectActionFromPanelError, selectArmDisarmMethod } from './panelErrors';

describe('the sheet that follows a status answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setters = () => ({
    setModalPartitions: jest.fn(),
    setModalArmDisarm: jest.fn(),
    setHasNoPanelResponse: jest.fn(),
    setPartitionNumber: jest.fn(),
  });

  it.each([
    ['missing', undefined, 'setHasNoPanelResponse'],
    ['several', [{ number: '-1' }, { number: '1' }], 'setModalPartitions'],
    ['one', [{ number: '2' }], 'setModalArmDisarm'],
    ['empty', [], 'setHasNoPanelResponse'],
  ] as const)('%s partitions', (_case, partitions, opened) => {
    const set = setters();
    selectArmDisarmMethod({ partitions, ...set });
    if (partitions?.length === 1) expect(set.setPartitionNumber).toHaveBeenCalledWith('2');
    jest.advanceTimersByTime(499);
    for (const fn of Object.values(set)) if (fn !== set.setPartitionNumber) expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    for (const [name, fn] of Object.entries(set)) {
      if (name === 'setPartitionNumber') continue;
      if (name === opened) expect(fn).toHaveBeenCalledWith(true);
      else expect(fn).not.toHaveBeenCalled();
    }
  });
});

describe('routing a panel error', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const route = (error: string, panelPassword = '') => {
    const set = {
      setModalPartitions: jest.fn(),
      setModalArmDisarm: jest.fn(),
      setHasNoPanelResponse: jest.fn(),
      setPartitionNumber: jest.fn(),
      setFeedbackMessageOnError: jest.fn(),
      setModalPassword: jest.fn(),
      setPasswordAlertFromPanel: jest.fn(),
    };
    selectActionFromPanelError({ error, panelPassword, partitions: [{ number: '1' }], ...set });
    jest.advanceTimersByTime(500);
    return set;
  };

  it.each([
    ['need_password', ''],
    ['wrong_password', 'wrong_password'],
    ['wrong password', 'wrong_password'],
    ['invalid_command', 'invalid_command'],
    ['444_wrong_user_code', '444_wrong_user_code'],
    ['wrong_user_code', 'wrong_user_code'],
    ['wrong user_code', 'wrong_user_code'],
    ['442_login_attempts_limit_reached', '442_login_attempts_limit_reached'],
    ['login_attempts_limit_reached', 'login_attempts_limit_reached'],
  ])('%p without a typed password opens the password sheet with alert %p', (error, alert) => {
    const set = route(error);
    expect(set.setModalPassword).toHaveBeenCalledWith(true);
    expect(set.setPasswordAlertFromPanel).toHaveBeenCalledWith(alert);
    expect(set.setHasNoPanelResponse).not.toHaveBeenCalled();
  });

  it.each(['need_password', 'wrong_user_code', '444_wrong_user_code'])(
    '%p with a typed password goes on to the partition choice',
    (error) => {
      const set = route(error, '1234');
      expect(set.setModalPassword).not.toHaveBeenCalled();
      expect(set.setPartitionNumber).toHaveBeenCalledWith('1');
      expect(set.setModalArmDisarm).toHaveBeenCalledWith(true);
    },
  );

  it('"wrong_password" reopens the sheet even with a typed password', () => {
    const set = route('wrong_password', '1234');
    expect(set.setModalPassword).toHaveBeenCalledWith(true);
    expect(set.setPasswordAlertFromPanel).toHaveBeenCalledWith('wrong_password');
  });

  it.each(['444 wrong user code', 'concurrent_command', 'Gateway exploded'])(
    '%p is no password error: the no-response sheet shows it as received',
    (error) => {
      const set = route(error);
      expect(set.setModalPassword).not.toHaveBeenCalled();
      expect(set.setFeedbackMessageOnError).toHaveBeenCalledWith(error);
      expect(set.setHasNoPanelResponse).toHaveBeenCalledWith(true);
    },
  );
});

describe('forgetting a saved panel password, on every road that sends one', () => {
  it.each([
    ['wrong_password', '1234', undefined, true],
    ['wrong password', '1234', undefined, true],
    ['need_password', '1234', undefined, true],
    ['444_wrong_user_code', '1234', undefined, true],
    ['wrong user_code', '1234', undefined, true],
    ['442_login_attempts_limit_reached', '1234', undefined, true],
    ['wrong_password', '1234', '9999', true],
    // With a typed password at hand these answers go on to the next sheet, not the form.
    ['need_password', '1234', '9999', false],
    ['panel_offline', '1234', undefined, false],
    ['OK', '1234', undefined, false],
    [null, '1234', undefined, false],
    ['wrong_password', undefined, '9999', false],
  ] as const)('%p to saved %p (typed %p): forgotten %p', (error, saved, typed, forgotten) => {
    expect(forgetsSavedPassword({ error, saved, typed })).toBe(forgotten);
  });
});
