import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appTheme } from '@/app/config/theme';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { Text } from '@/app/ui/Text';

import { PhoneCallRow } from './PhoneCallRow';

/** The sheet that offers a contact's numbers; a tap calls one and the sheet stays. */
export function ContactPhonesModal({
  visible,
  phones,
  closeContactModal,
  handlePhoneCall,
}: {
  visible: boolean;
  phones: readonly string[];
  closeContactModal: () => void;
  handlePhoneCall: (phone: string) => void;
}) {
  const { t } = useTranslation('users_and_contacts');
  return (
    <BottomSheetModal visible={visible} onRequestClose={closeContactModal} heightPercent={45}>
      <View style={styles.body} testID="contact-phones-sheet">
        <Text style={styles.title}>{t('click_on_contact_to_call')}</Text>
        {phones.map((phone, index) => (
          <PhoneCallRow
            key={`${index}-${phone}`}
            phone={phone}
            onPress={() => handlePhoneCall(phone)}
            disableBorderBottom={index === phones.length - 1}
          />
        ))}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 20 },
  title: {
    fontSize: 16,
    fontFamily: 'Saira-Medium',
    color: appTheme.colors.light_highlighted,
    textAlign: 'center',
    marginBottom: 10,
  },
});
