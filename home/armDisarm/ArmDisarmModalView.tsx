import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isArmed } from '@/app/accounts/panelRules';
import type { Partition } from '@/app/accounts/records';
import { ANIMATION_TYPE, ARM_DISARM, PANEL_COMMAND, SCREEN_WIDTH, type PanelCommand } from '@/app/config/constants';
import { testID } from '@/app/config/utils';
import { useDidFocus } from '@/app/ui/focus';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { NamedAnimatedView } from '@/app/ui/namedAnimations';
import { Text } from '@/app/ui/Text';

import { PanelStatusLabel } from '../cloudReceptor/PanelStatusLabel';
import { getPanelCommand } from '../panel/panelRules';
import { getZoneAlertText, getOpenedZones, getZonesThatCouldntBeInhibitedText } from '../panel/zoneRules';
import type { SheetZone } from '../panelCommand/sheetAnswers';
import { LabeledRoundButton } from '../widgets/LabeledRoundButton';
import { PanelModalFrame } from '../widgets/PanelModalFrame';
import { RoundCommandButton } from '../widgets/RoundCommandButton';
import { ZoneItem } from './ZoneItem';

export interface ArmDisarmModalViewProps {
  tradeName: string;
  partition: Partial<Partition>;
  isCloudReceptor: boolean;
  hasPermissionToInhibitZones: boolean;
  visible: boolean;
  handleCloseButtonClick: () => void;
  /** Runs when Home gains focus with the sheet drawn. */
  componentMount: () => void | (() => void);
  /** Sends the command (a moment after the button lets go). */
  onCommand: (command: PanelCommand) => void;
  handleInhibitButtonClick: () => void;
  handleCheckedBoxClick: (index: number) => void;
  zoneList: SheetZone[];
  showZones: boolean;
  inhibitZonesAnimation: Animated.Value;
  zoneListAnimation: Animated.Value;
  onArmDisarmButtonAnimationEnd: boolean;
  isAlertTextShown: boolean;
  zonesThatCouldntBeInhibited: number;
  itemToAnimate: number | null;
  setScrollView: (view: ScrollView | null) => void;
  buttonAnimation: string;
  setButtonAnimation: (animation: string) => void;
  buttonAnimation2: string;
  setButtonAnimation2: (animation: string) => void;
}

const STAY_AWAY_SIZE = SCREEN_WIDTH / 3.2;

