/*
 * Runs the countdown of an arrival under way. The time left is derived from the stored start
 * moment and duration, not kept in state, so closing and reopening the sheet resumes at the right
 * second. The countdown circle ticks by itself and reports back through `onStep` and `onEnd`; the
 * buttons pass the store's record or account to the service, whose changes to the record decide
 * what is shown next.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { diffFromNow, getTimeFormatBySeconds, testID } from '@/app/config/utils';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { BottomButton } from '@/app/ui/BottomButton';
import { CountdownCircle } from '@/app/ui/CountdownCircle';
import { Text } from '@/app/ui/Text';

import { arrivalStyles as styles } from './arrivalStyles';
import {
  disableMoreButton,
  getResponsibleAccountName,
  handleArrival,
  handleExpiration,
  handleMore10Minutes,
  setArrivalStatus,
} from './scheduledArrivalService';

export interface ArrivalRunningScreenProps {
  setError: (key: string | null) => void;
  setLoading: (loading: boolean) => void;
}

const RING = '#0ABDE3';
const RING_LATE = '#E53935';
/**
 * A missing part becomes "00" and 5 becomes "05", so the line keeps its hh:mm:ss shape even for a
 * record without digits.
 */
const twoDigits = (value: unknown) => String(value ?? '').padStart(2, '0');

export function ArrivalRunningScreen({ setError, setLoading }: ArrivalRunningScreenProps) {
  const { t } = useTranslation(['arrival', 'app']);
  const dispatch = useAppDispatch();
  const scheduledArrival = useAppSelector((state) => state.User.scheduledArrival);
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  // Held in state because the circle's steps change it; `remaining` is only recomputed when this
  // component renders.
  const [ringColor, setRingColor] = useState(RING);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);

  const total = Number(scheduledArrival.scheduledTime);
  // With 900 seconds scheduled and 300 gone by, 600 remain.
  const elapsed = diffFromNow(scheduledArrival.moment as Parameters<typeof diffFromNow>[0], 'seconds');
  // An arrival past its time gives 0, not a negative number. A record without a usable
  // `scheduledTime` makes the difference NaN, which also ends up as 0.
  const remaining = Number.isFinite(total - elapsed) ? Math.max(0, total - elapsed) : 0;
  // These are the hours, minutes and seconds stored with the record, shown as a fixed heading; the
  // running figure is the one inside the circle.
  const digits = (scheduledArrival.digits ?? {}) as { hours?: unknown; minutes?: unknown; seconds?: unknown };
  const moreDisabled = disableMoreButton({ currentSeconds: remaining });
  // An area 300 high gives a radius of 120, hence a circle 240 wide. The "+10" button is then
  // placed at 150 from the top, 30 below the centre. Until the area is measured the countdown is
  // not mounted, so `onEnd` cannot fire either.
  const radius = area === null ? 0 : 0.8 * (area.height / 2);

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <Text style={styles.title}>{t('arrival:scheduled_time')}</Text>
        <Text style={styles.subtitle} testID="arrival-digits">
          {[digits.hours, digits.minutes, digits.seconds].map(twoDigits).join(':')}
        </Text>
        <Text style={styles.subtitle} testID="arrival-account">
          {getResponsibleAccountName(scheduledArrival)}
        </Text>
      </View>
      <View style={local.middle} testID="arrival-countdown-area" onLayout={(event) => setArea(event.nativeEvent.layout)}>
        {area === null ? (
          <ActivityIndicator size="large" />
        ) : (
          <View style={local.circle}>
            <CountdownCircle
              seconds={remaining}
              size={radius * 2}
              strokeWidth={6}
              trackColor={ringColor}
              arcColor="#999"
              arcPeriod="second"
              discColor="#FFFFFF"
              textStyle={[local.countdownText, { color: '#272C39' }]}
              formatText={getTimeFormatBySeconds}
              onStep={(left) => {
                // Called as the countdown steps. The second test skips the state update once the
                // ring is already red, so the last minute does not ask for a new colour at each
                // step.
                if (left < 60 && ringColor !== RING_LATE) setRingColor(RING_LATE);
              }}
              onEnd={() => handleExpiration({ dispatch })}
              testID="arrival-countdown"
            />
            <TouchableOpacity
              {...testID('arrivalMoreButton')}
              disabled={moreDisabled}
              accessibilityState={{ disabled: moreDisabled }}
              style={[local.more, { top: radius + 30 }, moreDisabled && local.faded]}
              onPress={() => void handleMore10Minutes({ selectedAccount, dispatch, scheduledArrival })}
            >
              <Text style={local.moreText}>{`+10 ${t('arrival:minutes')}`}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
      <View style={styles.buttons}>
        <BottomButton
          {...testID('CancelButtonID')}
          style={styles.half}
          disableAbsolute
          text={t('app:cancel')}
          onPress={() => setArrivalStatus({ dispatch, scheduledArrival, status: 'canceled' })}
        />
        <BottomButton
          {...testID('ArrivedButtonID')}
          style={styles.half}
          disableAbsolute
          isSecond
          background="#0ABDE3"
          textColor="#FFFFFF"
          text={t('arrival:i_arrived')}
          onPress={() => void handleArrival({ dispatch, selectedAccount, setError, setLoading })}
        />
      </View>
    </View>
  );
}

/**
 * `more` is positioned absolutely inside `circle`, so it lies over the countdown and takes no room
 * in the layout.
 */
const local = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  countdownText: { fontSize: 36 },
  more: { position: 'absolute', backgroundColor: '#EEEEEE', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4 },
  faded: { opacity: 0.5 },
  moreText: { fontSize: 14, color: '#272C39' },
});
