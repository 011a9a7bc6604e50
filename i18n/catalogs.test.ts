import { CATALOGS, NAMESPACES, catalogKey, createI18n } from '@/i18n';
import { en } from '@/i18n/locales/en';

type Tree = { readonly [name: string]: string | Tree };

/** Every key of a catalog with its namespace ("payment:errors.cvv.required") and its text. */
function entriesOf(catalog: Tree): [string, string][] {
  const walk = (tree: Tree, path: string): [string, string][] =>
    Object.entries(tree).flatMap(([name, entry]) =>
      typeof entry === 'string' ? [[path + name, entry] as [string, string]] : walk(entry, `${path}${name}.`),
    );
  return Object.entries(catalog).flatMap(([ns, tree]) =>
    typeof tree === 'string' ? [[ns, tree] as [string, string]] : walk(tree, `${ns}:`),
  );
}

const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(/{{\s*([^,}\s]+)[^}]*}}/g)].map((match) => match[1]).sort();

const LANGUAGES = [
  ['Brazilian Portuguese', CATALOGS.pt_BR],
  ['European Portuguese', CATALOGS.pt_PT],
  ['English', CATALOGS.en],
  ['Spanish', CATALOGS.es],
] as const;

const english = new Map(entriesOf(en));

describe('the namespaces', () => {
  const table: [string, number][] = [
    ['access_control', 8],
    ['access_security', 18],
    ['account', 24],
    ['action', 68],
    ['app', 14],
    ['arm_disarm', 40],
    ['arrival', 21],
    ['billet', 29],
    ['change_password', 14],
    ['confirm', 3],
    ['error', 19],
    ['feedback', 13],
    ['geolocation', 5],
    ['get_in_touch', 2],
    ['halvora_users', 36],
    ['home', 2],
    ['login', 12],
    ['maintenance', 13],
    ['menu', 18],
    ['mosaic', 39],
    ['panel', 68],
    ['panic', 55],
    ['payment', 39],
    ['permissions', 16],
    ['postpone', 14],
    ['privacy_policy', 15],
    ['push_notification', 9],
    ['remove', 9],
    ['save_and_leave', 4],
    ['settings', 18],
    ['timeline', 19],
    ['users_and_contacts', 29],
    ['zones', 3],
  ];

  it('are the 33 of the table, holding 696 keys', () => {
    expect([...NAMESPACES].sort()).toEqual(table.map(([ns]) => ns).sort());
    expect(english.size).toBe(696);
  });

  it.each(table)('%s holds %i keys', (ns, count) => {
    expect([...english.keys()].filter((key) => key.startsWith(`${ns}:`))).toHaveLength(count);
  });
});

