/*
 * Shows one door's cameras and commands and sends the command the user picks. The door comes from
 * the route and the account from the store; together they drive the details query, whose data
 * feeds both the command rows and the pager's camera filter. Pressing a row only records the
 * choice; the bottom button passes it to send, whose result becomes the outcome that opens the
 * result sheet. From a failure sheet the last command sent can go out again. Without an account or
 * a numeric door id nothing is queried, and without an account nothing is sent.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount, type CameraEntry } from '@/app/store/types';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { Text } from '@/app/ui/Text';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';
import { textFor } from '@/i18n';

import { CameraPager } from '@/cameras';

import { actionDependencies } from './actionDependencies';
import { DoorCommandResultModal } from './doors/DoorCommandResultModal';
import {
  GET_DETAILS,
  SEND_COMMAND,
  commandOutcome,
  commandsOf,
  detailCamerasOf,
  filterCameras,
  type CommandAnswer,
  type Door,
  type DoorDetailsData,
} from './doors/doors';
import { RadioRow } from './doors/RadioRow';
import { useLoadingInBackground } from './useLoadingInBackground';

const text = (key: string) => textFor('access_control', key);
/**
 * One shared array, so that a door without stored cameras hands the pager the same reference on
 * every render.
 */
const NO_CAMERAS: CameraEntry[] = [];

/**
 * What a press on a row records. An id of -1 means nothing is chosen; the reader travels with the
 * id because the request needs both.
 */
interface ChosenCommand {
  id: number;
  readerId?: number | null;
}

