/*
 * Lists the phone numbers found for the selected account and hands one to the device's dialer when
 * its call button is pressed. The numbers are derived from the store on each render, so the screen
 * keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { getPhones } from '@/app/accounts/companyPhones';
import { useAppNavigation } from '@/app/navigation/types';
import { dialer } from '@/app/platform/dialer';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { CurrentAccountHeader } from '@/app/ui/CurrentAccountHeader';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';

import { CompanyPhoneRow } from './contacts/CompanyPhoneRow';

/** The monitoring central's numbers for the selected account, each with its call button. */
export function CompanyContactsScreen() {
  const { t } = useTranslation(['users_and_contacts', 'menu']);
  const navigation = useAppNavigation();
  const selected = useAppSelector(selectSelectedAccount);
  // Anything selected that is not an account is passed on as null.
  const phones = getPhones(isAccount(selected) ? selected : null);

  // The number doubles as the row's key, so the list must not hold duplicates. Back returns to
  // whichever screen opened this one, not to a fixed route.
  return (
    <SubScreenFrame
      name={t('menu:GetInTouch')}
      headerHeight={150}
      disableBackroundImage
      disableBodyBackground
      handleBack={() => navigation.goBack()}
      headerContent={<CurrentAccountHeader />}
      bodyContent={
        <ScrollView style={styles.fill} testID="company-phones">
          {phones.map((phone) => (
            <CompanyPhoneRow key={phone} t={t} phone={phone} onCallPress={() => void dialer.dial(phone)} />
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