describe.each(LANGUAGES)('the %s catalog', (_language, catalog) => {
  const entries = new Map(entriesOf(catalog));

  it('holds exactly the English keys', () => {
    expect([...entries.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('has a text for every key', () => {
    const empty = [...entries].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('uses the same placeholders as English in every key', () => {
    const differing = [...english]
      .filter(([key, text]) => placeholdersOf(entries.get(key) ?? '').join() !== placeholdersOf(text).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it.each([
    ['panel:for', /\s$/],
    ['privacy_policy:agree_terms', /^,/],
    ['mosaic:custom_mosaic_bold', /^\s.*\s$/],
    ['arrival:arrive_at_your', /^\s/],
  ])('keeps the blanks and commas that join %s to its neighbours', (key, shape) => {
    expect(entries.get(key)).toMatch(shape);
  });

  it.each(['action:arrival', 'action:services', 'action:on_demand', 'action:automation', 'action:postpone'])(
    'words the actions-row label %s on two lines',
    (key) => {
      expect(entries.get(key)?.split('\n')).toHaveLength(2);
    },
  );

  it('starts every Bluetooth-button requirement with a dash', () => {
    const requirements = [
      'internet_connection',
      'app_open_or_in_background',
      'bluetooth_always_on',
      'always_active_location',
      'physical_button_close',
      'button_with_battery',
    ].map((key) => entries.get(`panic:${key}`));
    expect(requirements.every((text) => text?.startsWith('- '))).toBe(true);
  });
});

describe('placeholders', () => {
  it('are those the app fills, in exactly these keys', () => {
    const used = [...english]
      .filter(([, text]) => placeholdersOf(text).length > 0)
      .map(([key, text]) => [key, placeholdersOf(text)]);
    expect(Object.fromEntries(used)).toEqual({
      'access_security:wait_pin': ['time'],
      'mosaic:selected_camera': ['count'],
      'mosaic:selected_camera_plural': ['count'],
      'mosaic:mosaic_camera': ['count'],
      'mosaic:mosaic_camera_plural': ['count'],
      'panel:type_password': ['text'],
      'payment:registered_card': ['count'],
      'payment:registered_card_plural': ['count'],
      'permissions:items.location.description': ['config'],
      'permissions:sharing': ['action', 'context'],
      'privacy_policy:privacy_policy_updated': ['appName'],
      'privacy_policy:must_agree': ['appName'],
      'privacy_policy:agree_terms': ['tense'],
      'privacy_policy:accepted_terms': ['acceptedDate', 'effectiveDate', 'tense'],
    });
  });
});

describe('the texts that the app depends on', () => {
  const t = createI18n('en-US').t as unknown as (key: string) => string;

  it.each([
    ['access_security:register_pin', 'Register a 4 digit PIN to access the application'],
    ['account:title', 'Type your credentials of the new account'],
    ['account:button_text', 'Add account'],
    ['change_password:min_password', 'Type your password (min 5 digits)'],
    ['change_password:must_match', 'The passwords are not equal.'],
    ['change_password:title', 'Change you password'],
    ['confirm:plural_title', 'monitored accounts were sucessfully added'],
    ['confirm:single_title', 'monitored account was sucessfully added'],
    ['error:accounts_already_added', 'Monitored accounts already added'],
    ['error:app_error', 'Something has gone wrong!'],
    ['error:connection_failure', 'Connection failure'],
    ['error:error_loading_cameras', 'Error loading cameras'],
    ['error:error_loading_image', 'Error loading image'],
    ['error:invalid_email', 'Invalid e-mail!'],
    ['error:invalid_username_or_password', 'Invalid user or password'],
    ['error:network_error', 'Error trying to connect to the server'],
    ['error:restart', 'Restart'],
    ['error:user_is_already_logged_in', 'You already have this account added'],
    ['error:user_login_date_expired', 'Login expired, contact your account administrator'],
    ['error:user_not_found', 'Email not found in our database, please insert a valid email'],
    ['error:user_without_enabled_accounts', 'User without enabled accounts'],
    ['error:without_permission_for_this_app', 'Without permission for this app'],
    ['error:playback_error_title', 'Error executing playback'],
    ['error:playback_error_description', 'Unable to display recording of future dates'],
    ['login:min_password', 'Type your password (min 4 digits)'],
    ['menu:youre_at', 'You are at'],
    ['menu:Account', 'Account'],
    ['menu:Zones', 'Zones'],
    ['menu:Contacts', 'Contacts'],
    ['menu:Maintenance', 'Maintenance'],
    ['menu:Billet', 'Billet'],
    ['menu:Invoices', 'Invoices'],
    ['menu:HalvoraUsers', 'Halvora Users'],
    ['menu:GetInTouch', 'Get in touch'],
    ['permissions:items.location.title', 'Location'],
    ['permissions:items.camera.title', 'Camera'],
    ['permissions:items.storage.title', 'Storage'],
    ['permissions:items.notification.title', 'Notifications'],
    ['permissions:ios_location_permission', 'Always'],
    ['permissions:android_location_permission', 'Allow all the time'],
    ['permissions:sharing', '{{action}} {{context}} sharing'],
    ['privacy_policy:past', 'came'],
    ['privacy_policy:future', 'will come'],
    [
      'privacy_policy:accepted_terms',
      'The Privacy Policy and Terms of Use that {{tense}} in force on {{effectiveDate}}, were accepted on {{acceptedDate}}.',
    ],
    ['remove:plural_title', 'accounts are linked to the login'],
    ['remove:single_title', 'account is lined to the login'],
    ['remove:button_text', 'Cancel'],
    ['remove:confirm', 'Logout'],
    ['confirm:button_text', 'Ok'],
    ['save_and_leave:save_and_leave', 'SAVE'],
    ['save_and_leave:leave', 'Discard'],
    ['save_and_leave:leave_without_save', 'Are you sure you want to come back?\nThere is unsaved information.'],
    ['arm_disarm:disarmed', 'Disarmed'],
    ['arm_disarm:armed', 'Armed'],
    ['arm_disarm:partially_armed', 'Partial'],
    ['arm_disarm:armed_stay', 'Armed Stay'],
    ['arm_disarm:armed_away', 'Armed Away'],
    ['arm_disarm:arming_stay', 'Arming Stay'],
    ['arm_disarm:arming_away', 'Arming Away'],
    ['arm_disarm:opened_zone', 'opened zone'],
    ['arm_disarm:opened_zones', 'opened zones'],
    ['arm_disarm:there_is', 'There is'],
    ['arm_disarm:there_are', 'There are'],
    ['arm_disarm:not_possible_to_inhibit', 'It was not possible to inhibit'],
    ['arm_disarm:zone', 'Zone'],
    ['arm_disarm:zones', 'Zones'],
    [
      'arm_disarm:arm_disarm_by_pgm_sent',
      'The command was sent.\nConfirm the command receiving an arm/disarm event.',
    ],
    ['feedback:feedback_title', 'What are you thinking of'],
    ['feedback:feedback_subtitle', 'Halvora App?'],
    ['feedback:rate', 'Send'],
    ['mosaic:selected_camera', '{{count}} selected camera'],
    ['mosaic:selected_camera_plural', '{{count}} selected cameras'],
    ['mosaic:mosaic_camera', '{{count}} camera'],
    ['mosaic:mosaic_camera_plural', '{{count}} cameras'],
    ['mosaic:max_character', 'Maximum 50 characters'],
    ['mosaic:video_duration', "The video's duration will be 10 minutes from the selected date and time."],
    ['mosaic:all_cameras_mosaic', 'All cameras'],
    ['mosaic:create_error', 'Error creating mosaic'],
    ['mosaic:update_error', 'Error updating mosaic'],
    ['mosaic:delete_error', 'There was an error deleting. Please try again.'],
    ['mosaic:done', 'done'],
    ['mosaic:dont_close_app', 'It is recommended not to close the application until the download is completed'],
    ['mosaic:download_error', 'Download error'],
    ['mosaic:download_in_progress', 'The download of video is in progress.'],
    ['mosaic:download_not_possible', 'It was not possible to download the requested video.'],
    ['mosaic:download_video', 'Download Video'],
    ['mosaic:inform_datetime_to_export', 'Inform the initial date and time to export'],
    ['mosaic:live', 'live'],
    ['mosaic:see_live', 'watch live'],
    ['mosaic:try_again', 'Try again'],
    ['mosaic:wait', 'Wait'],
    ['mosaic:there-is-no-playback', 'There is no video recorded at the selected time'],
    ['panel:armed', 'Armed'],
    ['panel:disarmed', 'Disarmed'],
    ['panel:partially_armed', 'Partial'],
    ['panel:type_password', 'Type your {{text, bold}}'],
    ['panel:do_not_ask_password', "Don't ask for password again"],
    ['panel:442_login_attempts_limit_reached', 'Login attempts limit reached'],
    ['panel:444_wrong_user_code', 'Invalid password'],
    ['panel:authetication_required', 'Authentication required'],
    ['panel:authorized_access_required', 'Authorized access required'],
    ['panel:bad_parameter_value', 'Bad parameter value'],
    ['panel:bypass_not_permitted_with_central_armed', "It isn't possible to inhibit zones with the alarm panel armed"],
    ['panel:cannot_arm_panel', "It wasn't possible to arm the panel"],
    ['panel:cannot_bypass_zone', "Couldn't bypass zone"],
    ['panel:central_not_partitioned', 'Alarm panel is not partitioned'],
    [
      'panel:check_password_or_opened_zones',
      "It wasn't possible to arm/disarm partition.\nPlease, check your password or if there are open areas.",
    ],
    [
      'panel:concurrent_command',
      'The alarm panel is executing another operation at this moment, please try again in a few seconds.',
    ],
    ['panel:connector_does_not_exists', 'Connector does not exist'],
    ['panel:deprecated_command', 'Command is not supported'],
    ['panel:device_access_denied', 'Device access denied'],
    ['panel:device_already_exists', 'Device already exists'],
    ['panel:device_does_not_exist', 'Device does not exist'],
    ['panel:invalid_checksum', 'Invalid verification'],
    ['panel:invalid_command', 'Size dismatch'],
    ['panel:login_attempts_limit_reached', 'Login attempts limit reached'],
    ['panel:no_panel_response', 'The panel is currently busy. Try again in a few moments.'],
    ['panel:no_response_from_panel', 'The panel is currently busy. Try again in a few moments.'],
    ['panel:open_zones', 'There are opened zones'],
    ['panel:opened_zones', 'There are opened zones'],
    ['panel:parameter_is_missing', 'Parameter is missing'],
    ['panel:partition_without_enabled_zones', 'Partition without enabled zones'],
    ['panel:something_wrong_happened', 'The panel is currently busy. Try again in a few moments.'],
    ['panel:system_not_partitioned', 'System is not partitioned'],
    ['panel:unknown_data', 'Unknow data received'],
    ['panel:unknown_error', 'Unknown error'],
    ['panel:user_forbidded_for_zone_inhibition', 'User forbidded for zone inhibition'],
    ['panel:user_without_permission_in_partition', 'User without permission to access the partition'],
    ['panel:without_panel_response', 'The panel is currently busy. Try again in a few moments.'],
    ['panel:without_permission_to_bypass', 'User without permission to inhibit zones'],
    ['panel:without_permission_to_disarm', 'User without permission to disarm'],
    ['panel:wrong_password', 'Invalid password'],
    ['panel:wrong_user_code', 'Invalid password'],
    ['panel:whitout_connected_panel', 'The panel is currently busy. Try again in a few moments.'],
    ['push_notification:notifications', 'Notifications'],
    ['push_notification:notifications_remotion', 'The received notifications will be removed in 30 days'],
    ['push_notification:clear_all', 'Clear all'],
    ['push_notification:recents', 'Recents'],
    ['push_notification:previous', 'Previous'],
    ['timeline:all', 'All'],
    ['timeline:events', 'Events'],
    ['timeline:service_orders', 'Service orders'],
    ['timeline:all_events', 'All'],
    ['timeline:arm_disarm', 'Arm/Disarm'],
    ['timeline:alarm', 'Alarm'],
    [
      'timeline:old_events_alert',
      'The data below are for the last 3 months. If it is necessary to consult information from another period, contact the monitoring center.',
    ],
    ['action:patrol_car_request_ok', 'Patrol was requested.'],
    ['action:patrol_car_request_already_open', 'Patrol was already requested.'],
    ['action:patrol_car_request_displaced', 'Patrol is on its way.'],
    ['action:patrol_car_request_on_site', 'Patrol is in the local.'],
    ['action:on_demand_no_status', 'It was not possible\nto request the patrol.'],
    ['action:no_activities', "There aren't recent activities \nfor this account."],
    ['action:activities_error', 'It is not possible to show the activities. \nDrag down to update.'],
    ['action:cameras', 'Cameras'],
    ['action:see_mosaic', 'See all'],
    ['action:at', 'at'],
    ['action:view_local', 'See account'],
    ['app:cancel', 'Cancel'],
    ['app:confirm', 'Confirm'],
    ['maintenance:attendance_description', 'Attendance description'],
    ['panic:panic', 'Help Me'],
    ['panic:steps_to_associate', 'To send Help Me\npress 2 times on your button'],
    ['panic:physical_button_close', '- Button close to the phone (up to 15m)'],
    ['billet:error_loading_cameras', 'Error loading cameras'],
    ['halvora_users:armDisarmEnabled', 'Arm and disarm'],
    ['halvora_users:postponeArmEnabled', 'Postpone'],
    ['halvora_users:cameraAccessEnabled', 'Cameras'],
    ['halvora_users:panicEnabled', 'Help Me'],
    ['halvora_users:scheduleArrivalEnabled', 'Scheduled Arrival'],
    ['halvora_users:contactEditionEnabled', 'Contacts Edition'],
    ['halvora_users:userCreationEnabled', 'Users Creation'],
    [
      'halvora_users:halvora_email_already_registered',
      'This email is alread registered. Please, insert another email.',
    ],
    [
      'halvora_users:halvora_email_already_registered_in_this_account',
      'This email is alread registered. Please, insert another email.',
    ],
    [
      'halvora_users:halvora_email_already_registered_in_another_mastercompany',
      'This email is alread registered. Please, insert another email.',
    ],
    ['halvora_users:halvora_father_not_found', 'You user was not found. Please, try again. '],
    ['halvora_users:halvora_user_without_permission_to_create_new_users', "You don't have permission to create a new user."],
    [
      'halvora_users:failed_to_insert_halvora_user',
      'It was not possible to create a new Halvora user. Please try again.',
    ],
    ['halvora_users:failed_to_edit_halvora_user', 'It was not possible to edit a Halvora user. Please try again.'],
    ['halvora_users:users_not_deleted', 'It was not possible to delete users. Please, try again.'],
    ['halvora_users:halvora_users_error', 'It was not possible to get Halvora users. Please, try again.'],
    ['payment:registered_card', '{{count}} registered card'],
    ['payment:registered_card_plural', '{{count}} registered cards'],
    ['payment:credit_card', 'Credit card'],
    ['payment:credit_card_plural', 'Credit cards'],
    ['payment:payment_onboarding', 'Now you can register a credit card and make bill payments via Halvora.'],
    ['users_and_contacts:fire', 'Fire'],
    ['users_and_contacts:violation', 'Violation'],
    ['users_and_contacts:medical', 'Medical\nemergency'],
    ['users_and_contacts:panic', 'Panic'],
  ])('%s reads as given', (key, text) => {
    // The catalog's own text, before any placeholder is filled.
    expect(english.get(key)).toBe(text);
    if (!text.includes('{{')) expect(t(key)).toBe(text);
  });

  it.each([
    ['pt-BR', 'R$'],
    ['pt-PT', '€'],
    ['en-US', '$'],
    ['es', 'USD'],
  ])('writes amounts in %s after %s', (tag, sign) => {
    expect(createI18n(tag).t('billet:money_initials')).toBe(sign);
  });
});

describe('the keys that code builds from values', () => {
  it.each([
    ['error', ['network_error', 'accounts_already_added', 'invalid_username_or_password', 'user_not_found']],
    ['login', ['empty_password', 'min_password', 'empty_email', 'invalid_email']],
    ['change_password', ['empty_password', 'min_password', 'must_match', 'invalid_email']],
    ['panel', ['disarmed', 'armed', 'partially_armed', 'wrong_password', 'check_password_or_opened_zones']],
    ['arm_disarm', ['disarmed', 'armed', 'partially_armed', 'armed_stay', 'armed_away']],
    ['menu', ['Account', 'Zones', 'Contacts', 'Maintenance', 'Billet', 'Invoices', 'HalvoraUsers', 'GetInTouch']],
    [
      'permissions',
      [
        'items.location.title',
        'items.location.description',
        'items.camera.title',
        'items.camera.description',
        'items.storage.title',
        'items.storage.description',
        'items.notification.title',
      ],
    ],
    ['timeline', ['no_activities_all', 'no_activities_events', 'no_activities_service_orders']],
    [
      'action',
      [
        'patrol_car_request_ok',
        'patrol_car_request_already_open',
        'patrol_car_request_displaced',
        'patrol_car_request_on_site',
        'on_demand_no_status',
        'arrival',
        'services',
        'on_demand',
        'automation',
        'postpone',
      ],
    ],
    [
      'halvora_users',
      [
        'armDisarmEnabled',
        'postponeArmEnabled',
        'cameraAccessEnabled',
        'panicEnabled',
        'scheduleArrivalEnabled',
        'contactEditionEnabled',
        'userCreationEnabled',
        'users_not_deleted',
        'failed_to_edit_halvora_user',
        'failed_to_insert_halvora_user',
        'empty_email',
        'invalid_email',
      ],
    ],
    ['postpone', ['minute', 'minutes', 'hour', 'hours']],
    ['users_and_contacts', ['fire', 'violation', 'medical', 'panic']],
  ] as const)('are all held in %s', (namespace, keys) => {
    expect(keys.filter((key) => catalogKey(namespace, key) === undefined)).toEqual([]);
  });

  it.each([
    ['mosaic', 'Error loading cameras'],
    ['payment', 'CVV'],
    ['permissions', 'items'],
  ] as const)('leave %s:%s out, as no catalog holds it', (namespace, key) => {
    expect(catalogKey(namespace, key)).toBeUndefined();
  });
});