/** The arm/disarm sheet as drawn: the command buttons, and the zones to inhibit. */
export function ArmDisarmModalView(props: ArmDisarmModalViewProps) {
  const { t } = useTranslation(['arm_disarm', 'panel']);
  const theme = useTheme();
  const { partition, isCloudReceptor, inhibitZonesAnimation, zoneListAnimation, zoneList } = props;
  useDidFocus(props.componentMount, [props.componentMount]);
  const status = partition.armDisarmStatus;
  const armed = isArmed(status);

  const frame = (children: ReactNode) => (
    <PanelModalFrame
      tradeName={props.tradeName}
      visible={props.visible}
      setVisible={props.handleCloseButtonClick}
      panelStatusComponent={<PanelStatusLabel panelStatus={status} testID="armDisarmSheetStatus" />}
      panelStatusAnimation={inhibitZonesAnimation}
      partition={partition}
      isCloudReceptor={isCloudReceptor}
    >
      {children}
    </PanelModalFrame>
  );

  if (isCloudReceptor) {
    const stayArmed = status === ARM_DISARM.ARMED_STAY;
    const awayArmed = status === ARM_DISARM.ARMED_AWAY;
    return frame(
      <View style={styles.stayAway}>
        <LabeledRoundButton
          {...testID('firstArmStayArmAwayButtonComponent')}
          theme={theme}
          width={STAY_AWAY_SIZE}
          height={STAY_AWAY_SIZE}
          iconWidth={66}
          iconHeight={79}
          iconName={stayArmed ? 'Unlocked' : 'ArmStay'}
          description={(stayArmed ? t('disarming') : t('arm_stay')).toUpperCase()}
          backgroundColor={theme.colors.arm_stay_away}
          buttonAnimation={props.buttonAnimation}
          setButtonAnimation={props.setButtonAnimation}
          onPress={() => props.onCommand(stayArmed ? PANEL_COMMAND.DISARMING : PANEL_COMMAND.ARMING_STAY)}
        />
        <LabeledRoundButton
          {...testID('secondArmStayArmAwayButtonComponent')}
          theme={theme}
          width={STAY_AWAY_SIZE}
          height={STAY_AWAY_SIZE}
          iconWidth={66}
          iconHeight={79}
          iconName={awayArmed ? 'Unlocked' : 'ArmAway'}
          description={(awayArmed ? t('disarming') : t('arm_away')).toUpperCase()}
          backgroundColor={theme.colors.arm_stay_away}
          buttonAnimation={props.buttonAnimation2}
          setButtonAnimation={props.setButtonAnimation2}
          onPress={() => props.onCommand(awayArmed ? PANEL_COMMAND.DISARMING : PANEL_COMMAND.ARMING_AWAY)}
        />
      </View>,
    );
  }

  const buttonSize = inhibitZonesAnimation.interpolate({ inputRange: [0.4, 1], outputRange: [120, 170], extrapolate: 'extend' });
  const bandFlex = inhibitZonesAnimation.interpolate({ inputRange: [0.3, 1], outputRange: [0.1, 0], extrapolate: 'clamp' });
  const showsInhibitControl = !props.showZones && zoneList.length > 0 && props.hasPermissionToInhibitZones && !armed;
  const notInhibited = getZonesThatCouldntBeInhibitedText({ zonesThatCouldntBeInhibited: props.zonesThatCouldntBeInhibited, t });

  return frame(
    <View style={styles.column}>
      {props.onArmDisarmButtonAnimationEnd && (
        <Animated.View style={[styles.zones, { opacity: zoneListAnimation }]} testID="armDisarmZoneList">
          <Text style={styles.heading}>{t('select_zones')}</Text>
          <View style={[styles.notInhibited, { backgroundColor: props.zonesThatCouldntBeInhibited > 0 ? 'rgba(0, 0, 0, 0.1)' : 'transparent' }]}>
            {props.zonesThatCouldntBeInhibited > 0 && (
              <>
                <Icon name="Alert" width={18} height={18} fill="#ffeb3b" />
                <Text style={styles.alertText} testID="zonesNotInhibited">
                  {notInhibited}
                </Text>
              </>
            )}
          </View>
          <ScrollView ref={props.setScrollView} style={styles.list}>
            {zoneList.map((zone, index) => (
              <ZoneItem key={index} item={zone} index={index} handleCheckedBoxClick={props.handleCheckedBoxClick} itemToAnimate={props.itemToAnimate} />
            ))}
          </ScrollView>
        </Animated.View>
      )}
      <Animated.View style={[styles.band, { flex: bandFlex }]}>
        {props.isAlertTextShown && (
          <>
            <Icon name="Alert" width={18} height={18} fill="#ffeb3b" />
            <Text style={styles.alertText} testID="inhibitZonesAlert">
              {t('inhibit_zones_alert')}
            </Text>
          </>
        )}
      </Animated.View>
      <Animated.View style={[styles.buttonPart, { flex: inhibitZonesAnimation }]}>
        <RoundCommandButton
          {...testID('armDisarmButtonComponent')}
          theme={theme}
          width={buttonSize}
          height={buttonSize}
          iconName={status === 1 ? 'Unlocked' : 'Locked'}
          description={(armed ? t('disarming') : t('arming')).toUpperCase()}
          backgroundColor={armed ? theme.colors.disarmed : theme.colors.armed}
          buttonAnimation={props.buttonAnimation}
          setButtonAnimation={props.setButtonAnimation}
          onPress={() => props.onCommand(getPanelCommand({ zoneList, status }))}
        />
      </Animated.View>
      {showsInhibitControl && (
        <View style={styles.inhibit}>
          <Text style={styles.openedZones} testID="openedZonesAlert">
            {getZoneAlertText({ zones: zoneList, t })}
          </Text>
          <NamedAnimatedView animation={getOpenedZones(zoneList) > 0 ? ANIMATION_TYPE.PULSE : ''} duration={1000} iterationCount="infinite">
            <TouchableOpacity {...testID('inhibitZoneButton')} accessibilityRole="button" style={styles.inhibitButton} onPress={props.handleInhibitButtonClick}>
              <Text style={styles.inhibitLabel}>{t('inhibit_zones').toUpperCase()}</Text>
            </TouchableOpacity>
          </NamedAnimatedView>
        </View>
      )}
    </View>,
  );
}

const styles = StyleSheet.create({
  stayAway: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'space-around' },
  column: { flex: 1, width: '100%', alignItems: 'center' },
  zones: { flex: 0.6, width: '100%', alignItems: 'center' },
  heading: { color: 'white', fontSize: 16, fontFamily: 'Roboto', marginBottom: 6 },
  notInhibited: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '95%', minHeight: 28, borderRadius: 6, paddingHorizontal: 8 },
  alertText: { color: 'white', fontSize: 13, fontFamily: 'Roboto-Light', marginLeft: 6, flexShrink: 1 },
  list: { width: SCREEN_WIDTH * 0.95, flexGrow: 0 },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonPart: { alignItems: 'center', justifyContent: 'center' },
  inhibit: { alignItems: 'center', paddingBottom: 10 },
  openedZones: { color: 'white', fontSize: 14, fontFamily: 'Roboto-Light', marginBottom: 10 },
  inhibitButton: { borderWidth: 1.5, borderColor: '#ffeb3b', borderRadius: 20, paddingHorizontal: 22, paddingVertical: 8 },
  inhibitLabel: { color: 'white', fontSize: 14, fontFamily: 'Roboto' },
});
