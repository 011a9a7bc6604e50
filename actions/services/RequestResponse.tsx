import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { SERVICE_ALREADY_REQUESTED } from './serviceRequests';

/** A request's answer as the sheets show it: `status` "", "success" or "error", and a message key. */
export interface RequestResponse {
  status?: '' | 'success' | 'error';
  message?: string;
}

export interface RequestResponseContentProps {
  t: (key: string) => string;
  theme: Theme;
  response: RequestResponse;
  message?: string;
  additionalMessage?: string;
}

const CIRCLE = 171;

function AnswerIcon({ response, message, theme }: Pick<RequestResponseContentProps, 'response' | 'message' | 'theme'>) {
  const { width } = useWindowDimensions();
  const fill = theme.colors.disarmed;
  if (message === SERVICE_ALREADY_REQUESTED) {
    return (
      <View style={styles.circle} {...testID('requestResponseServicesIcon')}>
        <Icon name="Services" width={width * 0.3} height={width * 0.3} fill={fill} />
      </View>
    );
  }
  if (response.status !== 'success') {
    return (
      <View {...testID('requestResponseFailureIcon')}>
        <Icon name="WithoutPanelStatus" width={100} height={100} fill="#CCCCCC" />
      </View>
    );
  }
  return (
    <View style={styles.circle} {...testID('requestResponseCheckedIcon')}>
      <Icon name="CheckedIcon" width={width * 0.2} height={width * 0.2} fill={fill} />
    </View>
  );
}

/** The answer's icon, its message and any further text. */
export function RequestResponseContent({ t, theme, response, message = '', additionalMessage = '' }: RequestResponseContentProps) {
  return (
    <View style={styles.content}>
      <AnswerIcon response={response} message={message} theme={theme} />
      {message !== '' && (
        <Text style={styles.message} {...testID('requestResponseMessage')}>
          {t(message)}
        </Text>
      )}
      {additionalMessage !== '' && (
        <ScrollView style={styles.more}>
          <Text style={styles.additional}>{`${t(additionalMessage)} `}</Text>
        </ScrollView>
      )}
    </View>
  );
}

export interface RequestResponseModalProps extends RequestResponseContentProps {
  visible: boolean;
  handleLeft: () => void;
  onButtonClicked: () => void;
  buttonText?: string;
}

/** The answer of a request in a sheet of its own. */
export function RequestResponseModal({ visible, handleLeft, onButtonClicked, buttonText = 'ok', ...content }: RequestResponseModalProps) {
  if (!visible) return null;
  return (
    <BottomSheetModal visible onRequestClose={handleLeft} isButtonShown buttonText={content.t(buttonText)} onButtonClicked={onButtonClicked} heightPercent={60}>
      <RequestResponseContent {...content} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 20, fontSize: 18, color: '#272C39', textAlign: 'center', fontFamily: 'Roboto-Regular' },
  more: { marginTop: 12, maxHeight: 120 },
  additional: { fontSize: 14, color: '#272C39', textAlign: 'center', fontFamily: 'Roboto-Regular' },
});