/** One door of an access-control site: its cameras, its commands, and the answer to a command sent. */
export function DoorScreen({ navigation, route }: ScreenProps<'Door'>) {
  useLeaveOnAccountChange(navigation);
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const door = (route.params?.door ?? {}) as Partial<Door>;
  // A missing or non-numeric id becomes -1, which makes the details query skip instead of asking
  // for a door that does not exist.
  const doorId = typeof door.id === 'number' ? door.id : -1;
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;
  const cameraLive = useAppSelector((state) => state.Account.cameraLive);
  const cameraPlayer = useAppSelector((state) => state.Camera.cameraPlayer);
  // Cameras are stored by account and then by door, both keyed as text: account 1001 and door 11
  // are read from doorCameras['1001']['11'].
  const doorCameras = useAppSelector((state) => (account ? state.Account.doorCameras[String(account.id)]?.[String(doorId)] : undefined)) ?? NO_CAMERAS;
  const [command, setCommand] = useState<ChosenCommand>({ id: -1 });
  const [outcome, setOutcome] = useState<'none' | 'failure' | 'success'>('none');
  // The command a retry repeats. It is kept apart from the chosen row, so a later choice does not
  // change what is resent, and in a ref because nothing drawn depends on it.
  const lastSent = useRef<ChosenCommand>({ id: -1 });

  // Asks the server on each opening rather than the cache. notifyOnNetworkStatusChange turns
  // loading on again during a refetch, so a tap on the failure box brings the spinner back. The
  // variables may be undefined only because skip holds in that same case.
  const details = useQuery<DoorDetailsData>(GET_DETAILS, {
    variables: account ? { isCloud: account.isCloud === true, email: account.email ?? '', accountId: account.id, doorId } : undefined,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !account || doorId < 0,
  });
  const [sendCommand, sending] = useMutation<{ sendDoorCommand?: CommandAnswer | null }>(SEND_COMMAND);

  useLoadingInBackground(navigation);

  // Does nothing without an account, without a choice or while a command is still out, so repeated
  // presses do not open the door twice.
  const send = async (chosen: ChosenCommand) => {
    if (!account || chosen.id < 0 || sending.loading) return;
    // Remembered before the await, so the command is there to repeat whether the server refuses it
    // or the request fails.
    lastSent.current = chosen;
    try {
      const { data } = await sendCommand({
        variables: {
          isCloud: account.isCloud === true,
          masterCompanyId: account.masterCompanyId,
          accountId: account.id,
          readerId: chosen.readerId ?? null,
          commandId: chosen.id,
        },
      });
      // A request that succeeded can still carry a refusal: the outcome is read from the answer,
      // and one that says nothing leaves it at 'none' with no sheet.
      setOutcome(commandOutcome(data?.sendDoorCommand));
    } catch (error) {
      // Reached when the request itself fails. The user sees the same sheet as for a refusal, but
      // only this case is reported.
      setOutcome('failure');
      actionDependencies().report(error);
    }
  };

  const commands = commandsOf(details.data);
  let commandsArea;
  // Loading is tested before the error, so a refetch after a failure shows the spinner and not the
  // old failure box.
  if (details.loading) {
    commandsArea = <ActivityIndicator style={styles.spinner} color={theme.colors.gray_dark} testID="door-commands-loading" />;
  } else if (details.error) {
    // The refetch promise rejects when the request fails again. That rejection is swallowed here
    // because details.error already brings the box back.
    commandsArea = (
      <TouchableOpacity style={styles.box} onPress={() => void details.refetch().catch(() => undefined)} testID="door-commands-error">
        <Icon name="WithoutPanelStatus" width={30} height={30} fill="#2c2c37" />
        <Text style={styles.boxText}>{text('commands_error')}</Text>
      </TouchableOpacity>
    );
  } else if (commands.length > 0) {
    // Rows act as radio buttons: the one whose id equals the chosen command's is marked, and a
    // press replaces the choice, with its reader, without sending anything.
    commandsArea = commands.map((entry) => (
      <RadioRow
        key={entry.id}
        id={entry.id}
        text={entry.description ?? ''}
        value={entry.id === command.id}
        activeOpacity={0.8}
        underlayColor={theme.colors.light}
        onPress={() => setCommand({ id: entry.id, readerId: entry.readerId })}
      />
    ));
  } else {
    // A skipped query ends here as well, being neither loading nor failed and having no data.
    commandsArea = <Text style={styles.boxText}>{text('without_commands')}</Text>;
  }

  return (
    <>
      <SubScreenFrame
        name={text('door_control')}
        headerHeight={50}
        disableBackroundImage
        handleBack={() => navigation.goBack()}
        bottomButton={{
          text: text('send_command'),
          onPress: () => void send(command),
          disabled: command.id < 0,
          isLoading: sending.loading,
          disableAbsolute: true,
          testID: 'door-send-command',
        }}
        bodyContent={
          <View style={styles.body} testID="door-screen">
            <View style={{ width }}>
              {account?.hasPermissionToViewCameras ? (
                <CameraPager
                  route={route}
                  navigation={navigation}
                  cameraLive={cameraLive}
                  cameras={doorCameras}
                  selectedAccount={selected}
                  cameraPlayer={cameraPlayer}
                  camerasFilter={detailCamerasOf(details.data)}
                  backView="Door"
                  doorId={doorId}
                  filterCameras={filterCameras}
                />
              ) : (
                <View style={styles.box} testID="door-without-cameras">
                  <Text style={styles.boxText}>{text('without_cameras')}</Text>
                </View>
              )}
            </View>
            <ScrollView style={styles.commands} contentContainerStyle={styles.commandsContent}>
              {commandsArea}
            </ScrollView>
          </View>
        }
      />
      {outcome !== 'none' && (
        <DoorCommandResultModal
          t={text}
          door={door}
          error={outcome === 'failure'}
          onClose={() => setOutcome('none')}
          onPress={() => {
            const failed = outcome === 'failure';
            // The sheet closes before the retry starts, so the next answer opens it afresh with
            // its own result. After a success the button only closes it.
            setOutcome('none');
            if (failed) void send(lastSent.current);
          }}
        />
      )}
    </>
  );
}

/**
 * In commandsContent, flexGrow with flex-end puts a short list at the bottom, next to the send
 * button, while a long one fills the area and scrolls.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  commands: { flex: 1 },
  commandsContent: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 8 },
  spinner: { padding: 24 },
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  boxText: { fontSize: 15, color: '#2c2c37', textAlign: 'center', fontFamily: 'Roboto-Regular', paddingHorizontal: 24 },
});
